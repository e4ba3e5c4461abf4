import { HttpResponse } from "msw";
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

const PAGE_SIZE = 20;
const SORTS = new Set(["DEFAULT", "MINPRICE", "MAXDISCOUNT"]);

/** The catalogue is open to visitors; a request that does carry a bearer must carry a valid one. */
function refusedBearer(request: Request): Response | undefined {
  return request.headers.has("authorization") ? requireBearer(request) : undefined;
}

const badRequest = (message: string) => codeError(400, "INVALID_PARAMETER", message);

function flag(url: URL, key: string, required = true): boolean | Response {
  const value = url.searchParams.get(key);
  if (value === null && !required) return false;
  if (value !== "true" && value !== "false") return badRequest(`${key} must be true or false`);
  return value === "true";
}

function positiveInt(url: URL, key: string): number | Response {
  const value = url.searchParams.get(key) ?? "";
  if (!/^\d+$/.test(value) || Number(value) < 1) return badRequest(`${key} must be a positive whole number`);
  return Number(value);
}

/** The zone and facility every catalogue query names. */
function zoneAndFacility(url: URL): Response | undefined {
  const zone = url.searchParams.get("zone");
  if (!zone) return badRequest("zone is required");
  if (!(catalogZones as readonly string[]).includes(zone)) return codeError(400, "ZONE_NOT_FOUND", `Unknown zone ${zone}`);
  const facility = url.searchParams.get("facilityId");
  if (!facility) return badRequest("facilityId is required");
  if (!(catalogFacilities as readonly string[]).includes(facility)) return codeError(400, "FACILITY_NOT_FOUND", `Unknown facility ${facility}`);
  return undefined;
}

const fold = (text: string) =>
  text
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase();

const inSpecial = (product: RawProduct, slug: string) => Array.isArray(product.categorias_especiales) && product.categorias_especiales.includes(slug);
const price = (value: unknown) => Number(value ?? 0) || 0;

function page<T>(list: readonly T[], pageNumber: number, size = PAGE_SIZE): T[] {
  return list.slice((pageNumber - 1) * size, pageNumber * size);
}

function versioned(data: Record<string, unknown>) {
  return ok({ data: { ...data, version: catalogVersion.version, lote: catalogVersion.lote } });
}

function sortProducts(list: RawProduct[], sort: string): RawProduct[] {
  if (sort === "MINPRICE") return [...list].sort((a, b) => price(a.precio_zoru) - price(b.precio_zoru));
  if (sort === "MAXDISCOUNT") {
    const discount = (p: RawProduct) => (price(p.precio_super) > 0 ? 1 - price(p.precio_zoru) / price(p.precio_super) : 0);
    return [...list].sort((a, b) => discount(b) - discount(a));
  }
  return list;
}

export const catalogHandlers = [
  ...route("get", addresses.customerBff, "/products/by_zone", ({ request, url }) => {
    const refused = refusedBearer(request) ?? zoneAndFacility(url);
    if (refused) return refused;
    const pageNumber = positiveInt(url, "pag");
    if (pageNumber instanceof Response) return pageNumber;
    const isV2 = flag(url, "isV2");
    if (isV2 instanceof Response) return isV2;
    const special = url.searchParams.get("specialCategory");
    const category = url.searchParams.get("category");
    if (special !== null && category !== null) return badRequest("category and specialCategory exclude each other");
    const subcategory = url.searchParams.get("subcategory") ?? "";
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
    for (const key of ["isV2", "isSponsored"]) {
      const value = flag(url, key);
      if (value instanceof Response) return value;
    }
    const filter = fold((url.searchParams.get("filter") ?? "").trim());
    if (filter.length === 0) return badRequest("filter is required");
    const sort = url.searchParams.get("sort") ?? "";
    if (!SORTS.has(sort)) return badRequest("sort must be DEFAULT, MINPRICE or MAXDISCOUNT");
    const words = filter.split(/\s+/);
    const matches = seededProducts.filter((product) => {
      const haystack = fold(`${String(product.nombre)} ${String(product.marca)} ${String(product.producto)} ${String(product.categoria_2)}`);
      return words.every((word) => haystack.includes(word));
    });
    return ok({ data: { products: page(sortProducts(matches, sort), pageNumber) } });
  }),

  ...route("get", addresses.customerBff, "/products/sku/:sku", ({ request, url, params }) => {
    const refused = refusedBearer(request) ?? zoneAndFacility(url);
    if (refused) return refused;
    const product = seededProducts.find((entry) => String(entry.sku) === params.sku);
    return product ? ok({ data: { product } }) : codeError(404, "PRODUCT_NOT_FOUND", `No product with sku ${String(params.sku)}`);
  }),

  ...route("get", addresses.customerBff, "/products/recommended", ({ request, url }) => {
    const refused = refusedBearer(request) ?? zoneAndFacility(url);
    if (refused) return refused;
    if (url.searchParams.get("customerId") === null) return badRequest("customerId is required (it may be empty)");
    const limit = positiveInt(url, "recommendedProductsLimit");
    if (limit instanceof Response) return limit;
    const list = [...seededProducts].filter((product) => !product.isCommunityBuying).sort((a, b) => price(b.precio_super) - price(a.precio_super));
    return versioned({ products: list.slice(0, limit) });
  }),

  ...route("get", addresses.customerBff, "/products/monetization", ({ request, url }) => {
    const refused = refusedBearer(request) ?? zoneAndFacility(url);
    if (refused) return refused;
    const campaign = url.searchParams.get("monetizationCampaign");
    if (!campaign) return badRequest("monetizationCampaign is required");
    const list = seededProducts.filter((product) => Array.isArray(product.campaignsMonetization) && product.campaignsMonetization.includes(campaign));
    return versioned({ products: list });
  }),

  ...route("get", addresses.customerBff, "/subcategories-with-products", ({ request, url }) => {
    const refused = refusedBearer(request) ?? zoneAndFacility(url);
    if (refused) return refused;
    const category = url.searchParams.get("category") ?? "";
    if (category === "") return badRequest("category is required");
    const perBlock = Number(url.searchParams.get("subProductsLimit") ?? "");
    const blocks = Number(url.searchParams.get("totalSubcategoriesLimit") ?? "");
    if (!Number.isInteger(perBlock) || !Number.isInteger(blocks) || perBlock < 0 || blocks < 0) {
      return badRequest("subProductsLimit and totalSubcategoriesLimit must be whole numbers");
    }
    const inCategory = seededProducts.filter((product) => (category === OFFERS_SLUG ? inSpecial(product, OFFERS_SLUG) : product.categoria_2 === category));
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
    return ok({ result: seededSearchTerms.filter((entry) => fold(entry).startsWith(term)).slice(0, 8) });
  }),

  ...route("get", addresses.customerBff, "/products/by_skus", ({ request, url }) => {
    const refused = refusedBearer(request);
    if (refused) return refused;
    const facility = url.searchParams.get("facilityId");
    if (!facility) return badRequest("facilityId is required");
    const skus = (url.searchParams.get("skus") ?? "").split(",").filter((sku) => sku !== "");
    if (skus.length === 0 || !skus.every((sku) => /^\d+$/.test(sku))) return badRequest("skus must be a comma list of skus");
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
];
