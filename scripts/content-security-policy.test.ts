/*
 * Checks the policy written into a page by reading its script-src list back out of the resulting
 * HTML. Expected hashes are computed here separately from the code under test, so a change in what
 * gets hashed shows up as a mismatch.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { withContentSecurityPolicy } from "./content-security-policy";

const page = (head: string) => `<!doctype html><html><head><meta charset="UTF-8" /><title>Dorunt</title>${head}</head><body></body></html>`;
/**
 * The first content attribute is the policy's, as the charset tag has none. A page without a
 * policy makes this throw.
 */
const scriptSources = (html: string) => /script-src ([^;]*)/.exec(/content="([^"]*)"/.exec(html)![1]!)![1]!.split(" ");
const sha256 = (text: string) => `'sha256-${createHash("sha256").update(text, "utf8").digest("base64")}'`;

describe("the page's policy and its inline scripts", () => {
  it("allows each inline script by the hash of its exact text, never every inline script", () => {
    const check = 'document.documentElement.dataset.start=(function(){return "welcome"})(window);';
    const html = withContentSecurityPolicy(page(`<script>${check}</script><script type="module" crossorigin src="/assets/index.js"></script>`), {});
    expect(scriptSources(html)).toEqual(["'self'", sha256(check)]);
    // A script changed by one character is not the one allowed.
    expect(scriptSources(html)).not.toContain(sha256(`${check} `));
    expect(scriptSources(html)).not.toContain("'unsafe-inline'");
  });

  it("a page without inline scripts allows only its own files", () => {
    expect(scriptSources(withContentSecurityPolicy(page('<script type="module" src="/assets/index.js"></script>'), {}))).toEqual(["'self'"]);
  });

  it("refuses an inline script whose attributes the hash would not cover", () => {
    // Only bare script tags are hashed, so this one has to throw rather than be left out of the
    // policy unnoticed.
    expect(() => withContentSecurityPolicy(page('<script type="module">import "/x.js";</script>'), {})).toThrow(/inline script/);
  });
});
