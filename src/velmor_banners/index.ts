/** The promotions module's public surface: its registrations (its stores load on first use). */
export { registerPromotions } from "./registration";
