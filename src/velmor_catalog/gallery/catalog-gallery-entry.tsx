import { lazy } from "react";

/** The catalogue's section of the development gallery, loaded only when the gallery opens. */
export const CatalogGallerySection = lazy(() => import("./catalog-gallery-section"));
