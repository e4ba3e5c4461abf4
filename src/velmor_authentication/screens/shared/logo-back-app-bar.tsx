import { BrandLogoBar, IconArrowBack, useTexts } from "../../../velmor_design";
import { AuthenticationLocalizations } from "../../l10n";
import styles from "./shared-controls.module.css";

/** The bar of the authentication steps: a back arrow and the logo, which opens the home. Pink unless told white. */
export function LogoBackAppBar({ onBack, tone = "brand" }: { onBack: () => unknown; tone?: "brand" | "white" }) {
  const texts = useTexts(AuthenticationLocalizations);
  return (
    <BrandLogoBar
      tone={tone}
      leading={
        <button type="button" className={[styles.back, tone === "white" ? styles.backOnWhite : ""].join(" ")} aria-label={texts.back} onClick={() => void onBack()}>
          <IconArrowBack size={24} />
        </button>
      }
    />
  );
}
