import { action, makeObservable, observable, runInAction } from "mobx";
import { PaymentService } from "../data/payment-remote-data-source";
import type { Bank } from "../records/bank";

/** The banks a transfer can go to, loaded from the remote configuration. */
export class PaymentStore {
  banks: readonly Bank[] = [];
  isLoadingBanks = false;
  /** Shown in the text form; nothing sets them. */
  isLoadingCards = false;
  isLoading = false;

  constructor(private readonly service: PaymentService = new PaymentService()) {
    makeObservable<PaymentStore>(
      this,
      { banks: observable.ref, isLoadingBanks: observable, isLoadingCards: observable, isLoading: observable, getBanks: action },
      { name: "_PaymentStoreBase" },
    );
  }

  /** A failed load keeps the list it had. */
  async getBanks(): Promise<void> {
    this.isLoadingBanks = true;
    try {
      const result = await this.service.call();
      if (result.ok) runInAction(() => (this.banks = result.value));
    } finally {
      runInAction(() => (this.isLoadingBanks = false));
    }
  }

  toString(): string {
    return `banks: [${this.banks.join(", ")}],\nisLoadingBanks: ${this.isLoadingBanks},\nisLoadingCards: ${this.isLoadingCards},\nisLoading: ${this.isLoading}\n    `;
  }
}
