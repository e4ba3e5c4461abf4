/*
 * Opens the referral page from a small home page and checks its banners, buttons, analytics and
 * navigation for customers and entrepreneurs, with and without a code. `openPage` prepares the
 * session and remote configuration first, because the page reads both as soon as it mounts. The
 * banners component is replaced by one that prints its selector, which makes the page's choice
 * visible as text. Opened links are recorded by the fake opener and cleared after each test.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse } from "msw";
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { addresses } from "../../../fake-backend/addresses";
import { route } from "../../../fake-backend/http";
import { fakeBackend } from "../../../fake-backend/node";
import { recordAnalytics, type RecordingPerformer } from "../../core/analytics/recording-performer";
import { locator } from "../../core/di/locator";
import { provideRemoteConfig } from "../../core/remote-config/testing";
import { type AppModuleDefinition, child } from "../../core/routing/module";
import { setKnownRoutePrefixes } from "../../core/routing/safe-internal-path";
import { renderAppRoutes } from "../../core/routing/testing";
import { FakeExternalUrl, externalUrl } from "../../platform/capacitor/external-url";
import { asFake } from "../../platform/platform-kind";
import { ReferralCodeBannersToken } from "../ports";
import { ANA_ID, LUIS_ID, ROSA_ID, signedInSession } from "../test/referral-fixtures";
import ReferAndEarnPage, { routeReferralCode } from "./refer-and-earn-page";

const opener = asFake(externalUrl, FakeExternalUrl);
/**
 * Texts are grouped by country and then by user type. The two terms links differ on purpose: the
 * customer's is https, the entrepreneur's is a script address that must not open.
 */
const PAGE = JSON.stringify({
  PE: {
    CUSTOMER: { infoTitle: "Invita a tus amigos", infoText: "Gana descuentos", shareText: "#branchLink", linkMyProfits: "https://ganancias.fake/#LEADER_ID#", linkTermsAndConditions: "https://terminos.fake/referidos" },
    ENTREPRENEUR: { infoTitle: "Refiere emprendedores", infoText: "Gana comisiones", shareText: "#branchLink", linkMyProfits: "https://ganancias.fake/#LEADER_ID#", linkTermsAndConditions: "javascript:alert(1)" },
  },
});

/**
 * The page is registered under the address `openPage` navigates to, and home is there both as the
 * starting point and as the target of the redirects.
 */
const app = (): AppModuleDefinition => ({
  name: "TestApp",
  routes: [child("/home/", () => <h1>Inicio</h1>), child("/account/referrals/code", ReferAndEarnPage)],
});

let analytics: RecordingPerformer;
let selectors: string[];
beforeEach(() => {
  setKnownRoutePrefixes(["/home", "/account"]);
  analytics = recordAnalytics();
  selectors = [];
  // Printing the selector lets a test tell "customer" from "customer_no_code" without the real
  // banners.
  locator().registerSingleton(ReferralCodeBannersToken, ({ selector }: { selector: string }) => {
    selectors.push(selector);
    return <p>Banners {selector}</p>;
  });
});
afterEach(() => opener.reset());

/**
 * The options change one thing each: `code` is the route's argument, `entrepreneur` switches the
 * mode, and `flags` is spread last so that it overrides the enabled defaults.
 */
async function openPage(customerId: string, options: { code?: string; entrepreneur?: boolean; flags?: Record<string, string> } = {}) {
  const session = await signedInSession(customerId);
  if (options.entrepreneur) session.setEntrepreneurSelected(true);
  provideRemoteConfig({ enable_referral_code: "true", enable_referral_code_entrepreneur: "true", referral_code_page: PAGE, ...options.flags });
  const { navigator } = renderAppRoutes(app, "/home/");
  await screen.findByRole("heading", { name: "Inicio" });
  // Without a code the navigation carries no `args` key at all, as from the home banner. An empty
  // text would test a different call.
  await act(() => navigator.navigate("/account/referrals/code", options.code === undefined ? {} : { args: options.code }));
  return navigator;
}

