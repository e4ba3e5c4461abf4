/*
 * Reads the language tag from the device plugin on a phone or from the browser elsewhere, and
 * splits it into language and country.
 */
import { FAKE_PLATFORM } from "../platform-kind";

export interface DeviceLocaleAnswer {
  languageCode: string;
  countryCode?: string;
}

/** The device's language and country. */
export interface DeviceLocaleFacility {
  deviceLocale(): Promise<DeviceLocaleAnswer>;
}

function split(tag: string): DeviceLocaleAnswer {
  // Accepts both separators: "es-PE" and "es_PE" give "es" and "PE", while a bare "es" leaves
  // countryCode undefined.
  const [language = "es", region] = tag.replace("_", "-").split("-");
  return { languageCode: language, countryCode: region };
}

class PlatformDeviceLocale implements DeviceLocaleFacility {
  async deviceLocale(): Promise<DeviceLocaleAnswer> {
    const { Capacitor } = await import("@capacitor/core");
    if (Capacitor.isNativePlatform()) {
      const { Device } = await import("@capacitor/device");
      return split((await Device.getLanguageTag()).value);
    }
    return split(navigator.language || "es-PE");
  }
}

export class FakeDeviceLocale implements DeviceLocaleFacility {
  answer: DeviceLocaleAnswer = { languageCode: "es", countryCode: "PE" };
  async deviceLocale(): Promise<DeviceLocaleAnswer> {
    // A copy, so a caller changing its result does not alter the answer set for later calls.
    return { ...this.answer };
  }
}

export const deviceLocaleFacility: DeviceLocaleFacility = FAKE_PLATFORM
  ? new FakeDeviceLocale()
  : new PlatformDeviceLocale();
