import { action, computed, type IReactionDisposer, makeObservable, observable, reaction } from "mobx";
import {
  type AnalyticsAction,
  EmptyEntrepreneurFromLastOrderAction,
  EntrepreneurSelectedAction,
  EntrepreneurStoreContextAction,
  FindEntrepreneurSearchAction,
  FindEntrepreneurSearchNotFoundAction,
} from "../../core/analytics";
import { _CountriesStore } from "../../core/country";
import { type CampaignRules, EntrepreneurStore, formatEntrepreneurPhone, whatsAppPhone } from "../../core/entrepreneur";
import { memberName } from "../../core/enums";
import { asJsonList, asJsonMap, describe, isJsonMap, JsonFormatError, type JsonMap, optionalBool } from "../../core/json/json-reader";
import { loggerFor } from "../../core/logging";
import { Entrepreneur } from "../../core/records";
import { _SessionStore } from "../../core/session/session-store";
import { type HydratedStore, hydratePersistedStore, persistStore } from "../../core/storage/hydration";
import { type KeyValueStorage, keyValueStorage } from "../../core/storage/key-value-storage";
import { type ExternalUrlOpener, externalUrl } from "../../platform/capacitor/external-url";
import { AvailableCampaignsService, CampaignService } from "../data/campaign-services";
import { EntrepreneurService } from "../data/entrepreneur-service";
import { EntrepreneurSearchType } from "../domain/entrepreneur-search-type";
import { EntrepreneurNotFoundException } from "../domain/exceptions";
import { DetailedEntrepreneur } from "../records/detailed-entrepreneur";
import { sendEvent } from "../../core/analytics/send-event";
import { errorText } from "../../core/errors/error-text";
import { store } from "../../core/di/store-access";
import { currentCountry } from "../../core/country/current-country";

/** What a waiting display gives back: the one handle that closes what it opened. */
export interface WaitingDisplayHandle {
  close(): void;
}

/** Shows "Buscando a emprendedor..."; registered by the find-entrepreneur page. */
export type WaitingDisplay = () => WaitingDisplayHandle | undefined;

export interface EntrepreneurStoreDependencies {
  service?: EntrepreneurService;
  availableCampaignsService?: AvailableCampaignsService;
  campaignService?: CampaignService;
  /** The "System" storage; looked up when absent. */
  storage?: KeyValueStorage;
  urlOpener?: ExternalUrlOpener;
}

export const ENTREPRENEUR_STORE_KEY = "_EntrepreneurStoreImpl";

function printed(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (value instanceof Map) return JSON.stringify(Object.fromEntries(value));
  if (Array.isArray(value)) return `[${value.map(printed).join(", ")}]`;
  if (value instanceof Entrepreneur) return `Entrepreneur(${JSON.stringify(value.toJson())})`;
  return String(value);
}

function readCampaignIds(value: unknown): readonly string[] {
  if (value === undefined || value === null) return Object.freeze([]);
  return Object.freeze(
    asJsonList(value, '"availableCampaigns"').map((id, index) => {
      if (typeof id !== "string") throw new JsonFormatError(`"availableCampaigns"[${index}] must be a text, got ${describe(id)}`);
      return id;
    }),
  );
}

function readCampaignRules(value: unknown): ReadonlyMap<string, CampaignRules> {
  if (value === undefined || value === null) return new Map();
  return new Map(Object.entries(asJsonMap(value, '"availableCampaignsRules"')).map(([id, rules]) => [id, asJsonMap(rules, `rules of ${id}`)]));
}

/**
 * The entrepreneur who serves the customer, the entrepreneur searches (by phone and by
 * position), the details of one entrepreneur, the campaigns open at the chosen store and, for a
 * signed-in entrepreneur, whether they accept assigned clients. One per process, saved in "System".
 */
/** One without a zone but with a store code is known only in part (a search result): a look-up completes it. */
const needsLookUp = (entrepreneur: Entrepreneur) => entrepreneur.storeCode !== "" && (entrepreneur.zone ?? "") === "";

