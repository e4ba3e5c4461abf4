/*
 * Runs the refund request of one order as intro, form and review inside a shared steps frame. On
 * mounting, the page hands the refund store its alert callbacks and the chosen reason, then loads
 * the order's details for the form and review. The form passes a request and a refund method
 * forward; the review sends them through send, which saves the ticket, opens the received page and
 * clears the draft in the store. The store is shared with the photo block and product selector, so
 * that clearing affects what they show.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { GoRefundAction, SendRefundAction, sendEvent } from "../../../../core/analytics";
import { type PageProps, useAppNavigator, useStore } from "../../../../core/routing";
import { HelpRequestStepsFrame } from "../../../../velmor_checkout";
import { AlertType, AppButton, PageColumn, showAlert, TitleBar } from "../../../../velmor_design";
import { HelpPageHeader } from "../../../screens/help-page-header";
import type { RefundOrderDetails, RefundRequest } from "../../records/help-tickets";
import { _EntrepreneurRefundStore } from "../../stores/entrepreneur-refund-store";
import styles from "./help.module.css";
import { forOwnOrder } from "./own-order-gate";
import { useHelpPageLifecycle } from "./help-lifecycle";
import { textArg } from "./help-order";
import { HelpRequestReviewStep } from "./help-request-review-step";
import { RefundRequestForm } from "./refund-request-form";

/**
 * Each entry is a title and subtitle pair keyed by the helpType route argument. The lookup accepts
 * own keys only, so a value such as "constructor" yields the empty pair instead of something
 * inherited from Object.
 */
const INTRO_TEXTS: Readonly<Record<string, readonly [string, string]>> = {
  CANCELLED_ORDER: ["Pedido cancelado / no entregado", "Si realizaste el pago y el pedido fue cancelado, completa los detalles a continuación."],
  ITEMS_NOT_DELIVERED: ["Productos que no fueron entregados", "Si no has recibido algún producto de tu pedido, en la siguiente página selecciónalo y detalla la cantidad."],
  RETURN_ITEMS: [
    "Devolver un producto",
    "Si su cliente se arrepintió de una compra o el producto que recibió no era lo que esperaba, seleccione en la siguiente página los productos que desea devolver.",
  ],
  POOR_ITEM_QUALITY: [
    "Productos con problemas de calidad",
    "Si ha recibido productos dañados, vencidos o de mala calidad, selecciónelos en la siguiente página y envíe fotos que corroboren la situación de los productos.",
  ],
  WRONG_ITEMS: [
    "Productos equivocados",
    "Si recibiste productos distintos a los solicitados o con la cantidad o peso equivocado, selecciona cuantos de estos productos tienen este problema y envía una foto como muestra en la siguiente página.",
  ],
};

/** The intro's title and subtitle of a reason; empty ones for a reason it does not know. */
export const helpTypeIntroTexts = (helpType: string): readonly [string, string] => (Object.hasOwn(INTRO_TEXTS, helpType) ? INTRO_TEXTS[helpType]! : ["", ""]);

/**
 * Shared by the intro's fallback for closing and by the success route, which appends its own
 * segment; the id is encoded here, so callers pass it raw.
 */
const reasonsPath = (orderId: string) => `/entrepreneurs/help/${encodeURIComponent(orderId)}`;

function HelpRequestIntroStep({ orderId, helpType, next }: { orderId: string; helpType: string; next: () => void }) {
  const navigator = useAppNavigator();
  // An unknown reason still draws the step, with an empty title and subtitle, and "Empezar" keeps
  // working.
  const [title, subtitle] = helpTypeIntroTexts(helpType);
  // Without a page below, the reasons of the same order.
  const close = () => (navigator.canPop ? navigator.pop() : navigator.navigate(reasonsPath(orderId), { replace: true }));
  return (
    <PageColumn testId="helpRequestIntroStep" underBottomBar>
      <TitleBar title="Ayuda" tone="white" onBack={close} />
      <main className={styles.body}>
        <HelpPageHeader title={title} lines={[subtitle, ""]} />
        <div className={styles.footer}>
          <AppButton
            label="Empezar"
            testId="helpScreenButton"
            onPressed={() => {
              // The event is recorded before the step changes, on each press, including when the
              // seller comes back to the intro and starts again.
              sendEvent(new GoRefundAction());
              next();
            }}
          />
        </div>
      </main>
    </PageColumn>
  );
}

