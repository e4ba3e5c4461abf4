/**
 * Every remote-configuration key the app reads. An unpublished key reads the neutral value of
 * its type (false, "", 0, 0.0).
 */
export const RemoteConfigKey = {
  // Flags, read with getBool.
  appbarWithUserAccount: "appbar_with_user_account",
  canceledRefund: "canceled_refund",
  communityBuyMenu: "community_buy_menu",
  culqiCard: "culqi_card",
  customerRegisterAddress: "customer_register_address",
  discountWithoutCouponEnabled: "discount_without_coupon_enabled",
  editAccountPersonData: "edit_account_person_data",
  editNameOnCart: "edit_name_on_cart",
  enableBirthDate: "enable_birth_date",
  enableEmailCode: "enable_email_code",
  enableFirstPurchase: "enable_firstPurchase",
  enableFirstAccessCoupon: "enable_first_access_coupon",
  enableFirstPurchasePrice: "enable_first_purchase_price",
  enableFirstPurchaseRule: "enable_first_purchase_rule",
  enableNewLoadingAnimation: "enable_new_loading_animation",
  enableNewProductScreenDescription: "enable_new_product_screen_description",
  enableNotifyUserWhenProductBackInStock: "enable_notify_user_when_product_back_in_stock",
  enableOrderFee: "enable_order_fee",
  enableOrderTrackingTimeline: "enable_order_tracking_timeline",
  enableOrderTrackingTimelineVuupt: "enable_order_tracking_timeline_vuupt",
  enablePinDraggingOnTheMap: "enable_pin_dragging_on_the_map",
  enableProductsMonetizationModal: "enable_products_monetization_modal",
  enableReferralCode: "enable_referral_code",
  enableReferralCodeEntrepreneur: "enable_referral_code_entrepreneur",
  enableRefund: "enable_refund",
  enableSmartlook: "enable_smartlook",
  enableSponsoredTag: "enable_sponsored_tag",
  enableTaxamount: "enable_taxamount",
  enableTip: "enable_tip",
  freeDeliveryBannerEnabled: "free_delivery_banner_enabled",
  hasSponsoredProducts: "has_sponsored_products",
  helpCross: "help_cross",
  hideRefundCreditCardOption: "hide_refund_credit_card_option",
  hideSavings: "hide_savings",
  hideTalkToEntrepreneur: "hide_talk_to_entrepreneur",
  locationPermissionHome: "location_permission_home",
  multipleSelector: "multiple_selector",
  newAuthenticationScreen: "new_authentication_screen",
  newCartScreen: "new_cart_screen",
  newHomeComponents: "new_home_components",
  newProductCardOnSearchPage: "new_product_card_on_search_page",
  newProductPageDesign: "new_product_page_design",
  newRegistrationAddress: "new_registration_address",
  newReviewPage: "new_review_page",
  newSubCatalog: "new_sub_catalog",
  niubizExternalWeb: "niubiz_external_web",
  niubizWebView: "niubiz_web_view",
  oneDayRefundRule: "one_day_refund_rule",
  pendingPaymentBannerEnabled: "pending_payment_banner_enabled",
  productListGrouped: "product_list_grouped",
  productsByZoneV2: "products_by_zone_v2",
  productsMonetizationEnabled: "products_monetization_enabled",
  referralBannerEnabled: "referral_banner_enabled",
  registerAddressCartFlow: "register_address_cart_flow",
  savingsBannerEnabled: "savings_banner_enabled",
  searchBar: "search_bar",
  searchKeywordsEnabled: "search_keywords_enabled",
  searchOnBottomNavigationBar: "search_on_bottom_navigation_bar",
  searchProductsByZoneV2: "search_products_by_zone_v2",
  shouldUpdateApp: "should_update_app",
  showButtonUploadReceipt: "show_button_upload_receipt",
  showDownloadOrderReceiptButton: "show_download_order_receipt_button",
  showDropdownSortProductsSearchScreen: "show_dropdown_sort_products_search_screen",
  showEntrepreneurInfoDialog: "show_entrepreneur_info_dialog",
  showNewPaymentStatus: "show_new_payment_status",
  showSavingAnimationOnOrderDetails: "show_saving_animation_on_order_details",
  showStackTraceOnGenericErrorScreen: "show_stack_trace_on_generic_error_screen",
  showTimerNewPaymentStatus: "show_timer_new_payment_status",
  signupUnboardingEnabled: "signup_unboarding_enabled",
  simplifiedSignup: "simplified_signup",
  skipAddressRegistrationIfHasEntrepreneur: "skip_address_registration_if_has_entrepreneur",
  subcategoriesEnabled: "subcategories_enabled",
  textBannersCatalogCartEnabled: "text_banners_catalog_cart_enabled",
  topAndRecentSearchesEnabled: "top_and_recent_searches_enabled",
  useBranchShortLinkGenerator: "use_branch_short_link_generator",
  zekWithCoverageZoneControl: "zek_with_coverage_zone_control",
  // Texts, JSON texts and comma lists, read with getString (getValue where noted).
  /** JSON object. */
  aboutEntrepreneurContent: "about_entrepreneur_content",
  /** Text. */
  authenticationCarouselCategory: "authentication_carousel_category",
  /** JSON object keyed by the country code in upper case ("PE"), read with getValue. */
  bankList: "bank_list",
  /** JSON object keyed by the country code in upper case ("PE"), read with getValue. */
  banks: "banks",
  /** JSON object. */
  defaultCatalog: "default_catalog",
  /** JSON object. */
  defaultCatalogArea: "default_catalog_area",
  /** Comma list of store codes, compared in upper case. */
  disableCreditCardForStores: "disable_credit_card_for_stores",
  /** JSON object. */
  discountInfoCard: "discount_info_card",
  /** Text. */
  downloadMobileUrl: "download_mobile_url",
  /** JSON object, read with getValue. */
  enableCoupon: "enable_coupon",
  /** JSON object. */
  enableRefundStores: "enable_refund_stores",
  /** JSON object. */
  entrepreneurStoreIcon: "entrepreneur_store_icon",
  /** Comma list of store codes, any case; a first entry "all" matches every store. */
  entrepreneursWithOrderFee: "entrepreneurs_with_order_fee",
  /** Comma list of store codes, any case; a first entry "all" matches every store. */
  entrepreneursWithTip: "entrepreneurs_with_tip",
  /** JSON object keyed by the country code in lower case ("pe"). */
  liveShopping: "live_shopping",
  /** Text. */
  monetizationCampaign: "monetization_campaign",
  /** JSON list of texts. */
  newLoadingTexts: "new_loading_texts",
  /** JSON object. */
  newOnboardingContent: "new_onboarding_content",
  /** JSON object. */
  offerTag: "offer_tag",
  /** JSON object keyed by the country code in upper case ("PE"), read with getValue. */
  paymentMethod: "payment_method",
  /** JSON object keyed by the country code in lower case ("pe"). */
  persistCart: "persist_cart",
  /** JSON object. */
  productsWithPriceKg: "products_with_price_kg",
  /** JSON object keyed by the country code in upper case ("PE"), read with getValue. */
  referralCodePage: "referral_code_page",
  /** JSON object. */
  sendPinCodeMethodsConfig: "send_pin_code_methods_config",
  /** JSON object keyed by the country code in upper case ("PE"). */
  suggestionForm: "suggestion_form",
  /** JSON object. */
  topSearches: "top_searches",
  /** Comma list of phone numbers, compared as written; a first entry "all" matches every user. */
  usersDeliveryTypeOrder: "users_delivery_type_order",
  // Numbers, read with getInt (getDouble where noted).
  homeProductsPageLimit: "home_products_page_limit",
  quantityProductsByHomeCategory: "quantity_products_by_home_category",
  quantityProductsBySubCategory: "quantity_products_by_sub_category",
  quantitySubcategoriesHome: "quantity_subcategories_home",
  quantitySubcategoriesSubScreen: "quantity_subcategories_sub_screen",
  recommendedProductsHomeLimit: "recommended_products_home_limit",
  refundDayLimit: "refund_day_limit",
  searchDelayMilliseconds: "search_delay_milliseconds",
  showViewMoreProductQuantity: "show_view_more_product_quantity",
  textBannerAutoPlaySeconds: "text_banner_auto_play_seconds",
  timerReviewOrderUploadVoucher: "timer_review_order_upload_voucher",
  /** Read with getDouble. */
  zekSearchRangeDistance: "zek_search_range_distance",
} as const;

export type RemoteConfigKey = (typeof RemoteConfigKey)[keyof typeof RemoteConfigKey];
