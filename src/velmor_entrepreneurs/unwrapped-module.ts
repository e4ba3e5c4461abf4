/*
 * Builds the route table for the ways a customer gets an entrepreneur. Five screens load through
 * dynamic imports wrapped in lazyPage, while the out-of-coverage page is taken from the
 * authentication module. The catch-all route closes the list, after the named paths.
 */
import { catchAllRoute } from "../core/deep-links/catch-all-route";
import { AuthGuard, type AppModuleDefinition, child, lazyPage } from "../core/routing";
import { nearEntrepreneurOutOfCoveragePage } from "../velmor_authentication";

const findNear = lazyPage(() => import("./screens/find-near-entrepreneur-page"));
const autoMatch = lazyPage(() => import("./screens/auto-match-page"));
const findOrConnect = lazyPage(() => import("./screens/find-or-connect-page"));
const connect = lazyPage(() => import("./screens/connect-with-entrepreneur-page"));
const whatIs = lazyPage(() => import("./screens/what-is-entrepreneur-page"));

/** "/unwrapped-entrepreneurs": how a customer gets an entrepreneur. */
export default function createUnwrappedEntrepreneursModule(): AppModuleDefinition {
  // Child paths are relative to the module, but the two AuthGuard arguments spell out the full
  // path with its prefix. A change of prefix or child path has to be made in both places.
  return {
    name: "UnwrappedEntrepreneursModule",
    routes: [
      child("/find-near-entrepreneur", findNear),
      child("/auto_match_nearest_entrepreneur", autoMatch),
      child("/find-or-connect", findOrConnect, { guards: [new AuthGuard("/unwrapped-entrepreneurs/find-or-connect")] }),
      child("/connect-with-entrepreneur", connect, { guards: [new AuthGuard("/unwrapped-entrepreneurs/connect-with-entrepreneur")] }),
      child("/near-entrepreneur-out-of-coverage", nearEntrepreneurOutOfCoveragePage),
      child("/what-is-entrepreneur", whatIs),
      catchAllRoute(),
    ],
  };
}
