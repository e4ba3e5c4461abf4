import { getLogger } from "../../core/logging";
import type { AuthenticationTexts } from "../l10n";

/** What the vendor's form lends the send step: its busy flag, the request and the field. */
export interface PartnerSignUpForm {
  setIsLoading(value: boolean): void;
  /** Creates the shopper's account; the store's address, or what went wrong, as text. */
  createCustomer(fiscalIdentifier: string): Promise<string | undefined>;
  showResult(title: string, message: string, offerCopy: boolean): Promise<unknown>;
  clearField(): void;
}

const STORE_ADDRESS = /^https:\/\/\S+$/i;

/** Tax identifiers stay out of the log: only their last two characters. */
function masked(identifier: string): string {
  return `${"*".repeat(Math.max(0, identifier.length - 2))}${identifier.slice(-2)}`;
}

/**
 * The vendor's send: an empty identifier is refused before anything is sent; an answer that is a
 * store address is offered for copying, any other answer is shown as an error.
 */
export async function sendPartnerSignUp(fiscalIdentifier: string, form: PartnerSignUpForm, texts: AuthenticationTexts): Promise<void> {
  if (fiscalIdentifier === "") {
    await form.showResult(texts.partnerErrorTitle, texts.partnerEmptyMessage, false);
    return;
  }
  form.setIsLoading(true);
  let answer: string | undefined;
  try {
    answer = await form.createCustomer(fiscalIdentifier);
  } finally {
    form.setIsLoading(false);
  }
  let shown: Promise<unknown> | undefined;
  if (answer && STORE_ADDRESS.test(answer)) shown = form.showResult(texts.partnerSentTitle, answer, true);
  else if (answer) shown = form.showResult(texts.partnerErrorTitle, answer, false);
  form.clearField();
  getLogger("Dorunt - PartnerSignUp").info(`SEND - Device ID: ${masked(fiscalIdentifier)}`);
  await shown;
}
