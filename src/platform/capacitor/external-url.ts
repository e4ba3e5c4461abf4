import { FAKE_PLATFORM, isTestRun } from "../platform-kind";

/** Opens an address outside the app: the browser, or the app its scheme belongs to (a store). */
export interface ExternalUrlOpener {
  /** Whether the platform can open the address at all. */
  canOpen(url: string): Promise<boolean>;
  /** Opens it; false when the platform refused. */
  open(url: string): Promise<boolean>;
}

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

const WEB_SCHEMES = new Set(["https:", "http:"]);

export class CapacitorExternalUrl implements ExternalUrlOpener {
  async canOpen(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    if (!scheme) return false;
    const { Capacitor } = await import("@capacitor/core");
    // A phone hands other schemes (market:, itms-apps:) to the app that owns them; a browser cannot.
    return Capacitor.isNativePlatform() || WEB_SCHEMES.has(scheme);
  }

  async open(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    if (!scheme) return false;
    const { Capacitor } = await import("@capacitor/core");
    if (Capacitor.isNativePlatform()) {
      if (WEB_SCHEMES.has(scheme)) {
        const { Browser } = await import("@capacitor/browser");
        await Browser.open({ url });
        return true;
      }
      // The shell passes a window it does not host to the operating system.
      window.open(url, "_system");
      return true;
    }
    if (!WEB_SCHEMES.has(scheme)) return false;
    // With noopener the opened page cannot reach back into the app (and no handle comes back).
    window.open(url, "_blank", "noopener,noreferrer");
    return true;
  }
}

/** Tests: records what was opened; what the platform answers is set by hand. */
export class FakeExternalUrl implements ExternalUrlOpener {
  canOpenAnswer = true;
  openAnswer = true;
  readonly opened: string[] = [];

  async canOpen(): Promise<boolean> {
    return this.canOpenAnswer;
  }

  async open(url: string): Promise<boolean> {
    if (!this.openAnswer) return false;
    this.opened.push(url);
    return true;
  }

  reset(): void {
    this.canOpenAnswer = true;
    this.openAnswer = true;
    this.opened.length = 0;
  }
}

/**
 * The demo: records like the fake, and opens the demo's own pages (its web site's terms) in a new
 * tab; the other hosts it names exist only for the fake back-end.
 */
export class DemoExternalUrl extends FakeExternalUrl {
  override async open(url: string): Promise<boolean> {
    if (!(await super.open(url))) return false;
    if (typeof window !== "undefined" && new URL(url, window.location.href).origin === window.location.origin) window.open(url, "_blank", "noopener,noreferrer");
    return true;
  }
}

export const externalUrl: ExternalUrlOpener = FAKE_PLATFORM
  ? (isTestRun() ? new FakeExternalUrl() : new DemoExternalUrl())
  : new CapacitorExternalUrl();
