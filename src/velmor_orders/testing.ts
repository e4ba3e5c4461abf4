/** What other modules' tests may use of the orders module. */
export { CartPurchaseSummary, PurchaseSummaryCard } from "./screens/purchase-summary/purchase-summary-card";
export { sellerOrder, orderJson } from "./test/order-fixtures";
