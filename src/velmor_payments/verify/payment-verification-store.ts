import { action, makeObservable, observable } from "mobx";
import { errorText } from "../../core/errors/error-text";
import { getLogger } from "../../core/logging";
import type { SellerOrder } from "../../velmor_orders";

/** Where a verification stands: asking, the payment taken or cancelled, no order to verify, or a failed read. */
export type PaymentVerification =
  | { readonly kind: "verifying" }
  | { readonly kind: "paid"; readonly orderId: string }
  | { readonly kind: "cancelled"; readonly orderId: string }
  | { readonly kind: "noOrder" }
  | { readonly kind: "failed" };

export interface PaymentVerificationDependencies {
  /** The order with its payment, read from the server. */
  readOrder(orderId: string): Promise<SellerOrder>;
  /** The id of the customer's last order, none when there is none. */
  lastOrderId(): Promise<string | undefined>;
  /** An order still waiting for its payment: the payment status page takes over. */
  showPending(order: SellerOrder): Promise<void>;
}

const log = () => getLogger("Dorunt - PaymentVerification");

/** Verifies the payment of an order (the one named, else the customer's last): taken, cancelled or still to pay. */
export class _PaymentVerificationStore {
  state: PaymentVerification = { kind: "verifying" };
  private running: Promise<void> | undefined;

  constructor(private readonly dependencies: PaymentVerificationDependencies) {
    makeObservable<this, "setState">(this, { state: observable.ref, verify: action, setState: action }, { name: "_PaymentVerificationStore" });
  }

  private setState(state: PaymentVerification): void {
    this.state = state;
  }

  /** A second call while one runs shares it. */
  verify(orderId?: string): Promise<void> {
    this.running ??= this.run(orderId).finally(() => (this.running = undefined));
    return this.running;
  }

  private async run(given: string | undefined): Promise<void> {
    this.setState({ kind: "verifying" });
    try {
      const orderId = given || (await this.dependencies.lastOrderId());
      if (!orderId) return this.setState({ kind: "noOrder" });
      const order = await this.dependencies.readOrder(orderId);
      if (order.status === "PAID") return this.setState({ kind: "paid", orderId: order.id });
      if (order.status === "CANCEL") return this.setState({ kind: "cancelled", orderId: order.id });
      // "OPEN" and anything else still waits for the payment.
      await this.dependencies.showPending(order);
    } catch (error) {
      log().error(`Could not verify the payment: ${errorText(error)}`);
      this.setState({ kind: "failed" });
    }
  }
}
