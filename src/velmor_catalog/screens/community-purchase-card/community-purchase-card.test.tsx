/*
 * Checks the community purchase card from its pure text and bar helpers up to the rendered card,
 * its countdown and its button. Values reach the card either as props or through a product store
 * registered in the locator, and it reads them once on creation. The store must therefore be
 * registered, and filled where the test relies on it, before rendering. Expected sentences are
 * spelled out in full, so a change to the catalogue texts shows up here.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { locator } from "../../../core/di/locator";
import { CatalogLocalizations } from "../../l10n";
import { CampaignBucket, _ProductStore } from "../../stores/product-store";
import { renderOnRoute, settle } from "../screen-testing";
import { CampaignCountdown, countdownParts } from "./campaign-countdown";
import { CommunityPurchaseCard, progressFill, progressPieces } from "./community-purchase-card";

// Restoring here rather than inside the test that fakes the clock keeps later tests on real time
// even when that test fails halfway.
afterEach(() => vi.useRealTimers());

/**
 * The achieved flag is not worked out from the two counts; a test that needs it passes it in
 * extra, which is spread last and so wins. The limit of 40 stays above every count used here.
 */
const bucket = (accBucketGoal: number, bucketGoal: number, extra: Partial<CampaignBucket> = {}) =>
  new CampaignBucket({ pk: "PK-1", sk: "B", accBucketGoal, bucketGoal, bucketLimit: 40, ...extra });

function draw(props: Partial<Parameters<typeof CommunityPurchaseCard>[0]> = {}, options: { locale?: string; history?: string[] } = {}) {
  // The store is registered empty, so a value missing from the props stays missing, and the card's
  // creation effect has a store to write its new countdown to.
  const store = locator().registerSingleton(_ProductStore, new _ProductStore());
  const onShare = vi.fn();
  const view = renderOnRoute(<CommunityPurchaseCard onShare={onShare} {...props} />, { path: "/catalog/product/10005", ...options });
  return { ...view, store, onShare };
}

/**
 * The sentence is split over several elements for its numbers, so the tests read the joined text
 * of the whole line.
 */
const progressText = () => screen.getByTestId("campaign_progress").textContent;

describe("progressPieces", () => {
  const es = CatalogLocalizations.spanish;
  const pt = CatalogLocalizations.portuguese;
  // The first number is what is still missing: 5 - 2 = 3, and 5 - 7 is held at 0. Once the
  // achieved flag is set, the line becomes one sentence with the full count, here 6.
  it.each([
    ["a referral campaign", bucket(2, 5), true, es, ["Van comprando ", 3, " referidos de ", 5]],
    ["a group campaign in Spanish", bucket(2, 5), false, es, ["Van ", 3, " compras de ", 5]],
    ["a group campaign in Portuguese", bucket(2, 5), false, pt, ["Faltan ", 3, " para llegar a la meta de ", 5]],
    ["a count past the goal", bucket(7, 5), true, es, ["Van comprando ", 0, " referidos de ", 5]],
    ["a reached referral goal", bucket(6, 5, { achievedGoal: true }), true, es, ["Han comprado 6 referidos"]],
    ["a reached group goal", bucket(6, 5, { achievedGoal: true }), false, es, ["6 promociones vendidas"]],
  ])("for %s", (_, given, referral, texts, pieces) => {
    expect(progressPieces(given, referral, texts)).toEqual(pieces);
  });

  // The finite check runs before the clamp, so infinity empties the bar while 1.7 fills it. NaN
  // needs that check as well, since it would pass through min and max unchanged.
  it.each([
    [0.3, 0.3],
    [1.7, 1],
    [-0.2, 0],
    [Number.POSITIVE_INFINITY, 0],
    [Number.NaN, 0],
    [undefined, 0],
  ])("fills the bar to a fraction of %s as %s", (given, fill) => {
    expect(progressFill(given)).toBe(fill);
  });
});

