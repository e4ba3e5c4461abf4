/*
 * Answers the catalogue requests of the customer back-end from the seeded products. A handler
 * first runs its checks, whose refusals are ready-made responses returned as they stand, then
 * filters the seed, sorts or cuts the list and wraps it, mostly with the catalogue version. The
 * second half adds demo modes read from localStorage and categories asked for by name. Those
 * handlers are put in front of the regular ones and return undefined for a request they do not
 * want, which passes it on to the next matching handler.
 */
import { delay, HttpResponse } from "msw";
import { addresses } from "../addresses";
import { codeError, ok, requireBearer, route } from "../http";
import {
  catalogFacilities,
  catalogVersion,
  catalogZones,
  OFFERS_SLUG,
  seededProducts,
  seededSearchTerms,
  type RawProduct,
} from "../seed/catalog/products";
import { seededDocuments } from "../seed/catalog/content";

const PAGE_SIZE = 20;
/**
 * The text search refuses any other value, a missing one included. DEFAULT keeps the seeded order.
 */
const SORTS = new Set(["DEFAULT", "MINPRICE", "MAXDISCOUNT"]);

/** The catalogue is open to visitors; a request that does carry a bearer must carry a valid one. */
function refusedBearer(request: Request): Response | undefined {
  // Undefined means the request may go on, which lets callers chain this with zoneAndFacility
  // through "??" and return the first refusal.
  return request.headers.has("authorization") ? requireBearer(request) : undefined;
}

const badRequest = (message: string) => codeError(400, "INVALID_PARAMETER", message);

/**
 * Gives the parsed value or a ready 400. Callers must test for a Response before using the result,
 * because a Response is truthy and would otherwise read as true.
 */
function flag(url: URL, key: string, required = true): boolean | Response {
  const value = url.searchParams.get(key);
  if (value === null && !required) return false;
  if (value !== "true" && value !== "false") return badRequest(`${key} must be true or false`);
  return value === "true";
}

function positiveInt(url: URL, key: string): number | Response {
  const value = url.searchParams.get(key) ?? "";
  // The pattern refuses "", "-1" and "1.5"; "0" passes it and is caught by the second test.
  if (!/^\d+$/.test(value) || Number(value) < 1) return badRequest(`${key} must be a positive whole number`);
  return Number(value);
}

/** The zone and facility every catalogue query names. */
function zoneAndFacility(url: URL): Response | undefined {
  // Both values are only checked against the known lists; they do not narrow the products. An
  // empty value counts as missing, and the zone is judged before the facility, so a request wrong
  // in both gets the zone's error.
  const zone = url.searchParams.get("zone");
  if (!zone) return badRequest("zone is required");
  if (!(catalogZones as readonly string[]).includes(zone)) return codeError(400, "ZONE_NOT_FOUND", `Unknown zone ${zone}`);
  const facility = url.searchParams.get("facilityId");
  if (!facility) return badRequest("facilityId is required");
  if (!(catalogFacilities as readonly string[]).includes(facility)) return codeError(400, "FACILITY_NOT_FOUND", `Unknown facility ${facility}`);
  return undefined;
}

/**
 * Makes text comparable without case or accents: NFD splits a letter such as "ó" into "o" and a
 * combining mark, and the replace drops the mark, so "Limón" becomes "limon". Both sides of a
 * comparison must be folded.
 */
const fold = (text: string) =>
  text
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase();

const inSpecial = (product: RawProduct, slug: string) => Array.isArray(product.categorias_especiales) && product.categorias_especiales.includes(slug);
/**
 * Raw prices come as text, numbers or null. "2.50" gives 2.5, while null, undefined and text that
 * is no number give 0, so sorting never meets NaN.
 */
const price = (value: unknown) => Number(value ?? 0) || 0;

function page<T>(list: readonly T[], pageNumber: number, size = PAGE_SIZE): T[] {
  // Pages count from 1: page 2 of size 20 is the slice from 20 up to 40. A page past the end is an
  // empty list, not an error.
  return list.slice((pageNumber - 1) * size, pageNumber * size);
}

