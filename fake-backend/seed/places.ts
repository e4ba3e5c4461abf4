/** Places of the fake Places web service: Lima streets, a place without a route, one without a number. */
export interface SeededPlace {
  placeId: string;
  description: string;
  components: { long_name: string; short_name: string; types: string[] }[];
  location: { lat: number; lng: number };
}

const country = { long_name: "Perú", short_name: "PE", types: ["country", "political"] };
const limaState = { long_name: "Provincia de Lima", short_name: "Provincia de Lima", types: ["administrative_area_level_1", "political"] };
const limaCity = { long_name: "Lima", short_name: "Lima", types: ["administrative_area_level_2", "political"] };
const locality = (name: string) => ({ long_name: name, short_name: name, types: ["locality", "political"] });
const route = (long: string, short: string) => ({ long_name: long, short_name: short, types: ["route"] });
const number = (value: string) => ({ long_name: value, short_name: value, types: ["street_number"] });
const postal = (code: string) => ({ long_name: code, short_name: code, types: ["postal_code"] });

export const seededPlaces: readonly SeededPlace[] = [
  {
    placeId: "fake-place-av-arequipa-120",
    description: "Av. Arequipa 120, Miraflores, Perú",
    components: [number("120"), route("Avenida Arequipa", "Av. Arequipa"), locality("Miraflores"), limaCity, limaState, country, postal("15-046")],
    location: { lat: -12.1211, lng: -77.0297 },
  },
  {
    placeId: "fake-place-jr-huiracocha-2045",
    description: "Jr. Huiracocha 2045, Jesús María, Perú",
    components: [number("2045"), route("Jirón Huiracocha", "Jr. Huiracocha"), locality("Jesús María"), limaCity, limaState, country, postal("15072")],
    location: { lat: -12.0793, lng: -77.0489 },
  },
  {
    placeId: "fake-place-calle-las-flores-sn",
    description: "Calle Las Flores s/n, Santiago de Surco, Perú",
    components: [
      number("s/n"),
      route("Calle Las Flores", "Calle Las Flores"),
      { long_name: "Los Álamos", short_name: "Los Álamos", types: ["sublocality_level_1", "sublocality", "political"] },
      locality("Santiago de Surco"),
      limaCity,
      limaState,
      country,
      postal("15039"),
    ],
    location: { lat: -12.1464, lng: -76.9912 },
  },
  {
    // A settlement whose streets have no name yet: no route and no postal code.
    placeId: "fake-place-manchay",
    description: "Manchay, Pachacámac, Perú",
    components: [
      { long_name: "Manchay", short_name: "Manchay", types: ["sublocality_level_1", "sublocality", "political"] },
      locality("Pachacámac"),
      limaCity,
      limaState,
      country,
    ],
    location: { lat: -12.1636, lng: -76.8669 },
  },
];
