import { action, makeObservable, observable, runInAction } from "mobx";
import { createProductShareLink } from "../../core/deep-links";
import { EntrepreneurStore } from "../../core/entrepreneur";
import { ServerException } from "../../core/errors/failures";
import { ANY_SUCCESS, gotNoAnswer, serverAnswer } from "../../core/errors/problem";
import { httpClient } from "../../core/http/clients";
import { asJsonMap, isJsonMap, optionalBool, optionalInt, optionalString, type JsonMap } from "../../core/json/json-reader";
import { loggerFor } from "../../core/logging";
import { settings } from "../../core/settings";
import type { Product } from "../records/product";
import type { CampaignAdmission } from "./catalog-categories-store";
import { CatalogLoadStatus } from "./catalog-load-status";
import { type _CatalogStoreImpl, CatalogStoreToken } from "./catalog-store";
import { store } from "../../core/di/store-access";
import { errorText } from "../../core/errors/error-text";
import { afterNextPaint } from "../../core/utils/next-task";


/** A participant's progress in a community-purchase campaign. Absent values read as empty, 0 or false. */
export class CampaignBucket {
  readonly pk: string;
  readonly sk: string;
  /** Participants needed. */
  readonly bucketGoal: number;
  /** Participants counted so far. */
  readonly accBucketGoal: number;
  /** Most participants allowed. */
  readonly bucketLimit: number;
  readonly achievedGoal: boolean;
  readonly reachedLimit: boolean;

  constructor(props: Partial<Omit<CampaignBucket, "toJson">> = {}) {
    this.pk = props.pk ?? "";
    this.sk = props.sk ?? "";
    this.bucketGoal = props.bucketGoal ?? 0;
    this.accBucketGoal = props.accBucketGoal ?? 0;
    this.bucketLimit = props.bucketLimit ?? 0;
    this.achievedGoal = props.achievedGoal ?? false;
    this.reachedLimit = props.reachedLimit ?? false;
    Object.freeze(this);
  }

  static fromJson(json: unknown): CampaignBucket {
    const map = asJsonMap(json, "CampaignBucket");
    return new CampaignBucket({
      pk: optionalString(map, "pk"),
      sk: optionalString(map, "sk"),
      bucketGoal: optionalInt(map, "bucketGoal"),
      accBucketGoal: optionalInt(map, "accBucketGoal"),
      bucketLimit: optionalInt(map, "bucketLimit"),
      achievedGoal: optionalBool(map, "achievedGoal"),
      reachedLimit: optionalBool(map, "reachedLimit"),
    });
  }

  /** A campaign with nobody counted yet: its "goal" and "limit" become the bucket's. */
  static fromCampaign(json: unknown): CampaignBucket {
    const map = asJsonMap(json, "Campaign");
    return CampaignBucket.fromJson({ ...map, bucketGoal: map.goal, bucketLimit: map.limit });
  }

  toJson(): JsonMap {
    return {
      pk: this.pk,
      sk: this.sk,
      bucketGoal: this.bucketGoal,
      accBucketGoal: this.accBucketGoal,
      bucketLimit: this.bucketLimit,
      achievedGoal: this.achievedGoal,
      reachedLimit: this.reachedLimit,
    };
  }
}

/** The campaigns service on the default customer client. */
export class CampaignRepository {
  private readonly logger = loggerFor(this);

  /** The campaign record ("goal", "limit" among its fields); anything but a 200 throws `ServerException`. */
  async getCampaign(campaign: string): Promise<JsonMap> {
    const response = await this.send(`/campaigns/${encodeURIComponent(campaign)}`);
    if (response.status !== 200) throw new ServerException();
    return asJsonMap(response.data, "the campaign");
  }

