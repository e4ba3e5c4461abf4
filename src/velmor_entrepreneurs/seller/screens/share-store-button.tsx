/*
 * Draws a button that builds an invitation from remote config and the session when tapped, then
 * passes it to the device's share sheet. A failed share is written to the log and shows nothing on
 * screen.
 */
import { errorText } from "../../../core/errors/error-text";
import { loggerFor } from "../../../core/logging";
import { getString, RemoteConfigKey } from "../../../core/remote-config/remote-config";
import { useStore } from "../../../core/routing";
import { _SessionStore } from "../../../core/session/session-store";
import { shareSheet } from "../../../platform/capacitor/share";
import { IconShare } from "../../../velmor_design";
import { storeShareMessage } from "../domain/store-share-message";
import { useSellerOrdersTexts } from "../seller-orders-texts";
import styles from "./seller-orders.module.css";

/** Shares an invitation to the entrepreneur's store: the app's download link, her phone and her name. */
export function ShareStoreButton() {
  const texts = useSellerOrdersTexts();
  const session = useStore(_SessionStore);
  const share = async () => {
    const user = session.userInformation;
    // Read at the tap, so it uses the session's current user; a missing user gives an empty phone
    // and name.
    const text = storeShareMessage({ downloadUrl: getString(RemoteConfigKey.downloadMobileUrl), phoneNumber: user?.phoneNumber ?? "", name: user?.name ?? "" });
    // The click handler discards the promise, so a rejection not caught here would surface as an
    // unhandled one.
    try {
      await shareSheet.share({ text, subject: texts.shareStore });
    } catch (error) {
      loggerFor("ShareStoreButton").error(`Could not share the store: ${errorText(error)}`, error);
    }
  };
  return (
    <button type="button" className={styles.shareButton} onClick={() => void share()}>
      <IconShare size={22} />
      {texts.shareStore}
    </button>
  );
}
