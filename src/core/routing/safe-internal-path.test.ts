import { beforeEach, describe, expect, it } from "vitest";
import { safeInternalPath, setKnownRoutePrefixes } from "./safe-internal-path";

describe("safeInternalPath", () => {
  beforeEach(() => setKnownRoutePrefixes(["/home", "/catalog", "/orders", "/authentication"]));

  it.each([
    ["/catalog/", "/catalog/"],
    ["/orders/details/12?showAnimation=true", "/orders/details/12?showAnimation=true"],
    ["https://evil.example", "/home/"],
    ["//evil.example/home", "/home/"],
    ["/\\evil.example", "/home/"],
    ["/../x", "/home/"],
    ["/catalog/%2e%2e/x", "/home/"],
    ["/unknown/deep/path", "/home/"],
    ["javascript:alert(1)", "/home/"],
    ["catalog", "/home/"],
    ["", "/home/"],
    [undefined, "/home/"],
  ])("%s opens %s", (candidate, expected) => {
    expect(safeInternalPath(candidate)).toBe(expected);
  });
});
