import { currentCountry } from "../country/current-country";
import { DateFormat } from "../country/formatters";
import { store } from "../di/store-access";
import { EntrepreneurStore } from "../entrepreneur/entrepreneur-store";
import { errorText as describe } from "../errors/error-text";
import { ServerException } from "../errors/failures";
import { serverAnswer } from "../errors/problem";
import { httpClient } from "../http/clients";
import { asJsonList, asJsonMap, type JsonMap, optionalString, requireDecimal, toDecimal } from "../json/json-reader";
import { getLogger, type Logger } from "../logging";
import { getBool, RemoteConfigKey, storeListMatches } from "../remote-config/remote-config";
import { _SessionStore } from "../session/session-store";

function countryCode(): string {
  return currentCountry().code;
}

/** POSTs a checkout look-up through the default client; only a 200 answers. */
export async function postCheckoutLookup(path: string, body: JsonMap, logger: Logger, headers: Record<string, string> = { "X-Origin-Id": countryCode() }): Promise<JsonMap> {
  try {
    const response = await serverAnswer(() => httpClient().post(path, body, { headers }), {
      accepted: [200],
      // The look-ups keep the transport error; only a success status other than 200 is ours.
      fail: (problem) => problem.cause ?? new ServerException(`${path} answered ${problem.kind === "server" ? problem.status : problem.kind}`),
    });
    return asJsonMap(response.data, path);
  } catch (error) {
    logger.info(`${path} failed: ${describe(error)}`);
    throw error;
  }
}

const lookupLog = () => getLogger("Dorunt - CheckoutLookups");

/** The service fee for an order of this total. */
export async function getOrderFee(orderPrice: number, logger: Logger = lookupLog()): Promise<number> {
  return requireDecimal(await postCheckoutLookup("/checkout/orders/fee", { orderPrice }, logger), "fee");
}

/** There is no zone to estimate a delivery for (no preferred entrepreneur, or one without a zone). */
export class NoDeliveryZoneError extends Error {
  override name = "NoDeliveryZoneError";
  constructor() {
    super("No preferred entrepreneur's zone to estimate the delivery for");
  }
}

/** The estimated delivery text ("" when the answer has none); `etd` is the order's billing date. */
export async function getEstimatedDelivery(zone: string, etd?: string | null, logger: Logger = lookupLog()): Promise<string> {
  // The service refuses an estimate without a zone: such a request is never sent.
  if (zone === "") throw new NoDeliveryZoneError();
  const body: JsonMap = etd ? { zone, etd } : { zone };
  return optionalString(await postCheckoutLookup("/checkout/estimated-time-delivery", body, logger), "etd") ?? "";
}

export interface TipOptions {
  readonly availableTips: readonly number[];
  readonly maxTip: number;
  readonly minTip: number;
}

export async function getTipOptions(orderPrice: number, logger: Logger = lookupLog()): Promise<TipOptions> {
  const answer = await postCheckoutLookup("/checkout/orders/tip", { orderPrice }, logger);
  const availableTips = asJsonList(answer.availableTips, '"availableTips"').map((value) => {
    const tip = toDecimal(value);
    if (tip === undefined) throw new ServerException('"availableTips" must hold numbers');
    return tip;
  });
  return { availableTips, maxTip: requireDecimal(answer, "maxTip"), minTip: requireDecimal(answer, "minTip") };
}

function preferredEntrepreneur() {
  return store(EntrepreneurStore).favoriteEntrepreneur;
}

/** The preferred entrepreneur, loaded first when nothing has yet (a fresh sign-in, an order opened from the list). */
async function entrepreneurToEstimateFor() {
  return preferredEntrepreneur() ?? (await store(EntrepreneurStore).loadMyEntrepreneur());
}

/** The order fee applies under "enable_order_fee" to the stores of "entrepreneurs_with_order_fee" (or "all"). */
export function orderFeeApplies(storeCode: string | undefined = preferredEntrepreneur()?.storeCode): boolean {
  return getBool(RemoteConfigKey.enableOrderFee) && storeListMatches(RemoteConfigKey.entrepreneursWithOrderFee, storeCode ?? "");
}

/** What the fee and delivery look-ups of the cart fill (the cart store). */
export interface CartLookupTarget {
  readonly totalPrice: number;
  setServicesFee(fee: number): void;
  setEstimatedDelivery(text: string): void;
}

