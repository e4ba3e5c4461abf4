/*
 * Collects card details for an existing order and hands them to the payment store, which gets the
 * token and makes the payment. The order id and total come from the route arguments and are fixed
 * on mount; without them the page returns to the cart. Typed values live in component state, pass
 * a blank check on submit and are combined with the customer's data from the session. The store
 * reports back through callbacks set by an effect: success closes the page, an error shows an
 * alert. If the store already holds a charge for this order, submit skips the form.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { type PageProps, useAppNavigator, useStore } from "../../../core/routing";
import { _SessionStore } from "../../../core/session/session-store";
import { AlertType, PageColumn, PrimaryButton, showAlert, TitleBar, useTexts } from "../../../velmor_design";
import { CulqiTokenRequest } from "../../data/card-gateway-sources";
import { applyHashMask } from "../../domain/card-payment";
import { type CardTexts, useCardTexts } from "../../card-texts";
import { CheckoutLocalizations } from "../../l10n";
import { _CardPaymentCulqiStore, supportContact } from "../../stores/card-payment-store";
import styles from "./card-pages.module.css";

/**
 * Keys the field specs, the typed values and the error texts alike, so a new field has to be added
 * to FIELDS and emptyForm before the code compiles.
 */
type FieldName = "cardNumber" | "expiry" | "cvv" | "fullName" | "email";

/**
 * Labels and error texts are functions of the card texts, so they are resolved at render or submit
 * time and the table itself can stay a module constant. A field without a mask keeps its text as
 * typed.
 */
interface FieldSpec {
  name: FieldName;
  label: (texts: CardTexts) => string;
  empty: (texts: CardTexts) => string;
  inputMode: "numeric" | "text" | "email";
  mask?: string;
  autoComplete: string;
}

const FIELDS: Record<FieldName, FieldSpec> = {
  cardNumber: { name: "cardNumber", label: (t) => t.culqiCardNumber, empty: (t) => t.culqiCardNumberEmpty, inputMode: "numeric", mask: "#### #### #### ####", autoComplete: "cc-number" },
  expiry: { name: "expiry", label: (t) => t.culqiExpiry, empty: (t) => t.culqiExpiryEmpty, inputMode: "numeric", mask: "##/##", autoComplete: "cc-exp" },
  cvv: { name: "cvv", label: (t) => t.culqiCvv, empty: (t) => t.culqiCvvEmpty, inputMode: "numeric", autoComplete: "cc-csc" },
  fullName: { name: "fullName", label: (t) => t.culqiFullName, empty: (t) => t.culqiFullNameEmpty, inputMode: "text", autoComplete: "cc-name" },
  email: { name: "email", label: (t) => t.culqiEmail, empty: (t) => t.culqiEmailEmpty, inputMode: "email", autoComplete: "email" },
};

const emptyForm = (): Record<FieldName, string> => ({ cardNumber: "", expiry: "", cvv: "", fullName: "", email: "" });

/** The order and amount the review hands the form; none when the page was opened any other way. */
function routeData(args: unknown): { total: number; orderId: string } | undefined {
  const data = typeof args === "object" && args !== null ? (args as Record<string, unknown>) : {};
  // The total must arrive as text: "25.50" gives 25.5, while the number 25.5, a blank text or
  // "12abc" ends as NaN and is refused below.
  const total = typeof data.totalAmount === "string" && data.totalAmount.trim() !== "" ? Number(data.totalAmount) : Number.NaN;
  const orderId = typeof data.orderId === "string" ? data.orderId.trim() : "";
  // Both parts are needed; a zero or negative total, or an id made only of spaces, counts as no
  // order at all.
  return Number.isFinite(total) && total > 0 && orderId !== "" ? { total, orderId } : undefined;
}

