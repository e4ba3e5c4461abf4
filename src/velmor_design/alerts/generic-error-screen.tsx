/*
 * Replaces an interface part that failed to build with a full page that reports the error and
 * offers a restart. The boundary catches a throw below it, keeps the thrown value in its state and
 * draws the screen instead of its children; the screen can also be drawn directly with an error.
 * The boundary's state fills in two steps, the error while rendering and the trace after the
 * commit, so the screen has to cope with a trace that is not there yet.
 */
import { Component, type ErrorInfo, type ReactNode, useEffect, useId, useState } from "react";
import { GenericErrorAction } from "../../core/analytics/actions/session-actions";
import { getLogger, redactText } from "../../core/logging";
import { getBool } from "../../core/remote-config/remote-config";
import { isStagingEnvironment } from "../app-bars/brand-logo";
import { IconCopy } from "../assets/icons";
import { ErrorIllustration } from "../assets/illustrations";
import { AppButton } from "../controls/app-button";
import { DesignLocalizations } from "../l10n";
import { useTexts } from "../l10n/locale-context";
import { sendAnalytics } from "../ports";
import styles from "./generic-error-screen.module.css";
import { restartApplication } from "./restart";

export interface GenericErrorScreenProps {
  error: unknown;
  stackTrace?: string;
  /** Staging or the remote flag by default. */
  showDetails?: boolean;
}

export const STACK_TRACE_FLAG = "show_stack_trace_on_generic_error_screen";

/**
 * A given trace wins even when it is empty, because `??` passes over only null and undefined. A
 * thrown value that is not an Error, such as a string, has no stack and gives "".
 */
function stackOf(error: unknown, stackTrace: string | undefined): string {
  return stackTrace ?? (error instanceof Error ? (error.stack ?? "") : "");
}

/**
 * The error and its trace as one text, for the details box and the clipboard. Known secrets are
 * blanked: a trace can carry a token or a key that must not leave the app.
 */
export function errorReportText(error: unknown, stackTrace?: string): string {
  return redactText(`${String(error)} \n\n Stack Trace: \n${stackOf(error, stackTrace)}`);
}

/** The page shown in place of any part of the interface that failed to build. */
export function GenericErrorScreen({ error, stackTrace, showDetails: given }: GenericErrorScreenProps) {
  const texts = useTexts(DesignLocalizations);
  const detailsId = useId();
  const [copied, setCopied] = useState(false);
  // An explicit false hides the details on staging too; the environment and the flag are asked
  // only when the prop is left out.
  const showDetails = given ?? (isStagingEnvironment() || getBool(STACK_TRACE_FLAG));
  const report = showDetails ? errorReportText(error, stackTrace) : "";

  // Keyed on the error and its trace, so a redraw caused by the copied label does not report the
  // same failure again.
  useEffect(() => {
    sendAnalytics(new GenericErrorAction(error, stackOf(error, stackTrace)));
  }, [error, stackTrace]);

  useEffect(() => {
    if (!copied) return;
    // The confirmation lasts 2.5 s from the first copy: another tap meanwhile sets the same value
    // and does not restart the timer. The cleanup stops the timer when the screen goes away.
    const timer = setTimeout(() => setCopied(false), 2500);
    return () => clearTimeout(timer);
  }, [copied]);

  const copy = async () => {
    // A refused write and a missing clipboard object both end in the catch, so the label stays
    // empty and the failure is only logged.
    try {
      await navigator.clipboard.writeText(report);
      setCopied(true);
    } catch (copyError) {
      getLogger("GenericErrorScreen").error(`Could not copy the error: ${String(copyError)}`);
    }
  };

  return (
    <main className={styles.page} data-testid="genericErrorScreen">
      <div className={styles.column}>
        <ErrorIllustration className={styles.art} />
        <h1 className={styles.title}>{texts.genericErrorTitle}</h1>
        <p className={styles.message}>{texts.genericErrorMessage}</p>
        {showDetails ? (
          <div className={styles.details}>
            <label className={styles.detailsLabel} htmlFor={detailsId}>
              {texts.errorDetailsLabel}
            </label>
            <textarea id={detailsId} className={styles.detailsBox} readOnly rows={10} value={report} />
            <button type="button" className={styles.copyButton} onClick={() => void copy()}>
              <IconCopy size={18} />
              {texts.copyError}
            </button>
            <span className={styles.copied} role="status">
              {copied ? texts.errorCopied : ""}
            </span>
          </div>
        ) : null}
      </div>
      <div className={styles.footer}>
        <AppButton testId="restartButton" label={texts.restart} shadow onPressed={restartApplication} />
      </div>
    </main>
  );
}

interface BoundaryState {
  error: unknown;
  stackTrace: string | undefined;
  /**
   * Kept apart from the error because code can throw undefined or null, which would look like no
   * failure at all.
   */
  failed: boolean;
}

/** Shows the generic error screen in place of children whose rendering failed. */
export class GenericErrorBoundary extends Component<{ children: ReactNode; onError?: (error: unknown, stack?: string) => void }, BoundaryState> {
  override state: BoundaryState = { error: undefined, stackTrace: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // `||` and not `??`: a thrown string gives an empty stack, and React's component stack then
    // takes its place.
    const stack = stackOf(error, undefined) || (info.componentStack ?? "");
    this.setState({ stackTrace: stack });
    this.props.onError?.(error, stack);
  }

  override render(): ReactNode {
    // Nothing sets `failed` back to false, so the children return only with a new boundary or a
    // restart.
    if (this.state.failed) return <GenericErrorScreen error={this.state.error} stackTrace={this.state.stackTrace} />;
    return this.props.children;
  }
}
