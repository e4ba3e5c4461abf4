/*
 * Runs the checkout look-ups, catalogue read, bank form, share text and home check against a fake
 * back-end and small hand-written targets. Before each test the default HTTP client and a
 * signed-in session are registered; a test then registers a preferred entrepreneur or remote
 * configuration, or overrides a back-end path, where it needs one. The code under test finds these
 * through the locator and the client, so they must be in place before it is called. Results are
 * read from what the targets recorded: the values set, the loading flags in order and the calls
 * made.
 */
import { HttpResponse } from "msw";
import { addresses } from "../../../fake-backend/addresses";
import { route } from "../../../fake-backend/http";
import { beforeEach, describe, expect, it } from "vitest";
import { fakeBackend } from "../../../fake-backend/node";
import { registerTestSession } from "../analytics/providers/testing";
import { recordAnalytics } from "../analytics/recording-performer";
import { countryList } from "../country/country-config";
import { locator } from "../di/locator";
import { InMemoryEntrepreneurStore, EntrepreneurStore } from "../entrepreneur/entrepreneur-store";
import { registerDefaultClient } from "../http/registration";
import { Entrepreneur } from "../records";
import { provideRemoteConfig } from "../remote-config/testing";
import { recordRequests } from "../session/test-support";
import { captureLogs } from "../../test/log-capture";
import { BankDetailsForm, type BankAccountSource } from "./bank-details-form";
import { CatalogReadException, getCatalogWithVersion } from "./catalog-with-version";
import {
  calculateDeliveryEstimateBasedOnBillingDate,
  type CartLookupTarget,
  getTips,
  loadCartEstimatedDelivery,
  loadCartServicesFee,
  type TipButton,
  type TipsTarget,
} from "./checkout-lookups";
import { checkHomeWithoutProducts } from "./home-without-products";
import { productShareText } from "./product-share-text";

/** Answers a customer back-end path this way for the rest of the test. */
const answer = (method: "get" | "post", path: string, respond: () => Response) => fakeBackend.use(...route(method, addresses.customerBff, path, respond));
/**
 * The status need not be an error: the delivery cases also pass 200 with an empty object, to get a
 * good answer that lacks its field.
 */
const failWith = (method: "get" | "post", path: string, status: number, body: object = {}) => answer(method, path, () => HttpResponse.json(body, { status }));

/**
 * Registers a store that already holds its entrepreneur, so the delivery look-ups take it without
 * calling `loadMyEntrepreneur`. The store code decides whether the order fee applies; the zone
 * goes into the delivery request.
 */
function choosePreferred(storeCode: string, zone = "LIM-01"): void {
  const store = new InMemoryEntrepreneurStore();
  store.setFavoriteEntrepreneur(Entrepreneur.fromJson({ id: "e-1", fullName: "Rosa", status: "OPEN", phoneNumber: "987654321", storeCode, zone }));
  locator().registerSingleton(EntrepreneurStore, store);
}

/** An entrepreneur store that has chosen nobody until its loading steps find `found`. */
function loadsOnDemand(found: Entrepreneur | undefined) {
  // Counts the loading calls, so a test can tell an entrepreneur loaded on demand from one that
  // was already chosen.
  const entrepreneurs = new (class extends InMemoryEntrepreneurStore {
    loads = 0;
    override async loadMyEntrepreneur(): Promise<Entrepreneur | undefined> {
      this.loads += 1;
      await this.setFavoriteEntrepreneur(found);
      return this.favoriteEntrepreneur;
    }
  })();
  locator().registerSingleton(EntrepreneurStore, entrepreneurs);
  return entrepreneurs;
}
/**
 * The zone key is left out altogether when there is none, so the record is built from JSON that
 * lacks the field.
 */
const rosa = (zone: string | undefined) => Entrepreneur.fromJson({ id: "e-1", fullName: "Rosa", status: "OPEN", phoneNumber: "987654321", storeCode: "bodegarosa", ...(zone ? { zone } : {}) });

