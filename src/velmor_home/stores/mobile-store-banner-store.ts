import { action, makeObservable, observable, type IObservableValue } from "mobx";
import { InjectionToken } from "../../core/di/locator";
import { type JsonMap, requireBool } from "../../core/json/json-reader";
import { openStoreDownloadPage } from "../../core/routing";
import { hydratePersistedStore, type HydratedStore } from "../../core/storage/hydration";
import { keyValueStorage, type KeyValueStorage } from "../../core/storage/key-value-storage";
import type { ExternalUrlOpener } from "../../platform/capacitor/external-url";

export const MOBILE_STORE_BANNER_STORE_TYPE = "_MobileStoreBannerStore";

/** Two kept flags about inviting the user to the phone app, and the opening of its store page. */
export class _MobileStoreBannerStore implements HydratedStore {
  readonly persistedTypeName = MOBILE_STORE_BANNER_STORE_TYPE;
  readonly storage: KeyValueStorage;
  mustShow: IObservableValue<boolean> = observable.box(true, { name: `${MOBILE_STORE_BANNER_STORE_TYPE}.mustShow.value` });
  mustShowPopUp = true;

  constructor(storage: KeyValueStorage = keyValueStorage("System"), private readonly opener?: ExternalUrlOpener) {
    this.storage = storage;
    makeObservable(this, { mustShow: observable.ref, setMustShow: action }, { name: MOBILE_STORE_BANNER_STORE_TYPE });
  }

  setMustShow(value: boolean): void {
    this.mustShow = observable.box(value, { name: `${MOBILE_STORE_BANNER_STORE_TYPE}.mustShow.value` });
  }

  /** Opens the app's page in the phone's store; a failure is logged, never shown. */
  async openAppStorePage(): Promise<void> {
    await openStoreDownloadPage(this.opener);
  }

  /** A change of `mustShowPopUp` alone saves nothing; it is written with the next save. */
  observedFields(): readonly unknown[] {
    return [this.mustShow.get(), this.mustShowPopUp];
  }

  toJson(): JsonMap {
    return { mustShow: this.mustShow.get(), mustShowPopUp: this.mustShowPopUp };
  }

  /** Both keys must be booleans; anything else fails, and the store starts fresh. */
  fromJson(json: JsonMap): this {
    const mustShow = requireBool(json, "mustShow");
    this.mustShowPopUp = requireBool(json, "mustShowPopUp");
    this.setMustShow(mustShow);
    return this;
  }

  toString(): string {
    return `mustShow: ${String(this.mustShow.get())}\n`;
  }
}

export const MobileStoreBannerStoreToken = new InjectionToken<_MobileStoreBannerStore>(MOBILE_STORE_BANNER_STORE_TYPE);

export function hydrateMobileStoreBannerStore(storage: KeyValueStorage): Promise<_MobileStoreBannerStore> {
  return hydratePersistedStore(() => new _MobileStoreBannerStore(storage), storage);
}

