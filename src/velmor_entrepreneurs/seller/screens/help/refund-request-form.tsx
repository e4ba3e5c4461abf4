/*
 * Collects what a seller's refund request needs for one order, checks it, and hands the finished
 * request to the caller, which owns the review step. Help reason, chosen products, photos and
 * payment facts come from the shared refund store, while comment, refund method, coupon holder and
 * bank account live in the form's local state. On mount it loads the seller's registered bank
 * account and the bank list, and a transfer uses either that account or one typed by hand. Account
 * errors are recomputed on each render, so the submit handler reads the same result that the
 * fields display.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { ReviewRefundAction, sendEvent } from "../../../../core/analytics";
import { getBool, RemoteConfigKey } from "../../../../core/remote-config/remote-config";
import { documentNumberInput } from "../../../../core/utils/input-cleaning";
import { useStore } from "../../../../core/routing";
import { _SessionStore } from "../../../../core/session/session-store";
import { AppButton, CardBox, IconCheckCircle, languageOf, PageColumn, Spinner, TitleBar, useLocale } from "../../../../velmor_design";
import { applyDigitMask } from "../../../screens/phone-mask";
import { HelpPageHeader } from "../../../screens/help-page-header";
import { formatTicketTime } from "../../domain/ticket-states";
import {
  isCancelledOrder,
  isCancelledOrderPaidBy,
  isCardOrCashPayment,
  isTransferOrCardRefund,
  orderPaymentKind,
  type RefundPaymentFacts,
  transferRefundAllowed,
} from "../../domain/refund-payment";
import type { RefundBankDetails, RefundOrderDetails, RefundRequest } from "../../records/help-tickets";
import { _EntrepreneurRefundStore, type RefundBank, type RegisteredBankAccount } from "../../stores/entrepreneur-refund-store";
import styles from "./help.module.css";
import { RefundPhotoBlock } from "./refund-photo-block";
import { RefundProductSelector } from "./refund-product-selector";

/**
 * Keys are the help reasons held in the refund store, and the text becomes the page header's
 * title. A reason missing here falls back to an empty title, the same as CANCELLED_ORDER.
 */
const QUESTIONS: Readonly<Record<string, string>> = {
  ITEMS_NOT_DELIVERED: "¿Cuántos productos no se entregaron?",
  RETURN_ITEMS: "¿Cuántos productos desea devolver?",
  POOR_ITEM_QUALITY: "¿Cuántos productos vinieron con problemas de calidad?",
  WRONG_ITEMS: "¿Cuántos productos diferentes del pedido?",
  CANCELLED_ORDER: "",
};

/** The reasons whose request needs at least one photo. */
export const PHOTO_REASONS = new Set(["WRONG_ITEMS", "POOR_ITEM_QUALITY", "CANCELLED_ORDER"]);

/**
 * Groups of 3, 3, 12 and 2 give 20 digits, the count accountErrors demands. Changing one without
 * the other would make a fully typed CCI fail.
 */
const CCI_MASK = "###-###-############-##";

/** "Pedido 48209 . 07/03/2025 14:05": the order line of the help steps' headers. */
export const orderLine = (order: RefundOrderDetails) => `Pedido ${order.orderCode} . ${formatTicketTime(order.createdAt)}`;

/**
 * An undefined order renders a message instead of the form. The refund method goes to review
 * beside the request because the request's type merges some methods into "REFUND", which loses
 * whether a card or a transfer was chosen.
 */
export interface RefundRequestFormProps {
  order: RefundOrderDetails | undefined;
  back: () => void;
  review: (request: RefundRequest, refundMethod: string) => void;
}

function Radio({ name, checked, onChoose, children }: { name: string; checked: boolean; onChoose: () => void; children: ReactNode }) {
  return (
    <label className={styles.option}>
      <input type="radio" name={name} checked={checked} onChange={onChoose} />
      {children}
    </label>
  );
}

/**
 * The account typed by hand. Both account and cci may hold the mask's dashes, so length checks
 * strip them first, while bankDetails sends them as they stand here.
 */
