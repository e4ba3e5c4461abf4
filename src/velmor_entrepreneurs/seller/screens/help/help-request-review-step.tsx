/*
 * Draws the finished request read-only so the seller can check it before sending. The text comes
 * from the request, the order details and the refund method, while the photos and the saving state
 * come from the store. Sections without data are left out, and bank numbers and the document are
 * masked to their last two characters, so "12345678" reads "XXXXXX78". The step changes nothing
 * itself: it hands control back through the two callbacks.
 */
import { observer } from "mobx-react-lite";
import { AppButton, PageColumn, TitleBar } from "../../../../velmor_design";
import { HelpPageHeader } from "../../../screens/help-page-header";
import { refundTypeLabel } from "../../domain/ticket-states";
import type { RefundOrderDetails, RefundRequest } from "../../records/help-tickets";
import type { _EntrepreneurRefundStore } from "../../stores/entrepreneur-refund-store";
import styles from "./help.module.css";
import { orderLine } from "./refund-request-form";

/** Every character but the last two as "X"; two or fewer are shown as they are. */
export const maskAllButLastTwo = (text: string) => (text.length <= 2 ? text : "X".repeat(text.length - 2) + text.slice(-2));

/**
 * Everything the step needs comes in as props; the store is passed in by the flow page rather than
 * looked up here.
 */
export interface HelpRequestReviewStepProps {
  /**
   * When undefined, the product, comment and photo sections disappear but the send button stays,
   * so the callback must handle a missing request.
   */
  request: RefundRequest | undefined;
  /**
   * Chooses the resolution label and, when it is "TRANSFER", opens the bank section. The coupon
   * section goes by the request's own type instead, so both values must describe the same choice.
   */
  refundMethod: string | undefined;
  /**
   * Observed for two things: loadingSaveData drives the button's loading state, and imagesToRefund
   * supplies the tiles. The request's images only decide whether the photo section appears at all,
   * so the store's photos must not be cleared while this step is still needed.
   */
  store: _EntrepreneurRefundStore;
  /**
   * Undefined while the details load or after they fail; only the order line and customer name are
   * then missing, and sending is still possible.
   */
  order: RefundOrderDetails | undefined;
  back: () => void;
  /**
   * Handed straight to the button as its press handler; saving, navigation and the reset after it
   * belong to the flow page.
   */
  send: () => Promise<void>;
}

/** The whole request for a last look, and "Enviar". */
export const HelpRequestReviewStep = observer(function HelpRequestReviewStep({ request, refundMethod, store, order, back, send }: HelpRequestReviewStepProps) {
  // Optional because not every request has bank details. The account section needs both these and
  // the "TRANSFER" method, so details present under another method are not shown.
  const bank = request?.bankDetails;
  return (
    <PageColumn testId="helpRequestReviewStep" underBottomBar>
      <TitleBar title="Ayuda" tone="white" onBack={back} />
      <main className={styles.body}>
        <HelpPageHeader title="Revisa tu solicitud de ayuda" lines={["", ""]} />
        <div className={styles.padded}>
          <h3 className={styles.sectionTitle}>Detalles</h3>
          {order ? (
            <>
              <p className={styles.text}>{orderLine(order)}</p>
              <p className={styles.text}>{order.customer.name}</p>
            </>
          ) : null}
          <h3 className={styles.sectionTitle}>Productos</h3>
          {request?.items.map((item) => (
            <div key={`${item.sku}-${item.name}`} className={styles.productLine}>
              <p className={styles.text}>{item.name}</p>
              <p className={styles.muted}>Ctd. {item.quantity}</p>
            </div>
          ))}
          {request && request.comment !== "" ? (
            <>
              <h3 className={styles.sectionTitle}>Comentarios</h3>
              <p className={styles.text}>{request.comment}</p>
            </>
          ) : null}
          {request?.images ? (
            <>
              <h3 className={styles.sectionTitle}>Fotos</h3>
              <div className={styles.tiles}>
                {store.imagesToRefund.map((photo) => (
                  <div key={photo.path} className={styles.tile}>
                    <img src={`data:${photo.contentType};base64,${photo.data}`} alt={photo.name} />
                  </div>
                ))}
              </div>
            </>
          ) : null}
          <h3 className={styles.sectionTitle}>Resolución</h3>
          <p className={styles.text}>{refundTypeLabel(refundMethod)}</p>
          {refundMethod === "TRANSFER" && bank ? (
            <>
              <h3 className={styles.sectionTitle}>Datos de la cuenta</h3>
              <p className={styles.text}>{bank.holder.name}</p>
              <p className={styles.text}>{`${bank.holder.documentType}: ${maskAllButLastTwo(bank.holder.document)}`}</p>
              <p className={styles.text}>{`Banco: ${bank.bank}`}</p>
              <p className={styles.text}>Cuenta de ahorros</p>
              <p className={styles.text}>{`CCI: ${maskAllButLastTwo(bank.cci)}`}</p>
              <p className={styles.text}>{`Número de cuenta: ${maskAllButLastTwo(bank.account)}`}</p>
            </>
          ) : null}
          {request?.type === "COUPON" ? (
            <>
              <h3 className={styles.sectionTitle}>Datos del cupón</h3>
              <p className={styles.text}>{request.holderName}</p>
              <p className={styles.text}>{request.holderPhone}</p>
              <p className={styles.text}>El cupón es intransferible y solo puede usarlo el celular indicado.</p>
            </>
          ) : null}
        </div>
        <div className={styles.footer}>
          <AppButton label="Enviar" onPressed={send} loading={store.loadingSaveData} testId="helpScreenReviewButton" />
        </div>
      </main>
    </PageColumn>
  );
});