describe("CommunityPurchaseCard", () => {
  it("draws nothing without a bucket", () => {
    // With neither a prop nor a stored bucket the card returns null, yet its effect still runs and
    // puts a countdown in the store.
    draw();
    expect(screen.queryByTestId("community_purchase_card")).toBeNull();
  });

  // The plural form follows the goal, not the count, which is 0 in both rows.
  it.each([
    [1, "Para desbloquear este preciazo, debes referir a un nuevo cliente. Tu referido debe registrarse y comprar el producto", "Si tu referido no llega"],
    [3, "Para desbloquear este preciazo, debes referir a 3 nuevos clientes. Tus referidos deben registrarse y comprar el producto", "Si tus referidos no llegan"],
  ])("words a referral goal of %i by the plural rules", (goal, description, warning) => {
    draw({ bucket: bucket(0, goal), campaignType: "CUSTOMER" });
    expect(screen.getByRole("heading", { name: "¡Compra en comunidad de referidos!" })).toBeInTheDocument();
    expect(screen.getByText(description)).toBeInTheDocument();
    expect(screen.getByText(`${warning} a la realizar la compra se cancelará este producto de tu pedido`, { exact: false })).toBeInTheDocument();
  });

  // The reached text needs a count strictly above the goal, so 5 of 5 still shows the invitation
  // and 6 of 5 changes it.
  it.each([
    [5, "Para desbloquear este preciazo, debes comprar en grupo. Cada cliente debe realizar una compra."],
    [6, "Hemos llegado a la meta no te pierdas de las siguientes promociones"],
  ])("with %i of 5 bought shows the group text %s", (counted, text) => {
    draw({ bucket: bucket(counted, 5), campaignType: "community" });
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it("shows no progress with a goal of exactly 2", () => {
    // A percentage is supplied so that only the goal of 2 can explain the missing bar.
    draw({ bucket: bucket(1, 2), campaignType: "CUSTOMER", percentage: 0.5 });
    expect(screen.queryByTestId("campaign_progress")).toBeNull();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("fills the bar to its percentage, kept within the bar", () => {
    // The fraction 1.2 is clamped to 1 and announced as 100. Without the achieved flag the line
    // keeps its number pieces, with 10 - 12 held at 0.
    draw({ bucket: bucket(12, 10), campaignType: "community", percentage: 1.2 });
    expect(screen.getByRole("progressbar", { name: "Avance de la meta" })).toHaveAttribute("aria-valuenow", "100");
    expect(progressText()).toBe("Van 0 compras de 10");
  });

  it("takes its values from the product store when created and starts a new countdown there", () => {
    vi.useFakeTimers({ toFake: ["Date", "setInterval", "clearInterval"] });
    // Month 5 is June, as months count from 0. From 18:00:00 to 19:59:59 leaves 1 h 59 min 59 s,
    // or 7199 seconds.
    vi.setSystemTime(new Date(2024, 5, 3, 18, 0, 0));
    const store = locator().registerSingleton(_ProductStore, new _ProductStore());
    // The end depends only on the calendar day, so this countdown and the one the card creates
    // stop at the same moment; only object identity tells them apart.
    const held = CampaignCountdown.untilDailyEnd(new Date(2024, 5, 3, 17, 0, 0));
    store.setCampaignBucket(bucket(3, 10));
    store.setCampaignType("community");
    store.setProductGoalPercentage(0.3);
    store.setStreamDuration(held);
    renderOnRoute(<CommunityPurchaseCard onShare={() => undefined} />, { path: "/catalog/product/10005" });

    expect(progressText()).toBe("Van 7 compras de 10");
    // The card shows the countdown it was created with; the store holds a fresh one to 19:59:59.
    expect(screen.getByRole("timer")).toHaveAccessibleName("1 horas, 59 minutos y 59 segundos");
    expect(store.streamDuration).not.toBe(held);
    expect((store.streamDuration as CampaignCountdown).secondsLeft()).toBe(7199);
    // Each tick recomputes the time from the clock instead of subtracting one, so Date has to be
    // faked together with the interval: 7199 - 2 = 7197 seconds.
    act(() => void vi.advanceTimersByTime(2000));
    expect(screen.getByRole("timer")).toHaveAccessibleName("1 horas, 59 minutos y 57 segundos");
  });

  it("shows nothing left on a countdown created after 19:59:59", () => {
    // The end stays on the same day and does not roll over to tomorrow, so at 21:15 the negative
    // difference is held at 0.
    const late = CampaignCountdown.untilDailyEnd(new Date(2024, 5, 3, 21, 15, 0));
    expect(late.secondsLeft(new Date(2024, 5, 3, 21, 15, 0).getTime())).toBe(0);
    expect(countdownParts(late.secondsLeft())).toEqual({ hours: 0, minutes: 0, seconds: 0 });
    draw({ bucket: bucket(1, 5), campaignType: "community", countdown: late });
    expect(screen.getByRole("timer")).toHaveAccessibleName("0 horas, 0 minutos y 0 segundos");
  });

  it("shares the promotion while the goal is open", () => {
    const { onShare } = draw({ bucket: bucket(1, 5), campaignType: "CUSTOMER" });
    fireEvent.click(screen.getByRole("button", { name: "Compartir esta promoción" }));
    expect(onShare).toHaveBeenCalledOnce();
  });

  it("counting one more reaches a goal of 3 from 2: no countdown, and the button explores other products", async () => {
    // Counting one more turns 2 into 3, which meets the goal and sets the achieved flag. That flag
    // hides the countdown even though one is given, and swaps both the button's label and its
    // handler.
    const { navigator } = draw(
      { bucket: bucket(2, 3), campaignType: "community", countdown: CampaignCountdown.untilDailyEnd(), countOneMore: true },
      { history: ["/home/", "/cart/"] },
    );
    expect(screen.queryByRole("timer")).toBeNull();
    expect(progressText()).toBe("3 promociones vendidas");
    // Exploring first pops the current page if it can and then navigates, both awaited, so the
    // test settles before reading the path.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Explorar otros productos" }));
      await settle();
    });
    expect(navigator.currentPath).toBe("/catalog/");
  });
});
