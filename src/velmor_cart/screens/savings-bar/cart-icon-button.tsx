import { useEffect, useRef } from "react";
import { cssColor, DesignLocalizations, palette, useTexts } from "../../../velmor_design";
import { useOptionalNavigator } from "./cart-bar-support";
import { CartGlyph } from "./cart-glyph";
import styles from "./savings-bar.module.css";

export const WIGGLE_EVERY_MS = 5000;
export const WIGGLE_DURATION_MS = 900;
const SWING = "15deg";

/** Hold, swing from +15° to −15°, swing back to 0, in three equal steps; the whole eased in. */
export const WIGGLE_KEYFRAMES: Keyframe[] = [
  { transform: "rotate(0deg)", offset: 0 },
  { transform: "rotate(0deg)", offset: 1 / 3 },
  { transform: `rotate(${SWING})`, offset: 1 / 3 },
  { transform: `rotate(-${SWING})`, offset: 2 / 3 },
  { transform: "rotate(0deg)", offset: 1 },
];
export const WIGGLE_TIMING: KeyframeAnimationOptions = { duration: WIGGLE_DURATION_MS, easing: "cubic-bezier(0.42, 0, 1, 1)" };

export interface CartIconButtonProps {
  /** The number of products to badge. */
  count: number;
  /** A CSS colour for the icon; the deep purple of the headers by default. */
  color?: string;
}

function prefersReducedMotion(): boolean {
  return typeof window.matchMedia === "function" && window.matchMedia("(prefers-reduced-motion: reduce)").matches;
}

/** The cart icon with its count; every 5 s it wiggles while the cart holds products. A tap opens the cart. */
export function CartIconButton({ count, color = cssColor(palette.deepPurple) }: CartIconButtonProps) {
  const texts = useTexts(DesignLocalizations);
  const navigator = useOptionalNavigator();
  const wiggler = useRef<HTMLSpanElement>(null);
  const countRef = useRef(count);
  const shown = Math.max(0, Math.trunc(count));

  useEffect(() => {
    countRef.current = count;
  }, [count]);

  useEffect(() => {
    const timer = setInterval(() => {
      const element = wiggler.current;
      if (countRef.current <= 0 || !element || typeof element.animate !== "function" || prefersReducedMotion()) return;
      element.animate(WIGGLE_KEYFRAMES, WIGGLE_TIMING);
    }, WIGGLE_EVERY_MS);
    return () => clearInterval(timer);
  }, []);

  const open = () => {
    if (!navigator) return;
    void navigator.push(`/cart/?${new URLSearchParams({ redirect: navigator.currentPath }).toString()}`);
  };

  return (
    <button type="button" className={styles.iconButton} style={{ color }} data-testid="cart_icon_button" aria-label={texts.cart(shown)} onClick={open}>
      <span ref={wiggler} className={styles.wiggler}>
        <CartGlyph size={26} />
      </span>
      {shown >= 1 ? (
        <span className={styles.badge} data-testid="cart_badge" aria-hidden="true">
          {shown}
        </span>
      ) : null}
    </button>
  );
}
