/**
 * Every address and secret of the build, read in this one place. Values come from Vite's
 * `import.meta.env`; the code holds only empty defaults.
 */
import { EnvironmentHolder } from "./environment";

type Env = Record<string, string | boolean | undefined>;

const env = import.meta.env as unknown as Env;

function read(name: string): string {
  const value = env[name];
  return typeof value === "string" ? value.trim() : "";
}

/** A back-end address that differs between production and staging. */
function perEnvironment(name: string): () => string {
  return () => EnvironmentHolder.pick(read(`VITE_${name}_URL`), read(`VITE_${name}_URL_STAGING`));
}

function fixed(name: string): () => string {
  return () => read(name);
}

export const settings = {
  customerBffUrl: perEnvironment("CUSTOMER_BFF"),
  customerApiUrl: perEnvironment("CUSTOMER_API"),
  entrepreneurApiUrl: perEnvironment("ENTREPRENEUR_API"),
  leadEntrepreneurUrl: fixed("VITE_LEAD_ENTREPRENEUR_URL"),
  leaderBffUrl: perEnvironment("LEADER_BFF"),
  paymentsApiUrl: perEnvironment("PAYMENTS_API"),
  promotionsApiUrl: perEnvironment("PROMOTIONS_API"),
  matchApiUrl: perEnvironment("MATCH_API"),
  niubizUrl: perEnvironment("NIUBIZ"),
  culqiSecureUrl: fixed("VITE_CULQI_SECURE_URL"),
  culqiApiUrl: fixed("VITE_CULQI_API_URL"),
  branchApiUrl: fixed("VITE_BRANCH_API_URL"),
  contentUrl: fixed("VITE_CONTENT_URL"),
  promotionsContentUrl: fixed("VITE_PROMOTIONS_CONTENT_URL"),
  /** The service's web site ("https://dorunt.pe"); the sign-up links its privacy policies there. */
  webSiteUrl: fixed("VITE_WEB_SITE_URL"),

  entrepreneurApiKey: fixed("VITE_ENTREPRENEUR_API_KEY"),
  branchKey: fixed("VITE_BRANCH_KEY"),
  contentToken: fixed("VITE_CONTENT_TOKEN"),
  culqiKey: fixed("VITE_CULQI_KEY"),
  /** The second gateway's web checkout page (an absolute address, or a path of this app in the demo). */
  niubizCheckoutUrl: perEnvironment("NIUBIZ_CHECKOUT"),
  /** The live-video provider's player page the live-shopping page frames (an absolute address, or a path of this app in the demo). */
  liveShoppingPlayerUrl: fixed("VITE_LIVE_SHOPPING_PLAYER_URL"),
  /** The second gateway's credentials and merchant, one set for the in-app web view ("niubiz_web_view" on) and one for the other road. */
  niubizWebViewUser: fixed("VITE_NIUBIZ_WEB_VIEW_USER"),
  niubizWebViewPassword: fixed("VITE_NIUBIZ_WEB_VIEW_PASSWORD"),
  niubizWebViewMerchantId: fixed("VITE_NIUBIZ_WEB_VIEW_MERCHANT_ID"),
  niubizUser: fixed("VITE_NIUBIZ_USER"),
  niubizPassword: fixed("VITE_NIUBIZ_PASSWORD"),
  niubizMerchantId: fixed("VITE_NIUBIZ_MERCHANT_ID"),
  googleMapsKey: fixed("VITE_GOOGLE_MAPS_KEY"),
  /** The Places web service ("https://maps.googleapis.com/maps/api/place"). */
  googlePlacesUrl: fixed("VITE_GOOGLE_PLACES_URL"),
  amplitudeApiKey: fixed("VITE_AMPLITUDE_API_KEY"),
  smartlookProjectKey: fixed("VITE_SMARTLOOK_PROJECT_KEY"),
  /** The deep-link service's application id (short-link deletion). */
  branchAppId: fixed("VITE_BRANCH_APP_ID"),
  /** The address short links live under ("https://dorunt.app.link"). */
  branchLinkDomain: fixed("VITE_BRANCH_LINK_DOMAIN"),
  /** Product share link with "{product}" standing for the sku. */
  productLinkTemplate: fixed("VITE_PRODUCT_LINK_TEMPLATE"),
  /** Dynamic Links domain prefix. */
  dynamicLinkDomain: fixed("VITE_DYNAMIC_LINK_DOMAIN"),
  androidApplicationId: fixed("VITE_ANDROID_APPLICATION_ID"),
  iosBundleId: fixed("VITE_IOS_BUNDLE_ID"),
  /** The first-access coupon a referred customer gets on the first purchase (upper case). */
  firstAccessCouponCode: () => read("VITE_FIRST_ACCESS_COUPON_CODE").toUpperCase(),
  userAgentToken: () => read("VITE_USER_AGENT_TOKEN") || "axios",
  /** The service's WhatsApp support number, digits with the country code ("51999999999"). */
  supportPhoneNumber: fixed("VITE_SUPPORT_PHONE_NUMBER"),
  /** The WhatsApp support number of the entrepreneurs, digits with the country code. */
  entrepreneurSupportPhoneNumber: fixed("VITE_ENTREPRENEUR_SUPPORT_PHONE_NUMBER"),
  /** The entrepreneurs' complaints-book form (https). */
  complaintsFormUrl: fixed("VITE_COMPLAINTS_FORM_URL"),
  /** The page that lists the entrepreneurs' training material (https). */
  trainingPageUrl: fixed("VITE_TRAINING_PAGE_URL"),
  /** The channel an Android order names when it is paid through the web card checkout. */
  cardWebChannel: fixed("VITE_CARD_WEB_CHANNEL"),

  platform: () => (read("VITE_PLATFORM") === "fake" ? "fake" : "native") as "native" | "fake",
  fakeBackend: () => read("VITE_FAKE_BACKEND") === "on",
  /** `on` when the back-end takes an "Idempotency-Key" header on order creation and receipt upload; off, a host's CORS would refuse those calls. */
  idempotencyHeader: () => read("VITE_IDEMPOTENCY_HEADER") === "on",
  remoteConfig: fixed("VITE_REMOTE_CONFIG"),
  appVersion: () => read("VITE_APP_VERSION") || "0.0.0",
  appBuild: () => read("VITE_APP_BUILD") || "0",
} as const;

/** The values that must never reach a log line or a screen. */
export function secretSettingValues(): string[] {
  return [
    settings.entrepreneurApiKey(),
    settings.branchKey(),
    settings.contentToken(),
    settings.culqiKey(),
    settings.niubizWebViewPassword(),
    settings.niubizPassword(),
    settings.googleMapsKey(),
    settings.amplitudeApiKey(),
    settings.smartlookProjectKey(),
  ].filter(
    (v) => v.length > 0,
  );
}

/** Origins of our own back-ends: the only ones that may receive the bearer token. */
export function ownBackendOrigins(): Set<string> {
  const urls = [
    settings.customerBffUrl(),
    settings.customerApiUrl(),
    settings.entrepreneurApiUrl(),
    settings.leadEntrepreneurUrl(),
    settings.leaderBffUrl(),
    settings.paymentsApiUrl(),
    settings.promotionsApiUrl(),
    settings.matchApiUrl(),
  ];
  const origins = new Set<string>();
  for (const url of urls) {
    try {
      if (url) origins.add(new URL(url).origin);
    } catch {
      // A relative or malformed address names no origin.
    }
  }
  return origins;
}
