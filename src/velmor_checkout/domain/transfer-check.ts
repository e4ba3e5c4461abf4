import { getLogger } from "../../core/logging";
import { getString, RemoteConfigKey } from "../../core/remote-config/remote-config";
import type { PaymentStore } from "../stores/payment-store";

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
