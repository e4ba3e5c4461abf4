/*
 * Checks the wording of the share message and the sequence behind a share: build the link, open
 * the sheet, report the target. The store, sheet, money format and dispatch are all passed in, so
 * link building is controlled by each test and the sheet's requests can be read afterwards. The
 * message is composed from whatever link the store holds once link building returns, and the later
 * tests vary exactly that.
 */
import { describe, expect, it } from "vitest";
import type { AnalyticsAction } from "../../core/analytics";
import { MoneyFormat } from "../../core/country";
import { FakeShareSheet } from "../../platform/capacitor/share";
import { serverProduct } from "../test/product-fixtures";
import { Product } from "../records/product";
import { _ProductStore } from "../stores/product-store";
import { productShareMessage, shareProduct } from "./product-sharing";

const money = new MoneyFormat({ locale: "es-PE", currency: "PEN", symbol: "S/" });
/**
 * The two prices differ so that the expected text shows which one is used: 21.9, not 24.5.
 */
const rice = Product.fromJson(serverProduct({ sku: 123, nombre: "Arroz Costeño 5 kg", precio_zoru: 21.9, precio_super: 24.5 }));

function recorder() {
  const events: AnalyticsAction[] = [];
  return { events, dispatch: (action: AnalyticsAction) => void events.push(action) };
}

describe("productShareMessage", () => {
  it.each([
    [false, `¡Hola! ¡Aprovecha Arroz Costeño 5 kg! A solo ${money.format(21.9)} :) Mira más información aquí en Dorunt: https://l.fake/a`],
    [true, `Ei! Confira Arroz Costeño 5 kg! Somente ${money.format(21.9)} :) Veja aqui na Dorunt: https://l.fake/a`],
  ])("writes the product, its price and the link (Portuguese: %s)", (portuguese, text) => {
    expect(productShareMessage(rice, "https://l.fake/a", money, portuguese)).toBe(text);
  });

  it("ends after its last words when there is no link", () => {
    // The pattern is anchored at the end, so a space left where the link would have stood would
    // fail it.
    expect(productShareMessage(rice, undefined, money, false)).toMatch(/aquí en Dorunt:$/);
  });
});

describe("shareProduct", () => {
  it("builds the link, hands the sheet the message with the title as subject and reports the target", async () => {
    const asked: [string | number, string | null | undefined][] = [];
    // The comma expression records the arguments, then returns the link.
    const store = new _ProductStore({ shareLink: async (sku, cid) => (asked.push([sku, cid]), `https://l.fake/${sku}`) });
    const sheet = new FakeShareSheet();
    sheet.answer = { status: "shared", raw: "com.whatsapp" };
    const { events, dispatch } = recorder();

    const outcome = await shareProduct({ sku: "123", cid: "abc", product: rice, portuguese: false }, { store, sheet, money, dispatch });

    expect(asked).toEqual([["123", "abc"]]);
    expect(sheet.requests).toEqual([{ text: productShareMessage(rice, "https://l.fake/123", money, false), subject: "Arroz Costeño 5 kg" }]);
    expect(outcome.status).toBe("shared");
    // The product's sku is a number, but the event carries it as text; the method is the sheet's
    // raw answer, passed on untouched.
    expect(events.map((event) => [event.eventName, event.parameters])).toEqual([["product_share", { sku: "123", method: "com.whatsapp", title: "Arroz Costeño 5 kg" }]]);
  });

  it("shares with the link held while another link is still being built", async () => {
    // Replaced by the promise's own resolver once shareLink is called, which lets the test decide
    // when the link is ready.
    let finish: (link: string) => void = () => undefined;
    const store = new _ProductStore({ shareLink: () => new Promise<string>((resolve) => (finish = resolve)) });
    store.setLinkMessage("https://l.fake/previous");
    const sheet = new FakeShareSheet();
    const first = shareProduct({ sku: "123", product: rice, portuguese: false }, { store, sheet, money, dispatch: () => undefined });
    // This share finds a link under construction and goes on at once with the held one. If it
    // waited for the new link instead, the test would hang here, because finish is called only
    // afterwards.
    await shareProduct({ sku: "123", product: rice, portuguese: false }, { store, sheet, money, dispatch: () => undefined });
    finish("https://l.fake/new");
    await first;
    // The link is the last word of the message. The second share reaches the sheet first, so the
    // previous link comes before the new one.
    expect(sheet.requests.map((request) => request.text.split(" ").at(-1))).toEqual(["https://l.fake/previous", "https://l.fake/new"]);
  });

  it("shares the product's web address when no short link can be built", async () => {
    const store = new _ProductStore({ shareLink: async () => undefined });
    const sheet = new FakeShareSheet();
    await shareProduct({ sku: "123", product: rice, portuguese: true }, { store, sheet, money, dispatch: () => undefined });
    // The address must come from the store, since a message without a link would end at the colon.
    expect(sheet.requests[0]?.text).toMatch(/Veja aqui na Dorunt: https:\/\/dorunt\.link\.fake\/producto\/123$/);
  });
});
