/*
 * Checks the exact links the support chats hand to the opener, and what happens when no chat can
 * be opened. The fake opener records the opened links and can be told to refuse.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeExternalUrl } from "../../platform/capacitor/external-url";
import { captureLogs } from "../../test/log-capture";
import { openBankDataSupportChat, openCustomerSupportChat, openEntrepreneurSupportChat, openSupportChatOrFail } from "./support-links";

// Restores the support number that a case blanks, so later cases still find one.
afterEach(() => vi.unstubAllEnvs());

describe("the support chats", () => {
  // Each row gives the raw link and its decoded text, as the encodings differ: the bank form's
  // text keeps plain commas, the others write %2C. Its "+" has to be %2B, since a bare plus in a
  // query reads as a space. The customer's "+51 987 654 321" is cut to its digits, 51987654321.
  it.each([
    [
      "the entrepreneur's",
      (url: FakeExternalUrl) => openEntrepreneurSupportChat(url),
      "https://wa.me/51900000000?text=Hola%2C%20soy%20emprendedor%20Dorunt%20y%20necesito%20ayuda%20por%20favor.",
      "Hola, soy emprendedor Dorunt y necesito ayuda por favor.",
    ],
    [
      "the customer's",
      (url: FakeExternalUrl) => openCustomerSupportChat("+51 987 654 321", url),
      "https://api.whatsapp.com/send?phone=51900000000&text=%C2%A1Hola!%20Soy%20un%20cliente%20Dorunt%2C%20mi%20celular%20es%2051987654321%20y%20necesito%20ayuda%20por%20favor.",
      "¡Hola! Soy un cliente Dorunt, mi celular es 51987654321 y necesito ayuda por favor.",
    ],
    [
      "the bank form's",
      (url: FakeExternalUrl) => openBankDataSupportChat(url),
      "https://api.whatsapp.com/send?phone=%2B51900000000&text=Hola,%20soy%20emprendedor%20Dorunt%20y%20necesito%20ayuda%20con%20mis%20datos%20bancarios,%20por%20favor.",
      "Hola, soy emprendedor Dorunt y necesito ayuda con mis datos bancarios, por favor.",
    ],
  ])("%s opens the https link with its text encoded", async (_, openChat, link, text) => {
    const url = new FakeExternalUrl();
    await openChat(url);
    expect(url.opened).toEqual([link]);
    expect(new URL(url.opened[0]!).searchParams.get("text")).toBe(text);
  });

  it("do nothing when the link cannot be opened, or the build has no support number", async () => {
    const url = new FakeExternalUrl();
    url.canOpenAnswer = false;
    await openEntrepreneurSupportChat(url);
    await openCustomerSupportChat("987654321", url);
    vi.stubEnv("VITE_SUPPORT_PHONE_NUMBER", "");
    const logs = captureLogs();
    // This opener would accept a link, so only the blank number can be what stops the chat.
    const open = new FakeExternalUrl();
    await openEntrepreneurSupportChat(open);
    expect([url.opened, open.opened]).toEqual([[], []]);
    expect(logs.text()).toContain("no support number");
  });

  it("the refund notice's chat opens the short link, and fails with the link when it cannot", async () => {
    const url = new FakeExternalUrl();
    await openSupportChatOrFail(url);
    expect(url.opened).toEqual(["https://wa.me/+51900000000"]);
    url.canOpenAnswer = false;
    // Unlike the other chats, which log or stay silent, this one rejects and leaves the failure to
    // its caller.
    await expect(openSupportChatOrFail(url)).rejects.toThrow("Could not launch https://wa.me/+51900000000");
  });
});
