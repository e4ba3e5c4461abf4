import { demoMode } from "../handlers/demo-mode";

/**
 * The banner documents of the demo's Firestore, dated around the moment the demo starts. In the
 * browser `localStorage["dorunt-fake-banners"] = '{"mode":"none"}'` empties the three collections.
 */
export const BANNER_MODE_KEY = "dorunt-fake-banners";
const BANNER_MODES = ["none"] as const;

const DAY_MS = 24 * 60 * 60 * 1000;
const picture = (name: string) => `/fake-images/banners/${name}.svg`;

type Documents = Record<string, Record<string, unknown>>;

/** Live for a week around `now`, unless the document says otherwise. */
function live(now: number, fields: Record<string, unknown>): Record<string, unknown> {
  return { startDate: new Date(now - DAY_MS), endDate: new Date(now + 7 * DAY_MS), ...fields };
}

/** The home's horizontal banners: three live ones (positions 2, none and 1) and three the app must not show. */
export function horizontalBanners(now: number): Documents {
  return {
    verano: live(now, { imgUrl: picture("verano"), description: "Verano Dorunt", position: 2, deeplink: "/catalog/sub/limpieza" }),
    limpieza: live(now, { imgUrl: picture("limpieza"), description: "Todo para limpiar", deeplink: "https://dorunt.pe/limpieza" }),
    "ofertas-del-dia": live(now, { imgUrl: picture("ofertas-del-dia"), description: "Ofertas del día", position: 1, deeplink: "/catalog/oferta" }),
    // No start date: it starts "tomorrow" and never shows.
    "sin-fecha": { imgUrl: picture("sin-fecha"), description: "Sin fecha", position: 0, endDate: new Date(now + 7 * DAY_MS), deeplink: "/catalog/oferta" },
    vencido: live(now, { imgUrl: picture("sin-fecha"), description: "Vencido", position: 0, endDate: new Date(now - DAY_MS) }),
    proximo: live(now, { imgUrl: picture("sin-fecha"), description: "Próximo", position: 0, startDate: new Date(now + DAY_MS) }),
  };
}

export function verticalBanners(now: number): Documents {
  return {
    abarrotes: live(now, { imgUrl: picture("abarrotes-vertical"), description: "Abarrotes", position: 1, deeplink: "/catalog/sub/abarrotes-basicos" }),
    lacteos: live(now, { imgUrl: picture("lacteos-vertical"), description: "Lácteos", position: 2, deeplink: "/catalog/sub/lacteos-y-huevos" }),
  };
}

/** The refer-and-earn page's banners, one per selector it uses. */
export function referralCodeBanners(now: number): Documents {
  const selectors = ["customer", "customer_no_code", "entrepreneur", "entrepreneur_no_code"];
  return Object.fromEntries(selectors.map((selector) => [`referidos-${selector}`, live(now, { imgUrl: picture("referidos"), description: selector, position: 1, deeplink: "/home/" })]));
}

/** The collections the demo's Firestore starts with. */
export function firestoreCollections(now = Date.now()): Record<string, Documents> {
  if (demoMode(BANNER_MODE_KEY, BANNER_MODES) === "none") return {};
  return {
    horizontal_banners: horizontalBanners(now),
    vertical_banners: verticalBanners(now),
    horizontal_banners_referral_code: referralCodeBanners(now),
  };
}
