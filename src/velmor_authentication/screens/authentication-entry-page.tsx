import { observer } from "mobx-react-lite";
import { lazy, Suspense, useEffect, useRef, useState } from "react";
import { getLogger } from "../../core/logging";
import { getBool, getString, RemoteConfigKey } from "../../core/remote-config/remote-config";
import { holdScreenContent, type PageProps, useStore } from "../../core/routing";
import { afterNextPaint } from "../../core/utils/next-task";
import { AlertType, showAlert, Spinner, useScreenLifecycle, useTexts } from "../../velmor_design";
import backgroundUrl from "../assets/authentication-background.svg";
import { WelcomeLocalizations } from "../welcome-texts";
import { _AuthenticationStore } from "../stores/authentication-store";
import styles from "./authentication-entry.module.css";
import { useRegistrationSharedStore } from "./shared/hooks";
import { PreviewLoading, WelcomeLayout } from "./welcome-frame";
import { WelcomeScreenActions } from "./welcome-screen-actions";

const HINT_MS = 1000;
const MIN_PREVIEW_PRODUCTS = 4;
const SHORT_SCREEN = 800;
export const PREVIEW_SECTION = "authentication_screen_products";

// The catalogue's cards come with the preview's data, after the welcome panel is drawn.
const WelcomePreview = lazy(() => import("./welcome-preview"));

const logger = () => getLogger("Dorunt - AuthenticationEntryScreen");

/** Whether the catalogue preview shows instead of the background picture. */
export function showsPreview(store: Pick<_AuthenticationStore, "categories" | "products" | "hasFatalError">): boolean {
  return !store.hasFatalError && store.categories.length > 0 && store.products.length >= MIN_PREVIEW_PRODUCTS && getBool(RemoteConfigKey.newAuthenticationScreen);
}

function BackgroundPicture({ label }: { label: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <div className={styles.centred}>
        <Spinner strokeWidth={4} />
      </div>
    );
  }
  return <img className={styles.background} src={backgroundUrl} alt={label} onError={() => setFailed(true)} />;
}

/** The first screen of the authentication module: a visitor's preview of the catalogue behind the welcome panel. */
const AuthenticationEntryScreen = observer(function AuthenticationEntryScreen({ query }: PageProps) {
  const texts = useTexts(WelcomeLocalizations);
  const store = useStore(_AuthenticationStore);
  const shared = useRegistrationSharedStore();
  const [isHintVisible, setHintVisible] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Phone numbers and passwords: session recording draws nothing while the screen is open.
  useScreenLifecycle({ hideFromRecording: true });

  // The preview's requests start once the welcome panel is on screen, so its first frame never
  // waits on them; until they start, the preview area already shows it is loading.
  const [requested, setRequested] = useState(false);
  useEffect(() => {
    const failed = (error: unknown) => logger().error(`The visitor preview could not load: ${String(error)}`, error);
    // The preview is this screen's content: start-up's deferred work waits until it is drawn.
    const release = holdScreenContent();
    let open = true;
    void afterNextPaint().then(() => {
      if (!open) return;
      const loads = [store.fetchCategories().catch(failed), store.fetchProducts(getString(RemoteConfigKey.authenticationCarouselCategory)).catch(failed)];
      setRequested(true);
      return Promise.all(loads);
    }).finally(release);
    return () => {
      open = false;
      release();
    };
  }, [store]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  const promptLogin = () => {
    showAlert(AlertType.warning, texts.promptLoginTitle, texts.promptLoginMessage);
    setHintVisible(true);
    timers.current.push(setTimeout(() => setHintVisible(false), HINT_MS));
  };

  const loading = !requested || store.isLoadingCategories || store.isLoadingProducts;
  const shortScreen = typeof window !== "undefined" && window.innerHeight < SHORT_SCREEN;

  return (
    <WelcomeLayout
      hintVisible={isHintVisible}
      preview={
        loading ? (
          <PreviewLoading label={texts.loading} />
        ) : showsPreview(store) ? (
          <Suspense fallback={<PreviewLoading label={texts.loading} />}>
            <WelcomePreview
              categories={store.categories.slice()}
              products={store.products.slice()}
              section={PREVIEW_SECTION}
              texts={texts}
              onTap={promptLogin}
              shortScreen={shortScreen}
            />
          </Suspense>
        ) : (
          <BackgroundPicture label={texts.previewBackground} />
        )
      }
      panel={<WelcomeScreenActions shared={shared} refQuery={query.get("ref")} />}
    />
  );
});

export default AuthenticationEntryScreen;
