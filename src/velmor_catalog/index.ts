/** The catalogue module's public surface. */
export * from "./records";
export { CategoryRecord } from "./records/category-record";
export { SubcategoryWithProducts } from "./records/subcategory-with-products";
export { CatalogRequestException } from "./data/catalog-request-exception";
export { CatalogRepository, ProductStockFailure, SearchCancelToken, requestAddress, type CatalogVersionSink, type QueryParams } from "./data/catalog-repository";
export { CatalogLoadStatus, ProductLoadStatus } from "./stores/catalog-load-status";
export { DEFAULT_ENTREPRENEUR_CATEGORY, readDefaultCatalog, readDefaultFacilityId } from "./stores/catalog-defaults";
export {
  CurrentZoneSourceToken,
  type CatalogEntrepreneur,
  type CatalogZone,
  type CurrentZoneSource,
  type PreferredEntrepreneurSource,
} from "./stores/catalog-sources";
export {
  _CatalogStoreImpl,
  BEST_PROMOTIONS_BLOCK_NAME,
  CATALOG_PAGE_SIZE,
  CATALOG_STORE_TYPE,
  CatalogStoreToken,
  bestPromotionsBlock,
  type CatalogStore,
  type CatalogStoreDependencies,
  type LoadProductsByZoneOptions,
} from "./stores/catalog-store";
export { _CategoriesStore } from "./stores/categories-store";
export {
  _CategoriesStore as CatalogCategoriesStore,
  CATEGORY_SLUG_ORDER,
  CategoriesStatus,
  type CampaignAdmission,
} from "./stores/catalog-categories-store";
export { createCatalogStore, hydrateCatalogStore } from "./stores/catalog-store-hydration";
export { HomeCategoryBlock, defaultSixBlocCategories } from "../core/content/home-category-block";
export {
  _ProductStore,
  CampaignBucket,
  CampaignRepository,
  type CountdownStream,
  type ProductStoreDependencies,
} from "./stores/product-store";

// Views
export { CatalogLocalizations, type CatalogTexts } from "./l10n";
export {
  catalogCart,
  catalogCartViews,
  CatalogCartViewsToken,
  type CatalogAddControlProps,
  type CatalogCartIconProps,
  type CatalogCartReader,
  type CatalogCartViews,
} from "./screens/cart-port";
export { formatMoney as formatCatalogMoney, formatMoneyWithoutSpaces, lineAmount } from "./screens/shared/screen-support";
export {
  offerPercent,
  offerTagStyleOf,
  offerTagStyles,
  quantityRuleStyle,
  quantityRuleWording,
  remoteColor,
  type OfferTagStyle,
} from "./screens/offer-tags/offer-tag-styles";
export {
  OfferBanner,
  offerBannerStyle,
  ProductOfferTag,
  ProductPriceUnitSwitch,
  QuantityRuleLabel,
  RemoteOfferTag,
  StruckReferencePrice,
  TilePrice,
  type OfferBannerProps,
  type ProductOfferTagProps,
  type ProductPriceUnitSwitchProps,
} from "./screens/offer-tags/offer-tags";
export {
  competitorLogoName,
  competitorPricesUpdatedAt,
  competitorPriceText,
  CompetitorPriceFootnote,
  hasCompetitorPrices,
  ProductCardIconRow,
  type CompetitorLogoName,
  type CompetitorPriceFootnoteProps,
  type ProductCardIconRowProps,
} from "./screens/competitor-price/competitor-price";
export { ProductCard, ProductTile, tilePrices, TILE_HEIGHT, TILE_HEIGHT_WITHOUT_ADD, TILE_WIDTH, type ProductTileProps } from "./screens/product-card/product-tile";
export {
  listCardRule,
  MinimumProductListCard,
  MultipleProductListCard,
  ProductListCard,
  ProductListCardFor,
  productListCardFor,
  type ProductListCardProps,
} from "./screens/product-card/product-list-cards";
export {
  ProductListPrice,
  ProductNameText,
  ProductThumbnail,
  smallImageOf,
  SoldOutLabel,
  SponsoredTag,
  UnitPriceLabel,
  type ProductThumbnailProps,
} from "./screens/product-card/product-card-parts";
export { gridColumns, ProductTileGrid, VIRTUAL_GRID_FROM, type ProductTileGridProps } from "./screens/product-card/product-tile-grid";
export { offersViewMore, ProductCarousel, ProductSectionHeader, VIEW_MORE_ROUTE, type ProductCarouselProps, type ViewMoreArguments } from "./screens/product-carousel/product-carousel";
export { readViewMoreArguments, ViewMorePage, viewMoreOrigin, type ViewMorePageProps } from "./screens/view-more/view-more-page";
export {
  CatalogBackBar,
  CatalogTextBannersToken,
  CollapsingCategoryHeader,
  HEADER_OPEN_HEIGHT,
  TextBannerStrip,
  type CatalogBackBarProps,
  type CatalogTextBanners,
  type CollapsingCategoryHeaderProps,
} from "./screens/catalog-headers/catalog-headers";
export { CATALOG_TAB, headerBack, HOME_TAB, type BottomTabs } from "./screens/catalog-headers/back-navigation";
export { edgeInsetsAll, type EdgeInsets } from "./screens/shared/screen-support";
export { useCategoryHeading } from "./screens/shared/category-heading";
export { CatalogGallerySection } from "./gallery/catalog-gallery-entry";

// Search (the page itself loads with its route)
export { SearchEntryBar, searchFieldRadius } from "./screens/search/search-entry-bar";
export { SEARCH_ROUTE, SortCode } from "./screens/search/search-logic";

// Product page (the page itself loads with its route)
export { CampaignAdmissionRepository } from "./stores/product-store";
export { productShareMessage, shareProduct, type ProductShareRequest, type ProductSharingDependencies } from "./domain/product-sharing";
export { ProductImageHeader, type ProductImageHeaderProps } from "./screens/product-image-header/product-image-header";
export { CommunityPurchaseCard, REFERRAL_CAMPAIGN, type CommunityPurchaseCardProps } from "./screens/community-purchase-card/community-purchase-card";
export { CAMPAIGN_DAILY_END, CampaignCountdown } from "./screens/community-purchase-card/campaign-countdown";

// Categories: icons, strip, home row (the pages themselves load with their routes)
export { CategoryIcon, categoryIconAsset, RASTER_CATEGORY_ICONS, VECTOR_CATEGORY_ICONS, type CategoryIconAsset, type CategoryIconProps } from "./screens/category-strip/category-icons";
export { CategoryStrip, type CategoryStripProps } from "./screens/category-strip/category-strip";
export { CategoryRowTile, HomeCategoryRow, openHomeCategory, type HomeCategoryRowProps, type HomeCategoryTileProps } from "./screens/category-strip/home-category-row";
export { subcategoryProductsUri } from "./screens/category-pages/category-arguments";
