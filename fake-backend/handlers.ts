import type { HttpHandler } from "msw";
import { customerHandlers } from "./handlers/customer";

/** Every back-end's handlers; each capability adds its file here. */
export const handlers: HttpHandler[] = [...customerHandlers];
