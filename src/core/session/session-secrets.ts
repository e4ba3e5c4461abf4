import { isJsonMap, type JsonMap } from "../json/json-reader";
import { getLogger } from "../logging";
import type { AuthenticationToken } from "../records";
import type { SecureStore } from "../../platform/secure-store/secure-store";

/** The secure-store key of the session's tokens (a store of its own, so the name can be shared). */
export const SESSION_SECRETS_KEY = "SessionStoreLocalDataKey";

/** The token fields kept in the secure store instead of the plain session entry. */
export const SECRET_TOKEN_FIELDS = ["accessToken", "refreshToken", "token"] as const;

/** The tokens of one session, with the subject they belong to. */
export interface SessionSecrets {
  readonly subject: string;
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly token: string;
}

export function secretsOf(token: AuthenticationToken): SessionSecrets {
  return { subject: token.subject, accessToken: token.accessToken, refreshToken: token.refreshToken, token: token.token };
}

/** The map without its token values. */
export function withoutSecrets(map: JsonMap): JsonMap {
  const copy = { ...map };
  for (const field of SECRET_TOKEN_FIELDS) delete copy[field];
  return copy;
}

function readSecrets(text: string): SessionSecrets | undefined {
  const value: unknown = JSON.parse(text);
  if (!isJsonMap(value)) return undefined;
  const { subject, accessToken, refreshToken, token } = value;
  if ([subject, accessToken, refreshToken, token].some((field) => typeof field !== "string")) return undefined;
  return { subject, accessToken, refreshToken, token } as SessionSecrets;
}

/** The stored tokens, or undefined when none are stored or they cannot be read (then logged). */
export async function loadSessionSecrets(store: SecureStore): Promise<SessionSecrets | undefined> {
  try {
    const text = await store.read(SESSION_SECRETS_KEY);
    if (text === undefined) return undefined;
    const secrets = readSecrets(text);
    if (!secrets) getLogger("System Hydrator").error("Could not read the stored session tokens");
    return secrets;
  } catch (error) {
    getLogger("System Hydrator").error(`Could not read the stored session tokens: ${error instanceof Error ? error.name : "unknown error"}`);
    return undefined;
  }
}
