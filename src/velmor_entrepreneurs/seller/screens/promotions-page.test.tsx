/*
 * Drives the promotions list and details pages through the real entrepreneurs module, with a
 * signed-in entrepreneur and a fake backend. Each test opens a path, waits for content to arrive
 * and then checks the screen, the recorded requests or the analytics events. The details page is
 * reached both by the card's button, which hands over the promotion, and by its bare path, which
 * does not.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { fakeBackend } from "../../../../fake-backend/node";
import { seededCustomerIds } from "../../../../fake-backend/sign-in";
import { recordAnalytics } from "../../../core/analytics/recording-performer";
import { ContentRepositoryToken } from "../../../core/content";
import { registerContentRepositories } from "../../../core/content/registration";
import { locator } from "../../../core/di/locator";
import { type AppModuleDefinition, child, moduleRoute, setKnownRoutePrefixes } from "../../../core/routing";
import { renderAppRoutes } from "../../../core/routing/testing";
import { logIn, recordRequests, startSession } from "../../../core/session/test-support";
import { DesignOverlayHost, LocaleProvider } from "../../../velmor_design";
import createEntrepreneursModule from "../../module";

const env = import.meta.env as unknown as Record<string, string>;

const app = (): AppModuleDefinition => ({
  name: "TestApp",
  routes: [moduleRoute("/entrepreneurs", () => createEntrepreneursModule), child("/home/", () => <h1>Inicio</h1>)],
});

/**
 * The overlay host is rendered beside the pages because the whole picture opens in a dialog, not
 * in the page's own markup.
 */
function openAt(path: string) {
  renderAppRoutes(app, path, {
    wrap: (children) => (
      <LocaleProvider>
        {children}
        <DesignOverlayHost />
      </LocaleProvider>
    ),
  });
}

beforeEach(async () => {
  setKnownRoutePrefixes(["/entrepreneurs", "/home"]);
  // The locator can still hold the repositories from an earlier test, so they are registered just
  // when absent.
  if (!locator().isRegistered(ContentRepositoryToken)) registerContentRepositories();
  const { store } = await startSession();
  await logIn(store, seededCustomerIds.entrepreneur);
});

describe("PromotionsPage", () => {
  it("asks once per opening, lists the current promotions and closes its notice", async () => {
    // Both recorders start before the page opens; its load and its opening event happen on mount
    // and would otherwise be missed.
    const requests = recordRequests();
    const analytics = recordAnalytics();
    openAt("/entrepreneurs/promotions");
    await waitFor(() => expect(screen.getAllByTestId("promotionCard")).toHaveLength(3), { timeout: 3000 });
    // Strict mode runs the opening twice; the page asks once.
    expect(requests.filter((request) => request.url.pathname.endsWith("/documents/search"))).toHaveLength(1);
    expect(analytics.sent("start_promo")).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "Cerrar aviso" }));
    expect(screen.queryByText(/venden 75% más/)).toBeNull();
  });

  it("leaves the list area empty, without a spinner, when the content service fails", async () => {
    // The override must be in place before openAt, since the page asks for its content as soon as
    // it mounts.
    fakeBackend.use(http.get(`${env.VITE_PROMOTIONS_CONTENT_URL}/documents/search`, () => HttpResponse.json({ message: "boom" }, { status: 500 })));
    openAt("/entrepreneurs/promotions");
    // Finding the heading first proves the page is on screen. Without it, the two absence checks
    // below could pass before anything had rendered.
    await screen.findByText("Promos vigentes", {}, { timeout: 3000 });
    await waitFor(() => expect(screen.queryByTestId("promotionsLoading")).toBeNull());
    expect(screen.queryByTestId("promotionCard")).toBeNull();
  });
});

describe("PromotionDetailsPage", () => {
  it("shows the promotion the card opened and its whole picture in a dialog", async () => {
    const analytics = recordAnalytics();
    openAt("/entrepreneurs/promotions");
    await waitFor(() => expect(screen.getAllByTestId("promotionCard")).toHaveLength(3), { timeout: 3000 });
    fireEvent.click(screen.getAllByRole("button", { name: "VER PROMO" })[0]!);
    await screen.findByTestId("promotionDetailsPage");
    expect(screen.getByRole("heading", { name: "Arroz Costeño 2 x S/ 9.90" })).toBeTruthy();
    expect(analytics.sent("open_promo")).toHaveLength(1);
    // The picture's button takes the promotion's title as its accessible name, so the same text
    // finds the heading by one role and this button by another.
    fireEvent.click(screen.getByRole("button", { name: "Arroz Costeño 2 x S/ 9.90" }));
    await screen.findByTestId("promotionImageDialog");
    fireEvent.click(screen.getByRole("button", { name: "Cerrar imagen" }));
    await waitFor(() => expect(screen.queryByTestId("promotionImageDialog")).toBeNull());
  });

  it("opened without a promotion (a reload) goes back to the list", async () => {
    openAt("/entrepreneurs/promotions/details");
    // This text is the list page's heading, so finding it shows that the redirect took place.
    await screen.findByText("Promos vigentes", {}, { timeout: 3000 });
  });
});
