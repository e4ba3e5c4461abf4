/*
 * Shows the saved address as a card, with a button that opens the registration again. The card
 * only formats the address it is given; editing happens on the registration route, which gets
 * callbacks leading back to the my-address page.
 */
import type { Address } from "../../../core/records";
import { type AppNavigator, useAppNavigator } from "../../../core/routing";
import { IconLocation, languageOf, useLocale } from "../../../velmor_design";
import { ACCOUNT_ADDRESS_REGISTRATION_ROUTE, type AddressRegistrationArgs } from "../../domain/checkout-address-guard";
import { addressMessages } from "../../stores/address-texts";
import { savedCityLine, savedStreetLine } from "./address-lines";
import styles from "./address-registration.module.css";

export const ACCOUNT_ADDRESS_ROUTE = "/account/address";

/** "Editar": the registration, which comes back to the my-address page when done or left. */
export function editSavedAddress(navigator: AppNavigator): Promise<void> {
  const back = () => navigator.navigate(ACCOUNT_ADDRESS_ROUTE, { clearStack: true });
  // The same way back serves saving and leaving. loadingInMap is written out because arguments
  // that omit it count as true, which would show the loader on the map.
  const args: AddressRegistrationArgs = { redirect: back, onWillPop: back, loadingInMap: false };
  return navigator.navigate(ACCOUNT_ADDRESS_REGISTRATION_ROUTE, { args });
}

/** The registered address on the my-address page. */
export function SavedAddressCard({ address }: { address: Address }) {
  const navigator = useAppNavigator();
  // Any language other than Portuguese gets the Spanish texts.
  const texts = addressMessages[languageOf(useLocale()) === "pt" ? "pt" : "es"];
  return (
    <section className={styles.savedCard} data-testid="savedAddressCard" aria-label={texts.savedTitle}>
      <header className={styles.savedHeader}>
        <IconLocation size={24} />
        <h2 className={styles.savedTitle}>{texts.savedTitle}</h2>
        <button type="button" className={styles.textButton} onClick={() => void editSavedAddress(navigator)}>
          Editar
        </button>
      </header>
      <p>{`${savedStreetLine(address)}, ${address.complement}`}</p>
      <p>{savedCityLine(address)}</p>
      <p>{`Código Postal: ${address.postalCode}`}</p>
    </section>
  );
}
