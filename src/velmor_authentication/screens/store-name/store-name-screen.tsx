/*
 * Lets an entrepreneur choose a store name during sign-up, with an address preview that follows
 * the text. On opening, the name held in the shared registration store is handed to the market
 * store, which proposes a store name and reports whether it is free. Field and form observe that
 * one market store, so an edit in the field also changes the preview and the continue button.
 * Continuing is left to the market store, which moves on through the routes the form gave it.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useId, useMemo, useRef } from "react";
import { SignupStoreNameArriveAction, SignupStoreNameConfirmationAction, SignupStoreNameValidationAction } from "../../../core/analytics";
import { type PageProps, RouteLoading, useAppNavigator } from "../../../core/routing";
import { AppButton, FormColumn, formFieldStyles as field, FormHeading, PageColumn, TitleBar, useScreenLifecycle, useTexts } from "../../../velmor_design";
import { AuthenticationLocalizations } from "../../l10n";
import type { UserRole } from "../../domain/user-role";
import type { _RegistrationSharedStore } from "../../stores/registration-shared-store";
import { type _ValidateMarketNameStore, TextInputState, validateMarketNameStore } from "../../stores/validate-market-name-store";
import { sendEvent } from "../shared/analytics";
import { useRegistrationSharedStore } from "../shared/hooks";
import styles from "./store-name.module.css";

const StoreNameField = observer(function StoreNameField({ market, role }: { market: _ValidateMarketNameStore; role: UserRole }) {
  const texts = useTexts(AuthenticationLocalizations);
  const fieldId = useId();
  // A result is shown just for the text it was checked against, so both conditions are needed. The
  // same flag drops aria-describedby, which would otherwise point to an element that is not
  // rendered.
  const shown = market.isNameValidated && market.textInputState !== TextInputState.none;
  const state = market.isNameValidated ? market.textInputState.name : "none";
  // The event goes out after the check settles, whether the name is free or taken; if the check
  // rejects, it is not sent.
  const verify = async () => {
    await market.validateIfMarketNameIsAvailable();
    sendEvent(new SignupStoreNameValidationAction(role));
  };
  return (
    <div>
      <label className={[field.label, styles.label].join(" ")} htmlFor={fieldId}>
        {texts.storeNameLabel}
      </label>
      <div className={styles.row}>
        <input
          id={fieldId}
          data-testid="storeNameInput"
          className={styles.input}
          data-state={state}
          autoComplete="off"
          autoCapitalize="none"
          spellCheck={false}
          value={market.marketName}
          aria-describedby={shown ? `${fieldId}-availability` : undefined}
          onChange={(event) => market.typeMarketName(event.target.value)}
        />
        <AppButton
          testId="storeNameVerifyButton"
          width={112}
          label={texts.storeNameVerify}
          disabled={market.isNameValidated}
          loading={market.isLoadingMarketNameValidation}
          onPressed={verify}
        />
      </div>
      {shown ? (
        <p
          id={`${fieldId}-availability`}
          role="status"
          className={[styles.availability, market.textInputState === TextInputState.success ? styles.available : styles.taken].join(" ")}
        >
          {market.textInputState === TextInputState.success ? texts.storeNameAvailable : texts.storeNameTaken}
        </p>
      ) : null}
    </div>
  );
});

const StoreNameForm = observer(function StoreNameForm({ shared }: { shared: _RegistrationSharedStore }) {
  // One market store per mounted form; without the memo each render would ask for another one and
  // lose the typed text.
  const market = useMemo(validateMarketNameStore, []);
  const navigator = useAppNavigator();
  const texts = useTexts(AuthenticationLocalizations);
  const role = shared.userRole;
  useScreenLifecycle();

  // Survives effect re-runs, such as after a changed role or navigator, which must not propose a
  // name again over what the user has typed.
  const opened = useRef(false);
  useEffect(() => {
    // Set outside the guard, since the cleanup clears the routes and each re-run has to put them
    // back.
    market.setRoutes({ open: (path, args) => navigator.navigate(path, { args }), close: () => navigator.pop() });
    // Once per opening, also when the page is mounted twice.
    if (!opened.current) {
      opened.current = true;
      void market.generateMarketCode(shared.name);
      sendEvent(new SignupStoreNameArriveAction(role));
    }
    return () => market.setRoutes(undefined);
  }, [market, navigator, shared, role]);

  const confirm = async () => {
    // Sent before doContinue, which can leave this page.
    sendEvent(new SignupStoreNameConfirmationAction(role));
    await market.doContinue();
  };

  // Continuar needs both flags: an available name stops counting after an edit until the new text
  // is checked.
  return (
    <PageColumn>
      <TitleBar tone="white" edge="shadow" backLabel={texts.back} onBack={() => navigator.pop()} />
      <FormColumn className={styles.content}>
        <FormHeading className={styles.title}>{texts.storeNameTitle}</FormHeading>
        <p className={styles.subtitle}>{texts.storeNameSubtitle}</p>
        <StoreNameField market={market} role={role} />
        <p className={styles.preview} style={{ marginTop: market.textInputState === TextInputState.none ? 24 : 8 }}>
          {texts.storeNamePreview}
        </p>
        <p className={styles.address} data-testid="storeAddressPreview">
          {texts.storeAddressPrefix}
          {market.marketCode}
        </p>
        <div className={field.spacer} />
        <AppButton
          testId="storeNameContinueButton"
          label={texts.storeNameContinue}
          disabled={!(market.isNameAvailable && market.isNameValidated)}
          onPressed={confirm}
        />
      </FormColumn>
    </PageColumn>
  );
});

/** "/authentication/store-name-registration": the entrepreneur's store name, proposed from the typed name. */
const StoreNameScreen = observer(function StoreNameScreen(_props: PageProps) {
  // The form mounts once the shared store is there, so its hooks and its first proposal can rely
  // on a store being present.
  const shared = useRegistrationSharedStore();
  if (!shared) return <RouteLoading />;
  return <StoreNameForm shared={shared} />;
});

export default StoreNameScreen;
