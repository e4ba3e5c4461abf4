/*
 * Checks the link built for the support chat, and that nothing is opened when the device refuses
 * the link or no number is set.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeExternalUrl } from "../../../platform/capacitor/external-url";
import { openDataHelpChat } from "./data-help-chat";

// Puts the support number back, which the last test empties.
afterEach(() => vi.unstubAllEnvs());

describe("openDataHelpChat", () => {
  it("opens the support chat with the request to update one's data", async () => {
    const url = new FakeExternalUrl();
    await openDataHelpChat(url);
    const opened = new URL(url.opened[0]!);
    expect(`${opened.origin}${opened.pathname}`).toBe("https://api.whatsapp.com/send");
    expect(opened.searchParams.get("phone")).toBe("51900000000");
    expect(opened.searchParams.get("text")).toBe("Hola! Necesito ayuda para actualizar mis datos en Dorunt. El dato que quiero actualizar es: XX");
  });

  it("opens nothing when the link cannot be opened or the build has no support number", async () => {
    const refused = new FakeExternalUrl();
    refused.canOpenAnswer = false;
    await openDataHelpChat(refused);
    // Emptied only after the first call, so that one is stopped by the refused link and the next
    // by the missing number.
    vi.stubEnv("VITE_SUPPORT_PHONE_NUMBER", "");
    const unset = new FakeExternalUrl();
    await openDataHelpChat(unset);
    expect([refused.opened, unset.opened]).toEqual([[], []]);
  });
});
