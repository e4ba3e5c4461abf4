import { observer } from "mobx-react-lite";
import { useState } from "react";
import { store } from "../../../core/di/store-access";
import { PageColumn, TitleBar, useScreenLifecycle, useTexts } from "../../../velmor_design";
import { OrdersLocalizations } from "../../l10n";
import { _OrdersStore } from "../../stores/orders-store";
import { useStartOnce } from "../use-start-once";
import { CustomerOrdersList } from "./customer-orders-list";
import styles from "./orders-list.module.css";

const notYet = () => undefined;

const OrdersBody = observer(function OrdersBody({ orders, started }: { orders: _OrdersStore; started: boolean }) {
  // Until this visit's first page is asked for, the store still holds what another screen loaded.
  if (!started) return <CustomerOrdersList orders={[]} loadMore={notYet} status="loading" />;
  return <CustomerOrdersList orders={orders.orders} loadMore={() => orders.nextOrders()} status={orders.status} />;
});

/** "/orders/": the customer's orders, newest first, page by page. */
export default function CustomerOrdersPage() {
  const texts = useTexts(OrdersLocalizations);
  useScreenLifecycle({ bottomBar: "shown", restoreRecordingOnClose: true });
  const [orders] = useState(() => store(_OrdersStore));
  const started = useStartOnce(() => {
    // Always from the first page.
    void orders.initialize();
    void orders.nextOrders();
  });
  return (
    <PageColumn testId="customerOrdersPage" underBottomBar className={styles.page}>
      <TitleBar noBack title={texts.myOrdersTitle} />
      <OrdersBody orders={orders} started={started} />
    </PageColumn>
  );
}
