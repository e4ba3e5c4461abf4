/*
 * Renders the two notices with fake callbacks, clicks their buttons and checks what was called.
 * The location notice is driven by its props alone. The suggestion view takes its navigator from a
 * context, so the tests supply a fake one and read the recorded calls back.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { type AppNavigator, NavigatorContext } from "../../core/routing";
import { CategoryRecord } from "../../velmor_catalog";
import { InvalidLocationNotice } from "./invalid-location-notice";
import { OffersSuggestionView } from "./offers-suggestion-view";

describe("InvalidLocationNotice", () => {
  // The last column is the expected spinner; null means that the notice itself must be absent.
  it.each([
    ["a valid location", false, false, null],
    ["an invalid one", true, false, false],
    ["an invalid one while the default zone loads", true, true, true],
  ])("for %s shows the notice and its spinner as needed", (_, invalid, loading, spinner) => {
    const onReload = vi.fn();
    const { container } = render(<InvalidLocationNotice isInvalidLocation={invalid} isLoadingDefaultZone={loading} onReload={onReload} />);
    // There is no button to look for in this case, so the test ends after checking the empty
    // output.
    if (spinner === null) {
      expect(container.innerHTML).toBe("");
      return;
    }
    const button = screen.getByRole("button", { name: "Recargar" });
    expect(screen.getByText("Ocurrió un error. Por favor, haz clic en el botón de abajo para recargar")).toBeTruthy();
    // The svg is looked for inside the button, so the notice's own picture cannot be mistaken for
    // the spinner.
    expect(button.querySelector("svg") !== null).toBe(spinner);
    fireEvent.click(button);
    expect(onReload).toHaveBeenCalledTimes(1);
  });
});

describe("OffersSuggestionView", () => {
  it.each([
    ["Descubre nuestras ofertas", "/catalog/oferta?ref=home", true],
    ["Volver a inicio", "/home/", false],
  ])("%s opens %s in place of the screen that showed it", async (label, uri, withRecord) => {
    // Covers both ways of opening: with a route below, navigate replaces the current one; without
    // one, push is used.
    for (const canPop of [true, false]) {
      const navigator = { canPop, navigate: vi.fn((_to: string, _options?: { replace?: boolean; args?: unknown }) => Promise.resolve()), push: vi.fn((_to: string, _args?: unknown) => Promise.resolve(undefined)) };
      const view = render(
        <NavigatorContext.Provider value={navigator as unknown as AppNavigator}>
          <OffersSuggestionView picture="/fake-images/producto.svg" title="No encontramos el producto" message="Mira nuestras ofertas" />
        </NavigatorContext.Provider>,
      );
      fireEvent.click(screen.getByRole("button", { name: label }));
      // The record travels differently in each case: inside the options of navigate, but as the
      // second argument of push.
      const [to, args] = canPop ? [navigator.navigate.mock.calls[0]?.[0], navigator.navigate.mock.calls[0]?.[1]?.args] : [navigator.push.mock.calls[0]?.[0], navigator.push.mock.calls[0]?.[1]];
      expect(to).toBe(uri);
      if (canPop) expect(navigator.navigate.mock.calls[0]?.[1]?.replace).toBe(true);
      // The way home passes no record, which this turns into undefined; the way to the offers must
      // carry the special category.
      expect(args instanceof CategoryRecord ? [args.slug, args.name, args.isSpecial] : undefined).toEqual(withRecord ? ["oferta", "OFERTAS", true] : undefined);
      // Both passes share one document, so a view left mounted would make the next button lookup
      // find two matches and throw.
      view.unmount();
    }
  });
});
