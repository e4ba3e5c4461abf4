/*
 * Turns one entry of the remote live list into a checked, read-only record and back into plain
 * JSON. A missing or wrongly typed field makes the decoding throw, so a record built this way is
 * complete.
 */
import { asJsonList, asJsonMap, JsonFormatError, type JsonMap, requireString } from "../../core/json/json-reader";

/** One live sale of the remote list; only its id is used, the rest is kept as it came. */
export class LiveShoppingEvent {
  constructor(
    readonly id: string,
    readonly date: string,
    readonly zones: readonly string[],
    readonly startTime: string,
    readonly name: string,
    readonly country: string,
    readonly defaultZone: string,
  ) {}

  static fromJson(json: unknown): LiveShoppingEvent {
    const map = asJsonMap(json, "live shopping event");
    // One entry that is no string, such as the 7 in ["LIM-01", 7], fails the whole event instead
    // of being dropped.
    const zones = asJsonList(map.zones, '"zones"').map((zone) => {
      if (typeof zone !== "string") throw new JsonFormatError('"zones" must hold texts', "zones");
      return zone;
    });
    return new LiveShoppingEvent(
      requireString(map, "id"),
      requireString(map, "date"),
      zones,
      requireString(map, "startTime"),
      requireString(map, "name"),
      requireString(map, "country"),
      requireString(map, "defaultZone"),
    );
  }

  toJson(): JsonMap {
    // The zones are copied, so a caller that changes the returned list leaves this event
    // untouched.
    return { id: this.id, date: this.date, zones: [...this.zones], startTime: this.startTime, name: this.name, country: this.country, defaultZone: this.defaultZone };
  }

  toString(): string {
    return `LiveShoppingEvent(${this.id}, ${this.name})`;
  }
}
