/*
 * Shows how far today's delivery has come as a row of icons joined by connectors, with a retry
 * when the status can't be loaded. The card keeps no state of its own: its effect starts a fetch
 * in the shared orders store, and the observer redraws as the store's load status changes. On
 * success the store's status text goes to the stepper, which turns it into a step number and
 * lights everything up to it.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { useStore } from "../../../core/routing";
import { CardBox, IconCart, IconCheckCircle, IconOrder, IconTruck, PrimaryButton, Spinner } from "../../../velmor_design";
import { trackingStep } from "../domain/delivery-tracking";
import { useSellerDetailsTexts } from "../seller-details-texts";
import { LoadStatus, _MyOrdersStore } from "../stores/my-orders-store";
import styles from "./seller-details.module.css";

/**
 * The position in this array is the step's meaning: it also picks the label from
 * texts.trackingSteps, so both must keep the same order and length.
 */
const STEP_ICONS = [IconOrder, IconTruck, IconCart, IconCheckCircle];

/** The four steps of the delivery to the entrepreneur, lit up to the one the status reached. */
export function DeliveryTrackingStepper({ status }: { status: string }) {
  const texts = useSellerDetailsTexts();
  const reached = trackingStep(status);
  return (
    <div className={styles.stepper} data-testid="deliveryTrackingStepper">
      {STEP_ICONS.map((Glyph, index) => {
        // Steps count from 1 while the array counts from 0. With reached at 2, icons 1 and 2 light
        // up, but only the connector after step 1 does, since a connector needs the step beyond it
        // to be reached.
        const step = index + 1;
        return (
          <span key={step} style={{ display: "contents" }}>
            <span className={[styles.step, step <= reached ? styles.stepActive : ""].join(" ")} data-active={step <= reached} aria-label={texts.trackingSteps[index]} role="img">
              <Glyph size={24} />
            </span>
            {step < 4 ? <span className={[styles.connector, step < reached ? styles.connectorActive : ""].join(" ")} data-active={step < reached} /> : null}
          </span>
        );
      })}
    </div>
  );
}

/** Where today's delivery to the entrepreneur is; every appearance asks again. */
export const DeliveryTrackingCard = observer(function DeliveryTrackingCard() {
  const orders = useStore(_MyOrdersStore);
  const texts = useSellerDetailsTexts();
  // The void drops the promise, because React takes whatever an effect returns as its cleanup
  // function.
  useEffect(() => void orders.fetchDeliveryTracking(), [orders]);
  if (orders.trackingStatus === LoadStatus.loading) {
    return (
      <CardBox className={styles.card} testId="deliveryTrackingCard">
        <Spinner />
      </CardBox>
    );
  }
  if (orders.trackingStatus === LoadStatus.success) {
    return (
      <CardBox className={styles.card} testId="deliveryTrackingCard">
        <DeliveryTrackingStepper status={orders.trackingStatusText} />
        {orders.hasDeliveryForecast ? <p className={styles.trackingText}>{orders.trackingText}</p> : null}
      </CardBox>
    );
  }
  // Any load status other than loading or success ends here, and the button runs the same fetch as
  // the effect.
  return (
    <CardBox className={styles.card} testId="deliveryTrackingCard">
      <DeliveryTrackingStepper status="" />
      <p className={styles.trackingText}>{texts.trackingFailed}</p>
      <p className={styles.trackingText}>{texts.trackingRetryHint}</p>
      <PrimaryButton label={texts.tryAgain} onPressed={() => orders.fetchDeliveryTracking()} />
    </CardBox>
  );
});
