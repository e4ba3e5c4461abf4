import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import type { _SessionStore } from "../../../core/session/session-store";
import { AppButton, showDialog, Spinner } from "../../../velmor_design";
import type { _EntrepreneurStoreImpl } from "../../../velmor_entrepreneurs";
import type { MenuWords } from "./menu-wording";
import styles from "./menus.module.css";

interface AcceptClientsProps {
  entrepreneurs: _EntrepreneurStoreImpl;
  session: _SessionStore;
  words: MenuWords;
}

/** The switch moves at once; only "Aceptar" in its dialog sends the choice. */
const AcceptNewClientsSwitch = observer(function AcceptNewClientsSwitch({ entrepreneurs, session, words }: AcceptClientsProps) {
  const accepted = entrepreneurs.entrepreneurAcceptClients;
  const [position, setPosition] = useState(accepted);
  useEffect(() => setPosition(accepted), [accepted]);

  const change = (value: boolean) => {
    setPosition(value);
    void showDialog<boolean>(
      (close) => (
        <div className={styles.dialog}>
          <p>{value ? words.acceptOnText : words.acceptOffText}</p>
          <AppButton label={words.accept} testId="acceptClientsConfirm" onPressed={() => close(true)} />
        </div>
      ),
      { title: value ? words.acceptOnTitle : words.acceptOffTitle, showTitle: true, testId: "acceptClientsDialog" },
    ).then(async (confirmed) => {
      const id = session.entrepreneurInformation?.id;
      // Dismissed, or nobody to send it for: the switch shows what the server holds again.
      const taken = confirmed === true && id !== undefined && (await entrepreneurs.setAcceptClients(id, value));
      if (taken) entrepreneurs.setEntrepreneurAcceptClients(value);
      else setPosition(entrepreneurs.entrepreneurAcceptClients);
    });
  };

  return (
    <input
      type="checkbox"
      role="switch"
      className={styles.switch}
      aria-label={words.acceptClients}
      checked={position}
      onChange={(event) => change(event.target.checked)}
      data-testid="acceptClientsSwitch"
    />
  );
});

/** The entrepreneur's choice to be assigned nearby clients. */
export const AcceptClientsCard = observer(function AcceptClientsCard(props: AcceptClientsProps) {
  if (props.entrepreneurs.isLoading) {
    return (
      <div className={styles.centred}>
        <Spinner />
      </div>
    );
  }
  return (
    <div className={styles.acceptCard}>
      <span>{props.words.acceptClients}</span>
      <AcceptNewClientsSwitch {...props} />
    </div>
  );
});
