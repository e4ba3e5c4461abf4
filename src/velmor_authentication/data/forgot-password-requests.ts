import { asJsonMap, requireString } from "../../core/json/json-reader";
import { type AuthenticationApi, authenticationApi } from "./authentication-api";

/** The four requests of the password recovery, on the authentication calls of the customer back-end. */
export class ForgotPasswordRequests {
  constructor(private readonly api: AuthenticationApi = authenticationApi()) {}

  /** The e-mail address the back-end keeps for the phone, as it writes it (partly hidden); "" when it has none. */
  async getEmailByPhoneNumber(phoneNumber: string): Promise<string> {
    // The phone is a query value: "+" must reach the server as "%2B", never as a blank.
    const reply = await this.api.get("/customer/email", { phoneNumber });
    if (reply === undefined || reply === null || reply === "") return "";
    return requireString(asJsonMap(reply, "the e-mail look-up"), "email");
  }

  /** Asks the back-end to confirm the e-mail address of the phone before a code goes there. */
  async confirmEmail(phoneNumber: string): Promise<void> {
    await this.api.post("/auth/confirm-email", { phoneNumber });
  }

  async createVerificationCode(phoneNumber: string): Promise<void> {
    await this.api.post("/forgot-password-v2/create-verification-code", { phoneNumber });
  }

  async changePassword(phoneNumber: string, confirmationCode: string, password: string): Promise<void> {
    await this.api.post("/forgot-password-v2/change-password", { phoneNumber, confirmationCode, password });
  }
}
