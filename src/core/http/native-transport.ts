import axios, { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import type { NativeHttp } from "../../platform/http/native-http";
import { plainHeaders } from "../logging";

/** Headers as the native layer takes them: text values only. */
function textHeaders(config: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(plainHeaders(config.headers))) {
    if (value !== undefined && value !== null && value !== false) out[name] = String(value);
  }
  return out;
}

async function sendNatively(transport: NativeHttp, config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  let answer;
  try {
    answer = await transport.request({ method: (config.method ?? "get").toUpperCase(), url: axios.getUri(config), headers: textHeaders(config), timeoutMs: config.timeout ?? 0 });
  } catch (error) {
    // No answer: read as the web path's "Network Error".
    throw new AxiosError(error instanceof Error ? error.message : "Network Error", AxiosError.ERR_NETWORK, config);
  }
  const response: AxiosResponse = { data: answer.text, status: answer.status, statusText: "", headers: { ...answer.headers }, config, request: undefined };
  if (!config.validateStatus || config.validateStatus(answer.status)) return response;
  const code = answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  throw new AxiosError(`Request failed with status code ${answer.status}`, code, config, undefined, response);
}

/**
 * A client's transport over the phone's HTTP stack when the app runs in a phone's shell, and the
 * web path (fetch) otherwise. The rest of the client (interceptors, decoding, failures) is the same.
 */
export function nativeTransport(transport: NativeHttp): AxiosAdapter {
  const web = axios.getAdapter("fetch");
  return async (config) => ((await transport.isNative()) ? sendNatively(transport, config) : web(config));
}