describe("ReferAndEarnPage", () => {
  it("from the home banner, for a customer without a code anywhere: the no-code banners and Comprar ahora, which opens home", async () => {
    const navigator = await openPage(ANA_ID);
    expect(await screen.findByText("Banners customer_no_code")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Invita y gana" })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Invita a tus amigos" })).toBeInTheDocument();
    // Analytics carries the flag as text, so the expected value is "false" and not a boolean.
    expect(analytics.sent("screen_view")).toEqual([{ path: "/referral_customer", referralCode: "false" }]);
    await userEvent.click(screen.getByRole("button", { name: "Comprar ahora" }));
    await waitFor(() => expect(navigator.currentUri).toBe("/home/"));
    // The earnings button needs both the entrepreneur page and a code, and this customer has
    // neither.
    expect(screen.queryByRole("button", { name: "Ver mis ganancias" })).not.toBeInTheDocument();
  });

  it("from the account menu with a code: has a code even when its own fetch failed", async () => {
    // With the user's own fetch answering 500, the code can only come from the route's argument.
    // The page must still finish loading and offer to share.
    fakeBackend.use(...route("get", addresses.customerBff, "/referrals/people/:id", () => HttpResponse.json({}, { status: 500 })));
    await openPage(ROSA_ID, { code: "ROSA2024" });
    expect(await screen.findByText("Banners customer")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Comparte la invitación" })).toBeInTheDocument();
    expect(analytics.sent("screen_view")).toEqual([{ path: "/referral_customer", referralCode: "true" }]);
  });

  it("for an entrepreneur with a code: Ver mis ganancias opens the earnings with their id; a terms link that is not https stays closed", async () => {
    // No code is passed, so the selector without "_no_code" proves that the fetched code was taken
    // into account.
    await openPage(LUIS_ID, { entrepreneur: true });
    expect(await screen.findByText("Banners entrepreneur")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Refiere y gana" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Ver mis ganancias" }));
    await userEvent.click(screen.getByRole("button", { name: "Ver Términos y Condiciones" }));
    // Both buttons were pressed but a single link was opened. #LEADER_ID# was replaced by the
    // entrepreneur's id, and the script address was refused.
    expect(opener.opened).toEqual(["https://ganancias.fake/ENT-500112"]);
    expect(analytics.names()).toContain("view_earnings");
  });

  it.each([
    ["a customer", ROSA_ID, false, "enable_referral_code", "/referral_customer"],
    ["an entrepreneur", LUIS_ID, true, "enable_referral_code_entrepreneur", "/referral_entrepreneur"],
  ])("sends %s whose flag is off home at once, and still reports the screen", async (_case, id, entrepreneur, flag, path) => {
    // Each row turns off only the flag of its own user type, so it also checks that the page asks
    // for the right one.
    const navigator = await openPage(id, { entrepreneur, flags: { [flag]: "false" } });
    await waitFor(() => expect(navigator.currentUri).toBe("/home/"));
    // The history holds home alone, so going back cannot return to the disabled page.
    expect(navigator.history).toEqual(["/home/"]);
    expect(analytics.sent("screen_view")).toEqual([{ path, referralCode: "false" }]);
  });
});

describe("the referral route's argument", () => {
  // A missing argument becomes an empty text, which the page treats as having no code. A text
  // passes unchanged.
  it.each([
    [undefined, ""],
    ["ROSA2024", "ROSA2024"],
  ])("%j gives the code %j", (args, code) => {
    expect(routeReferralCode(args)).toBe(code);
  });

  // An object holding the code is rejected rather than searched, so a wrong call fails at once
  // instead of looking like a user without a code.
  it("is a caller's fault when it is not a text", () => {
    expect(() => routeReferralCode({ code: "ROSA2024" })).toThrow(TypeError);
  });
});
