/*
 * Checks the image fallback chain, the entrepreneur cards and the exceeded-limits list through
 * what they render. Image loading is simulated: tests fire load and error events by hand, or
 * replace what image elements report about themselves. The cards get a small fake store whose chat
 * function is a mock, so the message sent can be read back. Expected texts are Spanish unless a
 * LocaleProvider sets another locale.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import logoUrl from "../assets/logo.svg";
import { LocaleProvider } from "../l10n/locale-context";
import { EntrepreneurContactCard, EntrepreneurDeliveryCard, TopEntrepreneurCard } from "./entrepreneur-cards";
import type { CardEntrepreneurStore } from "./entrepreneur-store";
import { FallbackNetworkImage } from "./fallback-network-image";
import { LimitsExceededList } from "./limits-exceeded-list";

/**
 * Builds a fresh mock on each call, so calls recorded in one test don't leak into another. Left
 * out, deliveryType is undefined, which is the case of a record without delivery types.
 */
function store(deliveryType?: string[]): CardEntrepreneurStore {
  return { favoriteEntrepreneur: { deliveryType }, openWhatsAppChat: vi.fn() };
}

describe("FallbackNetworkImage", () => {
  // Each error moves one step on: first url, then fallbackUrl, then the bundled logo.
  it("tries the fallback when the image fails, and ends on the logo when that fails too", () => {
    render(<FallbackNetworkImage url="https://img.example/a.png" fallbackUrl="https://img.example/b.png" alt="Arroz" />);
    // Queries again at each use, so the checks hold whether the component changes the src or swaps
    // the element.
    const image = () => screen.getByRole("img", { name: "Arroz" });
    expect(image()).toHaveAttribute("src", "https://img.example/a.png");
    expect(image()).toHaveAttribute("loading", "lazy");
    fireEvent.error(image());
    expect(image()).toHaveAttribute("src", "https://img.example/b.png");
    fireEvent.error(image());
    expect(image()).toHaveAttribute("src", logoUrl);
    // closest also matches the image itself, so data-stage may sit on it or on an ancestor.
    expect(image().closest("[data-stage]")).toHaveAttribute("data-stage", "logo");
  });

  // The svg stands for the spinner, as the picture itself is an img. The error is fired after a
  // successful load, so a late failure must lead to the logo too.
  it("goes straight to the logo without a fallback, and shows a spinner until the image has loaded", () => {
    const { container } = render(<FallbackNetworkImage url="https://img.example/a.png" alt="Leche" />);
    expect(container.querySelector("svg")).not.toBeNull();
    fireEvent.load(screen.getByRole("img", { name: "Leche" }));
    expect(container.querySelector("svg")).toBeNull();
    fireEvent.error(screen.getByRole("img", { name: "Leche" }));
    expect(screen.getByRole("img", { name: "Leche" })).toHaveAttribute("src", logoUrl);
  });

  it("shows a picture the browser already holds in its first frame, without waiting for the load event", () => {
    // Patched on the prototype and before render, because the element doesn't exist until then.
    // Both properties matter: a broken image also reports complete, but its naturalWidth is 0.
    const complete = vi.spyOn(HTMLImageElement.prototype, "complete", "get").mockReturnValue(true);
    const width = vi.spyOn(HTMLImageElement.prototype, "naturalWidth", "get").mockReturnValue(150);
    try {
      const { container } = render(<FallbackNetworkImage url="https://img.example/a.png" alt="Arroz" />);
      expect(screen.getByRole("img", { name: "Arroz" })).toHaveStyle({ opacity: "1" });
      expect(container.querySelector("svg")).toBeNull();
    } finally {
      // The prototype is shared, so without restoring it later tests would see every image as
      // already loaded.
      complete.mockRestore();
      width.mockRestore();
    }
  });
});

describe("FallbackNetworkImage with priority", () => {
  it("shows the picture in the first frame after it arrived, before its load event and without the fade", () => {
    // Both getters read this flag on each access, so flipping it later makes the same element go
    // from pending to arrived.
    let arrived = false;
    const complete = vi.spyOn(HTMLImageElement.prototype, "complete", "get").mockImplementation(() => arrived);
    const width = vi.spyOn(HTMLImageElement.prototype, "naturalWidth", "get").mockImplementation(() => (arrived ? 150 : 0));
    const frames: FrameRequestCallback[] = [];
    // Queues the callbacks instead of running them, so the test decides when a frame happens. push
    // returns the new length, which serves as a non-zero frame handle.
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
    try {
      render(<FallbackNetworkImage url="https://img.example/a.png" alt="Arroz" priority />);
      const picture = screen.getByRole("img", { name: "Arroz" });
      expect(picture).toHaveAttribute("fetchpriority", "high");
      // The first frame finds no picture, so it must stay hidden and another frame must be
      // requested; otherwise the next shift returns undefined and the call throws.
      frames.shift()!(0);
      expect(picture.style.opacity).toBe("0");
      arrived = true;
      frames.shift()!(16);
      // No load event has been fired, so only the frame check can have revealed the picture.
      expect(picture.style.opacity).toBe("1");
      expect(picture.style.transition).toBe("none");
    } finally {
      complete.mockRestore();
      width.mockRestore();
      // Puts the real requestAnimationFrame back; restoring the two spies doesn't undo a stubbed
      // global.
      vi.unstubAllGlobals();
    }
  });
});

