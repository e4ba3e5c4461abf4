/*
 * Checks the token refresh and the expired-token answer over HTTP, through the same routes the app
 * calls. Each test signs in first to get tokens of its own, then sends a request and compares the
 * status and body. The session store is also used directly, to confirm a new token and to expire
 * one.
 */
import axios from "axios";
import { describe, expect, it } from "vitest";
import { db } from "../db";
import { seededCustomerIds, signInAs } from "../sign-in";

const base = (import.meta.env as unknown as Record<string, string>).VITE_CUSTOMER_BFF_URL!;
/**
 * Accepting each status makes axios resolve on 400 and 401 too, so the tests can compare the
 * answer instead of catching an error.
 */
const client = axios.create({ adapter: "fetch", baseURL: base, validateStatus: () => true });

describe("fake /signtoken", () => {
  // The header column holds functions because the refresh token exists only after the sign-in
  // inside the test body.
  it.each([
    ["the issued refresh token and its user's phone", (refresh: string) => refresh, "+51987654321", 200],
    ["another user's phone", (refresh: string) => refresh, "+51912345678", 400],
    ["a refresh token it never issued", () => "fake-refresh-unknown", "+51987654321", 400],
  ])("answers %s", async (_label, header, phoneNumber, status) => {
    const tokens = signInAs(seededCustomerIds.customer);
    const answer = await client.post("/signtoken", { phoneNumber }, { headers: { "refresh-token": header(tokens.refreshToken) } });
    expect(answer.status).toBe(status);
    if (status === 200) {
      // Capitals sort before small letters, hence "ExpiresIn" first. The exact list also fails if
      // the answer gains a field.
      expect(Object.keys(answer.data as object).sort()).toEqual(["ExpiresIn", "accessToken"]);
      expect(db.sessions.isValidAccessToken((answer.data as { accessToken: string }).accessToken)).toBe(true);
    }
  });

  it("answers an expired token with the expiry message", async () => {
    const tokens = signInAs(seededCustomerIds.customer);
    db.sessions.expire(tokens.accessToken);
    const answer = await client.get(`/customer/${tokens.subject}`, { headers: { authorization: `Bearer ${tokens.accessToken}` } });
    expect([answer.status, answer.data]).toEqual([401, { message: "The incoming token has expired" }]);
  });
});
