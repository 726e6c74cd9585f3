import { Device } from '@capacitor/device';
import { PlatformIdentity } from './platform-identity';

/** The Android build fields the login reports; empty texts where the platform does not tell them. */
export interface AndroidBuildInfo {
  readonly brand: string;
  readonly id: string;
  readonly model: string;
  readonly manufacturer: string;
  readonly device: string;
  readonly display: string;
  readonly fingerprint: string;
  readonly hardware: string;
  readonly host: string;
  readonly product: string;
}

const EMPTY: AndroidBuildInfo = Object.freeze({
  brand: '', id: '', model: '', manufacturer: '', device: '', display: '', fingerprint: '', hardware: '', host: '', product: '',
});

// A browser knows none of Android's Build fields, so every one is empty there. In the native shell
// the device plugin gives the model and the manufacturer; it tells none of the others.
export const DeviceInfo = {
  async androidInfo(): Promise<AndroidBuildInfo> {
    if (!PlatformIdentity.isNative()) return EMPTY;
    const info = await Device.getInfo();
    return Object.freeze({ ...EMPTY, model: info.model ?? '', manufacturer: info.manufacturer ?? '' });
  },
};
