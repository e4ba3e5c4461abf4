/*
 * Checks the payment status page from its pure model functions up to the drawn page, with fakes in
 * place of the device and the backend. Page tests go through one helper that sets the remote
 * settings, registers an entrepreneur, draws the page and waits for pending work. Stores a test
 * wants to control, such as payments, products or the cart, must be registered before that helper
 * runs, because the page looks them up while drawing. The clipboard, share sheet and overlays are
 * shared between tests and are reset around them.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import demoRemoteValues from "../../../../fake-backend/remote-config.json";
import { SEEDED_PAYMENT_ORDERS } from "../../../../fake-backend/seed/orders";
import { seededCustomerIds } from "../../../../fake-backend/sign-in";
import { formatMoney } from "../../../core/country/current-country";
import { locator } from "../../../core/di/locator";
import { EntrepreneurStore, InMemoryEntrepreneurStore } from "../../../core/entrepreneur";
import { Entrepreneur } from "../../../core/records";
import { provideRemoteConfig } from "../../../core/remote-config/testing";
import { logIn, startSession } from "../../../core/session/test-support";
import { InMemoryKeyValueStorage } from "../../../core/storage/key-value-storage";
import { asFake } from "../../../platform/platform-kind";
import { clipboard, FakeClipboard } from "../../../platform/capacitor/clipboard";
import { FakeShareSheet, shareSheet } from "../../../platform/capacitor/share";
import { CartProduct, createCartStore, registerCartStore } from "../../../velmor_cart";
import { product } from "../../../velmor_cart/testing";
import { _ProductStore, CampaignBucket } from "../../../velmor_catalog";
import { renderOnRoute, settle } from "../../../velmor_catalog/testing";
import { DesignOverlayHost } from "../../../velmor_design";
import { resetOverlays } from "../../../velmor_design/testing";
import { CheckoutLocalizations } from "../../l10n";
import { CashOrderResult, PaymentBeneficiary, PixOrderResult, TransferPaymentInfo, YapePaymentInfo } from "../../records/order-result";
import { summaryMoment, YapeInstructionBlock } from "./payment-instructions";
import { bankLogo, readStatusArgs, savingsView, statusArgsOfOrder, statusTitle } from "./payment-status-model";
import { getOrderV2 } from "../../data/order-detail-source";
import PaymentStatusPage from "./payment-status-page";
import { PaymentService } from "../../data/payment-remote-data-source";
import { PaymentStore } from "../../stores/payment-store";

const yape = new YapePaymentInfo("ORD-1", "000901", "987111222", "Juana Quispe");
/**
 * The bank code is in capitals while the bank list further down spells it in small letters, so the
 * logo test also proves that case is ignored.
 */
const transfer = new PaymentBeneficiary("ORD-2", "000902", new TransferPaymentInfo("Juana Quispe", "BCP", "191-2345678-0-12", "BCP"));
/**
 * Card orders use the PIX record; there is no separate class for them.
 */
const card = new PixOrderResult("ORD-3", "000903", null, null);
const cash = new CashOrderResult("ORD-4", "000904", null, null);
const es = CheckoutLocalizations.spanish;

/**
 * The entrepreneur is already chosen, so the page draws the contact card directly and its loading
 * effect has nothing to request.
 */
function registerEntrepreneur(): void {
  const entrepreneurs = new InMemoryEntrepreneurStore();
  void entrepreneurs.setFavoriteEntrepreneur(new Entrepreneur({ id: "ENT-1", pk: "PK-1", fullName: "Juana Mamani", status: "ACTIVE", phoneNumber: "987111222", storeCode: "donajuana", catalog: "LIM-01" }));
  locator().registerSingleton(EntrepreneurStore, entrepreneurs);
}

/**
 * Draws the page as if opened with the given route data, or by its path when args is undefined.
 * Settings go in first, since the page reads them while rendering, and the caller's flags are
 * spread last so they win over the defaults.
 */
