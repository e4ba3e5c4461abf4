/**
 * The zone catalogue of the fake back-end: Peruvian grocery products in the server form, prices
 * in soles. The same catalogue serves every seeded zone; images are small local files.
 */

export type RawProduct = Record<string, unknown>;

/** The catalogue batch the replies announce. */
export const catalogVersion = { version: 12, lote: "L1" } as const;

/** Catalogue zones (the seeded coverage zones' catalogues) and facilities the fake serves. */
export const catalogZones = ["LIM-01", "AQP-01", "TRU-01"] as const;
/**
 * Kept as text, so a number compared with `===` would not match; `as const` narrows the type to
 * exactly these two strings.
 */
export const catalogFacilities = ["1", "7"] as const;

/** The special category of offers, and the campaign of the cart's monetization offer. */
export const OFFERS_SLUG = "oferta";
/**
 * A product joins this campaign by listing it under `campaignsMonetization` in its `extra`; skus
 * 10010 and 40001 do. Both also carry the offers slug, but the two memberships are independent
 * fields.
 */
export const MONETIZATION_CAMPAIGN = "carrito-ofertas";
export const COMMUNITY_CAMPAIGN = "compra-comunitaria-aceite";

/** Warning labels (public/fake-images/labels): one picture holding all of a product's octagons. */
const labels = (name: string) => ({ pequeño: `/fake-images/labels/${name}.svg`, grande: `/fake-images/labels/${name}.svg` });

/** A drawing of the product's kind (public/fake-images/products), one small file each. */
const image = (name: string) => {
  // `name` is a bare file name without folder or extension: "arroz" becomes
  // "/fake-images/products/arroz.svg".
  const address = `/fake-images/products/${name}.svg`;
  // All three size keys point to the same file, since an SVG scales without loss. A reader can
  // pick any size and still get a picture.
  return { "size-150": address, "size-480": address, "size-960": address };
};

/**
 * The short form a product is written in; `toRaw` expands it to the server form. Leaving out an
 * optional field has a meaning of its own, as each falls back to a set value there or in the
 * price-by-kilo table.
 */
interface Seed {
  /**
   * Must be unique: it also forms the product's `_id` ("prod-10001"), and the picture lookup stops
   * at the first match. Other seeds refer to products by this number, such as the community
   * campaign in cart.ts, which names 10005 as text.
   */
  sku: number;
  /**
   * Shown as the name and repeated at the start of the generated description, so it should read
   * well before a full stop.
   */
  nombre: string;
  marca: string;
  /**
   * Sent as `categoria_2`. It is a slug, not a title, and has to match the content service's slug
   * for the home screen to lead here. Offers are not set here: a product keeps its ordinary
   * category and adds the offers slug through `extra`.
   */
  categoria: string;
  /**
   * A finer grouping within the category, sent unchanged, with its capitals and accents, unlike
   * the slug above.
   */
  producto: string;
  /**
   * The selling price in soles, for one unit or one piece. It is a number here but leaves as text
   * with two decimals, so 4.0 is sent as "4.00".
   */
  zoru: number;
  /**
   * The higher price to compare with. Its presence alone sets `oferta` to 1; without it
   * `precio_super` is null and `oferta` is 0. In this seed it is above `zoru` wherever it is
   * given, a relation nothing checks.
   */
  superPrice?: number;
  /** The sales unit; packaged goods carry their size in the name and send none. */
  unidad?: string;
  /** Sold by weight: one piece at `zoru`, about the weight its unit text gives. */
  byWeight?: boolean;
  /** Price of one kilogram of a product sold by weight, when it is not the piece price. */
  perKg?: number;
  /**
   * Bare name of a drawing, passed to `image` and used again by `productPictureUrl`. Products of
   * one kind share a drawing, so it does not identify a product.
   */
  img: string;
  /**
   * Server fields that only some products have, or that replace a default of `toRaw`. They are
   * merged last, so a key written here wins over the generated value.
   */
  extra?: RawProduct;
}

