import { FAKE_PLATFORM } from "../platform-kind";

export type OpenUrlListener = (url: string) => void;

/** Addresses the app is opened with: the launch address and each later one. */
export interface AppLinks {
  /** Delivers the address the app was launched with (if any), then each address that opens it; returns the unsubscribe. */
  onOpenUrl(listener: OpenUrlListener): () => void;
}

/** Phones: the Capacitor app plugin's launch address and "appUrlOpen"; the web: the page address. */
class PlatformAppLinks implements AppLinks {
  onOpenUrl(listener: OpenUrlListener): () => void {
    let stopped = false;
    let remove: (() => void) | undefined;
    void (async () => {
      const { Capacitor } = await import("@capacitor/core");
      if (!Capacitor.isNativePlatform()) {
        if (!stopped && typeof window !== "undefined") listener(window.location.href);
        return;
      }
      const { App } = await import("@capacitor/app");
      const launch = await App.getLaunchUrl();
      if (!stopped && launch?.url) listener(launch.url);
      const handle = await App.addListener("appUrlOpen", ({ url }) => {
        if (!stopped) listener(url);
      });
      remove = () => void handle.remove();
      if (stopped) remove();
    })().catch(() => undefined);
    return () => {
      stopped = true;
      remove?.();
    };
  }
}

/**
 * The demo's launch address: a page opened with "?demoAppLink=<address>" is the app opened by
 * that address, as a phone opens it with a link it was tapped on.
 */
function demoLaunchAddress(): string | undefined {
  if (import.meta.env.MODE === "test" || typeof window === "undefined") return undefined;
  // The address the page was loaded with: the router may have moved on by the time links are read.
  const [loaded] = performance.getEntriesByType("navigation");
  return new URL(loaded?.name ?? window.location.href).searchParams.get("demoAppLink") ?? undefined;
}

export class FakeAppLinks implements AppLinks {
  private readonly listeners = new Set<OpenUrlListener>();

  onOpenUrl(listener: OpenUrlListener): () => void {
    this.listeners.add(listener);
    const launch = demoLaunchAddress();
    if (launch) queueMicrotask(() => this.listeners.has(listener) && listener(launch));
    return () => this.listeners.delete(listener);
  }

  /** Tests: the app is opened with this address. */
  open(url: string): void {
    this.listeners.forEach((listener) => listener(url));
  }
}

export const appLinks: AppLinks = FAKE_PLATFORM
  ? new FakeAppLinks()
  : new PlatformAppLinks();
