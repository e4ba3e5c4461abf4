import { lazy } from "react";

/** The cart's section of the development gallery, loaded only when the gallery opens. */
export const CartGallerySection = lazy(() => import("./cart-gallery-section"));
