import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { type Color, cssColor, palette } from "../theme/colors";
import { rem } from "../theme/text-styles";
import styles from "./app-button.module.css";
import { Spinner } from "./spinner";

/** CSS lengths: a number is logical pixels. */
export type Length = number | string;

function cssLength(value: Length | undefined): string | undefined {
  if (value === undefined) return undefined;
  return typeof value === "number" ? `${value}px` : value;
}

export interface AppButtonProps {
  /** Test key, rendered as data-testid ("continueEntrepreneurButton"). */
  testId?: string;
  /** A text is drawn in the kit's button style; any other element is drawn unchanged. */
  label?: ReactNode;
  /**
   * Run on tap. When it returns a promise the button is busy until it settles: it shows the
   * spinner and ignores further taps, so one action never runs twice at once.
   */
  onPressed?: () => unknown;
  disabled?: boolean;
  loading?: boolean;
  elevation?: number;
  background?: Color;
  textColor?: Color;
  loadingBackground?: Color;
  disabledBackground?: Color;
  /** Without a colour the border is transparent, width 1. */
  borderColor?: Color;
  borderWidth?: number;
  margin?: Length;
  /** Dropped while loading. */
  padding?: Length;
  /** Default: the full width. */
  width?: Length;
  maxHeight?: number;
  minHeight?: number;
  shadow?: boolean;
  rippleColor?: Color;
  labelSize?: number;
  type?: "button" | "submit";
  ariaLabel?: string;
  className?: string;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === "object" && value !== null && typeof (value as PromiseLike<unknown>).then === "function";
}

function elevationShadow(elevation: number): string | undefined {
  if (elevation <= 0) return undefined;
  const y = Math.min(elevation, 8);
  return `0 ${y / 2}px ${y * 1.5}px rgba(0, 0, 0, 0.14), 0 ${y / 2}px ${y}px rgba(0, 0, 0, 0.1)`;
}

/** The one button the kit draws: filled pink by default, rounded 8, a spinner while loading. */
export function AppButton({
  testId,
  label = "Continuar",
  onPressed,
  disabled = false,
  loading = false,
  elevation = 2,
  background = palette.brand,
  textColor = palette.white,
  loadingBackground = palette.brandDark,
  disabledBackground = palette.disabled,
  borderColor,
  borderWidth = 1,
  margin,
  padding,
  width,
  maxHeight = 56,
  minHeight,
  shadow = false,
  rippleColor = palette.brandLight,
  labelSize = 16,
  type = "button",
  ariaLabel,
  className,
}: AppButtonProps) {
  const [running, setRunning] = useState(false);
  // The state update lands after the event; the ref stops a second tap in the same frame.
  const runningRef = useRef(false);
  const mounted = useRef(true);
  const [ripple, setRipple] = useState<{ key: number; x: number; y: number } | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const busy = loading || running;
  const fill = disabled ? disabledBackground : busy ? loadingBackground : background;
  const shadows = [elevationShadow(elevation), shadow ? `0 5px 10px ${cssColor(palette.softShadow)}` : undefined].filter(Boolean);

  const style = {
    "--btn-bg": cssColor(fill),
    "--btn-fg": cssColor(textColor),
    "--btn-border": borderColor === undefined ? "transparent" : cssColor(borderColor),
    "--btn-border-width": `${borderColor === undefined ? 1 : borderWidth}px`,
    "--btn-ripple": cssColor(rippleColor),
    "--btn-shadow": shadows.length ? shadows.join(", ") : "none",
    "--btn-height": `${maxHeight}px`,
    "--btn-min-height": minHeight === undefined ? `${maxHeight}px` : `${minHeight}px`,
    "--btn-label-size": rem(labelSize),
    width: cssLength(width) ?? "100%",
    margin: cssLength(margin),
    padding: busy ? 0 : cssLength(padding),
  } as CSSProperties;

  const press = () => {
    if (disabled || busy || runningRef.current || !onPressed) return;
    const result = onPressed();
    if (!isThenable(result)) return;
    runningRef.current = true;
    setRunning(true);
    const settle = () => {
      runningRef.current = false;
      if (mounted.current) setRunning(false);
    };
    result.then(settle, (error: unknown) => {
      settle();
      throw error;
    });
  };

  return (
    <button
      type={type}
      data-testid={testId}
      className={[styles.button, className].filter(Boolean).join(" ")}
      style={style}
      disabled={disabled}
      aria-disabled={busy || undefined}
      aria-busy={busy || undefined}
      aria-label={ariaLabel}
      data-state={disabled ? "disabled" : busy ? "loading" : "normal"}
      onPointerDown={(event) => {
        if (disabled || busy) return;
        const box = event.currentTarget.getBoundingClientRect();
        setRipple({ key: Date.now(), x: event.clientX - box.left, y: event.clientY - box.top });
      }}
      onClick={press}
    >
      {ripple && !busy ? (
        <span
          key={ripple.key}
          className={styles.ripple}
          style={{ left: ripple.x, top: ripple.y }}
          onAnimationEnd={() => setRipple(null)}
          aria-hidden="true"
        />
      ) : null}
      {busy ? (
        <>
          <Spinner size={22} strokeWidth={1} color={textColor} className={styles.spinner} />
          {/* Only the spinner shows, but the label stays the button's name for screen readers. */}
          <span className={styles.visuallyHidden}>{label}</span>
        </>
      ) : typeof label === "string" || typeof label === "number" ? (
        <span className={styles.label}>{label}</span>
      ) : (
        label
      )}
    </button>
  );
}

type VariantProps = Pick<
  AppButtonProps,
  "testId" | "label" | "onPressed" | "disabled" | "loading" | "margin" | "padding" | "width" | "maxHeight" | "shadow" | "type" | "ariaLabel" | "className"
>;

export interface PrimaryButtonProps extends VariantProps {
  background?: Color;
  textColor?: Color;
  borderColor?: Color;
}

/** Outlined on the caller's colours (filled pink with a white label by default). */
export function PrimaryButton({
  background = palette.brand,
  textColor = palette.white,
  borderColor = background,
  loading = false,
  disabled = false,
  ...rest
}: PrimaryButtonProps) {
  return (
    <OutlinedButton
      {...rest}
      loading={loading}
      disabled={disabled}
      colours={{ background, textColor, borderColor }}
    />
  );
}

/** White with a pink border and label, at most 56 high, always with the soft shadow. */
export function SecondaryButton({ maxHeight, shadow: _shadow, ...rest }: VariantProps) {
  return (
    <OutlinedButton
      {...rest}
      maxHeight={Math.min(maxHeight ?? 56, 56)}
      shadow
      colours={{ background: palette.white, textColor: palette.brand, borderColor: palette.brand }}
    />
  );
}

function OutlinedButton({
  colours,
  loading = false,
  disabled = false,
  ...rest
}: VariantProps & { colours: { background: Color; textColor: Color; borderColor: Color } }) {
  let { textColor, borderColor } = colours;
  if (disabled) {
    textColor = palette.disabled;
    borderColor = palette.disabled;
  } else if (loading) {
    textColor = palette.brandDark;
    borderColor = palette.brandDark;
  }
  return (
    <AppButton
      {...rest}
      loading={loading}
      disabled={disabled}
      elevation={0}
      borderWidth={1}
      background={colours.background}
      loadingBackground={palette.white}
      disabledBackground={palette.white}
      textColor={textColor}
      borderColor={borderColor}
      rippleColor={palette.brandLight}
      labelSize={16}
    />
  );
}