/**
 * Position matters: `toRaw` derives both `order` and `stock` from the index, so a row inserted in
 * the middle moves every later product and changes its stock, while one added at the end leaves
 * the others alone. Some rows depend on each other: the milk pack 20002 is made of six units of
 * 20001, and its 30 single units match the 5 packs in `stockQuantity` (30 / 6), so these numbers
 * change together. An offer's `superPrice` and its offers slug are set separately: 20001 has the
 * first without the second.
 */
const seeds: Seed[] = [
  // Abarrotes
  { sku: 10001, nombre: "Arroz Costeño Extra 5 kg", marca: "Costeño", categoria: "abarrotes-basicos", producto: "Arroz", zoru: 21.9, superPrice: 24.5, img: "arroz", extra: { type: "percentage", categorias_especiales: [OFFERS_SLUG], data_scraper: { updated_at: "2024-05-02T10:00:00Z", competitor_1: { name: "TOTTUS", price: 23.9, price_updated_at: "2024-05-02", pos_updated_at: "2024-05-02" } } } },
  { sku: 10002, nombre: "Arroz Paisana Superior 750 g", marca: "Paisana", categoria: "abarrotes-basicos", producto: "Arroz", zoru: 3.9, superPrice: 4.3, img: "arroz" },
  { sku: 10003, nombre: "Azúcar Rubia Cartavio 1 kg", marca: "Cartavio", categoria: "abarrotes-basicos", producto: "Azúcar", zoru: 4.2, superPrice: 4.6, img: "azucar" },
  { sku: 10004, nombre: "Aceite Vegetal Primor 900 ml", marca: "Primor", categoria: "abarrotes-basicos", producto: "Aceite", zoru: 9.5, superPrice: 11.2, img: "aceite", extra: { type: "normal", categorias_especiales: [OFFERS_SLUG], precio_primera_compra: 6.9, limite_primera_compra: 2 } },
  { sku: 10005, nombre: "Aceite Vegetal Cocinero 5 L (compra comunitaria)", marca: "Cocinero", categoria: "abarrotes-basicos", producto: "Aceite", zoru: 39.9, superPrice: 46.0, img: "aceite", extra: { isCommunityBuying: true, campaign: COMMUNITY_CAMPAIGN, campaignType: "community" } },
  { sku: 10006, nombre: "Fideo Spaghetti Don Vittorio 450 g", marca: "Don Vittorio", categoria: "abarrotes-basicos", producto: "Fideos", zoru: 3.4, superPrice: 3.8, img: "fideos" },
  { sku: 10007, nombre: "Fideo Tallarín Molitalia 500 g", marca: "Molitalia", categoria: "abarrotes-basicos", producto: "Fideos", zoru: 3.1, img: "fideos" },
  { sku: 10008, nombre: "Lenteja Bebé Costeño 500 g", marca: "Costeño", categoria: "abarrotes-basicos", producto: "Menestras", zoru: 5.6, superPrice: 6.2, img: "menestras" },
  { sku: 10009, nombre: "Frijol Canario Valle Norte 500 g", marca: "Valle Norte", categoria: "abarrotes-basicos", producto: "Menestras", zoru: 6.9, img: "menestras" },
  { sku: 10010, nombre: "Atún en Trozos Florida 140 g", marca: "Florida", categoria: "abarrotes-basicos", producto: "Conservas", zoru: 5.5, superPrice: 6.5, img: "conserva", extra: { type: "percentage", categorias_especiales: [OFFERS_SLUG], monetization: { search: { campaign_priority: 3 } }, campaignsMonetization: [MONETIZATION_CAMPAIGN] } },
  { sku: 10011, nombre: "Sal de Mesa Emsal 1 kg", marca: "Emsal", categoria: "abarrotes-basicos", producto: "Sal", zoru: 1.6, img: "sal", extra: { isYapa: 1, minPriceYapa: 20, quantityPerYapa: 1 } },
  // Lácteos y huevos
  { sku: 20001, nombre: "Leche Evaporada Gloria Azul 400 g", marca: "Gloria", categoria: "lacteos-y-huevos", producto: "Leche", zoru: 4.0, superPrice: 4.4, img: "leche" },
  { sku: 20002, nombre: "Leche Evaporada Gloria Azul Pack 6 x 400 g", marca: "Gloria", categoria: "lacteos-y-huevos", producto: "Leche", zoru: 22.9, superPrice: 26.4, img: "leche", extra: { type: "percentage", isPack: true, packing: [{ quantity: 6, sku: 20001, facilities: [{ stock: 30 }] }], stockQuantity: { "6": 5 }, categorias_especiales: [OFFERS_SLUG], data_scraper: { updated_at: "2024-05-02T10:00:00Z", competitor_1: { name: "METRO", price: 25.5, price_updated_at: "2024-05-02", pos_updated_at: "2024-05-02" } } } },
  { sku: 20003, nombre: "Leche UHT Laive Entera 1 L", marca: "Laive", categoria: "lacteos-y-huevos", producto: "Leche", zoru: 5.3, img: "leche-caja" },
  { sku: 20004, nombre: "Yogurt Gloria Fresa 1 kg", marca: "Gloria", categoria: "lacteos-y-huevos", producto: "Yogurt", zoru: 7.9, superPrice: 8.9, img: "yogurt" },
  { sku: 20005, nombre: "Huevos Pardos La Calera x 15", marca: "La Calera", categoria: "lacteos-y-huevos", producto: "Huevos", zoru: 10.9, superPrice: 12.0, img: "huevos", extra: { type: "multiple", multipleQuantity: 15 } },
  { sku: 20006, nombre: "Mantequilla Laive con Sal 200 g", marca: "Laive", categoria: "lacteos-y-huevos", producto: "Mantequilla", zoru: 8.5, img: "mantequilla" },
  // Confitería
  { sku: 30001, nombre: "Galletas Soda Field 6 unidades", marca: "Field", categoria: "confiteria", producto: "Galletas", zoru: 2.8, superPrice: 3.2, img: "galletas" },
  { sku: 30002, nombre: "Chocolate Sublime Clásico 30 g", marca: "Sublime", categoria: "confiteria", producto: "Chocolates", zoru: 1.5, img: "chocolate", extra: { type: "minimum", minimumQuantity: 3 } },
  { sku: 30003, nombre: "Caramelos Mentitas 100 g", marca: "Arcor", categoria: "confiteria", producto: "Caramelos", zoru: 2.2, img: "caramelos" },
  { sku: 30004, nombre: "Galletas Casino Menta 6 unidades", marca: "Casino", categoria: "confiteria", producto: "Galletas", zoru: 3.3, superPrice: 3.9, img: "galletas", extra: { type: "percentage", categorias_especiales: [OFFERS_SLUG], octagonos: labels("octogonos-cuatro") } },
  // Limpieza
  { sku: 40001, nombre: "Detergente Bolívar Floral 2.6 kg", marca: "Bolívar", categoria: "limpieza", producto: "Detergentes", zoru: 32.9, superPrice: 38.5, img: "detergente", extra: { type: "percentage", categorias_especiales: [OFFERS_SLUG], campaignsMonetization: [MONETIZATION_CAMPAIGN] } },
  { sku: 40002, nombre: "Lejía Clorox Original 1 kg", marca: "Clorox", categoria: "limpieza", producto: "Lejía", zoru: 4.5, img: "lejia" },
  { sku: 40003, nombre: "Lavavajillas Sapolio Limón 900 g", marca: "Sapolio", categoria: "limpieza", producto: "Lavavajillas", zoru: 6.2, superPrice: 7.0, img: "lavavajillas" },
  { sku: 40004, nombre: "Papel Higiénico Elite Doble Hoja x 4", marca: "Elite", categoria: "limpieza", producto: "Papel", zoru: 6.9, img: "papel" },
  // Cuidado personal
  { sku: 50001, nombre: "Shampoo Head & Shoulders 375 ml", marca: "Head & Shoulders", categoria: "cuidado-personal", producto: "Shampoo", zoru: 19.9, superPrice: 23.5, img: "shampoo", extra: { data_scraper: { updated_at: "2024-05-02T10:00:00Z", competitor_1: { name: "Plaza Vea", price: 22.9, price_updated_at: "2024-05-02", pos_updated_at: "2024-05-02" } } } },
  { sku: 50002, nombre: "Jabón Protex Avena 3 x 110 g", marca: "Protex", categoria: "cuidado-personal", producto: "Jabones", zoru: 9.9, img: "jabon" },
  { sku: 50003, nombre: "Pasta Dental Colgate Triple Acción 75 ml", marca: "Colgate", categoria: "cuidado-personal", producto: "Cuidado bucal", zoru: 4.9, superPrice: 5.6, img: "pasta-dental" },
  // Mundo bebé
  { sku: 55001, nombre: "Pañales Huggies Natural Care G x 40", marca: "Huggies", categoria: "mundo-bebe", producto: "Pañales", zoru: 45.9, superPrice: 52.0, img: "panales", extra: { data_scraper: { updated_at: "2024-05-02T10:00:00Z", competitor_1: { name: "VEA", price: 49.9, price_updated_at: "2024-05-02", pos_updated_at: "2024-05-02" } } } },
  { sku: 55002, nombre: "Toallitas Húmedas Babysec x 50", marca: "Babysec", categoria: "mundo-bebe", producto: "Toallitas", zoru: 5.9, img: "panales" },
  // Frutas y verduras (por kilo)
  { sku: 60001, nombre: "Plátano de Seda", marca: "Dorunt Fresco", categoria: "frutas-y-verduras", producto: "Frutas", zoru: 1.1, unidad: "aprox. 1 kg", byWeight: true, img: "platano", extra: { octagonos: { pequeño: null, grande: null } } },
  { sku: 60002, nombre: "Palta Fuerte", marca: "Dorunt Fresco", categoria: "frutas-y-verduras", producto: "Frutas", zoru: 2.4, perKg: 8.9, unidad: "aprox. 270 g", byWeight: true, img: "palta" },
  { sku: 60003, nombre: "Limón Sutil", marca: "Dorunt Fresco", categoria: "frutas-y-verduras", producto: "Frutas", zoru: 1.5, perKg: 6.5, unidad: "aprox. 230 g", byWeight: true, img: "limon" },
  { sku: 60004, nombre: "Papa Amarilla", marca: "Dorunt Fresco", categoria: "frutas-y-verduras", producto: "Verduras", zoru: 1.9, perKg: 3.2, unidad: "aprox. 600 g", byWeight: true, img: "papa" },
  { sku: 60005, nombre: "Cebolla Roja", marca: "Dorunt Fresco", categoria: "frutas-y-verduras", producto: "Verduras", zoru: 1.2, perKg: 2.9, unidad: "aprox. 400 g", byWeight: true, img: "cebolla" },
  // Carnes y pollos
  { sku: 70001, nombre: "Pollo Entero Fresco San Fernando", marca: "San Fernando", categoria: "carnes-y-pollos", producto: "Pollo", zoru: 19.8, perKg: 9.9, unidad: "aprox. 2 kg", byWeight: true, img: "pollo" },
  { sku: 70002, nombre: "Pechuga de Pollo Redondos", marca: "Redondos", categoria: "carnes-y-pollos", producto: "Pollo", zoru: 16.9, unidad: "aprox. 1 kg", byWeight: true, img: "pollo" },
  { sku: 70003, nombre: "Carne Molida Especial", marca: "Dorunt Fresco", categoria: "carnes-y-pollos", producto: "Res", zoru: 12.45, perKg: 24.9, unidad: "aprox. 500 g", byWeight: true, img: "carne" },
  // Congelados
  { sku: 75001, nombre: "Nuggets de Pollo San Fernando 1 kg", marca: "San Fernando", categoria: "congelados", producto: "Apanados", zoru: 19.5, img: "pollo" },
  { sku: 75002, nombre: "Helado D'Onofrio Sublime 1 L", marca: "D'Onofrio", categoria: "congelados", producto: "Helados", zoru: 14.9, img: "helado" },
  // Bebidas
  { sku: 80001, nombre: "Gaseosa Inca Kola 3 L", marca: "Inca Kola", categoria: "bebidas-no-alcoholicas", producto: "Gaseosas", zoru: 10.5, superPrice: 12.2, img: "gaseosa", extra: { type: "percentage", categorias_especiales: [OFFERS_SLUG], octagonos: labels("octogono-azucar") } },
  { sku: 80002, nombre: "Agua San Luis sin Gas 2.5 L", marca: "San Luis", categoria: "bebidas-no-alcoholicas", producto: "Aguas", zoru: 3.2, img: "agua" },
  { sku: 80003, nombre: "Néctar Frugos Durazno 1.5 L", marca: "Frugos", categoria: "bebidas-no-alcoholicas", producto: "Jugos", zoru: 5.8, img: "jugo" },
  { sku: 81001, nombre: "Cerveza Pilsen Callao Six Pack 355 ml", marca: "Pilsen", categoria: "cervezas-y-licores", producto: "Cervezas", zoru: 24.9, superPrice: 27.9, img: "cerveza" },
  { sku: 81002, nombre: "Pisco Quebranta Tabernero 700 ml", marca: "Tabernero", categoria: "cervezas-y-licores", producto: "Piscos", zoru: 29.9, img: "pisco" },
  // Desayunos
  { sku: 85001, nombre: "Avena Quaker 900 g", marca: "Quaker", categoria: "desayunos", producto: "Cereales", zoru: 8.9, superPrice: 9.9, img: "avena" },
  { sku: 85002, nombre: "Café Altomayo Instantáneo 190 g", marca: "Altomayo", categoria: "desayunos", producto: "Café", zoru: 18.5, img: "cafe" },
  { sku: 85003, nombre: "Mermelada Fanny Fresa 320 g", marca: "Fanny", categoria: "desayunos", producto: "Untables", zoru: 5.9, img: "mermelada" },
  // Fiambres y quesos
  { sku: 86001, nombre: "Jamonada Razzeto 250 g", marca: "Razzeto", categoria: "fiambres-y-quesos", producto: "Embutidos", zoru: 6.5, img: "embutidos" },
  { sku: 86002, nombre: "Queso Fresco Bonlé", marca: "Bonlé", categoria: "fiambres-y-quesos", producto: "Quesos", zoru: 11.0, perKg: 22.0, unidad: "aprox. 500 g", byWeight: true, img: "queso" },
  // Salsas y condimentos
  { sku: 87001, nombre: "Mayonesa Alacena 475 g", marca: "Alacena", categoria: "salsas-y-condimentos", producto: "Salsas", zoru: 9.2, superPrice: 10.5, img: "salsa", extra: { type: "normal", categorias_especiales: [OFFERS_SLUG] } },
  { sku: 87002, nombre: "Ají Amarillo Tarí Alacena 85 g", marca: "Alacena", categoria: "salsas-y-condimentos", producto: "Ajíes", zoru: 3.5, img: "salsa" },
  // Out of stock: its page offers the back-in-stock notice.
  { sku: 87003, nombre: "Sillao Kikko 500 ml", marca: "Kikko", categoria: "salsas-y-condimentos", producto: "Salsas", zoru: 4.8, img: "salsa", extra: { stock: 0 } },
  // Panadería
  { sku: 88001, nombre: "Pan de Molde Bimbo Blanco 600 g", marca: "Bimbo", categoria: "panaderia-y-pasteleria", producto: "Pan de molde", zoru: 8.9, img: "pan" },
  { sku: 88002, nombre: "Panetón D'Onofrio 900 g", marca: "D'Onofrio", categoria: "panaderia-y-pasteleria", producto: "Panetones", zoru: 26.9, superPrice: 29.9, img: "paneton" },
  // Repostería
  { sku: 89001, nombre: "Harina Blanca Flor Preparada 1 kg", marca: "Blanca Flor", categoria: "reposteria", producto: "Harinas", zoru: 6.4, img: "harina" },
  { sku: 89002, nombre: "Gelatina Universal Fresa 150 g", marca: "Universal", categoria: "reposteria", producto: "Postres", zoru: 2.6, img: "gelatina" },
];

