/*
 * Checks the orders module's route paths in order, and that its bindings work in a visit's scope
 * placed under the app's locator.
 */
import { describe, expect, it } from "vitest";
import { _CountriesStore } from "../core/country";
import { locator, ServiceLocator } from "../core/di/locator";
import { OrderDetailReaderToken } from "./domain/order-ports";
import createOrdersModule from "./module";
import { _OrderDetailsStore } from "./stores/order-details-store";

describe("OrdersModule", () => {
  it("routes the list and one order's details, and binds a details store over the app's countries store", () => {
    // The details store's factory looks this reader up in the app's locator, so it must be
    // registered before the scope first asks for the store.
    locator().registerSingleton(OrderDetailReaderToken, { getOrderV2: () => Promise.reject(new Error("unused")) });
    const module = createOrdersModule();
    expect(module.routes.map((route) => route.path)).toEqual(["/", "/details/:orderId", "/**"]);
    const scope = new ServiceLocator("orders visit", locator());
    module.binds!(scope);
    expect(scope.get(_CountriesStore)).toBe(locator().get(_CountriesStore));
    // Two lookups give the same object, so whatever asks this scope shares one details store.
    expect(scope.get(_OrderDetailsStore)).toBe(scope.get(_OrderDetailsStore));
    expect(scope.get(_OrderDetailsStore).status).toBe("success");
  });
});
