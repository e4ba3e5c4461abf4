import { ANY_SUCCESS, serverAnswer } from "../../core/errors";
import { errorText } from "../../core/errors/error-text";
import { ClientName, httpClient } from "../../core/http/client-token";
import { getLogger } from "../../core/logging";

export const CHECK_FIELD_AVAILABLE_PATH = "/check-field-available";

/** Whether the lead-entrepreneur service still has a store name and code free. */
export interface MarketNameCheck {
  isMarketAvailable(marketName: string, marketCode: string): Promise<boolean>;
}

class NotAvailable extends Error {
  override readonly name = "NotAvailable";
  constructor(readonly logged: string | undefined) {
    super(logged ?? "taken");
  }
}

/**
 * POST "/check-field-available" on "leadEntrepreneurClient". Only a 200 means free; a 409 is the
 * service's "taken" and is not logged; every other outcome is logged and counts as taken.
 */
export class MarketNameApi implements MarketNameCheck {
  private readonly logger = getLogger("Dorunt - EntrepreneurSignUpApi");

  async isMarketAvailable(marketName: string, marketCode: string): Promise<boolean> {
    try {
      const response = await serverAnswer(
        () => httpClient(ClientName.leadEntrepreneur).post(CHECK_FIELD_AVAILABLE_PATH, { market: { marketCode, marketName } }),
        {
          accepted: ANY_SUCCESS,
          fail: (problem) => {
            if (problem.kind === "server" && problem.status === 409) return new NotAvailable(undefined);
            return new NotAvailable(`Error on request: ${problem.cause ? errorText(problem.cause) : problem.kind}`);
          },
        },
      );
      return response.status === 200;
    } catch (error) {
      if (error instanceof NotAvailable) {
        if (error.logged) this.logger.error(error.logged);
      } else {
        this.logger.error("Unexpected Error", error);
      }
      return false;
    }
  }
}
