import { Capacitor } from '@capacitor/core';

// The app is an Android app. In a browser it behaves as it does on Android (the Apple sign-in
// button hidden, osName "android"); only the few calls that need the native shell ask isNative().
export const PlatformIdentity = {
  /** The operating system the app presents itself as, everywhere. */
  osName: 'android' as const,
  /** Always true: a browser run behaves as Android. */
  isAndroid(): boolean {
    return true;
  },
  isIOS(): boolean {
    return false;
  },
  /** True only inside the native Android shell, where Capacitor's native plugins answer. */
  isNative(): boolean {
    return Capacitor.isNativePlatform() && Capacitor.getPlatform() === 'android';
  },
};
