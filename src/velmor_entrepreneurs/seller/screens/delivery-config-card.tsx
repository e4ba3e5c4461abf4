/*
 * Lets the seller choose who delivers an order and saves that choice through confirmClientAddress.
 * The card keeps the selected radio in its own state, while the result of a save is read from the
 * orders store's deliveryTypeStatus. Choosing the company leads through an information sheet and
 * then an address sheet, and the save happens only when an existing address is confirmed. If the
 * address is missing or wrong, the user goes to the address registration, and the card finishes
 * the save when the details page is opened again with newAddress set. Either choice is first
 * checked against the cut-off rules.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { type AppNavigator, useAppNavigator, useStore } from "../../../core/routing";
import { _AddressStore, ACCOUNT_ADDRESS_REGISTRATION_ROUTE } from "../../../location";
import { AlertType, CardBox, IconInfo, IconLocation, IconTruckWide, IconWarning, PrimaryButton, showAlert, showBottomSheet } from "../../../velmor_design";
import type { SellerOrder } from "../../../velmor_orders";
import { confirmClientAddress, deliveryChoiceClosed, DeliveryTypeOrderEnum, deliveryModeOf } from "../domain/delivery-rules";
import { customerOf } from "../records/seller-orders";
import { type SellerDetailsTexts, useSellerDetailsTexts } from "../seller-details-texts";
import { LoadStatus, _MyOrdersStore } from "../stores/my-orders-store";
import styles from "./seller-details.module.css";

/**
 * The encoded order id is appended directly, so the slash at the end has to stay.
 */
export const SELLER_ORDER_DETAILS_PATH = "/entrepreneurs/orders/details/";

/**
 * The title is still passed although it is not displayed, as each sheet draws its own heading.
 * With dismissible off, the sheets are left through their buttons.
 */
const sheetOptions = (title: string) => ({ title, showTitle: false, dismissible: false });

function DeliveryClosedSheet({ paid, texts, onClose }: { paid: boolean; texts: SellerDetailsTexts; onClose: () => void }) {
  return (
    <div className={styles.sheet} data-testid="deliveryClosedSheet">
      <IconWarning size={50} className={styles.amber} />
      <h2 className={styles.sheetTitle}>{texts.closedTitle}</h2>
      <p className={styles.sheetText}>{paid ? texts.closedPaid : texts.closedEvening}</p>
      <PrimaryButton label={texts.agreed} onPressed={onClose} />
    </div>
  );
}

/**
 * The promise settles once the sheet has been closed, which lets a caller wait for the user before
 * going on. The paid flag only picks the explaining text; left out, the evening text is shown.
 */
export function showDeliveryCutOffSheet(texts: SellerDetailsTexts, paid = false): Promise<void> {
  return showBottomSheet<void>((close) => <DeliveryClosedSheet paid={paid} texts={texts} onClose={() => close()} />, sheetOptions(texts.closedTitle)).then(() => undefined);
}

/**
 * Both ways out carry an answer, and the caller uses it to go on to the address or to put the
 * radio back.
 */
function CompanyDeliverySheet({ texts, close }: { texts: SellerDetailsTexts; close: (value: "continue" | "back") => void }) {
  return (
    <div className={styles.sheet} data-testid="companyDeliverySheet">
      <IconTruckWide size={80} className={styles.sheetIcon} />
      <h2 className={styles.sheetTitle}>{texts.companySheetTitle}</h2>
      {texts.companySheetLines.map((line) => (
        <p key={line} className={styles.sheetText}>
          {line}
        </p>
      ))}
      <PrimaryButton label={texts.continue} onPressed={() => close("continue")} />
      <button type="button" className={styles.link} onClick={() => close("back")}>
        {texts.back}
      </button>
    </div>
  );
}

interface ClientAddressSheetProps {
  hasAddress: boolean;
  address: string;
  orders: _MyOrdersStore;
  texts: SellerDetailsTexts;
  onConfirm: () => Promise<unknown>;
  onLink: () => void;
}

/**
 * An observer of its own, because it is drawn in a bottom sheet and its button has to follow
 * deliveryTypeStatus while the save runs. hasAddress switches all the texts at once: confirm the
 * address shown, or say that one is at hand to register.
 */
