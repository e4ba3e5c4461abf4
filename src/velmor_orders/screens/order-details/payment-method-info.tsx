/*
 * Shows how to pay an open order, with an optional countdown and a value to copy. PaymentCountdown
 * fixes an end time when it is built, and an interval owned by useCountdown calls `tick` to
 * recompute the seconds left from the clock. Only CountdownDigits observes that number, so a tick
 * redraws the digits and not the whole box.
 */
import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { clipboard } from "../../../platform/capacitor/clipboard";
import { showOverlayNotice } from "../../../velmor_design";
import { countdownParts } from "../../domain/payment-box";
import styles from "./order-details.module.css";

/** A countdown that runs down once from its start, a second at a time. */
export class PaymentCountdown {
  /**
   * The only observable field: changing it is what redraws the digits. It never goes below zero.
   */
  secondsLeft: number;
  /**
   * End time in milliseconds, never moved after construction.
   */
  private readonly endsAt: number;

  /**
   * `now` serves only the starting instant. `tick` has its own default clock, so a caller with a
   * custom clock must pass the time to `tick` as well.
   */
  constructor(seconds: number, now: () => number = Date.now) {
    const start = now();
    // The time left as (now + seconds) − now, fixed at the start so rebuilds do not restart it.
    this.endsAt = start + seconds * 1000;
    // `start` was read once, so no time passes between the two uses: 90 seconds gives exactly 90,
    // and a negative duration gives 0.
    this.secondsLeft = Math.max(0, Math.round((this.endsAt - start) / 1000));
    makeObservable(this, { secondsLeft: observable, tick: action }, { name: "PaymentCountdown" });
  }

  /**
   * Measures against the end time instead of subtracting one, so late or skipped interval calls
   * cause no drift. With 90 seconds and a tick 30.4 seconds in, 59.6 remain and 60 is shown.
   */
  tick(now: number = Date.now()): void {
    this.secondsLeft = Math.max(0, Math.round((this.endsAt - now) / 1000));
  }
}

export interface PaymentMethodInfoProps {
  /**
   * Read only when the box is first mounted; a later value does not change the running countdown.
   */
  seconds: number;
  methodDisplay?: ReactNode;
  /**
   * The copy block needs this label defined and a non-empty `copyValue`.
   */
  copyLabel?: string;
  copyValue?: string;
  holder?: string;
  amount?: string;
  showCountdown: boolean;
}

/**
 * Pads to at least two digits: 5 becomes "05", while 120 stays "120" and takes three boxes.
 */
const pad2 = (value: number) => String(value).padStart(2, "0");

/** One digit in its box; a new digit slides in from above. */
function Digit({ value }: { value: string }) {
  // Keying the inner span by its value makes React replace the element when the digit changes,
  // which lets its entry animation start again.
  return (
    <span className={styles.digitBox}>
      <span key={value} className={styles.digit}>
        {value}
      </span>
    </span>
  );
}

/**
 * Index keys keep each box in place, so from "10" to "11" only the second digit is replaced, while
 * "09" to "10" replaces both.
 */
function DigitGroup({ text }: { text: string }) {
  return (
    <span className={styles.digitGroup}>
      {[...text].map((digit, index) => (
        <Digit key={index} value={digit} />
      ))}
    </span>
  );
}

const CountdownDigits = observer(function CountdownDigits({ countdown }: { countdown: PaymentCountdown }) {
  // Days appear only when above zero, in the digits and in the spoken label alike. Parts of 0
  // days, 1 hour, 5 minutes and 9 seconds draw 01:05:09, while the label reads the numbers
  // unpadded.
  const { days, hours, minutes, seconds } = countdownParts(countdown.secondsLeft);
  return (
    <div className={styles.countdown} role="timer" aria-label={`${days > 0 ? `${days} días ` : ""}${hours} horas ${minutes} minutos ${seconds} segundos`} data-testid="paymentCountdown">
      {days > 0 ? (
        <>
          <DigitGroup text={pad2(days)} />
          <b className={styles.separator}>:</b>
        </>
      ) : null}
      <DigitGroup text={pad2(hours)} />
      <b className={styles.separator}>:</b>
      <DigitGroup text={pad2(minutes)} />
      <b className={styles.separator}>:</b>
      <DigitGroup text={pad2(seconds)} />
    </div>
  );
});

/** Started once, when the box is first built; rebuilds of the page keep it running. */
function useCountdown(seconds: number, running: boolean): PaymentCountdown {
  const [countdown] = useState(() => new PaymentCountdown(seconds));
  useEffect(() => {
    // The end time is already set even when no timer runs. A 90-second countdown switched on 20
    // seconds late still shows 90 until its first tick, then drops to about 69.
    if (!running) return;
    const timer = setInterval(() => countdown.tick(), 1000);
    // Stops the interval on unmount or when `running` turns false; otherwise it would go on
    // ticking a countdown nobody shows.
    return () => clearInterval(timer);
  }, [countdown, running]);
  return countdown;
}

/**
 * The notice comes after the awaited write, so a rejected write shows no confirmation.
 */
async function copyValue(value: string): Promise<void> {
  await clipboard.write(value);
  void showOverlayNotice(
    () => (
      <div className={styles.snackBar} role="status">
        Copied to clipboard
      </div>
    ),
    4000,
  );
}

/** How to pay an open order: method, holder, amount, a number to copy and the time left to send the picture. */
export function PaymentMethodInfo({ seconds, methodDisplay, copyLabel, copyValue: value, holder, amount, showCountdown }: PaymentMethodInfoProps) {
  // Called before the early return below, as a hook must be, even when no countdown is shown.
  const countdown = useCountdown(seconds, showCountdown);
  // The copy label and value do not count here: on their own they do not open the box. An empty
  // holder or amount counts as absent.
  if (!holder && !amount && !methodDisplay && !showCountdown) return null;
  return (
    <section className={styles.paymentBox} data-testid="paymentMethodInfo">
      {showCountdown ? (
        <div className={styles.countdownCard}>
          <p className={styles.countdownLead}>Paga en tu aplicación y envía la imagen en menos de</p>
          <CountdownDigits countdown={countdown} />
          <p className={styles.countdownCaption}>horas{"\u00A0\u00A0"}minutos{"\u00A0\u00A0"}segundos</p>
        </div>
      ) : null}
      {methodDisplay ? (
        <div className={styles.boxLine}>
          <span>Método de pago:</span>
          {methodDisplay}
        </div>
      ) : null}
      {holder ? (
        <div className={styles.boxLine}>
          <span>Titular:</span>
          <strong>{holder}</strong>
        </div>
      ) : null}
      {amount ? (
        <div className={styles.boxLine}>
          <span>Monto:</span>
          <strong>{amount}</strong>
        </div>
      ) : null}
      {copyLabel !== undefined && value ? (
        <>
          <p className={styles.copyLabel}>{copyLabel}</p>
          <div className={styles.copyBox}>
            <span className={styles.copyValue}>{value}</span>
            <button type="button" className={styles.copyButton} onClick={() => void copyValue(value)}>
              Copiar
            </button>
          </div>
        </>
      ) : null}
    </section>
  );
}
