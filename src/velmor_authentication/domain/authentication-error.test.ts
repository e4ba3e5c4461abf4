import { describe, expect, it } from "vitest";
import { AuthenticationError, AuthenticationException, mapAuthenticationErrorCode } from "./authentication-error";

describe("mapAuthenticationErrorCode", () => {
  it.each([
    ["UserNotFoundException", "userNotFound"],
    ["INVALID_USER", "invalidUser"],
    ["UserNotConfirmedException", "userNotConfirmed"],
    ["LimitExceededException", "limitExceeded"],
    ["InvalidPasswordException", "invalidPassword"],
    ["NotAuthorizedException", "notAuthorized"],
    ["UsernameExistsException", "usernameExists"],
    ["ALREADY_EXISTS", "documentExists"],
    ["INVALID_USERNAME_OR_PASSWORD", "isEntrepreneur"],
    ["CUSTOMER-ERROR-AUTH-001", "codeMismatchException"],
    ["CodeMismatchException", "codeMismatchException"],
    ["CUSTOMER-ERROR-AUTH-002", "notAuthorizedException"],
    ["CUSTOMER-ERROR-AUTH-003", "codeDeliveryFailureException"],
    ["CUSTOMER-ERROR-AUTH-004", "limitExceededException"],
    ["CUSTOMER-ERROR-AUTH-005", "tooManyRequestsException"],
    ["CUSTOMER-ERROR-AUTH-006", "invalidParameter"],
    ["CUSTOMER-ERROR-AUTH-007", "userAlreadyConfirmed"],
    ["ExpiredCodeException", "expiredCode"],
    ["INVALID_REFERRAL_CODE", "invalidReferralCode"],
    ["INVALID_CUSTOMER_CREATION", "invalidCustomerCreation"],
    // Blanks around a code do not count; letter case does.
    ["  ExpiredCodeException \n", "expiredCode"],
    ["codemismatchexception", "unknownError"],
    ["CUSTOMER-ERROR-AUTH-008", "unknownError"],
    ["", "unknownError"],
  ])("maps %j to %s", (code, member) => {
    expect(mapAuthenticationErrorCode(code).name).toBe(member);
  });

  it("keeps the members in their declared order, which callers switch on", () => {
    expect(AuthenticationError.values.map((value) => `${value.index}:${value.name}`)).toEqual([
      "0:userNotFound",
      "1:invalidUser",
      "2:unknownError",
      "3:userNotConfirmed",
      "4:limitExceeded",
      "5:invalidPassword",
      "6:notAuthorized",
      "7:usernameExists",
      "8:documentExists",
      "9:isEntrepreneur",
      "10:codeMismatchException",
      "11:notAuthorizedException",
      "12:codeDeliveryFailureException",
      "13:limitExceededException",
      "14:tooManyRequestsException",
      "15:invalidParameter",
      "16:expiredCode",
      "17:userAlreadyConfirmed",
      "18:invalidReferralCode",
      "19:invalidCustomerCreation",
    ]);
    expect(String(AuthenticationError.notAuthorized)).toBe("AuthenticationError.notAuthorized");
    expect(String(new AuthenticationException(AuthenticationError.expiredCode))).toBe("AuthenticationException(AuthenticationError.expiredCode)");
  });
});