export class _EntrepreneurStoreImpl extends EntrepreneurStore implements HydratedStore {
  readonly persistedTypeName = ENTREPRENEUR_STORE_KEY;
  readonly storage: KeyValueStorage;
  private readonly service: EntrepreneurService;
  private readonly availableCampaignsService: AvailableCampaignsService;
  private readonly campaignService: CampaignService;
  private readonly urlOpener: ExternalUrlOpener;
  private readonly logger = loggerFor("_EntrepreneurStoreImpl");
  private readonly reactions: IReactionDisposer[] = [];

  isLoading = false;
  lastOrderReadFailed = false;
  readonly isIntegrationTest = false;
  searchType: EntrepreneurSearchType = EntrepreneurSearchType.phoneNumber;
  /** No operation changes it; the pages read it as false. */
  readonly isHoverEntrepreneurIcon = false;
  readonly favoriteEntrepreneurCityName = "";
  entrepreneurAcceptClients = false;
  favoriteEntrepreneur: Entrepreneur | undefined = undefined;
  entrepreneurDetailed: DetailedEntrepreneur | undefined = undefined;
  /** Results of the last search; absent while no search is shown. */
  entrepreneursList: readonly Entrepreneur[] | undefined = undefined;
  availableCampaigns: readonly string[] = Object.freeze([]);
  availableCampaignsRules: ReadonlyMap<string, CampaignRules> = new Map();
  isEnableToSearchEntrepreneurByPhoneNumber = false;
  /** Saved with the store, not observed. */
  dontShowMessageAgain = false;

  private waitingDisplay: WaitingDisplay | undefined;
  // Each choice, and each logout, outdates the look-ups started before it.
  private choice = 0;
  private campaignsRun = 0;
  private rulesRun = 0;

  constructor(dependencies: EntrepreneurStoreDependencies = {}) {
    super();
    this.service = dependencies.service ?? new EntrepreneurService();
    this.availableCampaignsService = dependencies.availableCampaignsService ?? new AvailableCampaignsService();
    this.campaignService = dependencies.campaignService ?? new CampaignService();
    this.storage = dependencies.storage ?? keyValueStorage();
    this.urlOpener = dependencies.urlOpener ?? externalUrl;
    makeObservable<_EntrepreneurStoreImpl, "update" | "forgetLastUser">(
      this,
      {
        isLoading: observable,
        lastOrderReadFailed: observable,
        isIntegrationTest: observable,
        searchType: observable.ref,
        isHoverEntrepreneurIcon: observable,
        favoriteEntrepreneurCityName: observable,
        entrepreneurAcceptClients: observable,
        favoriteEntrepreneur: observable.ref,
        entrepreneurDetailed: observable.ref,
        entrepreneursList: observable.ref,
        availableCampaigns: observable.ref,
        availableCampaignsRules: observable.ref,
        isEnableToSearchEntrepreneurByPhoneNumber: observable,
        formattedPhoneNumber: computed,
        hasPreferredEntrepreneur: computed,
        setFavoriteEntrepreneur: action,
        getEntrepreneurByPhoneNumber: action,
        changeSearchTypeButton: action,
        getAcceptClients: action,
        setAcceptClients: action,
        setEntrepreneurAcceptClients: action,
        setIsHoverEntrepreneurIcon: action,
        setIsEnableToSearchEntrepreneurByPhoneNumber: action,
        clearSearchResults: action,
        update: action,
        forgetLastUser: action,
      },
      { name: "_EntrepreneurStoreImpl" },
    );
  }

  // ---- collaborators looked up on use: start-up registers them before this store

  private get session(): _SessionStore {
    return store(_SessionStore);
  }

  private get dialCode(): number {
    return currentCountry().phoneCode;
  }

  // ---- computed values

