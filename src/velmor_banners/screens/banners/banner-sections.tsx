/*
 * Draws the picture banners as a swiping carousel or a titled vertical list, fed by live Firestore
 * collections. Each section takes its store, and useBannerStream watches the collection while the
 * section is mounted and passes snapshots to that store. The store's observable list then redraws
 * the section, which hands plain arrays to the carousel or the list. Those two know nothing of the
 * stores; they get banners and a waiting flag, and send taps through useOpenBanner.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { type AnalyticsAction, HorizontalBannerClickAction, HorizontalBannerSlideAction, sendEvent, VerticalBannerClickAction } from "../../../core/analytics";
import { useAppNavigator, useStore } from "../../../core/routing";
import type { FirestoreSnapshot } from "../../../platform/firebase/firestore";
import { externalUrl } from "../../../platform/capacitor/external-url";
import { FallbackNetworkImage, Spinner, useTexts } from "../../../velmor_design";
import type { BannerStreamListener } from "../../data/banner-source";
import { openBannerLink } from "../../domain/banner-rules";
import { BannersLocalizations } from "../../l10n";
import type { Banner } from "../../records/banner";
import { HorizontalBannerStore, ReferralCodeBannerStore, VerticalBannerStore } from "../../stores/banner-stores";
import background from "../../assets/vertical-banner-background.svg";
import { useCarouselAfterPaint } from "../carousel-after-paint";
import styles from "./banner-sections.module.css";

/**
 * Listens to a collection while the section is shown: each snapshot goes to the store's update,
 * a failed stream to its log. Waiting lasts until the first answer.
 */
/** What a section watches: its banner store's live list and its failures. */
interface WatchedBanners {
  /**
   * Returns the function that ends the watch; the effect hands it to React as its cleanup.
   */
  watch(listener: BannerStreamListener): () => void;
  streamFailed(error: unknown): void;
}

/** Watches the store's banners while the section is shown; true until the first answer. */
function useBannerStream(banners: WatchedBanners, update: (snapshot: FirestoreSnapshot) => void): boolean {
  // Starts true and is never set back, so a watch restarted for another selector keeps showing the
  // present banners instead of a spinner.
  const [waiting, setWaiting] = useState(true);
  // The watch restarts whenever the store or update changes identity. Callers must therefore
  // memoize update, or each render would close the watch and open another.
  useEffect(() => {
    const stop = banners.watch({
      snapshot: (snapshot) => {
        setWaiting(false);
        update(snapshot);
      },
      failed: (error) => {
        // A failure counts as an answer too; otherwise the spinner would stay for as long as the
        // stream is down.
        setWaiting(false);
        banners.streamFailed(error);
      },
    });
    return stop;
  }, [banners, update]);
  return waiting;
}

/**
 * Joins the rule for opening a link to this app's navigator and to the platform's external links.
 * The result keeps its identity as long as the navigator and the event maker do.
 */
function useOpenBanner(event: (banner: Banner) => AnalyticsAction): (banner: Banner) => void {
  const navigator = useAppNavigator();
  return useCallback((banner: Banner) => openBannerLink(banner, event, { push: (route) => navigator.push(route), external: externalUrl }), [navigator, event]);
}

/**
 * Kept at module level so that their identity never changes and useOpenBanner's callback is not
 * rebuilt at each render.
 */
const horizontalClick = (banner: Banner) => new HorizontalBannerClickAction(banner);
const verticalClick = (banner: Banner) => new VerticalBannerClickAction(banner);

/** The swiping carousel of picture banners, with a dot per banner when there are two or more. */
export function HorizontalBannerCarousel({ banners, waiting }: { banners: readonly Banner[]; waiting: boolean }) {
  const texts = useTexts(BannersLocalizations);
  const open = useOpenBanner(horizontalClick);
  // The options are a new object at each render, which is harmless here: the hook restarts the
  // carousel only when their JSON text changes.
  const [viewport, carousel] = useCarouselAfterPaint({ align: "start", containScroll: false, duration: 30 });
  const [page, setPage] = useState(0);
  // The last page shown, in a ref because the listener must read and write it without causing a
  // render; the page state beside it exists to redraw the dots.
  const shown = useRef(0);
  useEffect(() => {
    // Undefined until the carousel has started after paint, and while waiting or empty, since no
    // viewport is mounted then. The effect runs again once it arrives.
    if (!carousel) return;
    const turned = () => {
      const next = carousel.selectedScrollSnap();
      const from = banners[shown.current];
      const to = banners[next];
      // Moving from page 0 to 1 reports banners 0 and 1; a select that lands on the same page
      // reports nothing. The list may have shrunk since the last turn, so both banners must exist.
      if (next !== shown.current && from && to) sendEvent(new HorizontalBannerSlideAction(from, to));
      shown.current = next;
      setPage(next);
    };
    carousel.on("select", turned);
    // The sections pass a fresh copy of the list at each render, so this effect reruns often;
    // without the removal, one swipe would be reported several times.
    return () => {
      carousel.off("select", turned);
    };
  }, [carousel, banners]);
  // The early returns stand after all the hooks, because React needs the same hooks in the same
  // order at each render.
  if (waiting) {
    return (
      <div className={styles.horizontalBox} data-testid="horizontal_banners_waiting">
        <Spinner />
      </div>
    );
  }
  if (banners.length === 0) return null;
  // One banner gets its own slide style and no dots, as there is nowhere to turn.
  const single = banners.length === 1;
  return (
    <section className={styles.horizontal} aria-roledescription="carousel" aria-label={texts.bannerCarousel} data-testid="horizontal_banners">
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {banners.map((banner, index) => (
            <div key={banner.id} className={[styles.slide, index === 0 ? styles.first : "", single ? styles.single : ""].join(" ")} aria-roledescription="slide" aria-label={texts.bannerPage(index + 1, banners.length)}>
              <button type="button" className={styles.picture} onClick={() => open(banner)} aria-label={banner.description || texts.bannerPage(index + 1, banners.length)}>
                <FallbackNetworkImage url={banner.imgUrl} alt="" />
              </button>
            </div>
          ))}
        </div>
      </div>
      {single ? null : (
        <div className={styles.dots}>
          {banners.map((banner, index) => (
            <button
              key={banner.id}
              type="button"
              className={[styles.dot, index === page ? styles.dotCurrent : ""].join(" ")}
              aria-label={texts.bannerPage(index + 1, banners.length)}
              aria-current={index === page}
              onClick={() => carousel?.scrollTo(index)}
            />
          ))}
        </div>
      )}
    </section>
  );
}

