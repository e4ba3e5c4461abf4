/** Places of the fake Places web service: Lima and São Paulo streets, a place without a route, one without a number. */
export interface SeededPlace {
  /**
   * Must stay unique across the list; the street rows build theirs from the short name and the
   * number.
   */
  placeId: string;
  description: string;
  /**
   * Runs from the most specific part to the country, with the postal code last where there is one.
   * Readers should pick a part by its `types`, since a place may lack a route or a postal code and
   * so shift the positions.
   */
  components: { long_name: string; short_name: string; types: string[] }[];
  /**
   * Decimal degrees; both cities lie south and west, so both values are negative.
   */
  location: { lat: number; lng: number };
}

/**
 * `placeCountry` reads the `short_name`, so it has to stay the two-letter code. This object and
 * the other shared parts below are reused by reference in many places: changing one in place would
 * change every place that holds it.
 */
const country = { long_name: "Perú", short_name: "PE", types: ["country", "political"] };
const limaState = { long_name: "Provincia de Lima", short_name: "Provincia de Lima", types: ["administrative_area_level_1", "political"] };
const limaCity = { long_name: "Lima", short_name: "Lima", types: ["administrative_area_level_2", "political"] };
/**
 * In the Lima places the district is the locality, while the city sits one level up as
 * "administrative_area_level_2".
 */
const locality = (name: string) => ({ long_name: name, short_name: name, types: ["locality", "political"] });
const route = (long: string, short: string) => ({ long_name: long, short_name: short, types: ["route"] });
/**
 * Takes text because a place without a number passes "s/n" here.
 */
const number = (value: string) => ({ long_name: value, short_name: value, types: ["street_number"] });
/**
 * Kept as text, exactly as given: a number would lose the leading zero and the hyphen of
 * "01310-200".
 */
const postal = (code: string) => ({ long_name: code, short_name: code, types: ["postal_code"] });

const brazil = { long_name: "Brasil", short_name: "BR", types: ["country", "political"] };
/**
 * Here the short name differs from the long one, unlike the Lima state's: code that shows "SP"
 * must read `short_name`.
 */
const saoPauloState = { long_name: "São Paulo", short_name: "SP", types: ["administrative_area_level_1", "political"] };
const saoPauloCity = { long_name: "São Paulo", short_name: "São Paulo", types: ["administrative_area_level_2", "political"] };
/**
 * The São Paulo places carry their district under the sublocality types and have no "locality"
 * part at all, so a reader that looks only for a locality finds nothing there.
 */
const bairro = (name: string) => ({ long_name: name, short_name: name, types: ["sublocality_level_1", "sublocality", "political"] });

/**
 * Makes the id part of a street name: "Av. José Larco" becomes "av-jose-larco". NFD splits an
 * accented letter into the letter and its mark, and the marks must go before the last replacement,
 * or "Túpac" would end up as "tu-pac". Lowercasing also has to come first, because that
 * replacement keeps only a-z and digits. A run of other characters gives a single hyphen, and
 * hyphens at the ends are not trimmed.
 */
const slug = (text: string) =>
  text
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-");

/** A Lima street with a number: [long name, short name, number, district, postal code, latitude, longitude]. */
type StreetRow = readonly [string, string, string, string, string, number, number];

/**
 * Columns are matched by position, and the type cannot tell latitude from longitude or one text
 * from another, so a swapped pair compiles. No two rows may share both short name and number, even
 * in different districts, because the district is not part of the id.
 */
const limaStreets: readonly StreetRow[] = [
  ["Avenida José Larco", "Av. José Larco", "345", "Miraflores", "15074", -12.1223, -77.0301],
  ["Avenida Javier Prado Este", "Av. Javier Prado Este", "2465", "San Borja", "15036", -12.0897, -77.0012],
  ["Avenida Brasil", "Av. Brasil", "1550", "Jesús María", "15072", -12.0762, -77.0526],
  ["Avenida Salaverry", "Av. Salaverry", "2020", "Jesús María", "15072", -12.0869, -77.0471],
  ["Avenida Petit Thouars", "Av. Petit Thouars", "4380", "Miraflores", "15046", -12.1112, -77.0318],
  ["Avenida Benavides", "Av. Benavides", "1180", "Miraflores", "15048", -12.1258, -77.0203],
  ["Avenida La Marina", "Av. La Marina", "2355", "San Miguel", "15088", -12.0775, -77.0868],
  ["Avenida Universitaria", "Av. Universitaria", "1801", "San Martín de Porres", "15103", -12.0223, -77.0826],
  ["Avenida Túpac Amaru", "Av. Túpac Amaru", "3550", "Comas", "15312", -11.9431, -77.0558],
  ["Avenida Próceres de la Independencia", "Av. Próceres de la Independencia", "1632", "San Juan de Lurigancho", "15427", -12.0037, -77.0043],
  ["Avenida Aviación", "Av. Aviación", "2740", "San Borja", "15037", -12.0921, -77.0036],
  ["Avenida Angamos Este", "Av. Angamos Este", "1805", "Surquillo", "15038", -12.1129, -77.0143],
  ["Avenida Caminos del Inca", "Av. Caminos del Inca", "257", "Santiago de Surco", "15039", -12.1327, -76.9905],
  ["Avenida Primavera", "Av. Primavera", "1430", "Santiago de Surco", "15037", -12.1095, -76.9802],
  ["Avenida Pardo", "Av. Pardo", "620", "Miraflores", "15074", -12.1188, -77.0387],
  ["Jirón de la Unión", "Jr. de la Unión", "853", "Cercado de Lima", "15001", -12.0488, -77.0339],
  ["Jirón Junín", "Jr. Junín", "410", "Cercado de Lima", "15001", -12.0468, -77.0287],
  ["Jirón Cuzco", "Jr. Cuzco", "225", "Cercado de Lima", "15001", -12.0509, -77.0305],
  ["Calle Los Pinos", "Calle Los Pinos", "148", "La Molina", "15024", -12.0775, -76.9414],
  ["Calle Las Begonias", "Calle Las Begonias", "475", "San Isidro", "15046", -12.0966, -77.0264],
  ["Calle Schell", "Calle Schell", "310", "Miraflores", "15074", -12.1218, -77.0319],
  ["Avenida Los Héroes", "Av. Los Héroes", "640", "San Juan de Miraflores", "15801", -12.1561, -76.9722],
  ["Avenida Pachacútec", "Av. Pachacútec", "3820", "Villa María del Triunfo", "15809", -12.1683, -76.9407],
  ["Avenida El Sol", "Av. El Sol", "1120", "Villa El Salvador", "15842", -12.2096, -76.9341],
  ["Avenida Separadora Industrial", "Av. Separadora Industrial", "2150", "Ate", "15022", -12.0541, -76.9423],
];

