/**
 * The fake back-end's state: seeded on reset, changed by the handlers, shared by every handler
 * of one process (one test, one demo tab).
 */
const PERSIST_KEY = "dorunt-fake-backend-sessions";

/** In the demo the issued tokens outlive a reload, as a real server's do; tests start empty. */
export function browserStorage(): Storage | undefined {
  return import.meta.env.MODE !== "test" && typeof localStorage !== "undefined" ? localStorage : undefined;
}

/**
 * The demo's switch, for browser journeys and people trying the app: localStorage
 * "dorunt-fake-sessions" = {"mode": "endAll"} ends every session issued so far, once: their
 * access tokens expire and their refresh tokens are refused, as after a server-side sign-out.
 */
export const DEMO_SESSIONS_KEY = "dorunt-fake-sessions";

class Sessions {
  private readonly access = new Map<string, { subject: string; expired: boolean }>();
  private readonly refresh = new Map<string, string>();

  constructor() {
    try {
      const saved = JSON.parse(browserStorage()?.getItem(PERSIST_KEY) ?? "null") as {
        access: [string, { subject: string; expired: boolean }][];
        refresh: [string, string][];
      } | null;
      for (const [token, entry] of saved?.access ?? []) this.access.set(token, entry);
      for (const [token, subject] of saved?.refresh ?? []) this.refresh.set(token, subject);
    } catch {
      // A damaged save starts a fresh fake server.
    }
  }

  private applyDemoSwitch(): void {
    const storage = browserStorage();
    const raw = storage?.getItem(DEMO_SESSIONS_KEY);
    if (!storage || !raw) return;
    storage.removeItem(DEMO_SESSIONS_KEY);
    try {
      if ((JSON.parse(raw) as { mode?: unknown } | null)?.mode !== "endAll") return;
    } catch {
      return;
    }
    for (const entry of this.access.values()) entry.expired = true;
    this.refresh.clear();
    this.save();
  }

  private save(): void {
    browserStorage()?.setItem(PERSIST_KEY, JSON.stringify({ access: [...this.access], refresh: [...this.refresh] }));
  }

  /** The login hands its own JWT-shaped access token; the other issuers take an opaque one. */
  issue(subject: string, accessToken = `fake-access-${crypto.randomUUID()}`): { accessToken: string; refreshToken: string } {
    const refreshToken = `fake-refresh-${crypto.randomUUID()}`;
    this.access.set(accessToken, { subject, expired: false });
    this.refresh.set(refreshToken, subject);
    this.save();
    return { accessToken, refreshToken };
  }

  /** Every token handed out, so tests can prove none of them reached a log. */
  issuedSecrets(): string[] {
    return [...this.access.keys(), ...this.refresh.keys()];
  }

  expire(accessToken: string): void {
    const entry = this.access.get(accessToken);
    if (entry) entry.expired = true;
    this.save();
  }

  isExpired(accessToken: string): boolean {
    this.applyDemoSwitch();
    return this.access.get(accessToken)?.expired === true;
  }

  isValidAccessToken(accessToken: string): boolean {
    this.applyDemoSwitch();
    const entry = this.access.get(accessToken);
    return !!entry && !entry.expired;
  }

  subjectOf(accessToken: string): string | undefined {
    this.applyDemoSwitch();
    return this.access.get(accessToken)?.subject;
  }

  subjectOfRefresh(refreshToken: string): string | undefined {
    this.applyDemoSwitch();
    return this.refresh.get(refreshToken);
  }
}

export interface FakeDb {
  sessions: Sessions;
}

function seed(): FakeDb {
  return { sessions: new Sessions() };
}

export let db: FakeDb = seed();

export function resetDb(): void {
  db = seed();
}
