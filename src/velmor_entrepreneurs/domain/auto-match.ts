import { errorText } from "../../core/errors/error-text";
import { OpenZekScreenAction, sendEvent } from "../../core/analytics";
import { getLogger } from "../../core/logging";
import { HOME_ROUTE } from "../../core/routing";
import type { _FindNearEntrepreneurStoreBase } from "../stores/find-near-entrepreneur-store";

export const ADDRESS_OUT_OF_COVERAGE_ROUTE = "/account/address-out-of-coverage";
export const FIND_ENTREPRENEUR_ERROR_ROUTE = "/account/find-entrepreneur-error";
/** The origin the automatic match chooses with. */
export const AUTO_MATCH_ORIGIN = "AutoMatchNearestEntrepreneurPage";

export interface AutoMatchDependencies {
  pick: Pick<_FindNearEntrepreneurStoreBase, "fetchEntrepreneurDataByLatLong">;
  isCoverageLocation: () => boolean;
  /** Chooses without being waited for; its own failure is caught where it runs. */
  choose: (entrepreneur: NonNullable<Awaited<ReturnType<_FindNearEntrepreneurStoreBase["fetchEntrepreneurDataByLatLong"]>>>, origin: string) => void;
  continueToCheckout: () => boolean;
  goToPayments: () => Promise<void>;
  navigate: (uri: string) => unknown;
}


/**
 * The automatic match of a customer without an entrepreneur: outside coverage nothing is searched;
 * otherwise the best entrepreneur near the address becomes the chosen one and the customer goes
 * on to paying (when the cart asked for it) or home. Every outcome leaves by navigation.
 */
export async function runAutoMatch(deps: AutoMatchDependencies): Promise<void> {
  sendEvent(new OpenZekScreenAction("customer"));
  if (!deps.isCoverageLocation()) {
    await deps.navigate(ADDRESS_OUT_OF_COVERAGE_ROUTE);
    return;
  }
  try {
    const entrepreneur = await deps.pick.fetchEntrepreneurDataByLatLong();
    if (!entrepreneur) {
      await deps.navigate(FIND_ENTREPRENEUR_ERROR_ROUTE);
      return;
    }
    deps.choose(entrepreneur, AUTO_MATCH_ORIGIN);
    if (deps.continueToCheckout()) {
      deps.goToPayments().catch((error: unknown) => getLogger("AutoMatchNearestEntrepreneurPage").error(`Could not go on to payment: ${errorText(error)}`, error));
    } else {
      await deps.navigate(HOME_ROUTE);
    }
  } catch (error) {
    getLogger("AutoMatchNearestEntrepreneurPage").info(`Error on fetch entrepreneur from zek: ${errorText(error)}`);
    await deps.navigate(FIND_ENTREPRENEUR_ERROR_ROUTE);
  }
}
