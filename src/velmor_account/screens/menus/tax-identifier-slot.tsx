import type { ComponentType } from "react";
import { optional, optionalSeam } from "../../../core/di/store-access";

/** The tax-identifier form a vendor fills in on the menus. */
export const TaxIdentifierFormToken = optionalSeam<ComponentType>("TaxIdentifierForm");

/** The form where it is registered; nothing until then. */
export function TaxIdentifierSlot() {
  const Form = optional(TaxIdentifierFormToken);
  return Form ? <Form /> : null;
}
