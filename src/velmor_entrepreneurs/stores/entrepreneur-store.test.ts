/*
 * Drives the entrepreneur store through whole flows against a fake HTTP backend and checks its
 * state, the analytics events sent, the requests made, the log lines and the saved entry. A test
 * starts a session and a hydrated store through startStores, usually logs in one of the seeded
 * people, and then calls the store as a page would. Backend answers are overridden after start-up
 * where a case needs a failure, a delay or special data. Work the store doesn't hand back as a
 * promise, such as campaign loading, saving and logged failures, has to be waited for with when or
 * settle before it is checked. restartStores plays a page reload by building a second store over
 * the first one's storage.
 */
import { when } from "mobx";
import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { fakeBackend } from "../../../fake-backend/node";
import { seededCustomerIds } from "../../../fake-backend/sign-in";
import { ActionDispatcher, type AnalyticsAction, recordAnalytics, RecordingPerformer } from "../../core/analytics";
import { locator } from "../../core/di/locator";
import { EntrepreneurStore } from "../../core/entrepreneur";
import { ClientName, HttpClientToken } from "../../core/http/clients";
import { registerEntrepreneurBffClient, registerEntrepreneurClient } from "../../core/http/registration";
import { Entrepreneur } from "../../core/records";
import { PreferredEntrepreneurSourceToken } from "../../core/routing/guard-tests";
import { logIn, recordRequests, restartSession, settle, startSession, type TestSession } from "../../core/session/test-support";
import { InMemoryKeyValueStorage } from "../../core/storage/key-value-storage";
import { FakeExternalUrl } from "../../platform/capacitor/external-url";
import { captureLogs } from "../../test/log-capture";
import { readNearEntrepreneur } from "../data/entrepreneur-readers";
import { EntrepreneurSearchType } from "../domain/entrepreneur-search-type";
import { EntrepreneurNotFoundException } from "../domain/exceptions";
import { bestNearEntrepreneur } from "../domain/near-order";
import { _EntrepreneurStoreImpl, ENTREPRENEUR_STORE_KEY, hydrateEntrepreneurStore, type WaitingDisplay } from "./entrepreneur-store";
import { registerEntrepreneurStore } from "../registration";

/**
 * The cast makes a variable look like a plain string even when it isn't set; the URL patterns
 * built from it below would then begin with "undefined" and match no request.
 */
const env = import.meta.env as unknown as Record<string, string>;
const customerBff = env.VITE_CUSTOMER_BFF_URL_STAGING;
const leaderBff = env.VITE_LEADER_BFF_URL_STAGING;
const entrepreneurApi = env.VITE_ENTREPRENEUR_API_URL_STAGING;
/**
 * The tests rely on rosa having a last order at "donajuana" and a registered address, and on luis
 * having no last order but a store of his own, "donlucho".
 */
const { customer: rosa, entrepreneur: luis } = seededCustomerIds;

interface Stores {
  session: TestSession;
  store: _EntrepreneurStoreImpl;
  url: FakeExternalUrl;
}

/**
 * Given earlier stores, it continues their session, which is how saved entries reach the next
 * store; without them it begins a fresh one.
 */
async function startStores(previous?: Stores): Promise<Stores> {
  const session = previous ? await restartSession(previous.session) : await startSession();
  for (const name of [ClientName.entrepreneurBff, ClientName.entrepreneur]) {
    // On a restart a client can still be registered from the first start, so just the absent ones
    // are added.
    if (locator().isRegistered(HttpClientToken, name)) continue;
    if (name === ClientName.entrepreneurBff) registerEntrepreneurBffClient();
    else registerEntrepreneurClient();
  }
  const url = new FakeExternalUrl();
  // Hydration is awaited before registration, so the saved choice is already in place when a test
  // first reads the store.
  const store = registerEntrepreneurStore(await hydrateEntrepreneurStore({ storage: session.storage, urlOpener: url }));
  return { session, store, url };
}

/**
 * Reloads the page in miniature. Settling first lets pending saves reach storage, or the new store
 * would restore an older state.
 */
