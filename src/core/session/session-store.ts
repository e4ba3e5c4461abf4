import { action, computed, createAtom, type IReactionDisposer, makeObservable, observable, reaction, runInAction } from "mobx";
import { LogoutAction } from "../analytics";
import { CustomerService, CustomerServiceException } from "../customer/customer-service";
import { EntrepreneurStore } from "../entrepreneur/entrepreneur-store";
import { isJsonMap, type JsonMap, requireBool } from "../json/json-reader";
import { loggerFor, maskPersonalData, registerSecret } from "../logging";
import { Address, AuthenticationToken, Customer, type DailyPurchase, EntrepreneurProfile, UserInformation } from "../records";
import { getBool, RemoteConfigKey } from "../remote-config/remote-config";
import { type HydratedStore, hydratePersistedStore, persistStore } from "../storage/hydration";
import { type KeyValueStorage, keyValueStorage } from "../storage/key-value-storage";
import { secureStore as platformSecureStore, type SecureStore } from "../../platform/secure-store/secure-store";
import { type SessionTokenSource } from "./session-access";
import { sessionRecordingUser } from "./session-recording-user";
import { loadSessionSecrets, SESSION_SECRETS_KEY, type SessionSecrets, secretsOf, withoutSecrets } from "./session-secrets";
import { sendEvent } from "../analytics/send-event";
import { errorText } from "../errors/error-text";
import { store } from "../di/store-access";

export const SESSION_STORE_KEY = "SessionStoreLocalDataKey";
/** Whether the account page's seller mode was chosen: "true" or "false", beside the session's entry. */
const ENTREPRENEUR_MODE_KEY = "EntrepreneurModeSelected";

/** The last-order store's entry, which a logout deletes. */
export const LAST_ORDER_STORE_KEY = "LastOrderStore";

export interface SessionStoreDependencies {
  customerService?: CustomerService;
  /** The "System" storage; looked up when absent. */
  storage?: KeyValueStorage;
  secureStore?: SecureStore;
  /** The tokens read back from the secure store, for the restored entry to take. */
  secrets?: SessionSecrets;
}

type RecordLike = { equals(other: unknown): boolean } | undefined;

function same(a: RecordLike, b: RecordLike): boolean {
  return a === b || (a !== undefined && a.equals(b));
}

/** A record in the store's text form: its own text when it has one, else its type and stored map. */
function printed(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (Array.isArray(value)) return `[${value.map(printed).join(", ")}]`;
  if (typeof value === "object") {
    const own = (value as object).toString;
    if (own !== Object.prototype.toString) return String(value);
    const withJson = value as { toJson?: () => JsonMap };
    const body = withJson.toJson ? JSON.stringify(withJson.toJson()) : JSON.stringify({ ...value });
    return `${value.constructor.name}(${body})`;
  }
  return String(value);
}

/** A part of the entry as the log shows it: its shape, with the customer's personal data masked. */
function shown(value: unknown): string {
  return JSON.stringify(maskPersonalData(value)) ?? "null";
}

function stored(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === undefined ? null : value;
}

/**
 * The signed-in session: tokens, the customer (and a seller's profile), the address and a few
 * flags. Saved under "SessionStoreLocalDataKey"; the tokens themselves live in the secure store,
 * the plain entry keeps the rest.
 */
export class _SessionStore implements HydratedStore, SessionTokenSource {
  readonly persistedTypeName = "_SessionStore";
  readonly storageKey = SESSION_STORE_KEY;
  readonly storage: KeyValueStorage;
  private readonly secureStore: SecureStore;
  private readonly customerService: CustomerService;
  private readonly restoredSecrets: SessionSecrets | undefined;
  private readonly logger = loggerFor("_SessionStore");
  private readonly reactions: IReactionDisposer[] = [];
  private secretWrites: Promise<void> = Promise.resolve();

  batchID = "";
  batchVersion = 0;
  hasCompletedOnboarding = false;
  userInformation: Customer | undefined = undefined;
  entrepreneurInformation: EntrepreneurProfile | undefined = undefined;
  user: UserInformation | undefined = undefined;
  userAddress: Address | undefined = undefined;
  /** Undefined until loaded. */
  userDailyPurchasedList: DailyPurchase[] | undefined = undefined;
  isEntrepreneurSelected = false;
  showFavoriteEntrepreneurUnMatchModal = false;
  userReferralCode = "";

  // A token refresh replaces the token without telling observers (nobody's login state changed),
  // which a plain observable cannot do.
  private authenticationValue: AuthenticationToken | undefined = undefined;
  private readonly authenticationAtom = createAtom("_SessionStore.authentication");

