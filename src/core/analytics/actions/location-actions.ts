// Events of the delivery location, the address registration and the entrepreneur matching.
import {
  type AnalyticsAddress,
  type AnalyticsEntrepreneur,
  type AnalyticsParameters,
  type UserType,
  AnalyticsAction,
  UserTypeAction,
  flagText,
} from "../analytics-action";

export class AllowLocationAction extends AnalyticsAction {
  static override readonly eventName = "allow_location";

  constructor(readonly allowed: boolean) {
    super();
  }

  /**
   * The boolean passes through `flagText`, so the report carries that function's result and not
   * the raw value.
   */
  override get parameters(): AnalyticsParameters {
    return { allowed: flagText(this.allowed) };
  }
}

export class BeginRegistrationAddressAction extends AnalyticsAction {
  static override readonly eventName = "begin_registration_address";
}

/** `address`: the address just saved. */
export class CustomerAddressAction extends AnalyticsAction {
  static override readonly eventName = "customer_address";

  constructor(readonly address: AnalyticsAddress) {
    super();
  }

  /**
   * Picks four fields, so anything else the address holds stays out of the report. A missing
   * coordinate becomes null here, while MatchFirstEntrepreneurNotFoundAction sends 0 for it; `??`
   * leaves a real 0 untouched in both.
   */
  override get parameters(): AnalyticsParameters {
    const address = this.address;
    return { lat: address.lat ?? null, long: address.long ?? null, city: address.city, state: address.state };
  }
}

/** `address`: the address held before the failed update. */
export class CustomerAddressFailureAction extends AnalyticsAction {
  static override readonly eventName = "customer_address_failure";

  constructor(readonly address: AnalyticsAddress | null | undefined) {
    super();
  }

  /**
   * No address and an address without a city or state give the same "" values, so both keys are
   * always present. Coordinates are not part of this event.
   */
  override get parameters(): AnalyticsParameters {
    return { city: this.address?.city ?? "", state: this.address?.state ?? "" };
  }
}

/** The address registration's events: they carry the user type "costumer", as reported so far. */
abstract class AddressRegistrationAction extends UserTypeAction {
  /**
   * The default applies when the argument is omitted or undefined. The subclasses below declare no
   * constructor, so `new SearchMapByAddressAction()` reports "costumer", while an explicit user
   * type replaces it. The spelling is itself the reported value and differs from the "customer"
   * that OpenZekScreenAction uses, so editing it changes the data sent.
   */
  constructor(userType: UserType = "costumer") {
    super(userType);
  }
}

/** The address sheet's last confirmation. */
export class SearchFinalConfirmAddressAction extends AddressRegistrationAction {
  static override readonly eventName = "search_final_confirm_address";
}

export class SearchMapByAddressAction extends AddressRegistrationAction {
  static override readonly eventName = "search_map_by_address";
}

export class SearchMapByUbicationAction extends AddressRegistrationAction {
  static override readonly eventName = "search_map_by_ubication";
}

export class SearchMapConfirmAddressByMapAction extends AddressRegistrationAction {
  static override readonly eventName = "search_map_confirm_address_by_map";
}

export class SearchMapModificateAddressByAddressbarAction extends AddressRegistrationAction {
  static override readonly eventName = "search_map_modificate_address_by_addressbar";
}

export class SearchMapModificateAddressByMapAction extends AddressRegistrationAction {
  static override readonly eventName = "search_map_modificate_address_by_map";
}

export class GooglePlaceByTextAction extends AnalyticsAction {
  static override readonly eventName = "google_place_by_text";

  /**
   * Both arguments are strings and are sent unchanged; their order is the only thing that keeps
   * the origin and the typed text apart.
   */
  constructor(
    readonly origin: string,
    readonly text: string,
  ) {
    super();
  }

  override get parameters(): AnalyticsParameters {
    return { origin: this.origin, text: this.text };
  }
}

/** `zoneName`: the new zone's catalogue. */
export class CatalogNameAction extends AnalyticsAction {
  static override readonly eventName = "catalog_name";

  constructor(readonly zoneName: string) {
    super();
  }

  override get parameters(): AnalyticsParameters {
    return { zoneName: this.zoneName };
  }
}

export class ScreenViewHomeWithoutZoneAction extends AnalyticsAction {
  static override readonly eventName = "screen_view_home_without_zone";
}

export class EntrepreneurSelectedAction extends AnalyticsAction {
  static override readonly eventName = "entrepreneur_selected";

  /** `store`: the store code of the entrepreneur as given. */
  constructor(
    readonly origin: string,
    readonly store: string,
  ) {
    super();
  }

  override get parameters(): AnalyticsParameters {
    return { origin: this.origin, store: this.store };
  }
}

/** The customer's side of the last-order events: the session's delivery address, if any. */
function customerContext(address: AnalyticsAddress | null | undefined): AnalyticsParameters {
  // Gives a new object with the same four keys whatever the input: without an address it is 0, 0,
  // "" and "". The keys start with "customer" so that they can be merged beside the entrepreneur's
  // keys without a clash.
  return {
    customerLat: address?.lat ?? 0,
    customerLong: address?.long ?? 0,
    customerState: address?.state ?? "",
    customerCity: address?.city ?? "",
  };
}

