import { useLayoutEffect, useRef, useState } from "react";
import logoUrl from "../assets/logo.svg";
import { Spinner } from "../controls/spinner";
import styles from "./cards.module.css";

export interface FallbackNetworkImageProps {
  url: string;
  /** Tried once when `url` fails; the logo when empty or failed too. */
  fallbackUrl?: string;
  alt: string;
  className?: string;
  /** How the picture fills its box; "cover" by default. */
  fit?: "cover" | "contain";
  /** Fetched at once and ahead of the page's other pictures (the first card of a screen), not when scrolled near. */
  priority?: boolean;
}

type Stage = "primary" | "fallback" | "logo";

/** A network image that falls back to another image, then to the kit's logo. */
export function FallbackNetworkImage(props: FallbackNetworkImageProps) {
  // A new address starts over.
  return <FallbackImage key={`${props.url}\n${props.fallbackUrl ?? ""}`} {...props} />;
}

function FallbackImage({ url, fallbackUrl = "", alt, className, fit = "cover", priority = false }: FallbackNetworkImageProps) {
  const [stage, setStage] = useState<Stage>(() => (url ? "primary" : fallbackUrl ? "fallback" : "logo"));
  const [loaded, setLoaded] = useState(false);
  const source = stage === "primary" ? url : stage === "fallback" ? fallbackUrl : logoUrl;
  const picture = useRef<HTMLImageElement>(null);
  // A picture the browser already holds (fetched while the card was being drawn, or cached) shows
  // in the card's first frame, not a load event later.
  useLayoutEffect(() => {
    const element = picture.current;
    if (!element) return;
    const arrived = () => element.complete && element.naturalWidth > 0;
    if (arrived()) {
      show(element);
      setLoaded(true);
      return;
    }
    if (!priority || typeof requestAnimationFrame !== "function") return;
    // A screen's first picture is shown in the first frame after it arrived: its load event can
    // come a few frames later on a busy phone.
    let frame = requestAnimationFrame(function look() {
      if (arrived()) show(element);
      else if (element.dataset.shown === undefined) frame = requestAnimationFrame(look);
    });
    return () => cancelAnimationFrame(frame);
  }, [source, priority]);

  const failed = () => {
    if (picture.current) hide(picture.current);
    setLoaded(false);
    setStage((current) => (current === "primary" && fallbackUrl ? "fallback" : "logo"));
  };

  return (
    <span className={[styles.image, className].filter(Boolean).join(" ")} data-stage={stage}>
      <img
        ref={picture}
        src={source}
        alt={alt}
        loading={priority ? "eager" : "lazy"}
        fetchPriority={priority ? "high" : undefined}
        decoding="async"
        className={stage === "logo" ? styles.imageLogo : styles.imagePicture}
        // A screen's first picture comes at once, without the others' fade.
        style={stage === "logo" ? undefined : { objectFit: fit, opacity: loaded ? 1 : 0, transition: priority ? "none" : undefined }}
        onLoad={(event) => {
          // Shown by the load itself: the render that follows can wait behind the rest of a screen's work.
          show(event.currentTarget);
          setLoaded(true);
        }}
        onError={stage === "logo" ? undefined : failed}
      />
      {stage !== "logo" && !loaded ? (
        <span className={styles.imageSpinner}>
          <Spinner size={32} strokeWidth={4} />
        </span>
      ) : null}
    </span>
  );
}

/** The picture over its spinner, at once (the spinner hides by the sheet's rule for a shown picture). */
function show(element: HTMLImageElement): void {
  element.style.opacity = "1";
  element.dataset.shown = "";
}

function hide(element: HTMLImageElement): void {
  element.style.opacity = "0";
  delete element.dataset.shown;
}