/** "/entrepreneurs/help/:orderId/refund": the help request in three steps (intro, form, review). */
const HelpRequestFlowPage = observer(function HelpRequestFlowPage({ params, args }: PageProps) {
  const orderId = params.orderId ?? "";
  const refunds = useStore(_EntrepreneurRefundStore);
  const navigator = useAppNavigator();
  // Undefined until the details arrive, and still undefined if loading fails, so the steps that
  // receive it must cope without an order.
  const [order, setOrder] = useState<RefundOrderDetails | undefined>(undefined);
  useHelpPageLifecycle("HelpRequestFlowPage");
  // The steps read the reason and report through the callbacks from their first drawing on.
  const [helpType] = useState(() => {
    refunds.setAlertCallbacks(
      (title, message) => showAlert(AlertType.error, title, message),
      (title, message) => showAlert(AlertType.warning, title, message),
    );
    // Set in the state initializer, not in an effect, because effects run after the first drawing
    // and the steps would then start with the previous reason. The initializer does not run again
    // on later drawings, so changed arguments do not alter the reason of a mounted page.
    refunds.helpType = textArg(args, "helpType");
    return refunds.helpType;
  });
  // The flag drops a reply that arrives after the page has closed or moved to another id;
  // otherwise slow details of order A could overwrite those of B. The empty rejection handler
  // leaves the order unset and prevents an unhandled rejection.
  useEffect(() => {
    let open = true;
    refunds.getRefundOrderDetails(orderId).then(
      (details) => open && setOrder(details),
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [refunds, orderId]);

  const send = async (request: RefundRequest | undefined, refundMethod: string | undefined) => {
    // The review may be drawn without a request; pressing send then records no event and saves
    // nothing.
    if (!request) return;
    sendEvent(new SendRefundAction());
    // A falsy result stops here, so the seller stays on the review with the draft intact and can
    // press send again.
    if (!(await refunds.saveRefundTicket(request))) return;
    // The refund method comes from this call's parameter rather than the store, so the reset on
    // the next line cannot blank it. Without a method an empty string is passed on.
    void navigator.navigate(`${reasonsPath(request.orderId)}/help-create-success`, { args: { refundType: refundMethod ?? "" } });
    refunds.resetRefundData();
    // The ticket is already saved by now, so a failed refresh is swallowed rather than presented
    // as a failed request.
    refunds.getRefundTickets(request.orderId).catch(() => undefined);
  };

  // The frame's text value is the refund method chosen in the form. copyRequest duplicates the
  // request and each item, so changing a quantity in the copy leaves the source alone; other
  // nested values, such as the bank details, remain shared references.
  return (
    <HelpRequestStepsFrame<undefined, RefundRequest>
      orderId={orderId}
      loading={refunds.loadingGetData}
      copyRequest={(request) => ({ ...request, items: request.items.map((item) => ({ ...item })) })}
      firstStep={({ next }) => <HelpRequestIntroStep orderId={orderId} helpType={helpType} next={() => next()} />}
      secondStep={({ back, nextWithRequest }) => <RefundRequestForm order={order} back={back} review={nextWithRequest} />}
      thirdStep={({ back, request, text }) => <HelpRequestReviewStep request={request} refundMethod={text} store={refunds} order={order} back={back} send={() => send(request, text)} />}
    />
  );
});

// Only for one of the seller's own orders: a link may name any id.
export default forOwnOrder(HelpRequestFlowPage);
