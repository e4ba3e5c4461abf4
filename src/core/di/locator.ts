/**
 * A small typed service locator. Tokens are classes or `InjectionToken`s; an optional instance
 * name tells apart several registrations of one token (the named HTTP clients).
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Constructor<T> = abstract new (...args: any[]) => T;

/**
 * A token for things without a class at run time, such as interfaces and strings. It is matched by
 * object identity: two tokens with the same description are different keys.
 */
export class InjectionToken<T> {
  /**
   * Exists for the type checker only and emits no field. Without a member that uses T, tokens of
   * different types would be interchangeable.
   */
  declare readonly __type?: T;
  constructor(readonly description: string) {}
  toString(): string {
    return this.description;
  }
}

export type Token<T> = Constructor<T> | InjectionToken<T>;

export interface Disposable {
  dispose(): void;
}

/**
 * `built` and `settled` are kept apart from `value`, so a service whose value is undefined still
 * counts as made.
 */
type Entry =
  | { kind: "instance"; value: unknown }
  | { kind: "factory"; create: (param?: unknown) => unknown }
  | { kind: "lazy"; create: () => unknown; value?: unknown; built: boolean }
  | { kind: "async"; promise: Promise<unknown>; value?: unknown; settled: boolean };

export class LocatorError extends Error {
  override name = "LocatorError";
}

function tokenName(token: Token<unknown>): string {
  return token instanceof InjectionToken ? token.description : token.name;
}

/**
 * For error messages only, such as "Named#first"; the entries themselves are keyed by token object
 * and name.
 */
function keyOf(token: Token<unknown>, instanceName: string | undefined): string {
  return instanceName ? `${tokenName(token)}#${instanceName}` : tokenName(token);
}

export interface LookupOptions {
  instanceName?: string;
  param?: unknown;
}

export class ServiceLocator {
  // Keyed by token identity first, so two classes with one name never collide.
  private readonly entries = new Map<Token<unknown>, Map<string, Entry>>();
  private readonly disposables: Disposable[] = [];

  constructor(
    readonly scopeName = "root",
    private readonly parent?: ServiceLocator,
  ) {}

  /**
   * Looks for duplicates in this scope alone, so a child may register a token its parent has and
   * shadow it. An omitted name is stored as "", which makes the two the same slot.
   */
  private put(token: Token<unknown>, instanceName: string | undefined, entry: Entry): void {
    const byName = this.entries.get(token) ?? new Map<string, Entry>();
    const name = instanceName ?? "";
    if (byName.has(name)) {
      throw new LocatorError(`${keyOf(token, instanceName)} is already registered in scope ${this.scopeName}`);
    }
    byName.set(name, entry);
    this.entries.set(token, byName);
  }

  private find(token: Token<unknown>, instanceName: string | undefined): Entry | undefined {
    // The nearest scope wins; a miss climbs parent by parent, and undefined means that no scope up
    // to the top has the entry.
    return this.entries.get(token)?.get(instanceName ?? "") ?? this.parent?.find(token, instanceName);
  }

  registerSingleton<T>(token: Token<T>, value: T, instanceName?: string): T {
    this.put(token, instanceName, { kind: "instance", value });
    this.track(value);
    return value;
  }

  /**
   * `P` is not checked against the lookup: `get` passes `options.param` on as it is, undefined
   * when omitted.
   */
  registerFactory<T, P = void>(token: Token<T>, create: (param: P) => T, instanceName?: string): void {
    this.put(token, instanceName, { kind: "factory", create: create as (param?: unknown) => unknown });
  }

  registerLazySingleton<T>(token: Token<T>, create: () => T, instanceName?: string): void {
    this.put(token, instanceName, { kind: "lazy", create, built: false });
  }

  registerSingletonAsync<T>(token: Token<T>, create: () => Promise<T>, instanceName?: string): Promise<T> {
    // Made before `create()` runs because the callback below writes into it. The resolved promise
    // is a placeholder, replaced before the entry is stored.
    const entry: Entry = { kind: "async", promise: Promise.resolve(), settled: false };
    entry.promise = create().then((value) => {
      entry.value = value;
      entry.settled = true;
      this.track(value);
      return value;
    });
    this.put(token, instanceName, entry);
    return entry.promise as Promise<T>;
  }

  /** Runs a registration unless the token has one already: a start-up step that may run again. */
  registerOnce(token: Token<unknown>, register: () => void, instanceName?: string): void {
    // Counts a parent's registration too, so in a child scope `register` is skipped when the
    // parent already has the token.
    if (!this.isRegistered(token, instanceName)) register();
  }

  isRegistered(token: Token<unknown>, instanceName?: string): boolean {
    return this.find(token, instanceName) !== undefined;
  }

  get<T>(token: Token<T>, options: LookupOptions = {}): T {
    const entry = this.find(token, options.instanceName);
    if (!entry) {
      throw new LocatorError(`${keyOf(token, options.instanceName)} is not registered`);
    }
    switch (entry.kind) {
      case "instance":
        return entry.value as T;
      case "factory":
        // The result is not tracked, so whoever asked for the object has to dispose it.
        return entry.create(options.param) as T;
      case "lazy":
        if (!entry.built) {
          entry.value = entry.create();
          // Set only after `create` has returned: if it throws, the entry stays unbuilt and the
          // next `get` tries again.
          entry.built = true;
          this.track(entry.value);
        }
        return entry.value as T;
      case "async":
        if (!entry.settled) {
          throw new LocatorError(`${keyOf(token, options.instanceName)} is not ready yet; use getAsync`);
        }
        return entry.value as T;
    }
  }

  /**
   * Waits for an asynchronous entry; other kinds go through `get`, and its error for a missing
   * token arrives as a rejection.
   */
  async getAsync<T>(token: Token<T>, options: LookupOptions = {}): Promise<T> {
    const entry = this.find(token, options.instanceName);
    if (entry?.kind === "async") return (await entry.promise) as T;
    return this.get(token, options);
  }

  /**
   * Removes the entry from this scope only, so a parent's registration shows through again. It
   * does not dispose the value.
   */
  unregister(token: Token<unknown>, instanceName?: string): void {
    this.entries.get(token)?.delete(instanceName ?? "");
  }

  /** A child scope: lookups fall back to this locator; disposing it ends what it built. */
  createScope(name: string): ServiceLocator {
    return new ServiceLocator(name, this);
  }

  dispose(): void {
    // Emptying the list first keeps a second call from disposing the same objects again. The
    // reverse order ends later objects before the earlier ones they may rely on.
    for (const item of this.disposables.splice(0).reverse()) item.dispose();
    this.entries.clear();
  }

  private track(value: unknown): void {
    // A locator without a parent tracks nothing, so its `dispose` only clears the entries.
    if (this.parent && isDisposable(value)) this.disposables.push(value);
  }
}

function isDisposable(value: unknown): value is Disposable {
  return typeof value === "object" && value !== null && typeof (value as Disposable).dispose === "function";
}

let root = new ServiceLocator();

/** The app-wide locator. */
export function locator(): ServiceLocator {
  // Ask again instead of keeping the result: resetLocator replaces the object, and a kept
  // reference would still point to the old one.
  return root;
}

/** Drops every registration; tests start from a clean locator (over a baseline they may give). */
export function resetLocator(baseline?: ServiceLocator): void {
  // A baseline becomes the parent: its entries remain visible, while new registrations go into the
  // fresh locator and may shadow them.
  root = new ServiceLocator("root", baseline);
}
