/*
 * Tests the wallet from its store down to the HTTP calls, together with the brand pictures, the
 * has-card guard and the choice of the payment texts. The store tests run the real use cases,
 * repository and data source against the fake back-end, whose card state or handlers are changed
 * to bring about failures. They sign a customer in first, and a failure meant for the first load
 * has to be set up before the store is built, since building it starts that load. Most guard tests
 * pass in plain functions instead, to control what the read and the add-card page answer.
 */
import { http, HttpResponse } from "msw";
import { when } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { fakeBackend } from "../../../../fake-backend/node";
import { cardState } from "../../../../fake-backend/seed/cards";
import { seededCustomerIds } from "../../../../fake-backend/sign-in";
import { failure, success } from "../../../core/errors/failures";
import { logIn, startSession } from "../../../core/session/test-support";
import { AlertType } from "../../../velmor_design";
import { CardListFailure, DeleteSavedCardUseCase, GetSavedCardsUseCase, WalletRemoteDataSource, WalletRepository } from "../data/wallet-data";
import { HasCardGuard } from "../has-card-guard";
import { SavedCard } from "../records/saved-card";
import { brandLogo } from "../screens/saved-card-tile";
import { _WalletStoreBase } from "./wallet-store";

const base = (import.meta.env as unknown as Record<string, string>).VITE_CUSTOMER_BFF_URL_STAGING;
/**
 * Passed to the guard and also expected back from it: getting the request itself means the route
 * opens, while a string is the route to go to instead.
 */
const request = { uri: "/account/wallet/has-card", path: "/account/wallet/has-card", query: new URLSearchParams(), args: undefined };

/**
 * Builds a store over the real data classes and waits for its first load. Alerts are collected as
 * text, such as "success: Cartão excluído com sucesso", in place of being shown.
 */
async function loadedWallet() {
  const repository = new WalletRepository(new WalletRemoteDataSource());
  const alerts: string[] = [];
  const wallet = new _WalletStoreBase({
    getCards: new GetSavedCardsUseCase(repository),
    deleteCard: new DeleteSavedCardUseCase(repository),
    alert: (type, title, message) => alerts.push(`${type === AlertType.success ? "success" : "error"}: ${title} ${message}`),
  });
  // The constructor has already set isLoading to true when it returns, so this cannot resolve
  // before the load has ended.
  await when(() => !wallet.isLoading);
  return { wallet, alerts };
}

const card = (id: string) => new SavedCard(id, "credit", "1111", 1, 2030, "VISA", false);

async function signIn(customerId: string = seededCustomerIds.customer) {
  const { store } = await startSession();
  await logIn(store, customerId);
}

describe("_WalletStoreBase", () => {
  beforeEach(() => signIn());

  it("loads the customer's cards in the server's order when it is built", async () => {
    const { wallet } = await loadedWallet();
    expect(wallet.cards.map((saved) => [saved.id, saved.brand, saved.maskedNumber])).toEqual([
      ["CARD-7001", "VISA", "**** 1234"],
      ["CARD-7002", "Mastercard", "**** 5678"],
    ]);
    // The id, the last digits and the expired flag are left out when a card is written back.
    expect(wallet.cards[0]!.toJson()).toEqual({ type: "credit", expMonth: 8, expYear: 2028, brand: "VISA" });
  });

  it.each([
    ["a failing list (500)", () => (cardState().mode = "listFailure")],
    ["a 201 answer", () => fakeBackend.use(http.get(`${base}/cards`, () => HttpResponse.json([], { status: 201 })))],
    ["a card without its brand", () => fakeBackend.use(http.get(`${base}/cards`, () => HttpResponse.json([{ id: "C1", type: "credit", lastDigits: "1", expMonth: 1, expYear: 2030, expired: false }])))],
    ["no answer", () => fakeBackend.use(http.get(`${base}/cards`, () => HttpResponse.error()))],
  ])("keeps the cards it had and ends its loading after %s", async (_case, fail) => {
    // Has to come before loadedWallet, whose new store reads the cards at once.
    fail();
    const { wallet } = await loadedWallet();
    // A refused status, an unreadable card and a lost connection all end in the same state, so the
    // page needs one failure view.
    expect([wallet.cards, wallet.isLoading, wallet.loadFailed]).toEqual([[], false, true]);
  });

  it("clears the failure once a new read succeeds", async () => {
    cardState().mode = "listFailure";
    const { wallet } = await loadedWallet();
    // Only the second read succeeds; loadCards clears loadFailed as it starts and sets it again
    // only on a failure.
    cardState().mode = "ok";
    await wallet.loadCards();
    expect([wallet.cards.length, wallet.loadFailed]).toEqual([2, false]);
  });

  it("marks the tapped card and takes the mark from the other", async () => {
    const { wallet } = await loadedWallet();
    wallet.selectCard(0);
    expect(wallet.selectCard(1)).toBe(1);
    expect(wallet.creditcardSelected).toBe(1);
  });

  it("deletes a card, says so, and clears the mark of the deleted card", async () => {
    const { wallet, alerts } = await loadedWallet();
    wallet.selectCard(0);
    await wallet.delete("CARD-7001");
    expect(wallet.cards.map((saved) => saved.id)).toEqual(["CARD-7002"]);
    // The deleted card was at position 0, the marked position, so the mark is removed and does not
    // pass to CARD-7002, which moves into that place.
    expect([wallet.creditcardSelected, wallet.isDeleting, alerts]).toEqual([undefined, false, ["success: Cartão excluído com sucesso"]]);
    expect(cardState().of(seededCustomerIds.customer).map((saved) => saved.id)).toEqual(["CARD-7002"]);
  });

  it("keeps the mark on the same card when a card before it is deleted", async () => {
    const { wallet } = await loadedWallet();
    wallet.selectCard(1);
    await wallet.delete("CARD-7001");
    // The mark is a position: deleting position 0 lowers it from 1 to 0, where CARD-7002 now is.
    expect(wallet.cards[wallet.creditcardSelected!]?.id).toBe("CARD-7002");
  });

  it("keeps the card and shows the error when the deletion fails", async () => {
    const { wallet, alerts } = await loadedWallet();
    cardState().mode = "deleteFailure";
    await wallet.delete("CARD-7001");
    expect([wallet.cards.length, wallet.isDeleting, alerts]).toEqual([2, false, ["error: Cartão não excluído Tente novamente."]]);
  });

  it("deletes the card whose id it was given, encoded as one path segment", async () => {
    let path = "";
    // The wildcard handler answers the deletion and records the path as it was sent.
    fakeBackend.use(http.delete(`${base}/cards/*`, ({ request: sent }) => ((path = new URL(sent.url).pathname), HttpResponse.json({}))));
    await new WalletRemoteDataSource().deleteCard("a/b");
    // A bare slash would split the id into two segments, "a" and "b"; encoded as %2F it stays one.
    expect(path).toBe("/cards/a%2Fb");
  });
});