async function restartStores(previous: Stores): Promise<Stores> {
  await settle();
  // Without this the old store would go on reacting to the continued session, clearing itself on a
  // logout and loading campaigns next to the new store.
  previous.store.stopReactions();
  // The store is reachable under three tokens; all are freed so that none still leads to the old
  // instance after the next registration.
  for (const token of [EntrepreneurStore, _EntrepreneurStoreImpl, PreferredEntrepreneurSourceToken]) locator().unregister(token);
  return startStores(previous);
}

/**
 * A near result has a store code but no zone, the combination that makes the store look the
 * entrepreneur up before reporting the choice.
 */
const nearJuana = () => readNearEntrepreneur({ _id: "ENT-500201", name: "Bodega Doña Juana", urlStore: "donajuana", calculatedDistance: 520, ranking: 1 });
/**
 * Has a zone by default, so choosing it needs no look-up and the selection event follows directly.
 * Tests override id or storeCode to point at what the backend does or doesn't know.
 */
const entrepreneur = (props: Partial<ConstructorParameters<typeof Entrepreneur>[0]> = {}) =>
  new Entrepreneur({ id: "E1", pk: "P1", fullName: "Juana", status: "OPEN", zone: "LIM-SURCO", phoneNumber: "987111222", storeCode: "donajuana", ...props });

/**
 * Settles first because saving runs on its own after a change. With nothing saved yet the result
 * is null, in spite of the declared type.
 */
async function storedEntry(stores: Stores): Promise<Record<string, unknown>> {
  await settle();
  return JSON.parse(stores.session.storage.entries.get(ENTREPRENEUR_STORE_KEY) ?? "null") as Record<string, unknown>;
}

/** A waiting display that counts what it opened and what its own handles closed. */
function waitingDisplay() {
  // Both numbers are kept so that a display closed twice, or left open, shows up as a difference
  // between them.
  const counts = { shown: 0, closed: 0 };
  const display: WaitingDisplay = () => {
    counts.shown++;
    return { close: () => counts.closed++ };
  };
  return { display, counts };
}

