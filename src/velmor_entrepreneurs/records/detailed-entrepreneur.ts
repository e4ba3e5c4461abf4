import type { Entrepreneur } from "../../core/records";

/** What the details of an entrepreneur add: since when they serve, and how many orders they delivered. */
export class EntrepreneurDetails {
  constructor(
    readonly createdAt: Date | undefined,
    readonly totalCompletedOrders: number,
  ) {
    Object.freeze(this);
  }
}

/** An entrepreneur with the details read for them (`createdAt` is copied into the record). */
export class DetailedEntrepreneur {
  readonly entrepreneur: Entrepreneur;
  readonly totalCompletedOrders: number;

  constructor(entrepreneur: Entrepreneur, details: EntrepreneurDetails) {
    this.entrepreneur = entrepreneur.copyWith({ createdAt: details.createdAt });
    this.totalCompletedOrders = details.totalCompletedOrders;
    Object.freeze(this);
  }

  get createdAt(): Date | undefined {
    return this.entrepreneur.createdAt;
  }

  toString(): string {
    return `DetailedEntrepreneur(${this.entrepreneur.storeCode}, totalCompletedOrders: ${this.totalCompletedOrders})`;
  }
}
