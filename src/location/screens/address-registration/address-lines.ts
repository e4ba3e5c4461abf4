import type { Address } from "../../../core/records";

const MISSING = "na";

/** The address bar's line for a found address: "Av. Arequipa #120", the street alone, or "Calle sin nombre". */
export function addressLine(address: Address): string {
  if (address.street === MISSING) return "Calle sin nombre";
  if (address.placeNumber === MISSING) return address.street;
  return `${address.street} #${address.placeNumber}`;
}

/** The saved-address card's street: the parts around the first "#" joined by a blank, else street and number. */
export function savedStreetLine(address: Address): string {
  if (address.street.includes("#")) {
    const [before = "", after = ""] = address.street.split("#");
    return `${before} ${after}`;
  }
  return address.placeNumber === MISSING ? address.street : `${address.street} ${address.placeNumber}`;
}

/** "Miraflores , Lima", or "Lima " when the state is the city. */
export function savedCityLine(address: Address): string {
  return address.state === address.city ? `${address.city} ` : `${address.city} , ${address.state}`;
}

// The country as the records carry it ("Peru", sent so to the server) and as a person reads it.
const SHOWN_COUNTRIES: Record<string, string> = { Peru: "Perú", Brazil: "Brasil" };

/** "Lima, Perú": the city and the country's name as shown, without a part the place lacks. */
export function cityCountryLine(address: Address): string {
  const country = SHOWN_COUNTRIES[address.country] ?? address.country;
  return [address.city, country].filter((part) => part !== "" && part !== MISSING).join(", ");
}

/** The share of the screen's height the map takes. */
export function mapHeightFactor(screenHeight: number): number {
  if (screenHeight > 2000) return 0.5;
  return screenHeight >= 593 ? 0.6 : 0.54;
}
