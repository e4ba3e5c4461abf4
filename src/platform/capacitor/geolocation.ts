import { FAKE_PLATFORM, isTestRun } from "../platform-kind";

/** The location permission as the app reasons about it; granted is whileInUse or always. */
export type LocationPermission = "denied" | "deniedForever" | "whileInUse" | "always";

/** A position the device reported, in degrees. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres; absent when the platform gives none. */
  readonly accuracy?: number;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

/** The device's location service, its permission and its current position. */
export interface Geolocation {
  /** Whether the device's location service is switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Prompts where the platform still may (never after a permanent refusal) and answers the result. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position with the best accuracy; fails when none can be read. */
  currentPosition(): Promise<DevicePosition>;
  /** Opens the device's location settings (the app's own settings page on iOS); false where there are none (a browser). */
  openLocationSettings(): Promise<boolean>;
}

const POSITION_TIMEOUT_MS = 15_000;

type CapacitorPermissionState = "prompt" | "prompt-with-rationale" | "granted" | "denied";

/** Capacitor reports no "always": a grant counts as while in use, a refusal after asking as permanent. */
function fromCapacitor(state: CapacitorPermissionState): LocationPermission {
  if (state === "granted") return "whileInUse";
  if (state === "denied") return "deniedForever";
  return "denied";
}

function toPosition(position: { timestamp: number; coords: { latitude: number; longitude: number; accuracy?: number | null } }): DevicePosition {
  const { latitude, longitude, accuracy } = position.coords;
  return { latitude, longitude, accuracy: accuracy ?? undefined, timestamp: position.timestamp };
}

/** The plugin rejects the permission calls with this text while the service is off. */
function isServiceDisabledError(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  return /location services are not enabled|location disabled/i.test(text);
}

/** Phones: the Capacitor plugin. Browsers: the page's own permission and position. */
export class CapacitorGeolocation implements Geolocation {
  private async isNative(): Promise<boolean> {
    const { Capacitor } = await import("@capacitor/core");
    return Capacitor.isNativePlatform();
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    // A browser has no switch of its own; the permission stands for it.
    if (!(await this.isNative())) return true;
    const { Geolocation: plugin } = await import("@capacitor/geolocation");
    try {
      await plugin.checkPermissions();
      return true;
    } catch (error) {
      if (isServiceDisabledError(error)) return false;
      throw error;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    if (!(await this.isNative())) return browserPermission();
    const { Geolocation: plugin } = await import("@capacitor/geolocation");
    return fromCapacitor((await plugin.checkPermissions()).location);
  }

  async requestPermission(): Promise<LocationPermission> {
    if (!(await this.isNative())) {
      // A browser prompts when the page first asks for the position.
      if ((await browserPermission()) === "denied") await browserPosition().catch(() => undefined);
      return browserPermission();
    }
    const { Geolocation: plugin } = await import("@capacitor/geolocation");
    return fromCapacitor((await plugin.requestPermissions({ permissions: ["location"] })).location);
  }

  async currentPosition(): Promise<DevicePosition> {
    if (!(await this.isNative())) return browserPosition();
    const { Geolocation: plugin } = await import("@capacitor/geolocation");
    return toPosition(await plugin.getCurrentPosition({ enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 }));
  }

  async openLocationSettings(): Promise<boolean> {
    // A browser has no settings page an app may open.
    if (!(await this.isNative())) return false;
    const { NativeSettings, AndroidSettings, IOSSettings } = await import("capacitor-native-settings");
    // iOS allows only the app's own page, where the location switch is.
    const { status } = await NativeSettings.open({ optionAndroid: AndroidSettings.Location, optionIOS: IOSSettings.App });
    return status;
  }
}

async function browserPermission(): Promise<LocationPermission> {
  if (typeof navigator === "undefined" || !navigator.permissions) return "denied";
  const status = await navigator.permissions.query({ name: "geolocation" });
  if (status.state === "granted") return "whileInUse";
  return status.state === "denied" ? "deniedForever" : "denied";
}

function browserPosition(): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === "undefined" || !navigator.geolocation) {
      reject(new Error("This browser gives no position"));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (position) => resolve(toPosition(position)),
      (error) => reject(new Error(error.message || `Position error ${error.code}`)),
      { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 },
    );
  });
}

/** The plaza de armas of Lima: where the demo's device stands. */
export const FAKE_DEVICE_POSITION: DevicePosition = Object.freeze({ latitude: -12.0464, longitude: -77.0428, accuracy: 12, timestamp: 0 });

/**
 * Tests and the demo: the service switch, the permission, the answer the customer gives when
 * prompted, and the position are set by hand. A permanent refusal is never prompted again.
 */
export class FakeGeolocation implements Geolocation {
  serviceEnabled = true;
  permission: LocationPermission = "denied";
  /** What the customer answers the next prompt. */
  answerToPrompt: LocationPermission = "whileInUse";
  /** None makes every read fail. */
  position: DevicePosition | undefined = FAKE_DEVICE_POSITION;
  /** How often the customer was prompted. */
  prompts = 0;
  /** Whether the device has a settings page to open (a browser has none). */
  hasSettings = true;
  /** How often the settings page was opened. */
  settingsOpened = 0;

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    if (this.permission === "denied") {
      this.prompts++;
      this.permission = this.answerToPrompt;
    }
    return this.permission;
  }

  async currentPosition(): Promise<DevicePosition> {
    if (!this.serviceEnabled) throw new Error("Location services are disabled.");
    if (this.permission !== "whileInUse" && this.permission !== "always") throw new Error("The location permission is not granted");
    if (!this.position) throw new Error("No position could be read");
    return { ...this.position };
  }

  async openLocationSettings(): Promise<boolean> {
    if (!this.hasSettings) return false;
    this.settingsOpened++;
    return true;
  }

  /** Sets the position the device reports. */
  setPosition(latitude: number, longitude: number): void {
    this.position = { latitude, longitude, accuracy: 10, timestamp: Date.now() };
  }

  reset(): void {
    this.serviceEnabled = true;
    this.permission = "denied";
    this.answerToPrompt = "whileInUse";
    this.position = FAKE_DEVICE_POSITION;
    this.prompts = 0;
    this.hasSettings = true;
    this.settingsOpened = 0;
  }
}

export const geolocation: Geolocation = FAKE_PLATFORM
  // The demo in a browser asks the browser for its position, as the web build does; tests set theirs.
  ? (isTestRun() ? new FakeGeolocation() : new CapacitorGeolocation())
  : new CapacitorGeolocation();
