/*
 * Exercises InputFilePicker without a real dialog: the input's click is replaced by one that
 * answers with a file or a cancel, and the promise from pick settles from that event.
 */
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { InputFilePicker } from "./file-picker";

/** Answers the next file input the page opens with `file` (none: the picker is closed). */
function answerInputWith(file: File | undefined): void {
  // A function rather than an arrow, so that `this` is the input pick created. The event fires
  // inside click(), which works because pick adds its listeners first.
  const click = vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (this: HTMLInputElement) {
    if (!file) return void this.dispatchEvent(new Event("cancel"));
    // An own property hides the prototype's files getter; a plain array is enough because pick
    // only reads index 0.
    Object.defineProperty(this, "files", { value: [file] });
    this.dispatchEvent(new Event("change"));
  });
  onTestFinished(() => click.mockRestore());
}

describe("InputFilePicker", () => {
  it("hands over the picked file's name and size without reading it, and reads only the part asked for", async () => {
    const file = new File([new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 1, 2, 3])], "pago.pdf", { type: "application/pdf" });
    // Only the whole file is spied on: read slices first, and the slice is a separate Blob with
    // its own arrayBuffer.
    const wholeRead = vi.spyOn(file, "arrayBuffer");
    answerInputWith(file);
    const picked = await new InputFilePicker().pick("pdf");
    expect([picked?.name, picked?.size, wholeRead.mock.calls.length]).toEqual(["pago.pdf", 8, 0]);
    expect(Array.from(await picked!.read(0, 5))).toEqual([0x25, 0x50, 0x44, 0x46, 0x2d]);
    expect(wholeRead).not.toHaveBeenCalled();
    expect(await picked!.read()).toHaveLength(8);
  });

  it("answers none when the picker is closed", async () => {
    answerInputWith(undefined);
    expect(await new InputFilePicker().pick("image")).toBeUndefined();
  });
});