/**
 * `index` is the row's place in `seeds`, handed over by `map`. Stock cycles through seven values
 * from 20 to 80, so it varies between products yet stays the same on each run. For example, 10010
 * is at index 9: 9 % 7 is 2, which gives a stock of 40 and an `order` of 10.
 */
function toRaw(seed: Seed, index: number): RawProduct {
  // The spread of `extra` has to stay last. Sillao Kikko, 87003, is at index 52 and would get a
  // stock of 50 (52 % 7 is 3); its `extra` turns that into 0, which makes it the out-of-stock
  // product. Moved to the top, the spread would lose that 0 and the warning labels to the
  // defaults. The merge is shallow: `octagonos` is replaced as a whole, and nested objects stay
  // shared with the seed row, so code that wants to change one should clone it first.
  return {
    _id: `prod-${seed.sku}`,
    nombre: seed.nombre,
    descripcion: `${seed.nombre}. Producto de la marca ${seed.marca}.`,
    imagen: image(seed.img),
    precio_super: seed.superPrice ?? null,
    unidad: seed.unidad ?? "",
    oferta: seed.superPrice !== undefined ? 1 : 0,
    precio_zoru: seed.zoru.toFixed(2),
    sku: seed.sku,
    stock: 20 + (index % 7) * 10,
    daily_customer_purchase_limit: 12,
    octagonos: { pequeño: null, grande: null },
    categoria_2: seed.categoria,
    producto: seed.producto,
    marca: seed.marca,
    order: index + 1,
    ...seed.extra,
  };
}

