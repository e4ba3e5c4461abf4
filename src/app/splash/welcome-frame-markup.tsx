import { renderToStaticMarkup } from "react-dom/server";
import { EnvironmentHolder, ProductionEnvironment } from "../../core/environment";
import { LocaleProvider } from "../../velmor_design/l10n/locale-context";
import { WelcomeFirstFrame } from "../../velmor_authentication/screens/welcome-frame";
import { keepEarlyTaps } from "../../velmor_authentication/screens/early-tap";
import { preloadSignedInHome, START_FRAME_SCRIPT_SOURCE, startFrame } from "./start-frame";

/** The welcome page's first frame as the build writes it into index.html (read by the build only). */
export function welcomeFrameMarkup(): string {
  // Start-up picks the production environment before anything is drawn.
  EnvironmentHolder.instance.environment = new ProductionEnvironment();
  return renderToStaticMarkup(
    <LocaleProvider>
      <WelcomeFirstFrame />
    </LocaleProvider>,
  );
}

/** The start check's inline script; `homeFiles` are what a signed-in start asks for at once. */
export function startFrameScript(homeFiles: readonly string[] = []): string {
  return START_FRAME_SCRIPT_SOURCE(startFrame.toString(), preloadSignedInHome.toString(), homeFiles, keepEarlyTaps.toString());
}