function versioned(data: Record<string, unknown>) {
  // The version fields come after the spread, so nothing in the data can replace them.
  return ok({ data: { ...data, version: catalogVersion.version, lote: catalogVersion.lote } });
}

function sortProducts(list: RawProduct[], sort: string): RawProduct[] {
  // Sorting works in place, so a copy is sorted and the caller's list keeps its order.
  if (sort === "MINPRICE") return [...list].sort((a, b) => price(a.precio_zoru) - price(b.precio_zoru));
  if (sort === "MAXDISCOUNT") {
    // The share taken off the higher price: 6 against 8 gives 1 - 0.75 = 0.25. Without a
    // precio_super the discount is 0, which also avoids dividing by zero.
    const discount = (p: RawProduct) => (price(p.precio_super) > 0 ? 1 - price(p.precio_zoru) / price(p.precio_super) : 0);
    return [...list].sort((a, b) => discount(b) - discount(a));
  }
  return list;
}

/** The checks every "/products/by_zone" answer makes: bearer, zone, facility, page and "isV2"; the page number. */
function byZonePage(request: Request, url: URL): number | Response {
  const refused = refusedBearer(request) ?? zoneAndFacility(url);
  if (refused) return refused;
  const pageNumber = positiveInt(url, "pag");
  if (pageNumber instanceof Response) return pageNumber;
  // Either "true" or "false" is accepted and neither changes the answer; a missing or other value
  // is a 400.
  const isV2 = flag(url, "isV2");
  return isV2 instanceof Response ? isV2 : pageNumber;
}

/**
 * Handlers are tried in list order and the first one that returns a response settles the request.
 * The regular handlers below answer whatever reaches them, so anything meant to step in before
 * them has to stand earlier in the list.
 */
