import { CustomerClient } from "../../core/customer";
import { gotNoAnswer, isErrorStatus, ServerException, serverAnswer } from "../../core/errors";
import { httpClient } from "../../core/http/client-token";
import { asJsonList } from "../../core/json/json-reader";
import { Address } from "../../core/records";
import { City, CoverageZone, LocationState } from "../records/coverage";

/**
 * The coverage service of the customer back-end: the zone of a point, the states, and the cities
 * of a state. Holds no state. Coordinates travel as the caller's text, unchanged.
 */
export class ZoneRepository {
  /** Status 200 gives the body; any other answer is a `ServerException`; no answer passes on as it is. */
  async getJson(path: string, params?: Record<string, string>): Promise<unknown> {
    const response = await serverAnswer(() => httpClient().get(path, params ? { params } : undefined), {
      accepted: [200],
      fail: (problem) => {
        if (gotNoAnswer(problem)) return problem.cause;
        if (problem.kind === "server" && !isErrorStatus(problem.status)) return new ServerException(`GET ${path} answered ${problem.status}`);
        return new ServerException(`GET ${path} failed with status ${problem.status}`);
      },
      fault: () => new ServerException(`GET ${path} failed with status unknown`),
    });
    return response.data;
  }

  async getZoneByCoordinates(latitude: string, longitude: string): Promise<CoverageZone> {
    return CoverageZone.fromZoneReply(await this.getJson("/location/get-zone-by-coordinates", { latitude, longitude }));
  }

  async getStates(): Promise<LocationState[]> {
    return asJsonList(await this.getJson("/location/get-states-by-country"), "the states").map((entry) => LocationState.fromJson(entry));
  }

  async getCitiesByState(stateCode: string): Promise<City[]> {
    return asJsonList(await this.getJson("/location/get-cities-by-state", { stateCode }), "the cities").map((entry) => City.fromJson(entry));
  }
}

/** The customer's stored address (`CustomerClient.getAddress`): every failure is the customer-service error. */
export async function getCustomerAddress(customerId: string): Promise<Address> {
  return Address.fromJson(await CustomerClient.fetch(`/customer/${encodeURIComponent(customerId)}/address`));
}