const ClientAddressSheet = observer(function ClientAddressSheet({ hasAddress, address, orders, texts, onConfirm, onLink }: ClientAddressSheetProps) {
  return (
    <div className={styles.sheet} data-testid="clientAddressSheet">
      <IconLocation size={80} className={styles.sheetIcon} />
      <h2 className={styles.sheetTitle}>{hasAddress ? texts.addressTitle : texts.noAddressTitle}</h2>
      {hasAddress ? <p className={styles.sheetAddress}>{address}</p> : <p className={styles.sheetText}>{texts.noAddressText}</p>}
      <PrimaryButton label={hasAddress ? texts.addressYes : texts.addressHave} loading={orders.deliveryTypeStatus === LoadStatus.loading} onPressed={onConfirm} />
      <button type="button" className={styles.link} onClick={onLink}>
        {hasAddress ? texts.addressNot : texts.back}
      </button>
    </div>
  );
});

/** Opens the address registration for the client; its confirmation brings the details back with the address. */
function openClientAddressRegistration(order: SellerOrder, addresses: _AddressStore, navigator: AppNavigator): void {
  // Both values are set before navigating, so the registration finds them when it opens. The flag
  // is also what the card checks on the way back, before it sends the new address.
  addresses.setFromDeliveryAddress(true);
  addresses.setOrderId(order.id);
  const details = `${SELLER_ORDER_DETAILS_PATH}${encodeURIComponent(order.id)}`;
  // The redirect is passed as a function and runs only when the registration calls it. Encoding
  // keeps an id such as "A/1" within one path segment, as "A%2F1".
  void navigator.navigate(ACCOUNT_ADDRESS_REGISTRATION_ROUTE, { args: { redirect: () => navigator.navigate(details) } });
}

export interface DeliveryConfigCardProps {
  order: SellerOrder;
  /** The page was opened after the client's address was registered. */
  newAddress: boolean;
}

