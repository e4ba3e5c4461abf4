import { getString } from "./remote-config-service";

// Comma lists of store codes or phone numbers. An empty entry never matches, so an unpublished
// list never matches a missing store code.

function entries(text: string): string[] {
  return text.split(",");
}

/**
 * "entrepreneurs_with_order_fee", "entrepreneurs_with_tip": compared in lower case; a first entry
 * "all" matches every store (in a later position it matches nothing).
 */
export function storeListMatches(key: string, storeCode: string): boolean {
  const list = entries(getString(key).toLowerCase());
  if (list[0] === "all") return true;
  const code = storeCode.toLowerCase();
  return code !== "" && list.includes(code);
}

/** "disable_credit_card_for_stores": compared in upper case. */
export function upperCaseStoreListIncludes(key: string, storeCode: string): boolean {
  const code = storeCode.toUpperCase();
  return code !== "" && entries(getString(key).toUpperCase()).includes(code);
}

/** "users_delivery_type_order": entries as written; a first entry "all" (any case) matches every user. */
export function userListMatches(key: string, phoneNumber: string): boolean {
  const list = entries(getString(key));
  if (list[0]?.toLowerCase() === "all") return true;
  return phoneNumber !== "" && list.includes(phoneNumber);
}
