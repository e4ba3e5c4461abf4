import { action, type IObservableArray, makeObservable, observable, runInAction } from "mobx";
import { OpenPromoAction, SharePromoAction, SharePromoWhatsappAction, StartPromoAction, sendEvent } from "../../../core/analytics";
import { errorText } from "../../../core/errors/error-text";
import { loggerFor } from "../../../core/logging";
import type { _SessionStore } from "../../../core/session/session-store";
import type { ImageSharing } from "../../../platform/files/image-sharing";
import { promotionOf, type PromotionsRepository } from "../data/promotions-repository";
import type { SharedPromotion } from "../records/shared-promotion";
import { LoadStatus } from "./my-orders-store";

/** One promotion of the list, with whether it is marked for sharing. */
export interface PromotionEntry {
  readonly promotion: SharedPromotion;
  toShare: boolean;
  /** The content document's id. */
  readonly key: string;
}

export interface PromotionsStoreDependencies {
  session: _SessionStore;
  repository: PromotionsRepository;
  sharing: ImageSharing;
  /** The phone's platform: iOS takes a shared file without its text. */
  platform: () => Promise<string>;
  now?: () => Date;
}

/** Soonest to expire first, then newest, then by title. */
function byExpiry(a: PromotionEntry, b: PromotionEntry): number {
  const expiry = a.promotion.expirationDate.getTime() - b.promotion.expirationDate.getTime();
  if (expiry !== 0) return expiry;
  const created = b.promotion.createdDate.getTime() - a.promotion.createdDate.getTime();
  if (created !== 0) return created;
  return a.promotion.title < b.promotion.title ? -1 : a.promotion.title > b.promotion.title ? 1 : 0;
}

/** The promotions an entrepreneur shares with their clients: the content service's current ones. */
export class _PromotionsStore {
  readonly promotionsToShare: IObservableArray<PromotionEntry> = observable.array([], { name: "_PromotionsStore.promotionsToShare" });
  status: LoadStatus = LoadStatus.success;
  showPopupDescription = true;
  /** A share is being prepared; further taps wait for it. */
  isSharing = false;

  private readonly session: _SessionStore;
  private readonly repository: PromotionsRepository;
  private readonly sharing: ImageSharing;
  private readonly platform: () => Promise<string>;
  private readonly now: () => Date;
  private readonly logger = loggerFor("_PromotionsStore");

  constructor(dependencies: PromotionsStoreDependencies) {
    this.session = dependencies.session;
    this.repository = dependencies.repository;
    this.sharing = dependencies.sharing;
    this.platform = dependencies.platform;
    this.now = dependencies.now ?? (() => new Date());
    makeObservable(
      this,
      {
        status: observable,
        showPopupDescription: observable,
        isSharing: observable,
        fetchPromotions: action,
        setAllToShare: action,
        setToShare: action,
        setShowPopupDescription: action,
      },
      { name: "_PromotionsStore" },
    );
  }

  /** The entries not yet expired, worked out anew on each read: the clock moves. */
  get visiblePromotions(): PromotionEntry[] {
    const now = this.now().getTime();
    return this.promotionsToShare.filter((entry) => entry.promotion.expirationDate.getTime() > now).sort(byExpiry);
  }

  /** The list page's opening: a fresh list (the marks are lost) and "start_promo". */
  open(): void {
    sendEvent(new StartPromoAction());
    void this.fetchPromotions();
  }

  async fetchPromotions(): Promise<void> {
    if (!this.session.isLogged) {
      this.status = LoadStatus.loggedout;
      return;
    }
    this.promotionsToShare.clear();
    this.status = LoadStatus.loading;
    try {
      const documents = await this.repository.documents();
      runInAction(() => {
        if (documents.length === 0) {
          this.status = LoadStatus.empty;
          return;
        }
        for (const document of documents) {
          const { key, promotion } = promotionOf(document);
          this.promotionsToShare.push({ promotion, toShare: false, key });
        }
        this.status = LoadStatus.success;
      });
    } catch (error) {
      this.logger.error(`Could not load list of promotions: ${errorText(error)}`, error);
      runInAction(() => {
        this.status = LoadStatus.failed;
      });
    }
  }

  /** Marks every promotion shown; expired ones keep their mark. */
  setAllToShare(): void {
    for (const entry of this.visiblePromotions) entry.toShare = true;
  }

  setToShare(key: string, toShare: boolean): void {
    for (const entry of this.promotionsToShare) if (entry.key === key) entry.toShare = toShare;
  }

  setShowPopupDescription(show: boolean): void {
    this.showPopupDescription = show;
  }

  /** "Compartir promo": the marked promotions' pictures, fetched together, go to the sheet in one share; nothing marked does nothing. */
  async shareMarked(): Promise<void> {
    const marked = this.promotionsToShare.filter((entry) => entry.toShare);
    if (marked.length === 0) return;
    await this.whileSharing(async () => {
      const images = await Promise.all(marked.map((entry) => this.sharing.prepare(entry.promotion.image)));
      sendEvent(new SharePromoAction());
      await this.sharing.share(images);
    });
  }

  /** "Compartir en Whatsapp": one picture with its message (iOS takes the picture alone). */
  async sharePromotion(promotion: SharedPromotion): Promise<void> {
    await this.whileSharing(async () => {
      const image = await this.sharing.prepare(promotion.image);
      sendEvent(new SharePromoWhatsappAction());
      const ios = (await this.platform().catch(() => "web")) === "ios";
      await this.sharing.share([image], ios ? undefined : promotion.shareMessage);
    });
  }

  /** The detail page's opening. */
  openDetails(): void {
    sendEvent(new OpenPromoAction());
  }

  private async whileSharing(share: () => Promise<void>): Promise<void> {
    if (this.isSharing) return;
    runInAction(() => {
      this.isSharing = true;
    });
    try {
      await share();
    } catch (error) {
      // A picture that cannot be fetched or written opens no sheet and sends no event.
      this.logger.error(`Could not share the promotions: ${errorText(error)}`, error);
    } finally {
      runInAction(() => {
        this.isSharing = false;
      });
    }
  }

  toString(): string {
    return [`showPopupDescription: ${this.showPopupDescription}`, `promotionsToShare: ${JSON.stringify(this.promotionsToShare.map((entry) => ({ ...entry, promotion: entry.promotion.toJson() })))}`, `status: ${this.status}`].join(",\n");
  }
}
