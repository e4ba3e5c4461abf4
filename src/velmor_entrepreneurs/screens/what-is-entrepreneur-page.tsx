/*
 * Shows the slides of the remote configuration one at a time, with one button to leave and one to
 * advance or finish. The current index picks the slide and decides which of the two main buttons
 * is drawn. Both ways out use a callback from the page's arguments when there is one and otherwise
 * go back. The system bars are hidden from mount to unmount, whichever way the page closes.
 */
import { useEffect, useState } from "react";
import { type PageProps, useAppNavigator } from "../../core/routing";
import { systemBars } from "../../platform/capacitor/system-bars";
import { FallbackNetworkImage, PageColumn, PrimaryButton } from "../../velmor_design";
import { type AboutEntrepreneurSlide, loadAboutEntrepreneurSlides, slideImageSource } from "../domain/about-entrepreneur-slides";
import { fixedTexts } from "../l10n";
import { TextButton } from "./text-button";
import styles from "./entrepreneurs.module.css";

type Action = () => unknown;

/**
 * Missing arguments or a missing key give undefined, so the caller can fall back. Any other value
 * that is no function, null included, throws while the page renders instead of failing later on a
 * tap.
 */
function readAction(args: unknown, key: "hideScreen" | "finishScreen"): Action | undefined {
  const value = (args as Record<string, unknown> | undefined)?.[key];
  if (value !== undefined && typeof value !== "function") throw new TypeError(`"${key}" must be a function`);
  return value as Action | undefined;
}

/** A picture from the network, or one of the module's own; a name the module lacks draws nothing. */
function SlideImage({ slide }: { slide: AboutEntrepreneurSlide }) {
  const source = slideImageSource(slide.image);
  if (!source) return null;
  if (source.kind === "network") return <FallbackNetworkImage className={styles.slideImage} url={source.url} alt="" />;
  return <img className={styles.slideImage} src={source.url} alt="" />;
}

/** "/unwrapped-entrepreneurs/what-is-entrepreneur": what an entrepreneur is, in the slides of the remote configuration. */
export default function WhatIsEntrepreneurPage({ args }: PageProps) {
  const navigator = useAppNavigator();
  // With no page to go back to, the tap does nothing.
  const closePage = () => (navigator.canPop ? navigator.pop() : undefined);
  const hide = readAction(args, "hideScreen") ?? closePage;
  const finish = readAction(args, "finishScreen") ?? closePage;
  // Read once per opening: a changed value shows the next time.
  const [slides] = useState(() => loadAboutEntrepreneurSlides());
  const [current, setCurrent] = useState(0);
  // Full screen for as long as the slides show.
  useEffect(() => {
    void systemBars.setImmersive(true);
    return () => void systemBars.setImmersive(false);
  }, []);
  const slide = slides[current];
  // With three slides, indexes 0 and 1 continue and 2 is the last. With none, 0 >= -1 holds, so an
  // empty page offers the finishing button and the index never advances.
  const last = current >= slides.length - 1;
  return (
    <PageColumn testId="whatIsEntrepreneurPage">
      {slide ? (
        <section className={styles.slide} data-testid={slide.key} aria-roledescription="diapositiva">
          <h1 className={styles.slideTitle}>{slide.title}</h1>
          <p className={styles.slideText}>{slide.description}</p>
          <SlideImage slide={slide} />
        </section>
      ) : (
        <section className={styles.slide} />
      )}
      <div className={styles.slideButtons}>
        <TextButton label={fixedTexts.skip} width="128px" onPressed={hide} />
        {last ? (
          <PrimaryButton label={fixedTexts.start} onPressed={finish} />
        ) : (
          <PrimaryButton label={fixedTexts.continue} onPressed={() => setCurrent(current + 1)} />
        )}
      </div>
    </PageColumn>
  );
}
