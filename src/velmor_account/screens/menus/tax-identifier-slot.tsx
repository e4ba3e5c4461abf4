import type { _AccountStore } from "../../stores/account-store";
import { TaxIdentifierForm } from "../../../velmor_entrepreneurs";

/** The tax-identifier form a vendor fills in on the menus; the page's account store keeps its busy flag. */
export function TaxIdentifierSlot({ account }: { account: _AccountStore }) {
  return <TaxIdentifierForm busy={account} />;
}
