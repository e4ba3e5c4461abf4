import type { ReactNode } from "react";
import { BrandLogoBar, LogoWithBadge, PrimaryButton, SecondaryButton, Spinner, useTexts } from "../../velmor_design";
import { WelcomeLocalizations } from "../welcome-texts";
import styles from "./authentication-entry.module.css";

type WelcomeTexts = ReturnType<typeof WelcomeLocalizations.load>;

/** The welcome page's frame: the brand bar, the preview area, the hint layer and the welcome panel. */
export function WelcomeLayout({ preview, hintVisible, panel }: { preview: ReactNode; hintVisible: boolean; panel: ReactNode }) {
  return (
    <div className={styles.page}>
      <BrandLogoBar height={64} title={<LogoWithBadge height={36} />} />
      <div className={styles.box}>
        <div className={styles.preview}>{preview}</div>
        <div className={[styles.hint, hintVisible ? styles.hintVisible : ""].join(" ")} data-testid="authenticationHint" aria-hidden="true" />
        <section className={styles.panel}>{panel}</section>
      </div>
    </div>
  );
}

export function PreviewLoading({ label }: { label: string }) {
  return (
    <div className={styles.loading}>
      <Spinner strokeWidth={4} label={label} />
    </div>
  );
}

/** The welcome panel: title, line, and the log-in and sign-up buttons. */
export function WelcomePanel({ texts, onLogin, onSignup }: { texts: WelcomeTexts; onLogin?: () => unknown; onSignup?: () => unknown }) {
  return (
    <div className={styles.welcome}>
      <h1 className={styles.welcomeTitle}>{texts.welcomeTitle}</h1>
      <p className={styles.welcomeLine}>{texts.welcomeLine}</p>
      <div className={styles.welcomeButtons}>
        <PrimaryButton testId="beginLoginButton" label={texts.beginLogin} onPressed={onLogin} />
        <SecondaryButton testId="beginSignupButton" label={texts.beginSignup} onPressed={onSignup} />
      </div>
    </div>
  );
}

/**
 * What a stranger sees first: the preview still loading under the welcome panel. The build writes
 * it into index.html, and the page's own first frame is the same.
 */
export function WelcomeFirstFrame() {
  const texts = useTexts(WelcomeLocalizations);
  return <WelcomeLayout preview={<PreviewLoading label={texts.loading} />} hintVisible={false} panel={<WelcomePanel texts={texts} />} />;
}
