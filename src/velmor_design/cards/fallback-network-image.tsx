import { useState } from "react";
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

  const failed = () => {
    setLoaded(false);
    setStage((current) => (current === "primary" && fallbackUrl ? "fallback" : "logo"));
  };

  return (
    <span className={[styles.image, className].filter(Boolean).join(" ")} data-stage={stage}>
      <img
        src={source}
        alt={alt}
        loading={priority ? "eager" : "lazy"}
        fetchPriority={priority ? "high" : undefined}
        decoding="async"
        className={stage === "logo" ? styles.imageLogo : styles.imagePicture}
        style={stage === "logo" ? undefined : { objectFit: fit, opacity: loaded ? 1 : 0 }}
        onLoad={() => setLoaded(true)}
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
