/** The live-shopping module's public surface: the router loads its module.ts; nothing else is shared. */
export { LiveShoppingLocalizations } from "./l10n";
