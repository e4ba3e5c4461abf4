import type { AxiosResponse } from "axios";
import { jwtDecode } from "jwt-decode";
import { LoginAction, sendEvent } from "../../core/analytics";
import { registeredOnFirstUse, store } from "../../core/di/store-access";
import { StrictCustomerApiError } from "../../core/errors/api-errors";
import { isErrorStatus, type Problem, serverAnswer } from "../../core/errors/problem";
import { httpClient } from "../../core/http/clients";
import { asJsonMap, isJsonMap, JsonFormatError, type JsonMap, requireInt, requireString } from "../../core/json/json-reader";
import { registerSecret } from "../../core/logging";
import { AuthenticationToken } from "../../core/records";
import { textForm } from "../../core/records/record-values";
import { _SessionStore } from "../../core/session/session-store";
import { AuthenticationError, AuthenticationException, mapAuthenticationErrorCode } from "../domain/authentication-error";

const ACCEPTED = [200, 201, 204];

const unknown = () => new AuthenticationException(AuthenticationError.unknownError);

/** The kind an error answer of the customer back-end carries ("errorType", else "code"). */
function failureOf(problem: Problem): unknown {
  if (problem.kind === "timeout") return unknown();
  // No answer at all (offline, refused): the caller sees the transport error itself.
  if (problem.kind === "noAnswer" || problem.kind === "cancelled") return problem.cause;
  if (!isErrorStatus(problem.status)) return unknown();
  const body = problem.body;
  if (!isJsonMap(body) || (body.errorType == null && body.code == null)) return unknown();
  // A body the strict reader rejects ends the call with its JsonFormatError.
  try {
    return new AuthenticationException(mapAuthenticationErrorCode(StrictCustomerApiError.fromJson(body).errorType));
  } catch (readError) {
    return readError;
  }
}

/**
 * The payload of a login token (the middle part of a JSON Web Token). Nothing here checks the
 * signature, so what it gives may decide what is shown, never what is allowed.
 */
export function decodeTokenPayload(token: string): JsonMap {
  if (token.split(".").length !== 3) throw new JsonFormatError("Invalid token");
  let payload: unknown;
  try {
    payload = jwtDecode<unknown>(token);
  } catch {
    throw new JsonFormatError("Invalid payload");
  }
  if (!isJsonMap(payload)) throw new JsonFormatError("Invalid payload");
  return payload;
}

/** The groups claim in its printed form; "" when the claim is absent or null. */
function groupsText(value: unknown): string {
  return value === undefined || value === null ? "" : textForm(value);
}

/** The session token of a sign-in reply; fails with `JsonFormatError` before anything is stored. */
export function tokenOfSignIn(reply: unknown): AuthenticationToken {
  const map = asJsonMap(reply, "the sign-in reply");
  const accessToken = requireString(map, "accessToken");
  const payload = decodeTokenPayload(accessToken);
  return new AuthenticationToken({
    accessToken,
    refreshToken: requireString(map, "refreshToken"),
    token: requireString(map, "token"),
    expiresIn: requireInt(payload, "exp"),
    subject: requireString(payload, "sub"),
    groups: groupsText(payload["cognito:groups"]),
  });
}

/** The authentication calls of the customer back-end, through its default client. */
export class AuthenticationApi {
  constructor(private readonly session: () => _SessionStore = () => store(_SessionStore)) {}

  /** POSTs a JSON body; 200, 201 and 204 give the reply body, anything else an `AuthenticationException`. */
  post(path: string, body: Readonly<Record<string, unknown>>): Promise<unknown> {
    return this.send(() => httpClient().post(path, body));
  }

  /** GETs a path; query values go through `params`, never into the path. */
  get(path: string, params?: Readonly<Record<string, string | number | boolean>>): Promise<unknown> {
    return this.send(() => httpClient().get(path, params ? { params } : undefined));
  }

  /**
   * Signs a customer in with the phone number in international form: the token goes to the
   * session, then "login" is sent. A reply that cannot be read stores nothing.
   */
  async login(phoneNumber: string, password: string): Promise<void> {
    registerSecret(password);
    const reply = await this.post("/login/signin-with-role", { phoneNumber, password, role: "customer", store: "" });
    const token = tokenOfSignIn(reply);
    this.session().setAuthentication(token);
    sendEvent(new LoginAction(token.subject));
  }

  /** The sign-in under the name the sign-up and verification steps know it by. */
  signInWithRole(phoneNumber: string, password: string): Promise<void> {
    return this.login(phoneNumber, password);
  }

  private async send(request: () => Promise<AxiosResponse>): Promise<unknown> {
    return (await serverAnswer(request, { accepted: ACCEPTED, fail: failureOf, fault: unknown })).data;
  }
}

/** The process's client of the sign-in service, made when a sign-in, sign-up or recovery first calls it. */
export function authenticationApi(): AuthenticationApi {
  return registeredOnFirstUse(AuthenticationApi, () => new AuthenticationApi());
}
