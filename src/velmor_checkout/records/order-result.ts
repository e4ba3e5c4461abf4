/*
 * Turns the service's answer to a created order into a typed, frozen result. The class is chosen
 * by the kind of request that was sent, and by the payment method for standard orders, not by the
 * shape of the answer. Control enters at readOrderResult, which hands the body to the fromJson of
 * one class; that reads the id and code as required texts and then the fields of its payment
 * method. For a transfer, the bank code is swapped in from the request before the answer is read.
 */
import { asJsonMap, type JsonMap, optionalString, requireString } from "../../core/json/json-reader";
import { textOrEmpty } from "../../core/records/record-values";
import { ServerMessageFailure } from "../domain/order-failures";
import { type OrderRequest, StandardOrderRequest, TransferOrderRequest, YapeOrderRequest } from "./order-request";

/** What every created order answers: its id and the code the customer sees. */
export abstract class OrderResult {
  /**
   * Leaves the object unfrozen: subclasses assign their own fields after super() returns, and a
   * frozen object would refuse them. Each subclass constructor chain freezes as its last step.
   */
  constructor(
    readonly orderID: string,
    readonly orderCode: string,
  ) {}
  abstract toJson(): JsonMap;
}

/** The created order as the status screen and the events receive it. */
export type OrderReply = OrderResult;

/**
 * Shares the QR fields and their JSON between PIX-style and cash results, which remain separate
 * classes so that instanceof can tell them apart.
 */
abstract class QrOrderResult extends OrderResult {
  constructor(
    orderID: string,
    orderCode: string,
    readonly qrCode: string | null,
    readonly qrCodeContent: string | null,
  ) {
    super(orderID, orderCode);
    // Runs before any field initializer of a subclass, so a subclass that declared a field of its
    // own would throw on construction.
    Object.freeze(this);
  }

  toJson(): JsonMap {
    return { orderID: this.orderID, orderCode: this.orderCode, qrCode: this.qrCode, qrCodeContent: this.qrCodeContent };
  }
}

/** A card, voucher or PIX order. */
export class PixOrderResult extends QrOrderResult {
  static fromJson(json: unknown): PixOrderResult {
    const map = asJsonMap(json, "the created order");
    // An absent QR text becomes null here, so readers and toJson deal with one empty value instead
    // of both null and undefined.
    return new PixOrderResult(requireString(map, "orderID"), requireString(map, "orderCode"), optionalString(map, "qrCode") ?? null, optionalString(map, "qrCodeContent") ?? null);
  }
}

export class CashOrderResult extends QrOrderResult {
  static fromJson(json: unknown): CashOrderResult {
    const map = asJsonMap(json, "the created order");
    return new CashOrderResult(requireString(map, "orderID"), requireString(map, "orderCode"), optionalString(map, "qrCode") ?? null, optionalString(map, "qrCodeContent") ?? null);
  }
}

/** A Yape order: the wallet the customer pays to. */
export class YapePaymentInfo extends OrderResult {
  constructor(
    orderID: string,
    orderCode: string,
    readonly yapeNumber: string | null,
    readonly yapeOwner: string | null,
  ) {
    super(orderID, orderCode);
    Object.freeze(this);
  }

  static fromJson(json: unknown): YapePaymentInfo {
    const map = asJsonMap(json, "the created order");
    return new YapePaymentInfo(requireString(map, "orderID"), requireString(map, "orderCode"), optionalString(map, "yapeNumber") ?? null, optionalString(map, "yapeOwner") ?? null);
  }

  /**
   * Carries the id and the wallet but not orderCode, which is available only from the field.
   */
  toJson(): JsonMap {
    return { orderID: this.orderID, yapeNumber: this.yapeNumber, yapeOwner: this.yapeOwner };
  }
}

/** The account a transfer order is paid to. */
export class TransferPaymentInfo {
  constructor(
    readonly name: string,
    readonly bankName: string,
    readonly accountNumber: string,
    readonly bankCode: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): TransferPaymentInfo {
    const map = asJsonMap(json, '"beneficiary"');
    return new TransferPaymentInfo(textOrEmpty(map, "name"), textOrEmpty(map, "bankName"), textOrEmpty(map, "accountNumber"), textOrEmpty(map, "bankCode"));
  }

  /**
   * Leaves bankCode out; code that needs the bank has to read it from the record.
   */
  toJson(): JsonMap {
    return { name: this.name, bankName: this.bankName, accountNumber: this.accountNumber };
  }
}

export class PaymentBeneficiary extends OrderResult {
  constructor(
    orderID: string,
    orderCode: string,
    readonly beneficiary: TransferPaymentInfo,
  ) {
    super(orderID, orderCode);
    Object.freeze(this);
  }

  static fromJson(json: unknown): PaymentBeneficiary {
    const map = asJsonMap(json, "the created order");
    return new PaymentBeneficiary(requireString(map, "orderID"), requireString(map, "orderCode"), TransferPaymentInfo.fromJson(map.beneficiary));
  }

  toJson(): JsonMap {
    return { orderID: this.orderID, beneficiary: this.beneficiary.toJson() };
  }
}

/**
 * Reads a created order by the kind of its request. A transfer shows the bank the customer chose,
 * whatever bank code the service sent.
 */
export function readOrderResult(request: OrderRequest, body: unknown): OrderResult {
  if (request instanceof StandardOrderRequest) {
    // Only the exact text "cash" selects the cash result; every other method of a standard order,
    // such as "pix", is read as a PixOrderResult.
    return request.checkout.paymentMethod === "cash" ? CashOrderResult.fromJson(body) : PixOrderResult.fromJson(body);
  }
  if (request instanceof YapeOrderRequest) return YapePaymentInfo.fromJson(body);
  if (request instanceof TransferOrderRequest) {
    const map = asJsonMap(body, "the created order");
    // The later key wins in the spread: if the service sends bankCode "002" and the customer chose
    // "003", the result holds "003". The beneficiary goes through asJsonMap first because
    // spreading undefined would quietly give an empty object.
    const beneficiary = { ...asJsonMap(map.beneficiary, '"beneficiary"'), bankCode: request.checkout.payload?.bankCode ?? null };
    return PaymentBeneficiary.fromJson({ ...map, beneficiary });
  }
  // Reached only by a value that got past the type checker, since the three branches above cover
  // the whole OrderRequest union.
  throw new ServerMessageFailure("Unknown order type");
}
