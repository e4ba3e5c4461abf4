/*
 * Turns a category slug into a bundled icon and draws it. Two separate tables map slugs to icon
 * names, one for line icons and one for pictures; the name gives a file path, and the path is
 * looked up among the files collected at build time to get the address to serve. The picture table
 * is consulted only on request, and the line icons back it up, ending in a placeholder. A new icon
 * therefore needs both a table entry and a file whose name matches it.
 */
import type { CSSProperties } from "react";

/** Category slug (both countries' forms) to the name of its line icon. */
export const VECTOR_CATEGORY_ICONS: Readonly<Record<string, string>> = {
  oferta: "offer",
  liquidacion: "settlement",
  todos: "placeholder",
  "refrigerados-e-congelados": "frozen",
  "refrigerados-y-congelados": "frozen",
  "paes-e-bolos": "bread",
  leites: "milk",
  "panaderia-y-reposteria": "bakery",
  "mundo-saudavel": "healthy",
  "mundo-saludable": "healthy",
  doces: "candy",
  limpeza: "cleaning",
  limpieza: "cleaning",
  "mundo-bebe": "baby",
  "cuidado-pessoal": "personal_care",
  "cuidado-personal": "personal_care",
  "bebidas-alcoolicas": "alcoholic_drinks",
  licores: "alcoholic_drinks",
  "molhos-e-condimentos": "sauce_seasoning_condiment",
  "salsas-y-condimentos": "sauce_seasoning_condiment",
  "salsas-cremas-y-condimentos": "sauce_seasoning_condiment",
  verao: "summer",
  "basicos-e-despensa": "basic_pantry",
  "abarrotes-basicos": "basic_pantry",
  hortifruti: "hortifruti",
  "frutas-y-verduras": "hortifruti",
  adega: "wines",
  matinais: "breakfast",
  desayunos: "breakfast",
  "biscoitos-e-snacks": "snack",
  "piqueos-y-snacks": "snack",
  "confeitaria-e-sobremesa": "desserts",
  bazar: "bazaar",
  "pet-shop": "pet_shop",
  mascotas: "pet_shop",
  descartaveis: "disposable",
  bebidas: "drinks",
  "bebidas-no-alcoholicas": "drinks",
  "tienda-dorunt": "entrepreneur",
  "produtos-dorunt": "entrepreneur",
  electro: "electro",
  "lacteos-y-mantequillas": "milk",
  "especial-san-valentin": "placeholder",
  "cervezas-y-licores": "alcoholic_drinks",
  "vinos-y-espumantes": "wines",
  jugueteria: "toys",
  hogar: "home",
  congelados: "frozen",
  "carnes-y-pollos": "meat",
  "carnes-e-embutidos": "meat",
  lacteos: "milk",
  leches: "milk",
  confiteria: "desserts",
  libreria: "library",
  "comidas-preparadas": "fast_food",
  "fiambres-y-quesos": "cheese",
  "frios-e-laticinios": "cheese",
  reposteria: "cake_shop",
  "yogurt-y-mantequillas": "yogurt",
  "panaderia-y-pasteleria": "bread",
  saldao: "sale",
  vencimento: "expired",
  peixaria: "fish",
  "suco-resfriado": "juice",
};

/** Category slug to the name of its picture. Not the same table: some slugs have other pictures, some none. */
export const RASTER_CATEGORY_ICONS: Readonly<Record<string, string>> = {
  todos: "placeholder",
  "refrigerados-e-congelados": "frozen",
  "refrigerados-y-congelados": "frozen",
  "paes-e-bolos": "bread",
  leites: "milk",
  "panaderia-y-reposteria": "bread",
  "mundo-saudavel": "healthy",
  "mundo-saludable": "healthy",
  limpeza: "cleaning",
  limpieza: "cleaning",
  "mundo-bebe": "baby",
  "cuidado-pessoal": "personal_care",
  "cuidado-personal": "personal_care",
  "bebidas-alcoolicas": "alcoholic_drinks",
  licores: "alcoholic_drinks",
  "molhos-e-condimentos": "sauce_seasoning_condiment",
  "salsas-y-condimentos": "sauce_seasoning_condiment",
  "salsas-cremas-y-condimentos": "sauce_seasoning_condiment",
  "basicos-e-despensa": "basic_pantry",
  "abarrotes-basicos": "basic_pantry",
  hortifruti: "hortifruti",
  "frutas-y-verduras": "hortifruti",
  matinais: "breakfast",
  desayunos: "breakfast",
  "biscoitos-e-snacks": "snack",
  "piqueos-y-snacks": "snack",
  "confeitaria-e-sobremesa": "desserts",
  bazar: "bazaar",
  "pet-shop": "pet_shop",
  mascotas: "pet_shop",
  bebidas: "drinks",
  "bebidas-no-alcoholicas": "drinks",
  "tienda-dorunt": "entrepreneur",
  "produtos-dorunt": "entrepreneur",
  "lacteos-y-mantequillas": "milk",
  "lacteos-y-huevos": "milk",
  "cervezas-y-licores": "alcoholic_drinks",
  "vinos-y-espumantes": "wines",
  jugueteria: "toys",
  hogar: "home",
  congelados: "frozen",
  "carnes-y-pollos": "meat",
  "carnes-e-embutidos": "meat",
  lacteos: "milk",
  confiteria: "desserts",
  libreria: "library",
  "comidas-preparadas": "fast_food",
  "fiambres-y-quesos": "cheese",
  "frios-e-laticinios": "cheese",
  "panaderia-y-pasteleria": "bread",
  reposteria: "bakery",
  liqui: "liqui",
  oferta: "oferta",
  dias_dorunt: "dias_dorunt",
  festival_invierno: "festival_invierno",
  liqui_unilever: "liqui_unilever",
};

