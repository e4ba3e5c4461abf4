/*
 * Shows a role's pages in a horizontal scroller that turns by button, dot, swipe or timer, then
 * leads to the registration. The current page lives in _OnboardingStore, and each turn ends in
 * pageChanged, which writes it and sends one event. Buttons, dots and the timer go through
 * animateTo and swipes through onScroll; the target ref keeps one slide from being counted by
 * both. The outer screen first waits for the registration store, which supplies the role when the
 * route names none.
 */
import { observer } from "mobx-react-lite";
import { type UIEvent, useEffect, useMemo, useRef } from "react";
import { EndOnboardingAction, GoOnboardingAction, StartOnboardingAction, StopOnboardingAction } from "../../core/analytics";
import { sendEvent } from "../../core/analytics/send-event";
import { errorText } from "../../core/errors/error-text";
import { getLogger } from "../../core/logging";
import { type PageProps, RouteLoading, useAppNavigator, useStore } from "../../core/routing";
import { systemBars } from "../../platform/capacitor/system-bars";
import { type _RegistrationSharedStore, REGISTRATION_ROUTE, UserRole, useRegistrationSharedStore } from "../../velmor_authentication";
import { FallbackNetworkImage, IconArrowForward, useTexts } from "../../velmor_design";
import { loadOnboardingSlides, type OnboardingStep, onboardingImageSource } from "../domain/onboarding-steps";
import { OnboardingLocalizations } from "../l10n";
import { _OnboardingStore } from "../stores/onboarding-store";
import styles from "./onboarding.module.css";
import { useOpening } from "./use-opening";

/** Pages turn by themselves this long after the last change, up to the last one. */
export const AUTO_ADVANCE_MS = 3000;

const logger = getLogger("Dorunt - OnboardingModule");

/**
 * Only a value strictly equal to one of UserRole.values is taken from the route; anything else
 * falls back to the shared store's role.
 */
function roleOf(args: unknown, shared: _RegistrationSharedStore): UserRole {
  const role = (args as { userRole?: unknown } | undefined)?.userRole;
  return UserRole.values.find((value) => value === role) ?? shared.userRole;
}

/**
 * Unreadable content becomes an empty list, so the pager still renders and its skip button still
 * leads to the registration.
 */
function readSlides(role: UserRole): OnboardingStep[] {
  try {
    return loadOnboardingSlides(role);
  } catch (error) {
    logger.error(`The onboarding pages could not be read: ${errorText(error)}`);
    return [];
  }
}

function StepView({ step }: { step: OnboardingStep }) {
  // Without a source the plain image stays in the page but hidden.
  const source = onboardingImageSource(step.image);
  return (
    <section className={styles.step} data-testid={step.key} aria-roledescription="página">
      {source?.kind === "network" ? (
        <FallbackNetworkImage className={styles.stepImage} url={source.url} alt="" />
      ) : (
        <img className={styles.stepImage} src={source?.url} alt="" hidden={!source} />
      )}
      <h1 className={styles.stepTitle}>{step.title}</h1>
      <p className={styles.stepText}>{step.description}</p>
    </section>
  );
}

