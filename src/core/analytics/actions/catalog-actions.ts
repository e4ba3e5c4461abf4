// Events of the catalogue: categories, product lists, product page and search.
import { type AnalyticsParameters, type AnalyticsProduct, AnalyticsAction } from "../analytics-action";

/**
 * Base for events whose payload is one category string. A subclass adds its `eventName` and
 * inherits the constructor and the getter, so a change to the payload here reaches both category
 * events below.
 */
abstract class CategoryAction extends AnalyticsAction {
  constructor(readonly category: string) {
    super();
  }

  override get parameters(): AnalyticsParameters {
    return { category: this.category };
  }
}

/** `category`: the tapped category's slug. */
export class CategoryListAction extends CategoryAction {
  /**
   * Static, so the name is read from the class and not from an instance. `override` makes the
   * compiler reject the line if the base has no such member; a subclass that left it out would
   * silently read the inherited value.
   */
  static override readonly eventName = "category_list";
}

/** `category`: the block's name. */
export class CategorySelectInCategoryScreenAction extends CategoryAction {
  static override readonly eventName = "category_select_in_category_screen";
}

/**
 * Extends AnalyticsAction directly because its payload has two keys. Nothing here checks that the
 * subcategory belongs to the category; the caller passes a matching pair.
 */
export class SubcategorySelectInCategoryScreenAction extends AnalyticsAction {
  static override readonly eventName = "subcategory_select_in_category_screen";

  constructor(
    readonly category: string,
    readonly subcategory: string,
  ) {
    super();
  }

  override get parameters(): AnalyticsParameters {
    return { category: this.category, subcategory: this.subcategory };
  }
}

export class HorizontalCategoryListScrollAction extends AnalyticsAction {
  static override readonly eventName = "horizontal_category_list_scroll";
}

export class GoToTopAction extends AnalyticsAction {
  static override readonly eventName = "go_to_top";

  constructor(readonly page: string) {
    super();
  }

  override get parameters(): AnalyticsParameters {
    return { page: this.page };
  }
}

/** A product list's place on a page: its section and the path of the route shown. */
abstract class ProductSectionAction extends AnalyticsAction {
  readonly locationId: string;

  /** `locationId`: the current route's path; "/" when there is none. */
  constructor(
    readonly section: string,
    locationId: string | null | undefined,
  ) {
    // Has to run before `this.locationId` is set: a derived class cannot touch `this` until the
    // base constructor has returned.
    super();
    // `||` and not `??`, so an empty path falls back as well: "" and null both give "/", while
    // "/cart" stays "/cart".
    this.locationId = locationId || "/";
  }

  override get parameters(): AnalyticsParameters {
    return { locationId: this.locationId, section: this.section };
  }
}

export class HorizontalProductListSlideAction extends ProductSectionAction {
  static override readonly eventName = "horizontal_product_list_slide";
}

export class HorizontalProductViewedAction extends ProductSectionAction {
  static override readonly eventName = "horizontal_product_viewed";
}

export class ViewMoreProductsAction extends ProductSectionAction {
  static override readonly eventName = "view_more_products";

  /**
   * Holds the same two keys and values as the inherited getter, with `section` first. Objects keep
   * the order in which such keys were written, so the difference shows only where the parameters
   * are listed or serialised.
   */
  override get parameters(): AnalyticsParameters {
    return { section: this.section, locationId: this.locationId };
  }
}

export class ScreenViewHomeWithoutProductsAction extends AnalyticsAction {
  static override readonly eventName = "screen_view_home_without_products";

  /** `zoneCode`: the catalogue store's entrepreneur category; `facilityId`: its facility. */
  constructor(
    readonly zoneCode: string,
    readonly facilityId: string,
  ) {
    super();
  }

  override get parameters(): AnalyticsParameters {
    return { zoneCode: this.zoneCode, facilityId: this.facilityId };
  }
}

export class SearchAction extends AnalyticsAction {
  static override readonly eventName = "search";

  constructor(
    readonly searchTerms: string,
    readonly path: string,
  ) {
    super();
  }

  override get parameters(): AnalyticsParameters {
    return { searchTerms: this.searchTerms, path: this.path };
  }
}

export class SearchKeywordSelectedAction extends AnalyticsAction {
  static override readonly eventName = "search_keyword_selected";

  /** `writtenTerm`: the text in the search field at that moment. */
  constructor(
    readonly selectedKeyword: string,
    readonly writtenTerm: string,
  ) {
    super();
  }

