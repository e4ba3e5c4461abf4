import { lazy, Suspense, useState } from "react";
import { getBool } from "../../core/remote-config/remote-config";
import { readRemoteJson } from "../../core/remote-config/remote-json";
import { DesignLocalizations } from "../l10n";
import { useTexts } from "../l10n/locale-context";
import styles from "./loading-view.module.css";
import { Spinner } from "./spinner";

const LoadingAnimation = lazy(() => import("./loading-animation"));

function readLoadingTexts(json: unknown): string[] {
  if (!Array.isArray(json)) throw new TypeError("new_loading_texts is not a list");
  return json.filter((entry): entry is string => typeof entry === "string" && entry.trim() !== "");
}

/** One text of "new_loading_texts", at random; none when the list is missing or holds no text. */
export function pickLoadingText(random: () => number = Math.random): string | undefined {
  const texts = readRemoteJson("new_loading_texts", readLoadingTexts, [] as string[]);
  if (texts.length === 0) return undefined;
  return texts[Math.min(texts.length - 1, Math.floor(random() * texts.length))];
}

/** A full-screen loading state on white: a spinner, or with the new animation flag the animation and a fading text. */
export function LoadingView({ showText = true, animated: given }: { showText?: boolean; /** The remote flag by default. */ animated?: boolean }) {
  const texts = useTexts(DesignLocalizations);
  const [animated] = useState(() => given ?? getBool("enable_new_loading_animation"));
  const [text] = useState(() => (animated && showText ? pickLoadingText() : undefined));
  const [animationLoaded, setAnimationLoaded] = useState(false);

  return (
    <div className={styles.view} role="status" aria-live="polite" aria-label={texts.loading}>
      {animated ? (
        <div className={styles.column}>
          {text ? <p className={[styles.text, animationLoaded ? styles.fading : ""].join(" ")}>{text}</p> : null}
          <Suspense fallback={<Spinner strokeWidth={4} />}>
            <LoadingAnimation onLoaded={() => setAnimationLoaded(true)} />
          </Suspense>
        </div>
      ) : (
        <Spinner strokeWidth={4} />
      )}
    </div>
  );
}
