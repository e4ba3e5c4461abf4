/*
 * Draws one order's progress as connected steps coloured by whether it was paid. On mount the
 * timeline fixes its paid and cancelled flags and asks the details store for a delivery estimate
 * based on the billing date. It then reads the loading flag and the estimated date back from that
 * store, which is why it is an observer. The status pill reads the `order` prop on each render, so
 * a new status can change the pill while the step colours keep the state seen at mount.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { useAppNavigator, useStore } from "../../../core/routing";
import { cssColor, IconChat, IconPayment, IconReceipt, IconTruckWide, IconWhatsAppAlt, palette, Spinner } from "../../../velmor_design";
import { billingDateText, formatDeliveryWindow, formatOrderDate } from "../../domain/order-dates";
import { orderStatusPill, type SellerOrder } from "../../records/seller-order";
import { _OrderDetailsStore } from "../../stores/order-details-store";
import { OrderStatusIcon } from "../order-status-icon";
import styles from "./order-details.module.css";

/**
 * Colours are resolved once, when the module loads, and shared by the steps and the entrepreneur
 * line.
 */
const ACTIVE_TITLE = cssColor(palette.deepPurple);
const ACTIVE_ICON = cssColor(palette.brand);
const INACTIVE = cssColor(palette.mauve500);

export interface OrderTrackingTimelineProps {
  order: SellerOrder;
  onContact: () => unknown;
  /**
   * Adds the delivery window under the entrepreneur's name and a longer connector to make room for
   * it.
   */
  vuupt: boolean;
}

/** The order's status pill; a status outside the table shows none. */
export function OrderStatusPillView({ status }: { status: string }) {
  // The pill's text and colours come from this lookup, but its glyph comes from OrderStatusIcon,
  // which matches the status codes itself. A new status needs an entry in both to show complete.
  const pill = orderStatusPill(status);
  if (!pill) return null;
  return (
    <span className={styles.pill} style={{ background: pill.background, color: pill.textColor }} data-testid="orderStatusPill">
      <OrderStatusIcon status={status} size={16} color={pill.iconColor} />
      {pill.text}
    </span>
  );
}

/**
 * The connector below a step takes that step's own title colour, so an unpaid order has a coloured
 * line only after the first step. `lineLength` is a minimum height, and taller content may stretch
 * the row. The last step passes `line={false}` and gets a spacer instead of a line.
 */
function Step({ icon, title, active, line, lineLength = 24, children }: { icon: ReactNode; title: string; active: boolean; line: boolean; lineLength?: number; children: ReactNode }) {
  const titleColor = active ? ACTIVE_TITLE : INACTIVE;
  return (
    <li className={styles.step} data-active={active}>
      <div className={styles.stepHead}>
        <span style={{ color: active ? ACTIVE_ICON : INACTIVE }}>{icon}</span>
        <strong style={{ color: titleColor }}>{title}</strong>
      </div>
      <div className={styles.stepBody}>
        {line ? <span className={styles.connector} style={{ background: titleColor, minHeight: lineLength }} aria-hidden="true" /> : <span className={styles.connectorSpace} />}
        <div className={styles.stepValue}>{children}</div>
      </div>
    </li>
  );
}

/** The order as four steps: placed, payment, delivery by the entrepreneur, contact. */
export const OrderTrackingTimeline = observer(function OrderTrackingTimeline({ order, onContact, vuupt }: OrderTrackingTimelineProps) {
  const details = useStore(_OrderDetailsStore);
  const navigator = useAppNavigator();
  // Fixed when the timeline starts, from the order it was given.
  const [{ isPaid, isCanceled }] = useState(() => ({ isPaid: order.status === "PAID", isCanceled: order.status === "CANCEL" }));
  // Runs after the first render, so that render goes by whatever loading flag the store already
  // holds. With the empty dependency list, a later change of billing date asks for no new estimate
  // until the timeline is mounted again.
  useEffect(() => {
    void details.calculateDeliveryEstimateBasedOnBillingDate(billingDateText(order.billingDate));
    // Asked once per start of the timeline.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // This return has to stay below the hooks above, since React needs the same hooks to run on
  // every render.
  if (details.initialEstimatedDeliveryDateLoading) {
    return (
      <div className={styles.centered}>
        <Spinner />
      </div>
    );
  }
  // Cancelled orders count as filled though their steps stay inactive: the name and the contact
  // button stand out under grey titles. An "OPEN" order gets a grey name and the outlined button.
  const filled = isCanceled || isPaid;
  // Shown only when `vuupt` is set and the order is not cancelled; a cancelled order shows the
  // no-delivery sentence instead, whatever `vuupt` says.
  const deliveryWindow = formatDeliveryWindow(details.estimatedDeliveryDate);
  return (
    <ol className={styles.timeline} data-testid="orderTrackingTimeline">
      <Step icon={<IconReceipt size={22} />} title="Pedido realizado" active line>
        <span>{formatOrderDate(order.createdAt)}</span>
      </Step>
      <Step icon={<IconPayment size={22} />} title="Estado del pago" active={isPaid} line>
        <OrderStatusPillView status={order.status} />
      </Step>
      <Step icon={<IconTruckWide size={22} />} title="Entrega a tu emprendedor" active={isPaid} line lineLength={vuupt ? 40 : 24}>
        <div className={styles.column}>
          <span style={{ color: filled ? ACTIVE_TITLE : INACTIVE }}>{order.entrepreneur.name}</span>
          {vuupt ? <span className={styles.gap8} /> : null}
          {isCanceled ? <span style={{ color: ACTIVE_TITLE }}>No se entregará el pedido</span> : vuupt ? <span style={{ color: isPaid ? ACTIVE_TITLE : INACTIVE }}>{deliveryWindow}</span> : null}
        </div>
      </Step>
      <Step icon={<IconChat size={22} />} title={isCanceled ? "¿Tienes dudas?" : "Coordina la entrega de tu compra"} active={isPaid} line={false}>
        <div className={styles.column}>
          <button type="button" className={[styles.contactButton, filled ? styles.contactFilled : styles.contactOutlined].join(" ")} onClick={() => void onContact()}>
            <IconWhatsAppAlt size={20} />
            Habla con tu emprendedor
          </button>
          <button type="button" className={styles.linkButton} onClick={() => void navigator.navigate("/unwrapped-entrepreneurs/what-is-entrepreneur")}>
            ¿Qué es un emprendedor?
          </button>
        </div>
      </Step>
    </ol>
  );
});
