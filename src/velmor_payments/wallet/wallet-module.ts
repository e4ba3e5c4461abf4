import { catchAllRoute } from "../../core/deep-links/catch-all-route";
import { type AppModuleDefinition, child, lazyPage, modulePlaceholder } from "../../core/routing";
import { DeleteSavedCardUseCase, GetSavedCardsUseCase, WalletRemoteDataSource, WalletRepository } from "./data/wallet-data";
import { HasCardGuard } from "./has-card-guard";
import { _WalletStoreBase } from "./stores/wallet-store";
import { walletTexts } from "./screens/wallet-texts";

function EmptyPage() {
  return null;
}

/** The saved-card wallet, mounted by the account module at "/wallet". */
export default function createWalletModule(): AppModuleDefinition {
  return {
    name: "WalletModule",
    binds: (scope) => {
      scope.registerLazySingleton(WalletRemoteDataSource, () => new WalletRemoteDataSource());
      scope.registerLazySingleton(WalletRepository, () => new WalletRepository(scope.get(WalletRemoteDataSource)));
      scope.registerLazySingleton(GetSavedCardsUseCase, () => new GetSavedCardsUseCase(scope.get(WalletRepository)));
      scope.registerLazySingleton(DeleteSavedCardUseCase, () => new DeleteSavedCardUseCase(scope.get(WalletRepository)));
      scope.registerLazySingleton(_WalletStoreBase, () => new _WalletStoreBase({ getCards: scope.get(GetSavedCardsUseCase), deleteCard: scope.get(DeleteSavedCardUseCase) }));
    },
    routes: [
      child("/", lazyPage(() => import("./screens/wallet-page")), { transition: "fadeIn" }),
      child("/has-card", EmptyPage, { guards: [new HasCardGuard()] }),
      // Adding a card is not part of this app yet: the methods' pages say so.
      child("/card/credit", modulePlaceholder(walletTexts.addCardTitle)),
      child("/card/vr", modulePlaceholder(walletTexts.addCardTitle)),
      catchAllRoute(),
    ],
  };
}
