import type { AxiosResponse } from "axios";
import { gotNoAnswer, type Problem, serverAnswer } from "../../core/errors/problem";
import { serverCallFailure, type ServerCallOptions } from "../../core/errors/server-call";
import { isJsonMap } from "../../core/json/json-reader";
import type { CheckoutFailure } from "../domain/order-failures";

/** An error answer whose body is no JSON map (a gateway's HTML page on a 500) is judged by its status alone. */
function withMapBody(problem: Exclude<Problem, { kind: "noAnswer" | "timeout" | "cancelled" }>): Problem {
  if (isJsonMap(problem.body)) return problem;
  return { kind: "server", status: problem.status, body: {}, cause: problem.cause };
}

/**
 * `serverCall` for the checkout's calls, whose every refusal must end in a failure the customer is
 * shown: an error answer whose body is no JSON map is mapped by its status like any other, and no
 * answer at all ends in `noAnswer`.
 */
export async function checkoutCall(
  send: () => Promise<AxiosResponse>,
  options: ServerCallOptions<CheckoutFailure> & { noAnswer: () => CheckoutFailure },
): Promise<unknown> {
  const response = await serverAnswer(send, {
    accepted: options.accepted,
    fail: (problem) => (gotNoAnswer(problem) ? options.noAnswer() : serverCallFailure(withMapBody(problem), options)),
    fault: () => options.exception(),
  });
  return response.data;
}
