/*
 * Checks which identifier availableCampaignsOf puts in its request path, and that it stays silent
 * when given no entrepreneur. Each test hydrates a store from a started session's storage, then
 * records requests around the call.
 */
import { describe, expect, it } from "vitest";
import { Entrepreneur } from "../../core/records";
import { recordRequests, startSession } from "../../core/session/test-support";
import { hydrateEntrepreneurStore } from "./entrepreneur-store";

const entrepreneur = (pk: string) =>
  new Entrepreneur({ id: "ENT-500201", pk, fullName: "Juana", status: "OPEN", zone: "LIM-SURCO", phoneNumber: "987111222", storeCode: "donajuana" });

describe("_EntrepreneurStoreImpl.availableCampaignsOf", () => {
  // An empty pk counts as absent, so the path falls back to the id, ENT-500201.
  it.each([
    ["its pk", "PK-500201", "/campaigns/available/PK-500201"],
    ["its id when the pk is empty", "", "/campaigns/available/ENT-500201"],
  ])("asks for an entrepreneur's campaigns by %s", async (_, pk, path) => {
    const session = await startSession();
    const store = await hydrateEntrepreneurStore({ storage: session.storage });
    const seen = recordRequests();
    await store.availableCampaignsOf(entrepreneur(pk));
    // Cuts off whatever precedes /campaigns, so the base address does not matter, and expects
    // exactly one such request.
    expect(seen.map((request) => request.url.pathname).filter((p) => p.includes("/campaigns/available/")).map((p) => p.slice(p.indexOf("/campaigns")))).toEqual([path]);
    expect(store.availableCampaigns).toEqual(["CMP-VERANO-2024", "CMP-PRIMERA-COMPRA", "compra-comunitaria-aceite"]);
    store.stopReactions();
  });

  it("does nothing without an entrepreneur", async () => {
    const session = await startSession();
    const store = await hydrateEntrepreneurStore({ storage: session.storage });
    const seen = recordRequests();
    await store.availableCampaignsOf(undefined);
    // Recording began after hydration, so this covers requests of any kind made from then on.
    expect(seen).toEqual([]);
    store.stopReactions();
  });
});