interface OtherAccount {
  holderName: string;
  documentType: "DNI" | "CARNET_EXTRANJERIA";
  document: string;
  /**
   * Holds the bank's name, which is the option value and the key for finding its mask; an empty
   * string means no bank is chosen.
   */
  bank: string;
  account: string;
  cci: string;
}

const NO_ACCOUNT: OtherAccount = { holderName: "", documentType: "DNI", document: "", bank: "", account: "", cci: "" };

/**
 * A key exists here only when its field failed. Submit counts the keys, so storing a key with an
 * undefined value would block the request without showing any message.
 */
interface AccountErrors {
  holderName?: string;
  document?: string;
  bank?: string;
  account?: string;
  cci?: string;
}

/**
 * Checks a hand-typed account against the chosen bank's mask and returns one message per failing
 * field, or an empty object when everything passes. The messages are Portuguese when pt is true
 * and Spanish otherwise.
 */
function accountErrors(account: OtherAccount, mask: string, pt: boolean): AccountErrors {
  const required = pt ? "Este campo é obrigatório" : "Este campo es obligatorio";
  const errors: AccountErrors = {};
  if (account.holderName.trim() === "") errors.holderName = required;
  // DNI needs exactly 8 characters and the other document type exactly 9. An empty number has
  // length 0, so this test covers it as well.
  if (account.document.length !== (account.documentType === "DNI" ? 8 : 9)) errors.document = required;
  if (account.bank === "") errors.bank = pt ? "Selecione um banco" : "Seleccione un banco";
  // Counts the mask's characters without dashes: "###-####" gives 7, so "123-4567" passes and
  // "123-456" does not. With no bank chosen, or a bank without a mask, the count is 0 and any
  // non-empty number is accepted.
  const digits = mask.replace(/-/g, "").length;
  if (account.account === "") errors.account = required;
  else if (digits !== 0 && digits !== account.account.replace(/-/g, "").length) errors.account = pt ? `O número da sua conta deve ter ${digits} dígitos` : `Tu número de cuenta debe tener ${digits} dígitos`;
  if (account.cci === "") errors.cci = required;
  else if (account.cci.replace(/-/g, "").length !== 20) errors.cci = pt ? "O número da sua conta deve ter 20 dígitos" : "Tu número de cuenta debe tener 20 dígitos";
  return errors;
}

function Field({ label, error, children }: { label: string; error?: string | undefined; children: ReactNode }) {
  return (
    <label className={styles.field}>
      {label}
      {children}
      {error ? <span className={styles.fieldError}>{error}</span> : null}
    </label>
  );
}

/**
 * Controlled fields: each edit goes up through change as a partial account that the parent merges.
 * Switching the document type also clears the number, and switching the bank clears the account
 * number, because both were typed under the previous choice's format.
 */
