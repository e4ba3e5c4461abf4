/*
 * Drives the two card-payment stores with hand-made use cases, so no gateway is called. The first
 * group follows a payment through token, charge and validation. `culqiStore` records what each
 * step was sent, so a test can show where a payment stopped as well as what the customer was told.
 * Both groups also check that `isLoading` is false again after a failure, since a store left
 * loading would ignore the next submit or keep showing progress. The second group covers opening a
 * payment session and choosing the text of a decline.
 */
import { describe, expect, it } from "vitest";
import { AppFailure, failure, type Result, success } from "../../core/errors/failures";
import type { CreateCulqiChargeUseCase, CreateCulqiTokenUseCase, CreateNiubizSessionUseCase, CulqiCharge, CulqiChargeRequest, GetNiubizSecurityTokenUseCase, ValidateOrderPaymentUseCase } from "../data/card-gateway-sources";
import { CulqiTokenRequest, NiubizSession } from "../data/card-gateway-sources";
import { ServerMessageFailure } from "../domain/order-failures";
import { CheckoutLocalizations } from "../l10n";
import { _CardPaymentCulqiStore, _CardPaymentStore, nameParts } from "./card-payment-store";

const request = (name = "Rosa Elena Mamani") => new CulqiTokenRequest("4111111111111111", "123", "12", "27", "rosa@correo.pe", { dni: "45678912", Celular: "987654321", name });

/** A validation answers each of `validation` in turn when it is a list (the last one from then on). */
function culqiStore(charge: Result<CulqiCharge>, validation: Result<string> | Result<string>[] = success("PAID"), token: Result<string> = success("tkn_1")) {
  // A list is copied because the validation fake shifts answers off it, which would otherwise
  // empty the caller's array. The last answer is not removed, so further calls repeat it.
  const answers = Array.isArray(validation) ? [...validation] : [validation];
  const tokenised: CulqiTokenRequest[] = [];
  const charged: CulqiChargeRequest[] = [];
  const validated: string[][] = [];
  // Each fake records its argument and then returns the prepared result through a comma
  // expression. The session has no address, so the charge request falls back to empty address
  // fields.
  const store = new _CardPaymentCulqiStore(
    { call: async (sent: CulqiTokenRequest) => (tokenised.push(sent), token) } as unknown as CreateCulqiTokenUseCase,
    { call: async (sent: CulqiChargeRequest) => (charged.push(sent), charge) } as unknown as CreateCulqiChargeUseCase,
    { call: async (...values: string[]) => (validated.push(values), answers.length > 1 ? answers.shift()! : answers[0]!) } as unknown as ValidateOrderPaymentUseCase,
    { userInformation: undefined, userAddress: undefined },
  );
  store.localizations = CheckoutLocalizations.spanish;
  // The callbacks below change this same object, so a test can take `seen` before paying and read
  // the final counts afterwards.
  const seen = { done: 0, errors: [] as [string, string][] };
  store.onPaymentDone = () => void (seen.done += 1);
  store.onPaymentError = (title, message) => void seen.errors.push([title, message]);
  return { store, tokenised, charged, validated, seen };
}

/**
 * "venta_exitosa" is the one outcome the store accepts as a taken charge. With another type the
 * result is still a success, but the sale counts as declined.
 */
const sale = (type = "venta_exitosa"): Result<CulqiCharge> => success({ outcomeType: type, captureDate: "1767100000000", id: "chr_1" });

