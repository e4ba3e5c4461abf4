/*
 * Defines the states of the catalogue's list loads and of its single-product load; each name
 * serves as both the value set and its union type.
 */
import { defineEnum } from "../../core/enums";

export const CatalogLoadStatus = defineEnum("CatalogLoadStatus", ["loading", "success", "failed"] as const);
export type CatalogLoadStatus = (typeof CatalogLoadStatus.values)[number];

/** The state of the single-product load. */
export const ProductLoadStatus = defineEnum("ProductLoadStatus", ["loading", "success", "failed"] as const);
export type ProductLoadStatus = (typeof ProductLoadStatus.values)[number];
