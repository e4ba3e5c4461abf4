import { HttpResponse } from "msw";
import { addresses } from "../addresses";
import { db } from "../db";
import { bearerOf, codeError, jsonBody, ok, requireBearer, route } from "../http";
import { catalogFacilities, catalogVersion, catalogZones, seededProducts } from "../seed/catalog/products";
import { cartCheck, type CartCheckMode, PRICE_CHANGE_STEP } from "../seed/cart";
import { customers } from "../seed/customers";

/** Visitors ask too; a request that carries a bearer must carry a valid one. */
function refusedBearer(request: Request): Response | undefined {
  return request.headers.has("authorization") ? requireBearer(request) : undefined;
}

const badRequest = (message: string) => codeError(400, "INVALID_PARAMETER", message);
const priceOf = (value: unknown) => Number(value ?? 0) || 0;

/** The price the service charges the customer: the first-purchase price while the first order is ahead. */
function chargedPrice(product: Record<string, unknown>, firstOrder: boolean): number {
  const regular = priceOf(product.precio_zoru);
  const first = priceOf(product.precio_primera_compra);
  return firstOrder && first > 0 && first < regular ? first : regular;
}

export const cartHandlers = [
  // The demo's switch comes first, so that the modes below see it.
  ...demoCartCheckHandlers(),

  // In the stock-out mode one product has run out; otherwise the catalogue's own answer stands.
  ...route("get", addresses.customerBff, "/products/by_skus", ({ request, url }) => {
    if (cartCheck().mode !== "stockout") return undefined as unknown as Response;
    const refused = refusedBearer(request);
    if (refused) return refused;
    const facility = url.searchParams.get("facilityId");
    if (!facility) return badRequest("facilityId is required");
    const skus = (url.searchParams.get("skus") ?? "").split(",");
    if (!skus.every((sku) => /^\d+$/.test(sku))) return badRequest("skus must be a comma list of skus");
    const target = cartCheck().target(skus.map(Number));
    const products = seededProducts
      .filter((product) => skus.includes(String(product.sku)))
      .map((product) => {
        const stock = product.sku === target ? 0 : product.stock;
        return {
          _id: product._id,
          sku: product.sku,
          nombre: product.nombre,
          mostrar_stock: 1,
          stock,
          facilities: [{ _id: facility, stock }],
          packing: Array.isArray(product.packing) ? product.packing : [],
        };
      });
    return products.length === 0 ? new HttpResponse(null, { status: 204 }) : ok({ products });
  }),

  // The cart check reads the zone's catalogue only for its batch version, without "isV2"; the
  // catalogue's own handler answers every other form.
  ...route("get", addresses.customerBff, "/products/by_zone", ({ request, url }) => {
    if (url.searchParams.has("isV2")) return undefined as unknown as Response;
    const refused = refusedBearer(request);
    if (refused) return refused;
    const zone = url.searchParams.get("zone") ?? "";
    const facility = url.searchParams.get("facilityId") ?? "";
    if (!(catalogZones as readonly string[]).includes(zone)) return codeError(400, "ZONE_NOT_FOUND", `Unknown zone ${zone}`);
    if (!(catalogFacilities as readonly string[]).includes(facility)) return codeError(400, "FACILITY_NOT_FOUND", `Unknown facility ${facility}`);
    if (url.searchParams.get("pag") !== "1") return badRequest("pag must be 1");
    return ok({ data: { products: seededProducts.slice(0, 20), version: catalogVersion.version, lote: catalogVersion.lote } });
  }),

  // The prices the store's zone charges now, for the signed-in customer when one is named.
  ...route("post", addresses.customerBff, "/products/verify-changes", async ({ request }) => {
    const refused = refusedBearer(request);
    if (refused) return refused;
    const body = await jsonBody(request);
    if (body instanceof Response) return body;
    if (typeof body.storeCode !== "string" || body.storeCode === "") return badRequest("storeCode is required");
    if (!Array.isArray(body.cart) || !body.cart.every((entry) => entry && typeof entry === "object" && Number.isInteger((entry as { sku?: unknown }).sku))) {
      return badRequest("cart must be a list of {sku}");
    }
    if (body.customerId !== null && typeof body.customerId !== "string") return badRequest("customerId must be a text or null");
    let firstOrder = false;
    if (body.customerId !== null) {
      const bearer = bearerOf(request);
      const row = customers().bySubject(db.sessions.subjectOf(bearer ?? ""));
      if (!row || row.user.customer.id !== body.customerId) return HttpResponse.json({ message: "The customer does not match the token" }, { status: 401 });
      firstOrder = row.isFirstOrder;
    }
    const skus = (body.cart as { sku: number }[]).map((entry) => entry.sku);
    const state = cartCheck();
    const target = state.target(skus);
    const cart = skus.flatMap((sku) => {
      const product = seededProducts.find((entry) => entry.sku === sku);
      if (!product || (state.mode === "withdrawn" && sku === target)) return [];
      const price = chargedPrice(product, firstOrder) + (state.mode === "priceChange" && sku === target ? PRICE_CHANGE_STEP : 0);
      return [{ sku, price: Math.round(price * 100) / 100, name: product.nombre, unity: product.unidad, category: product.categoria_2 }];
    });
    return ok({ cart });
  }),

  // A campaign with its goal and limit; campaigns the cart does not know fall through to the stores' ones.
  ...route("get", addresses.customerBff, "/campaigns/:campaign", ({ request, params }) => {
    const campaign = cartCheck().campaigns[String(params.campaign)];
    if (!campaign) return undefined as unknown as Response;
    const refused = refusedBearer(request);
    return refused ?? ok(campaign);
  }),

  ...route("get", addresses.customerBff, "/campaigns/:campaign/buckets/profiles/:participant", ({ request, params }) => {
    const refused = refusedBearer(request);
    if (refused) return refused;
    const campaign = String(params.campaign);
    if (!cartCheck().campaigns[campaign]) return codeError(404, "CAMPAIGN_NOT_FOUND", "Unknown campaign");
    const bucket = cartCheck().buckets[campaign]?.[String(params.participant)];
    return bucket ? ok(bucket) : new HttpResponse(null, { status: 204 });
  }),

  ...route("get", addresses.customerBff, "/campaigns/:campaign/allowed/:participant", ({ request, params }) => {
    const refused = refusedBearer(request);
    if (refused) return refused;
    const campaign = cartCheck().campaigns[String(params.campaign)];
    if (!campaign) return codeError(404, "CAMPAIGN_NOT_FOUND", "Unknown campaign");
    const allowed = (campaign.allowedParticipants as string[]).includes(String(params.participant));
    return ok({ allowed });
  }),
];