// The look-ups go through the default client, so it must be registered first. The session makes
// the delivery look-ups count as signed in, and its entrepreneur id "e-1" is the one the bank form
// asks for.
beforeEach(() => {
  registerDefaultClient();
  registerTestSession({ subject: "sub-1", customerId: "c-1", entrepreneurId: "e-1" });
});

describe("getTips", () => {
  // A review that keeps every loading flag in order. All four buttons start at 5, a value no
  // expected tip has, so an untouched button shows up.
  function review(): TipsTarget & { loading: boolean[]; buttons: TipButton[]; limits: number[] } {
    const state = {
      loading: [] as boolean[],
      buttons: [{ value: 5, label: "A" }, { value: 5 }, { value: 5 }, { value: 5, label: "Otro" }] as TipButton[],
      limits: [] as number[],
      // Reads the current list at each access, so a second `getTips` call maps over the buttons
      // the first one applied.
      get tipButtonsFilter() {
        return state.buttons;
      },
      setIsLoading: (value: boolean) => void state.loading.push(value),
      applyTips: (buttons: TipButton[], max: number, min: number) => {
        state.buttons = buttons;
        state.limits = [max, min];
      },
    };
    return state;
  }

  // Only `value` is replaced: the labels of the first and last buttons survive because each button
  // is spread into its copy. The last one is 0 by its index, whatever tips are offered.
  it("fills the first three buttons with the offered tips and the fourth with 0, limits to one decimal", async () => {
    const target = review();
    await getTips(target, 120);
    expect(target.buttons).toEqual([{ value: 2, label: "A" }, { value: 4 }, { value: 6 }, { value: 0, label: "Otro" }]);
    expect(target.limits).toEqual([20.5, 0.5]);
    expect(target.loading).toEqual([true, false]);

    // A smaller order total gets other tips from the fake back-end, and they replace the 2, 4 and
    // 6 set above.
    await getTips(target, 40);
    expect(target.buttons.map((b) => b.value)).toEqual([1, 2, 3, 0]);
  });

  it("leaves the review usable when the look-up fails", async () => {
    failWith("post", "/checkout/orders/tip", 500);
    const target = review();
    // `getTips` catches the failure itself, so its promise still resolves. `applyTips` is never
    // reached, while the `finally` step ends the loading.
    await expect(getTips(target, 40)).resolves.toBeUndefined();
    expect(target.loading).toEqual([true, false]);
    expect(target.buttons.map((b) => b.value)).toEqual([5, 5, 5, 5]);
  });
});

