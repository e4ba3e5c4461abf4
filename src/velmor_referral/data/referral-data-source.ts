import { serverAnswer, gotNoAnswer } from "../../core/errors/problem";
import { httpClient } from "../../core/http/clients";
import { errorText } from "../../core/errors/error-text";
import { asJsonMap } from "../../core/json/json-reader";
import { ReferralCodeRecord } from "../records/referral-code-record";

/** Any failed referral-code call that got an answer. */
export class ReferralCodeException extends Error {
  override name = "ReferralCodeException";
}

/** The user type the referral calls and the page texts are chosen by. */
export type ReferralUserType = "ENTREPRENEUR" | "CUSTOMER";

/** Reads a user's own referral code from the customer back-end. */
export class ReferralDataSource {
  /** The user's code record; none when the server has none (204). */
  async getReferralCodeRecord(userId: string, userType: ReferralUserType): Promise<ReferralCodeRecord | undefined> {
    const response = await serverAnswer(() => httpClient().get(`/referrals/people/${encodeURIComponent(userId)}`, { params: { type: userType } }), {
      accepted: [200, 204],
      fail: (problem) => (gotNoAnswer(problem) ? problem.cause : new ReferralCodeException(`The referral code call failed${problem.kind === "server" ? ` with status ${problem.status}` : ""}`)),
    });
    if (response.status === 204) return undefined;
    try {
      return ReferralCodeRecord.fromJson(asJsonMap(response.data, "the referral code answer").user);
    } catch (error) {
      throw new ReferralCodeException(`The referral code answer has another form: ${errorText(error)}`);
    }
  }
}
