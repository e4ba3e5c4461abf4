import { FAKE_PLATFORM } from "../platform-kind";

export interface BackButtonOptions {
  /** Answers only when no page took the button over (the bottom-navigation shell's rule). */
  fallback?: boolean;
}

/** The phone's back button and leaving the app. The web has neither: the browser owns back. */
export interface AppLifecycle {
  /**
   * Takes the back button over until the returned function runs. One handler answers a press:
   * the last one taken that is not a fallback, else the last fallback.
   */
  onBackButton(handler: () => void, options?: BackButtonOptions): () => void;
  exitApp(): Promise<void>;
}

/** Who answers the back button now. */
class BackButtonHandlers {
  private readonly entries: { handler: () => void; fallback: boolean }[] = [];

  get isEmpty(): boolean {
    return this.entries.length === 0;
  }

  add(handler: () => void, options: BackButtonOptions | undefined): () => void {
    const entry = { handler, fallback: options?.fallback ?? false };
    this.entries.push(entry);
    return () => {
      const index = this.entries.indexOf(entry);
      if (index >= 0) this.entries.splice(index, 1);
    };
  }

  press(): void {
    const own = this.entries.findLast((entry) => !entry.fallback) ?? this.entries.at(-1);
    own?.handler();
  }
}

class CapacitorAppLifecycle implements AppLifecycle {
  private readonly handlers = new BackButtonHandlers();
  private removeListener: (() => void) | undefined;

  onBackButton(handler: () => void, options?: BackButtonOptions): () => void {
    if (this.handlers.isEmpty) this.listen();
    const remove = this.handlers.add(handler, options);
    return () => {
      remove();
      if (this.handlers.isEmpty) this.stopListening();
    };
  }

  /** One native listener hands each press to the handler that answers it. */
  private listen(): void {
    let cancelled = false;
    let remove: (() => void) | undefined;
    this.removeListener = () => {
      cancelled = true;
      remove?.();
    };
    void (async () => {
      const { Capacitor } = await import("@capacitor/core");
      if (!Capacitor.isNativePlatform() || cancelled) return;
      const { App } = await import("@capacitor/app");
      const handle = await App.addListener("backButton", () => this.handlers.press());
      remove = () => void handle.remove();
      if (cancelled) remove();
    })();
  }

  private stopListening(): void {
    this.removeListener?.();
    this.removeListener = undefined;
  }

  async exitApp(): Promise<void> {
    const { App } = await import("@capacitor/app");
    await App.exitApp();
  }
}

export class FakeAppLifecycle implements AppLifecycle {
  private readonly handlers = new BackButtonHandlers();
  exited = false;

  onBackButton(handler: () => void, options?: BackButtonOptions): () => void {
    return this.handlers.add(handler, options);
  }

  async exitApp(): Promise<void> {
    this.exited = true;
  }

  /** Tests: press the phone's back button. */
  pressBack(): void {
    this.handlers.press();
  }
}

export const appLifecycle: AppLifecycle = FAKE_PLATFORM
  ? new FakeAppLifecycle()
  : new CapacitorAppLifecycle();
