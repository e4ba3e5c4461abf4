import { InjectionToken, locator, type LookupOptions, type ServiceLocator, type Token } from "./locator";
import { type OpenSeamName, openSeams, registeredDuringStartup } from "./seams";

function tokenName(token: Token<unknown>): string {
  return token instanceof InjectionToken ? token.description : token.name;
}

/** A missing registration is a wiring fault: it fails at once and names the token. */
export class MissingRegistrationError extends Error {
  override name = "MissingRegistrationError";
  constructor(token: Token<unknown>, instanceName?: string) {
    const what = instanceName ? `${tokenName(token)} (${instanceName})` : tokenName(token);
    super(
      `${what} is not registered. App-wide stores go in the app's registration list (src/app/feature-dependencies.ts); ` +
        "per-visit ones in the module's binds (module.ts).",
    );
  }
}

/**
 * An app-wide store or service, or one the current module binds. Nothing registered is a
 * wiring fault, never a reason to draw less: it throws `MissingRegistrationError`.
 */
export function store<T>(token: Token<T>, options: LookupOptions = {}): T {
  return storeIn(locator(), token, options);
}

/** `store` for one that is built asynchronously (its stored state read first): completes once it is built. */
export function storeWhenReady<T>(token: Token<T>): Promise<T> {
  const l = locator();
  if (!l.isRegistered(token)) return Promise.reject(new MissingRegistrationError(token));
  return l.getAsync(token);
}

/**
 * A process-wide store or service registered by the code that first needs it, so that its own code
 * loads with that code and not with the module. Whatever is registered already is kept.
 */
export function registeredOnFirstUse<T>(token: Token<T>, make: () => T): T {
  const l = locator();
  l.registerOnce(token, () => l.registerLazySingleton(token, make));
  return l.get(token);
}

/** Tests only: forgets what `registeredOnFirstUse` made, so the next use makes it anew. */
export function forgetFirstUse(token: Token<unknown>): void {
  locator().unregister(token);
}

/** `store` in a given scope (a module's binds, falling back to the app's). */
export function storeIn<T>(scope: ServiceLocator, token: Token<T>, options: LookupOptions = {}): T {
  if (!scope.isRegistered(token, options.instanceName)) throw new MissingRegistrationError(token, options.instanceName);
  return scope.get(token, options);
}

/** A place a later module fills. Only tokens made here are optional; every one is named in `openSeams`. */
export class OptionalSeam<T> extends InjectionToken<T> {
  readonly filledBy: string;
  constructor(
    readonly seam: OpenSeamName,
    description: string = seam,
  ) {
    super(description);
    this.filledBy = openSeams[seam];
  }
}

/** Declares an open seam's token; its name must be listed in `openSeams` (src/core/di/seams.ts). */
export function optionalSeam<T>(seam: OpenSeamName, description?: string): OptionalSeam<T> {
  return new OptionalSeam<T>(seam, description);
}

/** What fills an open seam, or undefined while the module that fills it is not built. */
export function optional<T>(seam: OptionalSeam<T>): T | undefined {
  const l = locator();
  return l.isRegistered(seam) ? l.get(seam) : undefined;
}

declare const lateStartupService: unique symbol;

/** The token of a service that start-up registers late (one of `registeredDuringStartup`). */
export type LateServiceToken<T> = Token<T> & { readonly [lateStartupService]: true };

function refuseEarlyRead(token: Token<unknown>): void {
  const name = tokenName(token);
  if (!(registeredDuringStartup as readonly string[]).includes(name)) throw new Error(`${name} is not registered during start-up: use store() or declare a seam`);
}

/**
 * Marks a token as one start-up registers late, so `registeredYet` may read it. Any other name is
 * refused when the token is made: it is required, or an open seam.
 */
export function lateService<K extends Token<unknown>>(token: K): K & { readonly [lateStartupService]: true } {
  refuseEarlyRead(token);
  return token as K & { readonly [lateStartupService]: true };
}

/**
 * The one reader of the services start-up registers late, for code that may run before start-up
 * got to them (a request before the session is restored, a flag before the fetch): what is
 * registered so far, or undefined.
 */
export function registeredYet<T>(token: LateServiceToken<T>, options: LookupOptions = {}): T | undefined {
  const l = locator();
  return l.isRegistered(token, options.instanceName) ? l.get(token, options) : undefined;
}

/** `registeredYet` for start-up code itself, over a token it has not marked. */
export function ifRegisteredYet<T>(token: Token<T>, options: LookupOptions = {}): T | undefined {
  refuseEarlyRead(token);
  return registeredYet(token as LateServiceToken<T>, options);
}
