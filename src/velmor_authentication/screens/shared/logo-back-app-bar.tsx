import { BrandLogoBar, IconArrowBack, useTexts } from "../../../velmor_design";
import { AuthenticationLocalizations } from "../../l10n";
import styles from "./shared-controls.module.css";

/** The pink bar of the authentication steps: a white back arrow and the logo, which opens the home. */
export function LogoBackAppBar({ onBack }: { onBack: () => unknown }) {
  const texts = useTexts(AuthenticationLocalizations);
  return (
    <BrandLogoBar
      leading={
        <button type="button" className={styles.back} aria-label={texts.back} onClick={() => void onBack()}>
          <IconArrowBack size={24} />
        </button>
      }
    />
  );
}