  get formattedPhoneNumber(): string {
    const phone = this.favoriteEntrepreneur?.phoneNumber ?? "";
    return phone === "" ? "" : this.formatPhoneNumber(phone, true);
  }

  get hasPreferredEntrepreneur(): boolean {
    return this.favoriteEntrepreneur !== undefined;
  }

  /** Digits only, "+" when asked, and the country's dialling code before nine digits or fewer. */
  formatPhoneNumber(phoneNumber: string, withPlus = true): string {
    return formatEntrepreneurPhone(phoneNumber, withPlus, this.dialCode);
  }

  // ---- the chosen entrepreneur

  /**
   * Chooses the entrepreneur (none clears the choice, without an event). One without a zone but
   * with a store code is first completed by a look-up by store code, whose failure reaches the
   * caller with the entrepreneur as given still chosen. A later choice (or a logout) made while
   * the look-up runs wins: the late completion is dropped.
   */
  async setFavoriteEntrepreneur(entrepreneur: Entrepreneur | undefined, origin = ""): Promise<void> {
    const choice = ++this.choice;
    this.favoriteEntrepreneur = entrepreneur;
    if (!entrepreneur) return;
    if (needsLookUp(entrepreneur) && !(await this.complete(entrepreneur, choice))) return;
    this.track(new EntrepreneurSelectedAction(origin, entrepreneur.storeCode));
  }

  /** Completes a chosen entrepreneur by store code; false when another choice came meanwhile. */
  private async complete(entrepreneur: Entrepreneur, choice: number): Promise<boolean> {
    const found = await this.service.getEntrepreneurByStoreCodeOrPhone(entrepreneur.storeCode);
    if (choice !== this.choice) return false;
    this.update(() => (this.favoriteEntrepreneur = found));
    return true;
  }

  /** A choice that nobody waits for (a tile, a sheet): its failure is logged here. */
  chooseFavoriteEntrepreneur(entrepreneur: Entrepreneur, origin: string): void {
    this.setFavoriteEntrepreneur(entrepreneur, origin).catch((error: unknown) =>
      this.logger.error(`Could not complete the chosen entrepreneur: ${errorText(error, "named")}`, error),
    );
  }

  /** The chosen entrepreneur after the loading steps: the stored one, else the last order's, else a seller's own store. */
  async loadMyEntrepreneur(): Promise<Entrepreneur | undefined> {
    this.update(() => (this.isLoading = true));
    try {
      await this.runLoadingSteps();
      return this.favoriteEntrepreneur;
    } finally {
      this.update(() => (this.isLoading = false));
    }
  }

  async ensureMyEntrepreneurOrElse(orElse: () => void): Promise<void> {
    if (!(await this.loadMyEntrepreneur())) orElse();
  }

  /** Loads the chosen entrepreneur and reads its details; without one, runs `orElse`. Failures are logged. */
  async reloadMyEntrepreneur(orElse: () => void): Promise<void> {
    this.update(() => (this.isLoading = true));
    try {
      await this.runLoadingSteps();
      const chosen = this.favoriteEntrepreneur;
      if (!chosen) {
        orElse();
        return;
      }
      const details = await this.service.getEntrepreneurDetails(chosen.id);
      this.update(() => (this.entrepreneurDetailed = new DetailedEntrepreneur(chosen, details)));
    } catch (error) {
      this.logger.error(`Could not reload the chosen entrepreneur: ${errorText(error, "named")}`, error);
    } finally {
      this.update(() => (this.isLoading = false));
    }
  }

  /** Reads the chosen entrepreneur again by store code; a failure reaches the caller. */
  async refreshMyEntrepreneur(): Promise<void> {
    const chosen = this.favoriteEntrepreneur;
    if (!chosen) return;
    this.update(() => (this.isLoading = true));
    try {
      const found = await this.service.getEntrepreneurByStoreCodeOrPhone(chosen.storeCode, chosen.phoneNumber);
      // Another choice made meanwhile is not undone by the refresh of the old one.
      if (this.favoriteEntrepreneur !== chosen) return;
      await this.setFavoriteEntrepreneur(found, "refresh_entrepreneur");
    } finally {
      this.update(() => (this.isLoading = false));
    }
  }

