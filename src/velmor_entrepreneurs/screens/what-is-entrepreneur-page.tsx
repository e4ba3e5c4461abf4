import { useState } from "react";
import { type PageProps, useAppNavigator } from "../../core/routing";
import { FallbackNetworkImage, PrimaryButton } from "../../velmor_design";
import { isWebImage, loadAboutEntrepreneurSlides } from "../domain/about-entrepreneur-slides";
import { fixedTexts } from "../l10n";
import { TextButton } from "./text-button";
import styles from "./entrepreneurs.module.css";

type Action = () => unknown;

function readAction(args: unknown, key: "hideScreen" | "finishScreen"): Action | undefined {
  const value = (args as Record<string, unknown> | undefined)?.[key];
  if (value !== undefined && typeof value !== "function") throw new TypeError(`"${key}" must be a function`);
  return value as Action | undefined;
}

/** "/unwrapped-entrepreneurs/what-is-entrepreneur": what an entrepreneur is, in the slides of the remote configuration. */
export default function WhatIsEntrepreneurPage({ args }: PageProps) {
  const navigator = useAppNavigator();
  const closePage = () => (navigator.canPop ? navigator.pop() : undefined);
  const hide = readAction(args, "hideScreen") ?? closePage;
  const finish = readAction(args, "finishScreen") ?? closePage;
  // Read once per opening: a changed value shows the next time.
  const [slides] = useState(() => loadAboutEntrepreneurSlides());
  const [current, setCurrent] = useState(0);
  const slide = slides[current];
  const last = current >= slides.length - 1;
  return (
    <div className={styles.page} data-testid="whatIsEntrepreneurPage">
      {slide ? (
        <section className={styles.slide} data-testid={slide.key} aria-roledescription="diapositiva">
          <h1 className={styles.slideTitle}>{slide.title}</h1>
          <p className={styles.slideText}>{slide.description}</p>
          {isWebImage(slide.image) ? (
            <FallbackNetworkImage className={styles.slideImage} url={slide.image} alt="" />
          ) : (
            <img className={styles.slideImage} src={`/assets/velmor_entrepreneurs/${slide.image}.png`} alt="" />
          )}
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
    </div>
  );
}
