/*
 * Checks how the onboarding pages are read from their JSON text and how a page's image text
 * becomes a picture source. The content is passed in as an argument, so no remote configuration is
 * set up here.
 */
import { describe, expect, it } from "vitest";
import { UserRole } from "../../velmor_authentication";
import { loadOnboardingSlides, onboardingImageSource } from "./onboarding-steps";

const page = (title: string) => ({ title, image: "onboarding_prices", description: `Sobre ${title}` });
/**
 * The roles have lists of different lengths, three pages and one, so reading the wrong role's list
 * would show.
 */
const content = JSON.stringify({ customer: [page("Uno"), page("Dos"), page("Tres")], entrepreneur: [page("Tienda")] });

describe("loadOnboardingSlides", () => {
  it("reads the role's pages in order, keyed from 0", () => {
    expect(loadOnboardingSlides(UserRole.customer, content).map((step) => [step.key, step.title])).toEqual([
      ["onboarding_step_0", "Uno"],
      ["onboarding_step_1", "Dos"],
      ["onboarding_step_2", "Tres"],
    ]);
    // Keys restart at 0 for each role: the entrepreneur's single page is onboarding_step_0 too.
    expect(loadOnboardingSlides(UserRole.entrepreneur, content)).toEqual([{ ...page("Tienda"), key: "onboarding_step_0" }]);
  });

  it("gives no pages for an empty list", () => {
    expect(loadOnboardingSlides(UserRole.customer, JSON.stringify({ customer: [] }))).toEqual([]);
  });

  it.each([
    ["an empty value", ""],
    ["no entry for the role", JSON.stringify({ entrepreneur: [page("Tienda")] })],
    ["a page without its description", JSON.stringify({ customer: [{ title: "Uno", image: "x" }] })],
    ["a list instead of the roles", JSON.stringify([page("Uno")])],
  ])("fails on %s", (_case, text) => {
    // Two messages are accepted because the failures come from different depths: unreadable
    // content or a missing list names the remote value, while an incomplete page is named by its
    // index, here "Page 0".
    expect(() => loadOnboardingSlides(UserRole.customer, text)).toThrow(/new_onboarding_content|Page 0/);
  });
});

describe("onboardingImageSource", () => {
  it.each([
    ["https://cdn.dorunt.fake/onboarding/1.png", { kind: "network", url: "https://cdn.dorunt.fake/onboarding/1.png" }],
    ["HTTP://cdn.dorunt.fake/a.png?v=2", { kind: "network", url: "HTTP://cdn.dorunt.fake/a.png?v=2" }],
  ])("loads %j from the network", (image, source) => {
    // The address must come back exactly as given, with its upper-case scheme and its query.
    expect(onboardingImageSource(image)).toEqual(source);
  });

  it("finds a packaged picture by its plain name", () => {
    expect(onboardingImageSource("onboarding_prices")).toMatchObject({ kind: "packaged", url: expect.stringContaining("onboarding_prices") });
  });

  // Path parts, capitals, another scheme, an unknown name and an empty one all have to end without
  // a picture, not with an error.
  it.each(["../../velmor_authentication/assets/secret", "onboarding/prices", "Onboarding_Prices", "javascript:alert(1)", "missing_picture", ""])(
    "shows no picture for %j",
    (image) => {
      expect(onboardingImageSource(image)).toBeUndefined();
    },
  );
});
