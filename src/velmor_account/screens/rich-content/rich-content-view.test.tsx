/*
 * Covers two layers: which addresses may become links, and how structured text turns into
 * elements. A corpus of harmful blocks is rendered first, and the resulting page is searched for
 * scripts, event attributes and addresses that must not appear. Further tests fix the exact
 * cutting of overlapping spans, the grouping of list items and the handling of links and images. A
 * table then runs the address check on its own.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { readRichText } from "../../../core/content";
import { asFake } from "../../../platform/platform-kind";
import { externalUrl, FakeExternalUrl } from "../../../platform/capacitor/external-url";
import { RichContentView } from "./rich-content-view";
import { safeOutboundUrl } from "./safe-links";

/**
 * A web link span as the content service shapes it; the end is exclusive, so 0 to 4 covers "Mira".
 */
const link = (start: number, end: number, url: string) => ({ start, end, type: "hyperlink", data: { link_type: "Web", url } });

/** What a hostile or careless editor could put in an answer. */
const hostile = readRichText(
  [
    { type: "heading2", text: "<script>alert(1)</script>Pagos", spans: [] },
    { type: "paragraph", text: 'Mira <img src=x onerror="alert(1)"> aquí', spans: [link(0, 4, "javascript:alert(1)")] },
    { type: "paragraph", text: "uno dos tres cuatro", spans: [link(0, 3, "JaVaScRiPt:alert(1)"), link(4, 7, "data:text/html,<script>alert(1)</script>"), link(8, 12, "http://dorunt.fake"), link(13, 19, "/account/")] },
    { type: "paragraph", text: "vbscript", spans: [link(0, 8, " javascript:alert(1)")] },
    { type: "image", url: "javascript:alert(1)", alt: "x", dimensions: { width: 10, height: 10 } },
    { type: "embed", oembed: { embed_url: "javascript:alert(1)", html: '<iframe src="https://evil.fake" onload="alert(1)"></iframe>', title: "Video" } },
    { type: "embed", oembed: { embed_url: "https://www.youtube.com/watch?v=abc", html: "<iframe src=\"https://www.youtube.com/embed/abc\"></iframe><script>alert(2)</script>", title: "Cómo pedir" } },
    { type: "paragraph", text: "Escríbenos", spans: [link(0, 10, "mailto:ayuda@dorunt.fake"), { start: 0, end: 10, type: "strong" }] },
  ],
  "corpus",
);

/**
 * Takes the root along with its descendants, so nothing drawn escapes the search.
 */
function everyAttribute(root: Element): Attr[] {
  return [root, ...Array.from(root.querySelectorAll("*"))].flatMap((element) => Array.from(element.attributes));
}

// The fake remembers the addresses it opened, which would otherwise carry over into the next test.
afterEach(() => asFake(externalUrl, FakeExternalUrl).reset());

