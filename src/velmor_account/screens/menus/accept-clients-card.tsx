/*
 * Draws a spinner while the entrepreneur store loads, and the outlined card with the
 * automatic-assignment switch once it is done. Nothing here starts a load: the cross account page
 * calls getAcceptClients on the store it hands in.
 */
import { observer } from "mobx-react-lite";
import { CardBox, Spinner } from "../../../velmor_design";
import { AutomaticAssignmentSwitchView, type _EntrepreneurStoreImpl } from "../../../velmor_entrepreneurs";
import type { MenuWords } from "./menu-wording";
import styles from "./menus.module.css";

interface AcceptClientsProps {
  entrepreneurs: _EntrepreneurStoreImpl;
  words: MenuWords;
}

/** The entrepreneur's choice to be assigned nearby clients: the seller area's automatic-assignment switch. */
export const AcceptClientsCard = observer(function AcceptClientsCard({ entrepreneurs, words }: AcceptClientsProps) {
  // Each load unmounts the switch, so state local to it does not outlive the spinner.
  if (entrepreneurs.isLoading) {
    return (
      <div className={styles.centred}>
        <Spinner />
      </div>
    );
  }
  return (
    <CardBox edge="outline" className={styles.acceptCard}>
      <AutomaticAssignmentSwitchView label={words.acceptClients} />
    </CardBox>
  );
});