export const catalogHandlers = [
  ...route("get", addresses.customerBff, "/products/by_zone", ({ request, url }) => {
    const pageNumber = byZonePage(request, url);
    if (pageNumber instanceof Response) return pageNumber;
    const special = url.searchParams.get("specialCategory");
    const category = url.searchParams.get("category");
    // Presence is what counts here: even an empty specialCategory next to a category is refused.
    if (special !== null && category !== null) return badRequest("category and specialCategory exclude each other");
    const subcategory = url.searchParams.get("subcategory") ?? "";
    // A product must pass all three conditions. An empty specialCategory filters nothing, the
    // category must equal the slug exactly, and the subcategory is compared folded.
    const list = seededProducts.filter(
      (product) =>
        (special === null || special === "" || inSpecial(product, special)) &&
        (category === null || product.categoria_2 === category) &&
        (subcategory === "" || fold(String(product.producto)) === fold(subcategory)),
    );
    return versioned({ products: page(list, pageNumber) });
  }),

  ...route("get", addresses.customerBff, "/products-by-zone/textsearch", ({ request, url }) => {
    const refused = refusedBearer(request) ?? zoneAndFacility(url);
    if (refused) return refused;
    const pageNumber = positiveInt(url, "pag");
    if (pageNumber instanceof Response) return pageNumber;
    // Both flags must be present and well formed, but their values do not affect the search.
    for (const key of ["isV2", "isSponsored"]) {
      const value = flag(url, key);
      if (value instanceof Response) return value;
    }
    const filter = fold((url.searchParams.get("filter") ?? "").trim());
    // A blank filter must stop here: splitting it would give one empty word, which every product
    // contains.
    if (filter.length === 0) return badRequest("filter is required");
    const sort = url.searchParams.get("sort") ?? "";
    if (!SORTS.has(sort)) return badRequest("sort must be DEFAULT, MINPRICE or MAXDISCOUNT");
    const words = filter.split(/\s+/);
    const matches = seededProducts.filter((product) => {
      // The spaces between the fields keep the end of one and the start of the next from forming a
      // false match. Each word may be found in a different field and as part of a longer word, so
      // their order does not matter.
      const haystack = fold(`${String(product.nombre)} ${String(product.marca)} ${String(product.producto)} ${String(product.categoria_2)}`);
      return words.every((word) => haystack.includes(word));
    });
    // The whole result is sorted before it is cut; sorting after the cut would only order the
    // products within a page.
    return ok({ data: { products: page(sortProducts(matches, sort), pageNumber) } });
  }),

  ...route("get", addresses.customerBff, "/products/sku/:sku", ({ request, url, params }) => {
    const refused = refusedBearer(request) ?? zoneAndFacility(url);
    if (refused) return refused;
    // The sku is compared as text because the path parameter is text, so one written with leading
    // zeros finds nothing.
    const product = seededProducts.find((entry) => String(entry.sku) === params.sku);
    return product ? ok({ data: { product } }) : codeError(404, "PRODUCT_NOT_FOUND", `No product with sku ${String(params.sku)}`);
  }),

  ...route("get", addresses.customerBff, "/products/recommended", ({ request, url }) => {
    const refused = refusedBearer(request) ?? zoneAndFacility(url);
    if (refused) return refused;
    // An empty customerId comes back as "" and passes; only a missing one is null.
    if (url.searchParams.get("customerId") === null) return badRequest("customerId is required (it may be empty)");
    const limit = positiveInt(url, "recommendedProductsLimit");
    if (limit instanceof Response) return limit;
    // Dearest precio_super first; products without one count as 0 and go last. The limit is
    // applied after the sort, so it keeps the top of the list.
    const list = [...seededProducts].filter((product) => !product.isCommunityBuying).sort((a, b) => price(b.precio_super) - price(a.precio_super));
    return versioned({ products: list.slice(0, limit) });
  }),

  ...route("get", addresses.customerBff, "/products/monetization", ({ request, url }) => {
    const refused = refusedBearer(request) ?? zoneAndFacility(url);
    if (refused) return refused;
    const campaign = url.searchParams.get("monetizationCampaign");
    if (!campaign) return badRequest("monetizationCampaign is required");
    // A campaign that no product carries gives an empty list, not an error.
    const list = seededProducts.filter((product) => Array.isArray(product.campaignsMonetization) && product.campaignsMonetization.includes(campaign));
    return versioned({ products: list });
  }),

  ...route("get", addresses.customerBff, "/subcategories-with-products", ({ request, url }) => {
    const refused = refusedBearer(request) ?? zoneAndFacility(url);
    if (refused) return refused;
    const category = url.searchParams.get("category") ?? "";
    if (category === "") return badRequest("category is required");
    // A missing limit becomes Number(""), which is 0 and so means no limit. Text that is no number
    // becomes NaN and is refused below.
    const perBlock = Number(url.searchParams.get("subProductsLimit") ?? "");
    const blocks = Number(url.searchParams.get("totalSubcategoriesLimit") ?? "");
    if (!Number.isInteger(perBlock) || !Number.isInteger(blocks) || perBlock < 0 || blocks < 0) {
      return badRequest("subProductsLimit and totalSubcategoriesLimit must be whole numbers");
    }
    // Offers are not a product's own category: their slug is looked up among the special
    // categories, other slugs in categoria_2.
    const inCategory = seededProducts.filter((product) => (category === OFFERS_SLUG ? inSpecial(product, OFFERS_SLUG) : product.categoria_2 === category));
    // A Set keeps the order of first appearance, so the blocks follow the seeded order and a block
    // limit keeps the earliest ones.
    const names = [...new Set(inCategory.map((product) => String(product.producto)))];
    // A limit of 0 asks for no limit.
    const subcategories = (blocks > 0 ? names.slice(0, blocks) : names).map((name) => {
      const products = inCategory.filter((product) => product.producto === name);
      return { name, products: perBlock > 0 ? products.slice(0, perBlock) : products };
    });
    return versioned({ subcategories });
  }),

  ...route("get", addresses.customerBff, "/products/queryautocomplete/:term", ({ request, url, params }) => {
    const refused = refusedBearer(request);
    if (refused) return refused;
    if (url.searchParams.get("isBaseName") !== "true") return badRequest("isBaseName must be true");
    const term = fold(String(params.term ?? ""));
    // The folded term must begin the whole entry, not just a word inside it, and at most 8 entries
    // are returned.
    return ok({ result: seededSearchTerms.filter((entry) => fold(entry).startsWith(term)).slice(0, 8) });
  }),

  ...route("get", addresses.customerBff, "/products/by_skus", ({ request, url }) => {
    const refused = refusedBearer(request);
    if (refused) return refused;
    const facility = url.searchParams.get("facilityId");
    if (!facility) return badRequest("facilityId is required");
    // Empty pieces are dropped, so "10004,,10002," is accepted, while a list with nothing else in
    // it is a 400.
    const skus = (url.searchParams.get("skus") ?? "").split(",").filter((sku) => sku !== "");
    if (skus.length === 0 || !skus.every((sku) => /^\d+$/.test(sku))) return badRequest("skus must be a comma list of skus");
    // The answer follows the seeded order and leaves unknown skus out. When none is known, the
    // reply is a 204 without a body.
    const products = seededProducts
      .filter((product) => skus.includes(String(product.sku)))
      .map((product) => ({
        _id: product._id,
        sku: product.sku,
        nombre: product.nombre,
        mostrar_stock: 1,
        stock: product.stock,
        facilities: [{ _id: facility, stock: product.stock }],
        packing: Array.isArray(product.packing) ? product.packing : [],
      }));
    return products.length === 0 ? new HttpResponse(null, { status: 204 }) : ok({ products });
  }),

  // The product page's two carousels: products of the same category ("related") or of other
  // categories ("complementary"), never the asked products themselves nor community purchases.
  ...route("get", addresses.customerBff, "/products/related", ({ request, url }) => {
    const refused = refusedBearer(request) ?? zoneAndFacility(url);
    if (refused) return refused;
    const skus = (url.searchParams.get("skus") ?? "").split(",");
    if (!skus.every((sku) => /^\d+$/.test(sku))) return badRequest("skus must be a comma list of skus");
    if (!url.searchParams.get("entrepreneurCategory")) return badRequest("entrepreneurCategory is required");
    const type = url.searchParams.get("type");
    if (type !== "related" && type !== "complementary") return badRequest("type must be related or complementary");
    const asked = seededProducts.filter((product) => skus.includes(String(product.sku)));
    const categories = new Set(asked.map((product) => product.categoria_2));
    const candidates = seededProducts.filter((product) => !skus.includes(String(product.sku)) && !product.isCommunityBuying);
    // With no known product asked for there are no categories, and every candidate would count as
    // complementary; the empty list prevents that. Several asked products pool their categories.
    // Sorting in place is fine here because filter has just made a new array.
    const products =
      asked.length === 0
        ? []
        : type === "related"
          ? candidates.filter((product) => categories.has(product.categoria_2)).slice(0, 10)
          : candidates
              .filter((product) => !categories.has(product.categoria_2))
              .sort((a, b) => price(b.precio_super) - price(a.precio_super))
              .slice(0, 8);
    return versioned({ products });
  }),
];

