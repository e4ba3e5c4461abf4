/**
 * What the sign-up reads of steps other work brings: the referral store's code with its welcome page.
 */
import { InjectionToken } from "../../core/di/locator";
import { readRemoteJson, RemoteConfigKey } from "../../core/remote-config/remote-config";
import { asJsonMap, optionalList, optionalString } from "../../core/json/json-reader";
import type { UserRole } from "../domain/user-role";

/** The referral store (`_ReferralStoreBase`, velmor_referral): the code a link brought, and the welcome page it leads to. */
export interface SignUpReferral {
  readonly referralCode: string | undefined;
  /** Shows the role's referral welcome page and answers when it is closed. */
  showReferralWelcome(role: UserRole): Promise<void>;
}
export const SignUpReferralToken = new InjectionToken<SignUpReferral>("SignUpReferral");

/** "send_pin_code_methods_config": the first code's channel and the channels offered for a new code. */
export interface PinCodeMethods {
  readonly firstByWhatsApp: boolean;
  readonly enabledMethods: readonly string[];
}

const SMS_ONLY: PinCodeMethods = { firstByWhatsApp: false, enabledMethods: ["sms"] };

function readPinCodeMethods(json: unknown): PinCodeMethods {
  const map = asJsonMap(json, RemoteConfigKey.sendPinCodeMethodsConfig);
  const methods = optionalList(map, "enabledMethods") ?? [];
  return {
    firstByWhatsApp: optionalString(map, "sendFirstMessageMethod") === "whatsapp",
    enabledMethods: methods.filter((method): method is string => typeof method === "string"),
  };
}

/** An absent or unreadable setting sends by SMS (logged), instead of failing the sign-up. */
export function pinCodeMethods(): PinCodeMethods {
  return readRemoteJson(RemoteConfigKey.sendPinCodeMethodsConfig, readPinCodeMethods, SMS_ONLY);
}
