import { AppConfig } from '@/core/config/app-config';

/** The app's version name and build number, both as text. */
export interface PackageInfoData {
  readonly version: string;
  readonly buildNumber: string;
}

// One source for the browser and the Android shell alike: the version name is the app
// package's version (baked in at build time), the build number is a build setting.
export const PackageInfo = {
  async fromPlatform(): Promise<PackageInfoData> {
    return Object.freeze({ version: __APP_VERSION__, buildNumber: AppConfig.buildNumber });
  },
};