// ---- Categories asked for by name, and the demo's switchable catalogue modes.
// The app names a category as the content service writes it ("Limpieza", "ABARROTES") while the
// seeded products carry its slug; these routes answer such requests (and the modes) before the
// routes above, and leave every other request to them.

/** Where the demo and the browser checks switch the modes: `localStorage.setItem(key, JSON text)`. */
export const CATALOG_DEMO_MODE_KEY = "dorunt-demo-catalog";

/**
 * The switches are independent and can be combined. With {"offers": {"count": 45},
 * "productsDelayMs": 2000}, page 3 of the offers holds the last 5 products and arrives two seconds
 * late.
 */
export interface CatalogDemoMode {
  /** The category holds this many more products (numbered, after its seeded ones). */
  largeCategory?: { slug: string; count: number };
  /** "/subcategories-with-products" answers 500. */
  failSubcategories?: boolean;
  /** The home's special offers (no category, empty special category) are this many products. */
  offers?: { count: number };
  /** Every "/products/by_zone" answer comes this many milliseconds late (at most a minute). */
  productsDelayMs?: number;
}

/** The mode switched in the browser; none under Node, where tests override handlers instead. */
export function catalogDemoMode(): CatalogDemoMode {
  if (typeof window === "undefined" || typeof localStorage === "undefined") return {};
  try {
    // Read again on each call, so a switch works from the next request on. A missing key, the text
    // "null" and broken JSON all end as no mode.
    const value: unknown = JSON.parse(localStorage.getItem(CATALOG_DEMO_MODE_KEY) ?? "{}");
    return value && typeof value === "object" ? (value as CatalogDemoMode) : {};
  } catch {
    return {};
  }
}