/** The whole catalogue, in catalogue order. */
export const seededProducts: readonly RawProduct[] = seeds.map(toRaw);

/** The demo picture of a product by its sku, for the orders that list it; the plain bag for an unknown sku. */
export function productPictureUrl(sku: number | string): string {
  // Both sides are turned into text because orders may hold the sku as a number or a string: 10001
  // and "10001" find the same row. It searches `seeds`, not the finished products, as only the
  // seed keeps the bare drawing name.
  const seed = seeds.find((entry) => String(entry.sku) === String(sku));
  // An unknown sku leaves `seed` undefined, and the fallback then gives
  // "/fake-images/products/producto.svg", so the caller gets an address in either case and needs
  // no check of its own.
  return `/fake-images/products/${seed?.img ?? "producto"}.svg`;
}

/** The products sold by the kilo, with the remote price-by-kilo table that goes with them. */
export const pricePerKgSkus = seeds.filter((seed) => seed.byWeight).map((seed) => seed.sku);
/**
 * Uses the same filter and order as `pricePerKgSkus`, so each sku listed there has its row here. A
 * row without `perKg` takes the piece price, which holds only when the piece weighs about one
 * kilogram: banana 60001 is listed at 1.1 either way. Chicken 70001 weighs about 2 kg and costs
 * 19.8 a piece, so it needs its own `perKg` of 9.9. Prices stay numbers here, unlike the text in
 * `precio_zoru`. No product sold by weight has a `superPrice` at present, so that column is null
 * throughout.
 */
export const seededPricesPerKg = {
  data: seeds
    .filter((seed) => seed.byWeight)
    .map((seed) => ({ sku: seed.sku, price: seed.perKg ?? seed.zoru, superPrice: seed.superPrice ?? null })),
};

/** Popular search terms the autocomplete offers. */
export const seededSearchTerms = [
  "arroz",
  "arroz costeño",
  "arroz paisana",
  "aceite",
  "aceite primor",
  "azúcar",
  "leche",
  "leche gloria",
  "leche evaporada",
  "lenteja",
  "detergente",
  "gaseosa",
  "galletas",
  "huevos",
  "pollo",
  "pan de molde",
];
