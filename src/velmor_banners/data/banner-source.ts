import type { FirestoreClient, FirestoreSnapshot } from "../../platform/firebase/firestore";

export const HORIZONTAL_BANNERS = "horizontal_banners";
export const REFERRAL_CODE_BANNERS = "horizontal_banners_referral_code";
export const VERTICAL_BANNERS = "vertical_banners";

/** What a section hears from its live query: each snapshot, or the stream's failure. */
export interface BannerStreamListener {
  snapshot(snapshot: FirestoreSnapshot): void;
  failed(error: unknown): void;
}

/** The three banner collections, watched live with the ones not yet ended (as of the query's making). */
export class BannerSource {
  constructor(private readonly firestore: FirestoreClient) {}

  private watch(collection: string, listener: BannerStreamListener): () => void {
    const now = new Date();
    return this.firestore.watchCollection(
      collection,
      [
        { field: "endDate", op: "!=", value: null },
        { field: "endDate", op: ">=", value: now },
      ],
      { next: (snapshot) => listener.snapshot(snapshot), error: (error) => listener.failed(error) },
    );
  }

  watchHorizontalBanners(listener: BannerStreamListener): () => void {
    return this.watch(HORIZONTAL_BANNERS, listener);
  }

  watchReferralCodeBanners(listener: BannerStreamListener): () => void {
    return this.watch(REFERRAL_CODE_BANNERS, listener);
  }

  watchVerticalBanners(listener: BannerStreamListener): () => void {
    return this.watch(VERTICAL_BANNERS, listener);
  }
}
