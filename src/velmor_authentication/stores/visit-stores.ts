export type StoreType<T> = abstract new (...args: never[]) => T;

/**
 * The stores of one visit to the module. The module binds this small holder, and its pages, which
 * load on demand, make each store on first use: the stores stay out of the module's own chunk,
 * which the welcome page waits for.
 */
export class VisitStores {
  private readonly made = new Map<StoreType<unknown>, unknown>();

  get<T>(type: StoreType<T>, make: () => T): T {
    if (!this.made.has(type)) this.made.set(type, make());
    return this.made.get(type) as T;
  }
}