/**
 * Vite resolves the pattern at build time, and `eager` with `?url` makes each value a ready
 * address instead of a loader function. The keys are paths relative to this module, "../../"
 * included, so lookups have to add that prefix.
 */
const vectorFiles = import.meta.glob<string>("../../assets/categories/icon_*.svg", { eager: true, query: "?url", import: "default" });
/**
 * Pictures sit in their own folder with their own extension, so the same icon name can exist in
 * both sets.
 */
const rasterFiles = import.meta.glob<string>("../../assets/categories/webp/icon_*.webp", { eager: true, query: "?url", import: "default" });

/**
 * Checks own keys only: a slug such as "constructor" would otherwise find a member inherited from
 * Object.prototype and be taken for a known category.
 */
const has = (table: Readonly<Record<string, string>>, slug: string) => Object.prototype.hasOwnProperty.call(table, slug);

/**
 * `kind` tells which table answered, which is not always the one asked for. `path` identifies the
 * file in the source tree, while `url` is what an image element can load.
 */
export interface CategoryIconAsset {
  kind: "vector" | "raster";
  /** The icon's name in its table ("cleaning"). */
  name: string;
  /** The bundled file's path, as the assets folder names it. */
  path: string;
  /** The address the bundle serves it at. */
  url: string;
}

/**
 * The icon of a category slug, looked up exactly as given: the picture when one is asked for and
 * the slug has one, else the line icon ("placeholder" for a slug in neither table).
 */
export function categoryIconAsset(slug: string, preferRaster = false): CategoryIconAsset {
  // A slug without a picture falls through to the line icon: "doces" gives the vector "candy" even
  // when a picture is preferred. The reverse does not hold: "lacteos-y-huevos" is in the picture
  // table alone, so without the preference it gets the placeholder.
  if (preferRaster && has(RASTER_CATEGORY_ICONS, slug)) {
    // The name can differ from the line icon's for the same slug: "panaderia-y-reposteria" is
    // "bread" here and "bakery" there.
    const name = RASTER_CATEGORY_ICONS[slug]!;
    const path = `assets/categories/webp/icon_${name}.webp`;
    // A table name with no matching file does not throw; the fallback stands in for the address
    // while `name` and `path` stay filled in.
    return { kind: "raster", name, path, url: rasterFiles[`../../${path}`] ?? "" };
  }
  // The match is exact, case included: "limpieza" gives "cleaning", but "Limpieza" gives the
  // placeholder.
  const name = has(VECTOR_CATEGORY_ICONS, slug) ? VECTOR_CATEGORY_ICONS[slug]! : "placeholder";
  // For "limpieza" the path is "assets/categories/icon_cleaning.svg", and the key looked up is the
  // same with "../../" in front.
  const path = `assets/categories/icon_${name}.svg`;
  return { kind: "vector", name, path, url: vectorFiles[`../../${path}`] ?? "" };
}

/**
 * `preferRaster` is a wish, not a guarantee, so `rasterPadding` takes effect only when a picture
 * is actually found.
 */
export interface CategoryIconProps {
  slug: string;
  preferRaster?: boolean;
  /** Drawn size in px. */
  size: number;
  /** Padding around a picture (line icons get none). */
  rasterPadding?: number;
  className?: string;
}

/** The category's icon as a bundled image; decorative, the tile names the category. */
export function CategoryIcon({ slug, preferRaster = false, size, rasterPadding = 0, className }: CategoryIconProps) {
  const asset = categoryIconAsset(slug, preferRaster);
  // Decided by the icon found, not by the one asked for, so a line icon used as a fallback fills
  // the whole size.
  const padding = asset.kind === "raster" ? rasterPadding : 0;
  // With border-box the padding is taken from inside the size: 48 with a padding of 8 still
  // occupies 48 px and leaves 32 px for the picture. `contain` keeps the proportions of an icon
  // that is not square.
  const style: CSSProperties = { width: size, height: size, padding, boxSizing: "border-box", objectFit: "contain" };
  // The empty alt text and aria-hidden keep the image out of the accessibility tree. `data-icon`
  // exposes the outcome of the lookup, for example "vector:cleaning".
  return <img src={asset.url} alt="" aria-hidden className={className} style={style} data-icon={`${asset.kind}:${asset.name}`} draggable={false} />;
}
