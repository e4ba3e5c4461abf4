/*
 * Checks which addresses the support helpers hand to an opener, using a fake that records them.
 * Chat tests decode the recorded address back into its query, so they compare what WhatsApp would
 * read and not only the raw text. Form tests put a remote value in place first, then let a new
 * account store turn it into the address that openSuggestionForm receives. The support hours need
 * neither opener nor config, just a date.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { provideRemoteConfig } from "../../core/remote-config/testing";
import { FakeExternalUrl } from "../../platform/capacitor/external-url";
import { captureLogs } from "../../test/log-capture";
import { _AccountStore } from "../stores/account-store";
import {
  isSupportOnline,
  openComplaintsForm,
  openCustomerSupportChat,
  openCustomerSupportChatWith,
  openEntrepreneurSupportChat,
  openHelpSupportChat,
  openSuggestionForm,
  openSupportWhatsApp,
  supportChatAddress,
} from "./support-links";

let opener: FakeExternalUrl;
// A fresh opener for each test: recorded addresses and a canOpenAnswer set to false would
// otherwise carry over into the next one.
beforeEach(() => {
  opener = new FakeExternalUrl();
});

/**
 * Reading through searchParams undoes percent escapes and turns a bare "+" into a space, so a plus
 * sign shows up here only if it was sent as %2B.
 */
const queryOf = (address: string) => Object.fromEntries(new URL(address).searchParams);
/**
 * The form address depends on the country and not on a customer, so a signed-out session is
 * enough; "PE" is the key the form tests put in their JSON.
 */
const account = () => new _AccountStore({ session: { userInformation: undefined, isLogged: false, setUserInformation: () => undefined, logout: async () => undefined }, countryCode: () => "PE" });

describe("the support chats", () => {
  it("starts the customer's chat with the customer's phone in the greeting, on the https WhatsApp host", async () => {
    await openCustomerSupportChat("987654321", opener);
    expect(opener.opened).toHaveLength(1);
    const address = opener.opened[0]!;
    expect(address.startsWith("https://api.whatsapp.com/send?")).toBe(true);
    expect(queryOf(address)).toEqual({ phone: "51900000000", text: "Hola! Soy un cliente Dorunt, mi celular es 987654321 y necesito ayuda por favor." });
    // The decoded query cannot tell "%20" from "+", since both read as a space; this raw check
    // pins the %20 that encodeURIComponent writes.
    expect(address).toContain("text=Hola!%20Soy%20un%20cliente%20Dorunt%2C%20mi%20celular%20es%20987654321%20y%20necesito%20ayuda%20por%20favor.");
  });

  it("keeps a stored phone's plus sign a plus sign", () => {
    // The plus travels as %2B51987654321; left unescaped it would be read back as " 51987654321".
    expect(queryOf(supportChatAddress("51900000000", "+51987654321")!).text).toContain("mi celular es +51987654321 y");
  });

  it("opens nothing without a customer, nor when the platform cannot open WhatsApp", async () => {
    // An undefined phone returns before the opener is asked anything, so this call runs while the
    // platform still could open WhatsApp; the three after it run with canOpenAnswer false.
    await openCustomerSupportChat(undefined, opener);
    opener.canOpenAnswer = false;
    await openCustomerSupportChat("987654321", opener);
    await openEntrepreneurSupportChat(opener);
    await openComplaintsForm(opener);
    expect(opener.opened).toEqual([]);
  });

  it("builds the help centre's and the support card's chats with the entrepreneurs' number", async () => {
    await openEntrepreneurSupportChat(opener);
    await openHelpSupportChat(opener);
    // Both chats go to the same number, in call order, and differ only in the phone the greeting
    // names: the fixed 999999999 first, then the support number itself.
    expect(opener.opened.map(queryOf)).toEqual([
      { phone: "51900000001", text: expect.stringContaining("mi celular es 999999999 y") },
      { phone: "51900000001", text: expect.stringContaining("mi celular es 51900000001 y") },
    ]);
  });

  it("opens the customer support chat with the caller's message, and nothing when WhatsApp cannot be opened", async () => {
    const message = "Hola! Necesito ayuda para actualizar mis datos en Dorunt. El dato que quiero actualizar es: XX";
    await openCustomerSupportChatWith(message, opener);
    expect(opener.opened.map(queryOf)).toEqual([{ phone: "51900000000", text: message }]);
    // A second opener, because the first already holds one address and could not show an empty
    // list.
    const refused = new FakeExternalUrl();
    refused.canOpenAnswer = false;
    await openCustomerSupportChatWith(message, refused);
    expect(refused.opened).toEqual([]);
  });

  it("refuses a support number that is no phone", () => {
    // The customer's phone is valid here, so the undefined result comes from the support number
    // alone.
    expect(supportChatAddress("soporte", "987654321")).toBeUndefined();
  });

  it("opens WhatsApp's short address of support, and fails naming it when the platform cannot", async () => {
    await openSupportWhatsApp(opener);
    expect(opener.opened).toEqual(["https://wa.me/+51900000001"]);
    opener.canOpenAnswer = false;
    // Unlike the chats, which do nothing when they cannot open, this call rejects, so its caller
    // has to handle the failure.
    await expect(openSupportWhatsApp(opener)).rejects.toThrow("Could not launch https://wa.me/+51900000001");
  });
});