  private async runLoadingSteps(): Promise<void> {
    // The session is restored before this store is created, so it is ready here.
    const session = this.session;
    this.update(() => (this.lastOrderReadFailed = false));
    // A choice stored while its look-up ran (the page reloaded meanwhile) is still to complete:
    // without it the entrepreneur has no zone and takes no payment method.
    const stored = this.favoriteEntrepreneur;
    if (stored && needsLookUp(stored)) {
      await this.complete(stored, this.choice).catch((error: unknown) => this.logger.error(`Could not complete the chosen entrepreneur: ${errorText(error, "named")}`, error));
    }
    try {
      const customer = session?.userInformation;
      if (!this.favoriteEntrepreneur && customer) {
        let store: Entrepreneur | undefined;
        try {
          store = await this.service.getCustomerLastOrder(customer.id);
        } catch (error) {
          // Not "no last order": the customer may have an entrepreneur this read could not tell.
          this.update(() => (this.lastOrderReadFailed = true));
          throw error;
        }
        if (store) await this.setFavoriteEntrepreneur(store, "lastOrder");
      }
      if (!this.favoriteEntrepreneur) throw new Error(customer ? "The customer has no last order" : "No customer is signed in");
      this.track(new EntrepreneurStoreContextAction(this.favoriteEntrepreneur, session?.userAddress));
    } catch (error) {
      this.logger.debug(`No entrepreneur from the last order: ${errorText(error, "named")}`);
      this.track(new EmptyEntrepreneurFromLastOrderAction(session?.userAddress));
    }
    try {
      // A signed-in entrepreneur is their own entrepreneur.
      if (!this.favoriteEntrepreneur && session?.isEntrepreneur) {
        const leader = await this.service.getLeaderByPhoneNumber(this.formatPhoneNumber(session.userInformation?.phoneNumber ?? "", false));
        await this.setFavoriteEntrepreneur(leader, "fromHimself");
      }
    } catch (error) {
      this.logger.debug(`No own store for the signed-in entrepreneur: ${errorText(error, "named")}`);
    }
  }

  // ---- searches

  /** Keeps the display the searches show while they run. */
  setWaitingDisplay(display: WaitingDisplay | undefined): void {
    this.waitingDisplay = display;
  }

  /**
   * A caller that will not close the display gets none: its own page shows the progress, and a
   * dialog nobody closes would stay over the next screen.
   */
  private showWaiting(closeWaiting: boolean): WaitingDisplayHandle | undefined {
    if (!closeWaiting) return undefined;
    try {
      return this.waitingDisplay?.();
    } catch (error) {
      this.logger.error(`The waiting display failed: ${errorText(error, "named")}`, error);
      return undefined;
    }
  }

  /** The leader of the phone number, shown as the only result; none (and an empty list) when not found or failed. */
  async getEntrepreneurByPhoneNumber(phoneNumber: string, closeWaiting = true): Promise<Entrepreneur | undefined> {
    this.isLoading = true;
    const waiting = this.showWaiting(closeWaiting);
    const searchType = memberName(this.searchType);
    try {
      this.track(new FindEntrepreneurSearchAction(searchType));
      const found = await this.service.getLeaderByPhoneNumber(this.formatPhoneNumber(phoneNumber, false));
      this.update(() => (this.entrepreneursList = Object.freeze([found])));
      return found;
    } catch (error) {
      this.update(() => (this.entrepreneursList = Object.freeze([])));
      if (error instanceof EntrepreneurNotFoundException) this.track(new FindEntrepreneurSearchNotFoundAction(searchType));
      this.logger.error(`Could not find the entrepreneur by phone number: ${errorText(error, "named")}`, error);
      return undefined;
    } finally {
      this.update(() => (this.isLoading = false));
      if (closeWaiting) waiting?.close();
    }
  }