describe("cart look-ups", () => {
  // `fee` and `delivery` start undefined, so a setter that was never called can be told from one
  // called with 0 or an empty text.
  function cart(totalPrice = 30): CartLookupTarget & { fee?: number; delivery?: string } {
    const target: CartLookupTarget & { fee?: number; delivery?: string } = {
      totalPrice,
      setServicesFee: (fee) => (target.fee = fee),
      setEstimatedDelivery: (text) => (target.delivery = text),
    };
    return target;
  }

  // Each row is list, store code, flag, expected fee. A store code matches whatever its case, and
  // "all" counts only when it is the entire list: in "otra,all" it matches nothing. The zeros
  // prove that the fee was actively cleared, since an untouched fee would be undefined.
  it.each([
    ["all", "bodegarosa", true, 2.9],
    ["BodegaRosa,otra", "bodegarosa", true, 2.9],
    // A store that pays no fee has none, whatever an earlier store's was.
    ["otra,all", "bodegarosa", true, 0],
    ["otra", "bodegarosa", true, 0],
    ["all", "bodegarosa", false, 0],
  ])("list %s, store %s, flag %s: fee %s", async (list, storeCode, flag, fee) => {
    provideRemoteConfig({ enable_order_fee: String(flag), entrepreneurs_with_order_fee: list });
    choosePreferred(storeCode);
    const target = cart();
    await loadCartServicesFee(target);
    expect(target.fee).toBe(fee);
  });

  it("keeps the fee when the look-up fails", async () => {
    provideRemoteConfig({ enable_order_fee: "true", entrepreneurs_with_order_fee: "all" });
    choosePreferred("bodegarosa");
    failWith("post", "/checkout/orders/fee", 500);
    const target = cart();
    // Plays the fee of an earlier look-up. The fee applies here, so the request is made, and its
    // failure must leave 1.5 rather than clear it to 0.
    target.fee = 1.5;
    await expect(loadCartServicesFee(target)).resolves.toBeUndefined();
    expect(target.fee).toBe(1.5);
  });

  // The first call finds no entrepreneur and returns before any request for an estimate. The
  // second finds one with a zone, and the answered date-time comes out as a day only.
  it("writes the estimated delivery as dd.MM.yyyy, and asks nothing without a preferred entrepreneur", async () => {
    const seen = recordRequests();
    const target = cart();
    await loadCartEstimatedDelivery(target);
    expect(target.delivery).toBeUndefined();
    expect(seen.filter((r) => r.url.pathname.endsWith("/estimated-time-delivery"))).toEqual([]);
    answer("post", "/checkout/estimated-time-delivery", () => HttpResponse.json({ etd: "2024-05-03T10:00:00" }));
    choosePreferred("bodegarosa");
    await loadCartEstimatedDelivery(target);
    expect(target.delivery).toBe("03.05.2024");
  });

  // The registered store has chosen nobody, so the signed-in path has to load the entrepreneur;
  // one load is enough to get the zone.
  it("loads the preferred entrepreneur first right after a sign-in, and estimates for its zone", async () => {
    const entrepreneurs = loadsOnDemand(rosa("LIM-01"));
    answer("post", "/checkout/estimated-time-delivery", () => HttpResponse.json({ etd: "2024-05-03T10:00:00" }));
    const target = cart();
    await loadCartEstimatedDelivery(target);
    expect(entrepreneurs.loads).toBe(1);
    expect(target.delivery).toBe("03.05.2024");
  });
});

describe("calculateDeliveryEstimateBasedOnBillingDate", () => {
  function order() {
    // The date starts as "old", so a test can see whether the setter ran, and `loading` keeps the
    // order of the flags.
    const state = { loading: [] as boolean[], date: "old", setInitialEstimatedDeliveryDateLoading: (b: boolean) => void state.loading.push(b), setEstimatedDeliveryDate: (t: string) => void (state.date = t) };
    return state;
  }

  // The fake back-end answers two days after the billing date, 1 May to 3 May at the same hour.
  // Unlike the cart's, this text is passed on without formatting.
  it("sets the order's date from the billing date", async () => {
    choosePreferred("bodegarosa");
    const target = order();
    await calculateDeliveryEstimateBasedOnBillingDate(target, "2024-05-01T08:00:00");
    expect(target.date).toBe("2024-05-03T08:00:00");
    expect(target.loading).toEqual([true, false]);
  });

  it("loads the preferred entrepreneur first when nothing has, and asks with its zone", async () => {
    const entrepreneurs = loadsOnDemand(rosa("LIM-01"));
    const seen = recordRequests();
    const target = order();
    await calculateDeliveryEstimateBasedOnBillingDate(target, "2024-05-01T08:00:00");
    expect(entrepreneurs.loads).toBe(1);
    expect(target.date).toBe("2024-05-03T08:00:00");
    // The body is compared as raw text, so the order of its keys counts too: zone first, then etd.
    expect(await Promise.all(seen.filter((r) => r.url.pathname.endsWith("/estimated-time-delivery")).map((r) => r.body))).toEqual(['{"zone":"LIM-01","etd":"2024-05-01T08:00:00"}']);
  });

  // Both cases end in an empty zone, for which `getEstimatedDelivery` throws before it posts
  // anything. The caller catches that error and logs it, so the shown date stays.
  it.each([
    ["no preferred entrepreneur can be found", undefined],
    ["the preferred entrepreneur has no zone", rosa(undefined)],
  ])("sends nothing, logs and ends the loading when %s", async (_case, found) => {
    loadsOnDemand(found);
    const seen = recordRequests();
    const logs = captureLogs();
    const target = order();
    await calculateDeliveryEstimateBasedOnBillingDate(target, "");
    expect(seen.filter((r) => r.url.pathname.endsWith("/estimated-time-delivery"))).toEqual([]);
    expect([target.date, target.loading]).toEqual(["old", [true, false]]);
    expect(logs.text()).toContain("Could not load order detail estimated delivery date: ");
  });

  // Two different paths with one result: a missing etd becomes an empty text and the setter is
  // skipped, while a 500 throws and is logged. Both pass through `finally`, which ends the
  // loading.
  it.each([
    ["an answer without etd", 200, {}],
    ["a failed call", 500, {}],
  ])("keeps the date after %s and ends the loading", async (_case, status, body) => {
    choosePreferred("bodegarosa");
    failWith("post", "/checkout/estimated-time-delivery", status, body);
    const target = order();
    await calculateDeliveryEstimateBasedOnBillingDate(target, "2024-05-01T08:00:00");
    expect(target.date).toBe("old");
    expect(target.loading).toEqual([true, false]);
  });
});

