/*
 * Draws the wallet store's cards and hands taps back to the store, keeping no state of its own. As
 * an observer, the page redraws when a load, a deletion or a mark changes the store. Card options
 * and adding a card go through bottom sheets, and a value answered by the add sheet starts a new
 * read.
 */
import { observer } from "mobx-react-lite";
import { useAppNavigator, useStore } from "../../../core/routing";
import { Spinner } from "../../../velmor_design";
import addIcon from "../../assets/images/svg/add_card.svg";
import { _WalletStoreBase } from "../stores/wallet-store";
import { AddCardButton, SavedCardTile } from "./saved-card-tile";
import { WalletFrame, WalletReadFailure } from "./wallet-frame";
import { openAddMethodSheet, openSavedCardOptions } from "./wallet-sheets";
import { walletTexts } from "./wallet-texts";
import styles from "./wallet.module.css";

/** "/account/wallet": the saved cards, to mark, delete or add one. */
const WalletPage = observer(function WalletPage() {
  const wallet = useStore(_WalletStoreBase);
  const navigator = useAppNavigator();
  // The failure takes the whole page only when there is no card to show: after a failed reload
  // with two cards the list stays. A retry sets isLoading first, which leads past this line to the
  // spinner.
  if (wallet.loadFailed && !wallet.isLoading && wallet.cards.length === 0) return <WalletReadFailure testId="walletPage" onRetry={() => wallet.loadCards()} />;
  return (
    <WalletFrame title={walletTexts.title} testId="walletPage">
      {wallet.isLoading ? (
        <div className={styles.center}>
          <Spinner />
        </div>
      ) : (
        <div className={styles.body}>
          <p className={styles.intro}>{walletTexts.intro}</p>
          {wallet.cards.map((card, position) => (
            <SavedCardTile
              key={card.id}
              id={card.id}
              brand={card.brand}
              description={card.maskedNumber}
              selected={wallet.creditcardSelected === position}
              onTap={() => wallet.selectCard(position)}
              onOptions={() => void openSavedCardOptions(wallet, { id: card.id, brand: card.brand, description: card.maskedNumber })}
            />
          ))}
          <AddCardButton
            icon={addIcon}
            onTap={() =>
              void openAddMethodSheet(navigator).then((value) => {
                // Without a value no card was added, so the list needs no new read.
                if (value !== undefined) return wallet.loadCards();
              })
            }
          />
        </div>
      )}
    </WalletFrame>
  );
});

export default WalletPage;
