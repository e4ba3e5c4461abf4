/*
 * Lets the customer pick a department and then a province, or take the phone's position, before
 * leaving for the page beneath or the home. Choices, lists and loading flags live in the shared
 * _LocationStore, and the screen renders again as an observer when they change. On opening it
 * hands the store its callbacks and only then starts requests, since those callbacks are how it
 * navigates or shows an error afterwards. Confirming and giving up also write to the store first
 * and navigate second.
 */
import { observer } from "mobx-react-lite";
import { useId } from "react";
import { errorText } from "../../core/errors/error-text";
import { getLogger } from "../../core/logging";
import { type AppNavigator, HOME_ROUTE, type PageProps, useAppNavigator, useStore } from "../../core/routing";
import { _LocationStore, LocationErrorStatus } from "../../location";
import { AlertType, AppButton, IconLocationFilled, palette, showAlert, Spinner, texts as currentTexts, useTexts } from "../../velmor_design";
import mapUrl from "../assets/map.svg";
import { OnboardingLocalizations } from "../l10n";
import { showLocationPermissionSheet } from "./location-permission-sheet";
import styles from "./delivery-location.module.css";
import { useOpening } from "./use-opening";

const logger = getLogger("Dorunt - OnboardingModule");

/**
 * Only the boolean true counts: the text "true", the number 1 or missing arguments all give false.
 * The cast checks nothing at run time, and the optional chaining covers null as well as undefined.
 */
export function checkGpsOf(args: unknown): boolean {
  return (args as { checkgps?: unknown } | undefined)?.checkgps === true;
}

/** The alert of a failed location step; a refused permission gets the settings sheet instead. */
export function showLocationError(kind: LocationErrorStatus | undefined): void {
  // Runs from a store callback, outside any render, so the texts come from a plain function and
  // not from the useTexts hook.
  const texts = currentTexts(OnboardingLocalizations);
  // Returns before the alerts, so a refusal shows the sheet alone; nothing here depends on when
  // that sheet closes.
  if (kind === LocationErrorStatus.permission) {
    void showLocationPermissionSheet();
    return;
  }
  // An undefined kind falls through both comparisons and ends in the general alert.
  if (kind === LocationErrorStatus.loadingStates) showAlert(AlertType.error, texts.statesErrorTitle, texts.statesErrorMessage);
  else if (kind === LocationErrorStatus.loadingCities) showAlert(AlertType.error, texts.citiesErrorTitle, texts.citiesErrorMessage);
  else showAlert(AlertType.error, texts.otherErrorTitle, texts.otherErrorMessage);
}

/**
 * Clearing the stack keeps a later back from returning to the location page.
 */
const goHome = (navigator: AppNavigator) => navigator.navigate(HOME_ROUTE, { clearStack: true });
/**
 * With the stack "/home", "/onboarding/location" this pops to "/home"; when the page was opened
 * first there is nothing to pop, and it goes home instead.
 */
const backOrHome = (navigator: AppNavigator) => (navigator.canPop ? navigator.pop() : goHome(navigator));

/**
 * The catch turns a rejection into a log line, so the callers that discard this promise cause no
 * unhandled rejection.
 */
function locateDevice(location: _LocationStore): Promise<void> {
  // A refused permission was told to the error listener; nothing more to show here.
  return location.useCurrentGpsLocation().catch((error: unknown) => logger.info(`No position for the delivery location: ${errorText(error)}`));
}

function Chevron() {
  return (
    <svg className={styles.chevron} width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M7 10l5 5 5-5z" fill="currentColor" />
    </svg>
  );
}

