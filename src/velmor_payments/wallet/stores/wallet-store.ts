import { action, makeObservable, observable, runInAction } from "mobx";
import { errorText } from "../../../core/errors/error-text";
import { loggerFor } from "../../../core/logging";
import { AlertType, showAlert } from "../../../velmor_design";
import type { DeleteSavedCardUseCase, GetSavedCardsUseCase } from "../data/wallet-data";
import type { SavedCard } from "../records/saved-card";
import { walletTexts } from "../screens/wallet-texts";

const log = loggerFor("_WalletStoreBase");

export interface WalletStoreDependencies {
  getCards: GetSavedCardsUseCase;
  deleteCard: DeleteSavedCardUseCase;
  alert?: (type: AlertType, title: string, message: string) => void;
}

/** The wallet's cards, the marked one and the loading and deleting states. Loads the cards when built. */
export class _WalletStoreBase {
  creditcardSelected: number | undefined = undefined;
  isLoading = false;
  isDeleting = false;
  /** The last read of the cards failed: the page says so and offers another. */
  loadFailed = false;
  cards: SavedCard[] = [];

  private readonly alert: (type: AlertType, title: string, message: string) => void;

  constructor(private readonly dependencies: WalletStoreDependencies) {
    this.alert = dependencies.alert ?? showAlert;
    makeObservable(
      this,
      {
        creditcardSelected: observable,
        isLoading: observable,
        isDeleting: observable,
        loadFailed: observable,
        cards: observable.shallow,
        loadCards: action,
        delete: action,
        selectCard: action,
      },
      { name: "_WalletStoreBase" },
    );
    void this.loadCards();
  }

  /** A failed load keeps the cards shown and is marked; a reply that cannot be read is logged and ends the load too. */
  async loadCards(): Promise<void> {
    this.isLoading = true;
    this.loadFailed = false;
    try {
      const result = await this.dependencies.getCards.run();
      runInAction(() => {
        if (result.ok) this.cards = [...result.value];
        else this.loadFailed = true;
      });
    } catch (error) {
      log.error(`Could not read the saved cards: ${errorText(error)}`);
      runInAction(() => (this.loadFailed = true));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async delete(cardId: string): Promise<void> {
    this.isDeleting = true;
    try {
      const result = await this.dependencies.deleteCard.run(cardId);
      if (!result.ok) {
        this.alert(AlertType.error, walletTexts.deleteFailedTitle, walletTexts.deleteFailedMessage);
        return;
      }
      runInAction(() => {
        const position = this.cards.findIndex((card) => card.id === cardId);
        // The mark is a position: a removed card that was marked leaves nothing marked.
        if (position >= 0 && position === this.creditcardSelected) this.creditcardSelected = undefined;
        else if (position >= 0 && this.creditcardSelected !== undefined && position < this.creditcardSelected) this.creditcardSelected -= 1;
        this.cards = this.cards.filter((card) => card.id !== cardId);
      });
      this.alert(AlertType.success, walletTexts.deletedTitle, walletTexts.deletedMessage);
    } finally {
      runInAction(() => (this.isDeleting = false));
    }
  }

  selectCard(position: number): number {
    this.creditcardSelected = position;
    return position;
  }

  toString(): string {
    return `creditcardSelected: ${this.creditcardSelected ?? "null"},\nisLoading: ${this.isLoading},\nisDeleting: ${this.isDeleting},\ncards: [${this.cards.map(String).join(", ")}]\n    `;
  }
}
