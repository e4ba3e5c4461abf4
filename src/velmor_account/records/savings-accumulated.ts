/*
 * Turns the savings reply into frozen records and back into JSON. SavingsAccumulated reads the
 * outer map and passes each order to OrderSavings, so one order that cannot be read fails the
 * whole reply. Missing amounts become 0 and missing texts become "", but an order without a date
 * is refused. The totals are taken from the reply and not added up from the orders, so the two may
 * differ.
 */
import { asJsonList, asJsonMap, JsonFormatError, optionalDecimal, optionalString, requireString, type JsonMap } from "../../core/json/json-reader";
import { parseDateTime } from "../../core/records/record-values";

/** An ISO 8601 date-time that the reply must carry. */
function requireDateTime(map: JsonMap, key: string): Date {
  const text = requireString(map, key);
  const date = parseDateTime(text);
  // Reached when the text is present but does not parse; a missing one is already left to
  // requireString.
  if (!date) throw new JsonFormatError(`"${key}" is no date-time: ${text}`, key);
  return date;
}

/** What one order saved. */
export class OrderSavings {
  constructor(
    readonly id: string,
    readonly orderCode: string,
    readonly createdAt: Date,
    readonly status: string,
    readonly savingsOverCompetitorsTotal: number,
    readonly transportationSavingsTotal: number,
    readonly orderTotalSavings: number,
  ) {
    // The freeze is shallow: the fields cannot be reassigned, but the Date in createdAt can still
    // be changed through its setters.
    Object.freeze(this);
  }

  static fromJson(json: unknown): OrderSavings {
    const map = asJsonMap(json, "an order's savings");
    return new OrderSavings(
      optionalString(map, "id") ?? "",
      optionalString(map, "orderCode") ?? "",
      requireDateTime(map, "createdAt"),
      optionalString(map, "status") ?? "",
      optionalDecimal(map, "savingsOverCompetitorsTotal") ?? 0,
      optionalDecimal(map, "transportationSavingsTotal") ?? 0,
      optionalDecimal(map, "orderTotalSavings") ?? 0,
    );
  }

  /**
   * The date is written in UTC: one read as 10:00 at UTC-5 comes out as 15:00 with a "Z", the same
   * instant in a different text.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      orderCode: this.orderCode,
      createdAt: this.createdAt.toISOString(),
      status: this.status,
      savingsOverCompetitorsTotal: this.savingsOverCompetitorsTotal,
      transportationSavingsTotal: this.transportationSavingsTotal,
      orderTotalSavings: this.orderTotalSavings,
    };
  }
}

/** A customer's savings in a period: the totals and the orders behind them. */
export class SavingsAccumulated {
  readonly orders: readonly OrderSavings[];

  constructor(
    readonly totalSavingsOverCompetitors: number,
    readonly totalTransportationSavings: number,
    readonly totalSavings: number,
    orders: readonly OrderSavings[],
  ) {
    // Copied before freezing, so the caller's array stays usable and later changes to it do not
    // reach this record. It must come before the freeze of the object, after which the assignment
    // would throw.
    this.orders = Object.freeze([...orders]);
    Object.freeze(this);
  }

  static fromJson(json: unknown): SavingsAccumulated {
    const map = asJsonMap(json, "the savings");
    // Missing or null orders count as none, so the empty object the data source passes for an
    // empty body gives zero totals and an empty list.
    const orders = map.orders === undefined || map.orders === null ? [] : asJsonList(map.orders, '"orders"');
    return new SavingsAccumulated(
      optionalDecimal(map, "totalSavingsOverCompetitors") ?? 0,
      optionalDecimal(map, "totalTransportationSavings") ?? 0,
      optionalDecimal(map, "totalSavings") ?? 0,
      orders.map((order) => OrderSavings.fromJson(order)),
    );
  }

  toJson(): JsonMap {
    return {
      totalSavingsOverCompetitors: this.totalSavingsOverCompetitors,
      totalTransportationSavings: this.totalTransportationSavings,
      totalSavings: this.totalSavings,
      orders: this.orders.map((order) => order.toJson()),
    };
  }
}
