import { ClientName, httpClient } from "../../core/http/clients";
import { serverAnswer } from "../../core/errors/problem";
import { asJsonMap, requireBool } from "../../core/json/json-reader";
import { loggerFor } from "../../core/logging";
import { defineEnum, type EnumValue } from "../../core/enums";
import type { AuthenticationApi } from "./authentication-api";

/** The sign-up's number check and account creation, through the customer back-end's default client. */
export async function userExists(api: AuthenticationApi, phoneNumber: string): Promise<boolean> {
  return requireBool(asJsonMap(await api.post("/users/exists", { phoneNumber }), "the exists reply"), "exists");
}

export async function isAccountConfirmed(api: AuthenticationApi, phoneNumber: string): Promise<boolean> {
  return requireBool(asJsonMap(await api.post("/users/account/confirmed", { phoneNumber }), "the confirmed reply"), "confirmed");
}

/** The reply's content is not used. */
export async function signUp(api: AuthenticationApi, body: Readonly<Record<string, unknown>>): Promise<void> {
  await api.post("/signup/v2", body);
}

/** The verification code's requests. */
export async function resendSmsCode(api: AuthenticationApi, phoneNumber: string): Promise<void> {
  await api.post("/users/resend-code", { phoneNumber });
}

export async function sendWhatsAppCode(api: AuthenticationApi, phoneNumber: string): Promise<void> {
  await api.post("/customers/verificationCode", { phoneNumber });
}

/** The reply body: the empty text when the code was accepted. */
export function confirmAccountCode(api: AuthenticationApi, phoneNumber: string, confirmationCode: string, senderChannel: string): Promise<unknown> {
  return api.post("/register/account-confirmation-sms", { phoneNumber, confirmationCode, store: "", senderChannel });
}

export const EntrepreneurSignUpError = defineEnum("EntrepreneurSignUpError", ["unknownError", "documentExists"] as const);
export type EntrepreneurSignUpError = EnumValue<"EntrepreneurSignUpError", "unknownError" | "documentExists">;

export class EntrepreneurSignUpFailure extends Error {
  override name = "EntrepreneurSignUpFailure";

  constructor(readonly kind: EntrepreneurSignUpError) {
    super(String(kind));
  }
}

/** The entrepreneur sign-up: POST "/leaders" of the leader back-end. */
export class EntrepreneurSignUpApi {
  private readonly logger = loggerFor(this);

  /** The reply's "addressInCoverageZone". */
  async register(request: Readonly<Record<string, unknown>>): Promise<boolean> {
    const response = await serverAnswer(() => httpClient(ClientName.entrepreneurBff).post("/leaders", request), {
      accepted: [200],
      fail: (problem) => {
        this.logger.error(`The entrepreneur could not be registered: ${problem.kind}${"status" in problem ? ` ${problem.status}` : ""}`);
        if (problem.kind === "noAnswer" || problem.kind === "cancelled") return problem.cause;
        if (problem.kind !== "timeout" && "status" in problem && problem.status === 409) return new EntrepreneurSignUpFailure(EntrepreneurSignUpError.documentExists);
        return new EntrepreneurSignUpFailure(EntrepreneurSignUpError.unknownError);
      },
    });
    return requireBool(asJsonMap(response.data, "the leader reply"), "addressInCoverageZone");
  }
}
