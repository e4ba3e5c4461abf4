import { asJsonList, asJsonMap } from "../../core/json/json-reader";
import { loadPricePerKgTable, Product, readDefaultCatalog, readDefaultFacilityId, withPricesPerKg } from "../../velmor_catalog";
import { defaultVisitorCatalogRequest, type VisitorCatalogRequest } from "./visitor-catalog-request";

export { readDefaultFacilityId };

/** The zone of the visitor's products: the country's default catalogue. */
export function visitorDefaultCatalog(): string {
  return readDefaultCatalog();
}

/** The products of a special category in a zone, without an entrepreneur or a customer's zone. */
export async function getVisitorProducts(
  zone: string,
  specialCategory: string,
  facilityId: string,
  isV2: boolean,
  request: VisitorCatalogRequest = defaultVisitorCatalogRequest,
): Promise<Product[]> {
  const table = loadPricePerKgTable();
  const body = await request.getWithVersion("/products/by_zone", [
    ["zone", zone],
    ["pag", 1],
    ["specialCategory", specialCategory],
    ["facilityId", facilityId],
    ["isV2", isV2],
  ]);
  const data = asJsonMap(body.data, '"data"');
  return asJsonList(data.products, '"data"."products"').map((raw) => Product.fromJson(withPricesPerKg(raw, table)));
}
