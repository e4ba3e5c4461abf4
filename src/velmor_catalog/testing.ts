/** The catalogue's test support, for other modules' tests (never imported by the app). */
export { renderOnRoute, settle } from "./screens/screen-testing";
export { catalogEnvironment, serverProduct } from "./test/product-fixtures";