describe("_EntrepreneurStoreImpl choosing the entrepreneur", () => {
  it("completes a near result by its store code before entrepreneur_selected is sent, then loads its campaigns at once", async () => {
    const { store } = await startStores();
    // Each campaign's answer is held until all three were asked for: asked one after another, none would come.
    let asked = 0;
    // The promise executor on the next line runs at once, so the real resolver has replaced this
    // placeholder before a request can arrive.
    let release: () => void = () => undefined;
    const allAsked = new Promise<void>((resolve) => (release = resolve));
    // The pattern takes one last path segment that doesn't begin with "available", which keeps the
    // request for the campaign list out of the count of three.
    fakeBackend.use(
      http.get(/\/campaigns\/(?!available)[^/]+$/, async () => {
        if (++asked === 3) release();
        await allAsked;
        // Returning nothing lets the request fall through to the backend's own handler, so the
        // rules that arrive are the seeded ones.
        return undefined;
      }),
    );
    // The spy reads the store at the moment the event is performed. An event sent before the
    // look-up had finished would record an empty zone here.
    const zoneWhenSent: (string | undefined)[] = [];
    const recorder = new RecordingPerformer();
    const spy = {
      accepts: (action: AnalyticsAction) => action.eventName === "entrepreneur_selected",
      perform: () => void zoneWhenSent.push(store.favoriteEntrepreneur?.zone),
    };
    // Has to be in place before the choice, because the event goes out while
    // setFavoriteEntrepreneur is still running.
    locator().registerSingleton(ActionDispatcher, new ActionDispatcher([recorder, spy]));

    // This await covers the look-up and the event, but not the campaigns, which a reaction loads
    // without anyone holding its promise.
    await store.setFavoriteEntrepreneur(nearJuana(), "zek_entrepreneur_modal");

    expect([store.favoriteEntrepreneur?.zone, store.favoriteEntrepreneur?.pk, store.formattedPhoneNumber]).toEqual(["LIM-SURCO", "PK-500201", "+51987111222"]);
    expect(zoneWhenSent).toEqual(["LIM-SURCO"]);
    expect(recorder.sent("entrepreneur_selected")).toEqual([{ origin: "zek_entrepreneur_modal", store: "donajuana" }]);
    // The rules are collected in a separate map and assigned together, so the size goes from 0 to
    // 3 in one step. The timeout turns a sequential load, which would hang at the gate, into a
    // failed test.
    await when(() => store.availableCampaignsRules.size === 3, { timeout: 2000 });
    expect(store.availableCampaigns).toEqual(["CMP-VERANO-2024", "CMP-PRIMERA-COMPRA", "compra-comunitaria-aceite"]);
    expect(store.availableCampaignsRules.get("CMP-PRIMERA-COMPRA")).toEqual({ firstPurchaseOnly: true });
    expect(store.hasPreferredEntrepreneur).toBe(true);
  });

  it("keeps the entrepreneur as given and sends nothing when the completion fails; a choice nobody waits for logs it", async () => {
    const analytics = recordAnalytics();
    const { store } = await startStores();
    const unknown = readNearEntrepreneur({ _id: "E404", name: "Cerrada", urlStore: "cerrada" });

    await expect(store.setFavoriteEntrepreneur(unknown, "zek_entrepreneur_modal")).rejects.toBeInstanceOf(EntrepreneurNotFoundException);
    // Checks identity: the object given stays chosen, not a copy or a half-completed one.
    expect(store.favoriteEntrepreneur).toBe(unknown);

    const logs = captureLogs();
    // This variant returns no promise, so the test can do no more than let pending work settle
    // before it looks at the log.
    store.chooseFavoriteEntrepreneur(unknown, "tile");
    await settle();
    await settle();
    expect(logs.lines.some((line) => line.startsWith("[E] Dorunt - _EntrepreneurStoreImpl: Could not complete the chosen entrepreneur: EntrepreneurNotFoundException"))).toBe(true);
    expect(analytics.sent("entrepreneur_selected")).toEqual([]);
  });

  it("drops a completion that arrives after a logout", async () => {
    const stores = await startStores();
    // The store forgets its user on a change from logged in to logged out, so the logout below has
    // an effect only after a login.
    await logIn(stores.session.store, rosa);
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    fakeBackend.use(
      http.get(`${customerBff}/entrepreneur/validate-store/:code`, async () => {
        await gate;
        return HttpResponse.json({ _id: "ENT-500201", nombre: "Juana", status: "OPEN", celular: "987111222", storeCode: "donajuana" });
      }),
    );

    // Left unawaited on purpose: the look-up has started with the current choice number and now
    // waits at the gate.
    const choosing = stores.store.setFavoriteEntrepreneur(nearJuana(), "zek_entrepreneur_modal");
    // The logout reaction raises the choice number and clears the entrepreneur. When the answer is
    // released, the number it was started with no longer matches and the result is discarded.
    await stores.session.store.logout();
    release();
    // Resolves without an error: an outdated look-up ends the call quietly, before the selection
    // event.
    await choosing;

    expect(stores.store.favoriteEntrepreneur).toBeUndefined();
  });

  it("clears the choice with none, without an event, and saves null", async () => {
    const analytics = recordAnalytics();
    const stores = await startStores();
    await stores.store.setFavoriteEntrepreneur(entrepreneur(), "invite_screen");
    // Clearing returns before the event is tracked, so the count below stays at the one from the
    // first choice.
    await stores.store.setFavoriteEntrepreneur(undefined, "invite_screen");
    expect([stores.store.favoriteEntrepreneur, stores.store.formattedPhoneNumber, stores.store.hasPreferredEntrepreneur]).toEqual([undefined, "", false]);
    expect(analytics.sent("entrepreneur_selected")).toHaveLength(1);
    // The key is written with null instead of being left out of the saved entry.
    expect((await storedEntry(stores)).favoriteEntrepreneur).toBeNull();
  });

  it("survives a restart, and a logout clears it together with the campaigns and their rules", async () => {
    const first = await startStores();
    await logIn(first.session.store, rosa);
    await first.store.setFavoriteEntrepreneur(nearJuana(), "zek_entrepreneur_modal");
    // Campaigns and rules arrive after the choice has resolved; restarting earlier could save the
    // entrepreneur without them.
    await when(() => first.store.availableCampaignsRules.size === 3, { timeout: 2000 });
    // This flag isn't among the observed fields, so its setter saves the store itself.
    first.store.setDontShowMessageAgain(true);

    const second = await restartStores(first);
    // Compared by value, because the restored entrepreneur is a new object built from JSON.
    expect(second.store.favoriteEntrepreneur?.equals(first.store.favoriteEntrepreneur)).toBe(true);
    expect([second.store.availableCampaigns, second.store.availableCampaignsRules.size, second.store.dontShowMessageAgain]).toEqual([
      ["CMP-VERANO-2024", "CMP-PRIMERA-COMPRA", "compra-comunitaria-aceite"],
      3,
      true,
    ]);

    await second.session.store.logout();

    expect([second.store.favoriteEntrepreneur, second.store.availableCampaigns, second.store.availableCampaignsRules.size]).toEqual([undefined, [], 0]);
    // The message flag outlives the logout, since forgetting the user leaves it alone, while the
    // rest falls back to null, an empty list and an empty map.
    expect(await storedEntry(second)).toEqual({ favoriteEntrepreneur: null, dontShowMessageAgain: true, availableCampaigns: [], availableCampaignsRules: {} });
  });

  it("restores a stored entrepreneur without zone as zone '' and completes it only at the next choice", async () => {
    const stores = await startStores();
    // Written straight to storage to imitate an entry holding just a partial entrepreneur; the
    // keys left out must fall back to defaults when read.
    await stores.session.storage.write(ENTREPRENEUR_STORE_KEY, JSON.stringify({ favoriteEntrepreneur: { id: "E1", storeCode: "donajuana", phoneNumber: "987111222" } }));
    const requests = recordRequests();
    const restarted = await restartStores(stores);
    expect(restarted.store.favoriteEntrepreneur?.zone).toBe("");
    expect([restarted.store.availableCampaigns, restarted.store.dontShowMessageAgain]).toEqual([[], false]);
    await settle();
    // Restoring assigns the field directly instead of going through setFavoriteEntrepreneur, so no
    // look-up by store code is sent.
    expect(requests.filter((r) => r.url.pathname.startsWith("/entrepreneur/"))).toEqual([]);
  });
});

