import { HttpResponse } from "msw";
import { addresses, fakeKeys } from "../addresses";
import { db, type FakeDb } from "../db";
import { jsonBody, ok, route } from "../http";

const env = import.meta.env as unknown as Record<string, string | undefined>;

/** Where the fake's short links live: the build's link domain, or a fake one. */
export const fakeLinkDomain = (env.VITE_BRANCH_LINK_DOMAIN || "https://link.dorunt.fake").replace(/\/$/, "");

interface FakeLink {
  url: string;
  alias: string;
  data: Record<string, unknown>;
}

/** A referral invitation as Rosa shares it: it opens the role choice of the sign-up with her code. */
export const SEEDED_REFERRAL_LINK = `${fakeLinkDomain}/invita-rosa`;

function seededLinks(): Map<string, FakeLink> {
  const data = { $deeplink_path: "/authentication/role-selection", referral_code: "ROSA2024" };
  return new Map([[SEEDED_REFERRAL_LINK, { url: SEEDED_REFERRAL_LINK, alias: "invita-rosa", data }]]);
}

// Links live with the seeded state, so a reset of the fake back-end forgets the ones made since.
const linksByDb = new WeakMap<FakeDb, Map<string, FakeLink>>();

/** The fake deep-link service's short links, by address. */
export function fakeLinks(): Map<string, FakeLink> {
  let links = linksByDb.get(db);
  if (!links) {
    links = seededLinks();
    linksByDb.set(db, links);
  }
  return links;
}

const branchError = (status: number, message: string) => HttpResponse.json({ error: { code: status, message } }, { status });

/** The deep-link service takes only its access key, in "Access-Token". */
function refuseWithoutKey(request: Request): Response | undefined {
  const key = request.headers.get("Access-Token");
  return key && key === fakeKeys.branchKey ? undefined : branchError(401, "Invalid or missing Access-Token");
}

export const branchHandlers = [
  ...route("post", addresses.branch, "/v1/url", async ({ request }) => {
    const refused = refuseWithoutKey(request);
    if (refused) return refused;
    const body = await jsonBody(request);
    if (body instanceof Response) return body;
    const { alias, data } = body;
    if (typeof alias !== "string" || !/^[a-z0-9_-]{1,128}$/.test(alias)) return branchError(400, "alias must be lower-case letters, digits, '-' or '_'");
    if (!data || typeof data !== "object" || Array.isArray(data)) return branchError(400, "data must be an object");
    if (typeof (data as Record<string, unknown>).$deeplink_path !== "string") return branchError(400, "data.$deeplink_path is required");
    const url = `${fakeLinkDomain}/${alias}`;
    if (fakeLinks().has(url)) return branchError(409, `Conflict: the alias ${alias} is already taken`);
    fakeLinks().set(url, { url, alias, data: data as Record<string, unknown> });
    return ok({ url });
  }),

  ...route("delete", addresses.branch, "/v1/url", ({ request, url }) => {
    const refused = refuseWithoutKey(request);
    if (refused) return refused;
    const link = url.searchParams.get("url");
    const appId = url.searchParams.get("app_id");
    if (!link || !appId) return branchError(400, "url and app_id are required");
    if (!fakeLinks().delete(link)) return branchError(404, "Link not found");
    return ok({ url: link, deleted: true });
  }),

  ...route("get", addresses.branch, "/v1/url", ({ request, url }) => {
    const refused = refuseWithoutKey(request);
    if (refused) return refused;
    const link = url.searchParams.get("url");
    if (!link) return branchError(400, "url is required");
    const found = fakeLinks().get(link);
    return found ? ok({ url: found.url, data: { ...found.data, "~id": String(1000 + [...fakeLinks().keys()].indexOf(link)) } }) : branchError(404, "Link not found");
  }),
];
