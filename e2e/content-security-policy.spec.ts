/*
 * Checks the Content-Security-Policy twice: as text in the served HTML, compared with the demo
 * build's settings, and in force in a running browser. The first test parses the meta tag into
 * directives and needs no page. The second records violations through a normal login and cart,
 * expects none, and then provokes some itself to show that the policy blocks injected code.
 */
import { readFileSync } from "node:fs";
import { expect, type Page } from "@playwright/test";
import { test } from "./test";
import { inlineScriptHashes } from "../scripts/content-security-policy";
import { logIn, openCartWithOneProduct } from "./support";

/** The demo build's settings, as its policy was built from them. */
const demoSettings = Object.fromEntries(
  readFileSync(".env.demo", "utf8")
    .split("\n")
    .filter((line) => /^VITE_[A-Z_]+=/.test(line))
    .map((line) => [line.slice(0, line.indexOf("=")), line.slice(line.indexOf("=") + 1).trim()]),
);

/**
 * "script-src 'self'; object-src 'none';" becomes a record with "script-src" holding ["'self'"]
 * and "object-src" holding ["'none'"]. The empty piece after a closing semicolon is filtered out.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy
      .split(";")
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...values]) => [name!, values]),
  );
}

/** Every policy violation the page reports from its first script on. */
async function recordViolations(page: Page): Promise<string[]> {
  const seen: string[] = [];
  page.on("console", (message) => {
    if (/Content Security Policy/i.test(message.text())) seen.push(message.text());
  });
  // The function must exist before the page loads, since the listener added below calls it as soon
  // as a violation occurs.
  await page.exposeFunction("reportViolation", (line: string) => seen.push(line));
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) => {
      (window as unknown as { reportViolation: (line: string) => void }).reportViolation(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  return seen;
}

test("the built page carries the policy made from the build settings", async ({ request }) => {
  const html = await (await request.get("/")).text();
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
  expect(content).toBeDefined();
  // Before any script, so it covers them all.
  expect(html.indexOf("Content-Security-Policy")).toBeLessThan(html.indexOf("<script"));
  // The HTML is read as raw text, so escaped apostrophes have to be turned back before sources
  // such as 'self' can match.
  const policy = directives(content!.replaceAll("&#39;", "'"));
  // The page's own scripts, and only its one inline start check by its hash.
  const inline = inlineScriptHashes(html);
  expect(inline).toHaveLength(1);
  expect(policy["script-src"]).toEqual(["'self'", ...inline]);
  expect(policy["object-src"]).toEqual(["'none'"]);
  expect(policy["base-uri"]).toEqual(["'none'"]);
  const origin = (name: string) => new URL(demoSettings[name]!).origin;
  expect(policy["connect-src"]).toEqual(
    expect.arrayContaining(["'self'", origin("VITE_CUSTOMER_BFF_URL"), origin("VITE_CUSTOMER_BFF_URL_STAGING"), origin("VITE_CONTENT_URL"), origin("VITE_CULQI_SECURE_URL")]),
  );
  expect(policy["frame-src"]).toEqual(expect.arrayContaining([origin("VITE_CULQI_SECURE_URL"), origin("VITE_NIUBIZ_URL")]));
  // arrayContaining lets additional sources through, so the two that would admit any host, or any
  // HTTPS host, are ruled out separately.
  for (const name of ["connect-src", "frame-src", "script-src"]) expect(policy[name]!.filter((source) => source === "*" || source === "https:")).toEqual([]);
});

test("the demo runs under the policy without a violation, and a script injected into the page never runs", async ({ page }) => {
  const violations = await recordViolations(page);
  await logIn(page);
  await openCartWithOneProduct(page);
  await page.screenshot({ path: "test-results/csp-cart-360x800.png" });
  // Must be checked before the injection below, which adds violations to the same list.
  expect(violations).toEqual([]);

  await page.evaluate(() => {
    const inline = document.createElement("script");
    inline.textContent = "window.injectedRan = true";
    document.body.append(inline);
    const handler = document.createElement("img");
    // Set as an attribute, the handler is inline code and falls under the policy; a function
    // assigned to onerror would not. The broken image then raises the error event.
    handler.setAttribute("onerror", "window.injectedRan = true");
    handler.src = "data:,broken";
    document.body.append(handler);
  });
  // One violation is expected from the script and one from the handler. Matching the start also
  // covers "script-src-elem" and "script-src-attr", and waiting here ensures both attempts were
  // made before the result is read.
  await expect.poll(() => violations.filter((line) => line.startsWith("script-src")).length).toBeGreaterThanOrEqual(2);
  expect(await page.evaluate(() => (window as unknown as { injectedRan?: boolean }).injectedRan)).toBeUndefined();
});
