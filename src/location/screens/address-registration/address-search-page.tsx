/*
 * Runs the address registration as three steps: search for a place, put the pin on the map, then
 * fill in detail and reference and confirm in a bottom sheet. The step number, the found address
 * and the busy flag live in the address store, so the steps share them and the page re-renders
 * when they change; the shown address line is the page's own state, passed down to the steps.
 * Dialogs and sheets register a closer in one shared set, which is run when the page unmounts.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { SearchMapByAddressAction, SearchMapByUbicationAction, SearchMapConfirmAddressByMapAction, sendEvent } from "../../../core/analytics";
import { type AppNavigator, HOME_ROUTE, useAppNavigator, useBackButton, useStore } from "../../../core/routing";
import { AlertType, IconLocation, languageOf, LogoBackAppBar, PageColumn, PrimaryButton, SecondaryButton, showAlert, showBottomSheet, showDialog, Spinner, useLocale, useScreenLifecycle } from "../../../velmor_design";
import type { PlacePrediction } from "../../data/places-web-service";
import { isGranted, LocationDeviceService, toMapPoint } from "../../device/location-device-service";
import { _AddressStore } from "../../stores/address-store";
import { type AddressMessages, addressMessages, type TextVariant } from "../../stores/address-texts";
import { _LocationStore } from "../../stores/location-store";
import { addressLine } from "./address-lines";
import { AddressFormStep } from "./address-form-step";
import { AddressMapStep } from "./address-map-step";
import { AddressSearchBar } from "./address-search-bar";
import { ConfirmAddressSheet } from "./confirm-address-sheet";
import { PinHint } from "./pin-hint";
import styles from "./address-registration.module.css";

export const MAP_LOADING_MS = 3000;

/** The route's arguments as the page reads them; anything of the wrong kind counts as absent. */
export interface PageArguments {
  readonly redirect: (() => unknown) | undefined;
  readonly onWillPop: (() => unknown) | undefined;
  readonly isZekFlow: boolean;
  readonly loadingInMap: boolean;
  readonly popOnInitState: boolean;
}

/**
 * Turns untyped route arguments into fixed fields without throwing. For example, { isZekFlow:
 * "true" } gives isZekFlow false, because only the boolean true counts, and loadingInMap true,
 * because arguments exist but don't set it.
 */
export function readPageArguments(args: unknown): PageArguments {
  const map = typeof args === "object" && args !== null ? (args as Record<string, unknown>) : undefined;
  const fn = (value: unknown) => (typeof value === "function" ? (value as () => unknown) : undefined);
  return {
    redirect: fn(map?.redirect),
    onWillPop: fn(map?.onWillPop),
    isZekFlow: map?.isZekFlow === true,
    // Without any arguments the map opens at once; with some, it waits unless told otherwise.
    loadingInMap: map === undefined ? false : typeof map.loadingInMap === "boolean" ? map.loadingInMap : true,
    popOnInitState: map?.popOnInitState === true,
  };
}

export interface AddressSearchPageProps {
  args: PageArguments;
  /** What runs after the address is saved (the module's choice). */
  redirect: () => unknown;
}

/** Overlays the page opened, closed when it is left. */
function useOverlayClosers() {
  const closers = useRef(new Set<() => void>());
  useEffect(() => {
    const open = closers.current;
    return () => {
      // Loops over a copy, so the closers to run are fixed even if closing one changes the set.
      for (const close of [...open]) close();
    };
  }, []);
  return closers.current;
}

function alertError(title: string, message: string): void {
  showAlert(AlertType.error, title, message);
}

