import { describe, expect, it } from "vitest";
import { isWebImage, loadAboutEntrepreneurSlides } from "./about-entrepreneur-slides";

const slide = (title: string, image: string) => ({ title, image, description: `Sobre ${title}` });

describe("about-entrepreneur slides", () => {
  it("makes one slide per entry, keyed by its index", () => {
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
    expect(loadAboutEntrepreneurSlides(text)).toEqual([]);
  });

  it.each([
    ["https://cdn.example/a.png", true],
    ["HTTPS://CDN.EXAMPLE/A.PNG", true],
    ["http://cdn.example/a.png?size=2", true],
    ["slide_1", false],
  ])("%s counts as a web image: %s", (image, web) => {
    expect(isWebImage(image)).toBe(web);
  });
});
