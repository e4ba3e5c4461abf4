import type { Result } from "../../core/errors/failures";
import { isJsonMap } from "../../core/json/json-reader";
import { type RouteGuard, type RouteRequest, mountedNavigator } from "../../core/routing";
import { GetSavedCardsUseCase, WalletRemoteDataSource, WalletRepository } from "./data/wallet-data";
import type { SavedCard } from "./records/saved-card";

export const REVIEW_ROUTE = "/checkout/review";
/** The wallet's path; its add-card routes are relative to it. */
export const WALLET_ROUTE = "/account/wallet";
/**
 * The wallet's own add-card page: no route table has the checkout's "/checkout/card/credit/add",
 * whose path the catch-all restarted the app at.
 */
export const ADD_CREDIT_CARD_ROUTE = `${WALLET_ROUTE}/card/credit`;

export interface HasCardGuardDependencies {
  getCards(): Promise<Result<SavedCard[]>>;
  /** Opens the add-card page and answers what it closed with. */
  addCard(): Promise<unknown>;
}

const defaults: HasCardGuardDependencies = {
  getCards: () => new GetSavedCardsUseCase(new WalletRepository(new WalletRemoteDataSource())).run(),
  addCard: () => mountedNavigator()?.push(ADD_CREDIT_CARD_ROUTE) ?? Promise.resolve(undefined),
};

/**
 * "/has-card": a customer with a saved card goes on to the review; one without adds a card first.
 * When the cards cannot be read, or no card was added, the (empty) route opens.
 */
export class HasCardGuard implements RouteGuard {
  /** The route opened because the cards could not be read: its page says so. */
  readFailed = false;

  constructor(private readonly dependencies: HasCardGuardDependencies = defaults) {}

  async preCheck(request: RouteRequest): Promise<RouteRequest | string> {
    let cards: Result<SavedCard[]>;
    this.readFailed = false;
    try {
      cards = await this.dependencies.getCards();
    } catch {
      // A reply that is no list of cards counts as a failed read.
      this.readFailed = true;
      return request;
    }
    if (!cards.ok) {
      this.readFailed = true;
      return request;
    }
    if (cards.value.length > 0) return REVIEW_ROUTE;
    const added = await this.dependencies.addCard();
    return isJsonMap(added) ? REVIEW_ROUTE : request;
  }
}
