/*
 * In jsdom Capacitor reports no native platform, so isNative() is false while the Android answers,
 * being constants, still hold.
 */
import { describe, expect, it } from 'vitest';
import { PlatformIdentity } from './platform-identity';

describe('PlatformIdentity in a browser', () => {
  it('presents the app as Android without claiming the native shell', () => {
    expect(PlatformIdentity.osName).toBe('android');
    expect(PlatformIdentity.isAndroid()).toBe(true);
    expect(PlatformIdentity.isIOS()).toBe(false);
    expect(PlatformIdentity.isNative()).toBe(false);
  });
});