/** The three steps of registering or correcting the delivery address. */
export const AddressSearchPage = observer(function AddressSearchPage({ args, redirect }: AddressSearchPageProps) {
  const navigator = useAppNavigator();
  const variant: TextVariant = languageOf(useLocale()) === "pt" ? "pt" : "es";
  const texts = addressMessages[variant];
  const closers = useOverlayClosers();
  const addresses = useStore(_AddressStore);
  const location = useStore(_LocationStore);
  // Once per opening: the visit starts over with this page's redirect.
  const [store] = useState(() => {
    // Done in the state initializer, during the first render and before stepController is read
    // below, so a step left over from an earlier visit is not shown. The reset also drops the
    // previous address and pin.
    addresses.resetForVisit();
    addresses.attachRedirect(redirect);
    addresses.attachErrorAlert(alertError);
    return addresses;
  });
  const [line, setLine] = useState("");
  useScreenLifecycle({ hideFromRecording: true, bottomBar: "hidden" });

  useEffect(() => {
    store.attachTexts(variant);
  }, [store, variant]);

  // Whenever the store holds a found address, the address bar shows its line.
  const found = store.currentAddress;
  // Undefined while the store is loading. When loading ends the value appears again, so the effect
  // below runs even if the same address was found a second time.
  const foundLine = found && !store.isLoading ? addressLine(found) : undefined;
  // Also depends on the step: text typed on the map without choosing a place is replaced by the
  // found address's line when the step changes.
  useEffect(() => {
    if (foundLine !== undefined) setLine(foundLine);
  }, [foundLine, store.stepController]);

  useEffect(() => {
    // Leaves at once if asked to and there is a page to return to; the early return then skips
    // reading the position. With nothing to pop, the page opens as usual.
    if (args.popOnInitState && navigator.canPop) {
      void navigator.pop();
      return;
    }
    // Reads the position ahead of time, so "use my location" may find it ready. A failure stays
    // silent here, as the customer has not asked for it yet.
    location.readDevicePosition(true).catch(() => undefined);
    // The page's first frame only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by the search step and the map step. The step changes only after the look-up has ended,
  // and a choice made on the map stays on step 2.
  const onPlaceChosen = async (prediction: PlacePrediction | undefined) => {
    if (!prediction) return;
    await store.setPinLatLongByGooglePlaceId(prediction);
    if (store.stepController !== 2) store.setStepController(2);
  };

  // Handles both the app bar's arrow and the back button. From step 3 it goes to 2 and from 2 to
  // 1, renewing the map controller each time; from step 1 it leaves, through the caller's
  // onWillPop if given, otherwise to the home route with the stack cleared.
  const goBack = () => {
    if (store.stepController > 1) {
      store.renewMapController();
      store.setStepController(store.stepController - 1);
      return;
    }
    if (args.onWillPop) void args.onWillPop();
    else void navigator.navigate(HOME_ROUTE, { clearStack: true });
  };
  useBackButton(goBack);

  const step = store.stepController;
  let body: ReactNode;
  let button: ReactNode = null;
  if (step === 1) {
    body = <SearchStep store={store} location={location} line={line} onLineChange={setLine} onPlaceChosen={onPlaceChosen} texts={texts} />;
  } else if (step === 2) {
    body = (
      <MapStepWithLoader store={store} args={args} closers={closers}>
        <AddressMapStep store={store} line={line} onLineChange={setLine} onPlaceChosen={onPlaceChosen} />
      </MapStepWithLoader>
    );
    button = (
      <PrimaryButton
        testId="confirmLocationButton"
        label="Confirma la ubicación"
        loading={store.isLoading}
        onPressed={() => {
          sendEvent(new SearchMapConfirmAddressByMapAction());
          store.setStepController(3);
        }}
      />
    );
  } else {
    body = <AddressFormStep store={store} line={line} referenceLabel={texts.referenceLabel} />;
    button = (
      <PrimaryButton
        testId="continueAddressButton"
        label="Continuar"
        loading={store.isLoading}
        // The form needs a found address to carry the detail and the reference.
        disabled={store.isLoading || store.addressDetail.length < 3 || !store.currentAddress}
        onPressed={() => openConfirmSheet(store, location, navigator, line, texts, closers)}
      />
    );
  }

  return (
    <PageColumn>
      <LogoBackAppBar onBack={goBack} />
      <main className={styles.body} data-testid="address_registration">
        <div className={styles.step}>{body}</div>
        {button ? <div className={styles.bottom}>{button}</div> : null}
      </main>
    </PageColumn>
  );
});

/**
 * Copies the form's detail and reference into the current address, then opens the confirmation
 * sheet. Without a current address it does nothing.
 */
function openConfirmSheet(
  store: _AddressStore,
  location: _LocationStore,
  navigator: AppNavigator,
  shownLine: string,
  texts: AddressMessages,
  closers: Set<() => void>,
): void {
  const current = store.currentAddress;
  if (!current) return;
  store.setCurrentAddress(current.copyWith({ complement: store.addressDetail, reference: store.addressReference }));
  store.renewMapController();
  // The real close function arrives only when the sheet's builder runs. The registered closer
  // reads this variable when called, so it can be added to the set beforehand.
  let closeSheet: () => void = () => undefined;
  const closer = () => closeSheet();
  closers.add(closer);
  void showBottomSheet(
    (close) => {
      closeSheet = () => close();
      return <ConfirmAddressSheet shownLine={shownLine} store={store} location={location} navigator={navigator} texts={texts} close={() => close()} />;
    },
    { title: texts.confirmTitle, showTitle: false, testId: "confirmAddressBottomSheet" },
  ).finally(() => closers.delete(closer));
}

interface SearchStepProps {
  store: _AddressStore;
  location: _LocationStore;
  line: string;
  onLineChange: (text: string) => void;
  onPlaceChosen: (prediction: PlacePrediction) => Promise<void>;
  texts: AddressMessages;
}

const SearchStep = observer(function SearchStep({ store, location, line, onLineChange, onPlaceChosen, texts }: SearchStepProps) {
  // Goes from permission to position to address, and moves to the map only when all three succeed.
  // Each earlier exit leaves the customer on the search step.
  const useMyLocation = async () => {
    const device = new LocationDeviceService();
    // A browser that was never asked asks now; only a refusal is told.
    if (!(await device.hasPermission()) && !isGranted(await device.requestPermission().catch(() => "denied" as const))) {
      showAlert(
        AlertType.warning,
        "Permiso de ubicación denegado",
        "Has denegado el permiso de ubicación previamente. Ingresa tu dirección en la barra de Dirección.",
      );
      return;
    }
    // A position the location store already holds is used as it is, without another device read.
    if (!location.currentLocation) {
      store.setIsLoading(true);
      try {
        await location.readDevicePosition(false);
      } catch {
        // Told below: there is no position.
      } finally {
        // In finally, so the button stops loading after a failed read too.
        store.setIsLoading(false);
      }
    }
    // Read again from the store, since the read above delivers its result there and not as a
    // return value.
    const position = location.currentLocation;
    if (!position) {
      showAlert(AlertType.warning, texts.errorTitle, texts.positionUnread);
      return;
    }
    // A falsy result means no address was found, so the step stays and no event is sent. The text
    // passed in replaces the general message with one about the position.
    if (!(await store.findAddressAt(toMapPoint(position.latitude, position.longitude), texts.noAddressAtPosition))) return;
    store.setStepController(2);
    sendEvent(new SearchMapByUbicationAction());
  };

  return (
    <div className={styles.stepBody}>
      <h1 className={styles.title}>Registro de dirección</h1>
      <p className={styles.lead}>A esta dirección llegarán los pedidos</p>
      <label className={styles.label}>Dirección</label>
      <AddressSearchBar
        value={line}
        onChange={onLineChange}
        onSelected={(prediction) => {
          // Not awaited: the event goes out while the place is still being looked up.
          void onPlaceChosen(prediction);
          sendEvent(new SearchMapByAddressAction());
        }}
      />
      <SecondaryButton
        testId="useMyLocationButton"
        label={
          <span className={styles.iconLabel}>
            <IconLocation size={20} /> Usar mi ubicación actual
          </span>
        }
        loading={store.isLoading}
        onPressed={useMyLocation}
        margin="24px 0 0"
      />
    </div>
  );
});

interface MapStepWithLoaderProps {
  store: _AddressStore;
  args: PageArguments;
  closers: Set<() => void>;
  children: ReactNode;
}

/** Each entry into the map step: the 3-second loader when asked for, then the pin hint once per visit. */
function MapStepWithLoader({ store, args, closers, children }: MapStepWithLoaderProps) {
  useEffect(() => {
    // Without the flag neither the loader nor the timer starts, and since the hint is opened by
    // that timer, it doesn't appear either.
    if (!args.loadingInMap) return;
    let live = true;
    let closeLoader: () => void = () => undefined;
    void showDialog(
      (close) => {
        closeLoader = () => close();
        return (
          <div className={styles.loader}>
            <Spinner size={40} />
          </div>
        );
      },
      { title: "Cargando", showTitle: false, dismissible: false, testId: "mapLoadingDialog" },
    );
    closers.add(closeLoader);
    const timer = setTimeout(() => {
      closeLoader();
      closers.delete(closeLoader);
      // The hint is skipped if the step was left or if it was already shown in this visit.
      if (!live || !store.showPinMessage) return;
      // Cleared before the hint opens, so going back to the search and into the map again doesn't
      // repeat it; the reset for a new visit sets it again.
      store.setShowPinMessage(false);
      openPinHint(closers);
    }, MAP_LOADING_MS);
    // Leaving before the 3000 ms are over cancels the timer, so the hint can't open on top of
    // another step, and takes the loader down.
    return () => {
      live = false;
      clearTimeout(timer);
      closeLoader();
      closers.delete(closeLoader);
    };
    // Once per entry into the step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <>{children}</>;
}

/**
 * Uses the same late-bound closer as the confirmation sheet: registered first, pointed at the real
 * close function by the builder, and removed when the dialog ends.
 */
function openPinHint(closers: Set<() => void>): void {
  let closeHint: () => void = () => undefined;
  const closer = () => closeHint();
  closers.add(closer);
  void showDialog(
    (close) => {
      closeHint = () => close();
      return <PinHint onClose={() => close()} />;
    },
    { title: "Arrastra el marcador a la ubicación del domicilio", showTitle: false, quietFocus: true, testId: "pinHintDialog" },
  ).finally(() => closers.delete(closer));
}
