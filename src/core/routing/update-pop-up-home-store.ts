import { InjectionToken } from "../di/locator";
import { store } from "../di/store-access";

/** What the update pop-up reads of the home store: closing it stops further offers for the process. */
export interface UpdatePopUpHomeStore {
  updatePopUpAllowed: boolean;
}

/** The home store, under the app's registration list (velmor_home's registerHomeStore). */
export const UpdatePopUpHomeStoreToken = new InjectionToken<UpdatePopUpHomeStore>("UpdatePopUpHomeStore");

export function updatePopUpHomeStore(): UpdatePopUpHomeStore {
  return store(UpdatePopUpHomeStoreToken);
}
