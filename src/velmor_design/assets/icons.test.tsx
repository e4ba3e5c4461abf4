/*
 * Renders each export of the icon module whose name starts with "Icon" and groups the names by the
 * SVG's inner markup, so a shape exported twice fails the test with its clashing names listed.
 */
import { render } from "@testing-library/react";
import type { ComponentType } from "react";
import { describe, expect, it } from "vitest";
import * as icons from "./icons";

type Glyph = ComponentType<icons.IconProps & { available?: boolean }>;

function drawing(name: string, Glyph: Glyph): string {
  const { container, unmount } = render(name === "IconBill" ? <Glyph available /> : <Glyph />);
  // Attributes of the svg element stay out of the key, so glyphs differing only in root stroke
  // width count as equal.
  const markup = container.querySelector("svg")!.innerHTML;
  unmount();
  return markup;
}

describe("the kit's icon set", () => {
  it("draws each glyph under one name only", () => {
    const names = new Map<string, string[]>();
    for (const [name, Glyph] of Object.entries(icons)) {
      if (!name.startsWith("Icon")) continue;
      const key = drawing(name, Glyph as Glyph);
      names.set(key, [...(names.get(key) ?? []), name]);
    }
    expect([...names.values()].filter((same) => same.length > 1)).toEqual([]);
  });
});
