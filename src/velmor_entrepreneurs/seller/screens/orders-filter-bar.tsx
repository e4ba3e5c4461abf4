import { observer } from "mobx-react-lite";
import { useStore } from "../../../core/routing";
import { IconCalendar } from "../../../velmor_design";
import { useSellerOrdersTexts } from "../seller-orders-texts";
import { _MyOrdersStore, type OrdersFilterOption } from "../stores/my-orders-store";
import { openOrdersDateRangeDialog } from "./orders-date-range-dialog";
import styles from "./seller-orders.module.css";

/**
 * One period filter. The date-picker, while not selected, asks for its dates first and is selected
 * only once a period is accepted; any other tap (the date-picker's too, once selected) runs `onTap`.
 */
export const OrdersFilterButton = observer(function OrdersFilterButton({ option, onTap }: { option: OrdersFilterOption; onTap: () => void }) {
  const orders = useStore(_MyOrdersStore);
  const texts = useSellerOrdersTexts();
  const tap = () => {
    if (option.isDatePicker && !option.isSelected) {
      void openOrdersDateRangeDialog({
        title: texts.datesDialogTitle,
        now: new Date(),
        onApply: (start, end) => {
          orders.setFilterDates(option.key, start, end);
          onTap();
        },
      });
      return;
    }
    onTap();
  };
  return (
    <button type="button" className={[styles.filter, option.isSelected ? styles.filterSelected : ""].join(" ")} aria-pressed={option.isSelected} onClick={tap}>
      {option.isDatePicker ? <IconCalendar size={18} /> : null}
      {option.title}
    </button>
  );
});

/** The four period filters, wrapping to a second line when they do not fit. */
export const OrdersFilterBar = observer(function OrdersFilterBar() {
  const orders = useStore(_MyOrdersStore);
  const texts = useSellerOrdersTexts();
  return (
    <div className={styles.filters} role="group" aria-label={texts.filtersLabel}>
      {orders.buttonsFilter.map((option) => (
        <OrdersFilterButton key={option.key} option={option} onTap={() => orders.changeButtonSelected(option)} />
      ))}
    </div>
  );
});