  constructor(dependencies: SessionStoreDependencies = {}) {
    this.storage = dependencies.storage ?? keyValueStorage();
    this.secureStore = dependencies.secureStore ?? platformSecureStore;
    this.customerService = dependencies.customerService ?? new CustomerService();
    this.restoredSecrets = dependencies.secrets;
    makeObservable(
      this,
      {
        batchID: observable,
        batchVersion: observable,
        hasCompletedOnboarding: observable,
        userInformation: observable.ref,
        entrepreneurInformation: observable.ref,
        user: observable.ref,
        userAddress: observable.ref,
        userDailyPurchasedList: observable.ref,
        isEntrepreneurSelected: observable,
        showFavoriteEntrepreneurUnMatchModal: observable,
        userReferralCode: observable,
        isLogged: computed,
        isNewUser: computed,
        isAddressRegistered: computed,
        isEntrepreneur: computed,
        mustShowFirstPurchasePrice: computed,
        setAuthentication: action,
        setUser: action,
        setUserInformation: action,
        setEntrepreneurInformation: action,
        setUserAddress: action,
        setUserIdentifier: action,
        setUserReferralCode: action,
        setIsEntrepreneuSelected: action,
        setEntrepreneurSelected: action,
        setShowFavoriteEntrepreneurUnMatchModal: action,
        setCompletedOnboarding: action,
        setStoreVersion: action,
        setRefreshedToken: action,
        logout: action,
        updateIsFirstOrder: action,
        updateDailyPurchased: action,
      },
      { name: "_SessionStore" },
    );
  }

  get authentication(): AuthenticationToken | undefined {
    this.authenticationAtom.reportObserved();
    return this.authenticationValue;
  }

  // ---- computed values

  get isLogged(): boolean {
    return this.authentication !== undefined;
  }

  get isNewUser(): boolean {
    return this.isLogged && this.userInformation !== undefined && this.userInformation.firstPurchase;
  }

  get isAddressRegistered(): boolean {
    const address = this.userAddress;
    return this.isLogged && this.userInformation !== undefined && address !== undefined && address.lat !== undefined && address.long !== undefined;
  }

  get isEntrepreneur(): boolean {
    return this.isLogged && this.entrepreneurInformation !== undefined;
  }

  get mustShowFirstPurchasePrice(): boolean {
    if (!this.isLogged && this.userInformation === undefined) return getBool(RemoteConfigKey.enableFirstPurchasePrice);
    if (this.isLogged && this.userInformation?.firstPurchase === true) return getBool(RemoteConfigKey.enableFirstPurchasePrice);
    return false;
  }

  // ---- what the HTTP layer reads

  get accessToken(): string | undefined {
    return this.authentication?.accessToken;
  }

  get refreshToken(): string | undefined {
    return this.authentication?.refreshToken;
  }

  get phoneNumber(): string | undefined {
    return this.userInformation?.phoneNumber;
  }

  // ---- actions

  setAuthentication(token: AuthenticationToken | undefined): void {
    if (same(token, this.authenticationValue)) return;
    if (token) for (const secret of [token.accessToken, token.refreshToken, token.token]) registerSecret(secret);
    this.authenticationValue = token;
    this.authenticationAtom.reportChanged();
    this.saveSecrets(token);
  }

  setUser(user: UserInformation | undefined): void {
    if (!same(user, this.user)) this.user = user;
  }

  setUserInformation(user: UserInformation | undefined): void {
    const customer = user?.customer;
    if (!same(customer, this.userInformation)) this.userInformation = customer;
  }

  setEntrepreneurInformation(user: UserInformation | undefined): void {
    const entrepreneur = user?.entrepreneur;
    if (!same(entrepreneur, this.entrepreneurInformation)) this.entrepreneurInformation = entrepreneur;
  }

  setUserAddress(address: Address | undefined): void {
    if (!same(address, this.userAddress)) this.userAddress = address;
  }

  setUserIdentifier(customer: Customer | undefined): void {
    sessionRecordingUser().setUserIdentifier(customer?.phoneNumber ?? "");
  }

  setUserReferralCode(code: string): void {
    if (code !== this.userReferralCode) this.userReferralCode = code;
  }

  /** Back to the customer view (the name is spelled so on purpose: callers know it by it). */
  setIsEntrepreneuSelected(): void {
    this.setEntrepreneurSelected(false);
  }