function OtherAccountSection({ account, change, banks, errors, pt }: { account: OtherAccount; change: (next: Partial<OtherAccount>) => void; banks: readonly RefundBank[]; errors: AccountErrors; pt: boolean }) {
  // Without a mask the account input just drops non-digits, so "12-3a" becomes "123"; with one,
  // the typed text goes through applyDigitMask.
  const mask = banks.find((bank) => bank.name === account.bank)?.mask ?? "";
  return (
    <div data-testid="refundOtherAccount">
      <h3 className={styles.sectionTitle}>Registra la cuenta bancaria</h3>
      <Field label="Nombre del titular" error={errors.holderName}>
        <input value={account.holderName} placeholder="Nombre completo" onChange={(event) => change({ holderName: event.target.value })} />
      </Field>
      <Field label="Seleccionar el tipo de documento">
        <select value={account.documentType} onChange={(event) => change({ documentType: event.target.value as OtherAccount["documentType"], document: "" })}>
          <option value="DNI">DNI</option>
          <option value="CARNET_EXTRANJERIA">CE</option>
        </select>
      </Field>
      <Field label="Ingresar el número de documento" error={errors.document}>
        <input
          value={account.document}
          inputMode="numeric"
          placeholder="Sólo números"
          onChange={(event) => change({ document: documentNumberInput(event.target.value, account.documentType === "DNI" ? "DNI" : "CE") })}
        />
      </Field>
      <Field label="Banco" error={errors.bank}>
        <select value={account.bank} onChange={(event) => change({ bank: event.target.value, account: "" })}>
          <option value="">{pt ? "Selecione o banco" : "Seleccione el banco"}</option>
          {banks.map((bank) => (
            <option key={bank.name} value={bank.name}>
              {bank.name}
            </option>
          ))}
        </select>
      </Field>
      <Field label="Tipo de cuenta">
        <input value="Cuenta de ahorros" readOnly />
      </Field>
      <p className={styles.muted}>Solo trabajamos con cuentas de ahorro</p>
      <Field label="Número de cuenta (CC)" error={errors.account}>
        <input
          value={account.account}
          inputMode="numeric"
          placeholder="Ingresar el número de cuenta"
          onChange={(event) => change({ account: mask ? applyDigitMask(event.target.value, mask) : event.target.value.replace(/\D/g, "") })}
        />
      </Field>
      <Field label="Número de cuenta interbancaria (CCI)" error={errors.cci}>
        <input value={account.cci} inputMode="numeric" placeholder="Ingresar número de cuenta interbancario" onChange={(event) => change({ cci: applyDigitMask(event.target.value, CCI_MASK) })} />
      </Field>
    </div>
  );
}

/** The registered account's details as a refund sends them. */
function registeredBankDetails(account: RegisteredBankAccount): RefundBankDetails {
  // Here bank carries the registered bank code, whereas a typed account carries the bank's name.
  // Each capital "L" is removed from the holder's document, so "L1234" is sent as "1234". The
  // document type is matched on its exact Spanish label, accent included; any other text is sent
  // as DNI.
  return {
    role: "ENTREPRENEUR",
    bank: account.bankCode,
    bankName: "",
    agency: "",
    cci: account.cci,
    account: account.accountNumber,
    holder: {
      name: account.holderName,
      document: account.holderDocument.replace(/L/g, ""),
      documentType: account.holderDocumentType === "Carnet de Extranjería" ? "CARNET_EXTRANJERIA" : "DNI",
    },
  };
}

/**
 * The request form: products, comment, photos where the reason needs them, and how the problem is
 * resolved. "Revisar" checks it and hands the request to the review.
 */
