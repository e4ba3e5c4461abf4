import { action, makeObservable, observable, runInAction } from "mobx";
import { getLogger } from "../../core/logging";
import { getString, RemoteConfigKey } from "../../core/remote-config/remote-config";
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

export const paymentStoreLogger = () => getLogger("Dorunt - _PaymentStoreBase");

/** "payment_method"."PE"."transfer", which must be a boolean; anything else throws. */
function transferEnabled(): boolean {
  const byCountry: unknown = JSON.parse(getString(RemoteConfigKey.paymentMethod));
  const peru = (byCountry as Record<string, unknown> | null)?.PE as Record<string, unknown> | null | undefined;
  const transfer = peru?.transfer;
  if (typeof transfer !== "boolean") throw new TypeError(`payment_method.PE.transfer is ${typeof transfer}`);
  return transfer;
}

/**
 * Loads the banks when bank transfer is offered in Peru. A switch that cannot be read, or a load
 * that fails, is logged and never stops the caller: the follow-up runs in every case.
 */
export async function checkTransferEnabled(paymentStore: PaymentStore, followUp?: () => unknown): Promise<void> {
  try {
    if (transferEnabled()) await paymentStore.getBanks();
  } catch (error) {
    paymentStoreLogger().error(`PaymentStore error: ${error instanceof Error ? error.name : typeof error}`, error);
  }
  await followUp?.();
}