describe("getCatalogWithVersion", () => {
  const path = "/products/by_zone";

  // The version is recorded only when `data` holds an integer version and a text lote.
  it("records the batch version and id of a good answer; a 204 is accepted", async () => {
    const versions: [number, string][] = [];
    answer("get", path, () => HttpResponse.json({ data: { version: 42, lote: "L-7", products: [] } }));
    const body = await getCatalogWithVersion(path, { setStoreVersion: (v, l) => void versions.push([v, l]) });
    expect(body).toEqual({ data: { version: 42, lote: "L-7", products: [] } });
    expect(versions).toEqual([[42, "L-7"]]);

    // This newer answer takes precedence over the one above. Its empty body is read as an empty
    // map, which has no `data`, so the list of versions keeps its single entry.
    answer("get", path, () => new HttpResponse(null, { status: 204 }));
    await expect(getCatalogWithVersion(path, { setStoreVersion: (v, l) => void versions.push([v, l]) })).resolves.toEqual({});
    expect(versions).toHaveLength(1);
  });

  // The code is taken from `errorType` with the spaces around it trimmed. An answer with neither
  // `errorType` nor `code` cannot be named and becomes "unknownError".
  it.each([
    ["an error answer with a type", { errorType: " UserNotFoundException ", errorMessage: "x", requestId: "r" }, { kind: "code", code: "UserNotFoundException" }],
    ["an error answer without type or code", { message: "boom" }, { kind: "unknownError" }],
  ])("fails on %s", async (_case, body, failure) => {
    failWith("get", path, 400, body);
    // Turns the rejection into a value, so both its class and its `failure` can be checked.
    const error = await getCatalogWithVersion(path, { setStoreVersion: () => undefined }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CatalogReadException);
    expect((error as CatalogReadException).failure).toEqual(failure);
  });

  // A network error brings no status or body to map, so the original cause is thrown instead of a
  // `CatalogReadException`.
  it("passes a failure without an answer on unchanged", async () => {
    answer("get", path, () => HttpResponse.error());
    const error = await getCatalogWithVersion(path, { setStoreVersion: () => undefined }).catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(CatalogReadException);
  });
});

