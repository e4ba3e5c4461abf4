import { describe, expect, it } from "vitest";
import { AuthenticationToken } from "./authentication-token";
import { expectFormatError, throughStorage, without } from "./test-support";

const stored = {
  accessToken: "access-aaaaaaaa",
  refreshToken: "refresh-bbbbbbbb",
  token: "id-cccccccc",
  expiresIn: 1_700_000_000,
  subject: "sub-1",
  "cognito:groups": "[customer]",
};

describe("AuthenticationToken.fromJson", () => {
  it.each([
    ["a text", "customers", "customers"],
    ["a list, as its printed form", ["customer", "seller"], "[customer, seller]"],
    ["a number", 5, "5"],
    ["null", null, "null"],
  ])("keeps the groups claim given as %s", (_what, groups, expected) => {
    expect(AuthenticationToken.fromJson({ ...stored, "cognito:groups": groups }).groups).toBe(expected);
  });

  it('reads a map without "cognito:groups" with groups "null"', () => {
    const token = AuthenticationToken.fromJson(without(stored, "cognito:groups"));
    expect(token.groups).toBe("null");
    expect(token.subject).toBe("sub-1");
    expect(token.expiresIn).toBe(1_700_000_000);
  });

  it.each([
    ["without refreshToken", without(stored, "refreshToken")],
    ["without accessToken", without(stored, "accessToken")],
    ["without token", without(stored, "token")],
    ["without subject", without(stored, "subject")],
    ["with a numeric accessToken", { ...stored, accessToken: 12 }],
    ["with expiresIn as text", { ...stored, expiresIn: "3600" }],
    ["with a fractional expiresIn", { ...stored, expiresIn: 3600.5 }],
    ["with a null subject", { ...stored, subject: null }],
    ["that is a list", [stored]],
  ])("fails with JsonFormatError on a map %s", (_what, map) => {
    expectFormatError(() => AuthenticationToken.fromJson(map));
  });
});

describe("AuthenticationToken writing", () => {
  it("writes the six keys and reads back an equal token after storage", () => {
    const token = AuthenticationToken.fromJson({ ...stored, "cognito:groups": ["a", "b"] });
    const written = token.toJson();
    expect(Object.keys(written)).toEqual(["accessToken", "refreshToken", "token", "expiresIn", "subject", "cognito:groups"]);
    const restored = AuthenticationToken.fromJson(throughStorage(written));
    expect(restored.equals(token)).toBe(true);
    expect(restored.groups).toBe("[a, b]");
  });

  it("gives a refreshed copy without touching the original", () => {
    const token = AuthenticationToken.fromJson(stored);
    const refreshed = token.copyWith({ accessToken: "access-new", refreshToken: undefined, expiresIn: 60 });
    expect(refreshed.accessToken).toBe("access-new");
    expect(refreshed.refreshToken).toBe(stored.refreshToken);
    expect(refreshed.expiresIn).toBe(60);
    expect(token.accessToken).toBe(stored.accessToken);
    expect(refreshed.equals(token)).toBe(false);
    expect(Object.isFrozen(token)).toBe(true);
  });

  it("prints without any token value", () => {
    const printed = String(AuthenticationToken.fromJson(stored));
    expect(printed).toContain("sub-1");
    for (const secret of [stored.accessToken, stored.refreshToken, stored.token]) expect(printed).not.toContain(secret);
  });
});
