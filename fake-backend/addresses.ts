/**
 * The fake back-end answers on the same addresses the build points the app at, production and
 * staging alike, so a switch of environment never falls through to the network.
 */
const env = import.meta.env as unknown as Record<string, string | undefined>;

function both(name: string): string[] {
  return [env[`VITE_${name}_URL`], env[`VITE_${name}_URL_STAGING`]].filter((u): u is string => !!u);
}

function one(name: string): string[] {
  return [env[name]].filter((u): u is string => !!u);
}

export const addresses = {
  customerBff: both("CUSTOMER_BFF"),
  customerApi: both("CUSTOMER_API"),
  entrepreneurApi: both("ENTREPRENEUR_API"),
  leadEntrepreneur: one("VITE_LEAD_ENTREPRENEUR_URL"),
  leaderBff: both("LEADER_BFF"),
  payments: both("PAYMENTS_API"),
  promotions: both("PROMOTIONS_API"),
  match: both("MATCH_API"),
  niubiz: both("NIUBIZ"),
  culqiSecure: one("VITE_CULQI_SECURE_URL"),
  culqiApi: one("VITE_CULQI_API_URL"),
  branch: one("VITE_BRANCH_API_URL"),
  content: one("VITE_CONTENT_URL"),
  promotionsContent: one("VITE_PROMOTIONS_CONTENT_URL"),
  places: one("VITE_GOOGLE_PLACES_URL"),
  bills: one("VITE_BILLS_URL"),
};

export const fakeKeys = {
  entrepreneurApiKey: env.VITE_ENTREPRENEUR_API_KEY ?? "",
  branchKey: env.VITE_BRANCH_KEY ?? "",
  contentToken: env.VITE_CONTENT_TOKEN ?? "",
  culqiKey: env.VITE_CULQI_KEY ?? "",
  googleMapsKey: env.VITE_GOOGLE_MAPS_KEY ?? "",
};

/** "https://host/base" + "/path" for every base of a back-end. */
export function on(bases: string[], path: string): string[] {
  return bases.map((base) => `${base.replace(/\/$/, "")}${path}`);
}
