/*
 * Exercises the referral-code store from outside: reading the code, reading the page texts,
 * sharing an invitation or a store, and starting to buy. Tests about the server's answer use a
 * session signed in on the fake back-end, while the others pass a plain object as the session.
 * Results are checked on the store's fields and on what reached the recorders for requests, logs,
 * analytics, shares and pushed routes. Recorders and overridden routes have to be in place before
 * the store call they observe.
 */
import { HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { fakeLinkDomain, fakeLinks } from "../../../fake-backend/handlers/branch";
import { addresses } from "../../../fake-backend/addresses";
import { route } from "../../../fake-backend/http";
import { fakeBackend } from "../../../fake-backend/node";
import { recordAnalytics, type RecordingPerformer } from "../../core/analytics/recording-performer";
import { provideRemoteConfig } from "../../core/remote-config/testing";
import { recordRequests } from "../../core/session/test-support";
import { captureLogs } from "../../test/log-capture";
import { ANA_ID, LUIS_ID, MARTA_ID, plainSession, referralStore, ROSA_ID, signedInSession } from "../test/referral-fixtures";
import { lastNineDigits, storeShareMessage } from "./referral-code-store";

let analytics: RecordingPerformer;
// A new recorder for each test, so the event lists compared below hold only that test's events.
beforeEach(() => {
  analytics = recordAnalytics();
});

/**
 * Signing in makes requests of its own; filtering by path leaves just the referral lookups to
 * count.
 */
const referralCalls = (seen: ReturnType<typeof recordRequests>) => seen.filter((request) => request.url.pathname.includes("/referrals/people/"));

describe("_ReferralCodeStore.getReferralCode", () => {
  it("copies the session's code and asks the server for nothing", async () => {
    const session = await signedInSession(ROSA_ID);
    // A non-empty session code makes the store return before it reaches the data source. The early
    // return still passes through the finally block, which is why loading is checked as well.
    session.setUserReferralCode("KEPT01");
    const seen = recordRequests();
    const { store } = referralStore(session);
    await store.getReferralCode();
    expect(store.myReferralCode).toBe("KEPT01");
    expect(referralCalls(seen)).toEqual([]);
    expect(store.isLoading).toBe(false);
  });

  // Columns are the case, the customer, the code shown on the page and the code left in the
  // session. An inactive record and a 204 look the same to the page: both leave the two values
  // empty.
  it.each([
    ["an active code", ROSA_ID, "ROSA2024", "ROSA2024"],
    ["a code that is not active", MARTA_ID, "", ""],
    ["no code (204)", ANA_ID, "", ""],
  ])("with %s on the server, keeps it in the store and in the session only when active", async (_case, customerId, shown, kept) => {
    const session = await signedInSession(customerId);
    const seen = recordRequests();
    const { store } = referralStore(session);
    await store.getReferralCode();
    expect(store.myReferralCode).toBe(shown);
    expect(session.userReferralCode).toBe(kept);
    const [call] = referralCalls(seen);
    expect(call?.url.pathname).toBe(`/referrals/people/${customerId}`);
    expect(call?.url.searchParams.get("type")).toBe("CUSTOMER");
  });

  it("asks with the entrepreneur's id and type in entrepreneur mode", async () => {
    const session = await signedInSession(LUIS_ID);
    // Must come before the store is built: the constructor fixes the user id and the analytics
    // path, so switching mode later would leave both on the customer's values.
    session.setEntrepreneurSelected(true);
    const { store } = referralStore(session);
    expect([store.getUserType(), store.analyticsPath]).toEqual(["ENTREPRENEUR", "/referral_entrep"]);
    await store.getReferralCode();
    expect(store.myReferralCode).toBe("LUCHO15");
  });

  // Three failures at different depths: an error status, a broken connection, and a 200 whose code
  // is the number 12 instead of text. The store catches each one, so the awaited call resolves and
  // the error is visible only in the log.
  it.each([
    ["a server fault", () => HttpResponse.json({ message: "boom" }, { status: 500 })],
    ["no answer", () => HttpResponse.error()],
    ["a record of another form", () => HttpResponse.json({ user: { code: 12 } })],
  ])("after %s logs, keeps the page without a code and stops loading", async (_case, answer) => {
    const session = await signedInSession(ROSA_ID);
    fakeBackend.use(...route("get", addresses.customerBff, "/referrals/people/:id", answer));
    const logs = captureLogs();
    const { store } = referralStore(session);
    await store.getReferralCode();
    expect([store.myReferralCode, store.isLoading, session.userReferralCode]).toEqual(["", false, ""]);
    expect(logs.text()).toContain("Could not get referral code! ");
  });
});

describe("_ReferralCodeStore.getReferralCodePageInfo", () => {
  const page = (customer: Record<string, unknown>) => JSON.stringify({ PE: { CUSTOMER: customer, ENTREPRENEUR: { linkMyProfits: "https://x.fake/e" } } });

  // An empty value returns before any parsing. "linkTermsAndConditions" is missing from the
  // expected object because the map starts without it and gains it only when a page is read.
  it("leaves the four start entries empty when the value is empty", async () => {
    provideRemoteConfig({ referral_code_page: "" });
    const { store } = referralStore(plainSession());
    await store.getReferralCodePageInfo();
    expect(Object.fromEntries(store.referralCodePage)).toEqual({ infoTitle: "", infoText: "", shareText: "", linkMyProfits: "" });
  });

  // CUS-42 has no character that encoding changes, so "#LEADER_ID#" simply becomes "CUS-42" in the
  // middle of the address.
  it("copies the user type's texts and puts the user's id, encoded, in the earnings address", async () => {
    provideRemoteConfig({
      referral_code_page: page({ infoTitle: "Invita", infoText: "Gana", shareText: "#branchLink", linkMyProfits: "https://ganancias.fake/#LEADER_ID#/ver", linkTermsAndConditions: "https://terminos.fake" }),
    });
    const { store } = referralStore(plainSession());
    await store.getReferralCodePageInfo();
    expect(Object.fromEntries(store.referralCodePage)).toEqual({
      infoTitle: "Invita",
      infoText: "Gana",
      shareText: "#branchLink",
      linkMyProfits: "https://ganancias.fake/CUS-42/ver",
      linkTermsAndConditions: "https://terminos.fake",
    });
  });

  // The first two cases fail while parsing or finding the country, before anything is written. The
  // third fails inside the loop: the title, text and share text are set first, then the missing
  // address throws, and the entries already written are not rolled back.
  it.each([
    ["no JSON", "{PE"],
    ["no country entry", JSON.stringify({ BR: {} })],
    ["no earnings address", page({ infoTitle: "Invita", infoText: "Gana" })],
  ])("fails with %s, keeping what it read before", async (_case, value) => {
    provideRemoteConfig({ referral_code_page: value });
    const { store } = referralStore(plainSession());
    await expect(store.getReferralCodePageInfo()).rejects.toThrow();
    expect(store.referralCodePage.get("linkMyProfits")).toBe("");
    // Only the third case got as far as writing a title.
    if (_case === "no earnings address") expect(store.referralCodePage.get("infoTitle")).toBe("Invita");
  });
});

describe("_ReferralCodeStore.shareReferralCodeMessage", () => {
  // Loads the code first, because sharing reads the store's own copy. A non-empty code is copied
  // from the session without a request; with "" the store goes on to the data source and the
  // caller relies on ending up without a code.
  async function withCode(code: string) {
    const harness = referralStore(plainSession({ code }));
    await harness.store.getReferralCode();
    return harness;
  }

  // The template names the link twice to show that every occurrence is replaced. The alias and
  // link are lower case, while the link's data and the "#referralCode" text keep "ABC12" as
  // written.
  it("asks for the lower-cased alias with the code and shares the template with the link in every place", async () => {
    const { store, share } = await withCode("ABC12");
    await store.shareReferralCodeMessage("Únete: #branchLink (#branchLink) con #referralCode");
    const link = `${fakeLinkDomain}/abc12`;
    expect(fakeLinks().get(link)?.alias).toBe("abc12");
    expect(fakeLinks().get(link)?.data).toMatchObject({ $deeplink_path: "/authentication/role-selection", referral_code: "ABC12" });
    // The store passes a null campaign, which must leave the key out altogether.
    expect(fakeLinks().get(link)?.data).not.toHaveProperty("cid");
    expect(share.requests).toEqual([{ text: `Únete: ${link} (${link}) con ABC12`, subject: "" }]);
    expect(analytics.sent("share_referral_invitation")).toEqual([{ path: "/referral_customer" }]);
  });

  it("makes a taken alias again and shares it", async () => {
    // Occupies the alias beforehand with another target, so the first creation is refused. The
    // service then deletes the old link and creates it again, hence POST, DELETE, POST.
    fakeLinks().set(`${fakeLinkDomain}/abc12`, { url: `${fakeLinkDomain}/abc12`, alias: "abc12", data: { $deeplink_path: "/old" } });
    const seen = recordRequests();
    const { store, share } = await withCode("ABC12");
    await store.shareReferralCodeMessage("#branchLink");
    expect(seen.filter((r) => r.url.pathname === "/v1/url").map((r) => r.method)).toEqual(["POST", "DELETE", "POST"]);
    expect(share.requests.map((r) => r.text)).toEqual([`${fakeLinkDomain}/abc12`]);
  });

  // The store stops at the empty code, before it asks for the link service.
  it("shares nothing and asks for no link without a code", async () => {
    const seen = recordRequests();
    const { store, share } = await withCode("");
    await store.shareReferralCodeMessage("#branchLink");
    expect(seen.filter((r) => r.url.pathname === "/v1/url")).toEqual([]);
    expect(share.requests).toEqual([]);
  });

  // A failed creation does not surface as an error: the call resolves and the share sheet stays
  // closed.
  it("shares nothing when no link can be made", async () => {
    fakeBackend.use(...route("post", addresses.branch, "/v1/url", () => HttpResponse.json({}, { status: 500 })));
    const { store, share } = await withCode("ABC12");
    await store.shareReferralCodeMessage("#branchLink");
    expect(share.requests).toEqual([]);
  });
});

describe("the entrepreneur's store share", () => {
  // The first two numbers have eleven digits and lose the leading 51; the third has five, fewer
  // than nine, and is kept whole.
  it.each([
    ["+51 987-654-321", "987654321"],
    ["51987654321", "987654321"],
    ["12345", "12345"],
  ])("reads the phone %s as %s", (phone, digits) => {
    expect(lastNineDigits(phone)).toBe(digits);
  });

  it("shares the download link, the phone's digits and the capitalised name, whatever the language", async () => {
    provideRemoteConfig({ download_mobile_url: "https://descarga.fake/app" });
    const { store, share } = referralStore(plainSession({ phoneNumber: "+51 900-111-222", name: "pedro ruiz ñahui" }));
    await store.shareEntrepreneurNoCodeMessage();
    expect(share.requests).toEqual([{ text: storeShareMessage("https://descarga.fake/app", "900111222", "Pedro Ruiz Ñahui"), subject: "" }]);
    // The check above builds its expected text with the same function the store uses, so a changed
    // template would still pass it. This one pins the literal wording, including the bold markers
    // and the blank before the line break.
    expect(share.requests[0]?.text).toContain("pones mi número de teléfono: 900111222 y te saldrá mi nombre *Pedro Ruiz Ñahui* 🙌 \n");
    expect(analytics.sent("share_store")).toEqual([{ path: "/referral_customer" }]);
  });

  it("fails before sharing without a customer in the session", async () => {
    // The copy keeps everything but the customer. The store can still be built, with "" as its
    // user id, and the failure comes only when sharing needs the phone and name.
    const { store, share } = referralStore({ ...plainSession(), userInformation: undefined });
    await expect(store.shareEntrepreneurNoCodeMessage()).rejects.toThrow();
    expect(share.requests).toEqual([]);
  });
});

describe("_ReferralCodeStore.startBuying", () => {
  it("reports the start and opens home", () => {
    const { store, pushed } = referralStore(plainSession());
    store.startBuying();
    expect(pushed).toEqual(["/home/"]);
    expect(analytics.sent("start_buying")).toEqual([{ path: "/referral_customer" }]);
  });
});
