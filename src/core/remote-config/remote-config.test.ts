/*
 * Checks how published text turns into typed values, decoded JSON and list matches. Reads go
 * through the app's own free functions: provideRemoteConfig registers a service over a fresh fake
 * client, and a case publishes its values before it reads them. The start-up cases hand a fake
 * client to initRemoteConfig instead, to follow settings, fetch and registration. Log lines belong
 * to the expected results, so captureLogs starts before the call whose lines are compared. The
 * last group holds the demo fixture to the known keys and to the forms the readers decode.
 */
import { describe, expect, it } from "vitest";
import fixture from "../../../fake-backend/remote-config.json";
import { captureLogs } from "../../test/log-capture";
import { demoRemoteConfigValues, FakeRemoteConfigClient } from "../../platform/firebase/remote-config";
import { locator } from "../di/locator";
import { store } from "../di/store-access";
import { asJsonList, asJsonMap, requireBool } from "../json/json-reader";
import { configureLogging, getLogger } from "../logging";
import {
  getBool,
  getDouble,
  getInt,
  getString,
  getValue,
  initRemoteConfig,
  readRemoteCountryJson,
  readRemoteJson,
  RemoteConfigKey,
  RemoteConfigService,
  storeListMatches,
  upperCaseStoreListIncludes,
  userListMatches,
} from "./remote-config";
import { provideRemoteConfig } from "./testing";

describe("typed reads", () => {
  // Only "true" in any letter case and "1" count as true. The text is not trimmed, so " true"
  // reads false.
  it.each([
    ["TRUE", true],
    ["True", true],
    ["true", true],
    ["1", true],
    ["yes", false],
    ["0", false],
    ["", false],
    [" true", false],
  ])("getBool of %j reads %s", (text, expected) => {
    provideRemoteConfig({ flag: text });
    expect(getBool("flag")).toBe(expected);
  });

  // getInt does not cut a number down to a whole one: "2.5" gives 0, not 2, and "1e3" gives 0
  // where getDouble gives 1000. A number followed by other text counts as unreadable, so "12px"
  // gives 0 and not 12.
  it.each([
    ["42", 42, 42],
    ["-3", -3, -3],
    ["2.5", 0, 2.5],
    ["1e3", 0, 1000],
    ["abc", 0, 0],
    ["", 0, 0],
    ["12px", 0, 0],
    ["NaN", 0, 0],
  ])("%j reads %d through getInt and %d through getDouble", (text, int, double) => {
    provideRemoteConfig({ number: text });
    expect(getInt("number")).toBe(int);
    expect(getDouble("number")).toBe(double);
  });

  it("reads the neutral value of every type for an unpublished key", () => {
    provideRemoteConfig({});
    expect([getBool("missing"), getString("missing"), getInt("missing"), getDouble("missing")]).toEqual([false, "", 0, 0]);
    expect(getValue("missing").asString()).toBe("");
    // A missing key reads as "" like an empty text, so hasValue is what shows that nothing was
    // published.
    expect(getValue("missing").hasValue).toBe(false);
  });

  it("reads texts as published and answers neutral values before remote config is set up", () => {
    expect(getBool(RemoteConfigKey.enableOrderFee)).toBe(false);
    expect(getString(RemoteConfigKey.downloadMobileUrl)).toBe("");

    provideRemoteConfig({ download_mobile_url: "https://play.example/app" });
    expect(getString(RemoteConfigKey.downloadMobileUrl)).toBe("https://play.example/app");
    // The service from the locator and the free function must give the same text, as callers may
    // use either.
    expect(store(RemoteConfigService).getValue("download_mobile_url").asString()).toBe("https://play.example/app");
  });
});

describe("initRemoteConfig", () => {
  it("sets the time-out and interval, fetches, registers the service and logs that it is ready", async () => {
    configureLogging();
    const logs = captureLogs();
    // The values come only from the fetch, so culqi_card can read true below only if the fetched
    // values were also activated.
    const client = new FakeRemoteConfigClient(async () => ({ culqi_card: "true" }));

    await initRemoteConfig(client);

    // Written as plain numbers, so changing either constant in remote-config.ts fails here until
    // this line is changed too.
    expect(client.settings).toEqual({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 60_000 });
    expect(client.fetchCount).toBe(1);
    expect(getBool("culqi_card")).toBe(true);
    // Two lookups must give the same instance, not a new service each time.
    expect(locator().get(RemoteConfigService)).toBe(locator().get(RemoteConfigService));
    expect(logs.lines).toEqual(["[D] System: RemoteConfig is ready"]);
  });

  it("keeps a service that is already registered", async () => {
    provideRemoteConfig({ culqi_card: "true" });
    // The second client would answer "false". The read below stays true because registration
    // leaves the service that is already there in place.
    await initRemoteConfig(new FakeRemoteConfigClient(async () => ({ culqi_card: "false" })));
    expect(getBool("culqi_card")).toBe(true);
  });

  it("fails when the fetch fails, yet leaves the reads answering from what was activated before", async () => {
    configureLogging();
    const logs = captureLogs();
    const client = new FakeRemoteConfigClient();
    // Plays the part of a value activated in an earlier run; the failing fetch below must not lose
    // it.
    client.setValue("enable_tip", "true");
    client.fetchFailure = new Error("offline");

    // initRemoteConfig has a finally but no catch: the service is registered first, then the error
    // still reaches the caller.
    await expect(initRemoteConfig(client)).rejects.toThrow("offline");

    expect(getBool("enable_tip")).toBe(true);
    expect(getBool("enable_order_fee")).toBe(false);
    // The ready line comes after the try block, so a failed fetch skips it.
    expect(logs.lines).toEqual([]);
  });
});

