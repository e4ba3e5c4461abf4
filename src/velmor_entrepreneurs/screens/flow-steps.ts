/*
 * Holds the routes of the entrepreneur flow and the steps that several pages share. Each step
 * sends its analytics event and then opens a page, handing it callbacks that decide where the
 * customer goes on success and on back. The pages opened this way need not know which page started
 * them.
 */
import { store } from "../../core/di/store-access";
import { ConnectEntrepreneurAction, SearchEntrepreneurAction, sendEvent } from "../../core/analytics";
import { type AppNavigator, AppNavigatorToken, HOME_ROUTE, useAppNavigator } from "../../core/routing";
import { _SessionStore } from "../../core/session/session-store";
import { ACCOUNT_ADDRESS_REGISTRATION_ROUTE, type AddressRegistrationArgs } from "../../location";
import { AlertType, showAlert } from "../../velmor_design";
import { FIND_OR_CONNECT_ROUTE } from "../domain/entrepreneur-selected-guard";
import { fixedTexts } from "../l10n";

export const CONNECT_WITH_ENTREPRENEUR_ROUTE = "/unwrapped-entrepreneurs/connect-with-entrepreneur";
export const FIND_NEAR_ENTREPRENEUR_ROUTE = "/unwrapped-entrepreneurs/find-near-entrepreneur";
export const AUTO_MATCH_ROUTE = "/unwrapped-entrepreneurs/auto_match_nearest_entrepreneur";
export const NEAR_OUT_OF_COVERAGE_ROUTE = "/unwrapped-entrepreneurs/near-entrepreneur-out-of-coverage";
export const WHAT_IS_ENTREPRENEUR_ROUTE = "/unwrapped-entrepreneurs/what-is-entrepreneur";
export const CROSS_ROUTE = "/account/cross";

/**
 * Looks the navigator up on each call instead of when the module loads, so importing the file does
 * not require it to be registered.
 */
const navigator = (): AppNavigator => store(AppNavigatorToken);

/** The address registration's way on: to `target` when the session has the address now. */
export function addressCheckAction(target: string): () => Promise<void> {
  // The session is read when the returned function runs, not when it is created. That matters
  // because the address is usually registered in between.
  return async () => {
    // Without an address the customer sees an error and returns to registration; the target is not
    // opened.
    if (!store(_SessionStore).userAddress) {
      showAlert(AlertType.error, fixedTexts.addressErrorTitle, fixedTexts.addressErrorText);
      await navigator().navigate(ACCOUNT_ADDRESS_REGISTRATION_ROUTE);
      return;
    }
    await navigator().navigate(target);
  };
}

/** Registers the address in the matching flow, then goes on to `target`; back returns to the choice. */
export function openAddressStep(target: string, withEvent = true): Promise<unknown> {
  // Callers that have already reported the search, or are only correcting an address, pass false
  // to avoid counting it twice.
  if (withEvent) sendEvent(new SearchEntrepreneurAction());
  const args: AddressRegistrationArgs = {
    redirect: addressCheckAction(target),
    isZekFlow: true,
    onWillPop: () => navigator().navigate(FIND_OR_CONNECT_ROUTE),
  };
  return navigator().push(ACCOUNT_ADDRESS_REGISTRATION_ROUTE, args);
}

/** What "Conectar ahora" hands the phone search: home after a choice, back to the choice. */
export function useConnectStep(): () => Promise<unknown> {
  // A hook, so useConnectStep must be called while a component renders; the function it returns
  // can run later, for example on a press. This local name hides the module's navigator function.
  const navigator = useAppNavigator();
  return () => {
    sendEvent(new ConnectEntrepreneurAction());
    return navigator.push(CONNECT_WITH_ENTREPRENEUR_ROUTE, {
      redirect: () => navigator.navigate(HOME_ROUTE, { replace: true }),
      // The connect page calls this in place of its own default, which would go home, so back
      // leads to the choice again.
      onWillPop: () => navigator.push(FIND_OR_CONNECT_ROUTE),
    });
  };
}
