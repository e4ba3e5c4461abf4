/*
 * Lets the customer look for her entrepreneur by phone number or among those near her address, in
 * one page whose mode lives in the entrepreneur store. That mode and the pickup flag pick the
 * title, the header and the label of the bottom button, while the results list is shared by both
 * searches. Back undoes one step at a time: from near search to phone search, then out of the
 * page, with a question first if nobody is chosen. The near search depends on registered
 * coordinates, so the switch may lead through the address step, which returns here.
 */
import { store } from "../../core/di/store-access";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { type AppNavigator, HOME_ROUTE, type PageProps, safeInternalPath, useAppNavigator, useBackButton, useStore } from "../../core/routing";
import { _SessionStore } from "../../core/session/session-store";
import { ACCOUNT_ADDRESS_REGISTRATION_ROUTE, type AddressRegistrationArgs } from "../../location";
import { BarButton, IconGlyph, IconLocation, IconPeople, IconSearch, isPickupPoint, PrimaryButton, showBottomSheet, useTexts } from "../../velmor_design";
import { EntrepreneurSearchType } from "../domain/entrepreneur-search-type";
import { nearAddressText } from "../domain/entrepreneur-texts";
import { EntrepreneursLocalizations, type EntrepreneursTexts, fixedTexts } from "../l10n";
import { _EntrepreneurStoreImpl } from "../stores/entrepreneur-store";
import { EntrepreneurResultsList, SearchHeader } from "./find-entrepreneur-panel";
import { PageFrame } from "./page-frame";
import { showWaitingDisplay } from "./waiting-display";
import { TextButton } from "./text-button";
import styles from "./entrepreneurs.module.css";

export const FIND_ENTREPRENEUR_ROUTE = "/checkout/find-entrepreneur";
/**
 * Carries its own return route, so leaving after the address step leads to the customer's
 * entrepreneur instead of home.
 */
const BACK_FROM_ADDRESS_ROUTE = "/checkout/find-entrepreneur?returnRoute=/entrepreneurs/my-entrepreneur";

/**
 * Route arguments arrive untyped. Missing arguments or a missing callback give undefined, but
 * another value, such as a string, throws here instead of failing later when it would be called.
 */
function onSuccessOf(args: unknown): (() => unknown) | undefined {
  const value = (args as { onSuccess?: unknown } | undefined)?.onSuccess;
  if (value !== undefined && typeof value !== "function") throw new TypeError('"onSuccess" must be a function');
  return value as (() => unknown) | undefined;
}

/** Leaves the page with an entrepreneur chosen: to the checked "returnRoute", else home. */
function leave(navigator: AppNavigator): Promise<void> {
  // "/checkout/find-entrepreneur?returnRoute=/home/" gives "/home/". An address without a query
  // gives null, which, like an empty value, falls through to home.
  const returnRoute = new URLSearchParams(navigator.currentUri.split("?")[1] ?? "").get("returnRoute");
  // Replacing keeps this page out of the history, so back on the next page does not return to the
  // search.
  if (returnRoute) return navigator.navigate(safeInternalPath(returnRoute), { replace: true });
  return navigator.navigate(HOME_ROUTE, { replace: true });
}

/**
 * Asks before the customer leaves with nobody chosen: the main button only closes the sheet and
 * keeps her on the page, the other one leaves.
 */
function LeaveWithoutEntrepreneurSheet({ close, onLeave }: { close: () => void; onLeave: () => unknown }) {
  return (
    <div className={styles.sheet} data-testid="leaveWithoutEntrepreneurSheet">
      <IconLocation size={48} className={styles.optionIcon} aria-hidden />
      <p className={styles.sheetTitle}>{fixedTexts.leaveTitle}</p>
      <p className={styles.sheetText}>{fixedTexts.leaveText}</p>
      <PrimaryButton testId="acceptEntrepreneurMatchButton" label={fixedTexts.leaveChoose} onPressed={close} />
      <TextButton label={fixedTexts.leaveAnyway} onPressed={() => {
          // The sheet is drawn above the pages, so it is closed before the navigation rather than
          // left over the next page.
          close();
          return onLeave();
        }}
      />
    </div>
  );
}

/** Registers the address when the near search needs one, and comes back to this page. */
function openAddressStep(navigator: AppNavigator): Promise<void> {
  // Finishing the address step and backing out of it both lead here, and clearing the stack keeps
  // the step from remaining underneath.
  const back = () => navigator.navigate(BACK_FROM_ADDRESS_ROUTE, { clearStack: true });
  const args: AddressRegistrationArgs = { redirect: back, onWillPop: back };
  return navigator.navigate(ACCOUNT_ADDRESS_REGISTRATION_ROUTE, { clearStack: true, args });
}