/**
 * The demo's switch of the cart check, for browser journeys and people trying the app:
 * localStorage "dorunt-fake-cart-check" = {"mode": "stockout" | "priceChange" | "withdrawn" |
 * "clean" | "stockFailure", "sku": optional product}. "stockFailure" makes the stock look-up
 * answer 500. Unit tests switch the modes in code (`cartCheck().setMode`, `fakeBackend.use`).
 */
export const DEMO_CART_CHECK_KEY = "dorunt-fake-cart-check";

type DemoCartCheck = { mode: CartCheckMode; sku?: number } | { mode: "stockFailure" };

const demoModes: readonly string[] = ["clean", "stockout", "priceChange", "withdrawn", "stockFailure"];

function demoCartCheck(): DemoCartCheck | undefined {
  if (import.meta.env.MODE === "test" || typeof localStorage === "undefined") return undefined;
  try {
    const saved: unknown = JSON.parse(localStorage.getItem(DEMO_CART_CHECK_KEY) ?? "null");
    if (typeof saved !== "object" || saved === null) return undefined;
    const { mode, sku } = saved as { mode?: unknown; sku?: unknown };
    if (typeof mode !== "string" || !demoModes.includes(mode)) return undefined;
    if (mode === "stockFailure") return { mode };
    return { mode: mode as CartCheckMode, sku: Number.isInteger(sku) ? (sku as number) : undefined };
  } catch {
    return undefined;
  }
}

/** Applies the demo's switch before the check's requests are answered; answers only the stock failure itself. */
function demoCartCheckHandlers() {
  const apply = () => {
    const demo = demoCartCheck();
    if (!demo) return undefined;
    if (demo.mode === "stockFailure") {
      cartCheck().setMode("clean");
      return demo;
    }
    cartCheck().setMode(demo.mode, demo.sku);
    return demo;
  };
  return [
    ...route("get", addresses.customerBff, "/products/by_skus", () => {
      const demo = apply();
      if (demo?.mode === "stockFailure") return codeError(500, "INTERNAL_ERROR", "The stock service is not answering");
      return undefined as unknown as Response;
    }),
    ...route("post", addresses.customerBff, "/products/verify-changes", () => {
      apply();
      return undefined as unknown as Response;
    }),
  ];
}
