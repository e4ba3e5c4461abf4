/*
 * Draws the catalogue's views side by side with demo products, and turns their navigation into an
 * alert so that the gallery stays open. The default component hands one handler to both the
 * navigator in context and the interceptor, then mounts four sections beneath them. The three that
 * show products build their own set once per mount, so sections share no product objects. Local
 * state exists just for the two interactive specimens, the price unit switch and the header tabs.
 */
import { useMemo, useState } from "react";
import { NavigatorContext } from "../../core/routing";
import { CompetitorPrice } from "../../core/records/competitors";
import { AlertType, NavigationInterceptor, showAlert, useTexts } from "../../velmor_design";
import { CatalogLocalizations } from "../l10n";
import type { Product } from "../records/product";
import { CatalogBackBar, CollapsingCategoryHeader } from "../screens/catalog-headers/catalog-headers";
import { CompetitorPriceFootnote, ProductCardIconRow } from "../screens/competitor-price/competitor-price";
import { offerTagStyles } from "../screens/offer-tags/offer-tag-styles";
import { OfferBanner, ProductOfferTag, ProductPriceUnitSwitch, QuantityRuleLabel, RemoteOfferTag, StruckReferencePrice, TilePrice } from "../screens/offer-tags/offer-tags";
import { MinimumProductListCard, MultipleProductListCard, ProductListCard } from "../screens/product-card/product-list-cards";
import { ProductTile } from "../screens/product-card/product-tile";
import { ProductTileGrid } from "../screens/product-card/product-tile-grid";
import { ProductCarousel } from "../screens/product-carousel/product-carousel";
import { ViewMorePage } from "../screens/view-more/view-more-page";
import { galleryNavigator, galleryStyles as styles, GallerySection, Specimen } from "../../velmor_design";
import { galleryProducts } from "./gallery-products";

const navigated = (uri: string) => showAlert(AlertType.success, "Navegación", `Este control abriría ${uri}`);
/**
 * Position 0 is reported as the home tab and every other position as the catalogue tab. The
 * wording is a Spanish phrase in place of a URI because it is inserted straight into the alert's
 * sentence.
 */
const galleryTabs = { navigateWithBottom: (position: number) => navigated(position === 0 ? "la pestaña de inicio" : "la pestaña del catálogo") };

/** The catalogue's views in their states: offer tags, prices, cards, carousels, headers and the view-more page. */
export default function CatalogGallerySection() {
  // Memoized so that consumers of the context keep the same navigator across renders. The empty
  // dependency list is enough because the handler lives at module level and closes over no props
  // or state.
  const navigator = useMemo(() => galleryNavigator(navigated), []);
  return (
    <NavigatorContext.Provider value={navigator}>
      <NavigationInterceptor onNavigate={navigated}>
        <OfferSection />
        <CardSection />
        <CarouselSection />
        <HeaderSection />
      </NavigationInterceptor>
    </NavigatorContext.Provider>
  );
}

/**
 * Shows offer tags, banners and prices apart from the cards that normally hold them. The row of
 * tag styles is generated from the entries of offerTagStyles, so a new kind appears here without
 * an edit; the long wording is shown for firstOrder alone, since it is written out separately.
 */
function OfferSection() {
  // The builder itself is passed as the factory. Calling it on each render would give every
  // product a new sku whenever the unit switch is tapped.
  const products = useMemo(galleryProducts, []);
  const texts = useTexts(CatalogLocalizations);
  // Held here because the switch is controlled: it receives the current value and reports a tap,
  // and the updater flips whatever value is latest.
  const [byWeight, setByWeight] = useState(true);
  return (
    <GallerySection id="ofertas" title="Ofertas y precios" intro="El porcentaje solo aparece cuando el precio de referencia es mayor que 0 y que el precio de venta.">
      <Specimen name="offerTagStyles" note="cada tipo de oferta, texto corto y largo">
        <div className={styles.row}>
          {Object.entries(offerTagStyles).map(([kind, style]) => (
            <span key={kind} className={styles.styleTag} style={{ background: style.strong }}>
              {style.shortText(texts, "20")}
            </span>
          ))}
          <span className={styles.styleTag} style={{ background: offerTagStyles.firstOrder.strong }}>
            {offerTagStyles.firstOrder.longText(texts, "20")}
          </span>
        </div>
      </Specimen>
      <Specimen name="ProductOfferTag" note="porcentaje, oferta y comunidad (sin etiqueta)">
        <div className={styles.row}>
          <ProductOfferTag product={products.percentage} />
          <ProductOfferTag product={products.percentage} long />
          <ProductOfferTag product={products.plainOffer} />
          <ProductOfferTag product={products.community} />
        </div>
      </Specimen>
      <Specimen name="OfferBanner" note="comunidad, de N en N y mínimo" flush>
        <OfferBanner product={products.community} />
        <OfferBanner product={products.multiple} />
        <OfferBanner product={products.minimum} />
      </Specimen>
      <Specimen name="RemoteOfferTag" note="colores de «offer_tag»; sin ellos, transparente">
        <div className={styles.row}>
          <RemoteOfferTag />
        </div>
      </Specimen>
      <Specimen name="TilePrice · StruckReferencePrice · QuantityRuleLabel">
        <div className={styles.row}>
          <StruckReferencePrice text="S/ 24.50" />
          <TilePrice text="S/ 18.90" />
          <QuantityRuleLabel text="DE 15 EN 15 UNID." />
        </div>
      </Specimen>
      <Specimen name="ProductPriceUnitSwitch">
        <ProductPriceUnitSwitch byWeight={byWeight} onToggle={() => setByWeight((value) => !value)} />
      </Specimen>
      <Specimen name="ProductCardIconRow" note="METRO, VEA y cualquier otro">
        <div className={styles.row}>
          {[
            ["METRO", 22.9],
            ["VEA", 7.1],
            ["Plaza Vea", 1234.5],
          ].map(([name, price]) => (
            <ProductCardIconRow
              key={name}
              competitor={new CompetitorPrice({ name: String(name), price: Number(price), priceUpdatedAt: "", posUpdatedAt: "" })}
              fontSize={12}
              logoSize={24}
              padding={[8, 16]}
            />
          ))}
        </div>
        <CompetitorPriceFootnote />
      </Specimen>
    </GallerySection>
  );
}

