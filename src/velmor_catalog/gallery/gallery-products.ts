/*
 * Builds the demo products through Product.fromJson, the same reader used for the server form, so
 * the gallery exercises the parsing as well as the views. A module-level counter numbers them and
 * is never reset, so repeated calls give new products rather than the earlier ones. The named set
 * is made by overriding a common base with the few fields that put a product in a given state.
 */
import type { JsonMap } from "../../core/json/json-reader";
import { Product } from "../records/product";

// eslint-disable-next-line local/no-module-state -- demo products of the design gallery: their ids only need to differ
let nextSku = 990001;

/** A product in the server form, with the given fields. */
export function galleryProduct(fields: JsonMap): Product {
  // Reads the counter and then advances it, so the first product gets sku 990001 and _id
  // "galeria-990001". The caller's fields are spread last and win over the defaults, one top-level
  // key at a time: passing imagen replaces the whole image map.
  const sku = nextSku++;
  return Product.fromJson({
    _id: `galeria-${sku}`,
    nombre: "Producto",
    imagen: { "size-150": "/fake-images/products/arroz.svg" },
    precio_super: 0,
    oferta: 0,
    precio_zoru: 10,
    sku,
    stock: 40,
    daily_customer_purchase_limit: 12,
    octagonos: {},
    categoria_2: "abarrotes-basicos",
    pricesPerKg: "",
    ...fields,
  });
}

/**
 * Wraps one competitor's price in the shape expected under data_scraper, filling only the
 * competitor_1 slot. The dates are fixed, so the gallery's data does not change from day to day.
 */
const competitor = (name: string, price: number) => ({
  updated_at: "2024-05-02T10:00:00Z",
  competitor_1: { name, price, price_updated_at: "2024-05-02", pos_updated_at: "2024-05-02" },
});

/** The products the catalogue's gallery draws, one per state worth seeing. */
export function galleryProducts() {
  // Each call consumes twelve skus, 990001 to 990012 for the first. States come from small
  // differences against the base: stock 0 instead of 40 for sold out, or a reference price of 24.5
  // above a selling price of 18.9 for a discount. Key order matters to callers that list the
  // values.
  return {
    percentage: galleryProduct({ nombre: "Arroz Costeño Extra 5 kg", type: "percentage", precio_super: 24.5, precio_zoru: 18.9, oferta: 1, unidad: "bolsa" }),
    plainOffer: galleryProduct({ nombre: "Aceite Vegetal Primor 900 ml", type: "gift", oferta: 1, precio_zoru: 9.5, imagen: { "size-150": "/fake-images/products/aceite.svg" } }),
    competitor: galleryProduct({ nombre: "Shampoo Head & Shoulders 375 ml", precio_zoru: 19.9, imagen: { "size-150": "/fake-images/products/shampoo.svg" }, data_scraper: competitor("METRO", 22.9) }),
    sponsored: galleryProduct({ nombre: "Atún en Trozos Florida 140 g", type: "percentage", precio_super: 6.5, precio_zoru: 5.5, oferta: 1, monetization: { search: { campaign_priority: 3 } } }),
    byWeight: galleryProduct({ nombre: "Pollo entero fresco", precio_zoru: 9.9, imagen: { "size-150": "/fake-images/products/pollo.svg" }, pricesPerKg: { sku: 1, price: 11.9, superPrice: 13.5 } }),
    multiple: galleryProduct({ nombre: "Huevos Pardos La Calera", type: "multiple", multipleQuantity: 15, precio_zoru: 0.73, imagen: { "size-150": "/fake-images/products/huevos.svg" }, unidad: "und" }),
    minimum: galleryProduct({ nombre: "Chocolate Sublime Clásico 30 g", type: "minimum", minimumQuantity: 6, precio_zoru: 2.5, imagen: { "size-150": "/fake-images/products/chocolate.svg" }, unidad: "und" }),
    soldOut: galleryProduct({ nombre: "Leche Evaporada Gloria 400 g", stock: 0, precio_zoru: 4.2, imagen: { "size-150": "/fake-images/products/leche.svg" }, unidad: "lata" }),
    brokenImage: galleryProduct({ nombre: "Galletas Casino Menta", precio_zoru: 3.3, imagen: { "size-150": "/fake-images/no-existe.png" } }),
    withOctagon: galleryProduct({
      nombre: "Gaseosa Inca Kola 3 L",
      type: "percentage",
      precio_super: 12.2,
      precio_zoru: 10.5,
      oferta: 1,
      imagen: { "size-150": "/fake-images/products/gaseosa.svg" },
      octagonos: { pequeño: "/fake-images/labels/octogono-azucar.svg", grande: "/fake-images/labels/octogono-azucar.svg" },
    }),
    community: galleryProduct({ nombre: "Detergente Bolívar 2.6 kg", isCommunityBuying: true, campaign: "galeria", precio_super: 38.5, precio_zoru: 29.9, imagen: { "size-150": "/fake-images/products/detergente.svg" } }),
    competitorVea: galleryProduct({ nombre: "Yogurt Gloria Fresa 1 L", precio_zoru: 6.4, imagen: { "size-150": "/fake-images/products/leche.svg" }, data_scraper: competitor("VEA", 7.1) }),
  };
}
