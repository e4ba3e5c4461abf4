import { createContext, useContext, useMemo } from "react";
import { locator, type ServiceLocator, type Token } from "./locator";
import { forgetFirstUse, registeredOnFirstUse, storeIn } from "./store-access";

const ScopeContext = createContext<ServiceLocator | undefined>(undefined);

/** Opens a module's scope (its binds) for the screens inside it. */
export const ModuleScopeProvider = ScopeContext.Provider;

/** The nearest module's scope: its binds, falling back to the app-wide locator. */
export function useModuleScope(): ServiceLocator {
  return useContext(ScopeContext) ?? locator();
}

/**
 * A store for a screen: the nearest module's binds, else the app's registration list. Nothing
 * registered throws at once with the token's name (see `store`).
 */
export function useStore<T>(token: Token<T>): T {
  const scope = useModuleScope();
  return useMemo(() => storeIn(scope, token), [scope, token]);
}

interface MadeModule {
  registrations?(locator: ServiceLocator): void;
}

/** The modules the app has made; kept with the app's locator, so a fresh locator makes them anew. */
class MadeModules {
  readonly byFactory = new Map<() => MadeModule, MadeModule>();
}

/** A module made once per app: its app-wide registrations run on the app's locator then. */
export function madeOnce<D extends MadeModule>(factory: () => D): D {
  const made = registeredOnFirstUse(MadeModules, () => new MadeModules()).byFactory;
  let definition = made.get(factory) as D | undefined;
  if (!definition) {
    definition = factory();
    definition.registrations?.(locator());
    made.set(factory, definition);
  }
  return definition;
}

/** Tests only: the next `madeOnce` makes each module again. */
export function forgetMadeModules(): void {
  forgetFirstUse(MadeModules);
}
