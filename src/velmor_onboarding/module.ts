import { catchAllRoute } from "../core/deep-links/catch-all-route";
import type { ServiceLocator } from "../core/di/locator";
import { type AppModuleDefinition, child, lazyPage } from "../core/routing";
import { registerRegistrationSharedStore } from "../velmor_authentication";
import { _OnboardingStore } from "./stores/onboarding-store";

const pager = lazyPage(() => import("./screens/onboarding-pager-screen"));
const afterOnboard = lazyPage(() => import("./screens/after-onboarding-screen"));
const deliveryLocation = lazyPage(() => import("./screens/delivery-location-screen"));

/** The pager's page outlives its visits; one instance for the process. */
function registrations(l: ServiceLocator): void {
  // The pager reads the role chosen at the sign-up's start, also when it is the first page opened.
  registerRegistrationSharedStore();
  l.registerOnce(_OnboardingStore, () => l.registerLazySingleton(_OnboardingStore, () => new _OnboardingStore()));
}

/** "/onboarding": the introductory pages, the welcome after them and the delivery location. */
export default function createOnboardingModule(): AppModuleDefinition {
  return {
    name: "OnboardingModule",
    registrations,
    routes: [child("/", pager), child("/after-onboard", afterOnboard), child("/location", deliveryLocation), catchAllRoute()],
  };
}
