/*
 * Defines the three alert kinds as runtime values and as a type.
 */
import { defineEnum, type EnumValue } from "../../core/enums";

export const AlertType = defineEnum("AlertType", ["success", "error", "warning"] as const);
export type AlertType = EnumValue<"AlertType", "success" | "error" | "warning">;
