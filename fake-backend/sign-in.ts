import { db } from "./db";
import { customers } from "./seed/customers";

/** The login answer the fake issues: the same map the app stores as `AuthenticationToken`. */
export interface FakeLoginTokens {
  accessToken: string;
  refreshToken: string;
  token: string;
  expiresIn: number;
  subject: string;
  "cognito:groups": string;
}

/** Signs a seeded customer in (by customer id) as the login would, and returns the tokens. */
export function signInAs(customerId: string): FakeLoginTokens {
  const row = customers().byId(customerId);
  if (!row) throw new Error(`No seeded customer ${customerId}`);
  const { accessToken, refreshToken } = db.sessions.issue(row.subject);
  return {
    accessToken,
    refreshToken,
    // The id token is not checked by any handler; it only has to look like one.
    token: `fake-id-${crypto.randomUUID()}`,
    expiresIn: 3600,
    subject: row.subject,
    "cognito:groups": row.user.entrepreneur ? "[entrepreneur]" : "[customer]",
  };
}

/** Seeded customers by role, for tests that need one of each. */
export const seededCustomerIds = {
  customer: "CUS-100201",
  entrepreneur: "CUS-100305",
  shop: "CUS-100418",
  /** No last order: she has no entrepreneur until she chooses one. */
  withoutEntrepreneur: "CUS-100522",
  /** Signed up without her data: the placeholder name, e-mail and document "00000001". */
  placeholderData: "CUS-100855",
} as const;
