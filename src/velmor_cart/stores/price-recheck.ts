import { when } from "mobx";
import { store as storeOf } from "../../core/di/store-access";
import { loggerFor } from "../../core/logging";
import { cartViews, session } from "../domain/cart-ports";
import { firstPurchaseOnlyAllows } from "../domain/purchase-rules";
import { cartStoreTexts } from "../l10n";
import { CartPriceSnapshot, ProductPriceChange } from "../records/cart-check-records";
import { CartStore } from "./cart-store";
import { errorText } from "../../core/errors/error-text";

/** How long the re-check waits for the signed-in customer to load before it compares prices. */
const CUSTOMER_WAIT_MS = 5000;

const logger = () => loggerFor("CartPriceRecheck");

/** Each line's sku, title and selling price, in cart order; taken just before the sign-in request. */
export function takeCartPriceSnapshots(cart: CartStore = storeOf(CartStore)): CartPriceSnapshot[] {
  return cart.products.map((line) => new CartPriceSnapshot(line.sku, line.title, line.sellingPrice));
}

/** Prices depend on the customer's first-purchase flag: compare only once the customer is known. */
async function customerLoaded(): Promise<void> {
  const store = session();
  if (!store?.isLogged || store.userInformation !== undefined) return;
  try {
    await when(() => store.userInformation !== undefined || !store.isLogged, { timeout: CUSTOMER_WAIT_MS });
  } catch (error) {
    logger().error(`The signed-in customer did not load: ${errorText(error)}`);
  }
}

/**
 * Community lines of a first-purchase-only campaign were admitted while nobody was signed in; a
 * customer who has bought before may not keep them. Answers the skus removed.
 */
function dropLinesForNewCustomersOnly(cart: CartStore): Set<number> {
  const refused = cart.products.filter((line) => !firstPurchaseOnlyAllows(line));
  if (refused.length === 0) return new Set();
  for (const line of refused) line.toRemove = true;
  cart.removeProductsFromCart();
  cartViews().alert("warning", cartStoreTexts().newCustomersOnlyTitle, cartStoreTexts().newCustomersOnlyMessage);
  return new Set(refused.map((line) => line.sku));
}

/**
 * Run by the sign-in sequence once the session holds the new customer: every line whose selling
 * price is not the one of its snapshot is reported, and `onPriceChanges` is awaited with the list
 * when there is any. Also answers the list (empty when nothing changed).
 */
export async function recheckCartPricesAfterSignIn(
  snapshots: readonly CartPriceSnapshot[],
  onPriceChanges?: (changes: readonly ProductPriceChange[]) => unknown,
  cart: CartStore = storeOf(CartStore),
): Promise<ProductPriceChange[]> {
  await customerLoaded();
  const dropped = dropLinesForNewCustomersOnly(cart);
  const changes: ProductPriceChange[] = [];
  for (const snapshot of snapshots) {
    if (dropped.has(snapshot.sku)) continue;
    try {
      const line = cart.products.find((candidate) => candidate.sku === snapshot.sku);
      if (!line) throw new Error(`no cart line with sku ${snapshot.sku}`);
      snapshot.newPrice = line.sellingPrice;
      if (snapshot.newPrice === 0 || snapshot.newPrice === snapshot.oldPrice) continue;
      changes.push(new ProductPriceChange(line.copy({ quantity: 1 }), snapshot.oldPrice, snapshot.oldPrice === line.firstOrderPrice));
    } catch (error) {
      logger().error(`Error on check cart changes: ${errorText(error)}`, error);
    }
  }
  if (changes.length > 0 && onPriceChanges) await onPriceChanges(changes);
  return changes;
}

/** The same re-check under the name the core services know it by. */
export const checkCartPricesAfterLogin = recheckCartPricesAfterSignIn;

