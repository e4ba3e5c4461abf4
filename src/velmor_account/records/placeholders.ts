/** The document number the back-end stores until the customer gives one. */
export const PLACEHOLDER_DOCUMENT_NUMBER = "00000001";
/** The e-mail address the back-end stores until the customer gives one. */
export const PLACEHOLDER_EMAIL = "cliente@dorunt.fake";

/** A stored name that is the back-end's stand-in ("Customer 51999"), not the customer's own. */
export const isPlaceholderName = (name: string | undefined): boolean => name === undefined || name.includes("Customer");
export const isPlaceholderEmail = (email: string | undefined): boolean => !email || email === PLACEHOLDER_EMAIL;
export const isPlaceholderDocument = (number: string | undefined): boolean => !number || number === PLACEHOLDER_DOCUMENT_NUMBER;
