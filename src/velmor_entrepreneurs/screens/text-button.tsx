import { AppButton } from "../../velmor_design";

/** The kit's button drawn as accent text without a background ("Cancelar", "Omitir"). */
export function TextButton({ label, onPressed, width, margin, testId }: { label: string; onPressed: () => unknown; width?: string; margin?: string; testId?: string }) {
  return (
    <AppButton testId={testId} label={label} width={width} margin={margin} background={0x00ffffff} loadingBackground={0x00ffffff} textColor={0xfffe007f} elevation={0} onPressed={onPressed} />
  );
}
