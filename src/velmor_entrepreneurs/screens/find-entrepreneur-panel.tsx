/*
 * Provides the pieces of the entrepreneur search: header, phone form, result tiles, not-found view
 * and detail sheet. The parts do not call each other with results; the form starts a search on the
 * shared store, and the list re-renders when the store's list changes. Tapping a tile loads the
 * details, opens the sheet, and accepting there stores the favorite before control goes to the
 * caller's callback, a return route or the check page. Functions outside components fetch the
 * store and navigator directly, because hooks work only during rendering.
 */
import { store } from "../../core/di/store-access";
import { observer } from "mobx-react-lite";
import { type FormEvent, useRef, useState } from "react";
import { currentCountry } from "../../core/country";
import type { Entrepreneur } from "../../core/records";
import { AppNavigatorToken, safeInternalPath, useStore } from "../../core/routing";
import { IconInfoTall, IconLink, IconLocation, IconPhone, IconSearch, PrimaryButton, showBottomSheet, useTexts } from "../../velmor_design";
import { distanceText, entrepreneurInitials, timeInServiceText } from "../domain/entrepreneur-texts";
import { EntrepreneurSearchType } from "../domain/entrepreneur-search-type";
import { EntrepreneursLocalizations, type EntrepreneursTexts, fixedTexts } from "../l10n";
import type { DetailedEntrepreneur } from "../records/detailed-entrepreneur";
import { _EntrepreneurStoreImpl } from "../stores/entrepreneur-store";
import { applyDigitMask } from "./phone-mask";
import { showWaitingDisplay } from "./waiting-display";
import { TextButton } from "./text-button";
import styles from "./entrepreneurs.module.css";

export const CHECK_ENTREPRENEUR_ROUTE = "/checkout/check-entrepreneur";

/** The information sheet "¿Por qué elegir un emprendedor Dorunt?". */
export function showWhyEntrepreneurSheet(texts: EntrepreneursTexts): Promise<unknown> {
  // The content is a function that the sheet helper calls to render. The texts are passed in by
  // the caller because this is a plain function and cannot use the localization hook.
  return showBottomSheet(
    () => (
      <div className={styles.sheet}>
        <p className={[styles.sheetText, styles.sheetTextLeft].join(" ")}>{texts.whyText}</p>
      </div>
    ),
    { title: texts.whyTitle, showTitle: true, testId: "whyEntrepreneurSheet" },
  );
}

/** The field with the search button: an empty number is refused, any other is searched (not awaited). */
export const PhoneSearchForm = observer(function PhoneSearchForm() {
  const entrepreneurs = useStore(_EntrepreneurStoreImpl);
  const mask = currentCountry().phoneMask.pattern;
  const [phone, setPhone] = useState("");
  const [error, setError] = useState<string | undefined>();
  const field = useRef<HTMLInputElement>(null);
  const submit = (event?: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page. The event is
    // optional, so the function can also be called without one.
    event?.preventDefault();
    // The only check is for emptiness; unlike the connect page, this form demands no digit count.
    if (phone.trim() === "") {
      setError(fixedTexts.completePhone);
      return;
    }
    // An old message is removed before the new search starts, so it does not sit beside the new
    // results.
    setError(undefined);
    // The outcome is not handled here. It lands in the store's list, which EntrepreneurResultsList
    // observes.
    void entrepreneurs.getEntrepreneurByPhoneNumber(phone);
    field.current?.blur();
  };
  return (
    <form noValidate onSubmit={submit}>
      <div className={styles.phoneForm}>
        <input
          ref={field}
          data-testid="searchInputPhoneNumber"
          aria-label="Celular de tu emprendedor"
          className={[styles.field, error ? styles.fieldInvalid : ""].join(" ")}
          type="tel"
          inputMode="tel"
          autoComplete="tel"
          placeholder="987654321"
          value={phone}
          aria-invalid={error !== undefined}
          onChange={(event) => setPhone(applyDigitMask(event.target.value, mask))}
        />
        <button type="submit" className={styles.searchButton} data-testid="searchEntrepreneurButton" aria-label="Buscar">
          <IconSearch size={22} />
        </button>
      </div>
      {error ? (
        <p className={styles.fieldError} role="alert">
          {error}
        </p>
      ) : null}
    </form>
  );
});

