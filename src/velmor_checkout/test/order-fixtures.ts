/** Small builders of order requests for the checkout's tests. */
import {
  AddressedOrderStoreInfo,
  BillingAddress,
  CardPaymentRequest,
  OrderCouponInfo,
  OrderCustomerInfo,
  OrderFeeInfo,
  type OrderParts,
  OrderReference,
  OrderSavingsInfo,
  OrderStoreInfo,
  OrderTipInfo,
  PaymentRequest,
  StandardOrderRequest,
  TransferAccount,
  TransferOrderRequest,
  TransferPayload,
  TransferPaymentRequest,
  YapeOrderRequest,
} from "../records/order-request";
import { AnalyticsProductItem, DiscountValidationRequest } from "../records/discount-validation";

/**
 * Builds one cart line in which only the SKU, price, quantity and name vary; category, brand and
 * the other fields are the same on each line. Without a name, the SKU makes one: `line(7, 1, 1)`
 * is called "Producto 7".
 */
export const line = (sku: number, price: number, quantity: number, name = `Producto ${sku}`) =>
  new AnalyticsProductItem({ sku, name, quantity, category: "abarrotes-basicos", price, isOfertasa: 0, brand: "Marca", subCategory: "Arroz", campaignOwner: "" });

/** Two seeded products: 2.5 × 2 and 1.0 × 3, so the order's total is 8.0. */
export const twoLines = () => [line(10002, 2.5, 2, "Arroz Paisana"), line(10004, 1.0, 3, "Aceite Primor")];

/**
 * One instance, handed to each addressed store built here, so tests must not change it in place.
 */
export const address = new BillingAddress("15001", "Lima", "Lima", "PE", "Av. Arequipa", "123", "Miraflores");

/**
 * Makes new default parts on each call and spreads `changes` last, so a given key replaces that
 * whole part rather than merging into it. A key given as undefined also wipes out its default.
 */
export function parts(changes: Partial<OrderParts> = {}): OrderParts {
  return {
    coupon: new OrderCouponInfo(),
    fee: new OrderFeeInfo(1.5),
    savings: new OrderSavingsInfo(3.2, 4),
    tip: new OrderTipInfo(0),
    customer: new OrderCustomerInfo("Rosa Mamani", "+51987654321"),
    cart: new DiscountValidationRequest(twoLines()),
    reference: new OrderReference("appId", "plataform", "version"),
    ...changes,
  };
}

/**
 * The Yape and transfer orders take this store without an address; `standardOrder` takes the
 * addressed one.
 */
const store = () => new OrderStoreInfo("donajuana", "L1", 12, "delivery");
const addressedStore = () => new AddressedOrderStoreInfo("donajuana", "L1", 12, "delivery", address);

export const standardOrder = (method: string, payload: PaymentRequest["payload"], changes: Partial<OrderParts> = {}) =>
  new StandardOrderRequest(addressedStore(), new PaymentRequest(method, payload), parts(changes));

export const cardOrder = (changes: Partial<OrderParts> = {}) => standardOrder("credit-card", new CardPaymentRequest("tkn_123", "4412345678", null), changes);
export const cashOrder = () => standardOrder("cash", new TransferAccount("", ""));
/**
 * Pix reuses the card payload class, with an empty first argument and its own second one.
 */
export const pixOrder = () => standardOrder("pix", new CardPaymentRequest("", "PN-77"));
export const yapeOrder = () => new YapeOrderRequest(store(), new PaymentRequest("yape"), parts());
/**
 * Only an omitted or undefined code becomes "002"; an explicit null is kept and gives a payment
 * request with a null payload.
 */
export const transferOrder = (bankCode: string | null = "002") =>
  new TransferOrderRequest(store(), new TransferPaymentRequest(bankCode === null ? null : new TransferPayload(bankCode, null, null, null)), parts());