  /** The entrepreneurs near the registered address, in the reply's order; empty (and an empty list) when none or failed. */
  async searchNearEntrepreneurs(closeWaiting = true): Promise<Entrepreneur[]> {
    const waiting = this.showWaiting(closeWaiting);
    const searchType = memberName(this.searchType);
    this.track(new FindEntrepreneurSearchAction(searchType));
    try {
      const address = this.session?.userAddress;
      if (address?.lat === undefined || address.long === undefined) throw new Error("The customer has no registered address with coordinates");
      const found = await this.service.findNearEntrepreneurs(address.lat, address.long);
      this.update(() => (this.entrepreneursList = Object.freeze([...found])));
      return found;
    } catch (error) {
      // Nobody near shows the not-found view, as an empty reply does (never a blank page).
      if (error instanceof EntrepreneurNotFoundException) this.track(new FindEntrepreneurSearchNotFoundAction(searchType));
      this.update(() => (this.entrepreneursList = Object.freeze([])));
      this.logger.error(`Could not search entrepreneurs near the address: ${errorText(error, "named")}`, error);
      return [];
    } finally {
      if (closeWaiting) waiting?.close();
    }
  }

  /** Reads the entrepreneur's details into `entrepreneurDetailed`; none when that fails. */
  async getEntrepreneurDetail(entrepreneur: Entrepreneur, closeWaiting = true): Promise<DetailedEntrepreneur | undefined> {
    this.update(() => (this.entrepreneurDetailed = undefined));
    const waiting = this.showWaiting(closeWaiting);
    try {
      const details = await this.service.getEntrepreneurDetails(entrepreneur.id);
      this.update(() => (this.entrepreneurDetailed = new DetailedEntrepreneur(entrepreneur, details)));
    } catch (error) {
      this.logger.error(`Could not read the entrepreneur's details: ${errorText(error, "named")}`, error);
    } finally {
      if (closeWaiting) waiting?.close();
    }
    return this.entrepreneurDetailed;
  }

  /** Clears the results and switches the kind of search; from localization every switch leads to phoneNumber. */
  async changeSearchTypeButton(type: EntrepreneurSearchType = EntrepreneurSearchType.localization): Promise<void> {
    this.entrepreneursList = undefined;
    const next = this.searchType === EntrepreneurSearchType.localization ? EntrepreneurSearchType.phoneNumber : type;
    this.searchType = next;
    if (next === EntrepreneurSearchType.localization) await this.searchNearEntrepreneurs(true);
  }

  setIsEnableToSearchEntrepreneurByPhoneNumber(value: boolean): void {
    this.isEnableToSearchEntrepreneurByPhoneNumber = value;
  }

  /** An empty result list: the phone search page opens without an earlier search's result. */
  clearSearchResults(): void {
    this.entrepreneursList = Object.freeze([]);
  }

  /** Changes nothing: no hover state is defined for the entrepreneur icon. */
  setIsHoverEntrepreneurIcon(_flag: boolean, _value: unknown): void {}

  // ---- accepting assigned clients (seller side)

  async getAcceptClients(entrepreneurId: string): Promise<void> {
    this.isLoading = true;
    try {
      const reply = await this.service.fetchAcceptClients(entrepreneurId);
      const accept = optionalBool(reply, "acceptClients");
      if (accept === undefined) throw new JsonFormatError('"acceptClients" must be a boolean', "acceptClients");
      this.setEntrepreneurAcceptClients(accept);
    } catch (error) {
      this.logger.error(`Could not read whether the entrepreneur accepts clients: ${errorText(error, "named")}`, error);
    } finally {
      this.update(() => (this.isLoading = false));
    }
  }