  /** The participant's bucket; with no content yet, the campaign read as an empty bucket. */
  async getCampaignBucket(participant: string, campaign: string): Promise<CampaignBucket> {
    const path = `/campaigns/${encodeURIComponent(campaign)}/buckets/profiles/${encodeURIComponent(participant)}`;
    const response = await this.send(path);
    if (response.status === 200) return CampaignBucket.fromJson(response.data);
    if (response.status === 204) return CampaignBucket.fromCampaign(await this.getCampaign(campaign));
    throw new ServerException();
  }

  private async send(path: string): Promise<{ status: number; data: unknown }> {
    return serverAnswer(() => httpClient().get(path), {
      accepted: ANY_SUCCESS,
      fail: (problem) => {
        // No answer at all reaches the caller as it is.
        if (gotNoAnswer(problem)) return problem.cause;
        this.logger.error(`Campaign request ${path} failed with ${problem.status}: ${campaignErrorText(problem.body)}`);
        return new ServerException();
      },
      fault: () => new ServerException(),
    });
  }
}

/** The campaigns service's error record: "message", and "code" or else "error_code". */
function campaignErrorText(body: unknown): string {
  if (!isJsonMap(body)) return "";
  const code = body.code ?? body.error_code;
  const message = typeof body.message === "string" ? body.message : "";
  return `${code === undefined || code === null ? "" : String(code)} ${message}`.trim();
}

/** The campaign countdown the community card starts; the product page stops it when it closes. */
export interface CountdownStream {
  stop(): void;
}

export interface ProductStoreDependencies {
  campaigns?: CampaignRepository;
  /** The share-link builder; the deep-link service's by default. */
  shareLink?: (sku: number | string, cid?: string | null) => Promise<string | undefined>;
  /** The catalogue store the product page's lists go to; the registered one by default. */
  catalog?: _CatalogStoreImpl;
}

/** The preferred entrepreneur as far as the campaign progress needs it. */
interface CampaignParticipantSource {
  readonly favoriteEntrepreneur: { readonly pk?: string } | undefined;
  refreshMyEntrepreneur?(): Promise<void>;
}

/**
 * The product page's state: the long description, the community campaign progress of the product
 * on screen and its countdown, and the share link being built. One for the whole app.
 */
export class _ProductStore {
  private readonly logger = loggerFor(this);
  private readonly campaigns: CampaignRepository;
  private readonly shareLink: (sku: number | string, cid?: string | null) => Promise<string | undefined>;
  private readonly catalogStore: _CatalogStoreImpl | undefined;

  linkMessage: string | undefined = undefined;
  isCreatingLink = false;
  streamDuration: CountdownStream | undefined = undefined;
  campaignBucket: CampaignBucket | undefined = undefined;
  campaignType: string | undefined = undefined;
  productGoalPercentage: number | undefined = undefined;
  isViewMoreDescription = false;

  constructor(dependencies: ProductStoreDependencies = {}) {
    this.campaigns = dependencies.campaigns ?? new CampaignRepository();
    this.shareLink = dependencies.shareLink ?? createProductShareLink;
    this.catalogStore = dependencies.catalog;
    makeObservable(
      this,
      {
        linkMessage: observable,
        isCreatingLink: observable,
        streamDuration: observable.ref,
        campaignBucket: observable.ref,
        campaignType: observable,
        productGoalPercentage: observable,
        isViewMoreDescription: observable,
        setViewMore: action,
        setLinkMessage: action,
        setIsCreatingLink: action,
        setStreamDuration: action,
        setCampaignBucket: action,
        setCampaignType: action,
        setProductGoalPercentage: action,
        updateProductGoalPercentage: action,
        clearCampaignState: action,
        getProductGoal: action,
        createDynamicLink: action,
        // Product page loads (below)
        getProductsRelatedAndComplementary: action,
      },
      { name: "_ProductStore" },
    );
  }

  setViewMore(value: boolean): void {
    this.isViewMoreDescription = value;
  }

  setLinkMessage(value: string | undefined): void {
    this.linkMessage = value;
  }

  setIsCreatingLink(value: boolean): void {
    this.isCreatingLink = value;
  }