describe("_EntrepreneurStoreImpl loading the chosen entrepreneur", () => {
  it("takes the last order's store for a customer", async () => {
    const analytics = recordAnalytics();
    const { session, store } = await startStores();
    await logIn(session.store, rosa);

    const loaded = store.loadMyEntrepreneur();
    // Readable before the await because the flag is raised in the synchronous start of the call.
    expect(store.isLoading).toBe(true);
    const found = await loaded;

    expect([found?.storeCode, found?.zone, found?.pk, store.isLoading]).toEqual(["donajuana", "LIM-SURCO", "PK-500201", false]);
    // Two events come from one load: choosing the last order's store reports the selection, then
    // the context event describes that store together with the customer's registered address.
    expect(analytics.sent("entrepreneur_selected")).toEqual([{ origin: "lastOrder", store: "donajuana" }]);
    expect(analytics.sent("return_entrepreneur_from_last_order")).toEqual([
      {
        entrepreneurStoreCode: "donajuana",
        entrepreneurStoreStatus: "OPEN",
        entrepreneurStoreZone: "LIM-SURCO",
        customerLat: -12.1464,
        customerLong: -76.9912,
        customerState: "Lima",
        customerCity: "Lima",
        origin: "lastOrder",
      },
    ]);
  });

  it("completes a choice stored before its look-up answered (a reload meanwhile), without a second selection event", async () => {
    const stores = await startStores();
    await logIn(stores.session.store, rosa);
    await stores.session.storage.write(ENTREPRENEUR_STORE_KEY, JSON.stringify({ favoriteEntrepreneur: { id: "E1", storeCode: "donajuana", phoneNumber: "987111222" } }));
    const restarted = await restartStores(stores);
    // Recording begins after the restart, so what is checked are the events of the load alone.
    const analytics = recordAnalytics();

    // The loading steps find a stored choice without a zone and complete it in place. That path
    // skips setFavoriteEntrepreneur, which is why no selection event appears, and the last order
    // isn't needed.
    const found = await restarted.store.loadMyEntrepreneur();

    expect([found?.storeCode, found?.zone, found?.paymentAvailable]).toEqual(["donajuana", "LIM-SURCO", ["CASH", "YAPE"]]);
    expect(analytics.sent("entrepreneur_selected")).toEqual([]);
  });

  // The last column is the expected lastOrderReadFailed: a read that broke must stay
  // distinguishable from a customer who has no order, although both end without an entrepreneur.
  it.each([
    ["a failed read is marked, and no entrepreneur is chosen", () => HttpResponse.text("boom", { status: 500 }), true],
    ["no answer is marked too", () => HttpResponse.error(), true],
    ["an empty answer is no last order, not a failure", () => new HttpResponse(null, { status: 200 }), false],
  ])("reading the last order: %s", async (_case, answer, failed) => {
    const { session, store } = await startStores();
    await logIn(session.store, rosa);
    fakeBackend.use(http.get(`${customerBff}/checkout/customer/:id/last-order`, answer));
    expect(await store.loadMyEntrepreneur()).toBeUndefined();
    expect(store.lastOrderReadFailed).toBe(failed);
    // Drops the override, so the second load reaches the seeded order. The mark is reset at the
    // start of a load, so it doesn't stick after a recovery.
    fakeBackend.resetHandlers();
    expect((await store.loadMyEntrepreneur())?.storeCode).toBe("donajuana");
    expect(store.lastOrderReadFailed).toBe(false);
  });

  it("makes a signed-in entrepreneur without a last order their own entrepreneur", async () => {
    const analytics = recordAnalytics();
    const { session, store } = await startStores();
    await logIn(session.store, luis);

    const found = await store.loadMyEntrepreneur();

    expect(found?.storeCode).toBe("donlucho");
    // The two remaining names show the order of the steps: the last-order step reports its empty
    // result first, then the own-store step finds the leader by the signed-in phone number and
    // selects it.
    expect(analytics.names().filter((name) => name !== "find_entrepreneur_search")).toEqual(["empty_entrepreneur_from_last_order", "entrepreneur_selected"]);
    expect(analytics.sent("entrepreneur_selected")).toEqual([{ origin: "fromHimself", store: "donlucho" }]);
  });

  it("asks nobody for a restored entrepreneur and still reports it; a visitor without one gets the empty event", async () => {
    const analytics = recordAnalytics();
    const { store } = await startStores();
    expect(await store.loadMyEntrepreneur()).toBeUndefined();
    // Without a session there is no address, and the event then carries zeros and empty texts.
    expect(analytics.sent("empty_entrepreneur_from_last_order")).toEqual([{ customerLat: 0, customerLong: 0, customerState: "", customerCity: "", origin: "lastOrder" }]);

    await store.setFavoriteEntrepreneur(entrepreneur());
    const requests = recordRequests();
    await store.loadMyEntrepreneur();
    await settle();
    // An entrepreneur already chosen skips both the last-order read and the own-store search,
    // while the context event is still sent.
    expect(requests.filter((r) => r.url.pathname.includes("/last-order") || r.url.pathname === "/leaders")).toEqual([]);
    expect(analytics.last("return_entrepreneur_from_last_order")).toMatchObject({ entrepreneurStoreCode: "donajuana", entrepreneurStoreZone: "LIM-SURCO" });
  });

  it("runs the no-entrepreneur callback, or reads the chosen one's details", async () => {
    const { store } = await startStores();
    let missing = 0;
    await store.reloadMyEntrepreneur(() => missing++);
    // Without a chosen entrepreneur the callback runs once and the method returns before asking
    // for details.
    expect(missing).toBe(1);

    // The id must be one whose details the backend holds, because the details are read by id and
    // not by store code.
    await store.setFavoriteEntrepreneur(entrepreneur({ id: "ENT-500201" }));
    await store.reloadMyEntrepreneur(() => missing++);
    expect([missing, store.entrepreneurDetailed?.totalCompletedOrders, store.entrepreneurDetailed?.createdAt?.toISOString(), store.isLoading]).toEqual([
      1,
      238,
      "2022-05-10T14:00:00.000Z",
      false,
    ]);
  });

  it("passes a failed refresh on with the loading flag cleared", async () => {
    const { store } = await startStores();
    // The default zone lets this unknown store code be chosen without a look-up, so the failure
    // first appears in the refresh.
    await store.setFavoriteEntrepreneur(entrepreneur({ storeCode: "cerrada" }));
    await expect(store.refreshMyEntrepreneur()).rejects.toBeInstanceOf(EntrepreneurNotFoundException);
    expect(store.isLoading).toBe(false);
  });
});

