import { AxiosError, type AxiosResponse } from "axios";
import { serverCall, type ServerCallOptions } from "../../core/errors/server-call";
import { isJsonMap } from "../../core/json/json-reader";
import type { CheckoutFailure } from "../domain/order-failures";

/**
 * `serverCall` for the checkout's calls, whose every refusal must end in a failure the customer is
 * shown: an error answer whose body is no JSON map (a gateway's HTML page on a 500) is mapped by
 * its status like any other, and no answer at all ends in `noAnswer`.
 */
export async function checkoutCall(
  send: () => Promise<AxiosResponse>,
  options: ServerCallOptions<CheckoutFailure> & { noAnswer: () => CheckoutFailure },
): Promise<unknown> {
  const sendWithMapBody = async () => {
    try {
      return await send();
    } catch (error) {
      if (error instanceof AxiosError && error.response && !isJsonMap(error.response.data)) {
        throw new AxiosError(error.message, error.code, error.config, error.request, { ...error.response, data: {} });
      }
      throw error;
    }
  };
  try {
    return await serverCall(sendWithMapBody, options);
  } catch (error) {
    if (error instanceof AxiosError && !error.response) throw options.noAnswer();
    throw error;
  }
}
