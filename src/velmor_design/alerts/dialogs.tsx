import { type KeyboardEvent, type ReactNode, useEffect, useId, useRef } from "react";
import { createPortal } from "react-dom";
import { Drawer } from "vaul";
import styles from "./dialogs.module.css";

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((element) => !element.hasAttribute("inert"));
}

export interface AppDialogProps {
  open: boolean;
  onClose: () => void;
  /** The accessible name; shown as the heading unless `showTitle` is false. */
  title: string;
  showTitle?: boolean;
  /** A tap outside or Escape closes it; default true. */
  dismissible?: boolean;
  /** No card: the content stands on the brand pink at 50 %. */
  brandVeil?: boolean;
  /** Focus moves in without its ring (a dialog nobody's key opened); the ring shows once a key moves it. */
  quietFocus?: boolean;
  testId?: string;
  children: ReactNode;
}

/** A centred modal dialog: focus moves in when it opens, stays inside, and goes back when it closes. */
export function AppDialog({ open, ...rest }: AppDialogProps) {
  if (!open || typeof document === "undefined") return null;
  return createPortal(<DialogSurface {...rest} />, document.body);
}

function DialogSurface({ onClose, title, showTitle = true, dismissible = true, brandVeil = false, quietFocus = false, testId, children }: Omit<AppDialogProps, "open">) {
  const panel = useRef<HTMLDivElement>(null);
  const titleId = useId();

  useEffect(() => {
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const root = panel.current;
    // The focus-visible option keeps a field's ring from passing to a hint that opened by itself.
    if (root) (focusables(root)[0] ?? root).focus(quietFocus ? ({ focusVisible: false } as FocusOptions) : undefined);
    return () => {
      if (previous?.isConnected) previous.focus();
    };
    // Once, when the dialog opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === "Escape" && dismissible) {
      event.stopPropagation();
      onClose();
      return;
    }
    if (event.key !== "Tab" || !panel.current) return;
    const items = focusables(panel.current);
    if (items.length === 0) {
      event.preventDefault();
      return;
    }
    const first = items[0]!;
    const last = items[items.length - 1]!;
    if (event.shiftKey && document.activeElement === first) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return (
    <div className={[styles.backdrop, brandVeil ? styles.brandVeil : ""].join(" ")} onPointerDown={(event) => event.target === event.currentTarget && dismissible && onClose()}>
      <div
        ref={panel}
        className={brandVeil ? styles.bareDialog : styles.dialog}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        data-testid={testId}
        onKeyDown={onKeyDown}
      >
        <h2 id={titleId} className={showTitle ? styles.dialogTitle : styles.visuallyHidden}>
          {title}
        </h2>
        {children}
      </div>
    </div>
  );
}

export interface AppBottomSheetProps {
  open: boolean;
  onClose: () => void;
  title: string;
  showTitle?: boolean;
  dismissible?: boolean;
  /** Black at 90 % behind the sheet. */
  darkBarrier?: boolean;
  testId?: string;
  /** Called when the closing slide has ended. */
  onClosed?: () => void;
  children: ReactNode;
}

/** A white sheet from the bottom with rounded top corners; dragging it down closes it. */
export function AppBottomSheet({ open, onClose, title, showTitle = true, dismissible = true, darkBarrier = false, testId, onClosed, children }: AppBottomSheetProps) {
  return (
    <Drawer.Root
      open={open}
      dismissible={dismissible}
      onOpenChange={(next) => {
        if (!next) onClose();
      }}
      onAnimationEnd={(isOpen) => {
        if (!isOpen) onClosed?.();
      }}
    >
      <Drawer.Portal>
        <Drawer.Overlay className={[styles.sheetOverlay, darkBarrier ? styles.darkBarrier : ""].join(" ")} />
        <Drawer.Content className={styles.sheet} data-testid={testId} aria-describedby={undefined}>
          <div className={styles.handle} aria-hidden="true" />
          <Drawer.Title className={showTitle ? styles.sheetTitle : styles.visuallyHidden}>{title}</Drawer.Title>
          <div className={styles.sheetBody}>{children}</div>
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}