/** The titled row of tall picture banners over its background. */
export function VerticalBannerList({ banners, waiting, title }: { banners: readonly Banner[]; waiting: boolean; title: string }) {
  const texts = useTexts(BannersLocalizations);
  const open = useOpenBanner(verticalClick);
  if (waiting) {
    return (
      <div className={styles.verticalWaiting} data-testid="vertical_banners_waiting">
        <Spinner />
      </div>
    );
  }
  // No early return for an empty list here, unlike the carousel: the title and background stay.
  // The title prop only names the region for assistive technology; the visible heading comes from
  // the texts.
  return (
    <section className={styles.vertical} aria-label={title} data-testid="vertical_banners">
      <h2 className={styles.verticalTitle}>{texts.verticalBannersTitle}</h2>
      <div className={styles.verticalList} style={{ backgroundImage: `url("${background}")` }}>
        {banners.map((banner, index) => (
          <button key={banner.id} type="button" className={styles.verticalItem} onClick={() => open(banner)} aria-label={banner.description || texts.bannerPage(index + 1, banners.length)}>
            <FallbackNetworkImage url={banner.imgUrl} alt="" />
          </button>
        ))}
      </div>
    </section>
  );
}

/** The home's horizontal banners, watched while shown. */
export const HorizontalBannersSection = observer(function HorizontalBannersSection() {
  const banners = useStore(HorizontalBannerStore);
  // The update's promise is dropped with void because the stream does not wait for the store to
  // finish one snapshot.
  const update = useCallback((snapshot: FirestoreSnapshot) => void banners.updateHorizontalBanners(snapshot), [banners]);
  const waiting = useBannerStream(banners, update);
  // Copying the observable list during render is what makes the observer follow it, and gives the
  // carousel, which is not an observer, a plain array.
  return (
    <div className={styles.section}>
      <HorizontalBannerCarousel banners={banners.horizontalBanners.slice()} waiting={waiting} />
    </div>
  );
});

/** The refer-and-earn page's banners: those of its selector ("customer", "entrepreneur_no_code", ...). */
export const ReferralCodeBannersSection = observer(function ReferralCodeBannersSection({ selector }: { selector: string }) {
  const banners = useStore(ReferralCodeBannerStore);
  // The selector is part of the callback's identity, so a new selector ends the current watch and
  // starts one whose snapshots are read for it.
  const update = useCallback((snapshot: FirestoreSnapshot) => void banners.updateHorizontalBanners(snapshot, selector), [banners, selector]);
  const waiting = useBannerStream(banners, update);
  return (
    <div className={styles.section}>
      <HorizontalBannerCarousel banners={banners.horizontalBanners.slice()} waiting={waiting} />
    </div>
  );
});

/** The vertical banners under their title. */
export const VerticalBannersSection = observer(function VerticalBannersSection({ title }: { title: string }) {
  // A store of its own, so this section and the horizontal one wait, fail and update independently
  // of each other.
  const banners = useStore(VerticalBannerStore);
  const update = useCallback((snapshot: FirestoreSnapshot) => void banners.updateVerticalBanners(snapshot), [banners]);
  const waiting = useBannerStream(banners, update);
  return (
    <div className={styles.section}>
      <VerticalBannerList banners={banners.verticalBanners.slice()} waiting={waiting} title={title} />
    </div>
  );
});

/** The banners block of the home's six-block page: the horizontal carousel, then the vertical list. */
export function HomeBannersBlock({ title }: { title: string }) {
  return (
    <div data-testid="home_banners_block">
      <HorizontalBannersSection />
      <VerticalBannersSection title={title} />
    </div>
  );
}
