// Loaded on demand: the animation engine and its files stay out of the details page's chunk.
import { LottieLight } from "lottie-react";
import confetti from "../../assets/confetti.json";
import saving from "../../assets/saving_animation.json";
import styles from "./order-details.module.css";

export default function SavingsLottie({ onLoaded }: { onLoaded: () => void }) {
  return (
    <>
      <LottieLight className={styles.animationLayer} src={confetti} loop autoplay aria-hidden="true" subscriptions={{ ready: onLoaded }} />
      <LottieLight className={styles.animationLayer} src={saving} loop autoplay aria-hidden="true" subscriptions={{ ready: onLoaded }} />
    </>
  );
}