const seededSlugs = new Set(seededProducts.map((product) => String(product.categoria_2)));
const slugByName = new Map<string, string>();
// A slug is first reachable by its own words, with hyphens read as spaces. The home screen's names
// are added afterwards and win where both fold to the same key.
for (const slug of seededSlugs) slugByName.set(fold(slug.replace(/-/g, " ")), slug);
for (const document of seededDocuments) {
  if (document.type !== "home_screen" || !Array.isArray(document.data.categories)) continue;
  for (const entry of document.data.categories as { slug?: unknown; name?: unknown }[]) {
    if (typeof entry.slug === "string" && typeof entry.name === "string") slugByName.set(fold(entry.name), entry.slug);
  }
}

/** The slug of a category given by slug or by name, in any case; the text itself when unknown. */
function categorySlugOf(category: string): string {
  // A known slug is returned untouched. The handlers below rely on this: a result equal to the
  // input tells them that no name was translated.
  if (seededSlugs.has(category)) return category;
  return slugByName.get(fold(category.trim())) ?? category;
}

function generatedProducts(slug: string, count: number): RawProduct[] {
  // A slug without seeded products borrows the first seeded product, whose categoria_2 and
  // producto the generated ones then carry.
  const template = seededProducts.find((product) => product.categoria_2 === slug) ?? seededProducts[0]!;
  // Everything depends on the index alone, so repeated calls give the same products. Index 3 costs
  // "2.75" against 3.75 and is on offer; index 1 costs "2.25" with no higher price. The count is
  // held between 0 and 10,000.
  return Array.from({ length: Math.max(0, Math.min(count, 10_000)) }, (_, index) => ({
    ...template,
    _id: `gen-${slug}-${index}`,
    sku: 900_000 + index,
    nombre: `${String(template.producto)} surtido ${index + 1}`,
    precio_zoru: (2 + (index % 40) / 4).toFixed(2),
    precio_super: index % 3 === 0 ? 3 + (index % 40) / 4 : null,
    oferta: index % 3 === 0 ? 1 : 0,
    type: index % 3 === 0 ? "percentage" : "normal",
    categorias_especiales: [],
    campaignsMonetization: [],
    isCommunityBuying: false,
    campaign: undefined,
    order: 1000 + index,
    stock: 500,
  }));
}

// A large category is built once per size, not on every request: a benchmark's pages then time
// the app, not the fake back-end building thousands of products again.
const largeCategories = new Map<string, RawProduct[]>();

/**
 * The enlarged list is shared between requests, so callers must filter or slice it and never
 * change it in place.
 */
function productsOfCategory(slug: string): RawProduct[] {
  const large = catalogDemoMode().largeCategory;
  if (!large || large.slug !== slug) return seededProducts.filter((product) => product.categoria_2 === slug);
  // The count is part of the key, so switching to another size builds a new list instead of
  // reusing the old one.
  const key = `${slug}:${large.count}`;
  let list = largeCategories.get(key);
  if (!list) {
    list = [...seededProducts.filter((product) => product.categoria_2 === slug), ...generatedProducts(slug, large.count)];
    largeCategories.set(key, list);
  }
  return list;
}

/**
 * The order within this list matters too: the delay has to run before the two "/products/by_zone"
 * handlers that may answer, or their answers would not be held back.
 */