  /**
   * The two texts can differ: typing "ar" and tapping "arroz" reports `selectedKeyword` "arroz"
   * and `writtenTerm` "ar". Both are strings, so the compiler does not notice swapped arguments.
   */
  override get parameters(): AnalyticsParameters {
    return { selectedKeyword: this.selectedKeyword, writtenTerm: this.writtenTerm };
  }
}

export class SearchKeywordShownAction extends AnalyticsAction {
  static override readonly eventName = "search_keyword_shown";

  /**
   * Keeps the caller's array, not a copy. The getter reads it at each access, so a later change to
   * that array shows in both the length and the text.
   */
  constructor(readonly keywords: readonly string[]) {
    super();
  }

  /**
   * An empty list gives length 0 and the text "[]". The length comes from the array and not from
   * the text, so a keyword that itself contains ", " still counts as one: "a, b" and "c" print as
   * "[a, b, c]" with length 2.
   */
  override get parameters(): AnalyticsParameters {
    // The list travels as one printed text: "[arroz, azúcar]".
    return { keywordListLength: this.keywords.length, keywordList: `[${this.keywords.join(", ")}]` };
  }
}

export class SearchSuggestionSelectedAction extends AnalyticsAction {
  static override readonly eventName = "search_suggestion_selected";

  /**
   * The union is checked at compile time only, and its two texts are sent unchanged, so renaming
   * one changes the reported value.
   */
  constructor(
    readonly selectedKeyword: string,
    readonly suggestionSection: "recent_searches" | "top_searches",
  ) {
    super();
  }

  override get parameters(): AnalyticsParameters {
    return { selectedKeyword: this.selectedKeyword, suggestionSection: this.suggestionSection };
  }
}

export class SortProductsSearchScreenCriteriaAction extends AnalyticsAction {
  static override readonly eventName = "sort_products_search_screen_criteria";

  /** `selectedCriteria`: the chosen sort code ("MINPRICE"). */
  constructor(readonly selectedCriteria: string) {
    super();
  }

  override get parameters(): AnalyticsParameters {
    return { selectedCriteria: this.selectedCriteria };
  }
}

/** Sent by the product page once its product has loaded. */
export class ViewItemAction extends AnalyticsAction {
  static override readonly eventName = "view_item";

  constructor(
    readonly product: AnalyticsProduct,
    readonly path: string,
    readonly productIndex?: number | null,
  ) {
    super();
  }

  /**
   * `??` keeps a real index 0; only a missing index becomes null, and the key stays present in
   * that case.
   */
  override get parameters(): AnalyticsParameters {
    return { product: this.product, path: this.path, productIndex: this.productIndex ?? null };
  }
}

export class ContinueBuyingAction extends AnalyticsAction {
  static override readonly eventName = "continue_buying";

  constructor(readonly skuCode: string | number) {
    super();
  }

  /**
   * The code keeps the type it was given: 12 goes out as a number and "12" as text, unlike the
   * events below, which convert theirs with `String`.
   */
  override get parameters(): AnalyticsParameters {
    return { skuCode: this.skuCode };
  }
}

export class NotifyUserWhenProductBackInStockAction extends AnalyticsAction {
  static override readonly eventName = "notify_user_when_product_back_in_stock";
  readonly customerId: string;

  /** Takes the signed-in customer, if any; only its id is reported. */
  constructor(
    customer: { readonly id: string } | null | undefined,
    readonly productSku: number | string,
  ) {
    super();
    // Copies the id alone, so the action holds no reference to the customer object. Without a
    // customer the id is "", never null.
    this.customerId = customer?.id ?? "";
  }

  /**
   * `String` gives one form for both accepted types: 1234 and "1234" are both reported as "1234".
   */
  override get parameters(): AnalyticsParameters {
    return { customerId: this.customerId, productSku: String(this.productSku) };
  }
}

export class ProductShareAction extends AnalyticsAction {
  static override readonly eventName = "product_share";

  /** `method`: the share sheet's raw result; `title`: the product's title. */
  constructor(
    readonly sku: number | string,
    readonly method: string,
    readonly title: string,
  ) {
    super();
  }

  /**
   * The sku is turned into text when the parameters are read; the field itself keeps the number or
   * string it was given.
   */
  override get parameters(): AnalyticsParameters {
    return { sku: String(this.sku), method: this.method, title: this.title };
  }
}
