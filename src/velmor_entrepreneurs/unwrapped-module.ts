import { catchAllRoute } from "../core/deep-links/catch-all-route";
import { AuthGuard, type AppModuleDefinition, child, lazyPage, modulePlaceholder } from "../core/routing";

const findNear = lazyPage(() => import("./screens/find-near-entrepreneur-page"));
const autoMatch = lazyPage(() => import("./screens/auto-match-page"));
const findOrConnect = lazyPage(() => import("./screens/find-or-connect-page"));
const connect = lazyPage(() => import("./screens/connect-with-entrepreneur-page"));
const whatIs = lazyPage(() => import("./screens/what-is-entrepreneur-page"));
/** The onboarding module's out-of-coverage page stands in until that module is built. */
const outOfCoverage = modulePlaceholder("Fuera de cobertura");

/** "/unwrapped-entrepreneurs": how a customer gets an entrepreneur. */
export default function createUnwrappedEntrepreneursModule(): AppModuleDefinition {
  return {
    name: "UnwrappedEntrepreneursModule",
    routes: [
      child("/find-near-entrepreneur", findNear),
      child("/auto_match_nearest_entrepreneur", autoMatch),
      child("/find-or-connect", findOrConnect, { guards: [new AuthGuard("/unwrapped-entrepreneurs/find-or-connect")] }),
      child("/connect-with-entrepreneur", connect, { guards: [new AuthGuard("/unwrapped-entrepreneurs/connect-with-entrepreneur")] }),
      child("/near-entrepreneur-out-of-coverage", outOfCoverage),
      child("/what-is-entrepreneur", whatIs),
      catchAllRoute(),
    ],
  };
}
