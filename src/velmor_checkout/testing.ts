/** The checkout's test fixtures, for its own and other modules' tests (never imported by the app). */
import { seededCustomerIds } from "../../fake-backend/sign-in";
import { recordAnalytics } from "../core/analytics/recording-performer";
import { registerPromotionsClient, registerEntrepreneurBffClient } from "../core/http/registration";
import type { Entrepreneur } from "../core/records";
import { logIn, startSession } from "../core/session/test-support";
import { CartProduct } from "../velmor_cart";
import { product, registerEntrepreneurs, setUpCart } from "../velmor_cart/testing";

/** Arroz Paisana 3.9 × 2 and Aceite Primor 9.5 × 1: a cart of 17.3. */
export const reviewLines = () => [
  CartProduct.of(product({ sku: 10002, nombre: "Arroz Paisana Superior 750 g", precio_zoru: 3.9, precio_super: 4.3, marca: "Paisana" }), 2),
  CartProduct.of(product({ sku: 10004, nombre: "Aceite Vegetal Primor 900 ml", precio_zoru: 9.5, categoria_2: "aceites" }), 1),
];

/**
 * Prepares a logged-in session with a filled cart and hands back what a test needs to drive and
 * inspect it. The steps are awaited in turn: session, clients, login, entrepreneurs, then the
 * cart.
 */
export async function setUpReview(flags: Record<string, string> = {}, options: { customerId?: string; entrepreneur?: Entrepreneur } = {}) {
  const { store: session } = await startSession();
  registerPromotionsClient();
  registerEntrepreneurBffClient();
  // A test that names no customer is logged in as the seeded one.
  await logIn(session, options.customerId ?? seededCustomerIds.customer);
  const entrepreneurs = options.entrepreneur ? registerEntrepreneurs(options.entrepreneur) : registerEntrepreneurs();
  const setUp = await setUpCart(flags);
  setUp.cart.setProducts(reviewLines());
  // The recorder is put in place after the login and the cart filling, so a test's own actions
  // come after it.
  const analytics = recordAnalytics();
  // The cart's set-up is spread first, so `session`, `entrepreneurs` and `analytics` win over keys
  // of the same name in it.
  return { ...setUp, session, entrepreneurs, analytics };
}
