import { observer } from "mobx-react-lite";
import { useState } from "react";
import { store } from "../../../core/di/store-access";
import { useScreenLifecycle, useTexts } from "../../../velmor_design";
import { OrdersLocalizations } from "../../l10n";
import { _OrdersStore } from "../../stores/orders-store";
import { CustomerOrdersList } from "./customer-orders-list";
import styles from "./orders-list.module.css";

const OrdersBody = observer(function OrdersBody({ orders }: { orders: _OrdersStore }) {
  return <CustomerOrdersList orders={orders.orders} loadMore={() => orders.nextOrders()} status={orders.status} />;
});

/** "/orders/": the customer's orders, newest first, page by page. */
export default function CustomerOrdersPage() {
  const texts = useTexts(OrdersLocalizations);
  useScreenLifecycle({ bottomBar: "shown", restoreRecordingOnClose: true });
  const [orders] = useState(() => {
    const loaded = store(_OrdersStore);
    // Always from the first page.
    void loaded.initialize();
    void loaded.nextOrders();
    return loaded;
  });
  return (
    <div className={styles.page} data-testid="customerOrdersPage">
      <header className={styles.bar}>
        <h1 className={styles.barTitle}>{texts.myOrdersTitle}</h1>
      </header>
      <OrdersBody orders={orders} />
    </div>
  );
}
