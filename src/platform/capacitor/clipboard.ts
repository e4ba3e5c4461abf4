import { selectFacility } from "../platform-kind";

/** The phone's clipboard. */
export interface ClipboardWriter {
  writeText(text: string): Promise<void>;
}

/** `@capacitor/clipboard` (the browser's clipboard on the web). */
export class CapacitorClipboard implements ClipboardWriter {
  async writeText(text: string): Promise<void> {
    const { Clipboard } = await import("@capacitor/clipboard");
    await Clipboard.write({ string: text });
  }
}

/** Tests and the demo: keeps what was copied. */
export class FakeClipboard implements ClipboardWriter {
  readonly copied: string[] = [];

  async writeText(text: string): Promise<void> {
    this.copied.push(text);
  }

  get last(): string | undefined {
    return this.copied.at(-1);
  }
}

export const clipboard: ClipboardWriter = selectFacility<ClipboardWriter>(
  () => new CapacitorClipboard(),
  () => new FakeClipboard(),
);
