import { action, makeObservable, observable, runInAction } from "mobx";
import { type AnalyticsAction, ChangePriceKgAction, ContinueBuyingAction, ViewItemAction } from "../../../core/analytics";
import { loggerFor } from "../../../core/logging";
import type { AppNavigator } from "../../../core/routing";
import type { _RoutesStoreBase } from "../../../core/routing/routes-store";
import { CatalogRequestException } from "../../data/catalog-request-exception";
import type { Product } from "../../records/product";
import type { CampaignAdmission } from "../../stores/catalog-categories-store";
import { ProductLoadStatus } from "../../stores/catalog-load-status";
import type { _CatalogStoreImpl } from "../../stores/catalog-store";
import type { _ProductStore, CampaignBucket, CountdownStream } from "../../stores/product-store";
import { REFERRAL_CAMPAIGN } from "../community-purchase-card/community-purchase-card";

/** A campaign participant as a link may carry it. */
const PARTICIPANT = /^[A-Za-z0-9_-]{1,64}$/;

/** The "cid" of a link when it is a well-formed participant; anything else counts as none. */
export function checkedCampaignParticipant(value: string | null | undefined): string | undefined {
  return value !== null && value !== undefined && PARTICIPANT.test(value) ? value : undefined;
}

/** The route's sku as a whole number; 0 when it is not one. */
export function skuNumber(sku: string): number {
  return /^\d+$/.test(sku) ? Number(sku) : 0;
}

/** Why the product could not be shown: the server knows no such product, or the load failed. */
export type ProductLoadFailure = "notFound" | "failed";

/** What the product page was opened with. */
export interface ProductPageRoute {
  readonly sku: string;
  readonly cid: string | undefined;
  readonly productIndex: number | undefined;
}

/** The navigation data's "productIndex", when it is a whole number. */
export function readProductIndex(args: unknown): number | undefined {
  if (typeof args !== "object" || args === null) return undefined;
  const value = (args as Record<string, unknown>).productIndex;
  return typeof value === "number" && Number.isInteger(value) ? value : undefined;
}

export interface ProductPageDependencies {
  catalog: _CatalogStoreImpl;
  products: _ProductStore;
  /** The catalogue module's categories store, which forwards the campaign admission request. */
  admission: CampaignAdmission | undefined;
  routes?: _RoutesStoreBase;
  navigator?: AppNavigator;
  dispatch: (action: AnalyticsAction) => void;
  /** Told when the campaign admission could not be checked (adding stays blocked). */
  onAdmissionFailed: () => void;
}

/**
 * The product page's own state and steps: the load sequence, the unit switch and the way back.
 * One per opening of the page.
 */
export class ProductPageState {
  private readonly logger = loggerFor(this);
  private closed = false;

  product: Product | undefined = undefined;
  cidGiven = false;
  allowed = true;
  campaignBucket: CampaignBucket | undefined = undefined;
  campaignType: string | undefined = undefined;
  productGoalPercentage: number | undefined = undefined;
  streamDuration: CountdownStream | undefined = undefined;
  showPricePerKg = true;
  failure: ProductLoadFailure | undefined = undefined;

  constructor(
    readonly route: ProductPageRoute,
    private readonly dependencies: ProductPageDependencies,
  ) {
    this.cidGiven = route.cid !== undefined;
    makeObservable(
      this,
      {
        product: observable.ref,
        allowed: observable,
        campaignBucket: observable.ref,
        campaignType: observable,
        productGoalPercentage: observable,
        streamDuration: observable.ref,
        showPricePerKg: observable,
        failure: observable,
        togglePriceUnit: action,
      },
      { name: "ProductPageState" },
    );
  }

  /** Once, when the page opens: the bottom bar shows and the price-by-kilo table is at hand. */
  opened(): void {
    this.dependencies.routes?.setHideBottomBar(false);
    try {
      this.dependencies.catalog.loadPricesPerKg();
    } catch (error) {
      this.logger.error(`Could not read the price-by-kilo table: ${String(error)}`);
    }
  }

  /** The page is gone: a load still under way changes nothing any more. */
  close(): void {
    this.closed = true;
  }

  /** The page is shown again (React starts a page twice in development). */
  resume(): void {
    this.closed = false;
  }

  async load(): Promise<void> {
    const dependencies = this.dependencies;
    const { catalog, products } = dependencies;
    const { cid } = this.route;
    catalog.onProductLoaded = async (loaded) => {
      // The campaign progress is extra: a failure to read it never hides the product.
      try {
        await products.loadCampaignGoalOfProduct(loaded, cid);
      } catch (error) {
        this.logger.error(`Could not load the campaign progress of ${loaded.sku}: ${String(error)}`);
      }
    };
    runInAction(() => (this.failure = undefined));
    let product: Product;
    try {
      product = await catalog.getProductBySku(skuNumber(this.route.sku));
    } catch (error) {
      // Only the server's not-found answer means there is no such product; anything else may pass.
      const failure = error instanceof CatalogRequestException && error.isNotFound ? "notFound" : "failed";
      if (!this.closed) runInAction(() => (this.failure = failure));
      return;
    }
    if (this.closed) return;
    runInAction(() => (this.product = product));
    catalog.setProductStatus(ProductLoadStatus.loading);
    dependencies.dispatch(new ViewItemAction(product, dependencies.navigator?.currentPath ?? "", this.route.productIndex));
    products.getProductsRelatedAndComplementary([product.sku]).catch(() => undefined);

    let allowed = true;
    if (this.cidGiven && product.community && cid !== undefined) {
      try {
        if (!dependencies.admission) throw new Error("Campaign admission is not available");
        allowed = await dependencies.admission.isCampaignAllowed(product.campaign ?? "", cid);
      } catch (error) {
        this.logger.error(`Could not check the campaign admission of ${product.sku}: ${String(error)}`);
        allowed = false;
        if (!this.closed) dependencies.onAdmissionFailed();
      }
    }
    if (!this.cidGiven && product.campaignType === REFERRAL_CAMPAIGN) allowed = false;
    if (this.closed) return;
    runInAction(() => {
      this.allowed = allowed;
      if (products.campaignBucket) {
        this.campaignBucket = products.campaignBucket;
        this.campaignType = products.campaignType;
        this.productGoalPercentage = products.productGoalPercentage;
        this.streamDuration = products.streamDuration;
      }
    });
    catalog.setProductStatus(ProductLoadStatus.success);
  }

  /** The unit switch: reports the unit switched to, then shows the other price. */
  togglePriceUnit(): void {
    const product = this.product;
    if (!product) return;
    const toUnit = this.showPricePerKg;
    const price = toUnit ? product.sellingPrice : (product.pricesPerKg?.pricePerKg ?? 0);
    this.dependencies.dispatch(new ChangePriceKgAction(skuNumber(this.route.sku), price, toUnit ? "unity" : "kg"));
    this.showPricePerKg = !this.showPricePerKg;
  }

  /** Back and "Seguir comprando": close the page when one lies beneath, else go home. */
  async continueBuying(): Promise<void> {
    this.dependencies.dispatch(new ContinueBuyingAction(this.route.sku));
    await this.leave();
  }

  /** Closes the page when one lies beneath, else goes home. */
  async leave(): Promise<void> {
    const navigator = this.dependencies.navigator;
    if (!navigator) return;
    if (navigator.canPop && navigator.history.length > 2) await navigator.pop();
    else await navigator.navigate("/home/");
  }
}
