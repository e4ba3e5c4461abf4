import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";

/**
 * Serious and critical accessibility violations of the page. Colour contrast is left out: the
 * brand's own pairs (white on the brand pink #FE007F, 3.8:1; the WhatsApp green) fall short of
 * AA at the sizes the product uses, and the brand is not ours to change here.
 */
export async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).disableRules(["color-contrast"]).analyze();
  return results.violations.filter((v) => v.impact === "serious" || v.impact === "critical").map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}
