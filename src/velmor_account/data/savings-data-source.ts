import { gotNoAnswer, serverAnswer } from "../../core/errors";
import { httpClient } from "../../core/http/client-token";
import { SavingsAccumulated } from "../records/savings-accumulated";

/** The savings could not be read. */
export class SavingsException extends Error {
  override readonly name = "SavingsException";
  constructor(message = "The savings could not be read") {
    super(message);
  }
}

/** A customer's savings over a period, from the customer back-end. */
export class SavingsDataSource {
  /** The savings between two days written "yyyy_MM_dd"; none when the server has nothing to say (204). */
  async getSavingsAccumulated(customerId: string, firstDate: string, lastDate: string): Promise<SavingsAccumulated | undefined> {
    const path = `/customers/savings/${[customerId, firstDate, lastDate].map(encodeURIComponent).join("/")}`;
    const response = await serverAnswer(() => httpClient().get(path), {
      accepted: [200, 204],
      // Offline and time-outs reach the caller as they are; any answer we cannot take is ours.
      fail: (problem) => (gotNoAnswer(problem) ? problem.cause : new SavingsException(problem.kind === "server" ? `GET savings answered ${problem.status}` : undefined)),
      fault: () => new SavingsException(),
    });
    if (response.status === 204) return undefined;
    const body: unknown = response.data;
    return SavingsAccumulated.fromJson(body === "" || body === undefined || body === null ? {} : body);
  }
}
