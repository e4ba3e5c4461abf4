import type { AxiosResponse } from "axios";
import { ANY_SUCCESS, gotNoAnswer, type Problem, serverAnswer } from "../errors/problem";
import { type BranchSdk, type BranchUniversalObject, branchSdk } from "../../platform/analytics/branch";
import { ClientName, httpClient } from "../http/clients";
import { asJsonMap, isJsonMap, type JsonMap } from "../json/json-reader";
import { getLogger } from "../logging";
import { settings } from "../settings";
import { errorText } from "../errors/error-text";

/** What a short link is made of. */
export interface ShortLinkRequest {
  /** Becomes the link's "$deeplink_path". */
  readonly path: string;
  /** Becomes "cid". */
  readonly campaignId?: string | null;
  /** Becomes "referral_code". */
  readonly referralCode?: string | null;
  /** Lower-cased before use. */
  readonly alias: string;
}

export interface LinkProperties {
  readonly alias: string;
  readonly controlParameters: Readonly<Record<string, string>>;
}

export type ShortUrlAnswer = { readonly ok: true; readonly url: string } | { readonly ok: false; readonly errorCode: string; readonly errorMessage: string };

/** The deep-link service's answer for an alias that is already taken. */
export const DUPLICATE_ALIAS = "-105";
const NO_CONNECTION = "-113";

export const CANONICAL_IDENTIFIER = "branchIoCanonicalIdentifier";

export class ShortLinkException extends Error {
  override name = "ShortLinkException";
}

/** The deep-link service's answer that the alias is already taken, with its code and message. */
export class DuplicateLinkAliasException extends Error {
  override name = "DuplicateLinkAliasException";
  constructor(
    readonly errorCode: string,
    readonly errorMessage: string,
  ) {
    super(`${errorCode} ${errorMessage}`);
  }
}

export interface DeepLinkConfig {
  readonly appId: string;
  /** The address short links live under ("https://dorunt.app.link"). */
  readonly linkDomain: string;
}

const defaultConfig = (): DeepLinkConfig => ({ appId: settings.branchAppId(), linkDomain: settings.branchLinkDomain() });

const log = () => getLogger("Branch SDK config: ");

/** The service's calls keep their transport error; the problem only tells the status, if any. */
function branchCall(send: () => Promise<AxiosResponse>): { answer: Promise<AxiosResponse>; status: () => number | undefined } {
  let problem: Problem | undefined;
  const answer = serverAnswer(send, {
    accepted: ANY_SUCCESS,
    fail: (p) => {
      problem = p;
      return p.cause;
    },
  });
  return { answer, status: () => (problem && !gotNoAnswer(problem) ? problem.status : undefined) };
}

/** The deep-link service's REST calls, through "branchApiClient" (which sends only the access key). */
export class DeepLinkSdkConfig {
  constructor(readonly config: DeepLinkConfig = defaultConfig()) {}

  /** Asks for a short address; a taken alias answers the code "-105". */
  async createShortUrl(object: BranchUniversalObject, properties: LinkProperties): Promise<ShortUrlAnswer> {
    const data = {
      ...properties.controlParameters,
      $canonical_identifier: object.canonicalIdentifier,
      $creation_timestamp: object.creationDate,
      $publicly_indexable: object.publiclyIndexable,
      $locally_indexable: object.locallyIndexable,
    };
    const call = branchCall(() => httpClient(ClientName.branchApi).post("/v1/url", { alias: properties.alias, data }));
    try {
      const response = await call.answer;
      const body = asJsonMap(response.data, "the short link answer");
      if (typeof body.url === "string" && body.url !== "") return { ok: true, url: body.url };
      return { ok: false, errorCode: String(response.status), errorMessage: "The answer carries no address" };
    } catch (error) {
      const status = call.status();
      if (status === 409) return { ok: false, errorCode: DUPLICATE_ALIAS, errorMessage: "The alias is already taken" };
      return { ok: false, errorCode: status === undefined ? NO_CONNECTION : String(status), errorMessage: errorText(error) };
    }
  }

  /** Deletes a short link by its address. */
  async deleteShortLink(url: string): Promise<void> {
    await branchCall(() => httpClient(ClientName.branchApi).delete("/v1/url", { params: { url, app_id: this.config.appId } })).answer;
  }

  /** The data of a link of ours that opened the app; none when the service does not know it. */
  async readLink(url: string): Promise<JsonMap | undefined> {
    const call = branchCall(() => httpClient(ClientName.branchApi).get("/v1/url", { params: { url } }));
    try {
      const response = await call.answer;
      const body = asJsonMap(response.data, "the link answer");
      return isJsonMap(body.data) ? body.data : undefined;
    } catch {
      log().error(`Could not read the link that opened the app: ${call.status() ?? "no answer"}`);
      return undefined;
    }
  }

  /** True for an address on the app's link domain. */
  isOwnLink(url: string): boolean {
    if (!this.config.linkDomain) return false;
    try {
      return new URL(url).origin === new URL(this.config.linkDomain).origin;
    } catch {
      return false;
    }
  }
}

/** Short links for sharing. */
export class DeepLinkService {
  constructor(
    readonly sdkConfig: DeepLinkSdkConfig,
    private readonly sdk: BranchSdk = branchSdk,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** The short link's address; none when it cannot be made. Fails when a taken alias cannot be made again. */
  async createReferralDeepLink(request: ShortLinkRequest): Promise<string | undefined> {
    // An empty alias would make a link without its code: nothing is asked for.
    if (request.alias.trim() === "") {
      log().error(`No short link for ${request.path}: its alias is empty`);
      return undefined;
    }
    const object: BranchUniversalObject = { canonicalIdentifier: CANONICAL_IDENTIFIER, creationDate: this.now(), publiclyIndexable: true, locallyIndexable: true };
    void this.sdk.registerView(object).catch(() => undefined);
    const alias = request.alias.toLowerCase();
    const controlParameters: Record<string, string> = { $deeplink_path: request.path };
    if (request.referralCode) controlParameters.referral_code = request.referralCode;
    if (request.campaignId) controlParameters.cid = request.campaignId;
    const properties: LinkProperties = { alias, controlParameters };

    const first = await this.sdkConfig.createShortUrl(object, properties);
    if (first.ok) return first.url;
    if (first.errorCode === DUPLICATE_ALIAS) {
      const taken = new DuplicateLinkAliasException(first.errorCode, first.errorMessage);
      log().info(`Short link alias ${alias} is taken (${taken.errorCode}): ${taken.errorMessage}; making it again`);
      await this.sdkConfig.deleteShortLink(`${this.sdkConfig.config.linkDomain.replace(/\/$/, "")}/${encodeURIComponent(alias)}`);
      const second = await this.sdkConfig.createShortUrl(object, properties);
      if (second.ok) return second.url;
      throw new ShortLinkException(`The short link ${alias} could not be made: ${second.errorCode} ${second.errorMessage}`);
    }
    log().error(`The short link ${alias} could not be made: ${first.errorCode} ${first.errorMessage}`);
    return undefined;
  }
}
