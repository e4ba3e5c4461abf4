import { ServerException } from "../../core/errors/failures";
import { gotNoAnswer, serverAnswer } from "../../core/errors/problem";
import { ClientName, httpClient } from "../../core/http/clients";
import { asJsonMap, optionalString } from "../../core/json/json-reader";

/**
 * Whether the entrepreneur can receive money in a bank account. Only that answer leaves here:
 * the review never keeps the account's details.
 */
export async function entrepreneurHasBankAccount(entrepreneurId: string): Promise<boolean> {
  const response = await serverAnswer(() => httpClient(ClientName.entrepreneurBff).get(`/entrepreneurs/${encodeURIComponent(entrepreneurId)}/bank-details`), {
    accepted: [200],
    fail: (problem) => (gotNoAnswer(problem) ? problem.cause : new ServerException(`bank details answered ${problem.kind === "server" ? problem.status : problem.kind}`)),
  });
  const details = asJsonMap(asJsonMap(response.data, "the bank details answer").bankDetails, '"bankDetails"');
  return (optionalString(details, "accountNumber") ?? "") !== "";
}
