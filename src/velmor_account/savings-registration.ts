import type { ServiceLocator } from "../core/di/locator";
import { store } from "../core/di/store-access";
import { SavingsDataSource } from "./data/savings-data-source";
import { _SavingsAccumulatedStore } from "./stores/savings-accumulated-store";

/**
 * Factories, each only when nothing of its type is there yet: every look-up builds a new store,
 * so the account menu's savings strip and the savings page never share one.
 */
export function registerSavingsServices(l: ServiceLocator): void {
  l.registerOnce(SavingsDataSource, () => l.registerFactory(SavingsDataSource, () => new SavingsDataSource()));
  l.registerOnce(_SavingsAccumulatedStore, () => l.registerFactory(_SavingsAccumulatedStore, () => new _SavingsAccumulatedStore({ dataSource: store(SavingsDataSource) })));
}
