import { locator, type ServiceLocator } from "../core/di/locator";
import { store } from "../core/di/store-access";
import { EditNameSheetToken } from "../velmor_cart";
import { _AccountStore } from "./stores/account-store";

/** The cart's name sheet over the app-wide account store; its code loads when it first opens. */
export function registerEnterNameSheet(l: ServiceLocator = locator()): void {
  l.registerSingleton(EditNameSheetToken, {
    show: async () => {
      const { showEnterNameSheet } = await import("./screens/name-sheet/enter-name-sheet");
      await showEnterNameSheet(store(_AccountStore));
    },
  });
}
