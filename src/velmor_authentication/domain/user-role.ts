import { defineEnum, type EnumValue } from "../../core/enums";

/** The role a new user signs up with. */
export const UserRole = defineEnum("UserRole", ["customer", "entrepreneur"] as const);
export type UserRole = EnumValue<"UserRole", "customer" | "entrepreneur">;
