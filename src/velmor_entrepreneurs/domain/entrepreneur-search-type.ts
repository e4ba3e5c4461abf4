import { defineEnum } from "../../core/enums";

/** The kinds of entrepreneur search; events carry the member name ("phoneNumber", ...). */
export const EntrepreneurSearchType = defineEnum("EntrepreneurSearchType", ["phoneNumber", "store", "localization", "firstMatch"] as const);
export type EntrepreneurSearchType = (typeof EntrepreneurSearchType.values)[number];
