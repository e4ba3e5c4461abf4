/*
 * Two hooks hand out the visit's registration and verification stores through VisitStores, so the
 * pages of one visit share the same instances, and the factories given here matter only while no
 * store is held yet.
 */
import { _RegistrationScreenStore } from "../../stores/registration-store";
import { _VerificationCodeStore } from "../../stores/verification-code-store";
import { useStore } from "../../../core/routing";
import { VisitStores } from "../../stores/visit-stores";

/** The visit's registration screen store, which owns the sign-up's form. */
export function useRegistrationScreenStore(): _RegistrationScreenStore {
  return useStore(VisitStores).get(_RegistrationScreenStore, () => new _RegistrationScreenStore());
}

export function useVerificationCodeStore(): _VerificationCodeStore {
  return useStore(VisitStores).get(_VerificationCodeStore, () => new _VerificationCodeStore());
}
