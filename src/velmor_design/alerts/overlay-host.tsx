import { startTransition, useEffect, useLayoutEffect, useState, useSyncExternalStore } from "react";
import { useInRouterContext, useLocation } from "react-router";
import { Toaster } from "sonner";
import { appLifecycle } from "../../platform/capacitor/app-lifecycle";
import { DesignLocalizations } from "../l10n";
import { useTexts } from "../l10n/locale-context";
import { AppBottomSheet, AppDialog } from "./dialogs";
import { activeOverlayHost, registerOverlayHost, subscribeOverlayHosts } from "./notices";
import { closeOverlay, drawnSheetsStillOpen, type OverlayEntry, overlaySnapshot, pageShown, removeOverlay, subscribeOverlays, topSheet } from "./overlay-stack";
import styles from "./overlay-host.module.css";

const OFFSET = { top: 30, left: 15, right: 15 };

/**
 * Where notices, dialogs and sheets opened from code are drawn. The root view mounts it once,
 * inside the router and the locale provider.
 */
export function DesignOverlayHost() {
  const [host] = useState(() => Symbol("DesignOverlayHost"));
  useEffect(() => registerOverlayHost(host), [host]);
  const active = useSyncExternalStore(subscribeOverlayHosts, activeOverlayHost, activeOverlayHost);
  // Only the first mounted host draws: a page that brings its own host (the gallery) never doubles one.
  return active === host ? <ActiveOverlayHost /> : null;
}

/**
 * Ties sheets to the page they opened on: a new history entry closes the others' sheets, and the
 * phone's back button, while a sheet is open, closes that sheet instead of leaving the page.
 */
function SheetsFollowThePage({ sheetOpen }: { sheetOpen: boolean }) {
  const { key } = useLocation();
  useLayoutEffect(() => pageShown(key), [key]);
  useEffect(() => {
    if (!sheetOpen) return;
    return appLifecycle.onBackButton(() => {
      const sheet = topSheet();
      if (sheet && sheet.options.dismissible !== false) closeOverlay(sheet.id);
    });
  }, [sheetOpen]);
  return null;
}

function ActiveOverlayHost() {
  const texts = useTexts(DesignLocalizations);
  const entries = useOverlayEntries();
  const inRouter = useInRouterContext();
  const sheetOpen = entries.some((entry) => entry.kind === "sheet" && !entry.closing);

  return (
    <>
      {inRouter ? <SheetsFollowThePage sheetOpen={sheetOpen} /> : null}
      <Toaster
        className={styles.toaster}
        position="top-center"
        offset={OFFSET}
        mobileOffset={OFFSET}
        swipeDirections={["top", "left", "right"]}
        gap={10}
        visibleToasts={3}
        theme="light"
        containerAriaLabel={texts.notifications}
        toastOptions={{ unstyled: true }}
      />
      {entries.map((entry) => (
        <Overlay key={entry.id} entry={entry} />
      ))}
    </>
  );
}

/**
 * The open overlays. A newly opened sheet is drawn in a transition: it mounts in React's own slices
 * after the tap's frame has painted, instead of inside the tap's handler. Dialogs and closings go at once.
 */
function useOverlayEntries(): readonly OverlayEntry[] {
  const entries = useSyncExternalStore(subscribeOverlays, overlaySnapshot, overlaySnapshot);
  const [drawnSheets, setDrawnSheets] = useState<ReadonlySet<number>>(() => new Set());
  const waiting = entries.filter((entry) => entry.kind === "sheet" && !drawnSheets.has(entry.id)).map((entry) => entry.id);
  const waitingKey = waiting.join(",");
  useEffect(() => {
    if (waitingKey === "") return;
    const ids = waitingKey.split(",").map(Number);
    startTransition(() => setDrawnSheets((drawn) => new Set([...drawn, ...ids])));
  }, [waitingKey]);
  // A removed sheet's id leaves the set, which would otherwise grow with every sheet of the session.
  const sheetKey = entries.filter((entry) => entry.kind === "sheet").map((entry) => entry.id).join(",");
  useEffect(() => setDrawnSheets((drawn) => drawnSheetsStillOpen(drawn, sheetKey === "" ? [] : sheetKey.split(",").map(Number))), [sheetKey]);
  return entries.filter((entry) => entry.kind !== "sheet" || drawnSheets.has(entry.id));
}

function Overlay({ entry }: { entry: OverlayEntry }) {
  const close = (value?: unknown) => closeOverlay(entry.id, value);
  const { title, showTitle, dismissible, darkBarrier, brandVeil, quietFocus, testId } = entry.options;
  if (entry.kind === "sheet") {
    return (
      <AppBottomSheet
        open={!entry.closing}
        onClose={() => close()}
        onClosed={() => removeOverlay(entry.id)}
        title={title}
        showTitle={showTitle}
        dismissible={dismissible}
        darkBarrier={darkBarrier}
        testId={testId}
      >
        {entry.render(close)}
      </AppBottomSheet>
    );
  }
  return (
    <AppDialog open onClose={() => close()} title={title} showTitle={showTitle} dismissible={dismissible} brandVeil={brandVeil} quietFocus={quietFocus} testId={testId}>
      {entry.render(close)}
    </AppDialog>
  );
}
