// Loaded on demand: the animation engine stays out of the sign-up's chunk.
import { LottieLight } from "lottie-react";
import check from "../../assets/animation-check.json";
import uncheck from "../../assets/animation-uncheck.json";
import styles from "./coverage.module.css";

/**
 * inCoverage picks both the animation and the test id, so the two always agree. Looping is off, so
 * the animation plays through once, and its ready event is what calls onLoaded.
 */
export default function CoverageAnimation({ inCoverage, onLoaded }: { inCoverage: boolean; onLoaded: () => void }) {
  return (
    <LottieLight
      className={styles.animation}
      src={inCoverage ? check : uncheck}
      loop={false}
      autoplay
      aria-hidden="true"
      data-testid={inCoverage ? "animationCheck" : "animationUncheck"}
      subscriptions={{ ready: onLoaded }}
    />
  );
}
