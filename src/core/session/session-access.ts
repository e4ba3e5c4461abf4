import { InjectionToken } from "../di/locator";
import { lateService } from "../di/store-access";

/** What the HTTP layer needs of the session: the tokens, the user's phone, the refresh hook and the logout. */
export interface SessionTokenSource {
  readonly isLogged: boolean;
  readonly accessToken: string | undefined;
  readonly refreshToken: string | undefined;
  readonly phoneNumber: string | undefined;
  setRefreshedToken(accessToken: string, refreshToken: string, expiresIn: number): void;
  logout(): Promise<void>;
}

/** The session store registers itself under this token too, so core reaches it without a cycle. */
export const SessionTokenSourceToken = lateService(new InjectionToken<SessionTokenSource>("_SessionStore"));