describe("BankDetailsForm", () => {
  // The bank list stays empty until `getBanks` has finished, as with a real request. A form that
  // read the list too early would find no mask and show plain digits.
  function source(banks: { code: string; name: string; mask: string }[]): BankAccountSource & { calls: string[] } {
    const state = {
      calls: [] as string[],
      banks: [] as { code: string; name: string; mask: string }[],
      async getBanks() {
        state.calls.push("banks");
        await Promise.resolve();
        state.banks = banks;
      },
      async getBankAccountDetails(id: string) {
        state.calls.push(`details ${id}`);
        return { bankName: "BCP", accountNumber: "1912345678", interbankAccountNumber: "00219100123456789012", accountType: "savings" };
      },
    };
    return state;
  }

  // `fill` starts the bank list itself, as nobody called `loadBanks` before. The account's ten
  // digits fill "###" with 191 and seven of the next eight places with 2345678; the output ends
  // there, with no trailing dashes. The interbank number has twenty digits, which fill its
  // 3-3-12-2 mask exactly.
  it("waits for the bank list, masks the numbers and stops where the digits end", async () => {
    const bank = source([{ code: "002", name: "BCP", mask: "###-########-#-##" }]);
    const form = new BankDetailsForm(bank);
    await form.fill();
    expect(bank.calls).toEqual(["banks", "details e-1"]);
    expect(form.accountNumber).toBe("191-2345678");
    expect(form.interbankAccountNumber).toBe("002-191-001234567890-12");
    expect([form.bankName, form.initialBankName, form.accountType, form.bankMask, form.isLoaded]).toEqual(["BCP", "BCP", "savings", "###-########-#-##", true]);
  });

  // An empty mask leaves the account number as it came. The interbank number does not depend on
  // the bank's mask.
  it("shows the raw digits for a bank without a mask", async () => {
    const form = new BankDetailsForm(source([{ code: "002", name: "BCP", mask: "" }]));
    await form.fill();
    expect(form.accountNumber).toBe("1912345678");
  });
});

describe("productShareText", () => {
  // Both languages use the same money format, so only the wording differs between the rows. The
  // price 21.9 is written with two decimals, after a non-breaking space.
  const money = countryList()[0]!.moneyFormat;
  it.each([
    [false, "¡Hola! ¡Aprovecha Arroz Costeño 5 kg! A solo S/\u00a021.90 :) Mira más información aquí en Dorunt: https://l.example/1"],
    [true, "Ei! Confira Arroz Costeño 5 kg! Somente S/\u00a021.90 :) Veja aqui na Dorunt: https://l.example/1"],
  ])("Portuguese %s", (portuguese, text) => {
    expect(productShareText({ title: "Arroz Costeño 5 kg", sellingPrice: 21.9 }, "https://l.example/1", money, portuguese)).toBe(text);
  });
});

describe("checkHomeWithoutProducts", () => {
  // `loadFirstPage` changes `productCount` on the same object, because the check reads it again
  // after waiting for the page. The category list is never filled, so every check fetches the
  // categories anew.
  function sources(productsAfterLoad: number, initial = 0) {
    const calls: string[] = [];
    const home = {
      productCount: initial,
      loadFirstPage: async () => {
        calls.push("page");
        home.productCount = productsAfterLoad;
      },
    };
    const categories = { categories: [] as unknown[], fetchCategories: async () => void calls.push("categories") };
    return { calls, home, categories, catalog: { entrepreneurCategory: "LIM-01", facilityId: "F-3" } };
  }

  it("reports a home that stays empty, with the zone and facility", async () => {
    const analytics = recordAnalytics();
    const s = sources(0);
    await checkHomeWithoutProducts(s.home, s.categories, s.catalog);
    // Categories come first because their fetch is started, without being awaited, before the
    // products are looked at.
    expect(s.calls).toEqual(["categories", "page"]);
    expect(analytics.sent("screen_view_home_without_products")).toEqual([{ zoneCode: "LIM-01", facilityId: "F-3" }]);
  });

  // With four products the first check stops before the page load. The forced one loads the page,
  // still finds four, and so reports nothing either.
  it("loads nothing when the home has products, unless forced", async () => {
    const analytics = recordAnalytics();
    const s = sources(4, 4);
    await checkHomeWithoutProducts(s.home, s.categories, s.catalog);
    expect(s.calls).toEqual(["categories"]);
    await checkHomeWithoutProducts(s.home, s.categories, s.catalog, true);
    expect(s.calls).toEqual(["categories", "categories", "page"]);
    expect(analytics.names()).toEqual([]);
  });
});
