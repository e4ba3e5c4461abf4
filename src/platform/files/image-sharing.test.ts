/*
 * Checks the three stages of sharing a picture: which addresses may be fetched, how the browser
 * version prepares and hands over files, and how the phone version treats the sheet's outcome. The
 * Capacitor plugin, fetch and the anchor click are replaced, so no network or system sheet is
 * involved.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CapacitorImageSharing, imageAddress, UnsafeImageAddressError, WebImageSharing } from "./image-sharing";

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object to exist
 * by then.
 */
const plugin = vi.hoisted(() => ({
  share: vi.fn<(options: unknown) => Promise<unknown>>(),
}));

vi.mock("@capacitor/share", () => ({ Share: { share: plugin.share } }));

describe("the shared picture's address", () => {
  it.each([
    ["https://images.prismic.io/promo.png", true],
    ["/fake-images/promotions/arroz.png", true],
    ["http://images.prismic.io/promo.png", false],
    ["file:///etc/passwd", false],
    ["javascript:alert(1)", false],
  ])("%j is fetched: %s", (url, allowed) => {
    // The origin is plain http on purpose: the relative path resolves to it and passes as
    // same-origin, while the other http host matches neither condition. The file and javascript
    // addresses have an opaque origin, so they fail too.
    const check = () => imageAddress(url, "http://127.0.0.1:4173");
    if (allowed) expect(check()).toBeInstanceOf(URL);
    else expect(check).toThrow(UnsafeImageAddressError);
  });
});

describe("WebImageSharing", () => {
  afterEach(() => vi.restoreAllMocks());

  it("downloads each picture under a name of its own where the browser has no sheet for files", async () => {
    const clicked: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    });
    // A new Response for each call, since a body can be read only once and two pictures are
    // prepared.
    vi.spyOn(globalThis, "fetch").mockImplementation(async () => new Response(new Blob(["png"], { type: "image/png" })));
    // Each address must differ, because WebImageSharing finds a picture's Blob by its address.
    URL.createObjectURL = vi.fn(() => `blob:${crypto.randomUUID()}`);
    URL.revokeObjectURL = vi.fn();
    const sharing = new WebImageSharing();
    // The same address twice shows that the name comes from a fresh UUID, not from the URL.
    const images = await Promise.all(["https://images.prismic.io/a.png", "https://images.prismic.io/a.png"].map((url) => sharing.prepare(url)));
    await sharing.share(images);
    expect(clicked).toHaveLength(2);
    expect(new Set(clicked).size).toBe(2);
    expect(clicked.every((name) => /^promocion-[0-9a-f-]{36}\.png$/.test(name))).toBe(true);
  });

  it("fails on a picture the host does not have", async () => {
    vi.spyOn(globalThis, "fetch").mockImplementation(async () => new Response("", { status: 404 }));
    await expect(new WebImageSharing().prepare("https://images.prismic.io/none.png")).rejects.toThrow(/404/);
  });
});

describe("CapacitorImageSharing", () => {
  it("hands the files and the text to the sheet; a closed sheet is no failure, a refused one is", async () => {
    const images = [
      { name: "promocion-1.png", location: "file:///cache/promocion-1.png" },
      { name: "promocion-2.png", location: "file:///cache/promocion-2.png" },
    ];
    // Rejects one call only; share swallows it because isCancel recognises the error, so the await
    // below simply resolves.
    plugin.share.mockRejectedValueOnce(new Error("Share canceled"));
    await new CapacitorImageSharing().share(images, "Mira");
    expect(plugin.share).toHaveBeenCalledWith({ files: ["file:///cache/promocion-1.png", "file:///cache/promocion-2.png"], text: "Mira" });
    plugin.share.mockRejectedValueOnce(new Error("No app to share with"));
    await expect(new CapacitorImageSharing().share(images)).rejects.toThrow("No app");
    expect(plugin.share).toHaveBeenLastCalledWith({ files: ["file:///cache/promocion-1.png", "file:///cache/promocion-2.png"] });
  });
});
