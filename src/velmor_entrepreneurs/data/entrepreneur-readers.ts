/** How each entrepreneur answer of the back-ends maps onto the shared `Entrepreneur` record. */
import { asJsonList, asJsonMap, describe, JsonFormatError, type JsonMap, optionalDecimal, optionalInt, optionalMap, optionalString, requireString, toDecimal } from "../../core/json/json-reader";
import { Entrepreneur, parseDateTime } from "../../core/records";
import { EntrepreneurDetails } from "../records/detailed-entrepreneur";

/**
 * A missing or null key gives undefined, not an empty list, so callers can tell "not stated" from
 * "none". One entry of another type rejects the whole record: ["CASH", 5] under "paymentAvailable"
 * throws for index 1.
 */
function optionalTexts(map: JsonMap, key: string): string[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return asJsonList(value, `"${key}"`).map((entry, index) => {
    if (typeof entry !== "string") throw new JsonFormatError(`"${key}"[${index}] must be a text, got ${describe(entry)}`, key);
    return entry;
  });
}

/** A coordinate given as a number or as its text; none when it reads as no number. */
function looseDecimal(value: unknown): number | undefined {
  // The type check comes first, so null, booleans and objects give undefined without reaching
  // toDecimal. "-12.14" reads as -12.14 and "norte" as undefined, so a bad coordinate does not
  // cost the store its record.
  return typeof value === "number" || typeof value === "string" ? toDecimal(value) : undefined;
}

/** The store record: the store-code validation's answer and the last order's "storeInformation". */
export function readStoreRecord(json: unknown): Entrepreneur {
  // The look-up by store code merges the owner's catalog, pk and zone into the map before calling
  // this, and the last-order call merges in the order's pk. That is why those keys are read here
  // as if they belonged to the store.
  const map = asJsonMap(json, "the store record");
  const nombre = optionalString(map, "nombre") ?? "";
  const apellido = optionalString(map, "apellido");
  // The id, status, phone and store code are required, and a record lacking one throws. The
  // distance is 0 because no search measured it.
  return new Entrepreneur({
    id: requireString(map, "_id"),
    pk: optionalString(map, "pk"),
    fullName: apellido === undefined ? nombre : `${nombre} ${apellido}`,
    status: requireString(map, "status"),
    zone: optionalString(map, "zone"),
    phoneNumber: requireString(map, "celular"),
    lat: looseDecimal(map.lat),
    long: looseDecimal(map.long),
    storeCode: requireString(map, "storeCode"),
    storeName: optionalString(map, "nombre_tienda"),
    category: optionalString(map, "category"),
    deliveryType: optionalTexts(map, "deliveryType"),
    paymentAvailable: optionalTexts(map, "paymentAvailable"),
    catalog: optionalString(map, "catalog"),
    distance: 0,
  });
}

/** The leader record of "/leaders". */
export function readLeaderRecord(json: unknown): Entrepreneur {
  const map = asJsonMap(json, "the leader record");
  // The store object is required since status and store code ("url") come from it. A missing
  // businessAddress becomes an empty map, which leaves zone, lat and long undefined.
  const store = asJsonMap(map.store, '"store"');
  const businessAddress = optionalMap(map, "businessAddress") ?? {};
  return new Entrepreneur({
    id: requireString(map, "id"),
    pk: optionalString(map, "pk"),
    fullName: requireString(map, "name"),
    status: requireString(store, "status"),
    zone: optionalString(businessAddress, "zone"),
    phoneNumber: requireString(map, "phoneNumber"),
    lat: optionalDecimal(businessAddress, "lat"),
    long: optionalDecimal(businessAddress, "long"),
    storeCode: requireString(store, "url"),
    storeName: optionalString(store, "name"),
    category: optionalString(map, "category"),
    paymentAvailable: optionalTexts(map, "paymentAvailable"),
    deliveryType: optionalTexts(map, "deliveryType"),
    catalog: optionalString(map, "catalog"),
    distance: 0,
  });
}

/** One element of the near search: an open store with no zone or phone yet (a look-up by store code completes it). */
export function readNearEntrepreneur(json: unknown): Entrepreneur {
  // Missing texts fall back to "" here, so an element without id or store code still gives a
  // record.
  const map = asJsonMap(json, "a near entrepreneur");
  const name = optionalString(map, "name") ?? "";
  const deliveryType = optionalString(map, "deliveryType");
  // The status is fixed, not read from the reply. The single delivery text is wrapped to fit the
  // shared list field: "pickup" becomes ["pickup"].
  return new Entrepreneur({
    id: optionalString(map, "_id") ?? "",
    pk: "",
    fullName: name,
    storeName: name,
    status: "OPEN",
    zone: "",
    phoneNumber: "",
    storeCode: optionalString(map, "urlStore") ?? "",
    distance: optionalDecimal(map, "calculatedDistance"),
    deliveryType: deliveryType === undefined ? undefined : [deliveryType],
    category: optionalString(map, "category"),
    catalog: optionalString(map, "catalog"),
    ranking: optionalInt(map, "ranking") ?? 0,
    paymentAvailable: [],
  });
}

export function readNearEntrepreneurs(json: unknown): Entrepreneur[] {
  // The reply's order is kept, and one element that cannot be read fails the whole list.
  return asJsonList(json, "the near entrepreneurs").map(readNearEntrepreneur);
}

/** The details answer: "createdAt" (none when it is no date) and "details"."totalCompletedOrders". */
export function readEntrepreneurDetails(json: unknown): EntrepreneurDetails {
  const map = asJsonMap(json, "the entrepreneur details");
  const createdAt = typeof map.createdAt === "string" ? parseDateTime(map.createdAt) : undefined;
  // Without "details" the empty map makes the order count 0.
  const details = optionalMap(map, "details") ?? {};
  return new EntrepreneurDetails(createdAt, optionalInt(details, "totalCompletedOrders") ?? 0);
}