/** "/onboarding/location": the department and province where orders are received, or the phone's position. */
const DeliveryLocationScreen = observer(function DeliveryLocationScreen({ args }: PageProps) {
  const navigator = useAppNavigator();
  const texts = useTexts(OnboardingLocalizations);
  const location = useStore(_LocationStore);
  const departmentId = useId();
  const provinceId = useId();
  const checkGps = checkGpsOf(args);

  // The listeners are set before either request starts, so even a quick answer finds this page's
  // callbacks. They are set once per opening and keep the navigator of that first render.
  useOpening(() => {
    location.setLocationListeners(
      () => void goHome(navigator),
      (kind) => showLocationError(kind),
      () => void backOrHome(navigator),
    );
    // Neither request is awaited: the departments load while the position is still being found.
    if (checkGps) void locateDevice(location);
    void location.fetchStates();
  });

  const chooseDepartment = (code: string) => {
    // The picker gives only a code, while the store wants the whole state.
    const state = location.states.find((candidate) => candidate.code === code);
    // An unknown code and the department already chosen both stop here, so choosing "15" twice
    // asks for its cities once.
    if (!state || state.code === location.selectedLocationState?.code) return;
    // Stored before the fetch, because the picker takes its value from the store and must show the
    // new department while the cities load.
    location.setSelectedLocationState(state);
    void location.fetchCities(state.code);
  };

  // Cities are matched by name, which is also their option key; of two with the same name the
  // first is taken, and an unknown name passes undefined.
  const chooseProvince = (name: string) => location.setSelectedCity(location.cities.find((city) => city.name === name));

  const confirm = () => {
    // Takes no argument and differs from setCurrentZone below only in the case of one letter. The
    // confirm button exists only while a city is selected, so the store has one by now.
    location.setcurrentZone();
    return backOrHome(navigator);
  };

  const notFound = () => {
    // The flag is set and the zone cleared before navigating, so the home already finds both when
    // it opens.
    location.setIsInvalidLocation(true);
    location.setCurrentZone(undefined);
    return navigator.navigate(HOME_ROUTE);
  };

  // An empty value selects the disabled hint option, which keeps both pickers controlled before a
  // choice is made. The province picker stays disabled while cities load and while there are none.
  // A selected city swaps the position button for the confirm button.
  return (
    <div className={styles.page} data-testid="deliveryLocationScreen">
      <img className={styles.map} src={mapUrl} alt="" />
      <h1 className={styles.title}>{texts.deliveryTitle}</h1>
      <div className={styles.pickers}>
        <div className={styles.picker}>
          <label className={styles.visuallyHidden} htmlFor={departmentId}>
            {texts.departmentLabel}
          </label>
          <select
            id={departmentId}
            data-testid="departmentPicker"
            className={styles.select}
            value={location.selectedLocationState?.code ?? ""}
            disabled={location.isLoadingLocationState}
            onChange={(event) => chooseDepartment(event.target.value)}
          >
            <option value="" disabled>
              {location.isLoadingLocationState ? texts.departmentLoading : texts.departmentHint}
            </option>
            {location.states.map((state) => (
              <option key={state.code} value={state.code}>
                {state.name}
              </option>
            ))}
          </select>
          <Chevron />
        </div>
        <div className={styles.picker}>
          <label className={styles.visuallyHidden} htmlFor={provinceId}>
            {texts.provinceLabel}
          </label>
          <select
            id={provinceId}
            data-testid="provincePicker"
            className={styles.select}
            value={location.selectedCity?.name ?? ""}
            disabled={location.isLoadingCities || location.cities.length === 0}
            onChange={(event) => chooseProvince(event.target.value)}
          >
            <option value="" disabled>
              {location.isLoadingCities ? texts.provinceLoading : texts.provinceHint}
            </option>
            {location.cities.map((city) => (
              <option key={city.name} value={city.name}>
                {city.name}
              </option>
            ))}
          </select>
          <Chevron />
        </div>
      </div>
      <div className={styles.flexible} />
      <div className={styles.actions}>
        {location.selectedCity ? (
          <AppButton
            testId="enterLocationButton"
            width="80%"
            label={texts.enter}
            background={palette.white}
            textColor={palette.brand}
            loadingBackground={palette.white}
            onPressed={confirm}
          />
        ) : (
          <button
            type="button"
            className={[styles.textButton, styles.strong].join(" ")}
            disabled={location.isLoadingGpsLocation}
            aria-busy={location.isLoadingGpsLocation || undefined}
            onClick={() => void locateDevice(location)}
          >
            <IconLocationFilled size={22} />
            {texts.useCurrentLocation}
            {location.isLoadingGpsLocation ? <Spinner size={16} strokeWidth={2} color={palette.white} /> : null}
          </button>
        )}
        <button type="button" className={styles.textButton} onClick={() => void notFound()}>
          {texts.locationNotFound}
        </button>
      </div>
    </div>
  );
});

export default DeliveryLocationScreen;
