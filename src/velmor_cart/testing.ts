/** The cart's test fixtures, for other modules' tests (never imported by the app). */
export { product, registerEntrepreneurs, setUpCart, type CartSetUp } from "./test/cart-fixtures";
export { holdFrames } from "./test/held-frames";
