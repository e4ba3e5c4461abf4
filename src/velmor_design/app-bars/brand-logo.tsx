import { memo } from "react";
import { EnvironmentHolder } from "../../core/environment";
import { BrandLogo } from "../assets/brand-art";
import { DesignLocalizations } from "../l10n";
import { useTexts } from "../l10n/locale-context";
import { useKitNavigation } from "../navigation";
import styles from "./app-bars.module.css";

export function isStagingEnvironment(name: string = EnvironmentHolder.instance.environment.name): boolean {
  return name.toUpperCase() === "STAGING";
}

/** The white logo of the brand bars (pink on a white bar), with the "STG" badge on staging builds. */
export function LogoWithBadge({
  height = 24,
  environmentName,
  tone = "white",
}: {
  height?: number;
  /** The environment holder's by default. */ environmentName?: string;
  tone?: "brand" | "white";
}) {
  const texts = useTexts(DesignLocalizations);
  return (
    <span className={styles.logoWithBadge}>
      <BrandLogo tone={tone} height={height} />
      {isStagingEnvironment(environmentName) ? (
        <span className={styles.stagingBadge} data-testid="stagingBadge" title={texts.stagingEnvironment}>
          STG
        </span>
      ) : null}
    </span>
  );
}

/** The logo as every brand bar shows it: a tap opens the home. */
export const HomeLogoButton = memo(function HomeLogoButton({ height = 24, tone = "white" }: { height?: number; tone?: "brand" | "white" }) {
  const texts = useTexts(DesignLocalizations);
  const navigation = useKitNavigation();
  return (
    <button type="button" className={styles.logoButton} aria-label={texts.goHome} onClick={() => navigation.push("/home/")}>
      <LogoWithBadge height={height} tone={tone} />
    </button>
  );
});