  setStreamDuration(value: CountdownStream | undefined): void {
    this.streamDuration = value;
  }

  setCampaignBucket(value: CampaignBucket | undefined): void {
    this.campaignBucket = value;
  }

  setCampaignType(value: string | undefined): void {
    this.campaignType = value;
  }

  setProductGoalPercentage(value: number | undefined): void {
    this.productGoalPercentage = value;
  }

  /** The participant's progress; any answer that is not a bucket keeps the one held. */
  async getProductGoal(participant: string, campaign: string): Promise<void> {
    const bucket: unknown = await this.campaigns.getCampaignBucket(participant, campaign);
    if (bucket instanceof CampaignBucket) runInAction(() => (this.campaignBucket = bucket));
  }

  /** accBucketGoal ÷ bucketGoal; a goal of 0 or less counts as no progress. */
  updateProductGoalPercentage(): void {
    const bucket = this.campaignBucket;
    if (!bucket) return;
    this.productGoalPercentage = bucket.bucketGoal > 0 ? ((bucket.accBucketGoal / bucket.bucketGoal) * 100) / 100 : 0;
  }

  /** Forgets the campaign of the last community product (the cart does this once it holds none). */
  clearCampaignState(): void {
    this.campaignBucket = undefined;
    this.streamDuration = undefined;
    this.productGoalPercentage = undefined;
    this.campaignType = undefined;
  }

  /** Run when the product page has loaded a product: the campaign progress of a community product. */
  async loadCampaignGoalOfProduct(product: Product, cid?: string | null): Promise<void> {
    if (!product.community) return;
    this.setCampaignType(product.campaignType);
    const entrepreneurs = this.entrepreneurs();
    let pk = entrepreneurs?.favoriteEntrepreneur?.pk;
    if (!pk) {
      await entrepreneurs?.refreshMyEntrepreneur?.();
      pk = entrepreneurs?.favoriteEntrepreneur?.pk;
    }
    if (!pk || product.campaign === undefined) return;
    await this.getProductGoal(cid ? cid : pk, product.campaign);
    this.updateProductGoalPercentage();
  }

  /**
   * The product's share link. When it cannot be built the plain web address of the product is
   * shared instead, and the busy flag is always cleared.
   */
  async createDynamicLink(sku: number | string, cid?: string | null): Promise<void> {
    this.isCreatingLink = true;
    let link: string | undefined;
    try {
      link = await this.shareLink(sku, cid);
    } catch (error) {
      this.logger.error(`Could not build the share link of ${sku}: ${errorText(error)}`);
    } finally {
      runInAction(() => {
        this.linkMessage = link ?? plainProductAddress(sku, cid);
        this.isCreatingLink = false;
      });
    }
  }

  async createDynamicLinkIfIdle(sku: number | string, cid?: string | null): Promise<void> {
    if (!this.isCreatingLink) await this.createDynamicLink(sku, cid);
  }

  toString(): string {
    return (
      `linkMessage: ${this.linkMessage ?? "null"}` +
      `,\nisCreatingLink: ${this.isCreatingLink}` +
      `,\nstreamDuration: ${this.streamDuration ?? "null"}` +
      `,\ncampaignBucket: ${this.campaignBucket ? JSON.stringify(this.campaignBucket.toJson()) : "null"}` +
      `,\ncampaignType: ${this.campaignType ?? "null"}` +
      `,\nproductGoalPercentage: ${this.productGoalPercentage ?? "null"}` +
      `,\nisViewMoreDescription: ${this.isViewMoreDescription}` +
      "\n    "
    );
  }

  // ---- Product page loads: related and complementary products ----

