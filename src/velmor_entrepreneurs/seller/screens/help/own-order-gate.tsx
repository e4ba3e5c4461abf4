/*
 * Wraps a help page so that it is mounted only for an order accepted as the seller's own.
 * Ownership is settled locally from the route arguments or the orders store when possible, and
 * otherwise by a back-end request whose outcome is kept together with the id it was made for.
 * Until then the wrapper draws a spinner, and on a refusal or failure a message with a matching
 * way out.
 */
import { observer } from "mobx-react-lite";
import { type ComponentType, useEffect, useState } from "react";
import { ServerException } from "../../../../core/errors/failures";
import { type PageProps, useAppNavigator, useStore } from "../../../../core/routing";
import { AppButton, PageColumn, Spinner, TitleBar } from "../../../../velmor_design";
import { EntrepreneurBffClient } from "../../data/entrepreneur-bff-client";
import { _MyOrdersStore } from "../../stores/my-orders-store";
import styles from "./help.module.css";
import { helpReasonsArgs } from "./help-order";

/**
 * "unknown" leads to the seller's orders, with no retry; "failed" means the check itself did not
 * complete and offers one.
 */
type Ownership = "checking" | "own" | "unknown" | "failed";

/**
 * Whether the order of the route is one of the seller's: known when the details page handed it
 * over or the orders list holds it, else asked to the leader back-end, which refuses another
 * seller's order or an unknown one.
 */
function useOwnership(orderId: string, args: unknown): [Ownership, () => void] {
  const orders = useStore(_MyOrdersStore);
  // The handed-over order must carry the same id as the route; arguments describing another order
  // do not count.
  const known = helpReasonsArgs(args).order?.id === orderId || orders.orders.some((order) => order.id === orderId);
  // The id is stored with the answer so that an "own" earned by order A is not applied to B when
  // the route changes under a mounted page.
  const [state, setState] = useState<{ orderId: string; ownership: Ownership; attempt: number }>({ orderId, ownership: "checking", attempt: 0 });
  // Retries are counted per order, so a new id starts from 0.
  const attempt = state.orderId === orderId ? state.attempt : 0;
  // Retrying works through the attempt dependency: after a failure at attempt 0, retry stores
  // "checking" with attempt 1, which runs the effect again. The reply is stored with the same
  // attempt, so it does not set off another request.
  useEffect(() => {
    if (known) return;
    let open = true;
    new EntrepreneurBffClient().getOrderDetails(orderId).then(
      () => open && setState({ orderId, ownership: "own", attempt }),
      (error: unknown) => open && setState({ orderId, ownership: error instanceof ServerException ? "unknown" : "failed", attempt }),
    );
    // Closes the reply handlers of the earlier run, so a late answer cannot replace the state of a
    // newer attempt or id.
    return () => {
      open = false;
    };
  }, [known, orderId, attempt]);
  const retry = () => setState({ orderId, ownership: "checking", attempt: attempt + 1 });
  // Local knowledge outranks the stored state, so an order that appears in the list during a
  // failed check opens at once.
  if (known) return ["own", retry];
  return [state.orderId === orderId ? state.ownership : "checking", retry];
}

/** A help page of one order, drawn only for an order of the seller's; otherwise it says so. */
export function forOwnOrder(Page: ComponentType<PageProps>): ComponentType<PageProps> {
  // Created once for each forOwnOrder call, which belongs at module level: calling it while
  // drawing would make a new component type each time and remount the page, losing its state.
  const OwnOrderPage = observer(function OwnOrderPage(props: PageProps) {
    const orderId = props.params.orderId ?? "";
    const navigator = useAppNavigator();
    const [ownership, retry] = useOwnership(orderId, props.args);
    // The wrapped page is not mounted before this point, so its effects cannot load or change
    // anything for an order still being checked.
    if (ownership === "own") return <Page {...props} />;
    const close = () => (navigator.canPop ? navigator.pop() : navigator.navigate("/entrepreneurs/orders", { replace: true }));
    return (
      <PageColumn testId="helpOrderGate" underBottomBar>
        <TitleBar title="Ayuda" tone="white" accentBack onBack={close} />
        <main className={styles.body}>
          {ownership === "checking" ? (
            <div className={styles.centered}>
              <Spinner />
            </div>
          ) : (
            <div className={styles.centered} role="alert">
              <p className={styles.text}>{ownership === "unknown" ? "Este pedido no está entre los pedidos de tu tienda." : "No pudimos revisar este pedido."}</p>
              {ownership === "unknown" ? (
                <AppButton label="Ver mis pedidos" onPressed={() => void navigator.navigate("/entrepreneurs/orders", { replace: true })} testId="helpOrderGateOrders" />
              ) : (
                <AppButton label="Intentar nuevamente" onPressed={retry} testId="helpOrderGateRetry" />
              )}
            </div>
          )}
        </main>
      </PageColumn>
    );
  });
  return OwnOrderPage;
}
