import { type AnalyticsAction, getAnalyticsDispatcher } from "../core/analytics";
import { locator } from "../core/di/locator";
import { AppNavigatorToken } from "../core/routing/navigator";
import { CheckoutRemoteDataSource } from "./data/checkout-remote-data-source";
import { CheckoutRepository } from "./data/checkout-repository";
import { CreateOrderUseCase } from "./domain/create-order-use-case";

const dispatch = (action: AnalyticsAction) => getAnalyticsDispatcher().dispatch(action);

function currentPath(): string | undefined {
  try {
    return locator().get(AppNavigatorToken).currentPath;
  } catch {
    // Before the router is up no route is shown; the event then names "/".
    return undefined;
  }
}

/** The order creation the checkout's stores are built with, over the app's dispatcher and router. */
export function createOrderUseCase(): CreateOrderUseCase {
  return new CreateOrderUseCase(new CheckoutRepository(new CheckoutRemoteDataSource({ currentPath, dispatch }), dispatch));
}