  /**
   * The related and complementary products of the given skus, both asked for at once and kept in
   * the catalogue store under the skus written one after the other ("12345" for 12 and 345).
   */
  async getProductsRelatedAndComplementary(skus: readonly number[]): Promise<void> {
    const catalog = this.catalog();
    catalog.setStatusProducts(CatalogLoadStatus.loading);
    const key = skus.join("");
    catalog.cleanProductsRelatedAndComplementary(skus);
    try {
      // Asked for once the frame that shows the product is painted: building and sending both in
      // the product's own task held that frame back.
      await afterNextPaint();
      const [related, complementary] = await Promise.all([
        this.getRelatedProducts(skus, catalog.zone, catalog.facilityId, catalog.entrepreneurCategory, "related"),
        this.getRelatedProducts(skus, catalog.zone, catalog.facilityId, catalog.entrepreneurCategory, "complementary"),
      ]);
      runInAction(() => {
        if (related.length > 0 && complementary.length > 0) catalog.isCompleteProducts = true;
        catalog.relatedProducts.set(key, related);
        catalog.complementaryProducts.set(key, complementary);
        catalog.statusProducts = CatalogLoadStatus.success;
      });
    } catch (error) {
      this.logger.error(`Could not load related: ${errorText(error)}`, error);
      catalog.setStatusProducts(CatalogLoadStatus.failed);
      throw error;
    }
  }

  /** "/products/related" of one kind ("related" or "complementary"), in the order received. */
  async getRelatedProducts(skus: readonly number[], zone: string, facilityId: string, entrepreneurCategory: string, type: string): Promise<Product[]> {
    const repository = this.catalog().repository;
    const body = await repository.getWithCatalogVersion("/products/related", [
      ["skus", skus.join(",")],
      ["zone", zone],
      ["facilityId", facilityId],
      ["entrepreneurCategory", entrepreneurCategory],
      ["type", type],
    ]);
    return repository.readProducts(asJsonMap(body.data, '"data"').products, '"data"."products"');
  }

  private catalog(): _CatalogStoreImpl {
    return this.catalogStore ?? store(CatalogStoreToken);
  }

  private entrepreneurs(): CampaignParticipantSource | undefined {
    return store(EntrepreneurStore) as EntrepreneurStore & CampaignParticipantSource;
  }
}

/** The product page's web address, with the sharer's campaign participant when there is one. */
function plainProductAddress(sku: number | string, cid?: string | null): string | undefined {
  const template = settings.productLinkTemplate();
  if (!template) return undefined;
  const address = template.split("{product}").join(encodeURIComponent(String(sku)));
  return cid ? `${address}?cid=${encodeURIComponent(cid)}` : address;
}

// ---- Product page: the campaign admission request ----

/**
 * Whether a participant may buy a campaign's product: GET "/campaigns/" + campaign + "/allowed/"
 * + participant. A 204 without a body admits nobody. Failures are `ServerException`, except a
 * request that got no answer at all, which reaches the caller as it is.
 */
export class CampaignAdmissionRepository implements CampaignAdmission {
  private readonly logger = loggerFor(this);

  async isCampaignAllowed(campaign: string, participant: string): Promise<boolean> {
    const path = `/campaigns/${encodeURIComponent(campaign)}/allowed/${encodeURIComponent(participant)}`;
    const response = await serverAnswer(() => httpClient().get(path), {
      accepted: [200, 204],
      fail: (problem) => {
        if (gotNoAnswer(problem)) return problem.cause;
        if (problem.cause) this.logger.error(`Campaign admission ${path} failed with ${problem.status}: ${campaignAdmissionErrorText(problem.body)}`);
        return new ServerException();
      },
      fault: () => new ServerException(),
    });
    return isJsonMap(response.data) ? (optionalBool(response.data, "allowed") ?? false) : false;
  }
}

/** The error record of the admission request: "errorMessage" (else "message"), "errorType", "requestId". */
function campaignAdmissionErrorText(body: unknown): string {
  if (!isJsonMap(body)) return "";
  const text = (value: unknown) => (typeof value === "string" ? value : "");
  const message = text(body.errorMessage) || text(body.message);
  return [text(body.errorType), message, text(body.requestId)].filter((part) => part !== "").join(" ");
}
