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
export { designCartViews, formatMoney, type MinimumOrderSheet, MinimumOrderSheetToken, showPriceChangeSheet } from "./screens/cart-views";
export { registerCartViews } from "./registration";

// Start-up
export { registerCartServices, registerCartStore, registerCatalogCartViews, type CartServicesOptions } from "./registration";
export { CartZoneSourceToken } from "./domain/cart-ports";

// Savings bar, pay button, cart icon and the catalogue's cart controls
export { CartSavingsBar, GoToPaymentButton, CART_BAR_HEIGHT, FREE_DELIVERY_STRIP_HEIGHT, type CartSavingsBarProps, type GoToPaymentButtonProps } from "./screens/savings-bar/cart-savings-bar";
export { CartIconButton, WIGGLE_EVERY_MS, type CartIconButtonProps } from "./screens/savings-bar/cart-icon-button";
export { type CartBarSource } from "./screens/savings-bar/cart-bar-support";
export {
  LoadingIndicator,
  ProductImageTile,
  ProductTitleBlock,
  SectionedProductList,
  useCampaignStateReset,
  type SectionedProductListProps,
  type SectionViewProps,
} from "./screens/shared-product-views/shared-product-views";
export { CartGallerySection } from "./gallery/cart-gallery-entry";

// Cart screen, its lists, the monetization offer and the continue flow
export {
  CART_ADDRESS_ROUTE,
  CartContinueFlow,
  CHECKOUT_START_ROUTE,
  type ContinueFlowDependencies,
  FIND_ENTREPRENEUR_ROUTE,
  continueToCheckoutAfterChoice,
  flowCart,
  goToPayments,
} from "./domain/continue-flow";
export {
  CartPurchaseSummaryToken,
  type CartPurchaseSummaryProps,
  DiscountWithoutCouponCardToken,
  type EditNameSheet,
  EditNameSheetToken,
} from "./screens/cart-page/cart-page-ports";
export { AddingToCartOverlay, showAddingToCartOverlay } from "./screens/cart-page/adding-to-cart-overlay";
export { categorySectionTitle, CartGroupedProductList, CartProductList, type CartListSource } from "./screens/cart-lists/cart-product-lists";
