import { Haptics, ImpactStyle } from '@capacitor/haptics';

// The light haptic tick of a completed tap on the pressable views. Haptics answer on Android;
// in a browser the plugin falls back to the vibration API where one exists.
export const PressFeedback = {
  lightImpact(): void {
    void Haptics.impact({ style: ImpactStyle.Light }).catch(() => undefined);
  },
};