describe("_EntrepreneurStoreImpl searches", () => {
  // Three outcomes: a leader found, a number nobody has, and a server failure. The last two both
  // empty the list, but just the unknown number counts as a not-found event.
  it.each([
    // typed number, answer of /leaders => list of store codes, not-found events
    ["912-345-678", undefined, ["donlucho"], 0],
    ["900-000-000", undefined, [], 1],
    ["987-111-222", () => HttpResponse.json({ code: "DOWN" }, { status: 500 }), [], 0],
  ])("by phone %s", async (typed, answer, codes, notFound) => {
    if (answer) fakeBackend.use(http.get(`${leaderBff}/leaders`, answer));
    const analytics = recordAnalytics();
    const { store } = await startStores();
    const { display, counts } = waitingDisplay();
    store.setWaitingDisplay(display);

    // The typed number is normalised before the request: "912-345-678" becomes 912345678, and with
    // nine digits it gets the dialling code, 51912345678, without a plus.
    const found = await store.getEntrepreneurByPhoneNumber(typed);

    expect(store.entrepreneursList?.map((e) => e.storeCode)).toEqual(codes);
    // For an empty list codes[0] is undefined, which is also what a failed search returns.
    expect(found?.storeCode).toBe(codes[0]);
    expect(analytics.sent("find_entrepreneur_search")).toEqual([{ searchType: "phoneNumber" }]);
    expect(analytics.sent("find_entrepreneur_search_not_found")).toHaveLength(notFound);
    expect([counts, store.isLoading]).toEqual([{ shown: 1, closed: 1 }, false]);
  });

  it("opens no waiting display for a caller that will not close it, so none is left open", async () => {
    const { session, store } = await startStores();
    await logIn(session.store, rosa);
    const { display, counts } = waitingDisplay();
    store.setWaitingDisplay(display);
    // With false the display isn't even called, so both counts stay at 0 in all three operations,
    // whether or not they succeed.
    await store.getEntrepreneurByPhoneNumber("912345678", false);
    await store.getEntrepreneurDetail(entrepreneur({ id: "ENT-500201" }), false);
    await store.searchNearEntrepreneurs(false);
    expect(counts).toEqual({ shown: 0, closed: 0 });
  });

  it("finds the entrepreneurs near the registered address; the pick takes ranking 1 at 300 of 2, 1, 1 at 100, 900, 300", async () => {
    const { session, store } = await startStores();
    await logIn(session.store, rosa);
    expect((await store.searchNearEntrepreneurs()).map((e) => e.storeCode)).toEqual(["minirosita", "donajuana"]);

    fakeBackend.use(
      http.post(`${entrepreneurApi}/zek/entrepreneurs/near`, () =>
        HttpResponse.json([
          { _id: "A", name: "A", urlStore: "a", ranking: 2, calculatedDistance: 100 },
          { _id: "B", name: "B", urlStore: "b", ranking: 1, calculatedDistance: 900 },
          { _id: "C", name: "C", urlStore: "c", ranking: 1, calculatedDistance: 300 },
        ]),
      ),
    );
    const list = await store.searchNearEntrepreneurs(false);
    // The store keeps the reply's order; ranking is left to bestNearEntrepreneur.
    expect(store.entrepreneursList?.map((e) => e.storeCode)).toEqual(["a", "b", "c"]);
    // A is nearest at 100 but has ranking 2, so it loses to B and C with ranking 1; between those,
    // 300 beats 900 and C is picked.
    expect(bestNearEntrepreneur(list)?.storeCode).toBe("c");
  });

  it("empties the list when nobody is near (so the not-found view shows), on an empty reply and on a failure", async () => {
    const analytics = recordAnalytics();
    const { session, store } = await startStores();
    await logIn(session.store, rosa);
    const near = `${entrepreneurApi}/zek/entrepreneurs/near`;

    fakeBackend.use(http.post(near, () => HttpResponse.json({ code: "ENTREPRENEURS_NOT_FOUND" }, { status: 404 })));
    // With no argument the switch asks for localization. The store starts on phoneNumber, so it
    // moves there and runs the near search within this call.
    await store.changeSearchTypeButton();
    expect([store.searchType, store.entrepreneursList]).toEqual([EntrepreneurSearchType.localization, []]);
    expect(analytics.sent("find_entrepreneur_search_not_found")).toEqual([{ searchType: "localization" }]);

    fakeBackend.use(http.post(near, () => HttpResponse.json([])));
    expect([await store.searchNearEntrepreneurs(), store.entrepreneursList]).toEqual([[], []]);

    // Puts a result in the list first; otherwise the empty list after the failure below would
    // prove nothing, as it was already empty.
    await store.getEntrepreneurByPhoneNumber("912345678");
    fakeBackend.use(http.post(near, () => HttpResponse.json({ code: "DOWN" }, { status: 500 })));
    expect([await store.searchNearEntrepreneurs(), store.entrepreneursList]).toEqual([[], []]);
  });

  it("empties the list without searching for a customer without a registered address", async () => {
    const { store } = await startStores();
    const requests = recordRequests();
    expect(await store.searchNearEntrepreneurs()).toEqual([]);
    // Nobody is signed in, so the missing coordinates stop the search before a request is made.
    expect([store.entrepreneursList, requests]).toEqual([[], []]);
  });

  // From localization the given kind is ignored and phoneNumber follows; from another kind the
  // given one is taken. No row ends on localization, so no near search starts.
  it.each([
    // current kind, given kind => new kind
    [EntrepreneurSearchType.phoneNumber, EntrepreneurSearchType.phoneNumber, EntrepreneurSearchType.phoneNumber],
    [EntrepreneurSearchType.localization, EntrepreneurSearchType.localization, EntrepreneurSearchType.phoneNumber],
    [EntrepreneurSearchType.localization, EntrepreneurSearchType.store, EntrepreneurSearchType.phoneNumber],
    [EntrepreneurSearchType.phoneNumber, EntrepreneurSearchType.store, EntrepreneurSearchType.store],
  ])("switching from %s with %s gives %s and clears the list", async (current, given, next) => {
    const { store } = await startStores();
    await store.getEntrepreneurByPhoneNumber("912345678");
    store.searchType = current;
    const requests = recordRequests();
    await store.changeSearchTypeButton(given);
    // Undefined means that no search is shown, unlike an empty list, which brings up the not-found
    // view.
    expect([store.searchType, store.entrepreneursList, requests]).toEqual([next, undefined, []]);
  });

  it("reads one entrepreneur's details, and forgets them when that fails", async () => {
    const { store } = await startStores();
    const detailed = await store.getEntrepreneurDetail(entrepreneur({ id: "ENT-500333" }));
    expect([detailed?.entrepreneur.id, detailed?.totalCompletedOrders, store.entrepreneurDetailed]).toEqual(["ENT-500333", 12, detailed]);

    const logs = captureLogs();
    expect(await store.getEntrepreneurDetail(entrepreneur({ id: "E-unknown" }))).toBeUndefined();
    // The details read before are dropped as the new read starts, so a failure can't leave another
    // entrepreneur's details on show.
    expect(store.entrepreneurDetailed).toBeUndefined();
    expect(logs.lines.some((line) => line.startsWith("[E] Dorunt - _EntrepreneurStoreImpl: Could not read the entrepreneur's details: ServerException"))).toBe(true);
  });
});

