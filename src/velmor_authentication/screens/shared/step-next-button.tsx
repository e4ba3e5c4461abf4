import { type CSSProperties, useRef } from "react";
import { Spinner } from "../../../velmor_design";
import styles from "./shared-controls.module.css";

export interface StepNextButtonProps {
  label: string;
  /** Shows the spinner; taps still reach the action, which decides for itself. */
  loading: boolean;
  onPressed: () => unknown;
  testId?: string;
  /** The button's height in pixels (56 by default). */
  height?: number;
  style?: CSSProperties;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === "object" && value !== null && typeof (value as PromiseLike<unknown>).then === "function";
}

/**
 * The filled step button of the authentication screens: the label stays centred, a 22-wide slot
 * at the end holds the spinner while loading. While the action it started runs, further taps are
 * ignored, so one tap never starts the action twice.
 */
export function StepNextButton({ label, loading, onPressed, testId, height = 56, style }: StepNextButtonProps) {
  const running = useRef(false);
  const press = () => {
    if (running.current) return;
    const result = onPressed();
    if (!isThenable(result)) return;
    running.current = true;
    const settle = () => {
      running.current = false;
    };
    result.then(settle, settle);
  };
  return (
    <button
      type="button"
      data-testid={testId}
      className={styles.stepButton}
      style={{ ...style, "--step-height": `${height}px` } as CSSProperties}
      aria-busy={loading || undefined}
      onClick={press}
    >
      <span className={styles.flexible} />
      <span className={styles.stepLabel}>{label}</span>
      <span className={styles.flexible} />
      <span className={styles.spinnerSlot} data-testid={testId ? `${testId}Spinner` : undefined}>
        {loading ? <Spinner size={22} strokeWidth={2} color={0xffffffff} /> : null}
      </span>
    </button>
  );
}
