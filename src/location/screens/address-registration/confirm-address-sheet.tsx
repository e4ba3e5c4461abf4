/*
 * Shows the edited address line with its city and ends the flow in one of two ways. A seller
 * correcting a delivery is sent back to the order's page, and nothing is saved here; otherwise the
 * store saves the address and an analytics event follows. The sheet reads the store live, so the
 * line, the city and the loading state follow its changes.
 */
import { observer } from "mobx-react-lite";
import { SearchFinalConfirmAddressAction, sendEvent } from "../../../core/analytics";
import type { AppNavigator } from "../../../core/routing";
import { AppButton, IconLocation, PrimaryButton } from "../../../velmor_design";
import type { _AddressStore } from "../../stores/address-store";
import type { AddressMessages } from "../../stores/address-texts";
import type { _LocationStore } from "../../stores/location-store";
import { cityCountryLine } from "./address-lines";
import styles from "./address-registration.module.css";

export const SELLER_ORDER_DETAILS_ROUTE = "/entrepreneurs/orders/details/";

export interface ConfirmAddressSheetProps {
  /** The address line the page showed when the sheet opened. */
  shownLine: string;
  /**
   * Supplies the address and the busy flag, and decides by fromDeliveryAddress which way
   * confirming goes.
   */
  store: _AddressStore;
  location: _LocationStore;
  navigator: AppNavigator;
  texts: AddressMessages;
  close: () => void;
}

/** The last look at the address before it is saved (or handed back to the seller's order). */
export const ConfirmAddressSheet = observer(function ConfirmAddressSheet({ shownLine, store, location, navigator, texts, close }: ConfirmAddressSheetProps) {
  const address = store.currentAddress;

  const confirm = async () => {
    if (store.fromDeliveryAddress) {
      // Kept before the store's copy is cleared, since the route below still needs it.
      const orderId = store.orderId;
      store.setOrderId("");
      // Encoding keeps the id a single path segment: "A/1" becomes "A%2F1".
      await navigator.navigate(`${SELLER_ORDER_DETAILS_ROUTE}${encodeURIComponent(orderId)}`, { clearStack: true, args: { newAddress: true } });
      return;
    }
    // The store compares the edited line with this one: if they match, the place's own street is
    // saved, otherwise the line as typed.
    await store.confirmAddress(shownLine);
    sendEvent(new SearchFinalConfirmAddressAction("costumer"));
  };

  return (
    <div className={styles.sheet} data-testid="confirmAddressSheet">
      <IconLocation size={40} className={styles.sheetIcon} />
      <h2 className={styles.sheetTitle}>{texts.confirmTitle}</h2>
      <p className={styles.sheetLead}>{texts.yourAddress}</p>
      <p className={styles.sheetLine} data-testid="confirmAddressLine">
        {store.addressEdit}
      </p>
      <p className={styles.sheetCity}>{address ? cityCountryLine(address) : ""}</p>
      <PrimaryButton
        testId="confirmAddressButton"
        label="Confirmar"
        loading={store.isLoading || location.isLoadingCurrentZoneValue}
        onPressed={confirm}
      />
      <AppButton
        label={texts.notMyAddress}
        onPressed={close}
        background={0x00ffffff}
        loadingBackground={0x00ffffff}
        textColor={0xfffe007f}
        elevation={0}
        margin="8px 0 0"
      />
    </div>
  );
});
