import { CustomerService } from "../core/customer/customer-service";
import { locator } from "../core/di/locator";
import { AuthenticationService } from "../core/session/authentication-service";
import { SupportService } from "../core/session/support-service";

/**
 * The three app services, as factories: every lookup builds a new one. The token refresh looks
 * the session up when it is built, so it is looked up only once the session is registered.
 */
export function registerAppServices(): void {
  const l = locator();
  l.registerFactory(CustomerService, () => new CustomerService());
  l.registerFactory(AuthenticationService, () => new AuthenticationService());
  l.registerFactory(SupportService, () => new SupportService());
}
