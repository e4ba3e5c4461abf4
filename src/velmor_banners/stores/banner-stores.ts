import { action, makeObservable, observable, type IObservableArray } from "mobx";
import { errorText } from "../../core/errors";
import { loggerFor } from "../../core/logging";
import type { FirestoreSnapshot } from "../../platform/firebase/firestore";
import type { BannerSource, BannerStreamListener } from "../data/banner-source";
import { Banner, BannerType, type BannerTypeValue, liveBannersInOrder } from "../records/banner";

const STORE_NAME = "_BannerStoreBase";

function readSnapshot(snapshot: FirestoreSnapshot, type: BannerTypeValue, now: Date): Banner[] {
  return snapshot.docs.map((doc) => Banner.fromDocument(doc.id, doc.data, type, now));
}

/** The live banners of one collection: each snapshot replaces the list with what is valid now. */
abstract class BannerListStore {
  private readonly logger = loggerFor(STORE_NAME);

  constructor(readonly source: BannerSource) {}

  protected abstract get list(): IObservableArray<Banner>;

  /** A snapshot that cannot be read leaves the list as it was. */
  protected replaceFrom(snapshot: FirestoreSnapshot, type: BannerTypeValue, description?: string): void {
    const now = new Date();
    let banners: Banner[];
    try {
      banners = readSnapshot(snapshot, type, now);
    } catch (error) {
      this.streamFailed(error);
      return;
    }
    this.list.replace(liveBannersInOrder(banners, now, description));
  }

  /** A stream error keeps the list and is logged as an unreadable snapshot is. */
  streamFailed(error: unknown): void {
    this.logger.error(`Error deserializing firestore horizontal banners: ${errorText(error)}`);
  }
}

/** The home's horizontal banners ("horizontal_banners"). */
export class HorizontalBannerStore extends BannerListStore {
  readonly horizontalBanners: IObservableArray<Banner> = observable.array<Banner>([], { deep: false });

  constructor(source: BannerSource) {
    super(source);
    makeObservable(this, { horizontalBanners: observable, updateHorizontalBanners: action }, { name: STORE_NAME });
  }

  protected get list(): IObservableArray<Banner> {
    return this.horizontalBanners;
  }

  watch(listener: BannerStreamListener): () => void {
    return this.source.watchHorizontalBanners(listener);
  }

  async updateHorizontalBanners(snapshot: FirestoreSnapshot): Promise<void> {
    this.replaceFrom(snapshot, BannerType.horizontalBanners);
  }

  override toString(): string {
    return `horizontalBanners: ${this.horizontalBanners.join(", ")}`;
  }
}

/** The refer-and-earn page's banners ("horizontal_banners_referral_code"), those whose description is the page's selector. */
export class ReferralCodeBannerStore extends BannerListStore {
  readonly horizontalBanners: IObservableArray<Banner> = observable.array<Banner>([], { deep: false });

  constructor(source: BannerSource) {
    super(source);
    makeObservable(this, { horizontalBanners: observable, updateHorizontalBanners: action }, { name: STORE_NAME });
  }

  protected get list(): IObservableArray<Banner> {
    return this.horizontalBanners;
  }

  watch(listener: BannerStreamListener): () => void {
    return this.source.watchReferralCodeBanners(listener);
  }

  async updateHorizontalBanners(snapshot: FirestoreSnapshot, selector: string): Promise<void> {
    this.replaceFrom(snapshot, BannerType.horizontalBannersReferralCode, selector);
  }

  override toString(): string {
    return `horizontalBanners: ${this.horizontalBanners.join(", ")}`;
  }
}

/** The vertical banners ("vertical_banners"). */
export class VerticalBannerStore extends BannerListStore {
  readonly verticalBanners: IObservableArray<Banner> = observable.array<Banner>([], { deep: false });

  constructor(source: BannerSource) {
    super(source);
    makeObservable(this, { verticalBanners: observable, updateVerticalBanners: action }, { name: STORE_NAME });
  }

  protected get list(): IObservableArray<Banner> {
    return this.verticalBanners;
  }

  watch(listener: BannerStreamListener): () => void {
    return this.source.watchVerticalBanners(listener);
  }

  async updateVerticalBanners(snapshot: FirestoreSnapshot): Promise<void> {
    this.replaceFrom(snapshot, BannerType.verticalBanners);
  }

  override toString(): string {
    return `verticalBanners: ${this.verticalBanners.join(", ")}`;
  }
}