/**
 * Shows the same products in three layouts: tiles, list cards and grid. The percentage product
 * appears in all three with one sku, so its specimens stand for the same article. The list cards
 * are chosen by hand to match each product's rule: multiple for 15 at a time, minimum for 6.
 */
function CardSection() {
  const products = useMemo(galleryProducts, []);
  // Pairs a label with a product in the order announced by the specimen's note. The label is used
  // only as the React key and is not drawn, so labels must stay distinct. The tile without an add
  // control is written after the list because it needs a different prop.
  const tiles: [string, Product][] = [
    ["descuento", products.percentage],
    ["competidor", products.competitor],
    ["por kilo", products.byWeight],
    ["advertencia", products.withOctagon],
    ["de N en N", products.multiple],
    ["agotado", products.soldOut],
    ["sin imagen", products.brokenImage],
    ["patrocinado", products.sponsored],
  ];
  return (
    <GallerySection id="tarjetas-producto" title="Tarjetas de producto" intro="Los controles de agregar usan el carrito de la app. Un toque en la tarjeta abriría la página del producto.">
      <Specimen name="ProductTile" note="descuento, competidor, por kilo, advertencia, múltiplo, agotado, imagen que falla, patrocinado (con «enable_sponsored_tag»)">
        <div className={styles.scrollRow}>
          {tiles.map(([note, product]) => (
            <ProductTile key={note} product={product} origin="gallery" />
          ))}
          <ProductTile product={products.plainOffer} origin="gallery" showAdd={false} />
        </div>
      </Specimen>
      <Specimen name="ProductListCard · MultipleProductListCard · MinimumProductListCard" flush>
        <ProductListCard product={products.percentage} index={0} />
        <ProductListCard product={products.soldOut} index={1} />
        <MultipleProductListCard product={products.multiple} index={2} />
        <MinimumProductListCard product={products.minimum} index={3} />
      </Specimen>
      <Specimen name="ProductTileGrid" note="con productos y cargando más" flush>
        <ProductTileGrid loading products={[products.percentage, products.competitor, products.byWeight, products.minimum]} origin="gallery" />
      </Specimen>
    </GallerySection>
  );
}

/**
 * Shows a filled carousel, one with an empty product list for the loading state, and the view-more
 * page inside a phone-sized frame. Each has its own section name, which keeps their origins apart.
 */
function CarouselSection() {
  const products = useMemo(galleryProducts, []);
  // Takes the products in the order galleryProducts declares them, so moving an entry there
  // reorders both the carousel and the view-more page. There are twelve: with a limit of 5 the
  // "Ver más" control appears, with a limit of 12 it would not, since the count must be greater.
  const list = Object.values(products);
  return (
    <GallerySection id="carruseles" title="Carruseles y ver más" intro="«Ver más» aparece cuando hay más productos que «show_view_more_product_quantity».">
      <Specimen name="ProductCarousel" note="con ver más" flush>
        <ProductCarousel products={list} section="gallery_carousel" title="Ofertas del día" outerPadding={{ top: 12 }} />
      </Specimen>
      <Specimen name="ProductCarousel" note="cargando" flush>
        <ProductCarousel products={[]} section="gallery_loading" title="Recomendados" outerPadding={{ top: 12 }} />
      </Specimen>
      <Specimen name="ViewMorePage" flush>
        <div className={styles.phone}>
          <ViewMorePage products={list} title="Ofertas del día" section="gallery_view_more" tabs={galleryTabs} />
        </div>
      </Specimen>
    </GallerySection>
  );
}

/**
 * Draws the collapsing header open and folded at once. Both copies read the same selected tab, so
 * choosing one in either moves the selection in both. The expansion callback does nothing, which
 * holds each copy in the state its note names.
 */
function HeaderSection() {
  const [tab, setTab] = useState(0);
  const sections = [{ name: "ARROZ" }, { name: "aceites" }, { name: "Menestras y granos" }, { name: "conservas" }];
  return (
    <GallerySection id="cabeceras" title="Cabeceras del catálogo" intro="La flecha vuelve al inicio, al carrito o al catálogo según el «ref» de la ruta.">
      <Specimen name="CatalogBackBar" note="título largo" flush>
        <CatalogBackBar title="Abarrotes básicos, menestras, arroz y aceites de cocina" tabs={galleryTabs} />
      </Specimen>
      {[true, false].map((expanded) => (
        <Specimen key={String(expanded)} name="CollapsingCategoryHeader" note={expanded ? "abierta" : "plegada"} flush>
          <div className={styles.relative}>
            <CollapsingCategoryHeader
              title="Abarrotes"
              sections={sections}
              expanded={expanded}
              selectedTab={tab}
              onExpandedChanged={() => undefined}
              onSearch={() => navigated("/search/")}
              onTabTap={setTab}
              tabs={galleryTabs}
            />
          </div>
        </Specimen>
      ))}
    </GallerySection>
  );
}