async function statusPage(args: unknown, flags: Record<string, string> = {}, path = "/checkout/status") {
  // The savings block parses this setting whenever savings are not hidden, so a valid,
  // switched-off card is the default; without one the block could fail to parse and vanish.
  provideRemoteConfig({ discount_info_card: '{"enable": false, "delivery_discount_amount": 0}', ...flags });
  registerEntrepreneur();
  // The page takes its query as a prop, so it is cut from the path by hand. A path without "?"
  // gives an empty query.
  const query = new URLSearchParams(path.split("?")[1] ?? "");
  const view = renderOnRoute(
    <>
      <PaymentStatusPage args={args} params={{}} query={query} />
      <DesignOverlayHost />
    </>,
    { path },
  );
  // Lets the effects and promises started by the first drawing finish inside act, so the
  // assertions see the updated page.
  await act(settle);
  return view;
}

/**
 * The extra fields come last and may therefore replace the standard ones as well as add to them.
 */
const routeData = (order: unknown, more: Record<string, unknown> = {}) => ({ success: true, order, amount: "S/ 38.50", ...more });

beforeEach(() => asFake(clipboard, FakeClipboard).reset());
// The copied notice stays for 4000 ms, longer than a test takes, so it would still be on screen
// for the next one if it were not removed.
afterEach(() => act(() => resetOverlays()));

describe("payment status model", () => {
  it.each([
    ["a Yape order", yape, es.payNowTitle],
    ["a transfer order", transfer, es.payNowTitle],
    ["a card order", card, es.purchaseDoneTitle],
    ["a cash order", cash, es.purchaseDoneTitle],
    ["no order", undefined, ""],
  ])("titles %s", (_case, order, title) => {
    expect(statusTitle(order, es)).toBe(title);
  });

  // "PT003" finds "pt003" by code. "002" matches no code, so the name "interbank" finds
  // "Interbank". In the last case both code and name are unknown, and the page would show no logo.
  it.each([
    ["its code, whatever the letter case", { bankCode: "PT003", bankName: "" }, "https://img.fake/bcp.png"],
    ["its name when no code matches", { bankCode: "002", bankName: "interbank" }, "https://img.fake/ibk.png"],
    ["nothing when neither matches", { bankCode: "pt008", bankName: "Scotiabank" }, undefined],
  ])("finds the beneficiary bank's logo by %s", (_case, beneficiary, logo) => {
    const banks = [
      { code: "pt003", name: "BCP", image: "https://img.fake/bcp.png" },
      { code: "pt007", name: "Interbank", image: "https://img.fake/ibk.png" },
    ];
    expect(bankLogo(banks, beneficiary)).toBe(logo);
  });

  // The second case leaves out both the savings and the delivery amount: each falls back to 0, yet
  // the card still shows, because "enable" decides alone. With the card off, savings of 0 give no
  // block at all.
  it.each([
    ["the card when enabled", { enable: true, delivery_discount_amount: 3 }, 5, { kind: "card", first: 5, second: 3 }],
    ["the card with no savings given as 0", { enable: true }, undefined, { kind: "card", first: 0, second: 0 }],
    ["the amount when the card is off", { enable: false }, 5, { kind: "money", amount: 5 }],
    ["nothing for no savings with the card off", { enable: false }, 0, { kind: "none" }],
  ])("shows %s", (_case, config, savings, view) => {
    expect(savingsView(config, savings)).toEqual(view);
  });

  // The text "true" is not accepted for a boolean. A plain object with an orderID is refused
  // because the order must be an instance of a known record, and the product fails on its numeric
  // sku and its missing price.
  it('refuses a "discount_info_card" whose "enable" is no boolean, and route data without "success"', () => {
    expect(() => savingsView({ enable: "true" }, 5)).toThrow();
    expect(() => readStatusArgs({ order: yape })).toThrow('"success" must be a boolean');
    expect(() => readStatusArgs({ success: true, order: { orderID: "x" } })).toThrow();
    expect(() => readStatusArgs({ success: true, products: [{ sku: 10005, title: "Aceite" }] })).toThrow('"products" must be a list of products');
  });

  it("writes the summary's moment as day-month-year and 24-hour time", () => {
    // JavaScript months start at 0, so 2 is March and must come out as "03". The single digits 9
    // and 7 check the padding.
    expect(summaryMoment(new Date(2026, 2, 5, 9, 7))).toBe("05-03-2026 09:07");
  });
});

