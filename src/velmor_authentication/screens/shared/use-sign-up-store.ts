import { _RegistrationScreenStore } from "../../stores/registration-store";
import { _VerificationCodeStore } from "../../stores/verification-code-store";
import { useVisitStore } from "./use-visit-store";

/** The visit's registration screen store, which owns the sign-up's form. */
export function useRegistrationScreenStore(): _RegistrationScreenStore {
  return useVisitStore(_RegistrationScreenStore, () => new _RegistrationScreenStore());
}

export function useVerificationCodeStore(): _VerificationCodeStore {
  return useVisitStore(_VerificationCodeStore, () => new _VerificationCodeStore());
}
