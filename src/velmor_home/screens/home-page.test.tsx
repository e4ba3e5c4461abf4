import { describe, expect, it } from "vitest";
import { inviteStoreRoute, isFreeAreaTap } from "./home-page";

describe("HomePage taps", () => {
  function tapTargets(): Record<string, Element> {
    const page = document.createElement("div");
    page.innerHTML = `
      <h2 id="title">Ofertas especiales</h2>
      <button id="tile"><span id="tileName">Limpieza</span></button>
      <a id="link" href="/catalog/">Ver</a>
      <div role="button" id="card"><img id="cardImage" alt=""></div>
      <div id="gap"></div>`;
    return Object.fromEntries(Array.from(page.querySelectorAll("[id]")).map((element) => [element.id, element]));
  }

  it.each([
    ["a section title", "title", true],
    ["an empty gap", "gap", true],
    ["a tile", "tile", false],
    ["the name inside a tile", "tileName", false],
    ["a link", "link", false],
    ["a card's picture", "cardImage", false],
  ])("counts a tap on %s as a free-area tap: %s", (_, id, free) => {
    expect(isFreeAreaTap(tapTargets()[id]!)).toBe(free);
  });
});

describe("inviteStoreRoute", () => {
  it.each([
    ["a store code", "bodega-rosa_01", "/bodega-rosa_01"],
    ["none", null, undefined],
    ["an empty text", "", undefined],
    ["a path", "/checkout/init", undefined],
    ["an address", "https://evil.example/x", undefined],
    ["a parent step", "..", undefined],
    ["a code too long", "a".repeat(65), undefined],
  ])("opens the store's route only for a store code: %s", (_, value, route) => {
    expect(inviteStoreRoute(value)).toBe(route);
  });
});
