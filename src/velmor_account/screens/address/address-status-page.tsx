/*
 * Shows the customer's stored address on a card, or a notice with a way to register one or go
 * home. The session is read once on opening, and that value alone decides between the two views.
 * Registering hands the next page a callback that leads back here.
 */
import { useState } from "react";
import { useAppNavigator, useStore } from "../../../core/routing";
import { _SessionStore } from "../../../core/session/session-store";
import { ACCOUNT_ADDRESS_REGISTRATION_ROUTE, SavedAddressCard } from "../../../location";
import { IconLocation, LogoWithBadge, PageColumn, PrimaryButton, TitleBar, useScreenLifecycle } from "../../../velmor_design";
import styles from "./address.module.css";

export const ACCOUNT_ADDRESS_ROUTE = "/account/address";

/** "/account/address": the registered address, or the way to register one. Drawn from the address stored when it opens. */
export default function AddressStatusPage() {
  const navigator = useAppNavigator();
  const session = useStore(_SessionStore);
  // The initializer runs on the first render only, so a later change in the session does not swap
  // the view while the page is open.
  const [address] = useState(() => session.userAddress);
  useScreenLifecycle({ hideFromRecording: true });
  // An address with an empty city counts as unregistered too, so this is also the way out for a
  // half-filled record.
  const register = () =>
    navigator.navigate(ACCOUNT_ADDRESS_REGISTRATION_ROUTE, { args: { onWillPop: () => navigator.navigate(ACCOUNT_ADDRESS_ROUTE) } });
  return (
    <PageColumn testId="addressStatusPage">
      <TitleBar title={<LogoWithBadge />} onBack={() => navigator.navigate("/account/cross")} />
      <main className={styles.body}>
        {address && address.city !== "" ? (
          <SavedAddressCard address={address} />
        ) : (
          <div className={styles.empty}>
            <span className={styles.picture}>
              <IconLocation size={56} />
            </span>
            <h1 className={styles.title} data-testid="notFoundAddressScreenTitle">
              ¡Dirección aún no registrada!
            </h1>
            <PrimaryButton label="Registrar dirección" onPressed={() => void register()} testId="registerAddress" />
            <button type="button" className={styles.textButton} onClick={() => void navigator.navigate("/home", { replace: true })} data-testid="backHome">
              Volver a inicio
            </button>
          </div>
        )}
      </main>
    </PageColumn>
  );
}
