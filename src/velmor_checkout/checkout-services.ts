import { sendEvent } from "../core/analytics";
import { mountedNavigator } from "../core/routing/navigator";
import { CheckoutRemoteDataSource } from "./data/checkout-remote-data-source";
import { CheckoutRepository } from "./data/checkout-repository";
import { CreateOrderUseCase } from "./domain/create-order-use-case";

function currentPath(): string | undefined {
  // Before the router is up no route is shown; the event then names "/".
  return mountedNavigator()?.currentPath;
}

/** The order creation the checkout's stores are built with, over the app's dispatcher and router. */
export function createOrderUseCase(): CreateOrderUseCase {
  return new CreateOrderUseCase(new CheckoutRepository(new CheckoutRemoteDataSource({ currentPath, dispatch: sendEvent }), sendEvent));
}