describe("_CardPaymentCulqiStore", () => {
  it("charges the review's total in whole cents and validates the sale, then closes the form", async () => {
    const { store, charged, validated, seen } = culqiStore(sale());
    await store.getTokenAndMakePayment(request(), 25.5, "ORD-1");
    // 25.5 becomes "2550", a text in whole cents. The name "Rosa Elena Mamani" gives its first and
    // last words, so "Elena" is left out.
    expect(charged[0]).toMatchObject({ amount: "2550", currency_code: "PEN", source_id: "tkn_1", capture: true, antifraud_details: { first_name: "Rosa", last_name: "Mamani" } });
    expect(validated).toEqual([["ORD-1", "1767100000000", "chr_1"]]);
    expect([seen.done, store.isLoading, store.culqiCardToken]).toEqual([1, false, "tkn_1"]);
  });

  // The two rows fail at different checks: the first charge call succeeds with another outcome
  // type and gets the store's own text, while the second fails and passes on its own message.
  // Neither reaches validation, so the "PAID" answer goes unused.
  it.each([
    ["a declined sale", sale("venta_rechazada"), success("PAID"), "No pudimos confirmar el pago con tu tarjeta. Revisa los datos o inténtalo de nuevo."],
    ["a failed charge", failure(new ServerMessageFailure("Fondos insuficientes")), success("PAID"), "Fondos insuficientes"],
  ] as const)("after %s shows the error, frees the button and keeps the form", async (_case, charge, validation, message) => {
    const { store, seen } = culqiStore(charge, validation);
    await store.getTokenAndMakePayment(request(), 25.5, "ORD-1");
    expect([seen.errors, seen.done, store.isLoading]).toEqual([[["Error", message]], 0, false]);
  });

  it("stops at a refused token", async () => {
    // The charge is prepared to succeed, so an empty `charged` shows that the refused token ended
    // the payment and not a later failure.
    const { store, charged, seen } = culqiStore(sale(), success("PAID"), failure(new AppFailure("Tarjeta inválida")));
    await store.getTokenAndMakePayment(request(), 25.5, "ORD-1");
    expect([charged, seen.errors]).toEqual([[], [["Error", "Tarjeta inválida"]]]);
  });

  it("charges a card once: after a refused validation it says the payment was taken, and the next submit validates that charge", async () => {
    // The first submit takes the failure and the second takes "PAID". The failure carries no
    // message of its own here, and the store shows its charge-taken text in any case, because
    // `takenCharge` was set before validation began.
    const { store, charged, validated, seen } = culqiStore(sale(), [failure(new ServerMessageFailure()), success("PAID")]);
    await store.getTokenAndMakePayment(request(), 25.5, "ORD-1");
    expect(seen.errors).toEqual([["Error", "Recibimos el pago con tu tarjeta, pero aún no pudimos confirmar tu pedido."]]);
    expect([store.isLoading, store.hasTakenCharge("ORD-1")]).toEqual([false, true]);

    // No card request is needed now: the store looks for a taken charge before it checks for a
    // request. The order id must be the same, as the charge is kept together with the order it
    // pays.
    await store.getTokenAndMakePayment(undefined, 25.5, "ORD-1");
    expect(charged).toHaveLength(1);
    expect(validated).toEqual([
      ["ORD-1", "1767100000000", "chr_1"],
      ["ORD-1", "1767100000000", "chr_1"],
    ]);
    expect([seen.done, store.isLoading]).toEqual([1, false]);
  });

  // All three rows stop at the guard before `isLoading` is set. The amount is tested as `!(total >
  // 0)`, which also rejects NaN; a test for `total <= 0` would let it through, since every
  // comparison with NaN is false.
  it.each([
    ["no order", 25.5, ""],
    ["an amount of 0", 0, "ORD-1"],
    ["no amount", Number.NaN, "ORD-1"],
  ])("sends nothing for %s", async (_case, total, orderId) => {
    const { store, tokenised, charged } = culqiStore(sale());
    await store.getTokenAndMakePayment(request(), total, orderId);
    expect([tokenised, charged, store.isLoading]).toEqual([[], [], false]);
  });

  it("ignores a second submit while a payment runs", async () => {
    const { store, charged } = culqiStore(sale());
    // Both calls start in the same turn. The first sets `isLoading` before its first await, so the
    // second already finds it true and returns.
    await Promise.all([store.getTokenAndMakePayment(request(), 25.5, "ORD-1"), store.getTokenAndMakePayment(request(), 25.5, "ORD-1")]);
    expect(charged).toHaveLength(1);
  });

  // Spaces around and between the words are dropped, so the third name gives exactly two words. A
  // single word serves as both first and last name.
  it.each([
    ["Rosa Elena Mamani", "Rosa", "Mamani"],
    ["Rosa", "Rosa", "Rosa"],
    ["  Rosa   Mamani ", "Rosa", "Mamani"],
  ])("takes %j as first name %s and last name %s", (name, first, last) => expect(nameParts(name)).toEqual({ first, last }));

  it("never prints the card in its request's text form", () => {
    expect(String(request())).not.toMatch(/4111|123"/);
  });
});

describe("_CardPaymentStore", () => {
  // Builds the session store with a fixed token and session result. `sessions` stays empty when
  // the token step fails, because the store returns before asking for a session.
  function cardStore(token: Result<string>, session: Result<NiubizSession>) {
    const sessions: [number, string][] = [];
    const store = new _CardPaymentStore(
      { call: async () => token } as unknown as GetNiubizSecurityTokenUseCase,
      { call: async (amount: number, securityToken: string) => (sessions.push([amount, securityToken]), session) } as unknown as CreateNiubizSessionUseCase,
      () => undefined,
    );
    return { store, sessions };
  }

  it("opens a session for the amount with the fresh security token", async () => {
    const { store, sessions } = cardStore(success("sec-1"), success(new NiubizSession("sk-1", "76710012345")));
    await store.getSessionToken(25.5);
    expect([sessions, store.niubizSession?.purchaseNumber, store.isLoading]).toEqual([[[25.5, "sec-1"]], "76710012345", false]);
  });

  it.each([
    ["security token", failure(new ServerMessageFailure()), success(new NiubizSession("sk-2", "76710012346"))],
    ["session", success("sec-1"), failure(new ServerMessageFailure())],
  ] as const)("keeps no older session when the %s fails", async (_step, token, session) => {
    // A first store obtains a real session, which is then planted in the failing store as the
    // older one. `getSessionToken` clears it before its first await, so a failure at either step
    // leaves undefined.
    const { store } = cardStore(success("sec-0"), success(new NiubizSession("sk-0", "76710012340")));
    await store.getSessionToken(10);
    const failing = cardStore(token, session).store;
    failing.niubizSession = store.niubizSession;
    await failing.getSessionToken(10);
    expect([failing.niubizSession, failing.isLoading]).toEqual([undefined, false]);
  });

  it.each([
    ["116", "Saldo insuficiente"],
    ["999", "Error en el pago"],
    [undefined, "Error en el pago"],
  ])("shows the decline of code %s as %s", async (code, title) => {
    const { store } = cardStore(success("sec-1"), failure(new ServerMessageFailure()));
    const shown: string[] = [];
    // Without texts the dialog method returns early and `declineShower` is not called, so this
    // must be set before the decline is shown.
    store.localizations = CheckoutLocalizations.spanish;
    store.declineShower = async (message) => void shown.push(message.title);
    // The failure's message is the answer code itself. With no failure the store looks up
    // "default", whose title is the same as the one shown for 999.
    await store.showCardDeclineDialog(code === undefined ? undefined : new ServerMessageFailure(code));
    expect(shown).toEqual([title]);
  });
});
