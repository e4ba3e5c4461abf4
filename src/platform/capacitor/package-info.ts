/*
 * Answers the version and build number, read from the installed app on a phone and from the
 * settings in a browser, with a settable fake when FAKE_PLATFORM is on.
 */
import { settings } from "../../core/settings";
import { FAKE_PLATFORM } from "../platform-kind";

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

export interface PackageInfoFacility {
  fromPlatform(): Promise<PackageInfo>;
}

/** On a phone the shell knows the installed version; on the web it is a setting of the build. */
class CapacitorPackageInfo implements PackageInfoFacility {
  async fromPlatform(): Promise<PackageInfo> {
    const { Capacitor } = await import("@capacitor/core");
    if (Capacitor.isNativePlatform()) {
      // Loaded inside the native branch, so a browser never fetches this plugin here.
      const { App } = await import("@capacitor/app");
      const info = await App.getInfo();
      return { version: info.version, buildNumber: info.build };
    }
    return { version: settings.appVersion(), buildNumber: settings.appBuild() };
  }
}

export class FakePackageInfo implements PackageInfoFacility {
  info: PackageInfo = { version: settings.appVersion(), buildNumber: settings.appBuild() };
  async fromPlatform(): Promise<PackageInfo> {
    // Returns a copy, so a caller that changes the answer cannot alter what later calls get.
    return { ...this.info };
  }
}

export const packageInfo: PackageInfoFacility = FAKE_PLATFORM
  ? new FakePackageInfo()
  : new CapacitorPackageInfo();