  /** The account screens' tab switch between the customer and the entrepreneur view; kept for the next start. */
  setEntrepreneurSelected(selected: boolean): void {
    if (selected === this.isEntrepreneurSelected) return;
    this.isEntrepreneurSelected = selected;
    this.storage.write(ENTREPRENEUR_MODE_KEY, String(selected)).catch((error: unknown) => {
      this.logger.error(`Could not keep ${ENTREPRENEUR_MODE_KEY}: ${errorText(error)}`);
    });
  }

  /** At start: the mode kept by the last run, for a signed-in seller only. */
  restoreEntrepreneurMode(kept: unknown): void {
    const selected = kept === "true" && this.isLogged && this.user?.entrepreneur !== undefined;
    runInAction(() => (this.isEntrepreneurSelected = selected));
  }

  setShowFavoriteEntrepreneurUnMatchModal(show: boolean): void {
    if (show !== this.showFavoriteEntrepreneurUnMatchModal) this.showFavoriteEntrepreneurUnMatchModal = show;
  }

  setCompletedOnboarding(): void {
    this.hasCompletedOnboarding = true;
  }

  setStoreVersion(batchVersion: number, batchID: string): void {
    if (batchID !== this.batchID) this.batchID = batchID;
    if (batchVersion !== this.batchVersion) this.batchVersion = batchVersion;
  }

  /** After a token refresh: the new tokens replace the old ones quietly, then the session is saved. */
  setRefreshedToken(accessToken: string, refreshToken: string, expiresIn: number): void {
    const current = this.authenticationValue;
    if (!current) throw new Error("The session holds no token to refresh");
    registerSecret(accessToken);
    registerSecret(refreshToken);
    this.authenticationValue = current.copyWith({ accessToken, refreshToken, expiresIn });
    this.saveSecrets(this.authenticationValue);
    persistStore(this, [expiresIn], SESSION_STORE_KEY);
  }

  /**
   * Ends the session. The state changes at once; the returned promise settles when the last-order
   * entry is deleted and the tokens are gone from the secure store.
   */
  logout(): Promise<void> {
    this.sendLogoutEvent();
    this.setAuthentication(undefined);
    this.setUserAddress(undefined);
    this.setIsEntrepreneuSelected();
    this.setUserReferralCode("");
    // The next user must never see this one's profile.
    this.setUser(undefined);
    this.setUserInformation(undefined);
    this.setEntrepreneurInformation(undefined);
    this.clearFavoriteEntrepreneur();
    const deleting = this.storage.delete(LAST_ORDER_STORE_KEY).catch((error: unknown) => {
      this.logger.error(`Could not delete ${LAST_ORDER_STORE_KEY}: ${errorText(error)}`, error);
    });
    return Promise.all([deleting, this.secretWrites]).then(() => undefined);
  }

  /** Asks the back-end whether the customer's first order is still ahead. */
  async updateIsFirstOrder(): Promise<void> {
    const user = this.user;
    if (!this.isLogged || !user) return;
    const isFirstOrder = await this.customerService.isFirstOrder(user.customer.id);
    runInAction(() => {
      const customer = this.userInformation;
      // A new record, so the first-purchase prices and the saved session follow the answer.
      if (customer) this.userInformation = customer.copyWith({ firstPurchase: isFirstOrder });
    });
    this.logger.debug(`User first purchase updated ${isFirstOrder}`);
  }

  /** Loads what the customer bought today, once unless forced. */
  async updateDailyPurchased(force = false): Promise<void> {
    if (!this.isLogged) return;
    if (!force && this.userDailyPurchasedList !== undefined) return;
    const user = this.user;
    if (!user) return;
    this.userDailyPurchasedList = [];
    const list = await this.customerService.getDailyPurchases(user.customer.id);
    runInAction(() => {
      this.userDailyPurchasedList = list;
    });
    this.logger.debug(`User daily purchased updated ${printed(list)}`);
  }

  /** Settles once every token write started so far has reached the secure store. */
  whenSecretsSaved(): Promise<void> {
    return this.secretWrites;
  }

  // ---- persistence

  observedFields(): readonly unknown[] {
    return [
      this.hasCompletedOnboarding,
      this.authentication,
      this.userInformation,
      this.userAddress,
      this.batchID,
      this.batchVersion,
      this.userReferralCode,
    ];
  }

  toJson(): JsonMap {
    const map: JsonMap = {
      hasCompletedOnboarding: this.hasCompletedOnboarding,
      authentication: this.authenticationValue ? withoutSecrets(this.authenticationValue.toJson()) : null,
      userInformation: this.userInformation?.toJson() ?? null,
      entrepreneurInformation: this.entrepreneurInformation?.toJson() ?? null,
      user: this.user?.toJson() ?? null,
      userAddress: this.userAddress?.toJson() ?? null,
    };
    const { authentication: _left, ...logged } = map;
    this.logger.info(`To Json from Session Store persisting: ${shown(logged)}`);
    return map;
  }

