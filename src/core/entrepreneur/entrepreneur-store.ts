import { action, makeObservable, observable } from "mobx";
import type { JsonMap } from "../json/json-reader";
import type { Entrepreneur } from "../records";
import type { PreferredEntrepreneurSource } from "../routing/guard-tests";
import { formatEntrepreneurPhone } from "./phone";

const PERU_DIAL_CODE = 51;

/** A campaign's "rules" object ({"firstPurchaseOnly": false} when the campaign has none). */
export type CampaignRules = JsonMap;

/**
 * The app-wide entrepreneur store as every module looks it up: the chosen entrepreneur and what
 * the catalogue, the cart, the checkout and the orders read or start on it. The matching module
 * registers its store under this token.
 */
export abstract class EntrepreneurStore implements PreferredEntrepreneurSource {
  /** The chosen entrepreneur. */
  abstract readonly favoriteEntrepreneur: Entrepreneur | undefined;
  /** The chosen entrepreneur's phone number with "+" and the dialling code; "" without one. */
  abstract readonly formattedPhoneNumber: string;
  /** Campaign ids open at the chosen entrepreneur's store. */
  abstract readonly availableCampaigns: readonly string[];
  abstract readonly availableCampaignsRules: ReadonlyMap<string, CampaignRules>;
  /** The change-entrepreneur dialog's "do not show again". */
  abstract readonly dontShowMessageAgain: boolean;
  abstract readonly isLoading: boolean;
  abstract readonly hasPreferredEntrepreneur: boolean;
  /** The last loading could not read the customer's last order (a failure, not an empty answer). */
  abstract readonly lastOrderReadFailed: boolean;

  /** Chooses the entrepreneur (none clears the choice); `origin` names who chose, for analytics. */
  abstract setFavoriteEntrepreneur(entrepreneur: Entrepreneur | undefined, origin?: string): Promise<void>;
  /** The chosen entrepreneur after the loading steps (stored, last order, own store), or none. */
  abstract loadMyEntrepreneur(): Promise<Entrepreneur | undefined>;
  abstract ensureMyEntrepreneurOrElse(orElse: () => void): Promise<void>;
  abstract reloadMyEntrepreneur(orElse: () => void): Promise<void>;
  /** Reads the chosen entrepreneur again by store code; its failure reaches the caller. */
  abstract refreshMyEntrepreneur(): Promise<void>;
  abstract openWhatsAppChat(message: string): Promise<void>;
  abstract formatPhoneNumber(phoneNumber: string, withPlus?: boolean): string;
  /** Sets the dialog's flag and saves the store at once. */
  abstract setDontShowMessageAgain(value: boolean): void;
}

/**
 * Holds a chosen entrepreneur and nothing more: for tests of the core services that need an
 * entrepreneur store without the matching module. It loads nothing and opens nothing; the app
 * registers the matching module's store instead.
 */
export class InMemoryEntrepreneurStore extends EntrepreneurStore {
  favoriteEntrepreneur: Entrepreneur | undefined = undefined;
  dontShowMessageAgain = false;
  readonly availableCampaigns: readonly string[] = [];
  readonly availableCampaignsRules: ReadonlyMap<string, CampaignRules> = new Map();
  readonly isLoading = false;
  readonly lastOrderReadFailed: boolean = false;

  constructor() {
    super();
    makeObservable(this, { favoriteEntrepreneur: observable.ref, setFavoriteEntrepreneur: action }, { name: "InMemoryEntrepreneurStore" });
  }

  get formattedPhoneNumber(): string {
    const phone = this.favoriteEntrepreneur?.phoneNumber ?? "";
    return phone === "" ? "" : this.formatPhoneNumber(phone);
  }

  get hasPreferredEntrepreneur(): boolean {
    return this.favoriteEntrepreneur !== undefined;
  }

  setFavoriteEntrepreneur(entrepreneur: Entrepreneur | undefined): Promise<void> {
    this.favoriteEntrepreneur = entrepreneur;
    return Promise.resolve();
  }

  async loadMyEntrepreneur(): Promise<Entrepreneur | undefined> {
    return this.favoriteEntrepreneur;
  }

  async ensureMyEntrepreneurOrElse(orElse: () => void): Promise<void> {
    if (!this.favoriteEntrepreneur) orElse();
  }

  async reloadMyEntrepreneur(orElse: () => void): Promise<void> {
    if (!this.favoriteEntrepreneur) orElse();
  }

  async refreshMyEntrepreneur(): Promise<void> {}

  async openWhatsAppChat(): Promise<void> {}

  formatPhoneNumber(phoneNumber: string, withPlus = true): string {
    return formatEntrepreneurPhone(phoneNumber, withPlus, PERU_DIAL_CODE);
  }

  setDontShowMessageAgain(value: boolean): void {
    this.dontShowMessageAgain = value;
  }
}

