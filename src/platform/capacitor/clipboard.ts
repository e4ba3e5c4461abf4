import { FAKE_PLATFORM } from "../platform-kind";

/** The system clipboard. */
export interface Clipboard {
  /** Puts the text on the clipboard; fails when the platform refuses. */
  write(text: string): Promise<void>;
}

/** `@capacitor/clipboard`: the phone's clipboard, or the browser's where the page may write it. */
export class CapacitorClipboard implements Clipboard {
  async write(text: string): Promise<void> {
    const { Clipboard: plugin } = await import("@capacitor/clipboard");
    await plugin.write({ string: text });
  }
}

/** Tests and the demo: keeps what was copied. */
export class FakeClipboard implements Clipboard {
  readonly written: string[] = [];

  async write(text: string): Promise<void> {
    this.written.push(text);
  }

  /** The text on the clipboard now; none before the first copy. */
  get text(): string | undefined {
    return this.written.at(-1);
  }

  reset(): void {
    this.written.length = 0;
  }
}

export const clipboard: Clipboard = FAKE_PLATFORM
  ? new FakeClipboard()
  : new CapacitorClipboard();
