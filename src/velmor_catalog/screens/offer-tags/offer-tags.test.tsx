/*
 * Checks what the offer tag, the picture banner, the remotely coloured tag and the small price
 * parts draw. Products start as raw server fields that `Product.fromJson` parses, and the
 * component then picks a style and wording from the resulting offer kind and quantity rule. An
 * expected null means that the element is absent, not that its text is empty. A visitor session is
 * set up before each test.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { locator } from "../../../core/di/locator";
import { InMemoryKeyValueStorage } from "../../../core/storage/key-value-storage";
import { LocaleProvider } from "../../../velmor_design";
import { Product } from "../../records/product";
import { _CatalogStoreImpl, CatalogStoreToken } from "../../stores/catalog-store";
import { serverProduct, visitorSession } from "../../test/product-fixtures";
import { remoteColor } from "./offer-tag-styles";
import { OfferBanner, ProductOfferTag, ProductPriceUnitSwitch, QuantityRuleLabel, RemoteOfferTag } from "./offer-tags";

const item = (fields = {}) => Product.fromJson(serverProduct(fields));
const inLocale = (ui: ReactNode, locale = "es-PE") => render(<LocaleProvider locale={locale}>{ui}</LocaleProvider>);
const tagText = () => screen.queryByTestId("product_offer_tag")?.textContent ?? null;
const bannerText = () => screen.queryByTestId("offer_banner")?.textContent ?? null;

beforeEach(() => {
  visitorSession(true);
});

describe("ProductOfferTag", () => {
  // Only percentage and first-order offers need a computed saving, so a reference price of 0 hides
  // the percentage tag but leaves the gift's "Oferta". From 8 to 7.96 is 0.5 %, which rounds up to
  // 1. A community purchase gets no tag even with a real saving, as that kind is left to the
  // banner.
  it.each([
    ["a discount of 25.1 %, rounded", { type: "percentage", precio_super: 10, precio_zoru: 7.49 }, "-25%"],
    ["a discount of exactly half a percent more, rounded away from zero", { type: "percentage", precio_super: 8, precio_zoru: 7.96 }, "-1%"],
    ["a reference price of 0", { type: "percentage", precio_super: 0, precio_zoru: 7.49, oferta: 0 }, null],
    ["a reference price below the selling price", { type: "percentage", precio_super: 5, precio_zoru: 7.49, oferta: 0 }, null],
    ["a plain offer", { type: "gift", precio_super: 0, oferta: 1 }, "Oferta"],
    ["a community purchase", { isCommunityBuying: true, precio_super: 10, precio_zoru: 7 }, null],
    ["no offer", { type: "normal", precio_super: 0, oferta: 0 }, null],
  ])("for %s shows %s", (_case, fields, expected) => {
    inLocale(<ProductOfferTag product={item(fields)} />);
    expect(tagText()).toBe(expected);
  });

  it("shows a first-order discount short on cards and with its wording in the long form", () => {
    const firstOrder = item({ precio_super: 0, precio_zoru: 10, precio_primera_compra: 8 });
    const { unmount } = inLocale(<ProductOfferTag product={firstOrder} />);
    expect(tagText()).toBe("-20%");
    // Both renders share one document, and `queryByTestId` throws when two tags match, so the
    // short tag has to go first.
    unmount();
    inLocale(<ProductOfferTag product={firstOrder} long />);
    expect(tagText()).toBe("-20% dscto especial");
  });
});

describe("OfferBanner", () => {
  it.each([
    ["es-PE", "DE 6 EN 6 UNID."],
    ["pt-BR", "DE 6 EM 6 UN."],
  ])("words the multiple rule in %s", (locale, expected) => {
    inLocale(<OfferBanner product={item({ type: "multiple", multipleQuantity: 6 })} />, locale);
    expect(bannerText()).toBe(expected);
  });

  // The quantity rule wins over the offer kind. The community saving is reference minus selling
  // price: 12 - 9.5 gives 2.50, while 9 - 9.5 is below 0 and drops the banner. A gift does get a
  // style, but its banner text is empty, so nothing is drawn.
  it.each([
    ["a minimum-rule product", { type: "minimum", minimumQuantity: 3 }, "MÍNIMO 3 UNID."],
    ["a first-order product", { precio_super: 0, precio_zoru: 10, precio_primera_compra: 8 }, "Descuento especial para nuevos clientes"],
    ["a community product, with its saving", { isCommunityBuying: true, precio_super: 12, precio_zoru: 9.5 }, "Ahorra S/ 2.50 con esta compra"],
    ["a community product without a saving", { isCommunityBuying: true, precio_super: 9, precio_zoru: 9.5 }, null],
    ["a plain offer", { type: "gift", oferta: 1, precio_super: 0 }, null],
    ["a product without offer", { type: "normal", oferta: 0, precio_super: 0 }, null],
  ])("for %s shows %s", (_case, fields, expected) => {
    inLocale(<OfferBanner product={item(fields)} />);
    // Money text can hold a no-break space, which `\s` also matches; turning it into a plain space
    // lets the expected strings be typed normally.
    expect(bannerText()?.replace(/\s/g, " ") ?? null).toBe(expected);
  });
});

describe("RemoteOfferTag and the remote colours", () => {
  // "ff" goes in front as the alpha byte, so "FE007F" is read as an opaque colour. "zz11" fails
  // the hex check and falls back to zero in all four channels.
  it.each([
    ["FE007F", "#fe007f"],
    ["", "rgba(0, 0, 255, 0)"],
    ["zz11", "rgba(0, 0, 0, 0)"],
  ])("reads %j as %s", (text, css) => {
    expect(remoteColor(text)).toBe(css);
  });

  it("draws OFERTA in the catalogue store's colours", () => {
    const catalog = new _CatalogStoreImpl({ storage: new InMemoryKeyValueStorage() });
    catalog.setOfferTagBackgroundColor("22C55E");
    catalog.setOfferTagTextColor("FFFFFF");
    // The store has to be registered before rendering, since the tag looks it up while it renders.
    locator().registerSingleton(CatalogStoreToken, catalog);
    inLocale(<RemoteOfferTag />);
    const tag = screen.getByTestId("remote_offer_tag");
    expect(tag.textContent).toBe("OFERTA");
    expect(tag.style.background).toBe("#22c55e");
  });
});

describe("small price parts", () => {
  it("writes the quantity rule with only its first letter in capitals", () => {
    inLocale(<QuantityRuleLabel text="MÍNIMO 6 UNID." />);
    expect(screen.getByText("Mínimo 6 unid.")).toBeInTheDocument();
  });

  it("toggles from either segment of the weight switch", () => {
    const toggle = vi.fn();
    inLocale(<ProductPriceUnitSwitch byWeight onToggle={toggle} />);
    expect(screen.getByRole("button", { name: "Peso" })).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(screen.getByRole("button", { name: "Unidad" }));
    fireEvent.click(screen.getByRole("button", { name: "Peso" }));
    // The mock never changes `byWeight`, so "Peso" is still the selected segment at the second
    // click; it counts all the same, because both segments call the one handler.
    expect(toggle).toHaveBeenCalledTimes(2);
  });
});