describe("_EntrepreneurStoreImpl phone numbers and chat", () => {
  // Non-digits are removed first. Nine digits or fewer get the country code, so an empty text
  // gives "+51", while the 13 digits of the last row already carry a code and are left as they
  // are.
  it.each([
    ["+51 987 654 321", false, "51987654321"],
    ["987-654-321", false, "51987654321"],
    ["987 654 321", true, "+51987654321"],
    ["", true, "+51"],
    ["5511987654321", true, "+5511987654321"],
  ])("formats %j (plus %s) as %s", (phone, withPlus, formatted) => {
    expect(new _EntrepreneurStoreImpl({ storage: new InMemoryKeyValueStorage() }).formatPhoneNumber(phone, withPlus)).toBe(formatted);
  });

  it("opens the chat with the chosen entrepreneur's number and the encoded message, and only logs a refusal", async () => {
    const { store, url } = await startStores();
    // Nobody is chosen yet, so the formatted number is empty and the method returns without
    // calling the opener.
    await store.openWhatsAppChat("Hola");
    expect(url.opened).toEqual([]);

    await store.setFavoriteEntrepreneur(entrepreneur({ phoneNumber: "+51 987 111 222" }));
    await store.openWhatsAppChat("¿Tienes pan & leche?");
    // Both values are encoded: the plus becomes %2B, and the ampersand in the message becomes %26,
    // which keeps it from ending the text parameter early.
    expect(url.opened).toEqual(["whatsapp://send?phone=%2B51987111222&text=%C2%BFTienes%20pan%20%26%20leche%3F"]);

    url.openAnswer = false;
    const logs = captureLogs();
    // The opener now answers false. The call still resolves, and the refusal is visible in the log
    // alone.
    await store.openWhatsAppChat("Hola");
    expect(logs.lines.some((line) => line.startsWith("[E] Dorunt - _EntrepreneurStoreImpl: Could not launch whatsapp! "))).toBe(true);
  });
});

