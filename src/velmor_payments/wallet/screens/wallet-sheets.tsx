/*
 * Builds the wallet's two bottom sheets: one to choose how to add a card, one to delete a saved
 * card. The add sheet offers the methods that remote configuration enables, pushes the chosen
 * method's page and closes with that page's value, so the opener learns whether a card was added.
 * The options sheet leaves the deletion to the wallet store, which holds the list and the deleting
 * state and raises the alerts.
 */
import { observer } from "mobx-react-lite";
import { readRemoteCountryJson, RemoteConfigKey } from "../../../core/remote-config/remote-config";
import { asJsonMap } from "../../../core/json/json-reader";
import type { AppNavigator } from "../../../core/routing";
import { showBottomSheet, Spinner } from "../../../velmor_design";
import creditCardIcon from "../../assets/images/svg/credit_card.svg";
import voucherIcon from "../../assets/images/svg/card_vr.svg";
import trashIcon from "../../assets/images/svg/trash.svg";
import { WALLET_ROUTE } from "../has-card-guard";
import type { _WalletStoreBase } from "../stores/wallet-store";
import { walletTexts } from "./wallet-texts";
import styles from "./wallet.module.css";

export interface AddMethodOption {
  /**
   * Both the key looked up in the remote JSON and the React key of the option's button, so it has
   * to be unique in ADD_METHODS.
   */
  readonly entry: "credit" | "voucher";
  readonly label: string;
  readonly icon: string;
  /**
   * Has no leading slash: openWalletAddMethodRoute puts one between the wallet's route and this.
   */
  readonly route: string;
}

const ADD_METHODS: readonly AddMethodOption[] = [
  { entry: "credit", label: walletTexts.creditCard, icon: creditCardIcon, route: "card/credit" },
  { entry: "voucher", label: walletTexts.mealVoucher, icon: voucherIcon, route: "card/vr" },
];

/** The methods "payment_method" enables for Brazil; one without its entry, or not true, is left out. */
export function enabledAddMethods(): AddMethodOption[] {
  const brazil = readRemoteCountryJson(RemoteConfigKey.paymentMethod, "BR", (json) => asJsonMap(json, '"BR"'), {});
  // Only the boolean counts: { credit: true, voucher: "true" } leaves the credit card alone, and
  // {} leaves a sheet with nothing but its cancel button.
  return ADD_METHODS.filter((option) => brazil[option.entry] === true);
}

/** Opens the method's route relative to the wallet and answers what that page closed with. */
export function openWalletAddMethodRoute(navigator: AppNavigator, route: string): Promise<unknown> {
  return navigator.push(`${WALLET_ROUTE}/${route}`);
}

/**
 * An option closes the sheet only after its pushed page has ended, passing that page's value on;
 * cancel closes it without a value.
 */
function WalletAddMethodSheet({ navigator, close }: { navigator: AppNavigator; close: (value?: unknown) => void }) {
  return (
    <div className={styles.sheet} data-testid="walletAddMethodSheet">
      <p className={styles.sheetTitle}>{walletTexts.chooseMethod}</p>
      {enabledAddMethods().map((option) => (
        <button key={option.entry} type="button" className={styles.option} onClick={() => void openWalletAddMethodRoute(navigator, option.route).then((value) => close(value))}>
          <img src={option.icon} alt="" width={24} height={24} />
          <span className={styles.optionLabel}>{option.label}</span>
        </button>
      ))}
      <button type="button" className={styles.cancel} onClick={() => close()}>
        {walletTexts.cancel}
      </button>
    </div>
  );
}

/** The add-method sheet; answers the value the chosen method's page closed with, or none. */
export function openAddMethodSheet(navigator: AppNavigator): Promise<unknown> {
  return showBottomSheet<unknown>((close) => <WalletAddMethodSheet navigator={navigator} close={close} />, { title: walletTexts.chooseMethod, showTitle: false });
}

/**
 * Observes the store itself, because the sheet is open while isDeleting changes and has to show
 * and remove its spinner then.
 */
const SavedCardOptionsSheet = observer(function SavedCardOptionsSheet({
  wallet,
  cardId,
  brand,
  description,
  close,
}: {
  wallet: _WalletStoreBase;
  cardId: string;
  brand: string;
  description: string;
  close: () => void;
}) {
  return (
    <div className={styles.sheet} data-testid="savedCardOptionsSheet">
      <p className={styles.sheetTitle}>
        {brand} {description}
      </p>
      <button
        type="button"
        className={styles.option}
        aria-disabled={wallet.isDeleting}
        onClick={() => {
          // aria-disabled only announces the state and the button still gets clicks, so a second
          // tap during a deletion is stopped here.
          if (wallet.isDeleting) return;
          // The sheet closes when the deletion has ended, whatever its outcome.
          void wallet.delete(cardId).finally(close);
        }}
      >
        <img src={trashIcon} alt="" width={24} height={24} />
        <span className={styles.optionLabel}>{walletTexts.deleteCard}</span>
        {wallet.isDeleting ? <Spinner size={18} /> : null}
      </button>
      <button type="button" className={styles.cancel} onClick={close}>
        {walletTexts.cancel}
      </button>
    </div>
  );
});

/** The card's options sheet ("Excluir cartão", "Cancelar"). */
export function openSavedCardOptions(wallet: _WalletStoreBase, card: { id: string; brand: string; description: string }): Promise<void> {
  // The inner arrow drops the click event that onClick would otherwise hand to close as the
  // sheet's value.
  return showBottomSheet((close) => <SavedCardOptionsSheet wallet={wallet} cardId={card.id} brand={card.brand} description={card.description} close={() => close()} />, {
    title: walletTexts.cardOptions,
    showTitle: false,
  }).then(() => undefined);
}
