/*
 * Drives the address bar through typing, choosing, failing and closing, against a fake places
 * back-end. A small stateful parent holds the text, and start() registers what the bar needs,
 * renders it and returns the field, the list of chosen predictions and a filter for the
 * autocompletion requests. The tests run on real timers, so each one waits out the debounce,
 * either by a fixed delay or by polling for the result.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { HttpResponse } from "msw";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { addresses } from "../../../../fake-backend/addresses";
import { route } from "../../../../fake-backend/http";
import { fakeBackend } from "../../../../fake-backend/node";
import { _CountriesStore, DefaultCountryConfigSource, DeviceLocale } from "../../../core/country";
import { locator } from "../../../core/di/locator";
import { recordRequests, settle } from "../../../core/session/test-support";
import { registerAddressRegistration } from "../../address-registration";
import type { PlacePrediction } from "../../data/places-web-service";
import { AUTOCOMPLETE_DEBOUNCE_MS, AddressSearchBar, NO_PLACE_FOUND } from "./address-search-bar";

function Bar({ chosen }: { chosen: PlacePrediction[] }) {
  // The bar doesn't hold its own text, so without this state a typed value would not stay in the
  // field.
  const [text, setText] = useState("");
  return <AddressSearchBar value={text} onChange={setText} onSelected={(prediction) => chosen.push(prediction)} />;
}

/**
 * Registration comes before render, because a look-up needs the country and the address service.
 * The "es"/"PE" locale is what later shows up as language "es-pe" and components "country:pe".
 */
function start() {
  locator().registerSingleton(_CountriesStore, new _CountriesStore(new DefaultCountryConfigSource(), new DeviceLocale("es", "PE")));
  registerAddressRegistration({ "x-cors-api-key": "" });
  const chosen: PlacePrediction[] = [];
  render(<Bar chosen={chosen} />);
  const input = screen.getByPlaceholderText("Ingresa tu dirección");
  fireEvent.focus(input);
  return { input, chosen, autocompletes: (seen: ReturnType<typeof recordRequests>) => seen.filter((r) => r.url.pathname.endsWith("/autocomplete/json")) };
}

describe("AddressSearchBar", () => {
  it("asks once, 300 ms after the last keystroke, and a chosen prediction fills the field and starts a new session", async () => {
    const seen = recordRequests();
    const { input, chosen, autocompletes } = start();
    // Four changes in a row, with no wait between them: each cancels the timer of the one before,
    // so only "huira" is asked for.
    for (const text of ["h", "hu", "hui", "huira"]) fireEvent.change(input, { target: { value: text } });
    // 300 - 100 = 200 ms after the last change, still inside the debounce, so no request may have
    // left yet.
    await new Promise((resolve) => setTimeout(resolve, AUTOCOMPLETE_DEBOUNCE_MS - 100));
    expect(autocompletes(seen)).toEqual([]);

    fireEvent.click(await screen.findByTestId("placePrediction"));

    const asked = autocompletes(seen);
    expect(asked.map((r) => Object.fromEntries(r.url.searchParams))).toEqual([
      expect.objectContaining({ input: "huira", language: "es-pe", components: "country:pe", types: "address" }),
    ]);
    expect(chosen).toEqual([{ placeId: "fake-place-jr-huiracocha-2045", description: "Jr. Huiracocha 2045, Jesús María, Perú" }]);
    expect(input).toHaveValue("Jr. Huiracocha 2045, Jesús María, Perú");
    expect(screen.queryByTestId("placePrediction")).toBeNull();

    fireEvent.change(input, { target: { value: "arequipa" } });
    await screen.findByTestId("placePrediction");
    // Two requests exist by now, one per typed text; the choice between them must have replaced
    // the token.
    const [first, second] = autocompletes(seen).map((r) => r.url.searchParams.get("sessiontoken"));
    expect(first).toBeTruthy();
    expect(second).not.toBe(first);
  });

  it("says so when the service knows no place for the text, and stops saying it once the text finds one", async () => {
    const { input } = start();
    fireEvent.change(input, { target: { value: "calle que no existe 999" } });
    expect(await screen.findByRole("status")).toHaveTextContent(NO_PLACE_FOUND);
    expect(screen.queryByTestId("placePrediction")).toBeNull();
    fireEvent.change(input, { target: { value: "arequipa" } });
    await screen.findByTestId("placePrediction");
    expect(screen.queryByTestId("noPlaceFound")).toBeNull();
  });

  it("offers nothing when the autocompletion fails, and closing the list chooses nothing", async () => {
    fakeBackend.use(...route("get", addresses.places, "/autocomplete/json", () => HttpResponse.json({ status: "UNKNOWN_ERROR" }, { status: 500 })));
    const { input, chosen } = start();
    fireEvent.change(input, { target: { value: "arequipa" } });
    // Nothing will appear that could be polled for, so the test waits 300 + 100 = 400 ms, past the
    // debounce, and then lets the failed answer settle.
    await new Promise((resolve) => setTimeout(resolve, AUTOCOMPLETE_DEBOUNCE_MS + 100));
    await settle();
    expect(screen.queryByTestId("placePrediction")).toBeNull();

    // Drops the failing handler, so the next text gets predictions and there is a list for Escape
    // to close.
    fakeBackend.resetHandlers();
    fireEvent.change(input, { target: { value: "arequipa 120" } });
    await screen.findByTestId("placePrediction");
    fireEvent.keyDown(input, { key: "Escape" });
    await waitFor(() => expect(screen.queryByTestId("placePrediction")).toBeNull());
    expect(chosen).toEqual([]);
  });
});
