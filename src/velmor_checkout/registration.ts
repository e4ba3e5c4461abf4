import { locator } from "../core/di/locator";
import { PaymentStore } from "./stores/payment-store";

/** The app-wide payment store (the order screens read its banks); built when first read. */
export function registerPaymentStore(): void {
  locator().registerLazySingleton(PaymentStore, () => new PaymentStore());
}