/**
 * Fills the cart's service fee when the fee applies, and clears it when it does not (a fee of an
 * earlier store must not follow the cart). Callers need not wait: a failed look-up is logged and
 * the fee keeps its value.
 */
export async function loadCartServicesFee(cart: CartLookupTarget, logger: Logger = lookupLog()): Promise<void> {
  if (!orderFeeApplies()) {
    cart.setServicesFee(0);
    return;
  }
  try {
    cart.setServicesFee(await getOrderFee(cart.totalPrice, logger));
  } catch (error) {
    logger.error(`Could not load the order fee: ${describe(error)}`);
  }
}

const deliveryDate = new DateFormat("dd.MM.yyyy", "es_PE");

/** Fills the cart's estimated delivery ("dd.MM.yyyy") for the preferred entrepreneur's zone. */
export async function loadCartEstimatedDelivery(cart: CartLookupTarget, logger: Logger = lookupLog()): Promise<void> {
  try {
    const entrepreneur = store(_SessionStore).isLogged ? await entrepreneurToEstimateFor() : preferredEntrepreneur();
    if (!entrepreneur?.zone) return;
    const date = new Date(await getEstimatedDelivery(entrepreneur.zone ?? "", undefined, logger));
    if (Number.isNaN(date.getTime())) return;
    cart.setEstimatedDelivery(deliveryDate.format(date));
  } catch (error) {
    logger.error(`Could not load the cart estimated delivery: ${describe(error)}`);
  }
}

/** What the order-details store exposes to the delivery estimate. */
export interface OrderDeliveryTarget {
  setInitialEstimatedDeliveryDateLoading(loading: boolean): void;
  setEstimatedDeliveryDate(text: string): void;
}

/** The estimated delivery of an order from its billing date; an empty answer keeps the date shown. */
export async function calculateDeliveryEstimateBasedOnBillingDate(order: OrderDeliveryTarget, billingDate: string, logger: Logger = lookupLog()): Promise<void> {
  if (!store(_SessionStore).isLogged) return;
  order.setInitialEstimatedDeliveryDateLoading(true);
  try {
    const entrepreneur = await entrepreneurToEstimateFor();
    const etd = await getEstimatedDelivery(entrepreneur?.zone ?? "", billingDate, logger);
    if (etd !== "") order.setEstimatedDeliveryDate(etd);
  } catch (error) {
    logger.error(`Could not load order detail estimated delivery date: ${describe(error)}`);
  } finally {
    order.setInitialEstimatedDeliveryDateLoading(false);
  }
}

/** Reloads an order after the seven seconds the back-end takes to settle a payment. */
export async function fetchDetailsWithDelay(
  order: { setFullLoading(): void; fetchDetails(): Promise<void> },
  wait: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
): Promise<void> {
  order.setFullLoading();
  await wait(7000);
  await order.fetchDetails();
}

/** One of the review's four tip buttons. */
export interface TipButton {
  readonly value: number;
  readonly [key: string]: unknown;
}

/** What the review store exposes to the tip look-up. */
export interface TipsTarget {
  readonly tipButtonsFilter: readonly TipButton[];
  setIsLoading(loading: boolean): void;
  /** Replaces the buttons with a new list and sets the limits. */
  applyTips(buttons: TipButton[], maximumTip: number, minimumTip: number): void;
}

const oneDecimal = (value: number) => Number(value.toFixed(1));

/**
 * Fills the tip buttons: the first three with the offered tips, the fourth with 0. A failed
 * look-up keeps the buttons shown and never leaves the review loading.
 */
export async function getTips(review: TipsTarget, orderTotal: number, logger: Logger = lookupLog()): Promise<void> {
  review.setIsLoading(true);
  try {
    const options = await getTipOptions(orderTotal, logger);
    const buttons = review.tipButtonsFilter.map((button, index) => ({ ...button, value: index < 3 ? (options.availableTips[index] ?? 0) : 0 }));
    review.applyTips(buttons, oneDecimal(options.maxTip), oneDecimal(options.minTip));
  } catch (error) {
    logger.error(`Could not load the tip options: ${describe(error)}`);
  } finally {
    review.setIsLoading(false);
  }
}
