/*
 * Lets the customer type a phone number, look its owner up through the entrepreneur store, and
 * continue with the match. Typing runs through the country's digit mask and switches the store's
 * search flag, which in turn enables the button. The search result comes back through the store's
 * list, not as a return value, so the match card, the spinner and the button's position all follow
 * observable state. Only the typed text and the error message are local to the page.
 */
import { observer } from "mobx-react-lite";
import { type FormEvent, useEffect, useRef, useState } from "react";
import { FindEntrepreneurAction, sendEvent } from "../../core/analytics";
import { currentCountry } from "../../core/country";
import { HOME_ROUTE, type PageProps, useAppNavigator, useStore } from "../../core/routing";
import { PrimaryButton, Spinner } from "../../velmor_design";
import { fixedTexts } from "../l10n";
import { _EntrepreneurStoreImpl } from "../stores/entrepreneur-store";
import { EntrepreneurMatchCard } from "./entrepreneur-match-card";
import { PageFrame } from "./page-frame";
import { applyDigitMask } from "./phone-mask";
import styles from "./entrepreneurs.module.css";

interface ConnectArgs {
  onWillPop?: () => unknown;
}

/**
 * Checks the untyped navigation arguments at run time. Missing arguments give an empty object,
 * while a value that is present but not a function throws while the page renders. Both names are
 * checked, but only onWillPop is handed on.
 */
function readArgs(args: unknown): ConnectArgs {
  if (args === undefined || args === null) return {};
  const { onWillPop, redirect } = args as Record<string, unknown>;
  if (onWillPop !== undefined && typeof onWillPop !== "function") throw new TypeError('"onWillPop" must be a function');
  if (redirect !== undefined && typeof redirect !== "function") throw new TypeError('"redirect" must be a function');
  return { onWillPop: onWillPop as ConnectArgs["onWillPop"] };
}

const NINE_DIGITS = 9;

/** "Mi emprendedora": the customer types the number of an entrepreneur she knows and continues with her. */
const ConnectWithEntrepreneurPage = observer(function ConnectWithEntrepreneurPage({ args }: PageProps) {
  const { onWillPop } = readArgs(args);
  const navigator = useAppNavigator();
  const entrepreneurs = useStore(_EntrepreneurStoreImpl);
  const mask = currentCountry().phoneMask.pattern;
  const [phone, setPhone] = useState("");
  const [error, setError] = useState<string | undefined>();
  const field = useRef<HTMLInputElement>(null);

  // An earlier search's result never shows on a new opening.
  useEffect(() => {
    entrepreneurs.setIsEnableToSearchEntrepreneurByPhoneNumber(false);
    entrepreneurs.clearSearchResults();
  }, [entrepreneurs]);

  // An undefined list and an empty one both give undefined here, so neither counts as a match.
  // While a search is loading, found is false even if the old list is still there, which hides the
  // previous card.
  const first = entrepreneurs.entrepreneursList?.[0];
  const found = first !== undefined && !entrepreneurs.isLoading;

  const change = (text: string) => {
    const masked = applyDigitMask(text, mask);
    setPhone(masked);
    // Dashes are display only and do not count: "987-654-321" has nine digits and enables the
    // search, "987-654-32" has eight and disables it again.
    const complete = masked.replace(/-/g, "").length === NINE_DIGITS;
    entrepreneurs.setIsEnableToSearchEntrepreneurByPhoneNumber(complete);
    if (complete) field.current?.blur();
  };

  const search = async () => {
    sendEvent(new FindEntrepreneurAction());
    // The list is read only after this call settles. If it rejects, the lines below do not run and
    // the error message stays as it was.
    await entrepreneurs.getEntrepreneurByPhoneNumber(phone, false);
    const result = entrepreneurs.entrepreneursList;
    setError(result !== undefined && result.length > 0 ? undefined : fixedTexts.notRegistered);
    field.current?.blur();
  };

  // Enter in the field does not search. It stops the browser's own form submission and only takes
  // focus away; the search starts from the button.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    field.current?.blur();
  };

  // One button element serves two places: the frame's bottom slot while there is no match, and
  // below the card once there is one.
  const button = (
    <PrimaryButton testId="searchEntrepreneurByPhoneButton" label={fixedTexts.searchByPhone} disabled={!entrepreneurs.isEnableToSearchEntrepreneurByPhoneNumber} onPressed={search} />
  );

  return (
    <PageFrame
      title={fixedTexts.myEntrepreneurPageTitle}
      onBack={() => (onWillPop ? onWillPop() : navigator.navigate(HOME_ROUTE, { replace: true }))}
      bottom={found ? undefined : button}
      testId="connectWithEntrepreneurPage"
    >
      <form noValidate onSubmit={submit}>
        <label className={styles.label} htmlFor="searchInputPhoneNumber">
          {fixedTexts.phonePageLabel}
        </label>
        <input
          ref={field}
          id="searchInputPhoneNumber"
          data-testid="searchInputPhoneNumber"
          className={[styles.field, error ? styles.fieldInvalid : ""].join(" ")}
          type="tel"
          inputMode="tel"
          autoComplete="tel"
          placeholder="000-000-000"
          value={phone}
          aria-invalid={error !== undefined}
          aria-describedby={error ? "searchInputPhoneNumberError" : undefined}
          onChange={(event) => change(event.target.value)}
        />
        {error ? (
          <p id="searchInputPhoneNumberError" className={styles.fieldError} role="alert">
            {error}
          </p>
        ) : null}
      </form>
      {entrepreneurs.isLoading ? (
        <div className={styles.spinnerRow}>
          <Spinner />
        </div>
      ) : null}
      {found ? (
        <>
          <h2 className={styles.found}>{fixedTexts.found}</h2>
          <EntrepreneurMatchCard entrepreneur={first} path="/search_by_phone" />
          {button}
        </>
      ) : null}
    </PageFrame>
  );
});

export default ConnectWithEntrepreneurPage;
