import { LoadFailure, useTexts } from "../../../velmor_design";
import { CatalogLocalizations } from "../../l10n";

export interface LoadErrorProps {
  /** Left out where the text says it all. */
  title?: string;
  text: string;
  onRetry: () => void;
  testId?: string;
}

/** A load that failed: what happened and "Intentar nuevamente", never an empty or endless screen. */
export function LoadError({ title, text, onRetry, testId }: LoadErrorProps) {
  const texts = useTexts(CatalogLocalizations);
  return <LoadFailure title={title} text={text} retryLabel={texts.tryAgain} onRetry={onRetry} testId={testId} />;
}

/** A category's products or sections could not be loaded. */
export function CategoryLoadError({ onRetry, testId = "category_load_error" }: { onRetry: () => void; testId?: string }) {
  const texts = useTexts(CatalogLocalizations);
  return <LoadError title={texts.sectionsErrorTitle} text={texts.sectionsErrorText} onRetry={onRetry} testId={testId} />;
}
