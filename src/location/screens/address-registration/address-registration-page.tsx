/*
 * Builds the registration page for each module that mounts it. A factory closes over the module's
 * origin, and the page it returns parses the route arguments and picks what runs after the save:
 * the redirect from the arguments first, then the origin's own target.
 */
import { useMemo } from "react";
import { HOME_ROUTE, type PageProps, useAppNavigator } from "../../../core/routing";
import { AddressSearchPage, readPageArguments } from "./address-search-page";

/** The modules that mount the registration as their "/address-registration". */
export type AddressRegistrationOrigin = "account" | "authentication" | "cart" | "entrepreneurs";

export const CART_ROUTE = "/cart/";

/** The page of one module's route: what runs after the save when the arguments give no redirect. */
function pageFor(origin: AddressRegistrationOrigin) {
  function AddressRegistrationPage({ args }: PageProps) {
    const navigator = useAppNavigator();
    const read = useMemo(() => readPageArguments(args), [args]);
    // Memoised so that the search page gets the same function until the arguments or the navigator
    // change.
    const redirect = useMemo(() => {
      if (read.redirect) return read.redirect;
      // Clearing the stack leaves no registration page to go back to from the cart.
      if (origin === "cart") return () => navigator.navigate(CART_ROUTE, { clearStack: true });
      return () => navigator.navigate(HOME_ROUTE);
    }, [read, navigator]);
    return <AddressSearchPage args={read} redirect={redirect} />;
  }
  AddressRegistrationPage.displayName = `AddressRegistrationPage(${origin})`;
  return AddressRegistrationPage;
}

/**
 * Created at module level so each component keeps its identity; calling the factory during a
 * render would remount the page.
 */
export const AccountAddressRegistrationPage = pageFor("account");
export const AuthenticationAddressRegistrationPage = pageFor("authentication");
export const CartAddressRegistrationPage = pageFor("cart");
export const EntrepreneursAddressRegistrationPage = pageFor("entrepreneurs");
