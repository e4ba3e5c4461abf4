/*
 * Describes the device in a shape that depends on its platform, so callers narrow on `platform`
 * before reading an id or version. The Capacitor plugins are imported on demand, and the device
 * plugin only on a native platform.
 */
import { FAKE_PLATFORM } from "../platform-kind";

/** What the phone tells about itself; the web answers `platform` "web" and nothing else. */
export type DeviceDescription =
  | { platform: "android"; id: string; osVersion: string; sdkVersion?: number }
  | { platform: "ios"; identifierForVendor: string; systemVersion: string }
  | { platform: "web" };

export interface DeviceInfoFacility {
  /** Rejects when the platform cannot tell (a plugin error). */
  describe(): Promise<DeviceDescription>;
}

class CapacitorDeviceInfo implements DeviceInfoFacility {
  async describe(): Promise<DeviceDescription> {
    const { Capacitor } = await import("@capacitor/core");
    if (!Capacitor.isNativePlatform()) return { platform: "web" };
    const { Device } = await import("@capacitor/device");
    // Both reads run at once, and a failure of either rejects describe.
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    if (info.platform === "android") {
      return { platform: "android", id: id.identifier, osVersion: info.osVersion, sdkVersion: info.androidSDKVersion };
    }
    // The same plugin fields get other names here: identifier becomes identifierForVendor and
    // osVersion becomes systemVersion.
    if (info.platform === "ios") return { platform: "ios", identifierForVendor: id.identifier, systemVersion: info.osVersion };
    return { platform: "web" };
  }
}

export class FakeDeviceInfo implements DeviceInfoFacility {
  answer: DeviceDescription | Error = { platform: "web" };
  async describe(): Promise<DeviceDescription> {
    // Setting an Error as the answer plays the plugin failure that the interface allows for.
    if (this.answer instanceof Error) throw this.answer;
    return { ...this.answer };
  }
}

export const deviceInfoFacility: DeviceInfoFacility = FAKE_PLATFORM
  ? new FakeDeviceInfo()
  : new CapacitorDeviceInfo();
