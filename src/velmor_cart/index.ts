/** The cart module's public surface. */
export { CartLocalizations, cartStoreTexts, type CartTexts } from "./l10n";

// Records
export { CartProduct, type CartProductProps } from "./records/cart-product";
export { CartPriceEntry, CartPriceSnapshot, ProductPriceChange } from "./records/cart-check-records";

// Stores
export {
  _CartStoreImpl,
  CART_STORE_TYPE,
  CartStore,
  cartStore,
  createCartStore,
  hydrateCartStore,
  type AddToCartOptions,
  type CartStoreDependencies,
  type CartSummaryAmounts,
} from "./stores/cart-store";
export {
  _CheckCartStore,
  CartCheckError,
  MissingEntrepreneurError,
  type CheckCartCatalog,
  type CheckCartStoreDependencies,
  type VerifyCartOptions,
} from "./stores/check-cart-store";
export { checkCartPricesAfterLogin, recheckCartPricesAfterSignIn, takeCartPriceSnapshots } from "./stores/price-recheck";

// Rules and steps
export {
  CartRules,
  PurchaseRules,
  minimumFits,
  multipleFits,
  packStockAllows,
  purchaseLimitAllows,
  stockAllows,
  type CartLines,
} from "./domain/purchase-rules";
export { minimumAddStep, minimumRemoveStep, multipleAddStep, multipleRemoveStep } from "./domain/quantity-steps";
export { addPathFor, cardAddTap, listAddTap } from "./domain/add-to-cart-taps";
export { type CartAlertKind, type CartEntrepreneurSource, type CartViews, CartViewsToken } from "./domain/cart-ports";

// Data
export { CartRepository, CartVerificationFailure } from "./data/cart-repository";

// Views
export { AddToCartControl, type AddToCartControlProps } from "./screens/add-to-cart-control";
export { blockingLoadingCallback } from "./screens/blocking-loading";
export { showMessageSheet, type MessageSheetOptions } from "./screens/message-sheet";
export { CartCombinedChangesSheet, CartPriceUpdateSheet, CartUnavailableProductsSheet, ProductListUpdatedNotice } from "./screens/cart-update-sheets";
export { limitedLines, showLimitsSheet } from "./screens/limits-sheet";
export { designCartViews, formatMoney, type MinimumOrderSheet, MinimumOrderSheetToken, registerCartViews, showPriceChangeSheet } from "./screens/cart-views";

// Start-up
export { registerCartServices, registerCartStore, type CartServicesOptions } from "./registration";
export { CartZoneSourceToken } from "./domain/cart-ports";
