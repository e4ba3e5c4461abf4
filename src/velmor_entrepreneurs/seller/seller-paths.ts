/** The seller area's own routes that its pages open. */
export const BANK_ACCOUNT_ROUTE = "/entrepreneurs/bank-account";
export const BANK_ACCOUNT_SAVED_ROUTE = "/entrepreneurs/bank-account-success";
export const MY_BANK_DATA_ROUTE = "/entrepreneurs/my-datos-bank-account";
/** The account menu the saved page returns to. */
export const ACCOUNT_MENU_ROUTE = "/account/cross";