const Pager = observer(function Pager({ role }: { role: UserRole }) {
  const onboarding = useStore(_OnboardingStore);
  const navigator = useAppNavigator();
  const texts = useTexts(OnboardingLocalizations);
  // Read again only when the role changes, which also keeps a read failure from being logged on
  // each render.
  const slides = useMemo(() => readSlides(role), [role]);
  const scroller = useRef<HTMLDivElement>(null);
  // The page a button asked for, while the pager slides to it: pages passed on the way are not changes.
  const target = useRef<number | undefined>(undefined);

  // The store outlives the page and may hold the page of an earlier visit, so it goes back to 0
  // here.
  useOpening(() => {
    onboarding.setCurrentPage(0);
    sendEvent(new StartOnboardingAction(role));
  });
  // A plain effect and not useOpening, because it needs a cleanup: leaving must bring the bars
  // back, and a StrictMode remount must hide them again.
  useEffect(() => {
    void systemBars.setImmersive(true);
    return () => void systemBars.setImmersive(false);
  }, []);

  const pageChanged = (page: number) => {
    // One swipe fires many scroll events; only the first that reaches a new page gets past this.
    if (page === onboarding.currentPage) return;
    sendEvent(new GoOnboardingAction(role));
    onboarding.setCurrentPage(page);
  };

  const animateTo = (page: number) => {
    // Also stops the next button on an empty list, where page 1 is asked for and the length is 0.
    if (page < 0 || page >= slides.length) return;
    target.current = page;
    const element = scroller.current;
    // The optional call lets the page change go ahead even where the element has no scrollTo.
    element?.scrollTo?.({ left: page * element.clientWidth, behavior: "smooth" });
    pageChanged(page);
    // Frees the target if the slide never arrives, so swipes count again. The comparison protects
    // a newer target: after a click for page 1 and soon another for page 2, the first timer finds
    // 2 and leaves it.
    setTimeout(() => {
      if (target.current === page) target.current = undefined;
    }, 700);
  };

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    // A pager without width would give 0 / 0, and NaN would be stored as the page.
    if (element.clientWidth === 0) return;
    // At a width of 400, a scrollLeft of 620 gives 1.55 and so page 2: the page changes about
    // halfway.
    const page = Math.round(element.scrollLeft / element.clientWidth);
    if (target.current !== undefined) {
      if (page === target.current) target.current = undefined;
      return;
    }
    pageChanged(page);
  };

  const current = onboarding.currentPage;
  // With no slides this compares 0 with 1 and stays false, so the skip row shows.
  const last = slides.length === current + 1;

  // Has no dependency list on purpose of timing: each render clears the old timer and starts a
  // full wait, so a page turned by hand also gets its whole three seconds. On the last page, or
  // with no slides (0 >= -1), no timer starts.
  useEffect(() => {
    if (current >= slides.length - 1) return;
    const timer = setTimeout(() => {
      // Checked when the timer fires, since the navigator may have moved to another route by then.
      if (navigator.currentPath.startsWith("/onboarding")) animateTo(current + 1);
    }, AUTO_ADVANCE_MS);
    return () => clearTimeout(timer);
  });

  const leave = (event: EndOnboardingAction | StopOnboardingAction) => {
    sendEvent(event);
    // Replacing the route means back from the registration does not return to these pages.
    return navigator.navigate(REGISTRATION_ROUTE, { replace: true, args: { userRole: role } });
  };

  return (
    <div className={styles.page} data-testid="onboardingPager">
      <div ref={scroller} className={styles.pager} data-testid="onboarding_carousel" role="region" tabIndex={0} aria-label={texts.pages} onScroll={onScroll}>
        {slides.map((step) => (
          <StepView key={step.key} step={step} />
        ))}
      </div>
      <div className={styles.dots}>
        {slides.map((step, index) => (
          <button
            key={step.key}
            type="button"
            className={[styles.dot, index === current ? styles.dotCurrent : ""].join(" ")}
            aria-label={texts.goToPage(index + 1)}
            aria-current={index === current ? "step" : undefined}
            onClick={() => animateTo(index)}
          />
        ))}
      </div>
      {last ? (
        <div className={[styles.row, styles.rowSingle].join(" ")}>
          <button type="button" className={styles.textButton} onClick={() => void leave(new EndOnboardingAction(role))}>
            {texts.start}
          </button>
        </div>
      ) : (
        <div className={styles.row}>
          <button type="button" className={[styles.textButton, styles.skip].join(" ")} onClick={() => void leave(new StopOnboardingAction(role))}>
            {texts.skip}
          </button>
          <button type="button" className={styles.textButton} onClick={() => animateTo(Math.round(current) + 1)}>
            {texts.next}
            <IconArrowForward size={24} />
          </button>
        </div>
      )}
    </div>
  );
});

/** "/onboarding/": the role's introductory pages, then the sign-up form. */
const OnboardingPagerScreen = observer(function OnboardingPagerScreen({ args }: PageProps) {
  const shared = useRegistrationSharedStore();
  // Pager mounts only once the role can be settled, so its start event carries the right one.
  if (!shared) return <RouteLoading />;
  return <Pager role={roleOf(args, shared)} />;
});

export default OnboardingPagerScreen;