/** The by-phone header: title, the search-type option and the phone form. */
export const SearchHeader = observer(function SearchHeader() {
  const entrepreneurs = useStore(_EntrepreneurStoreImpl);
  const texts = useTexts(EntrepreneursLocalizations);
  // The search type lives in the store, so the pressed state of the option and the presence of the
  // phone form change together. When another type is chosen the form unmounts and loses its typed
  // number.
  const selected = entrepreneurs.searchType === EntrepreneurSearchType.phoneNumber;
  return (
    <section>
      <div className={styles.headerRow}>
        <h2 className={styles.headerTitle}>
          {texts.findYour}
          <br />
          <strong>{texts.entrepreneurWord}</strong>
          <button type="button" className={styles.infoButton} aria-label={texts.whyTitle} onClick={() => void showWhyEntrepreneurSheet(texts)}>
            <IconInfoTall size={18} />
          </button>
        </h2>
        <button
          type="button"
          aria-pressed={selected}
          className={[styles.searchOption, selected ? styles.searchOptionSelected : ""].join(" ")}
          onClick={() => void entrepreneurs.changeSearchTypeButton(EntrepreneurSearchType.phoneNumber)}
        >
          <IconPhone size={20} aria-hidden />
          {texts.phoneOption}
        </button>
      </div>
      {selected ? (
        <>
          <p className={styles.label}>{texts.phoneLabel}</p>
          <PhoneSearchForm />
        </>
      ) : null}
    </section>
  );
});

export function SearchNotFoundView({ searchType }: { searchType: EntrepreneurSearchType }) {
  const texts = useTexts(EntrepreneursLocalizations);
  // Three cases: a location search has its own texts, a store search has empty ones, and any other
  // type gets the phone texts. Empty strings make the paragraphs below disappear, so a store
  // search shows just the icon.
  const [title, text] =
    searchType === EntrepreneurSearchType.localization
      ? [texts.notFoundNearTitle, texts.notFoundNearText]
      : searchType === EntrepreneurSearchType.store
        ? ["", ""]
        : [texts.notFoundPhoneTitle, texts.notFoundPhoneText];
  return (
    <div className={styles.notFound} data-testid="searchNotFoundView">
      {searchType === EntrepreneurSearchType.localization ? <IconLocation size={56} className={styles.optionIcon} aria-hidden /> : <IconSearch size={56} className={styles.optionIcon} aria-hidden />}
      {title ? <p className={styles.notFoundTitle}>{title}</p> : null}
      {text ? <p className={styles.notFoundText}>{text}</p> : null}
    </div>
  );
}

/**
 * Hidden from screen readers because the full name stands as text right beside it.
 */
function Avatar({ name }: { name: string }) {
  return (
    <span className={styles.avatar} aria-hidden>
      {entrepreneurInitials(name)}
    </span>
  );
}

/** What "¡Acepto!" does once the entrepreneur is chosen (not awaited). */
async function acceptEntrepreneur(entrepreneur: Entrepreneur, closeSheet: () => void, onSuccess: (() => unknown) | undefined, texts: EntrepreneursTexts): Promise<void> {
  const navigator = store(AppNavigatorToken);
  // Takes the part after the question mark and decodes it: "/find?returnRoute=%2Fcart" gives
  // "/cart". With no query the search string is empty and the result is null, which leads to the
  // check page below. It is read up front, before any navigation can change the current address.
  const returnRoute = new URLSearchParams(navigator.currentUri.split("?")[1] ?? "").get("returnRoute");
  // The favorite is set ahead of the branches, so whichever way the function goes on, the next
  // step already sees the choice.
  store(_EntrepreneurStoreImpl).chooseFavoriteEntrepreneur(entrepreneur, "zek_entrepreneur_modal");
  // A callback takes over completely: neither the sheet's close function nor the navigation below
  // runs in this case.
  if (onSuccess) {
    onSuccess();
    return;
  }
  closeSheet();
  if (returnRoute) {
    // The value comes from the address bar, so it goes through safeInternalPath before it is used
    // as a target. Clearing the stack keeps the search pages out of the way back.
    await navigator.navigate(safeInternalPath(returnRoute), { clearStack: true });
    return;
  }
  // Read before navigating, since the arguments belong to the page being replaced. Only an
  // explicit false suppresses the waiting display; missing arguments or a missing property still
  // show it.
  const args = navigator.currentArgs() as { showProgressIndicator?: unknown } | undefined;
  // The check page replaces this one; the waiting display covers the way there and is closed on arrival.
  const waiting = args?.showProgressIndicator === false ? undefined : showWaitingDisplay(texts.searching);
  try {
    await navigator.navigate(CHECK_ENTREPRENEUR_ROUTE, { replace: true });
  } finally {
    // In a finally block so that a failed navigation also removes the display, which would
    // otherwise stay over the page. The optional call covers the case where none was opened.
    waiting?.close();
  }
}

