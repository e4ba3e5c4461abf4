/*
 * Builds order data for tests in two forms: `orderJson` gives the raw server shape, and
 * `sellerOrder` passes that through `readOrderDetail`, so typed fixtures obey the same reading
 * rules as real replies.
 */
import { readOrderDetail, type SellerOrder } from "../records/seller-order";

/** An order as "/checkout/ordersV2/{id}" answers it: an open Yape order of two lines. */
export function orderJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The amounts agree: 42.5 + 1.5 + 2 = 46. Overrides are merged last and shallowly, so a new
  // `fee` leaves `total` at 46 and a new `receipt` replaces the whole object.
  return {
    id: "o1",
    code: "000871",
    subTotal: "42.5",
    fee: 1.5,
    tipAmount: 2,
    savingsOverCompetitors: 3.5,
    transportationSavings: 4,
    total: 46,
    createdAt: "2024-06-03T15:20:00Z",
    entrepreneur: { name: "Juana Quispe", phoneNumber: "+51987111222" },
    paymentMethod: "pt002",
    status: "OPEN",
    bankDetails: { _id: "pt002", nombre: "Yape", detail: { nro_yape: "987111222", titular_yape: "Juana Quispe" } },
    receipt: { urlFile: "", status: "PENDING" },
    products: [
      {
        product: { id: "P-1", nameWithoutDescription: "Arroz Paisana Superior", unity: "750 g", imageUrl: "https://img.dorunt.fake/1.jpg", sku: "1", category: "abarrotes" },
        quantity: 5,
        unitPrice: "3.9",
      },
    ],
    ...overrides,
  };
}

export function sellerOrder(overrides: Record<string, unknown> = {}): SellerOrder {
  return readOrderDetail(orderJson(overrides));
}