/** A São Paulo street: [long name, short name, number, bairro, CEP, latitude, longitude]. */
const saoPauloStreets: readonly StreetRow[] = [
  ["Avenida Paulista", "Av. Paulista", "1578", "Bela Vista", "01310-200", -23.5614, -46.6559],
  ["Rua Augusta", "R. Augusta", "1508", "Consolação", "01304-001", -23.5567, -46.6614],
  ["Rua Oscar Freire", "R. Oscar Freire", "379", "Jardins", "01426-001", -23.5636, -46.6719],
  ["Avenida Brigadeiro Faria Lima", "Av. Brig. Faria Lima", "2232", "Jardim Paulistano", "01451-000", -23.5795, -46.6869],
  ["Rua da Consolação", "R. da Consolação", "2302", "Consolação", "01302-001", -23.5531, -46.6603],
  ["Avenida Rebouças", "Av. Rebouças", "3970", "Pinheiros", "05402-600", -23.5709, -46.6921],
  ["Rua Teodoro Sampaio", "R. Teodoro Sampaio", "1020", "Pinheiros", "05406-050", -23.5601, -46.6817],
  ["Avenida Ipiranga", "Av. Ipiranga", "344", "República", "01046-010", -23.5445, -46.6432],
  ["Rua 25 de Março", "R. 25 de Março", "1034", "Centro", "01021-200", -23.5418, -46.6308],
  ["Avenida Santo Amaro", "Av. Santo Amaro", "4120", "Brooklin", "04556-200", -23.6051, -46.6783],
  ["Rua Vergueiro", "R. Vergueiro", "2045", "Vila Mariana", "04101-000", -23.5859, -46.6367],
  ["Avenida Celso Garcia", "Av. Celso Garcia", "3300", "Tatuapé", "03064-000", -23.5392, -46.5806],
];

/**
 * The first row gives the id "fake-place-av-jose-larco-345" and the description "Av. José Larco
 * 345, Miraflores, Perú". Editing a row's short name or number therefore changes its id, and
 * whatever refers to the old id no longer finds the place.
 */
const limaPlace = ([long, short, no, district, code, lat, lng]: StreetRow): SeededPlace => ({
  placeId: `fake-place-${slug(short)}-${no}`,
  description: `${short} ${no}, ${district}, Perú`,
  components: [number(no), route(long, short), locality(district), limaCity, limaState, country, postal(code)],
  location: { lat, lng },
});

/**
 * Differs from the Lima version in three ways: the "sp" in the id keeps the two cities apart even
 * for an equal street and number, the description follows the form "Av. Paulista, 1578 - Bela
 * Vista, São Paulo - SP, Brasil", and the district becomes a sublocality.
 */
const saoPauloPlace = ([long, short, no, district, code, lat, lng]: StreetRow): SeededPlace => ({
  placeId: `fake-place-sp-${slug(short)}-${no}`,
  description: `${short}, ${no} - ${district}, São Paulo - SP, Brasil`,
  components: [number(no), route(long, short), bairro(district), saoPauloCity, saoPauloState, brazil, postal(code)],
  location: { lat, lng },
});

/**
 * The hand-written places come first, then the Lima rows, then the São Paulo rows, so a search
 * that keeps this order meets the special cases first. The rows are converted while the module
 * loads, so the helpers and tables above must stay defined before this list. `readonly` protects
 * the array itself, not the places in it.
 */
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
  ...limaStreets.map(limaPlace),
  ...saoPauloStreets.map(saoPauloPlace),
];

/** The country a place lies in, as the autocompletion's "country:" filter names it. */
export function placeCountry(place: SeededPlace): string {
  // Goes by the country part rather than the description, so "Av. Brasil 1550" in Lima still gives
  // "pe", while Avenida Paulista gives "br". Lowercasing turns the stored "PE" into the filter's
  // form, and a place without a country part gives an empty string instead of throwing.
  return (place.components.find((part) => part.types.includes("country"))?.short_name ?? "").toLowerCase();
}