const categoryModeHandlers = [
  // Holds the answer back, then leaves it to the routes that give it.
  ...route("get", addresses.customerBff, "/products/by_zone", async () => {
    const late = catalogDemoMode().productsDelayMs;
    if (typeof late === "number" && late > 0) await delay(Math.min(late, 60_000));
    return undefined as unknown as Response;
  }),

  ...route("get", addresses.customerBff, "/products/by_zone", ({ request, url }) => {
    const offers = catalogDemoMode().offers;
    // Only the home's form is taken: specialCategory present but empty, and no category. A missing
    // specialCategory is null and passes on.
    if (!offers || url.searchParams.get("specialCategory") !== "" || url.searchParams.has("category")) return undefined as unknown as Response;
    const pageNumber = byZonePage(request, url);
    if (pageNumber instanceof Response) return pageNumber;
    return versioned({ products: page(generatedProducts(OFFERS_SLUG, offers.count), pageNumber) });
  }),

  ...route("get", addresses.customerBff, "/products/by_zone", ({ request, url }) => {
    const category = url.searchParams.get("category");
    // A request without "isV2" is left alone, since the cart handlers answer that form.
    if (category === null || !url.searchParams.has("isV2")) return undefined as unknown as Response;
    const slug = categorySlugOf(category);
    // Taken over only when a name was translated to a slug or when this is the enlarged category.
    // An ordinary slug, or a name nobody knows, goes on to the regular route.
    if (slug === category && catalogDemoMode().largeCategory?.slug !== slug) return undefined as unknown as Response;
    const pageNumber = byZonePage(request, url);
    if (pageNumber instanceof Response) return pageNumber;
    if (url.searchParams.has("specialCategory")) return badRequest("category and specialCategory exclude each other");
    const subcategory = url.searchParams.get("subcategory") ?? "";
    const list = productsOfCategory(slug).filter((product) => subcategory === "" || fold(String(product.producto)) === fold(subcategory));
    return versioned({ products: page(list, pageNumber) });
  }),

  ...route("get", addresses.customerBff, "/subcategories-with-products", ({ request, url }) => {
    const category = url.searchParams.get("category") ?? "";
    const failing = catalogDemoMode().failSubcategories === true;
    const slug = categorySlugOf(category);
    const large = catalogDemoMode().largeCategory?.slug === slug;
    // The failure mode takes every request, whatever the category. Otherwise the same rule holds
    // as for the products: a translated name or the enlarged category stays here, and an empty
    // category goes on to get its 400.
    if (!failing && !large && (category === "" || slug === category)) return undefined as unknown as Response;
    const refused = refusedBearer(request) ?? zoneAndFacility(url);
    if (refused) return refused;
    // The failure comes after the checks, so a bad bearer or zone still gets its own error rather
    // than the 500.
    if (failing) return codeError(500, "INTERNAL_ERROR", "Subcategories are not available");
    // The same answer the slug gets from the route above.
    const perBlock = Number(url.searchParams.get("subProductsLimit") ?? "");
    const blocks = Number(url.searchParams.get("totalSubcategoriesLimit") ?? "");
    if (!Number.isInteger(perBlock) || !Number.isInteger(blocks) || perBlock < 0 || blocks < 0) {
      return badRequest("subProductsLimit and totalSubcategoriesLimit must be whole numbers");
    }
    const inCategory = productsOfCategory(slug);
    // Generated products share their template's producto, so they enlarge one subcategory instead
    // of adding many.
    const names = [...new Set(inCategory.map((product) => String(product.producto)))];
    const subcategories = (blocks > 0 ? names.slice(0, blocks) : names).map((name) => {
      const products = inCategory.filter((product) => product.producto === name);
      return { name, products: perBlock > 0 ? products.slice(0, perBlock) : products };
    });
    return versioned({ subcategories });
  }),
];

// Put in front, because the regular routes answer whatever reaches them and would leave the modes
// no turn. The exported array itself is changed, and the handlers keep their order among
// themselves.
catalogHandlers.unshift(...categoryModeHandlers);
