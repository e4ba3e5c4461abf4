import { useEffect, useRef } from "react";
import { useAnimationsOnScreenOnly } from "../../../velmor_design";
import { useCarouselAfterPaint } from "../carousel-after-paint";
import { DEFAULT_AUTO_PLAY_SECONDS } from "../../domain/banner-rules";
import styles from "./text-banners.module.css";

/** One line of the strip: a message, a pulsing label, the bar's colour (a theme variable) and its tap. */
export interface TextBannerItem {
  readonly name: string;
  readonly message: string;
  readonly label: string;
  readonly color: string;
  readonly onTap: () => void;
}

/** A full-width bar in the banner's colour: the message sliding in and out, the label pulsing. */
export function TextBanner({ banner }: { banner: TextBannerItem }) {
  const button = useRef<HTMLButtonElement>(null);
  // The slides beside the one shown loop unseen.
  useAnimationsOnScreenOnly(button);
  return (
    <button ref={button} type="button" className={styles.banner} style={{ background: banner.color }} onClick={banner.onTap} data-testid={`text_banner_${banner.name}`}>
      <span className={styles.messageBox}>
        <span className={styles.message}>{banner.message}</span>
      </span>
      <span className={styles.label}>{banner.label}</span>
    </button>
  );
}

/**
 * The 40-pixel carousel of text banners, one at a time. With two or more it turns by itself every
 * `seconds` seconds (5 when the setting is 0 or less); the turns stop with the strip.
 */
export function TextBannerStrip({ banners, seconds }: { banners: readonly TextBannerItem[]; seconds: number }) {
  const [viewport, carousel] = useCarouselAfterPaint({ loop: banners.length > 1, align: "start", duration: 32 });
  const turns = banners.length > 1;
  const every = (seconds > 0 ? seconds : DEFAULT_AUTO_PLAY_SECONDS) * 1000;
  useEffect(() => {
    if (!carousel || !turns) return;
    const timer = setInterval(() => carousel.scrollNext(), every);
    return () => clearInterval(timer);
  }, [carousel, turns, every]);
  if (banners.length === 0) return null;
  return (
    <div className={styles.strip} ref={viewport} data-testid="text_banners">
      <div className={styles.track}>
        {banners.map((banner) => (
          <div className={styles.slide} key={banner.name}>
            <TextBanner banner={banner} />
          </div>
        ))}
      </div>
    </div>
  );
}
