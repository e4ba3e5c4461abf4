import { useMemo } from "react";
import { useBind } from "../../../core/routing";
import { _RegistrationScreenStore } from "../../stores/registration-store";
import { SignUpStores } from "../../stores/sign-up-stores";
import { _VerificationCodeStore } from "../../stores/verification-code-store";

/** The visit's registration screen store, which owns the sign-up's form. */
export function useRegistrationScreenStore(): _RegistrationScreenStore {
  const stores = useBind(SignUpStores);
  return useMemo(() => stores.get(_RegistrationScreenStore, () => new _RegistrationScreenStore()), [stores]);
}

export function useVerificationCodeStore(): _VerificationCodeStore {
  const stores = useBind(SignUpStores);
  return useMemo(() => stores.get(_VerificationCodeStore, () => new _VerificationCodeStore()), [stores]);
}
