import { selectFacility } from "../platform-kind";

/** The phone's back button and leaving the app. The web has neither: the browser owns back. */
export interface AppLifecycle {
  onBackButton(handler: () => void): () => void;
  exitApp(): Promise<void>;
}

class CapacitorAppLifecycle implements AppLifecycle {
  onBackButton(handler: () => void): () => void {
    let remove: (() => void) | undefined;
    let cancelled = false;
    void (async () => {
      const { Capacitor } = await import("@capacitor/core");
      if (!Capacitor.isNativePlatform() || cancelled) return;
      const { App } = await import("@capacitor/app");
      const handle = await App.addListener("backButton", handler);
      remove = () => void handle.remove();
      if (cancelled) remove();
    })();
    return () => {
      cancelled = true;
      remove?.();
    };
  }

  async exitApp(): Promise<void> {
    const { App } = await import("@capacitor/app");
    await App.exitApp();
  }
}

export class FakeAppLifecycle implements AppLifecycle {
  private readonly handlers = new Set<() => void>();
  exited = false;

  onBackButton(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  async exitApp(): Promise<void> {
    this.exited = true;
  }

  /** Tests: press the phone's back button. */
  pressBack(): void {
    for (const handler of this.handlers) handler();
  }
}

export const appLifecycle: AppLifecycle = selectFacility<AppLifecycle>(
  () => new CapacitorAppLifecycle(),
  () => new FakeAppLifecycle(),
);
