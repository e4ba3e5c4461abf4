import type { HttpHandler } from "msw";
import { branchHandlers } from "./handlers/branch";
import { checkoutLookupHandlers } from "./handlers/checkout-lookups";
import { customerHandlers } from "./handlers/customer";

/** Every back-end's handlers; each capability adds its file here. */
export const handlers: HttpHandler[] = [...customerHandlers, ...branchHandlers, ...checkoutLookupHandlers];