  fromJson(json: JsonMap): this {
    const authenticationMap = json.authentication;
    const loggedAuthentication = isJsonMap(authenticationMap) ? withoutSecrets(authenticationMap) : stored(json, "authentication");
    this.logger.info(`From Json Session Store get: ${shown({ ...json, authentication: loggedAuthentication })}`);
    this.logger.info("=======\n========\n============\n==========");
    this.logger.info(`From Json Session Store get Authentication: ${shown(loggedAuthentication)}`);
    this.logger.info(`From Json Session Store get UserInformation: ${shown(stored(json, "userInformation"))}`);
    this.logger.info(`From Json Session Store get EntrepreneurInformation: ${shown(stored(json, "entrepreneurInformation"))}`);
    this.logger.info(`From Json Session Store get User: ${shown(stored(json, "user"))}`);
    this.logger.info(`From Json Session Store get UserAddress: ${shown(stored(json, "userAddress"))}`);
    this.logger.info(`From Json Session Store get hasCompletedOnboarding: ${shown(stored(json, "hasCompletedOnboarding"))}`);

    const hasCompletedOnboarding = requireBool(json, "hasCompletedOnboarding");
    const authentication = this.readAuthentication(authenticationMap);
    const read = <T>(key: string, reader: (value: unknown) => T): T | undefined => {
      const value = json[key];
      return value === undefined || value === null ? undefined : reader(value);
    };
    const userInformation = read("userInformation", (v) => Customer.fromJson(v));
    const entrepreneurInformation = read("entrepreneurInformation", (v) => EntrepreneurProfile.fromJson(v));
    const user = read("user", (v) => UserInformation.fromJson(v));
    const userAddress = read("userAddress", (v) => Address.fromJson(v));

    // A signed-in entry whose tokens are gone is a logged-out session: its user data belongs to no one.
    const tokensLost = authenticationMap !== undefined && authenticationMap !== null && !authentication;
    runInAction(() => {
      this.hasCompletedOnboarding = hasCompletedOnboarding;
      if (authentication) this.setAuthenticationQuietly(authentication);
      if (tokensLost) return;
      this.userInformation = userInformation;
      this.entrepreneurInformation = entrepreneurInformation;
      this.user = user;
      this.userAddress = userAddress;
    });
    // Tokens of a session that was logged out are not kept at rest.
    if (!authentication && this.restoredSecrets) this.saveSecrets(undefined);
    return this;
  }

  /** The entry's token map completed with the tokens of the secure store; none when that fails. */
  private readAuthentication(value: unknown): AuthenticationToken | undefined {
    if (value === undefined || value === null) return undefined;
    try {
      const map = { ...(isJsonMap(value) ? value : {}) };
      const secrets = this.restoredSecrets;
      if (!secrets || secrets.subject !== map.subject) throw new Error("the stored tokens are missing or belong to another session");
      return AuthenticationToken.fromJson({ ...map, ...secretsTokens(secrets) });
    } catch (error) {
      this.logger.error(`Could not deserialize authentication token: ${errorText(error)}`, error);
      return undefined;
    }
  }

  private setAuthenticationQuietly(token: AuthenticationToken): void {
    for (const secret of [token.accessToken, token.refreshToken, token.token]) registerSecret(secret);
    this.authenticationValue = token;
    this.authenticationAtom.reportChanged();
  }

  startReactions(): void {
    this.reactions.push(
      reaction(
        () => this.userInformation,
        (customer) => this.setUserIdentifier(customer),
        { name: "_SessionStore.userIdentifier" },
      ),
      // Follows the signed-in subject rather than only the login state, so that a sign-in over
      // another user's session never keeps that user's profile.
      reaction(
        () => this.authentication?.subject,
        (subject, previous) => {
          if (subject !== undefined && previous === undefined) return this.loadUserAfterLogin();
          this.clearUserData();
          if (subject !== undefined) this.loadUserAfterLogin();
        },
        { name: "_SessionStore.loginState" },
      ),
      reaction(
        () => this.user,
        (user) => this.setUserInformation(user),
        { name: "_SessionStore.userInformationOfUser" },
      ),
      reaction(
        () => this.user,
        (user) => this.setEntrepreneurInformation(user),
        { name: "_SessionStore.entrepreneurInformationOfUser" },
      ),
    );
  }

