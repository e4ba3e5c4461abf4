/*
 * Checks that a defined member prints as its enumeration, a dot and its own name, both through
 * String and inside JSON, and that memberName and byName lead from text back to the member.
 */
import { describe, expect, it } from "vitest";
import { defineEnum, memberName } from "./enums";

describe("enumeration names", () => {
  const UserRole = defineEnum("UserRole", ["customer", "entrepreneur"] as const);

  it("prints as the enumeration, a dot and the member, and reads back the member", () => {
    expect(String(UserRole.customer)).toBe("UserRole.customer");
    expect(JSON.stringify({ role: UserRole.entrepreneur })).toBe('{"role":"UserRole.entrepreneur"}');
    for (const value of UserRole.values) expect(memberName(String(value))).toBe(value.name);
    expect(UserRole.byName("entrepreneur")).toBe(UserRole.entrepreneur);
  });
});