/**
 * Reads the address itself as an observer, so a change to it can redraw this header without the
 * page passing it down.
 */
const NearHeader = observer(function NearHeader({ texts, pickup }: { texts: EntrepreneursTexts; pickup: boolean }) {
  const navigator = useAppNavigator();
  const address = store(_SessionStore).userAddress;
  return (
    <section>
      <p className={styles.label}>{pickup ? texts.nearPickupHeader : texts.nearHeader}</p>
      <p className={styles.addressRow}>
        <IconLocation size={20} aria-hidden />
        <span>{nearAddressText(address)}</span>
        <button type="button" className={styles.editLink} onClick={() => void openAddressStep(navigator)}>
          {texts.edit}
        </button>
      </p>
    </section>
  );
});

/** "/checkout/find-entrepreneur": the customer chooses her entrepreneur by phone or among those near her address. */
const CheckoutFindEntrepreneurPage = observer(function CheckoutFindEntrepreneurPage({ args }: PageProps) {
  const navigator = useAppNavigator();
  const texts = useTexts(EntrepreneursLocalizations);
  const entrepreneurs = useStore(_EntrepreneurStoreImpl);
  const onSuccess = onSuccessOf(args);

  useEffect(() => {
    // The store starts the searches but draws nothing, so the page lends it the waiting display.
    // It is set again when the texts change, to keep the message in the current language.
    entrepreneurs.setWaitingDisplay(() => showWaitingDisplay(texts.searching));
  }, [entrepreneurs, texts]);

  const near = entrepreneurs.searchType === EntrepreneurSearchType.localization;
  const pickup = isPickupPoint(entrepreneurs);
  // Pickup wins over the search mode: a pickup point keeps its own title in both searches, and
  // only otherwise does the near search change it.
  const title = pickup ? texts.pickupListTitle : near ? texts.entrepreneursListTitle : texts.myEntrepreneurTitle;

  // The order matters: near search first returns to phone search within the page, so the question
  // about leaving comes up only from there, and only without a chosen entrepreneur.
  const back = async () => {
    if (near) return entrepreneurs.changeSearchTypeButton(EntrepreneurSearchType.phoneNumber);
    if (!entrepreneurs.favoriteEntrepreneur) {
      return showBottomSheet((close) => <LeaveWithoutEntrepreneurSheet close={() => close()} onLeave={() => leave(navigator)} />, {
        title: fixedTexts.leaveTitle,
        showTitle: false,
      });
    }
    return leave(navigator);
  };
  // The phone's button and the arrow in the title bar share one handler, so both ask the same
  // question and leave the same way.
  useBackButton(back);

  const switchSearch = () => {
    // The near search needs the registered address: without one the customer registers it first.
    const address = store(_SessionStore).userAddress;
    // Only entering the near search needs coordinates, so switching back to the phone search skips
    // the check. Comparing with undefined lets a coordinate of 0 count as registered, and a
    // missing address already stops at the first test, before `address.long` is read.
    if (!near && (address?.lat === undefined || address.long === undefined)) return openAddressStep(navigator);
    return entrepreneurs.changeSearchTypeButton();
  };

  // Names the search the button leads to, not the one on screen: in phone search it offers the
  // near search, in near search it offers the way back to her entrepreneur or pickup point.
  const switchLabel = near ? (pickup ? texts.findMyPickup : texts.findMyEntrepreneur) : texts.searchNear;
  return (
    <PageFrame
      underBottomBar
      title={title}
      onBack={back}
      testId="checkoutFindEntrepreneurPage"
      trailing={
        <BarButton label="Carrito" onTap={() => navigator.navigate("/cart/")}>
          <IconGlyph size={24}>
            <path d="M3 4h2l2.4 10.2a1.5 1.5 0 0 0 1.5 1.1h8.4a1.5 1.5 0 0 0 1.4-1.1L21 8H6.2" />
            <circle cx="9.5" cy="19.5" r="1.3" />
            <circle cx="17" cy="19.5" r="1.3" />
          </IconGlyph>
        </BarButton>
      }
      bottom={
        <>
          {near ? null : <p className={styles.switchLead}>{texts.searchNearLead}</p>}
          <PrimaryButton
            testId="searchEntrepreneurByAddressButton"
            label={
              <span style={{ display: "inline-flex", alignItems: "center", gap: 8 }}>
                {switchLabel}
                {near ? <IconPeople size={20} aria-hidden /> : <IconSearch size={20} aria-hidden />}
              </span>
            }
            onPressed={switchSearch}
          />
        </>
      }
    >
      {near ? <NearHeader texts={texts} pickup={pickup} /> : <SearchHeader />}
      <EntrepreneurResultsList onSuccess={onSuccess} />
    </PageFrame>
  );
});

export default CheckoutFindEntrepreneurPage;