describe("RichContentView", () => {
  it("draws hostile text as text: no script, no event attribute, no unsafe address, embeds as plain links", () => {
    const { container } = render(<RichContentView blocks={hostile} spacing={10} align="center" imageFit="cover" />);
    // No image either: the corpus has a single image block, and its script address makes the view
    // draw nothing for it.
    expect(container.querySelector("script, iframe, object, embed, img")).toBeNull();
    expect(everyAttribute(container).filter((attribute) => /^on/i.test(attribute.name))).toEqual([]);
    const hrefs = Array.from(container.querySelectorAll("a")).map((anchor) => anchor.getAttribute("href"));
    // Of all the addresses in the corpus two become links: the second embed's and the mail one.
    // The script, data, plain http and in-app path spans leave their words behind as text.
    expect(hrefs).toEqual(["https://www.youtube.com/watch?v=abc", "mailto:ayuda@dorunt.fake"]);
    expect(everyAttribute(container).some((attribute) => /javascript:|data:/i.test(attribute.value))).toBe(false);
    // The tag in the heading is part of its visible text, which shows that it was never parsed.
    expect(screen.getByRole("heading", { name: "<script>alert(1)</script>Pagos" })).toBeTruthy();
    expect(container.textContent).toContain('Mira <img src=x onerror="alert(1)"> aquí');
    // The embed appears under its title; its html field is not used.
    expect(screen.getByRole("link", { name: "Cómo pedir" })).toBeTruthy();
    // Both spans run from 0 to 10. With equal bounds the sort keeps their given order, so the link
    // stays outside and the strong element inside.
    expect(screen.getByRole("link", { name: "Escríbenos" }).querySelector("strong")?.textContent).toBe("Escríbenos");
  });

  it("cuts the text at the spans' bounds, groups list items and keeps line breaks", () => {
    const blocks = readRichText(
      [
        { type: "paragraph", text: "Paga con Yape\no tarjeta", spans: [{ start: 0, end: 4, type: "strong" }, { start: 2, end: 13, type: "em" }, link(9, 13, "https://dorunt.fake/yape")] },
        { type: "list-item", text: "uno", spans: [] },
        { type: "list-item", text: "dos", spans: [] },
        { type: "o-list-item", text: "primero", spans: [] },
        { type: "paragraph", text: "fuera", spans: [{ start: 3, end: 99, type: "strong" }, { start: "a", end: 2, type: "em" }, "nada"] },
      ],
      "blocks",
    );
    const { container } = render(<RichContentView blocks={blocks} spacing={8} align="start" imageFit="cover" />);
    const first = container.querySelector("p")!;
    // The spans 0–4, 2–13 and 9–13 cut the 23 characters at 0, 2, 4, 9, 13 and 23, which makes
    // five pieces. In "ga" the strong span starts earlier and so wraps the em; in "Yape" the em
    // starts earlier and wraps the link. The last piece begins with the line break, which becomes
    // a br element.
    expect(first.innerHTML).toBe('<strong>Pa</strong><strong><em>ga</em></strong><em> con </em><em><a class="' + first.querySelector("a")!.className + '" href="https://dorunt.fake/yape" target="_blank" rel="noopener noreferrer">Yape</a></em><br>o tarjeta');
    // Two neighbouring items of one kind share a list; the numbered item after them starts its
    // own.
    expect(Array.from(container.querySelectorAll("ul > li")).map((item) => item.textContent)).toEqual(["uno", "dos"]);
    expect(Array.from(container.querySelectorAll("ol > li")).map((item) => item.textContent)).toEqual(["primero"]);
    // The end 99 is cut down to the text's length of 5, which leaves "ra" in bold. The span that
    // starts at "a" and the bare string are dropped without disturbing the rest.
    expect(container.querySelectorAll("p")[1]!.innerHTML).toBe("fue<strong>ra</strong>");
  });

  it("opens a web link outside the app and draws an image in a box of its size with the fit asked for", () => {
    const blocks = readRichText(
      [
        { type: "paragraph", text: "Más", spans: [link(0, 3, "https://dorunt.fake/mas")] },
        { type: "image", url: "https://images.dorunt.fake/a.png", alt: "Pedido", dimensions: { width: 320, height: 160 } },
      ],
      "blocks",
    );
    render(<RichContentView blocks={blocks} spacing={8} align="start" imageFit="cover" />);
    fireEvent.click(screen.getByRole("link", { name: "Más" }));
    // The click is taken over from the browser and given to the external opener, whose fake
    // records it.
    expect(asFake(externalUrl, FakeExternalUrl).opened).toEqual(["https://dorunt.fake/mas"]);
    const image = screen.getByRole("img", { name: "Pedido" });
    expect(image.style.objectFit).toBe("cover");
    // The spacing and the width belong to the box around the image, the fit to the image itself.
    expect(image.parentElement!.style.marginBottom).toBe("8px");
    expect(image.parentElement!.style.width).toBe("320px");
  });
});

describe("safeOutboundUrl", () => {
  // Each row pairs a candidate with the result expected. Https, mail, phone and WhatsApp addresses
  // come back unchanged; plain http, relative and protocol-relative ones give undefined, as does a
  // value that is no string. The tab and newline rows matter because browsers strip such
  // characters when they read an address, so a script scheme could hide behind them.
  it.each([
    ["https://dorunt.fake/a", "https://dorunt.fake/a"],
    ["mailto:a@dorunt.fake", "mailto:a@dorunt.fake"],
    ["tel:+51987654321", "tel:+51987654321"],
    ["whatsapp://send?phone=51987654321", "whatsapp://send?phone=51987654321"],
    ["http://dorunt.fake", undefined],
    ["javascript:alert(1)", undefined],
    ["\tjavascript:alert(1)", undefined],
    ["java\nscript:alert(1)", undefined],
    ["data:text/html,hi", undefined],
    ["vbscript:msgbox", undefined],
    ["/account/", undefined],
    ["//evil.fake/x", undefined],
    [42, undefined],
  ])("lets %j through as %j", (candidate, expected) => {
    expect(safeOutboundUrl(candidate)).toBe(expected);
  });
});
