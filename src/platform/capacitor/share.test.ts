/*
 * Checks the order in which sharing falls back: the sheet first, then the clipboard, then
 * "unavailable". Both Capacitor plugins are replaced by mocks, so the tests decide what each step
 * answers and can see whether the clipboard was touched.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CapacitorShareSheet } from "./share";

/**
 * Vitest moves vi.mock calls above the imports, so the functions their factories use must be
 * hoisted as well.
 */
const plugin = vi.hoisted(() => ({
  canShare: vi.fn<() => Promise<{ value: boolean }>>(),
  share: vi.fn<(options: unknown) => Promise<{ activityType?: string }>>(),
  write: vi.fn<(options: unknown) => Promise<void>>(),
}));

vi.mock("@capacitor/share", () => ({ Share: { canShare: plugin.canShare, share: plugin.share } }));
// The share sheet copies through CapacitorClipboard, so the plugin beneath is mocked and that
// wrapper runs for real.
vi.mock("@capacitor/clipboard", () => ({ Clipboard: { write: plugin.write } }));

const request = { text: "¡Hola! Mira esto: https://dorunt.link.fake/producto/1", subject: "Arroz" };

beforeEach(() => {
  // Resetting drops both recorded calls and the answers set by the previous test; the defaults
  // then describe a working sheet and clipboard.
  plugin.canShare.mockReset().mockResolvedValue({ value: true });
  plugin.share.mockReset().mockResolvedValue({});
  plugin.write.mockReset().mockResolvedValue();
});

describe("CapacitorShareSheet", () => {
  it("hands the text and subject to the sheet and reports the target it names", async () => {
    plugin.share.mockResolvedValue({ activityType: "com.whatsapp" });
    expect(await new CapacitorShareSheet().share(request)).toEqual({ status: "shared", raw: "com.whatsapp" });
    expect(plugin.share).toHaveBeenCalledWith({ title: "Arroz", text: request.text, dialogTitle: "Arroz" });
    expect(plugin.write).not.toHaveBeenCalled();
  });

  it("reports a dismissed sheet without copying anything", async () => {
    // Both signs of a cancel are present here, the AbortError name and "cancel" in the message;
    // either would be enough.
    plugin.share.mockRejectedValue(Object.assign(new Error("Share canceled"), { name: "AbortError" }));
    expect(await new CapacitorShareSheet().share(request)).toEqual({ status: "dismissed", raw: "" });
    expect(plugin.write).not.toHaveBeenCalled();
  });

  // The second case's error has neither the AbortError name nor "cancel" in its message, so it
  // counts as a refusal and goes on to the clipboard.
  it.each([
    ["no share sheet exists", () => plugin.canShare.mockResolvedValue({ value: false })],
    ["the sheet refuses", () => plugin.share.mockRejectedValue(new Error("NotAllowedError: permission denied"))],
  ])("copies the text to the clipboard when %s", async (_case, arrange) => {
    // Runs after beforeEach, so it overrides the default answers.
    arrange();
    expect(await new CapacitorShareSheet().share(request)).toEqual({ status: "copied", raw: "clipboard" });
    expect(plugin.write).toHaveBeenCalledWith({ string: request.text });
  });

  it("answers unavailable when the clipboard fails too", async () => {
    plugin.canShare.mockResolvedValue({ value: false });
    plugin.write.mockRejectedValue(new Error("Clipboard API not available in this browser"));
    expect(await new CapacitorShareSheet().share(request)).toEqual({ status: "unavailable", raw: "" });
  });
});
