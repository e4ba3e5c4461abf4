import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { EntrepreneurStore } from "../../../core/entrepreneur";
import { isJsonMap } from "../../../core/json/json-reader";
import { afterNextPaint } from "../../../core/utils/next-task";
import { type PageProps, useAppNavigator, useStore } from "../../../core/routing";
import { PageColumn, showDialog, Spinner, TitleBar, useTexts } from "../../../velmor_design";
import { PaymentType } from "../../domain/payment-type";
import { ReviewPaymentChoiceToken } from "../../domain/review-payment";
import { CheckoutLocalizations } from "../../l10n";
import type { Bank } from "../../records/bank";
import { PaymentStore } from "../../stores/payment-store";
import { PaymentMethodChoice } from "./payment-method-choice";
import styles from "./payment-method.module.css";

export const CHECKS_AFTER_PAYMENT_METHOD = "/checkout/check-address?ref=/checkout/check-entrepreneur";

const RESULT_METHODS = new Map<PaymentType, string>([
  [PaymentType.transference, "transference"],
  [PaymentType.yape, "yape"],
  [PaymentType.cash, "cash"],
  [PaymentType.creditCard, "credit"],
  [PaymentType.pix, "pix"],
]);

/** What the page closes with when it was opened to change the method: {"method", "bank"}. */
export function paymentMethodResult(type: PaymentType, bank: Bank | undefined): Record<string, unknown> {
  return { method: RESULT_METHODS.get(type) ?? type.name, ...(type === PaymentType.transference && bank ? { bank: bank.toJson() } : {}) };
}

/**
 * "/checkout/payment-method". Opened with {"change": true} it closes with the choice; otherwise
 * the choice goes on through the checks from the address on, under a progress dialog.
 */
const PaymentMethodPage = observer(function PaymentMethodPage({ args }: PageProps) {
  const texts = useTexts(CheckoutLocalizations);
  const navigator = useAppNavigator();
  const payments = useStore(PaymentStore);
  const review = useStore(ReviewPaymentChoiceToken);
  const entrepreneurs = useStore(EntrepreneurStore);
  const change = isJsonMap(args) && args.change === true;
  const closeProgress = useRef<(() => void) | undefined>(undefined);
  // The progress dialog belongs to this page: it goes when the page is left.
  useEffect(() => () => closeProgress.current?.(), []);

  const onChosen = (type: PaymentType) => {
    if (change) {
      void navigator.pop(paymentMethodResult(type, review.bank));
      return;
    }
    void showDialog<void>(
      (close) => {
        closeProgress.current = () => close();
        return (
          <div className={styles.progress}>
            <Spinner label={texts.checkoutLoading} />
          </div>
        );
      },
      { title: texts.checkoutLoading, showTitle: false, dismissible: false, testId: "paymentMethodProgress" },
    );
    // The dialog is the tap's answer: the checks' page starts once its frame is painted.
    void afterNextPaint().then(() => navigator.push(CHECKS_AFTER_PAYMENT_METHOD));
  };

  return (
    <PageColumn>
      <TitleBar tone="white" title={texts.paymentMethodPageTitle} backLabel={texts.backToCart} onBack={() => navigator.navigate("/cart/", { clearStack: true })} />
      <main className={styles.body}>
        <PaymentMethodChoice stores={{ payments, review, entrepreneurs }} inSheet={false} onChosen={onChosen} />
      </main>
    </PageColumn>
  );
});

export default PaymentMethodPage;