  /** Sends the choice; answers whether the server took it (a refused switch shows the server's value again). */
  async setAcceptClients(entrepreneurId: string, accept: boolean): Promise<boolean> {
    try {
      await this.service.updateAcceptClients(entrepreneurId, accept);
      return true;
    } catch (error) {
      this.logger.error(`Could not change whether the entrepreneur accepts clients: ${errorText(error, "named")}`, error);
      return false;
    }
  }

  setEntrepreneurAcceptClients(value: boolean): void {
    this.entrepreneurAcceptClients = value;
  }

  /** The automatic-assignment confirmation: "activated" or "desactivated" sends the choice for the signed-in entrepreneur. */
  async answerAutomaticAssignment(answer: string): Promise<boolean> {
    if (answer !== "activated" && answer !== "desactivated") return false;
    const entrepreneurId = this.session?.entrepreneurInformation?.id;
    if (!entrepreneurId) {
      this.logger.error("Could not change whether the entrepreneur accepts clients: no entrepreneur is signed in");
      return false;
    }
    return this.setAcceptClients(entrepreneurId, answer === "activated");
  }

  // ---- WhatsApp

  /** Opens the WhatsApp chat with the chosen entrepreneur; failures are only logged. */
  async openWhatsAppChat(message: string): Promise<void> {
    const phone = this.formattedPhoneNumber;
    if (phone === "") return;
    const url = `whatsapp://send?phone=${encodeURIComponent(whatsAppPhone(phone))}&text=${encodeURIComponent(message)}`;
    try {
      if (!(await this.urlOpener.open(url))) this.logger.error("Could not launch whatsapp! The platform could not open the link");
    } catch (error) {
      this.logger.error(`Could not launch whatsapp! ${errorText(error, "named")}`, error);
    }
  }

  // ---- campaigns

  /** The campaigns of the given entrepreneur again (the home asks on every refresh); nothing without one. */
  async availableCampaignsOf(entrepreneur: Entrepreneur | undefined): Promise<void> {
    if (entrepreneur) await this.loadAvailableCampaigns(entrepreneur);
  }

  private async loadAvailableCampaigns(entrepreneur: Entrepreneur): Promise<void> {
    const run = ++this.campaignsRun;
    const key = entrepreneur.pk ? entrepreneur.pk : entrepreneur.id;
    try {
      const campaigns = await this.availableCampaignsService.availableCampaignsOf(key);
      if (run !== this.campaignsRun) return;
      this.update(() => (this.availableCampaigns = Object.freeze(campaigns)));
    } catch (error) {
      this.logger.error(`Could not load the available campaigns: ${errorText(error, "named")}`, error);
    }
  }

  private async collectCampaignRules(campaigns: readonly string[]): Promise<void> {
    const run = ++this.rulesRun;
    const rules = new Map<string, CampaignRules>();
    // The campaigns are asked for at once; the first that failed, in the list's order, is the one logged.
    const answers = await Promise.allSettled(campaigns.map((id) => this.campaignService.campaignRules(id)));
    for (const [index, answer] of answers.entries()) {
      if (answer.status === "rejected") {
        this.logger.error(`Could not load the campaign rules: ${errorText(answer.reason, "named")}`, answer.reason);
        return;
      }
      rules.set(campaigns[index]!, answer.value);
    }
    if (run !== this.rulesRun) return;
    this.update(() => (this.availableCampaignsRules = rules));
  }

  /** After a logout nothing of the last user's entrepreneur stays: the choice, its details and campaigns. */
  private forgetLastUser(): void {
    this.choice++;
    this.campaignsRun++;
    this.rulesRun++;
    this.favoriteEntrepreneur = undefined;
    this.entrepreneurDetailed = undefined;
    this.entrepreneurAcceptClients = false;
    this.availableCampaigns = Object.freeze([]);
    this.availableCampaignsRules = new Map();
  }

