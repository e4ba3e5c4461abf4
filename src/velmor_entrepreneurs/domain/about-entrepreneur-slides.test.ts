/*
 * Checks how configured text becomes the slides that explain the entrepreneur programme, and how a
 * slide's image value becomes something to show. Both steps tolerate bad input: unreadable text
 * gives an empty list and an unusable image gives undefined, so neither throws.
 */
import { describe, expect, it } from "vitest";
import { loadAboutEntrepreneurSlides, slideImageSource } from "./about-entrepreneur-slides";

const slide = (title: string, image: string) => ({ title, image, description: `Sobre ${title}` });

describe("about-entrepreneur slides", () => {
  it("makes one slide per entry, keyed by its index", () => {
    // Images are not checked at this stage: "slide_1" still makes a slide here, although
    // slideImageSource finds nothing for it below.
    const text = JSON.stringify({ data: [slide("Uno", "slide_1"), slide("Dos", "https://cdn.example/2.png"), slide("Tres", "slide_3")] });
    const slides = loadAboutEntrepreneurSlides(text);
    expect(slides.map((s) => [s.key, s.title, s.description])).toEqual([
      ["onboarding_step_0", "Uno", "Sobre Uno"],
      ["onboarding_step_1", "Dos", "Sobre Dos"],
      ["onboarding_step_2", "Tres", "Sobre Tres"],
    ]);
  });

  it.each([
    ["an empty value", ""],
    ["text that is not JSON", "{data"],
    ["no list under data", '{"data":{}}'],
    ["an entry whose title is not a text", JSON.stringify({ data: [{ title: 1, image: "a", description: "b" }] })],
  ])("gives no slides for %s", (_what, text) => {
    // One bad entry empties the whole list instead of being skipped.
    expect(loadAboutEntrepreneurSlides(text)).toEqual([]);
  });

  it.each([
    ["an address with an upper-case scheme, from the network", "HTTPS://CDN.EXAMPLE/A.PNG", "network"],
    ["a plain name, as the packaged file the build ships", "entrepreneur_store", "packaged"],
    ["a name the module lacks, as nothing", "slide_1", undefined],
    ["a path, as nothing", "../../velmor_authentication/assets/secret", undefined],
    ["text around an address, as nothing", "see https://cdn.example/a.png", undefined],
  ])("takes %s", (_what, image, kind) => {
    const source = slideImageSource(image);
    expect(source?.kind).toBe(kind);
    // Only part of the address is compared, since a build may add to the file's name.
    if (kind === "packaged") expect(source?.url).toContain("entrepreneur_store");
  });
});
