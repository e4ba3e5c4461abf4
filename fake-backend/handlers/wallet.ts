/*
 * Lists and deletes the saved cards of the signed-in customer. Both handlers settle who is asking
 * first, then whether a failure is being played, and only then touch the card state.
 */
import { HttpResponse } from "msw";
import { addresses } from "../addresses";
import { codeError, ok, route } from "../http";
import { cardState, CARDS_MODES } from "../seed/cards";
import { signedInCustomer } from "./checkout";
import { demoMode } from "./demo-mode";

/** The demo's switch of the saved cards: localStorage "dorunt-fake-cards" = {"mode": "listFailure" | "deleteFailure"}. */
export const DEMO_CARDS_KEY = "dorunt-fake-cards";

/**
 * The demo's switch goes before the seed's mode, and both are read per request.
 */
const modeNow = () => demoMode(DEMO_CARDS_KEY, CARDS_MODES) ?? cardState().mode;

export const walletHandlers = [
  ...route("get", addresses.customerBff, "/cards", ({ request }) => {
    const row = signedInCustomer(request);
    if (row instanceof Response) return row;
    if (modeNow() === "listFailure") return HttpResponse.text("Internal Server Error", { status: 500 });
    return ok(cardState().of(row.user.customer.id));
  }),

  // A customer deletes only her own cards.
  ...route("delete", addresses.customerBff, "/cards/:cardId", ({ request, params }) => {
    const row = signedInCustomer(request);
    if (row instanceof Response) return row;
    // The failure is answered before the removal, so the card is still there for another try.
    if (modeNow() === "deleteFailure") return HttpResponse.text("Internal Server Error", { status: 500 });
    // A falsy result from remove becomes the 404, so the removal and the check are one step.
    if (!cardState().remove(row.user.customer.id, String(params.cardId))) return codeError(404, "CARD_NOT_FOUND", "Unknown card");
    return ok({ deleted: true });
  }),
];
