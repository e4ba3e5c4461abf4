import { test as base } from "@playwright/test";
import { checkTapTargetsAtScreenshots } from "./tap-targets";

/**
 * The journeys' `test`: every page of the journey's context measures its tap targets whenever a
 * screenshot of it is taken (e2e/tap-targets.ts).
 */
export const test = base.extend({
  context: async ({ context }, provide) => {
    for (const open of context.pages()) checkTapTargetsAtScreenshots(open);
    context.on("page", checkTapTargetsAtScreenshots);
    await provide(context);
  },
});

export { expect } from "@playwright/test";
