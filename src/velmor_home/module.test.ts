/*
 * Checks the home module against a locator filled the way the app would fill it. Each test takes a
 * prepared home from the fixtures, registers the catalog and the entrepreneur store, then the lazy
 * home store, and only then creates the module and inspects its routes and guards. Nothing is
 * rendered.
 */
import { describe, expect, it } from "vitest";
import { locator } from "../core/di/locator";
import { UpdateCheckGuard, UpdatePopUpHomeStoreToken } from "../core/routing";
import { homeEnvironment } from "./test/home-fixtures";
import createHomeModule, { MobileStoreBannerGuard } from "./module";
import { _CategoriesStore, CatalogStoreToken } from "../velmor_catalog";
import { hydrateEntrepreneurStore, registerEntrepreneurStore } from "../velmor_entrepreneurs";
import { _HomeStore } from "./stores/home-store";
import { registerHomeStore } from "./registration";
import { InMemoryKeyValueStorage } from "../core/storage/key-value-storage";
import { AppLocaleToken } from "../velmor_design";

describe("HomeModule", () => {
  it("routes the home and the six-block page, the home behind the update check and the store-app banner guard", async () => {
    const { home } = await homeEnvironment();
    const l = locator();
    l.registerSingleton(CatalogStoreToken, home.catalog);
    registerEntrepreneurStore(await hydrateEntrepreneurStore({ storage: new InMemoryKeyValueStorage() }));
    registerHomeStore();
    const module = createHomeModule();
    expect(module.routes.map((route) => route.path)).toEqual(["/", "/new-component", "/**"]);
    // The kind check narrows the route union before guards can be read. A first route of another
    // kind gives an empty list, which fails the next expectation instead of throwing here.
    const guards = module.routes[0]!.kind === "child" ? (module.routes[0]!.guards ?? []) : [];
    expect(guards.map((guard) => guard.constructor)).toEqual([UpdateCheckGuard, MobileStoreBannerGuard]);

    // One app-wide home store, built once, which the update pop-up reaches too.
    const store = l.get(_HomeStore);
    createHomeModule();
    // Creating the module a second time must leave the same instance in place, since rebuilding
    // the store would split the app's home state in two.
    expect(l.get(_HomeStore)).toBe(store);
    expect(l.get(UpdatePopUpHomeStoreToken)).toBe(store);
    expect(store.updatePopUpAllowed).toBe(true);
    expect(l.isRegistered(_CategoriesStore)).toBe(true);
  });

  it("asks the update check in the app's locale", async () => {
    const { home } = await homeEnvironment();
    const l = locator();
    l.registerSingleton(CatalogStoreToken, home.catalog);
    registerEntrepreneurStore(await hydrateEntrepreneurStore({ storage: new InMemoryKeyValueStorage() }));
    registerHomeStore();
    l.registerSingleton(AppLocaleToken, { locale: "pt-BR" });
    const module = createHomeModule();
    const guard = (module.routes[0]!.kind === "child" ? module.routes[0]!.guards?.[0] : undefined) as UpdateCheckGuard;
    // The guard receives currentLocale as a function, not its result, so the locale is read at
    // this call, from what is registered under AppLocaleToken.
    expect(guard.locale()).toBe("pt-BR");
  });
});