describe("JSON values", () => {
  // Throws unless isActive is a real boolean, which is what makes the text "yes" a refused value
  // below.
  const readSwitch = (json: unknown) => requireBool(asJsonMap(json), "isActive");

  it("decodes a published value with the reader", () => {
    provideRemoteConfig({ entrepreneur_store_icon: '{"isActive":true}' });
    expect(readRemoteJson(RemoteConfigKey.entrepreneurStoreIcon, readSwitch, false)).toBe(true);
  });

  // The first text fails in JSON.parse, the second in the reader. Both calls sit in the same try,
  // so both end in the fallback and one log line.
  it.each([
    ["text that is not JSON", "{isActive: true"],
    ["JSON the reader refuses", '{"isActive":"yes"}'],
  ])("gives the fallback for %s and logs it", (_case, text) => {
    provideRemoteConfig({ entrepreneur_store_icon: text });
    const logs = captureLogs();

    expect(readRemoteJson(RemoteConfigKey.entrepreneurStoreIcon, readSwitch, false)).toBe(false);
    expect(logs.lines).toHaveLength(1);
    // The default message ends in a blank, so the error's text is appended. The closing dot in the
    // pattern asks for at least one character of it without fixing its wording.
    expect(logs.lines[0]).toMatch(/^\[E\] System: Could not read the remote value entrepreneur_store_icon: ./);
  });

  it("logs with the caller's logger and message, appending the error after a trailing blank", () => {
    provideRemoteConfig({ persist_cart: "not json", live_shopping: "[" });
    const logs = captureLogs();
    const logger = getLogger("Dorunt - CartStore");

    readRemoteJson("persist_cart", readSwitch, null, { logger, message: "Could not parse the feature flag for cart persistence: " });
    // "[" is broken JSON, so this fails as well, but the message has no trailing blank and must be
    // logged exactly as given.
    readRemoteJson("live_shopping", asJsonList, [], { logger, message: "LiveShopping Store: Error in jsonDecode" });

    expect(logs.lines[0]).toMatch(/^\[E\] Dorunt - CartStore: Could not parse the feature flag for cart persistence: \S/);
    expect(logs.lines[1]).toBe("[E] Dorunt - CartStore: LiveShopping Store: Error in jsonDecode");
  });

  it("gives the fallback quietly when the value is not published", () => {
    provideRemoteConfig({});
    const logs = captureLogs();
    // The empty text returns before JSON.parse, which would throw on "" and cause a log line.
    expect(readRemoteJson("offer_tag", asJsonMap, { backgroundColor: "" })).toEqual({ backgroundColor: "" });
    expect(logs.lines).toEqual([]);
  });

  it('reads the country entry under "PE" or "pe" as the key spells it', () => {
    provideRemoteConfig({
      payment_method: '{"PE":{"credit":true},"BR":{"pix":true}}',
      persist_cart: '{"pe":{"enable":true,"stores":[]}}',
    });
    // The caller's spelling of the country does not matter: "pe" becomes "PE" for payment_method,
    // while "PE" becomes "pe" for persist_cart, one of the lower-case keys.
    expect(readRemoteCountryJson("payment_method", "pe", asJsonMap, {})).toEqual({ credit: true });
    expect(readRemoteCountryJson("persist_cart", "PE", asJsonMap, {})).toEqual({ enable: true, stores: [] });
    // "CO" has no entry, so the fallback is returned without calling the reader.
    expect(readRemoteCountryJson("payment_method", "CO", asJsonMap, { none: true })).toEqual({ none: true });
  });
});