describe("PaymentStatusPage", () => {
  it("shows the classic Yape block with the order number and copies the Yape number", async () => {
    await statusPage(routeData(yape));
    expect(screen.getByRole("heading", { name: "¡Realiza el pago!" })).toBeTruthy();
    expect(screen.getByText("Pedido #000901")).toBeTruthy();
    const block = screen.getByTestId("yapeInstructions");
    // The text runs together because textContent joins labels and values without separators. The
    // copy icon adds nothing, as an image's alt text is not part of it.
    expect(block.textContent).toBe("Valor total:S/ 38.50Titular:Juana QuispeTeléfono:987111222");
    // The phone row is the one row with a copy value, so the block holds a single button and no
    // name is needed to find it.
    fireEvent.click(within(block).getByRole("button"));
    // The notice appears after the clipboard write has finished, so waiting for it also guarantees
    // that the written value can be checked next.
    await waitFor(() => expect(screen.getByText("Copied to clipboard")).toBeTruthy());
    expect(asFake(clipboard, FakeClipboard).written).toEqual(["987111222"]);
    expect(screen.queryByText("Yapea a este número:")).toBeNull();
  });

  it('in the new layout shows "Yapea a este número:" and, when asked, the receipt upload button', async () => {
    const view = await statusPage(routeData(yape), { show_new_payment_status: "true", show_button_upload_receipt: "true" });
    // The orders' payment box loads with its first drawing.
    expect(await screen.findByText("Yapea a este número:")).toBeTruthy();
    expect(screen.queryByTestId("yapeInstructions")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Envía la imagen de tu pago" }));
    await act(settle);
    // The button pushes the receipt route with the order's id in the query, so the target page can
    // be opened from the address alone.
    expect(view.navigator.currentUri).toBe("/checkout/receipt?orderId=ORD-1");
  });

  // The upload setting is on, so the missing button comes from the order's class. "Tarjeta" is
  // drawn in the place of the method icon, since a card order has no number or owner to show.
  it("in the new layout shows a card order as \"Tarjeta\" and no upload button", async () => {
    await statusPage(routeData(card), { show_new_payment_status: "true", show_button_upload_receipt: "true" });
    expect(screen.getByRole("heading", { name: "¡Genial! Acabas de terminar tu compra" })).toBeTruthy();
    expect(await screen.findByText("Tarjeta")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Envía la imagen de tu pago" })).toBeNull();
  });

  /** A banks source that never answers: the store stays loading. */
  class PendingBanks extends PaymentService {
    override call(): ReturnType<PaymentService["call"]> {
      // The promise never settles, which holds the store in its loading state for the whole test
      // without any timing.
      return new Promise(() => undefined);
    }
  }

  it.each([
    ["shows the logo of the transfer's bank, its code in capitals, from the payment store's banks", false],
    ["shows only a loader while the banks load", true],
  ])("%s", async (_case, loading) => {
    // Registered before the page is drawn so that the page finds this very store, and the test can
    // read its loading state afterwards.
    const payments = locator().registerSingleton(PaymentStore, loading ? new PaymentStore(new PendingBanks()) : new PaymentStore());
    const view = await statusPage(routeData(transfer), {
      show_new_payment_status: "true",
      payment_method: JSON.stringify({ PE: { transfer: true } }),
      bank_list: JSON.stringify({ PE: [{ code: "bcp", name: "BCP", image: "https://img.fake/bcp.png" }] }),
    });
    expect(payments.isLoadingBanks).toBe(loading);
    // With pending banks the payment box never appears, so waiting for it would time out; it is
    // awaited in the loaded case alone.
    if (!loading) await screen.findByTestId("paymentMethodInfo");
    expect(view.container.querySelector('img[src="https://img.fake/bcp.png"]') !== null).toBe(!loading);
    // Even the order number is missing while the banks load, because the loader replaces the whole
    // content and not just the payment box.
    expect(screen.queryByText("Pedido #000902") !== null).toBe(!loading);
  });

  it("without savings nor the closing parts shows only the order, its payment and \"Ver pedido\"", async () => {
    // Savings of 4 are passed on purpose: the block would show them, so its absence proves that
    // the setting hides it.
    await statusPage(routeData(cash, { savingsOverCompetitors: 4 }), { hide_savings: "true", hide_talk_to_entrepreneur: "true" });
    expect(screen.getByTestId("orderSummary")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Ver pedido" })).toBeTruthy();
    expect(screen.queryByTestId("orderSavings")).toBeNull();
    expect(screen.queryByText(/Contacta con/)).toBeNull();
  });

  // The default settings keep the card off, so savings of 4 appear as a plain amount. A cash order
  // gets the closing text that names the entrepreneur.
  it("shows the savings and the closing text with the chosen entrepreneur", async () => {
    await statusPage(routeData(cash, { savingsOverCompetitors: 4 }));
    expect(screen.getByTestId("orderSavings").textContent).toBe(formatMoney(4));
    expect(screen.getByText("Contacta con Juana Mamani para coordinar tu entrega")).toBeTruthy();
  });

  // The two amounts have different sources: 4 comes from the order and 6 from the remote setting.
  // The plain amount must be gone, since the savings view is one kind or the other.
  it('shows the savings breakdown when "discount_info_card" asks for it, the supermarket saving from its amount', async () => {
    await statusPage(routeData(cash, { savingsOverCompetitors: 4 }), { discount_info_card: '{"enable": true, "delivery_discount_amount": 6}' });
    const card = screen.getByTestId("savingsBreakdownCard");
    expect(within(card).getByRole("heading", { name: "LO QUE AHORRASTE CON DORUNT" })).toBeTruthy();
    expect(card.textContent).toContain(`${formatMoney(4)}en productos`);
    expect(card.textContent).toContain(`${formatMoney(6)}por no ir al super`);
    expect(screen.queryByTestId("orderSavings")).toBeNull();
  });

  it("opened by its path reads the customer's order back by its id", async () => {
    // The order is read back as the signed-in customer, so the session has to exist before the
    // page starts its request.
    const { store } = await startSession();
    await logIn(store, seededCustomerIds.customer);
    await statusPage(undefined, {}, `/checkout/status?orderId=${SEEDED_PAYMENT_ORDERS.yape}`);
    // The spinner stands in until the order has been read, so the number is waited for rather than
    // expected at once.
    await waitFor(() => expect(screen.getByText("Pedido #000872")).toBeTruthy());
    expect(screen.getByTestId("yapeInstructions").textContent).toContain("Titular:Juana Quispe");
  });

  it("opened by the path of a seeded transfer order shows its bank's logo from the fake's own bank list", async () => {
    const { store } = await startSession();
    await logIn(store, seededCustomerIds.customer);
    locator().registerSingleton(PaymentStore, new PaymentStore());
    // Uses the demo settings as they are, so the seeded order's bank and the demo bank list must
    // keep matching each other; changing one alone breaks this test.
    const flags = { show_new_payment_status: "true", payment_method: demoRemoteValues.payment_method, bank_list: demoRemoteValues.bank_list };
    const view = await statusPage(undefined, flags, `/checkout/status?orderId=${SEEDED_PAYMENT_ORDERS.transfer}`);
    await screen.findByTestId("paymentMethodInfo");
    expect(view.container.querySelector('img[src="/fake-images/banks/bcp.svg"]')).not.toBeNull();
  });
});

describe("payment instruction blocks", () => {
  // A null number becomes an empty copy value: the icon is still drawn, because the value is
  // defined, but the click handler skips the empty text.
  it("in Portuguese read \"Favorecida:\" and keep the Spanish phone label left empty there; a Yape order without number copies nothing", async () => {
    renderOnRoute(<YapeInstructionBlock order={new YapePaymentInfo("ORD-1", "1", null, "Juana")} amount="R$ 10,00" />, { locale: "pt-BR" });
    const block = screen.getByTestId("yapeInstructions");
    expect(block.textContent).toBe("Valor total:R$ 10,00Favorecida:JuanaTeléfono:");
    fireEvent.click(within(block).getByRole("button"));
    // Gives a wrongly started copy time to reach the fake clipboard; checking straight after the
    // click could pass too early.
    await act(settle);
    expect(asFake(clipboard, FakeClipboard).written).toEqual([]);
  });
});

describe("the campaign's share banner", () => {
  const LINK = "https://dorunt.link/aceite";
  const sheet = asFake(shareSheet, FakeShareSheet);
  // The share test expects exactly one request, so those of earlier cases must be cleared first.
  beforeEach(() => sheet.reset());

  /** The product store, holding a group campaign's bucket (2 of 5 bought) unless told otherwise; the cart with its lines. */
  function campaign(bucket: CampaignBucket | undefined, cartLines: CartProduct[] = []) {
    const products = locator().registerSingleton(_ProductStore, new _ProductStore({ shareLink: async () => LINK }));
    products.setCampaignBucket(bucket);
    products.setCampaignType("community");
    const cart = registerCartStore(createCartStore({ storage: new InMemoryKeyValueStorage() }));
    // The cart lines are MobX state, so they are replaced inside an action.
    runInAction(() => cart.products.replace(cartLines));
    return products;
  }
  const groupBucket = () => new CampaignBucket({ bucketGoal: 5, accBucketGoal: 2, bucketLimit: 10 });
  // The oil is marked as a community purchase and the rice below is not; that mark, not the
  // position in the cart, decides which line is shared.
  const oil = () => CartProduct.of(product({ sku: 10005, nombre: "Aceite Vegetal Cocinero 5 L", precio_zoru: 39.9, isCommunityBuying: true, campaign: "compra-comunitaria-aceite" }), 1);
  const rice = () => CartProduct.of(product({ sku: 10002, nombre: "Arroz Paisana", precio_zoru: 3.9 }), 2);

  it("shows nothing while the product store holds no campaign", async () => {
    // The cart does hold a community line here, which shows that the banner depends on the bucket
    // and not on the cart.
    campaign(undefined, [oil()]);
    await statusPage(routeData(yape));
    expect(screen.queryByTestId("community_purchase_card")).toBeNull();
  });

  it("shows the campaign counting this purchase, also with the savings and the closing parts hidden", async () => {
    campaign(groupBucket(), [oil()]);
    await statusPage(routeData(cash), { hide_savings: "true", hide_talk_to_entrepreneur: "true" });
    const banner = screen.getByTestId("community_purchase_card");
    expect(within(banner).getByRole("heading", { name: "¡Compra en comunidad y logra la meta!" })).toBeTruthy();
    // Two of five bought, and this order: two more to go.
    expect(within(banner).getByTestId("campaign_progress").textContent).toBe("Van 2 compras de 5");
    expect(screen.getByRole("button", { name: "Ver pedido" })).toBeTruthy();
  });

  // The page is drawn first without a bucket; setting one must redraw the banner through the
  // observer, with no new rendering by the test.
  it("appears when the campaign's bucket arrives after the page", async () => {
    const products = campaign(undefined);
    await statusPage(routeData(yape));
    act(() => products.setCampaignBucket(groupBucket()));
    expect(screen.getByTestId("community_purchase_card")).toBeTruthy();
  });

  // In the first case the rice comes first in the cart, so picking the oil proves the search by
  // community mark. The other two have an empty cart and reach the same order line by different
  // ways: read by the page itself, or passed to it as route data.
  it.each([
    ["the cart's community line", () => [rice(), oil()], undefined, "Aceite Vegetal Cocinero 5 L", 39.9],
    ["the order's first line once the cart is empty", () => [], SEEDED_PAYMENT_ORDERS.yape, "Arroz Paisana Superior", 19.25],
    ["the first line of the order the payment verification hands over", () => [], "handed over", "Arroz Paisana Superior", 19.25],
  ])("shares %s with its link", async (_case, lines, orderId, subject, price) => {
    campaign(groupBucket(), lines());
    if (orderId === "handed over") {
      const { store } = await startSession();
      await logIn(store, seededCustomerIds.customer);
      // The order is read before the page opens and given as route data, so the page has its
      // product lines from the first drawing.
      await statusPage(statusArgsOfOrder(await getOrderV2(SEEDED_PAYMENT_ORDERS.yape), formatMoney));
    } else if (orderId) {
      const { store } = await startSession();
      await logIn(store, seededCustomerIds.customer);
      await statusPage(undefined, {}, `/checkout/status?orderId=${orderId}`);
      // The product to share comes with the order, so the click has to wait until the order has
      // been read.
      await screen.findByText("Pedido #000872");
    } else {
      // This route data carries no products, so the shared product can come from nowhere but the
      // cart.
      await statusPage(routeData(yape));
    }
    fireEvent.click(screen.getByRole("button", { name: "Compartir esta promoción" }));
    // Sharing runs asynchronously after the click, so the request is waited for before its text is
    // compared.
    await waitFor(() => expect(sheet.requests).toHaveLength(1));
    expect(sheet.requests[0]).toEqual({ text: `¡Hola! ¡Aprovecha ${subject}! A solo ${formatMoney(price)} :) Mira más información aquí en Dorunt: ${LINK}`, subject });
  });
});
