/*
 * Wires the wallet: registers its data classes, use cases and store in the module's scope and maps
 * its routes to pages. Each factory takes what it needs from the scope, from the data source up to
 * the store.
 */
import { catchAllRoute } from "../../core/deep-links/catch-all-route";
import { type AppModuleDefinition, child, lazyPage } from "../../core/routing";
import { DeleteSavedCardUseCase, GetSavedCardsUseCase, WalletRemoteDataSource, WalletRepository } from "./data/wallet-data";
import { HasCardGuard } from "./has-card-guard";
import { hasCardPage } from "./screens/wallet-frame";
import { _WalletStoreBase } from "./stores/wallet-store";

/**
 * Shared by both card routes, which show the same page.
 */
const addCard = lazyPage(() => import("./screens/wallet-add-card-page"));

/** The saved-card wallet, mounted by the account module at "/wallet". */
export default function createWalletModule(): AppModuleDefinition {
  // One guard serves both the route and its page: its check sets readFailed, and the page reads it
  // through a function when it renders, not when the routes are built.
  const hasCard = new HasCardGuard();
  return {
    name: "WalletModule",
    binds: (scope) => {
      scope.registerLazySingleton(WalletRemoteDataSource, () => new WalletRemoteDataSource());
      scope.registerLazySingleton(WalletRepository, () => new WalletRepository(scope.get(WalletRemoteDataSource)));
      scope.registerLazySingleton(GetSavedCardsUseCase, () => new GetSavedCardsUseCase(scope.get(WalletRepository)));
      scope.registerLazySingleton(DeleteSavedCardUseCase, () => new DeleteSavedCardUseCase(scope.get(WalletRepository)));
      // Building the store starts reading the cards, so it is left to a factory.
      scope.registerLazySingleton(_WalletStoreBase, () => new _WalletStoreBase({ getCards: scope.get(GetSavedCardsUseCase), deleteCard: scope.get(DeleteSavedCardUseCase) }));
    },
    routes: [
      child("/", lazyPage(() => import("./screens/wallet-page")), { transition: "fadeIn" }),
      child("/has-card", hasCardPage(() => hasCard.readFailed), { guards: [hasCard] }),
      // A card is added while paying an order: the methods' pages say so and close without a card.
      child("/card/credit", addCard),
      child("/card/vr", addCard),
      catchAllRoute(),
    ],
  };
}