export interface DetailSheetProps {
  entrepreneur: Entrepreneur;
  /**
   * Undefined when no details are available. The sheet then works from the tapped entrepreneur
   * alone and leaves out the line on service time and deliveries.
   */
  detailed: DetailedEntrepreneur | undefined;
  onSuccess: (() => unknown) | undefined;
  close: () => void;
}

export function EntrepreneurDetailSheet({ entrepreneur, detailed, onSuccess, close }: DetailSheetProps) {
  const texts = useTexts(EntrepreneursLocalizations);
  // The detailed record wins over the one from the list. The same object is used for the texts and
  // for accepting, so the customer chooses exactly what she sees.
  const shown = detailed?.entrepreneur ?? entrepreneur;
  // The middle part of the sentence is skipped, because the name is rendered separately in bold
  // between the other two.
  const [before, , after] = fixedTexts.beMember(shown.fullName);
  return (
    <div className={styles.sheet} data-testid="entrepreneurDetailSheet">
      <Avatar name={shown.fullName} />
      <p className={styles.matchValue}>{shown.fullName}</p>
      <p className={styles.tileStore}>
        <IconLink size={16} aria-hidden />/{shown.storeCode}
      </p>
      {detailed && detailed.createdAt ? (
        <p className={styles.sheetText}>
          {timeInServiceText(detailed.createdAt)}
          {fixedTexts.inDorunt}
          {detailed.totalCompletedOrders}
          {fixedTexts.deliveries}
        </p>
      ) : null}
      <p className={styles.sheetText}>
        {before}
        <strong>{shown.fullName}</strong>
        {after}
      </p>
      <PrimaryButton testId="acceptEntrepreneurMatchButton" label={texts.accept} onPressed={() => acceptEntrepreneur(shown, close, onSuccess, texts)} />
      <TextButton label={fixedTexts.cancel} onPressed={close} />
    </div>
  );
}

/** Reads the tapped entrepreneur's details (with the waiting display) and opens the detail sheet. */
async function openDetail(entrepreneur: Entrepreneur, onSuccess: (() => unknown) | undefined): Promise<void> {
  const entrepreneurs = store(_EntrepreneurStoreImpl);
  // The sheet waits for this call. An undefined result still opens it with the list's data, but a
  // rejection ends the function before any sheet appears.
  const detailed = await entrepreneurs.getEntrepreneurDetail(entrepreneur, true);
  // The arrow around close drops whatever argument a button passes to its handler, so none reaches
  // the sheet's close function.
  await showBottomSheet((close) => <EntrepreneurDetailSheet entrepreneur={entrepreneur} detailed={detailed} onSuccess={onSuccess} close={() => close()} />, {
    title: entrepreneur.fullName,
    showTitle: false,
    testId: "entrepreneurDetail",
  });
}

/** The results of the last search, one tile each; an empty list shows the not-found view. */
export const EntrepreneurResultsList = observer(function EntrepreneurResultsList({ onSuccess }: { onSuccess?: () => unknown }) {
  const entrepreneurs = useStore(_EntrepreneurStoreImpl);
  const list = entrepreneurs.entrepreneursList;
  // Undefined and empty are different states: with no list nothing is rendered, while a finished
  // search without hits must show the not-found view. This test has to come first, because the
  // next line reads the length.
  if (!list) return null;
  if (list.length === 0) return <SearchNotFoundView searchType={entrepreneurs.searchType} />;
  return (
    <ul className={styles.tiles} aria-label="Emprendedores">
      {list.map((entrepreneur) => {
        // An empty distance text removes the whole distance block, icon included. An entrepreneur
        // whose distance is 0 is therefore listed without one.
        const distance = distanceText(entrepreneur.distance);
        return (
          <li key={`${entrepreneur.id}-${entrepreneur.storeCode}`} className={styles.tile}>
            <button type="button" className={styles.tileButton} data-testid="entrepreneurTile" onClick={() => void openDetail(entrepreneur, onSuccess)}>
              <Avatar name={entrepreneur.fullName} />
              <span className={styles.tileTexts}>
                <span className={styles.tileName}>{entrepreneur.fullName}</span>
                <span className={styles.tileStore}>
                  <IconLink size={14} aria-hidden />/{entrepreneur.storeCode}
                </span>
              </span>
              {distance ? (
                <span className={styles.tileDistance}>
                  <IconLocation size={16} aria-hidden />
                  {distance}
                </span>
              ) : null}
            </button>
          </li>
        );
      })}
    </ul>
  );
});
