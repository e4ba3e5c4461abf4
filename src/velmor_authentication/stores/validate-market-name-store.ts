import { action, computed, makeObservable, observable, runInAction } from "mobx";
import { registeredOnFirstUse } from "../../core/di/store-access";
import { defineEnum, type EnumValue } from "../../core/enums";
import { MarketNameApi, type MarketNameCheck } from "../data/market-name-api";
import { isUsableMarketCode, proposedMarketName, randomStoreNameSuffix, storeCodeOf } from "../domain/market-code";
import { UserRole } from "../domain/user-role";

/** The outcome of the last store-name check. */
export const TextInputState = defineEnum("TextInputState", ["none", "success", "error"] as const);
export type TextInputState = EnumValue<"TextInputState", "none" | "success" | "error">;

export const REGISTRATION_ROUTE = "/authentication/registration";

/** What the sign-up's information page is opened with after the store name. */
export interface StoreNameContinueArgs {
  initialPage: 1;
  onWillPop: () => unknown;
  userRole: UserRole;
}

/** How the store leaves the step: the screen hands it the navigator's open and close. */
export interface StoreNameRoutes {
  open(path: string, args: StoreNameContinueArgs): unknown;
  close(): unknown;
}

export interface ValidateMarketNameDependencies {
  api?: MarketNameCheck;
  random?: () => number;
}

/**
 * The store-name step of an entrepreneur's sign-up: the proposed or typed name, its store code and
 * whether the lead-entrepreneur service found them free. One instance for the process; a second
 * visit starts from the last values until the opening's proposal replaces them.
 */
export class _ValidateMarketNameStore {
  textInputState: TextInputState = TextInputState.none;
  marketName = "";
  validatedMarketCode = "";
  isNameAvailable = false;
  isNameValidated = false;
  isLoadingMarketNameValidation = false;

  private readonly api: MarketNameCheck;
  private readonly random: () => number;
  private routes: StoreNameRoutes | undefined;

  constructor(dependencies: ValidateMarketNameDependencies = {}) {
    this.api = dependencies.api ?? new MarketNameApi();
    this.random = dependencies.random ?? Math.random;
    makeObservable(
      this,
      {
        textInputState: observable.ref,
        marketName: observable,
        validatedMarketCode: observable,
        isNameAvailable: observable,
        isNameValidated: observable,
        isLoadingMarketNameValidation: observable,
        marketCode: computed,
        setMarketName: action,
        setIsLoadingMarketNameValidation: action,
        typeMarketName: action,
      },
      { name: "_ValidateMarketNameStore" },
    );
  }

  /** The store's address code. */
  get marketCode(): string {
    return storeCodeOf(this.marketName);
  }

  setRoutes(routes: StoreNameRoutes | undefined): void {
    this.routes = routes;
  }

  /** A keystroke: the new text needs a check of its own before "Continuar". */
  typeMarketName(text: string): void {
    this.marketName = text;
    this.isNameValidated = false;
  }

  /** Proposes the user's name; a taken one is tried once more with a six-digit suffix. */
  async generateMarketCode(name: string): Promise<void> {
    const base = proposedMarketName(name);
    this.setMarketName(base);
    const free = await this.validateIfMarketNameIsAvailable();
    if (free || base === "") return;
    this.setMarketName(base + randomStoreNameSuffix(this.random));
    await this.validateIfMarketNameIsAvailable();
  }

  /** Asks the service about the current name and code; a code with other than letters and digits is never free. */
  async validateIfMarketNameIsAvailable(): Promise<boolean> {
    this.setIsLoadingMarketNameValidation(true);
    const name = this.marketName;
    const code = this.marketCode;
    let free: boolean;
    try {
      free = await this.api.isMarketAvailable(name, code);
    } catch {
      // The check logs its own failures; whatever failed, the name counts as taken.
      free = false;
    }
    const usable = free && isUsableMarketCode(code);
    runInAction(() => {
      this.isNameValidated = true;
      this.isNameAvailable = usable;
      this.textInputState = usable ? TextInputState.success : TextInputState.error;
      if (usable) this.validatedMarketCode = code;
      this.isLoadingMarketNameValidation = false;
    });
    return usable;
  }

  /** Checks once more and, while still free, goes on to the sign-up's information page. */
  async doContinue(): Promise<void> {
    if (!(await this.validateIfMarketNameIsAvailable())) return;
    const routes = this.routes;
    if (!routes) return;
    await routes.open(REGISTRATION_ROUTE, { initialPage: 1, onWillPop: () => routes.close(), userRole: UserRole.entrepreneur });
  }

  setMarketName(value: string): void {
    this.marketName = value;
  }
  setIsLoadingMarketNameValidation(value: boolean): void {
    this.isLoadingMarketNameValidation = value;
  }
}

/** The process's store-name store, made when the sign-up first reaches it. */
export function validateMarketNameStore(): _ValidateMarketNameStore {
  return registeredOnFirstUse(_ValidateMarketNameStore, () => new _ValidateMarketNameStore());
}
