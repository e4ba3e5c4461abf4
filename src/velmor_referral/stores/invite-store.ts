import { action, computed, makeObservable, observable, when } from "mobx";
import { errorText } from "../../core/errors/error-text";
import type { EntrepreneurStore } from "../../core/entrepreneur/entrepreneur-store";
import { getLogger } from "../../core/logging";
import type { Entrepreneur } from "../../core/records";
import { STORE_CODE } from "../../core/routing/safe-internal-path";
import type { _LocationStore } from "../../location";
import type { EntrepreneurService } from "../../velmor_entrepreneurs";

/** The origin the accepted invitation reports to the entrepreneur store. */
export const INVITE_ORIGIN = "invite_screen";

export interface InviteStoreDependencies {
  readonly service: Pick<EntrepreneurService, "getEntrepreneurByStoreCodeOrPhone">;
  /** The current country's phone code (51 for Peru). */
  readonly phoneCode: () => number;
  readonly entrepreneurs: Pick<EntrepreneurStore, "setFavoriteEntrepreneur">;
  readonly location: Pick<_LocationStore, "currentZone" | "loadDefaultZone">;
}

const logger = () => getLogger("Dorunt - _InviteStore");

/** A store's invitation: the inviting entrepreneur, read by the link's store code, and its acceptance. */
export class _InviteStore {
  loading = false;
  entrepreneurSaved = false;
  entrepreneur: Entrepreneur | undefined = undefined;

  constructor(private readonly dependencies: InviteStoreDependencies) {
    makeObservable(
      this,
      {
        loading: observable,
        entrepreneurSaved: observable,
        entrepreneur: observable.ref,
        formattedPhoneNumber: computed,
        setLoading: action,
        setEntrepreneurSaved: action,
        setEntrepreneur: action,
        getEntrepreneurByStoreCode: action,
        accept: action,
      },
      { name: "_InviteStore" },
    );
  }

  /** "+51" and the entrepreneur's digits (the first two dropped from more than nine); "" without one. */
  get formattedPhoneNumber(): string {
    if (!this.entrepreneur) return "";
    const digits = this.entrepreneur.phoneNumber.replace(/\D/g, "");
    return `+${this.dependencies.phoneCode()}${digits.length > 9 ? digits.slice(2) : digits}`;
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  setEntrepreneurSaved(value: boolean): void {
    this.entrepreneurSaved = value;
  }

  setEntrepreneur(value: Entrepreneur | undefined): void {
    this.entrepreneur = value;
  }

  /** Reads the inviting entrepreneur. A code that is none, or that no store has, loads the default zone and calls `onFailure`. */
  async getEntrepreneurByStoreCode(storeCode: string, onFailure: () => void): Promise<void> {
    this.setLoading(true);
    try {
      // The code comes from a link: only a store code is looked up.
      if (!STORE_CODE.test(storeCode)) throw new Error("The invitation's path is no store code");
      this.setEntrepreneur(await this.dependencies.service.getEntrepreneurByStoreCodeOrPhone(storeCode));
    } catch (error) {
      logger().error(`Could not get the inviting entrepreneur: ${errorText(error, "named")}`);
      void this.dependencies.location.loadDefaultZone();
      onFailure();
    } finally {
      this.setLoading(false);
    }
  }

  /** Makes the inviting entrepreneur the preferred one, without waiting for it. */
  accept(): void {
    if (!this.entrepreneur) return;
    void this.dependencies.entrepreneurs.setFavoriteEntrepreneur(this.entrepreneur, INVITE_ORIGIN);
    this.setEntrepreneurSaved(true);
  }

  /** Declining without a zone loads the default one. */
  decline(): void {
    if (this.dependencies.location.currentZone === undefined) void this.dependencies.location.loadDefaultZone();
  }

  toString(): string {
    return `loading: ${this.loading},\nentrepreneurSaved: ${this.entrepreneurSaved},\nentrepreneur: ${this.entrepreneur?.id ?? "null"},\nformattedPhoneNumber: ${this.formattedPhoneNumber}`;
  }
}

/**
 * Whether the code is the preferred entrepreneur's store. On a cold start the preferred
 * entrepreneur may not be read yet: its loading is waited for, or started.
 */
export async function isPreferredStore(entrepreneurs: Pick<EntrepreneurStore, "isLoading" | "favoriteEntrepreneur" | "loadMyEntrepreneur">, storeCode: string): Promise<boolean> {
  await when(() => !entrepreneurs.isLoading);
  if (!entrepreneurs.favoriteEntrepreneur) {
    try {
      await entrepreneurs.loadMyEntrepreneur();
    } catch (error) {
      logger().error(`Could not read the preferred entrepreneur: ${errorText(error, "named")}`);
    }
  }
  return entrepreneurs.favoriteEntrepreneur?.storeCode === storeCode;
}