  /** Tests: stops the reactions (the save reaction belongs to the hydrator). */
  stopReactions(): void {
    for (const dispose of this.reactions.splice(0)) dispose();
  }

  private clearUserData(): void {
    runInAction(() => {
      this.setUser(undefined);
      this.setUserInformation(undefined);
      this.setEntrepreneurInformation(undefined);
      this.setUserAddress(undefined);
    });
  }

  private loadUserAfterLogin(): void {
    const subject = this.authenticationValue?.subject ?? "";
    this.logger.debug(`Fetching user information after login for subject ${subject}`);
    // An answer that arrives after a logout, or after someone else signed in, is dropped.
    const stillSignedIn = () => this.authenticationValue?.subject === subject;
    this.customerService.getUserInformation(subject).then(
      (user) => {
        if (stillSignedIn()) this.setUser(user);
      },
      (error: unknown) => {
        if (!stillSignedIn()) return;
        this.logger.error("Error fetching user information", error);
        void this.logout();
      },
    );
    this.customerService.getUserAddress(subject).then(
      (address) => {
        if (stillSignedIn()) this.setUserAddress(address);
      },
      (error: unknown) => {
        // The server answered that it holds no address: one kept from before the sign-in (a sign-up's) is not this customer's.
        if (stillSignedIn() && error instanceof CustomerServiceException) this.setUserAddress(undefined);
        this.logger.error(`Could not fetch the user address: ${errorText(error)}`, error);
      },
    );
  }

  private saveSecrets(token: AuthenticationToken | undefined): void {
    const write = token
      ? () => this.secureStore.write(SESSION_SECRETS_KEY, JSON.stringify(secretsOf(token)))
      : () => this.secureStore.delete(SESSION_SECRETS_KEY);
    // One write after the other, so a quick login and logout end with no tokens.
    this.secretWrites = this.secretWrites.then(write).catch((error: unknown) => {
      this.logger.error(`Could not keep the session tokens in the secure store: ${error instanceof Error ? error.name : "unknown error"}`);
    });
  }

  private sendLogoutEvent(): void {
    sendEvent(new LogoutAction(this.authenticationValue));
  }

  private clearFavoriteEntrepreneur(): void {
    store(EntrepreneurStore).setFavoriteEntrepreneur(undefined);
  }

  toString(): string {
    const fields: [string, unknown][] = [
      ["batchVersion", this.batchVersion],
      ["hasCompletedOnboarding", this.hasCompletedOnboarding],
      ["authentication", this.authenticationValue],
      ["userInformation", this.userInformation],
      ["entrepreneurInformation", this.entrepreneurInformation],
      ["user", this.user],
      ["userAddress", this.userAddress],
      ["userDailyPurchasedList", this.userDailyPurchasedList],
      ["isEntrepreneurSelected", this.isEntrepreneurSelected],
      ["showFavoriteEntrepreneurUnMatchModal", this.showFavoriteEntrepreneurUnMatchModal],
      ["userReferralCode", this.userReferralCode],
      ["isLogged", this.isLogged],
      ["isNewUser", this.isNewUser],
      ["isAddressRegistered", this.isAddressRegistered],
      ["mustShowFirstPurchasePrice", this.mustShowFirstPurchasePrice],
      ["isEntrepreneur", this.isEntrepreneur],
    ];
    return `batchID: ${this.batchID}${fields.map(([name, value]) => `,\n${name}: ${printed(value)}`).join("")}\n    `;
  }
}

function secretsTokens(secrets: SessionSecrets): JsonMap {
  return { accessToken: secrets.accessToken, refreshToken: secrets.refreshToken, token: secrets.token };
}

/** A new session store with its defaults (the hydrator's fresh builder). */
export function createSessionStore(dependencies: SessionStoreDependencies = {}): _SessionStore {
  return new _SessionStore(dependencies);
}

/**
 * Restores the session: the tokens from the secure store first, then the entry from "System",
 * whose reader completes its token with them. Starts the session's reactions and saving.
 */
export async function hydrateSessionStore(dependencies: SessionStoreDependencies = {}): Promise<_SessionStore> {
  const secure = dependencies.secureStore ?? platformSecureStore;
  const storage = dependencies.storage ?? keyValueStorage();
  const [secrets, mode] = await Promise.all([loadSessionSecrets(secure), storage.read(ENTREPRENEUR_MODE_KEY).catch(() => undefined)]);
  const session = await hydratePersistedStore(() => createSessionStore({ ...dependencies, storage, secureStore: secure, secrets }), storage, SESSION_STORE_KEY);
  session.restoreEntrepreneurMode(mode);
  return session;
}
