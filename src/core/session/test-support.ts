/** Builders for the tests that need a session: a fresh one, or one signed in on the fake back-end. */
import { when } from "mobx";
import { onTestFinished } from "vitest";
import { fakeBackend } from "../../../fake-backend/node";
import { signInAs } from "../../../fake-backend/sign-in";
import { FakeSecureStore } from "../../platform/secure-store/secure-store";
import { locator } from "../di/locator";
import { HttpClientToken } from "../http/clients";
import { registerDefaultClient } from "../http/registration";
import { AuthenticationToken } from "../records";
import { InMemoryKeyValueStorage } from "../storage/key-value-storage";
import { SessionTokenSourceToken } from "./session-access";
import { _SessionStore, hydrateSessionStore } from "./session-store";
import { registerSessionStore } from "./registration";

export interface TestSession {
  store: _SessionStore;
  storage: InMemoryKeyValueStorage;
  secure: FakeSecureStore;
}

/** A session hydrated from the given (or empty) storage and secure store, registered with the default client. */
export async function startSession(previous?: Pick<TestSession, "storage" | "secure">): Promise<TestSession> {
  const storage = previous?.storage ?? new InMemoryKeyValueStorage();
  const secure = previous?.secure ?? new FakeSecureStore();
  if (!locator().isRegistered(HttpClientToken)) registerDefaultClient();
  const store = await hydrateSessionStore({ storage, secureStore: secure });
  return { store: registerSessionStore(store), storage, secure };
}

/** Signs the seeded customer in and waits until the session has loaded the user and the address. */
export async function logIn(store: _SessionStore, customerId: string): Promise<AuthenticationToken> {
  const token = AuthenticationToken.fromJson(signInAs(customerId));
  store.setAuthentication(token);
  await when(() => store.user !== undefined && store.userAddress !== undefined, { timeout: 2000 });
  return token;
}

/** Lets started writes and answers settle. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

export interface SeenRequest {
  method: string;
  url: URL;
  headers: Headers;
  body: Promise<string>;
}

/** Every request that reaches the fake back-end from now on, for this test. */
export function recordRequests(): SeenRequest[] {
  const seen: SeenRequest[] = [];
  const listener = ({ request }: { request: Request }) => {
    seen.push({ method: request.method, url: new URL(request.url), headers: request.headers, body: request.clone().text() });
  };
  fakeBackend.events.on("request:start", listener);
  onTestFinished(() => {
    fakeBackend.events.removeListener("request:start", listener);
  });
  return seen;
}

/** What the runtime sends by itself ("accept-encoding", "sec-fetch-mode", ...): the browser's to send, never a preflight's to list. */
const RUNTIME_HEADERS = new Set(["accept-encoding", "accept-language", "connection", "host", "sec-fetch-mode", "content-length"]);

/** The names of the headers a request carried, lower-cased and sorted, without the runtime's own. */
export function requestHeaderNames(request: { headers: Headers }): string[] {
  return [...request.headers.keys()].map((name) => name.toLowerCase()).filter((name) => !RUNTIME_HEADERS.has(name)).sort();
}

/** A new process over the same storage and secure store: the old session stops, a new one is restored. */
export async function restartSession(previous: TestSession): Promise<TestSession> {
  await previous.store.whenSecretsSaved();
  await settle();
  previous.store.stopReactions();
  locator().unregister(_SessionStore);
  locator().unregister(SessionTokenSourceToken);
  return startSession(previous);
}
