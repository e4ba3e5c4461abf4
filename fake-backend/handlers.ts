import type { HttpHandler } from "msw";

/** Every back-end's handlers; each capability adds its file here. */
export const handlers: HttpHandler[] = [];
