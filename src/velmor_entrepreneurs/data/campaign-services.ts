import { type Problem, ServerException, serverAnswer } from "../../core/errors";
import type { CampaignRules } from "../../core/entrepreneur";
import { httpClient } from "../../core/http/client-token";
import { asJsonList, describe, isJsonMap, JsonFormatError, optionalMap } from "../../core/json/json-reader";

/** Failed calls pass their transport error on; only a success status the call does not take is ours. */
function passOnOrServerException(problem: Problem, what: string): unknown {
  return problem.cause ?? new ServerException(`${what} answered ${problem.kind === "server" ? problem.status : problem.kind}`);
}

const NO_RULES: CampaignRules = Object.freeze({ firstPurchaseOnly: false });

/** The campaigns open at a store. */
export class AvailableCampaignsService {
  /** The campaign ids open at the store (keyed by its pk, else its id); 204 or a reply that is no object: none. */
  async availableCampaignsOf(key: string): Promise<string[]> {
    const response = await serverAnswer(() => httpClient().get(`/campaigns/available/${encodeURIComponent(key)}`), {
      accepted: [200, 204],
      fail: (problem) => passOnOrServerException(problem, "GET available campaigns"),
    });
    if (response.status === 204) return [];
    const body: unknown = response.data;
    if (!isJsonMap(body) || body.availableCampaigns === undefined || body.availableCampaigns === null) return [];
    return asJsonList(body.availableCampaigns, '"availableCampaigns"').map((id, index) => {
      if (typeof id !== "string") throw new JsonFormatError(`"availableCampaigns"[${index}] must be a text, got ${describe(id)}`);
      return id;
    });
  }
}

/** One campaign's record. */
export class CampaignService {
  /** The campaign's "rules" object; {"firstPurchaseOnly": false} when it has none. */
  async campaignRules(campaignId: string): Promise<CampaignRules> {
    const response = await serverAnswer(() => httpClient().get(`/campaigns/${encodeURIComponent(campaignId)}`), {
      accepted: [200],
      fail: (problem) => passOnOrServerException(problem, "GET campaign"),
    });
    if (!isJsonMap(response.data)) throw new ServerException(`GET campaign answered ${response.status}`);
    return optionalMap(response.data, "rules") ?? NO_RULES;
  }
}
