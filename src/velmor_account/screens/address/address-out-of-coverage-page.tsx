/*
 * Shows a fixed message whose button pushes "/home", and asks for the screen to be kept out of
 * recordings and the bottom bar hidden; the page itself sends no request to join the waiting list.
 */
import { useAppNavigator } from "../../../core/routing";
import { MessageSheet, useScreenLifecycle } from "../../../velmor_design";

/** "/account/address-out-of-coverage": nobody delivers there yet; the customer is on the waiting list. */
export default function AddressOutOfCoveragePage() {
  const navigator = useAppNavigator();
  useScreenLifecycle({ hideFromRecording: true, bottomBar: "hidden" });
  return (
    <div data-testid="addressOutOfCoveragePage">
      <MessageSheet
        title="Estás fuera de cobertura"
        text="Te hemos agregado a una lista de espera para avisarte cuando tendremos cobertura."
        buttonText="De acuerdo"
        action={() => void navigator.push("/home")}
      />
    </div>
  );
}