describe("entrepreneur cards", () => {
  it("shows the store picture and the pickup note for a pickup point", () => {
    const { container } = render(<EntrepreneurDeliveryCard entrepreneurStore={store(["pickup"])} name="Bodega Rosita" phone="51987654321" />);
    expect(screen.getByText("Debes recoger tus compras de este punto de retiro")).toBeInTheDocument();
    // For 51987654321 the prefix 51 and the digits 9876 stay readable, and the last five are
    // masked.
    expect(screen.getByText("+51 987 6** ***")).toBeInTheDocument();
    // Matches the awning path of StoreCategoryIcon by its opening coordinates, as the drawing has
    // no text to look for.
    expect(container.querySelector("path[d^='M20 38 25 23']")).not.toBeNull();
  });

  it("shows the avatar and the home-delivery note without delivery types, and no phone line for an empty phone", () => {
    const { container } = render(<EntrepreneurDeliveryCard entrepreneurStore={store()} name="Carmen Flores" phone="" />);
    expect(screen.getByText("Este emprendedor te llevará las compras a tu casa.")).toBeInTheDocument();
    expect(container.querySelector("path[d^='M20 38 25 23']")).toBeNull();
    // The missing phone line is proved by counting paragraphs, so adding any other paragraph to
    // the card changes this number.
    expect(container.querySelectorAll("p")).toHaveLength(2);
  });

  it("marks the selected contact card", () => {
    const { rerender } = render(<EntrepreneurContactCard entrepreneurStore={store()} name="Carmen" phone="51987654321" />);
    // queryByRole gives null when nothing matches, whereas getByRole would throw before the check.
    expect(screen.queryByRole("img", { name: "Seleccionado" })).toBeNull();
    rerender(<EntrepreneurContactCard entrepreneurStore={store()} name="Carmen" phone="51987654321" selected />);
    expect(screen.getByRole("img", { name: "Seleccionado" })).toBeInTheDocument();
  });

  it("TopEntrepreneurCard shows orders attended only when the record has them, and chats through the store", () => {
    // One store is kept for both renders, so its mock gathers the calls of both.
    const entrepreneurs = store();
    const { rerender } = render(<TopEntrepreneurCard entrepreneur={{ fullName: "Carmen Flores", storeName: "Bodega Rosita" }} entrepreneurStore={entrepreneurs} />);
    expect(screen.queryByText("PEDIDOS ATENDIDOS")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: /Hablar por Whatsapp/ }));
    expect(entrepreneurs.openWhatsAppChat).toHaveBeenCalledWith("¡Hola! Quiero comprar en tu tienda dorunt y tengo algunas dudas.");

    // The provider is a new root element, so React mounts the card afresh. ordersAttended is 0
    // here to show that the row depends on the value being present, not on its being truthy.
    rerender(
      <LocaleProvider locale="pt-BR">
        <TopEntrepreneurCard entrepreneur={{ fullName: "Carmen Flores", storeName: "Bodega Rosita", ordersAttended: 0 }} entrepreneurStore={entrepreneurs} />
      </LocaleProvider>,
    );
    // Label and value are separate pieces of text that join without a space, hence the 0 right
    // after the word.
    expect(screen.getByTestId("ordersAttended")).toHaveTextContent("PEDIDOS ATENDIDOS0");
    fireEvent.click(screen.getByRole("button", { name: /Falar por Whatsapp/ }));
    // Looks at the last call only, since the mock still holds the Spanish message from the first
    // click.
    expect(entrepreneurs.openWhatsAppChat).toHaveBeenLastCalledWith("Olá! Quero comprar na sua loja Dorunt e tenho algumas dúvidas. Pode me ajudar?");
  });
});

describe("LimitsExceededList", () => {
  it("lists each line with a separator between rows but none after the last", () => {
    const { container } = render(
      <LimitsExceededList
        lines={[
          { title: "Aceite", limit: 2, quantityInCart: 5, canBuy: 1 },
          { title: "Arroz", limit: 3, quantityInCart: 4 },
          { title: "Leche", limit: 6, quantityInCart: 9, canBuy: 0 },
        ]}
      />,
    );
    expect(screen.getAllByRole("listitem")).toHaveLength(3);
    // Three rows give two separators; the check after it makes sure that neither follows the last
    // row.
    expect(container.querySelectorAll("hr")).toHaveLength(2);
    expect(screen.getAllByRole("listitem")[2]!.nextElementSibling).toBeNull();
    expect(screen.getAllByRole("listitem")[0]).toHaveTextContent("Limite: 2Puedes comprar: 1");
    // Without canBuy the row falls back to the quantity in the cart.
    expect(screen.getAllByRole("listitem")[1]).toHaveTextContent("Limite: 3En tu carrito: 4");
    // A canBuy of 0 counts as given, so it is shown rather than replaced by the cart quantity of
    // 9.
    expect(screen.getAllByRole("listitem")[2]).toHaveTextContent("Puedes comprar: 0");
  });
});
