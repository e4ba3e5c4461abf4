/*
 * Pins how phones are masked for display and how they are turned into WhatsApp numbers and links.
 * The two treat length differently: masking accepts partial numbers, while a link needs exactly
 * nine local digits.
 */
import { describe, expect, it, vi } from "vitest";
import { captureLogs } from "../../test/log-capture";
import { maskedPhone } from "./masked-phone";
import { openWhatsAppChat, whatsAppChatUrl, whatsAppNumber } from "./whatsapp";

describe("maskedPhone", () => {
  // "519876543" formats to "+51 987 654 3", 13 characters: nine stay visible and the other four
  // become "** *". Digits beyond the mask are dropped.
  it.each([
    ["51987654321", "+51 987 6** ***"],
    ["+51 987 654 321", "+51 987 6** ***"],
    ["519876543219999", "+51 987 6** ***"],
    ["519876543", "+51 987 6** *"],
    ["5198765", "+51 987 6*"],
    ["519876", "+51 987 6"],
    ["51", "+51"],
    ["", ""],
    [null, ""],
    [undefined, ""],
  ])("shows %s as %j", (phone, shown) => {
    expect(maskedPhone(phone)).toBe(shown);
  });
});

describe("WhatsApp links", () => {
  // The prefix is dropped only from 11 digits starting with "51", so the ten digits of
  // "5198765432" and the leading "12" both give undefined.
  it.each([
    ["987654321", "+51987654321"],
    ["51987654321", "+51987654321"],
    ["+51 987-654-321", "+51987654321"],
    ["5198765432", undefined],
    ["12987654321", undefined],
    ["", undefined],
  ])("reads %j as the number %s", (phone, number) => {
    expect(whatsAppNumber(phone)).toBe(number);
  });

  it("builds the chat link on the https host with the message encoded", () => {
    expect(whatsAppChatUrl("51987654321", "¡Hola! ¿pasos & precios?")).toBe(
      "https://wa.me/51987654321?text=%C2%A1Hola!%20%C2%BFpasos%20%26%20precios%3F",
    );
  });

  it("logs a number that cannot be reached and opens nothing", () => {
    const logs = captureLogs();
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    // Building the link throws before window.open is reached, and the catch writes the log line.
    openWhatsAppChat("123", "Hola");
    expect(open).not.toHaveBeenCalled();
    expect(logs.text()).toContain("Could not launch whatsapp! ");
  });
});
