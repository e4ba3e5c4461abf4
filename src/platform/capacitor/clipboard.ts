import { selectFacility } from "../platform-kind";

/** The platform clipboard: puts a text on it. */
export interface ClipboardFacility {
  write(text: string): Promise<void>;
}

/** `@capacitor/clipboard`: the native clipboard on phones, the browser's in a browser. */
export class CapacitorClipboard implements ClipboardFacility {
  async write(text: string): Promise<void> {
    const { Clipboard } = await import("@capacitor/clipboard");
    await Clipboard.write({ string: text });
  }
}

/** Tests and the demo: keeps what was copied. */
export class FakeClipboard implements ClipboardFacility {
  readonly copied: string[] = [];

  async write(text: string): Promise<void> {
    this.copied.push(text);
  }

  get last(): string | undefined {
    return this.copied.at(-1);
  }

  reset(): void {
    this.copied.length = 0;
  }
}

export const clipboard: ClipboardFacility = selectFacility<ClipboardFacility>(
  () => new CapacitorClipboard(),
  () => new FakeClipboard(),
);