describe("_EntrepreneurStoreImpl accepting assigned clients", () => {
  it("reads and sends the signed-in entrepreneur's choice; the flag follows reads only", async () => {
    const { session, store } = await startStores();
    await logIn(session.store, luis);

    await store.getAcceptClients("ENT-500112");
    expect([store.entrepreneurAcceptClients, store.isLoading]).toEqual([true, false]);

    expect(await store.answerAutomaticAssignment("desactivated")).toBe(true);
    // Sending the choice doesn't touch the flag, so it still holds the value read earlier; the
    // next read brings the change back from the server.
    expect(store.entrepreneurAcceptClients).toBe(true);
    await store.getAcceptClients("ENT-500112");
    expect(store.entrepreneurAcceptClients).toBe(false);

    const requests = recordRequests();
    expect(await store.answerAutomaticAssignment("maybe")).toBe(false);
    // An answer other than the two known words is turned down before an id is looked up or a
    // request is made.
    expect(requests).toEqual([]);
  });

  it("answers false and logs when the server refuses the change", async () => {
    const { session, store } = await startStores();
    await logIn(session.store, rosa);
    const logs = captureLogs();
    // The id is passed directly, so the request does go out under rosa's session, and the server's
    // refusal comes back as false instead of an exception.
    expect(await store.setAcceptClients("ENT-500112", true)).toBe(false);
    expect(logs.lines.some((line) => line.includes("Could not change whether the entrepreneur accepts clients: ServerException"))).toBe(true);
  });
});