/** "return_entrepreneur_from_last_order": the chosen entrepreneur and the customer's address. */
export class EntrepreneurStoreContextAction extends AnalyticsAction {
  static override readonly eventName = "return_entrepreneur_from_last_order";

  /**
   * Either argument may be missing. Both objects are kept by reference and read when the
   * parameters are asked for, not at construction.
   */
  constructor(
    readonly entrepreneur: AnalyticsEntrepreneur | null | undefined,
    readonly address: AnalyticsAddress | null | undefined,
  ) {
    super();
  }

  /**
   * Yields eight keys: three for the entrepreneur, four from `customerContext` and the fixed
   * origin. With neither object present, the texts are "" and the coordinates 0. `origin` stands
   * after the spread, so it would win over a key of that name added to `customerContext`.
   */
  override get parameters(): AnalyticsParameters {
    return {
      entrepreneurStoreCode: this.entrepreneur?.storeCode ?? "",
      entrepreneurStoreStatus: this.entrepreneur?.status ?? "",
      entrepreneurStoreZone: this.entrepreneur?.zone ?? "",
      ...customerContext(this.address),
      origin: "lastOrder",
    };
  }
}

export class EmptyEntrepreneurFromLastOrderAction extends AnalyticsAction {
  static override readonly eventName = "empty_entrepreneur_from_last_order";

  constructor(readonly address: AnalyticsAddress | null | undefined) {
    super();
  }

  /**
   * Shares the customer keys and the origin with EntrepreneurStoreContextAction; the entrepreneur
   * keys are absent here, not blank.
   */
  override get parameters(): AnalyticsParameters {
    return { ...customerContext(this.address), origin: "lastOrder" };
  }
}

/**
 * Base for the three search events below, which share one payload and can therefore be compared by
 * `searchType`. The value is a plain string that is not checked against a list.
 */
abstract class SearchTypeAction extends AnalyticsAction {
  constructor(readonly searchType: string) {
    super();
  }

  override get parameters(): AnalyticsParameters {
    return { searchType: this.searchType };
  }
}

export class FindEntrepreneurSearchAction extends SearchTypeAction {
  static override readonly eventName = "find_entrepreneur_search";
}

export class FindEntrepreneurSearchNotFoundAction extends SearchTypeAction {
  static override readonly eventName = "find_entrepreneur_search_not_found";
}

export class MatchEntrepreneurSearchAction extends SearchTypeAction {
  static override readonly eventName = "match_entrepreneur_search";

  /** The found-entrepreneur card's search type follows the card's path. */
  static forCardPath(path: string): MatchEntrepreneurSearchAction {
    // Compares the whole path: "/search_by_phone" gives "phoneNumber", and anything else, even
    // "/search_by_phone/" or "", gives "customerAddress".
    return new MatchEntrepreneurSearchAction(path === "/search_by_phone" ? "phoneNumber" : "customerAddress");
  }
}

export class MatchFirstEntrepreneurNotFoundAction extends AnalyticsAction {
  static override readonly eventName = "match_first_entrepreneur_not_found";

  /**
   * The address is required here, unlike in the last-order events, because the getter reads its
   * fields without a null check. An omitted origin is reported as "match".
   */
  constructor(
    readonly address: AnalyticsAddress,
    readonly origin = "match",
  ) {
    super();
  }

  override get parameters(): AnalyticsParameters {
    const address = this.address;
    return { lat: address.lat ?? 0, long: address.long ?? 0, state: address.state, city: address.city, origin: this.origin };
  }
}

/**
 * This event and the two after it set only a name; whatever else they report comes from
 * AnalyticsAction.
 */
export class FindEntrepreneurAction extends AnalyticsAction {
  static override readonly eventName = "find_entrepreneur";
}

export class SearchEntrepreneurAction extends AnalyticsAction {
  static override readonly eventName = "search_entrepreneur";
}

export class ConnectEntrepreneurAction extends AnalyticsAction {
  static override readonly eventName = "connect_entrepreneur";
}

export class OpenZekScreenAction extends UserTypeAction {
  static override readonly eventName = "open_zek_screen";

  /**
   * Repeats the base's parameter only to give it a default: a call without arguments reports
   * "customer".
   */
  constructor(userType: UserType = "customer") {
    super(userType);
  }
}

export class GoToStoreAction extends AnalyticsAction {
  static override readonly eventName = "go_to_store";

  /** `storeUrl`: the entrepreneur's store code; `path`: the card's path. */
  constructor(
    readonly storeUrl: string,
    readonly path: string,
  ) {
    super();
  }

  /**
   * The keys on the left are the reported names. Renaming a field changes the right side only; the
   * key has to stay for the event to keep its shape.
   */
  override get parameters(): AnalyticsParameters {
    return { storeUrl: this.storeUrl, path: this.path };
  }
}
