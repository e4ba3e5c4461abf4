// Loaded on demand: the animation engine stays out of the main bundle.
import { LottieLight } from "lottie-react";
import animation from "../assets/general-loading.json";
import styles from "./loading-view.module.css";

export default function LoadingAnimation({ onLoaded }: { onLoaded?: () => void }) {
  return (
    <LottieLight
      className={styles.animation}
      src={animation}
      loop
      autoplay
      aria-hidden="true"
      subscriptions={onLoaded ? { ready: onLoaded } : undefined}
    />
  );
}