  startReactions(): void {
    this.reactions.push(
      reaction(
        () => this.favoriteEntrepreneur,
        (entrepreneur) => {
          if (entrepreneur) void this.loadAvailableCampaigns(entrepreneur);
        },
        { name: "_EntrepreneurStoreImpl.availableCampaignsOf" },
      ),
      reaction(
        () => this.availableCampaigns,
        (campaigns) => void this.collectCampaignRules(campaigns),
        { name: "_EntrepreneurStoreImpl.collectCampaignRules" },
      ),
      reaction(
        () => this.session?.isLogged ?? false,
        (logged, wasLogged) => {
          if (wasLogged && !logged) this.forgetLastUser();
        },
        { name: "_EntrepreneurStoreImpl.logout" },
      ),
    );
  }

  /** Tests: stops the store's reactions (saving belongs to the hydrator). */
  stopReactions(): void {
    for (const dispose of this.reactions.splice(0)) dispose();
  }

  // ---- persistence

  setDontShowMessageAgain(value: boolean): void {
    this.dontShowMessageAgain = value;
    persistStore(this, [value]);
  }

  observedFields(): readonly unknown[] {
    return [this.favoriteEntrepreneur, this.availableCampaigns, this.availableCampaignsRules];
  }

  toJson(): JsonMap {
    return {
      favoriteEntrepreneur: this.favoriteEntrepreneur?.toJson() ?? null,
      dontShowMessageAgain: this.dontShowMessageAgain,
      availableCampaigns: [...this.availableCampaigns],
      availableCampaignsRules: Object.fromEntries(this.availableCampaignsRules),
    };
  }

  fromJson(json: JsonMap): this {
    const stored = json.favoriteEntrepreneur;
    if (stored !== undefined && stored !== null && !isJsonMap(stored)) throw new JsonFormatError('"favoriteEntrepreneur" must be a map or null');
    const favorite = stored === undefined || stored === null ? undefined : Entrepreneur.fromJson(stored);
    const dontShowMessageAgain = optionalBool(json, "dontShowMessageAgain") ?? false;
    const campaigns = readCampaignIds(json.availableCampaigns);
    const rules = readCampaignRules(json.availableCampaignsRules);
    this.update(() => {
      this.favoriteEntrepreneur = favorite;
      this.availableCampaigns = campaigns;
      this.availableCampaignsRules = rules;
    });
    this.dontShowMessageAgain = dontShowMessageAgain;
    return this;
  }

  /** Writes inside the store's action context (after an await). */
  private update(change: () => void): void {
    change();
  }

  private track(event: AnalyticsAction): void {
    sendEvent(event);
  }

  override toString(): string {
    const fields: [string, unknown][] = [
      ["isLoading", this.isLoading],
      ["isIntegrationTest", this.isIntegrationTest],
      ["searchType", this.searchType],
      ["isHoverEntrepreneurIcon", this.isHoverEntrepreneurIcon],
      ["favoriteEntrepreneurCityName", this.favoriteEntrepreneurCityName],
      ["entrepreneurAcceptClients", this.entrepreneurAcceptClients],
      ["favoriteEntrepreneur", this.favoriteEntrepreneur],
      ["entrepreneurDetailed", this.entrepreneurDetailed],
      ["entrepreneursList", this.entrepreneursList],
      ["availableCampaigns", this.availableCampaigns],
      ["availableCampaignsRules", this.availableCampaignsRules],
      ["isEnableToSearchEntrepreneurByPhoneNumber", this.isEnableToSearchEntrepreneurByPhoneNumber],
      ["formattedPhoneNumber", this.formattedPhoneNumber],
    ];
    return fields.map(([name, value]) => `${name}: ${printed(value)}`).join("\n");
  }
}

/** Restores the entrepreneur store from "System" and starts its saving and campaign reactions. */
export function hydrateEntrepreneurStore(dependencies: EntrepreneurStoreDependencies = {}): Promise<_EntrepreneurStoreImpl> {
  const storage = dependencies.storage ?? keyValueStorage();
  return hydratePersistedStore(() => new _EntrepreneurStoreImpl({ ...dependencies, storage }), storage);
}
