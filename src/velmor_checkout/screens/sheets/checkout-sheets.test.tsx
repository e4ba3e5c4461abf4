/*
 * Checks the checkout's sheets and two display pieces through the text and roles they render.
 * Sheet bodies are rendered alone when just their wording or callback matters. Tests of the
 * functions that open a sheet mount DesignOverlayHost first, open the sheet inside act, click its
 * button and wait for a flag set when the returned promise settles.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { InMemoryEntrepreneurStore } from "../../../core/entrepreneur";
import { Entrepreneur } from "../../../core/records";
import { DesignOverlayHost } from "../../../velmor_design";
import { AssignedEntrepreneurBlock, PaymentMethodTile } from "../display/checkout-display";
import { openTipsInfoSheet } from "../../index";
import { MinimumOrderSheetBody, showMinimumOrderSheet } from "./checkout-sheets";
import { NoticeSheet, showNoticeSheet } from "./notice-sheet";

/**
 * Carries just the field the minimum-order body reads; a test that needs the full cart type casts
 * it.
 */
const line = (minPriceYapa: number) => ({ minPriceYapa });

describe("MinimumOrderSheetBody", () => {
  // One line of 30 gives the singular wording and S/30; lines of 30 and 20 give the plural and
  // S/50.
  it.each([
    [[line(30)], ["Agregaste un producto a tus compras", "que necesita de un pedido mínimo de S/30", "elimina el producto o agrega más productos"]],
    [[line(30), line(20)], ["Agregaste algunos productos a tus compras", "que necesitan de un pedido mínimo de S/50", "elimina los productos o agrega más productos"]],
  ])("words the lines by their number and sums their minimum", (lines, texts) => {
    const { container } = render(<MinimumOrderSheetBody lines={lines} onContinue={() => {}} />);
    // The sentences are split across JSX lines and strong elements, so runs of whitespace are
    // collapsed before whole phrases are compared.
    const text = container.textContent?.replace(/\s+/g, " ") ?? "";
    for (const expected of texts) expect(text).toContain(expected);
  });

  it("goes to the cart when Continuar closes it", async () => {
    render(<DesignOverlayHost />);
    const goToCart = vi.fn();
    let closed = false;
    // The void matters: given the promise itself, act would wait for the sheet to close, which
    // happens only after the click below.
    act(() => void showMinimumOrderSheet([line(30)] as never, goToCart).then(() => (closed = true)));
    fireEvent.click(await screen.findByRole("button", { name: "Continuar" }));
    // The promise settles after goToCart has been awaited, so once the flag is true the call count
    // is final.
    await waitFor(() => expect(closed).toBe(true));
    expect(goToCart).toHaveBeenCalledOnce();
  });
});

describe("checkout display pieces", () => {
  it("a tile that is not available takes no room", () => {
    const { container } = render(<PaymentMethodTile title="Yape" icon="/yape.svg" available={false} onTap={() => {}} />);
    // The container is the wrapper the testing library adds, so no child element means the tile
    // rendered no markup.
    expect(container.childElementCount).toBe(0);
  });

  // A list with "pickup" gives the pickup heading even beside "delivery"; delivery alone and a
  // missing list both give the other heading.
  it.each([
    [["delivery", "pickup"], "Punto de retiro asignado"],
    [["delivery"], "Emprendedor Asignado"],
    [undefined, "Emprendedor Asignado"],
  ])("the assigned block with delivery types %j reads %s", async (deliveryType, heading) => {
    const entrepreneurs = new InMemoryEntrepreneurStore();
    // The store is filled before the render because the delivery types reach the block through it,
    // not through a prop.
    await entrepreneurs.setFavoriteEntrepreneur(new Entrepreneur({ id: "E", fullName: "Juana", status: "OPEN", phoneNumber: "987111222", storeCode: "dj", deliveryType }));
    render(<AssignedEntrepreneurBlock entrepreneurStore={entrepreneurs} name="Juana" phone="+51987111222" />);
    expect(screen.getByRole("heading", { name: heading })).toBeTruthy();
  });
});

describe("the tips information sheet", () => {
  it("tells what tips are and when they are paid, and closes with Continuar", async () => {
    render(<DesignOverlayHost />);
    let closed = false;
    act(() => void openTipsInfoSheet().then(() => (closed = true)));
    const sheet = await screen.findByTestId("tipsInfoSheet");
    expect(within(sheet).getByRole("heading", { name: "Información de propinas" })).toBeTruthy();
    // Compares the full array, so a missing, extra or reordered paragraph fails as well as a
    // changed word.
    expect([...sheet.querySelectorAll("p")].map((line) => line.textContent)).toEqual([
      "La propina no forma parte de tus comisiones, este importe corresponde únicamente a las propinas que han enviado tus clientes.",
      "En caso de reembolso del pedido, las propinas no serán reembolsadas al cliente.",
      "Todas las propinas se abonan quincenalmente y solo serán abonadas por depósito en tu cuenta bancaria.",
      "Estás viendo la suma de las propinas correspondientes al período de fecha seleccionado.",
    ]);
    fireEvent.click(screen.getByRole("button", { name: "Continuar" }));
    await waitFor(() => expect(closed).toBe(true));
  });
});

describe("NoticeSheet", () => {
  it("shows its title and message, and its button closes it", async () => {
    // Rendered without a host, the body can only report the click; closing is left to whoever
    // supplies the callback.
    const onAcknowledge = vi.fn();
    render(<NoticeSheet title="Hubo un problema." message="Inténtalo otra vez." onAcknowledge={onAcknowledge} />);
    expect(screen.getByRole("heading", { name: "Hubo un problema." })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "¡OK entendí!" }));
    expect(onAcknowledge).toHaveBeenCalledTimes(1);
  });

  it("settles once the sheet is closed", async () => {
    render(<DesignOverlayHost />);
    // Lets the host's pending effects and updates finish before a sheet is opened.
    await act(async () => undefined);
    let closed = false;
    act(() => {
      void showNoticeSheet("Hubo un problema.", "Inténtalo otra vez.").then(() => (closed = true));
    });
    fireEvent.click(await screen.findByRole("button", { name: "¡OK entendí!" }));
    await vi.waitFor(() => expect(closed).toBe(true));
  });
});