describe("brandLogo", () => {
  it("names the brand's picture in small letters, and a card picture for an unknown brand", () => {
    // The patterns leave room between name and extension, since a build may put a hash there.
    expect(brandLogo("VISA")).toMatch(/visa.*\.png/);
    expect(brandLogo("MasterCard")).toMatch(/mastercard.*\.png/);
    expect(brandLogo("Diners")).toMatch(/credit_card.*\.svg/);
  });
});

describe("HasCardGuard", () => {
  it("sends a customer with one saved card straight to the review over the fake back-end", async () => {
    // This guard reads over the fake back-end, so it needs a signed-in customer; the other guard
    // tests inject their answers.
    await signIn(seededCustomerIds.withoutEntrepreneur);
    let opened = false;
    const guard = new HasCardGuard({ getCards: () => new GetSavedCardsUseCase(new WalletRepository(new WalletRemoteDataSource())).run(), addCard: async () => (opened = true) });
    expect(await guard.preCheck(request)).toBe("/checkout/review");
    expect(opened).toBe(false);
  });

  it.each([
    ["a card was added", { token: "tkn" }, "/checkout/review"],
    ["the add-card page closed without a value", undefined, request],
    ["the add-card page closed with no JSON object", "added", request],
  ])("without a card opens the add-card page: %s", async (_case, added, expected) => {
    const guard = new HasCardGuard({ getCards: async () => success([]), addCard: async () => added });
    expect(await guard.preCheck(request)).toEqual(expected);
  });

  it("opens the route marked as a failed read when the cards cannot be read", async () => {
    // A read can fail in two ways, by answering a failure or by rejecting, and the guard has to
    // treat both alike.
    for (const getCards of [async () => failure(new CardListFailure()), () => Promise.reject(new Error("unreadable"))]) {
      const guard = new HasCardGuard({ getCards, addCard: async () => ({}) });
      // The array is evaluated in order, so readFailed is read after preCheck has set it.
      expect([await guard.preCheck(request), guard.readFailed]).toEqual([request, true]);
    }
    // The counterpart: the cards were read and none was added, so the same request comes back
    // without the failed mark.
    const closed = new HasCardGuard({ getCards: async () => success([]), addCard: async () => undefined });
    expect([await closed.preCheck(request), closed.readFailed]).toEqual([request, false]);
  });

  it("goes to the review for any saved card", async () => {
    expect(await new HasCardGuard({ getCards: async () => success([card("C1"), card("C2")]), addCard: async () => undefined }).preCheck(request)).toBe("/checkout/review");
  });
});

describe("PaymentsLocalizations", () => {
  it("loads the Spanish and Portuguese variants and refuses any other language by name", async () => {
    const { selectPaymentsLocalizations } = await import("../../l10n");
    // The region does not matter, nor whether an underscore or a hyphen precedes it.
    expect([selectPaymentsLocalizations("es_PE").localeName, selectPaymentsLocalizations("pt-BR").localeName]).toEqual(["es", "pt"]);
    expect(() => selectPaymentsLocalizations("en-US")).toThrow(/^PaymentsLocalizations\.delegate failed to load unsupported locale "en-US"/);
  });
});