/** Who takes this order to the client: the entrepreneur, or the service's truck to the client's address. */
export const DeliveryConfigCard = observer(function DeliveryConfigCard({ order, newAddress }: DeliveryConfigCardProps) {
  const texts = useSellerDetailsTexts();
  const orders = useStore(_MyOrdersStore);
  const addresses = useStore(_AddressStore);
  const navigator = useAppNavigator();
  // Read from the order on the first render only. Later changes go through setMode, so a new order
  // prop does not move the radio by itself.
  const [mode, setMode] = useState<DeliveryTypeOrderEnum>(() => deliveryModeOf(order));
  // Tells code that resumes after an await whether the card is still mounted.
  const shown = useRef(true);
  // Set once the address from the registration has been sent. It is a ref, as changing it must not
  // cause a render.
  const handedBack = useRef(false);
  const disabled = order.status === "CANCEL";

  useEffect(() => {
    // Set again here and not only in useRef, because strict mode runs the cleanup once right after
    // mounting; the ref would otherwise stay false and every later result would be dropped.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // A function and not a value, so the status is read after the save has ended and not as it was
  // at render time.
  const succeeded = () => orders.deliveryTypeStatus === LoadStatus.success;
  const failed = () => showAlert(AlertType.error, texts.changeFailedTitle, texts.changeFailed);

  // There is no dependency list, so this runs after each render and relies on the guards below to
  // send at most once per mounted card.
  useEffect(() => {
    // Only right after the registration: coming back to this history entry later sends nothing again.
    if (!newAddress || handedBack.current || !addresses.fromDeliveryAddress) return;
    // Marked before the request starts. The save changes state and may redraw the card, and a
    // later run of this effect would then send the address again.
    handedBack.current = true;
    void confirmClientAddress(order, DeliveryTypeOrderEnum.dorunt, orders, addresses).then(() => {
      // After the card has gone there is no state to set, and an alert would appear over some
      // other page.
      if (!shown.current) return;
      if (!succeeded()) return failed();
      // The radio moves to the company only after the save succeeded, as the user did not touch it
      // on this path.
      setMode(DeliveryTypeOrderEnum.dorunt);
      showAlert(AlertType.success, texts.done, texts.companyDone);
    });
  });

  /** The cut-off sheet when the order can't be changed now; answers whether it was shown. */
  const closedNow = async () => {
    // Judged at the moment of the click and not at render, since the page may stay open past the
    // cut-off. The result is either falsy or the reason, and "paid" is the one reason with its own
    // text.
    const closed = deliveryChoiceClosed(order, new Date());
    if (!closed) return false;
    await showDeliveryCutOffSheet(texts, closed === "paid");
    return true;
  };

  const chooseSelf = async () => {
    // Checked before setMode, so with a closed order the radio stays where it was.
    if (await closedNow()) return;
    setMode(DeliveryTypeOrderEnum.entrepreneur);
    // Choosing to deliver oneself never carries a client address an earlier registration left behind.
    addresses.setFromDeliveryAddress(false);
    await confirmClientAddress(order, DeliveryTypeOrderEnum.entrepreneur, orders, addresses);
    // The request is not taken back when the user leaves; only its alert is left out.
    if (!shown.current) return;
    if (succeeded()) showAlert(AlertType.success, texts.done, texts.selfDone);
    else failed();
  };

  // The second step of the company choice. The sheet stays open during the save, and its two
  // buttons mean different things depending on hasAddress.
  const openAddressSheet = (hasAddress: boolean) => {
    const address = customerOf(order).address;
    void showBottomSheet<void>(
      (close) => (
        <ClientAddressSheet
          hasAddress={hasAddress}
          address={address}
          orders={orders}
          texts={texts}
          onConfirm={async () => {
            // With no address there is nothing to save yet: the sheet closes and the registration
            // takes over. The save follows later in the effect above.
            if (!hasAddress) {
              close();
              openClientAddressRegistration(order, addresses, navigator);
              return;
            }
            // The address being confirmed is the one the order already has, so the flag of an
            // earlier registration is cleared first, as in chooseSelf.
            addresses.setFromDeliveryAddress(false);
            await confirmClientAddress(order, DeliveryTypeOrderEnum.dorunt, orders, addresses);
            // The sheet closes on success only. After a failure it stays open behind the alert,
            // and the same button can be pressed again.
            if (succeeded()) {
              showAlert(AlertType.success, texts.done, texts.companyDone);
              close();
            } else failed();
          }}
          onLink={() => {
            // Both meanings of the link put the radio back to the entrepreneur, since the company
            // choice has not been saved. "Not this address" also opens the registration; plain
            // "back" ends here.
            setMode(DeliveryTypeOrderEnum.entrepreneur);
            close();
            if (hasAddress) openClientAddressRegistration(order, addresses, navigator);
          }}
        />
      ),
      sheetOptions(hasAddress ? texts.addressTitle : texts.noAddressTitle),
    );
  };

  const chooseCompany = async () => {
    if (await closedNow()) return;
    // The radio moves before the sheet opens, so the choice is visible at once. Any answer but
    // "continue" has to undo it, which the last branch does.
    setMode(DeliveryTypeOrderEnum.dorunt);
    const answer = await showBottomSheet<"continue" | "back">((close) => <CompanyDeliverySheet texts={texts} close={close} />, sheetOptions(texts.companySheetTitle));
    // An empty address string counts as none and leads to the variant of the sheet that offers the
    // registration.
    if (answer === "continue") openAddressSheet(customerOf(order).address !== "");
    else setMode(DeliveryTypeOrderEnum.entrepreneur);
  };

  // The radio is controlled by mode: if a handler ends without calling setMode, as with a closed
  // order, the earlier choice stays checked. The group's name contains the order id, so cards of
  // two orders would not switch each other off.
  const option = (value: DeliveryTypeOrderEnum, title: string, line: string, onChoose: () => unknown) => (
    <label className={styles.option}>
      <input type="radio" name={`delivery-${order.id}`} checked={mode === value} disabled={disabled} onChange={() => void onChoose()} />
      <span>
        <span className={styles.optionTitle}>{title}</span>
        <span className={styles.optionLine}>{line}</span>
      </span>
    </label>
  );

  return (
    <CardBox as="section" className={styles.card} testId="deliveryConfigCard">
      <h2 className={styles.heading}>{texts.configTitle}</h2>
      <p className={styles.notice}>
        <IconInfo size={16} />
        <span>{texts.configNotice}</span>
      </p>
      <div className={styles.options} role="radiogroup" aria-label={texts.configTitle}>
        {option(DeliveryTypeOrderEnum.entrepreneur, texts.selfTitle, texts.selfLine, chooseSelf)}
        {option(DeliveryTypeOrderEnum.dorunt, texts.companyTitle, texts.companyLine, chooseCompany)}
      </div>
    </CardBox>
  );
});
