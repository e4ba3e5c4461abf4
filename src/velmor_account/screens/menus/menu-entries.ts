/*
 * Builds the rows of the account menus as plain data, which the pages draw in array order. Flags
 * that decide whether an entry exists are read when a list is built, while those that choose
 * between two paths are read at the tap. Navigation and the account store come in through the
 * context, so the builders need neither hooks nor a store lookup.
 */
import type { ComponentType } from "react";
import { getBool, RemoteConfigKey } from "../../../core/remote-config/remote-config";
import {
  AlertType,
  IconChat,
  IconInfo,
  IconLocation,
  IconLogout,
  IconOrder,
  IconPeople,
  IconPerson,
  type IconProps,
  IconQuestion,
  IconReceipt,
  IconStore,
  IconTag,
  showAlert,
} from "../../../velmor_design";
import { openComplaintsForm, openCustomerSupportChat, openSuggestionForm } from "../../domain/support-links";
import type { _AccountStore } from "../../stores/account-store";
import type { MenuWords } from "./menu-wording";

/**
 * The pages use the key both as the React key and in the test id, so it must be unique within one
 * list. They ignore what onTap returns.
 */
export interface MenuEntry {
  key: string;
  label: string;
  icon: ComponentType<IconProps>;
  onTap: () => unknown;
  /** The sign-out has no chevron. */
  last?: boolean;
}

/** What the menus' entries act on. */
export interface MenuContext {
  words: MenuWords;
  account: _AccountStore;
  /** Opens a page on top. */
  push: (path: string, args?: unknown) => unknown;
  /** Replaces the stack with a path. */
  goTo: (path: string) => unknown;
  /**
   * A function, so the code is read at the tap and not when the list is drawn.
   */
  referralCode: () => string;
  /**
   * Separate from the mode shown, which crossAccountEntries takes as its own argument; the
   * customer list checks this to keep the customers' referral from entrepreneurs.
   */
  isEntrepreneur: boolean;
  phoneNumber: string | undefined;
}

const flag = (key: string) => getBool(key);

/** A form entry whose address is missing or does not open tells the user so, instead of doing nothing. */
async function openForm({ words }: MenuContext, open: () => Promise<boolean>): Promise<void> {
  // The alert depends on the resolved value: false shows it, true shows nothing.
  if (!(await open())) showAlert(AlertType.error, words.formNotOpened, words.tryLater);
}

/**
 * Closes every list built here. The last mark hides the chevron on the cross page; the account tab
 * draws no chevrons in the first place.
 */
function signOut({ words, account }: MenuContext): MenuEntry {
  return { key: "signOut", label: words.signOut, icon: IconLogout, onTap: () => void account.logout(), last: true };
}

/**
 * Both kinds of referral share this key and path and differ only in the label, so a list may hold
 * one at most.
 */
function referral(context: MenuContext, label: string): MenuEntry {
  return { key: "referral", label, icon: IconPeople, onTap: () => context.push("/account/referrals/code", context.referralCode()) };
}

/** The account tab's list: "/account/". */
export function accountMenuEntries(context: MenuContext): MenuEntry[] {
  const { words, account, push, goTo } = context;
  let referralEntry: MenuEntry | undefined;
  // Each kind of user answers to its own flag. An entrepreneur with only enableReferralCode on
  // gets no referral entry.
  if (context.isEntrepreneur && flag(RemoteConfigKey.enableReferralCodeEntrepreneur)) referralEntry = referral(context, words.referEntrepreneur);
  else if (!context.isEntrepreneur && flag(RemoteConfigKey.enableReferralCode)) referralEntry = referral(context, words.referCustomer);
  // A missing referral spreads to nothing and leaves seven entries; with one there are eight, and
  // it stands third.
  return [
    { key: "myEntrepreneur", label: words.myEntrepreneur, icon: IconStore, onTap: () => goTo("/entrepreneurs/my-entrepreneur") },
    { key: "myData", label: words.myData, icon: IconPerson, onTap: () => push("/account/profile") },
    ...(referralEntry ? [referralEntry] : []),
    { key: "myAddress", label: words.myAddress, icon: IconLocation, onTap: () => push("/account/address") },
    { key: "suggestion", label: words.suggestion, icon: IconChat, onTap: () => openForm(context, () => openSuggestionForm(account.suggestionFormUrl())) },
    { key: "help", label: words.help, icon: IconQuestion, onTap: () => push("/account/help") },
    { key: "privacy", label: words.privacy, icon: IconInfo, onTap: () => push("/account/privacy") },
    signOut(context),
  ];
}

/** "/account/cross": the entries of the mode shown. */
export function crossAccountEntries(context: MenuContext, entrepreneurMode: boolean): MenuEntry[] {
  const { words, push } = context;
  // An empty array when the flag is off, so both branches can spread it unchecked; when on, the
  // preview comes first in either mode.
  const preview: MenuEntry[] = flag(RemoteConfigKey.newHomeComponents)
    ? [{ key: "homePreview", label: words.homePreview, icon: IconTag, onTap: () => push("/home/new-component") }]
    : [];
  // The referral here depends on its flag alone, without a look at isEntrepreneur.
  if (entrepreneurMode) {
    return [
      ...preview,
      { key: "myData", label: words.myData, icon: IconPerson, onTap: () => push("/entrepreneurs/my-datos-bank-account") },
      ...(flag(RemoteConfigKey.enableReferralCodeEntrepreneur) ? [referral(context, words.referEntrepreneur)] : []),
      { key: "help", label: words.help, icon: IconQuestion, onTap: () => push(flag(RemoteConfigKey.helpCross) ? "/account/help-cross" : "/account/help") },
      { key: "complaints", label: words.complaints, icon: IconChat, onTap: () => openForm(context, () => openComplaintsForm()) },
      // The service's policies are its terms of use and privacy.
      { key: "policies", label: words.policies, icon: IconReceipt, onTap: () => push("/account/privacy") },
      signOut(context),
    ];
  }
  // With the preview and referral absent this gives eight entries, from the orders to the
  // sign-out. The suggestion opens the support chat with the phone number here, not the form that
  // the account tab uses.
  return [
    ...preview,
    { key: "myOrders", label: words.myOrders, icon: IconOrder, onTap: () => push("/orders/") },
    { key: "myEntrepreneur", label: words.myEntrepreneur, icon: IconStore, onTap: () => push("/entrepreneurs/my-entrepreneur") },
    ...(flag(RemoteConfigKey.enableReferralCode) && !context.isEntrepreneur ? [referral(context, words.referCustomer)] : []),
    {
      key: "myData",
      label: words.myData,
      icon: IconPerson,
      // The flag is read at the tap, so the target follows its value then, even if the list was
      // drawn earlier.
      onTap: () => push(flag(RemoteConfigKey.editAccountPersonData) ? "/account/edit-account" : "/account/profile"),
    },
    { key: "privacy", label: words.privacy, icon: IconInfo, onTap: () => push("/account/privacy") },
    { key: "myAddress", label: words.myAddress, icon: IconLocation, onTap: () => push("/account/address") },
    { key: "suggestion", label: words.suggestion, icon: IconChat, onTap: () => openCustomerSupportChat(context.phoneNumber) },
    { key: "help", label: words.help, icon: IconQuestion, onTap: () => push("/account/help") },
    signOut(context),
  ];
}
