/*
 * Builds what a menu page needs while it is mounted and hands it back as one object. The account
 * and referral stores are kept in React state, while the session and the wording are looked up at
 * each render. Signing out moves the page to the home through a reaction that the screen lifecycle
 * holds. The returned context gives menu entries their texts, stores and navigation without hooks
 * of their own.
 */
import { reaction } from "mobx";
import { useEffect, useState } from "react";
import { store } from "../../../core/di/store-access";
import { type AppNavigator, useAppNavigator, useStore } from "../../../core/routing";
import { _SessionStore } from "../../../core/session/session-store";
import { useScreenLifecycle } from "../../../velmor_design";
import { _ReferralCodeStore } from "../../../velmor_referral";
import { useAccountWording } from "../../l10n";
import { AccountStoreFactoryToken } from "../../stores/account-store";
import type { MenuContext } from "./menu-entries";
import { menuWording } from "./menu-wording";

/** What both menus hold while shown: their own account and referral stores, and the sign-out's way home. */
export function useMenuPage({ reactions = () => [], restoreStatusBarOnClose = false }: { reactions?: () => ReadonlyArray<() => void>; restoreStatusBarOnClose?: boolean } = {}) {
  const navigator: AppNavigator = useAppNavigator();
  // React keeps the first value for the life of the page; a function passed here is called once,
  // as the initialiser.
  const [account] = useState(useStore(AccountStoreFactoryToken));
  const [referral] = useState(() => store(_ReferralCodeStore));
  const session = useStore(_SessionStore);
  const words = useAccountWording(menuWording);
  useScreenLifecycle({
    bottomBar: "shown",
    hideFromRecording: true,
    restoreStatusBarOnClose,
    // Signed out (here or anywhere): the home's guard then leads to the sign-in.
    reactions: () => [reaction(() => !account.isLogged, () => void navigator.push("/home/")), ...reactions()],
  });
  useEffect(() => {
    void referral.getReferralCode();
  }, [referral]);
  const context: MenuContext = {
    words,
    account,
    push: (path, args) => void navigator.push(path, args),
    goTo: (path) => void navigator.navigate(path),
    // A function, so the code is read when an entry asks for it and not before the request below
    // has answered.
    referralCode: () => referral.myReferralCode,
    isEntrepreneur: session.isEntrepreneur,
    phoneNumber: session.userInformation?.phoneNumber,
  };
  // Compares by identity, so a copied wording table would count as not Portuguese.
  return { navigator, account, session, words, context, portuguese: words === menuWording.pt };
}
