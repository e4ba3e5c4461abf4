import type { ComponentType } from "react";
import { InjectionToken } from "../../core/di/locator";
import { getLogger } from "../../core/logging";
import type { SellerOrder } from "../records/seller-order";

/** The log of the customer's orders: the list, the details and the bill. */
export const customerOrdersLogger = () => getLogger("Dorunt - CustomerOrders");

/** The read of one order with its product lines. The checkout owns it; the app hands it over. */
export interface OrderDetailReader {
  getOrderV2(orderId: string): Promise<SellerOrder>;
}
export const OrderDetailReaderToken = new InjectionToken<OrderDetailReader>("OrderDetailReader");

/** A bank a customer transfers to: its code, name and picture. */
export interface PaymentBankView {
  readonly code: string;
  readonly name: string;
  readonly imageUrl: string;
}

/**
 * The checkout's bank list of transfers (`_PaymentStoreBase`): the banks, whether they load, and
 * the transfer check that loads them when transfers are on. The app hands it over.
 */
export interface PaymentBanksSource {
  readonly banks: readonly PaymentBankView[];
  readonly isLoadingBanks: boolean;
  checkTransferEnabled(): Promise<void>;
}
export const PaymentBanksToken = new InjectionToken<PaymentBanksSource>("PaymentBanks");

/** The checkout's receipt upload button under the payment box (`UploadReceiptButton`); the app hands it over. */
export const UploadReceiptButtonToken = new InjectionToken<ComponentType<{ orderId: string }>>("UploadReceiptButton");
