/*
 * Two role-specific pages feed one shared layout with their own picture, discount and ending. The
 * layout holds no state: its button pops the current route, which returns the user to the page
 * below and lets whoever opened this one carry on.
 */
import { useAppNavigator } from "../../core/routing/navigation-context";
import { AppButton, PageColumn } from "../../velmor_design";
import customerBackground from "../assets/customer_discount_background.svg";
import entrepreneurBackground from "../assets/entrepreneur_discount_background.svg";
import styles from "./referral-discount-pages.module.css";

interface DiscountPageProps {
  testId: string;
  picture: string;
  /**
   * Must end in a blank. The markup puts "en tu" directly after the bold text, so "10% de
   * descuento" without it would read "10% de descuentoen tu".
   */
  discount: string;
  ending: string;
}

/** "Has ganado" a discount: shown once after a sign-up with a referral code; "Continuar" closes it. */
function ReferralDiscountPage({ testId, picture, discount, ending }: DiscountPageProps) {
  // A hook, so these pages must be rendered inside the app's navigation context.
  const navigator = useAppNavigator();
  return (
    <PageColumn testId={testId}>
      <img className={styles.picture} src={picture} alt="" />
      <main className={styles.body}>
        {/* The same words in both languages. */}
        <h1 className={styles.text}>
          Has ganado
          <br />
          <strong>{discount}</strong>en tu
          <br /> {ending}
        </h1>
        <AppButton testId="referralDiscountContinue" label="Continuar" onPressed={() => navigator.pop()} />
      </main>
    </PageColumn>
  );
}

export function CustomerReferralDiscountPage() {
  return <ReferralDiscountPage testId="customerReferralDiscountPage" picture={customerBackground} discount="10% de descuento " ending="primera compra" />;
}

export function EntrepreneurReferralDiscountPage() {
  return <ReferralDiscountPage testId="entrepreneurReferralDiscountPage" picture={entrepreneurBackground} discount="15% de descuento " ending="primera venta" />;
}
