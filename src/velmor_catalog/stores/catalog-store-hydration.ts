import { hydratePersistedStore } from "../../core/storage/hydration";
import type { KeyValueStorage } from "../../core/storage/key-value-storage";
import { CatalogRepository } from "../data/catalog-repository";
import { _CatalogStoreImpl, type CatalogStoreDependencies } from "./catalog-store";

/** A fresh store with its own repository (the hydrator's builder). */
export function createCatalogStore(dependencies: CatalogStoreDependencies = {}): _CatalogStoreImpl {
  return new _CatalogStoreImpl({ ...dependencies, repository: dependencies.repository ?? new CatalogRepository() });
}

/** Restores the catalogue store from the "System" storage under its type name and starts its saving. */
export function hydrateCatalogStore(storage: KeyValueStorage, dependencies: CatalogStoreDependencies = {}): Promise<_CatalogStoreImpl> {
  return hydratePersistedStore(() => createCatalogStore({ ...dependencies, storage }), storage);
}
