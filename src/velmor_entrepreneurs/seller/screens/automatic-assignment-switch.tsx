/*
 * Shows a labelled switch whose change must be confirmed in a dialog before it goes to the store.
 * Local state holds what the switch displays, and the store holds the accepted value. The display
 * moves first, then either the store follows or the display returns to it.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useStore } from "../../../core/routing";
import { PrimaryButton, showDialog, SwitchInput } from "../../../velmor_design";
import { _EntrepreneurStoreImpl } from "../../stores/entrepreneur-store";
import styles from "./seller-details.module.css";

const DIALOGS = {
  on: { title: "Asignación automática activada", text: "Con esta opción estas aceptando que te asignemos clientes que viven cerca de tu zona", answer: "activated" },
  off: { title: "Asignación automática desactivada", text: "Con esta opción estas rechazando que te asignemos clientes que viven cerca de tu zona", answer: "desactivated" },
} as const;

/**
 * "Asignación automática": whether the service may assign the entrepreneur customers near her.
 * A change is sent only through "Aceptar"; a dismissed dialog or a refused change shows the
 * server's value again.
 */
export const AutomaticAssignmentSwitch = observer(function AutomaticAssignmentSwitch({ label = "Asignación automática" }: { label?: string }) {
  const entrepreneurs = useStore(_EntrepreneurStoreImpl);
  const [on, setOn] = useState(false);
  // Reading the store's value during render is what makes the observer follow it, so a value that
  // arrives or changes later is copied into the switch.
  useEffect(() => setOn(entrepreneurs.entrepreneurAcceptClients), [entrepreneurs, entrepreneurs.entrepreneurAcceptClients]);

  const change = async (value: boolean) => {
    setOn(value);
    const dialog = value ? DIALOGS.on : DIALOGS.off;
    const accepted = await showDialog<boolean>(
      (close) => (
        <div className={styles.sheet}>
          <h2 className={styles.sheetTitle}>{dialog.title}</h2>
          <p className={styles.sheetText}>{dialog.text}</p>
          <PrimaryButton label="Aceptar" onPressed={() => close(true)} />
        </div>
      ),
      { title: dialog.title },
    );
    // Anything but true from the dialog stops here, before the store is called.
    const taken = accepted === true && (await entrepreneurs.answerAutomaticAssignment(dialog.answer));
    // A refusal leaves the store's value unchanged, so the effect above would not run; the display
    // has to be reset by hand.
    if (taken) entrepreneurs.setEntrepreneurAcceptClients(value);
    else setOn(entrepreneurs.entrepreneurAcceptClients);
  };

  return (
    <label className={styles.switchRow}>
      <span>{label}</span>
      <SwitchInput checked={on} onChange={(value) => void change(value)} />
    </label>
  );
});
