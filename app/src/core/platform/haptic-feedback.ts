import { Haptics, ImpactStyle } from '@capacitor/haptics';

// The light haptic tick of a completed tap. Haptics answer on Android; in a browser the plugin
// falls back to the vibration API where one exists, and does nothing otherwise.
export const HapticFeedback = {
  lightImpact(): void {
    void Haptics.impact({ style: ImpactStyle.Light }).catch(() => undefined);
  },
};
