import { type KeyboardEvent, useEffect, useId, useRef, useState } from "react";
import { createRoot } from "react-dom/client";
import { registeredOnFirstUse } from "../di/store-access";
import { sendEvent } from "../analytics/send-event";
import { AcceptUpdateAppAction, UpdateAppPopUpCloseAction, UpdateAppPopUpViewAction } from "../analytics/actions/home-actions";
import { updatePopUpHomeStore } from "./update-pop-up-home-store";
import styles from "./update-app-pop-up.module.css";

const TEXTS = {
  es: {
    title: "¡Nueva versión más rápida y segura!",
    message: "Nos hemos renovado y hemos solucionado errores, ahora somos más rápidos y con una experiencia increíble.",
    accept: "Actualizar ahora",
    close: "Cerrar",
  },
  pt: {
    title: "Nova versão mais rápida e segura!",
    message: "Novas funcionalidades e correções de erros, tornando sua experiência ainda mais incrível.",
    accept: "Atualizar agora",
    close: "Fechar",
  },
} as const;

function textsFor(locale: string) {
  return locale.toLowerCase().startsWith("pt") ? TEXTS.pt : TEXTS.es;
}


export interface UpdateAppPopUpProps {
  /** Opens the store page; the pop-up stays open while and after it runs. */
  onAccept: () => Promise<unknown>;
  onClose: () => void;
  locale?: string;
}

/** Invites the user to install the store's newer version; only the close control dismisses it. */
export function UpdateAppPopUp({ onAccept, onClose, locale = "es-PE" }: UpdateAppPopUpProps) {
  const texts = textsFor(locale);
  const panel = useRef<HTMLDivElement>(null);
  const viewed = useRef(false);
  const [opening, setOpening] = useState(false);
  const titleId = useId();
  const messageId = useId();

  useEffect(() => {
    if (viewed.current) return;
    viewed.current = true;
    sendEvent(new UpdateAppPopUpViewAction());
  }, []);

  useEffect(() => {
    panel.current?.focus();
  }, []);

  const accept = async () => {
    if (opening) return;
    setOpening(true);
    sendEvent(new AcceptUpdateAppAction());
    try {
      await onAccept();
    } finally {
      setOpening(false);
    }
  };

  const close = () => {
    sendEvent(new UpdateAppPopUpCloseAction());
    updatePopUpHomeStore().updatePopUpAllowed = false;
    onClose();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === "Escape") {
      event.stopPropagation();
      close();
      return;
    }
    if (event.key !== "Tab" || !panel.current) return;
    // Focus stays inside the pop-up while it is open.
    const items = Array.from(panel.current.querySelectorAll<HTMLElement>("button:not([disabled])"));
    const first = items[0];
    const last = items.at(-1);
    if (!first || !last) return;
    if (event.shiftKey && (document.activeElement === first || document.activeElement === panel.current)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return (
    <div className={styles.backdrop}>
      <div
        ref={panel}
        className={styles.card}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={messageId}
        tabIndex={-1}
        data-testid="updateAppPopUp"
        onKeyDown={onKeyDown}
      >
        <div className={styles.picture}>
          <button type="button" className={styles.close} aria-label={texts.close} onClick={close}>
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
              <path d="M6 6l12 12M18 6 6 18" />
            </svg>
          </button>
        </div>
        <div className={styles.body}>
          <h2 id={titleId} className={styles.title}>
            {texts.title}
          </h2>
          <p id={messageId} className={styles.message}>
            {texts.message}
          </p>
          <button type="button" className={styles.accept} aria-busy={opening} onClick={() => void accept()}>
            {texts.accept}
          </button>
        </div>
      </div>
    </div>
  );
}

export interface ShowUpdateAppPopUpOptions {
  onAccept: () => Promise<unknown>;
  locale?: string;
}

/**
 * Shows the pop-up over whatever is on screen, in a layer of its own so it needs no host in the
 * page, and settles when it is closed. The rest of the page is inert meanwhile.
 */
export function showUpdateAppPopUp(options: ShowUpdateAppPopUpOptions): Promise<void> {
  // One pop-up at a time: a second check while it is open waits for the same one.
  const popUp = registeredOnFirstUse(UpdateAppPopUpShown, () => new UpdateAppPopUpShown());
  popUp.showing ??= openPopUp(options).finally(() => {
    popUp.showing = undefined;
  });
  return popUp.showing;
}

/** The update pop-up on screen, if any. */
export class UpdateAppPopUpShown {
  showing: Promise<void> | undefined;
}

function openPopUp({ onAccept, locale }: ShowUpdateAppPopUpOptions): Promise<void> {
  return new Promise((resolve) => {
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const container = document.createElement("div");
    container.dataset.layer = "update-app-pop-up";
    const madeInert = Array.from(document.body.children).filter((element) => !element.hasAttribute("inert"));
    for (const element of madeInert) element.setAttribute("inert", "");
    document.body.appendChild(container);
    const root = createRoot(container);
    let closed = false;
    const onClose = () => {
      if (closed) return;
      closed = true;
      // Unmounted after the close handler has returned: a root cannot unmount itself mid-event.
      setTimeout(() => {
        for (const element of madeInert) element.removeAttribute("inert");
        root.unmount();
        container.remove();
        if (previous?.isConnected) previous.focus();
        resolve();
      }, 0);
    };
    root.render(<UpdateAppPopUp onAccept={onAccept} onClose={onClose} locale={locale} />);
  });
}