export const RefundRequestForm = observer(function RefundRequestForm({ order, back, review }: RefundRequestFormProps) {
  const refunds = useStore(_EntrepreneurRefundStore);
  const session = useStore(_SessionStore);
  const pt = languageOf(useLocale()) === "pt";
  // Blank facts stand in while the store has no help order, so the payment checks below can run
  // without a null test.
  const payment: RefundPaymentFacts = refunds.helpOrder ?? { status: "", paymentMethod: "" };
  const cancelled = isCancelledOrder(payment);
  // Read once on the first render; later changes to the session do not reach the coupon phone.
  const [entrepreneurPhone] = useState(() => session.entrepreneurInformation?.phoneNumber ?? "");
  // The starting method is worked out on the first render only, so the help order has to be in the
  // store before this form mounts. A cancelled order paid by yape starts on TRANSFER and one paid
  // by card on CARD; an order that is not cancelled starts on COUPON.
  const [refundMethod, setRefundMethod] = useState(() => {
    if (!cancelled) return "COUPON";
    const kind = orderPaymentKind(payment);
    return kind === "card" ? "CARD" : kind === "yape" || kind === "transference" ? "TRANSFER" : "COUPON";
  });
  const [couponHolderRole, setCouponHolderRole] = useState("ENTREPRENEUR");
  const [couponPhone, setCouponPhone] = useState(entrepreneurPhone);
  // The account holder is "ENTREPRENEUR" or "CUSTOMER", while the coupon holder is "ENTREPRENEUR"
  // or "CLIENT". The two values are sent in different parts of the request and must not be
  // swapped.
  const [accountHolderRole, setAccountHolderRole] = useState("ENTREPRENEUR");
  // Becomes true in three ways: the registered account fails to load, the customer is picked as
  // account holder, or the seller asks to add another account.
  const [useOtherAccount, setUseOtherAccount] = useState(false);
  const [registeredAccount, setRegisteredAccount] = useState<RegisteredBankAccount | undefined>(undefined);
  const [banks, setBanks] = useState<readonly RefundBank[]>([]);
  const [comment, setComment] = useState("");
  const [otherAccount, setOtherAccount] = useState<OtherAccount>(NO_ACCOUNT);
  // Stays false until the first press of "Revisar", so an untouched form shows no errors. From
  // then on messages appear and vanish as the seller types.
  const [showErrors, setShowErrors] = useState(false);

  // Both loads start together and settle independently. The open flag is lowered on cleanup, so an
  // answer that arrives after the form has gone, or after the stores changed, no longer touches
  // the state.
  useEffect(() => {
    let open = true;
    const entrepreneurId = session.entrepreneurInformation?.id ?? "";
    // A failed load switches to the hand-typed account, which also ends the wait for the
    // registered one.
    refunds.getEntrepreneurBankAccount(entrepreneurId).then(
      (account) => open && setRegisteredAccount(account),
      () => open && setUseOtherAccount(true),
    );
    // A failure is swallowed and leaves the list empty, so the bank picker offers just its
    // placeholder.
    refunds.getBanks().then(
      (list) => open && setBanks(list),
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [refunds, session]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. The handlers further down can then rely on the order being present.
  if (!order) {
    return (
      <PageColumn testId="refundRequestForm" underBottomBar>
        <TitleBar title="Ayuda" tone="white" onBack={back} />
        <main className={styles.centered}>
          <p className={styles.text}>No pudimos cargar el pedido. Vuelve a intentarlo más tarde.</p>
        </main>
      </PageColumn>
    );
  }

  const helpType = refunds.helpType;
  const showCard = (getBool(RemoteConfigKey.hideRefundCreditCardOption) && isCardOrCashPayment(payment)) || isCancelledOrderPaidBy(payment, "card");
  // The yape and transference cases match the methods that start a cancelled order on TRANSFER, so
  // that default has a visible option.
  const showTransfer = transferRefundAllowed(payment) || isCancelledOrderPaidBy(payment, "transference") || isCancelledOrderPaidBy(payment, "yape");
  // Loading matters only while the registered account is the one wanted; choosing another account
  // removes the spinner at once.
  const accountLoading = refunds.loadingBankAccount && !useOtherAccount;
  // While the registered account loads, neither it nor the typed form shows. Once loading ends
  // without an account, the typed form appears even if useOtherAccount is still false.
  const otherAccountShown = !accountLoading && (useOtherAccount || !registeredAccount);
  const bankMask = banks.find((bank) => bank.name === otherAccount.bank)?.mask ?? "";
  // Left empty for other methods and for the registered account, so half-typed details that are no
  // longer on screen cannot block a coupon request.
  const errors = refundMethod === "TRANSFER" && otherAccountShown ? accountErrors(otherAccount, bankMask, pt) : {};

  // Role and phone change together, because the phone is displayed as plain text and sent as the
  // holder's phone.
  const chooseCouponHolder = (role: string) => {
    setCouponHolderRole(role);
    setCouponPhone(role === "ENTREPRENEUR" ? entrepreneurPhone : order.customer.phoneNumber);
  };
  // The registered account belongs to the seller, so picking the customer forces the typed form.
  // Going back to the seller returns to the registered account if one was loaded; details already
  // typed are kept.
  const chooseAccountHolder = (role: string) => {
    setAccountHolderRole(role);
    setUseOtherAccount(role === "CUSTOMER");
  };

  // Gives undefined for coupon and card. For a transfer it follows the same otherAccountShown test
  // as the screen, so the account sent is the one the seller sees.
  const bankDetails = (): RefundBankDetails | undefined => {
    if (refundMethod !== "TRANSFER") return undefined;
    if (!otherAccountShown && registeredAccount) return registeredBankDetails(registeredAccount);
    return {
      role: accountHolderRole,
      bank: otherAccount.bank,
      bankName: "",
      agency: "",
      cci: otherAccount.cci,
      account: otherAccount.account,
      holder: { name: otherAccount.holderName, document: otherAccount.document, documentType: otherAccount.documentType },
    };
  };

  // The checks run in order and stop at the first failure: account still loading, account errors,
  // no products, missing photo. Nothing reaches the review until all of them pass.
  const submit = () => {
    // Set before any early return so that the field messages appear even when this press stops at
    // the account check.
    setShowErrors(true);
    // The transfer's account is not known until the registered one has loaded or failed.
    if (refundMethod === "TRANSFER" && accountLoading) return;
    if (Object.keys(errors).length > 0) return;
    if (refunds.productsToRefund.length === 0) {
      refunds.onWarning("Advertencia", "Necesita al menos 1 producto");
      return;
    }
    // Photos are demanded only for the reasons in PHOTO_REASONS, the same set that decides whether
    // the photo block is shown.
    if (refunds.imagesToRefund.length === 0 && PHOTO_REASONS.has(helpType)) {
      refunds.onWarning("Advertencia", "Necesita al menos una imagen");
      return;
    }
    const entrepreneur = session.entrepreneurInformation;
    // Items are copied one by one, so replacing a field on a store item later does not alter the
    // request under review. Images become undefined, not an empty list, when there are none, and
    // "foto.png" gets the type "image/png". The holder fields come from the coupon choice whatever
    // the method; a transfer's account holder travels in bankDetails.
    const request: RefundRequest = {
      orderId: order.id,
      leaderId: entrepreneur?.id ?? "",
      type: isTransferOrCardRefund(refundMethod) ? "REFUND" : refundMethod,
      reason: helpType,
      comment,
      items: refunds.productsToRefund.map((item) => ({ ...item })),
      images: refunds.imagesToRefund.length === 0 ? undefined : refunds.imagesToRefund.map((photo) => ({ data: photo.data, mime: `image/${extensionOf(photo.name)}` })),
      holderRole: couponHolderRole,
      holderName: couponHolderRole === "ENTREPRENEUR" ? (entrepreneur?.name ?? "") : order.customer.name,
      holderPhone: couponPhone,
      bankDetails: bankDetails(),
    };
    // The analytics event follows the hand-over, so attempts stopped by a check are not counted.
    review(request, refundMethod);
    sendEvent(new ReviewRefundAction());
  };

  // A cancelled order locks the product selector and drops the coupon option. The coupon holder
  // block shows for any method other than transfer and card, and account errors reach their fields
  // only after a first submit.
  return (
    <PageColumn testId="refundRequestForm" underBottomBar>
      <TitleBar title="Ayuda" tone="white" onBack={back} />
      <main className={styles.body}>
        <HelpPageHeader title={QUESTIONS[helpType] ?? ""} lines={[orderLine(order), order.customer.name]} />
        <div className={styles.padded}>
          <RefundProductSelector products={order.products} locked={cancelled} />
          <div className={styles.sectionHead}>
            <h3 className={styles.sectionTitle}>Coméntanos el problema</h3>
            <span className={styles.muted}>Opcional</span>
          </div>
          <textarea className={styles.comment} rows={3} value={comment} placeholder="Escribe algunos detalles del problema..." aria-label="Coméntanos el problema" onChange={(event) => setComment(event.target.value)} />
          {PHOTO_REASONS.has(helpType) ? <RefundPhotoBlock cancelled={cancelled} paymentKind={orderPaymentKind(payment)} /> : null}
          <h3 className={styles.sectionTitle}>¿Cómo te gustaría resolverlo?</h3>
          <CardBox edge="outline" className={styles.options} role="radiogroup" label="¿Cómo te gustaría resolverlo?">
            {!cancelled ? (
              <Radio name="refundMethod" checked={refundMethod === "COUPON"} onChoose={() => setRefundMethod("COUPON")}>
                Solicitar un cupón
              </Radio>
            ) : null}
            {showCard ? (
              <Radio name="refundMethod" checked={refundMethod === "CARD"} onChoose={() => setRefundMethod("CARD")}>
                Reembolso a la tarjeta del cliente
              </Radio>
            ) : null}
            {showTransfer ? (
              <Radio name="refundMethod" checked={refundMethod === "TRANSFER"} onChoose={() => setRefundMethod("TRANSFER")}>
                Reembolso por transferencia
              </Radio>
            ) : null}
          </CardBox>
          {refundMethod !== "TRANSFER" && refundMethod !== "CARD" ? (
            <>
              <h3 className={styles.sectionTitle}>¿A quién se dirige el cupón?</h3>
              <div className={styles.inlineOptions} role="radiogroup" aria-label="¿A quién se dirige el cupón?">
                <Radio name="couponHolder" checked={couponHolderRole === "ENTREPRENEUR"} onChoose={() => chooseCouponHolder("ENTREPRENEUR")}>
                  Emprendedor
                </Radio>
                <Radio name="couponHolder" checked={couponHolderRole === "CLIENT"} onChoose={() => chooseCouponHolder("CLIENT")}>
                  Cliente
                </Radio>
              </div>
              <div className={styles.greyBox} data-testid="couponPhone">
                {couponPhone}
              </div>
            </>
          ) : null}
          {refundMethod === "TRANSFER" ? (
            <>
              <h3 className={styles.sectionTitle}>¿De quién será la cuenta bancaria?</h3>
              <div className={styles.inlineOptions} role="radiogroup" aria-label="¿De quién será la cuenta bancaria?">
                <Radio name="accountHolder" checked={accountHolderRole === "ENTREPRENEUR"} onChoose={() => chooseAccountHolder("ENTREPRENEUR")}>
                  Emprendedor
                </Radio>
                <Radio name="accountHolder" checked={accountHolderRole === "CUSTOMER"} onChoose={() => chooseAccountHolder("CUSTOMER")}>
                  Cliente
                </Radio>
              </div>
              {accountLoading ? <Spinner /> : null}
              {otherAccountShown ? (
                <OtherAccountSection account={otherAccount} change={(next) => setOtherAccount((current) => ({ ...current, ...next }))} banks={banks} errors={showErrors ? errors : {}} pt={pt} />
              ) : registeredAccount ? (
                <>
                  <CardBox edge="outline" className={styles.accountCard}>
                    <IconCheckCircle size={22} className={styles.sentIcon} />
                    <div>
                      <p>Cuenta de ahorros</p>
                      <p>{registeredAccount?.holderName}</p>
                      <p>Número de cuenta: {registeredAccount?.accountNumber}</p>
                      <p>Banco: {registeredAccount?.bankCode}</p>
                    </div>
                  </CardBox>
                  <button type="button" className={styles.linkButton} onClick={() => setUseOtherAccount(true)}>
                    + Agregar otra cuenta para este reembolso
                  </button>
                </>
              ) : null}
            </>
          ) : null}
          {refundMethod === "COUPON" ? <p className={styles.text}>El cupón es intransferible y solo puede usarlo el celular indicado.</p> : null}
        </div>
        <div className={styles.footer}>
          <AppButton label="Revisar" onPressed={submit} testId="helpScreenFormButton" />
        </div>
      </main>
    </PageColumn>
  );
});

/** The text after the name's last "."; the whole name when it has none. */
function extensionOf(name: string): string {
  // In "pedido.final.png" the last dot is at 12, so the slice from 13 gives "png". A dot at
  // position 0 still counts as found, which is why the test is for a negative index.
  const dot = name.lastIndexOf(".");
  return dot < 0 ? name : name.slice(dot + 1);
}