/** The first gateway's card form for an order that exists already; it closes once the payment is validated. */
export const CulqiCardFormPage = observer(function CulqiCardFormPage({ args }: PageProps) {
  const texts = useTexts(CheckoutLocalizations);
  const card = useCardTexts();
  const navigator = useAppNavigator();
  const payment = useStore(_CardPaymentCulqiStore);
  const session = useStore(_SessionStore);
  // The card stays in this form only: never in a store, never in a log.
  const [form, setForm] = useState(emptyForm);
  // Holds only the fields found blank at the last submit, so a missing key means there is no error
  // to show.
  const [errors, setErrors] = useState<Partial<Record<FieldName, string>>>({});
  const [order] = useState(() => routeData(args));

  // Without an order to pay there is nothing to charge: back to the cart.
  useEffect(() => {
    if (!order) void navigator.navigate("/cart", { replace: true });
  }, [order, navigator]);

  // The store calls back into whichever page set these last, so they have to be in place before
  // submit can run.
  useEffect(() => {
    payment.localizations = texts;
    payment.onPaymentDone = () => void navigator.pop();
    payment.onPaymentError = (title, message) => showAlert(AlertType.error, title, message);
  }, [payment, texts, navigator]);

  // Has to stay below every hook above, since React needs the same hooks to run in the same order
  // on each render.
  if (!order) return null;
  const { total, orderId } = order;

  const submit = async () => {
    // A charge already taken is confirmed again, never charged again: the fields do not matter then.
    if (payment.hasTakenCharge(orderId)) return payment.getTokenAndMakePayment(undefined, total, orderId);
    const found: Partial<Record<FieldName, string>> = {};
    // Only blankness is tested here: a short card number or an impossible month passes this step.
    for (const spec of Object.values(FIELDS)) if (form[spec.name].trim() === "") found[spec.name] = spec.empty(card);
    setErrors(found);
    // Tests the local object because the state set one line earlier isn't visible until the next
    // render.
    if (Object.keys(found).length > 0) return;
    // "12/27" splits into month "12" and year "27"; an unfinished "12" leaves the year as an empty
    // text through the default.
    const [month = "", year = ""] = form.expiry.split("/");
    const customer = session.userInformation;
    // Spaces from the card mask are removed, so "1234 5678 9012 3456" goes out as sixteen digits.
    // The name is the one typed in the form, while the document and phone come from the session
    // and are empty texts when it has none.
    const request = new CulqiTokenRequest(form.cardNumber.replace(/\s/g, ""), form.cvv, month, year, form.email, {
      dni: customer?.document?.value ?? "",
      Celular: customer?.phoneNumber ?? "",
      name: form.fullName,
    });
    await payment.getTokenAndMakePayment(request, total, orderId);
  };

  // A plain function and not a component: a component type created inside the page would be new on
  // each render, and React would remount the input and lose focus while typing.
  const field = (spec: FieldSpec) => (
    <label className={styles.field} key={spec.name}>
      <span className={styles.label}>{spec.label(card)}</span>
      <input
        className={styles.input}
        name={spec.name}
        data-testid={`culqi-${spec.name}`}
        inputMode={spec.inputMode}
        type={spec.name === "email" ? "email" : "text"}
        autoComplete={spec.autoComplete}
        value={form[spec.name]}
        onChange={(event) => {
          const value = spec.mask ? applyHashMask(spec.mask, event.target.value) : event.target.value;
          // Merges into the latest state and not the rendered one, so two changes in quick
          // succession, as with browser autofill, don't overwrite each other.
          setForm((current) => ({ ...current, [spec.name]: value }));
        }}
      />
      {errors[spec.name] ? <span className={styles.error}>{errors[spec.name]}</span> : null}
    </label>
  );

  return (
    <PageColumn testId="culqiCardFormScreen">
      <TitleBar tone="white" edge="line" titleAlign="start" title={card.cardPageTitle} backLabel={texts.reviewBackToCart} onBack={() => navigator.pop()} />
      <form
        className={styles.form}
        noValidate
        onSubmit={(event) => {
          // Stops the browser's own submission, which would load a page and lose the typed values;
          // payment starts from the button's onPressed.
          event.preventDefault();
        }}
      >
        {field(FIELDS.cardNumber)}
        <div className={styles.row}>
          {field(FIELDS.expiry)}
          {field(FIELDS.cvv)}
        </div>
        {field(FIELDS.fullName)}
        {field(FIELDS.email)}
        {payment.hasTakenCharge(orderId) ? (
          <p className={styles.chargeTaken} role="status" data-testid="culqiChargeTaken">
            {card.culqiChargeTaken(supportContact())}
          </p>
        ) : null}
        <PrimaryButton testId="culqiSubmit" label={card.culqiSubmit} loading={payment.isLoading} onPressed={submit} />
      </form>
    </PageColumn>
  );
});

export default CulqiCardFormPage;
