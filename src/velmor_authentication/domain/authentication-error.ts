import { defineEnum, type EnumValue } from "../../core/enums";

const MEMBERS = [
  "userNotFound",
  "invalidUser",
  "unknownError",
  "userNotConfirmed",
  "limitExceeded",
  "invalidPassword",
  "notAuthorized",
  "usernameExists",
  "documentExists",
  "isEntrepreneur",
  "codeMismatchException",
  "notAuthorizedException",
  "codeDeliveryFailureException",
  "limitExceededException",
  "tooManyRequestsException",
  "invalidParameter",
  "expiredCode",
  "userAlreadyConfirmed",
  "invalidReferralCode",
  "invalidCustomerCreation",
] as const;

/** The kinds of authentication failure; callers switch on the member (its index is stable). */
export const AuthenticationError = defineEnum("AuthenticationError", MEMBERS);
export type AuthenticationError = EnumValue<"AuthenticationError", (typeof MEMBERS)[number]>;

/** Server codes in the order they are compared; the first equal one decides. */
const CODE_TABLE: ReadonlyArray<readonly [string, AuthenticationError]> = [
  ["UserNotFoundException", AuthenticationError.userNotFound],
  ["INVALID_USER", AuthenticationError.invalidUser],
  ["LimitExceededException", AuthenticationError.limitExceeded],
  ["InvalidPasswordException", AuthenticationError.invalidPassword],
  ["UserNotConfirmedException", AuthenticationError.userNotConfirmed],
  ["NotAuthorizedException", AuthenticationError.notAuthorized],
  ["UsernameExistsException", AuthenticationError.usernameExists],
  ["ALREADY_EXISTS", AuthenticationError.documentExists],
  ["INVALID_USERNAME_OR_PASSWORD", AuthenticationError.isEntrepreneur],
  ["CUSTOMER-ERROR-AUTH-001", AuthenticationError.codeMismatchException],
  ["CodeMismatchException", AuthenticationError.codeMismatchException],
  ["CUSTOMER-ERROR-AUTH-002", AuthenticationError.notAuthorizedException],
  ["CUSTOMER-ERROR-AUTH-003", AuthenticationError.codeDeliveryFailureException],
  ["CUSTOMER-ERROR-AUTH-004", AuthenticationError.limitExceededException],
  ["CUSTOMER-ERROR-AUTH-005", AuthenticationError.tooManyRequestsException],
  ["CUSTOMER-ERROR-AUTH-007", AuthenticationError.userAlreadyConfirmed],
  ["CUSTOMER-ERROR-AUTH-006", AuthenticationError.invalidParameter],
  ["ExpiredCodeException", AuthenticationError.expiredCode],
  ["INVALID_REFERRAL_CODE", AuthenticationError.invalidReferralCode],
  ["INVALID_CUSTOMER_CREATION", AuthenticationError.invalidCustomerCreation],
];

/** The kind of a server error code ("errorType", else "code"); exact and case-sensitive after trimming. */
export function mapAuthenticationErrorCode(code: string): AuthenticationError {
  const trimmed = code.trim();
  return CODE_TABLE.find(([text]) => text === trimmed)?.[1] ?? AuthenticationError.unknownError;
}

/** What a failed authentication request throws: one kind and nothing else. */
export class AuthenticationException extends Error {
  override name = "AuthenticationException";

  constructor(readonly kind: AuthenticationError) {
    super(String(kind));
  }

  override toString(): string {
    return `AuthenticationException(${String(this.kind)})`;
  }
}