describe("comma lists", () => {
  // "all" counts only as the first entry, so "abc,all" does not match "zzz". Entries are not
  // trimmed: "abc, def" holds " def", which differs from "def". Splitting "" or "abc,,def" yields
  // an empty entry, and the check for an empty code keeps that from matching a missing store code.
  it.each([
    ["all,abc", "zzz", true],
    ["ALL", "zzz", true],
    ["abc,all", "zzz", false],
    ["abc,Tienda-1", "TIENDA-1", true],
    ["abc, def", "def", false],
    ["", "", false],
    ["abc,,def", "", false],
  ])("store list %j with store %j matches: %s", (list, code, expected) => {
    provideRemoteConfig({ entrepreneurs_with_order_fee: list });
    expect(storeListMatches(RemoteConfigKey.entrepreneursWithOrderFee, code)).toBe(expected);
  });

  it("compares card-disabled stores in upper case, with no catch-all entry", () => {
    // "all" is an ordinary entry for this list, so "tienda-2" stays unmatched below.
    provideRemoteConfig({ disable_credit_card_for_stores: "tienda-1,all" });
    expect(upperCaseStoreListIncludes(RemoteConfigKey.disableCreditCardForStores, "TIENDA-1")).toBe(true);
    expect(upperCaseStoreListIncludes(RemoteConfigKey.disableCreditCardForStores, "tienda-2")).toBe(false);
    expect(upperCaseStoreListIncludes(RemoteConfigKey.disableCreditCardForStores, "")).toBe(false);
  });

  it("matches users by the phone as written, or every user after a first All", () => {
    const remote = provideRemoteConfig({ users_delivery_type_order: "+51987654321,912345678" });
    expect(userListMatches(RemoteConfigKey.usersDeliveryTypeOrder, "912345678")).toBe(true);
    // Numbers are compared as whole texts: the list holds "912345678", and the same number with 51
    // in front is a different entry.
    expect(userListMatches(RemoteConfigKey.usersDeliveryTypeOrder, "51912345678")).toBe(false);

    // Changing the fake is enough for the next read to see the new list; the service need not be
    // registered again.
    remote.setValue("users_delivery_type_order", "All");
    expect(userListMatches(RemoteConfigKey.usersDeliveryTypeOrder, "900000000")).toBe(true);
  });
});

describe("the demo's remote values", () => {
  it("holds only known keys with text values", () => {
    const known = new Set<string>(Object.values(RemoteConfigKey));
    for (const [key, value] of Object.entries(fixture)) {
      // The second argument names the offending key when the check fails.
      expect(known.has(key), key).toBe(true);
      expect(typeof value, key).toBe("string");
    }
  });

  it("holds each value in the form its reader decodes: JSON where JSON is read", () => {
    const values = fixture as Record<string, string>;
    const json = ["default_catalog", "default_catalog_area", "discount_info_card", "enable_refund_stores", "entrepreneur_store_icon", "offer_tag", "persist_cart", "products_with_price_kg", "suggestion_form", "top_searches"];
    // A key absent from the fixture becomes "", which JSON.parse refuses, so this also proves that
    // each listed key is present.
    for (const key of json) expect(() => JSON.parse(values[key] ?? ""), key).not.toThrow();
    expect(JSON.parse(values.persist_cart ?? "")).toMatchObject({ pe: { enable: true, stores: [] } });
    // Exactly these two fields, each with six upper-case hex digits and no leading "#".
    expect(JSON.parse(values.offer_tag ?? "")).toEqual({ backgroundColor: expect.stringMatching(/^[0-9A-F]{6}$/), textColor: expect.stringMatching(/^[0-9A-F]{6}$/) });
  });

  it("starts from the fixture, overridden by inline JSON in VITE_REMOTE_CONFIG", async () => {
    // Values that are not text are turned into text: true becomes "true" and the object becomes
    // its JSON. niubiz_web_view is not overridden and keeps the fixture's value.
    const values = await demoRemoteConfigValues('{"culqi_card":"false","enable_tip":true,"offer_tag":{"textColor":"#fff"}}');
    expect(values).toMatchObject({ culqi_card: "false", enable_tip: "true", offer_tag: '{"textColor":"#fff"}', niubiz_web_view: "false" });
  });

  // A bad setting is logged rather than thrown, and the whole fixture still applies. The list is
  // valid JSON but is refused with the same message as the path.
  it.each([
    ["a path", "./remote-config.json", /must be inline JSON/],
    ["malformed JSON", "{culqi_card:true}", /is not a JSON object/],
    ["a JSON list", '["culqi_card"]', /must be inline JSON/],
  ])("ignores %s in VITE_REMOTE_CONFIG and logs it", async (_case, setting, message) => {
    const logs = captureLogs();
    expect(await demoRemoteConfigValues(setting)).toEqual(fixture);
    expect(logs.text()).toMatch(message);
  });
});
