/*
 * Guards against a leak of message ports in the page. It counts the live ones in a heap snapshot,
 * moves through the main tabs twice so that many answers arrive, and counts again.
 */
import { type CDPSession, expect, type Page } from "@playwright/test";
import { test } from "./test";
import { logIn } from "./support";

/** Message ports alive in the page after a garbage collection, counted in a heap snapshot. */
async function livePorts(cdp: CDPSession): Promise<number> {
  // Ports merely waiting to be collected would otherwise be counted as alive.
  await cdp.send("HeapProfiler.collectGarbage");
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", collect);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", collect);
  const { snapshot, nodes, strings } = JSON.parse(chunks.join("")) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snapshot.meta.node_fields;
  const [typeAt, nameAt] = [fields.indexOf("type"), fields.indexOf("name")];
  const [types] = snapshot.meta.node_types;
  let ports = 0;
  // The nodes lie in one flat list of numbers, fields.length for each. With seven fields, the
  // third node would start at index 14. Type and name are themselves indexes into the two string
  // tables.
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (types[nodes[node + typeAt] ?? -1] === "native" && strings[nodes[node + nameAt] ?? -1] === "MessagePort") ports++;
  }
  return ports;
}

const nav = (page: Page, name: string) => page.getByRole("navigation", { name: "Navegación principal" }).getByRole("button", { name });

test("the fake back-end's answers leave no stream or port open in the page", async ({ page }) => {
  test.setTimeout(90_000);
  await logIn(page);
  await expect(page.getByTestId("product-tile").first()).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  const before = await livePorts(cdp);
  let answers = 0;
  page.on("requestfinished", (request) => {
    if (new URL(request.url()).hostname.endsWith(".dorunt.fake")) answers++;
  });
  for (let round = 0; round < 2; round++) {
    await nav(page, "CATEGORÍAS").click();
    await page.getByRole("button", { name: "Abarrotes", exact: true }).click();
    await expect(page.getByTestId("product-tile").first()).toBeVisible();
    await nav(page, "PEDIDOS").click();
    await expect(page.getByRole("heading", { name: "Mis pedidos" })).toBeVisible();
    await nav(page, "INICIO").click();
    await expect(page.getByTestId("product-tile").first()).toBeVisible();
  }
  // Lets the last answers finish, so that ports still in use are not counted.
  await page.waitForLoadState("networkidle");
  // Without enough answers the comparison below would pass having tested nothing.
  expect(answers).toBeGreaterThan(10);
  // Each answer's body copy the worker hands back once held a port of its own until the page closed.
  expect(await livePorts(cdp)).toBeLessThanOrEqual(before + 2);
});