describe("the suggestion form", () => {
  // Four ways to end up without an address for PE: no value, text that is not JSON, an object
  // lacking the key, and a key whose value is not a string.
  it.each([
    ["absent", undefined],
    ["not JSON", "https://forms.dorunt.fake"],
    ["without the country", JSON.stringify({ BR: "https://forms.dorunt.fake/br" })],
    ["with a number for the country", JSON.stringify({ PE: 12 })],
  ])("logs both failures and opens nothing when the remote value is %s", async (_case, value) => {
    provideRemoteConfig(value === undefined ? {} : { suggestion_form: value });
    // Capturing starts before the next line because its argument, suggestionFormUrl(), is
    // evaluated first and logs the fetch failure ahead of the launch failure.
    const logs = captureLogs();
    await openSuggestionForm(account().suggestionFormUrl(), opener);
    expect(opener.opened).toEqual([]);
    const text = logs.text();
    expect(text).toContain("Could not fetch suggestion_form ");
    expect(text).toContain("Could not launch form! ");
  });

  it("opens the country's https form", async () => {
    provideRemoteConfig({ suggestion_form: JSON.stringify({ PE: "https://forms.dorunt.fake/sugerencias" }) });
    await openSuggestionForm(account().suggestionFormUrl(), opener);
    expect(opener.opened).toEqual(["https://forms.dorunt.fake/sugerencias"]);
  });

  it("opens a form page the app serves itself", async () => {
    provideRemoteConfig({ suggestion_form: JSON.stringify({ PE: "/fake-site/sugerencias.html" }) });
    // A path has no protocol to parse, so it fails the https check and is let through by the
    // own-page rule instead.
    expect(await openSuggestionForm(account().suggestionFormUrl(), opener)).toBe(true);
    expect(opener.opened).toEqual(["/fake-site/sugerencias.html"]);
  });

  // The first two have the wrong protocol. The last two start with "/" but would leave the app:
  // "//" names another host, and browsers read a backslash as a slash, so the single backslash in
  // the fourth does the same.
  it.each(["http://forms.dorunt.fake/sugerencias", "javascript:alert(1)", "//forms.dorunt.fake/sugerencias", "/\\forms.dorunt.fake"])("does not open %s", async (address) => {
    provideRemoteConfig({ suggestion_form: JSON.stringify({ PE: address }) });
    const logs = captureLogs();
    await openSuggestionForm(account().suggestionFormUrl(), opener);
    expect(opener.opened).toEqual([]);
    expect(logs.text()).toContain("Could not launch form! ");
  });
});

describe("the support hours", () => {
  // Only the whole hour counts: 21:59 still has hour 21 and is online, while 22:00 has hour 22 and
  // is not.
  it.each([
    ["07:59", false],
    ["08:00", true],
    ["21:30", true],
    ["21:59", true],
    ["22:00", false],
  ])("at %s support is online: %s", (time, online) => {
    // A date-time without an offset is parsed as local time, which is also what getHours reads, so
    // the expected answers do not depend on the machine's time zone.
    expect(isSupportOnline(new Date(`2027-01-04T${time}:00`))).toBe(online);
  });
});
