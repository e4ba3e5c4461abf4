export {
  calculateDeliveryEstimateBasedOnBillingDate,
  fetchDetailsWithDelay,
  getEstimatedDelivery,
  getOrderFee,
  getTipOptions,
  getTips,
  loadCartEstimatedDelivery,
  loadCartServicesFee,
  orderFeeApplies,
  postCheckoutLookup,
} from "./checkout-lookups";
export type { CartLookupTarget, OrderDeliveryTarget, TipButton, TipOptions, TipsTarget } from "./checkout-lookups";
export { CatalogReadException, getCatalogWithVersion } from "./catalog-with-version";
export type { CatalogFailure, CatalogReadOptions } from "./catalog-with-version";
export { BankDetailsForm, INTERBANK_ACCOUNT_MASK } from "./bank-details-form";
export type { Bank, BankAccountDetails, BankAccountSource } from "./bank-details-form";
export { productShareText } from "./product-share-text";
export type { SharedProduct } from "./product-share-text";
export { checkHomeWithoutProducts } from "./home-without-products";
export type { HomeCatalogSource, HomeCategoriesSource, HomeProductsSource } from "./home-without-products";
