import styles from "./switch-input.module.css";

export interface SwitchInputProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** The switch's name where no visible label wraps it. */
  ariaLabel?: string;
  testId?: string;
}

/** An on/off switch in the brand's pink: a checkbox with the switch role, drawn as a track and knob. */
export function SwitchInput({ checked, onChange, ariaLabel, testId }: SwitchInputProps) {
  return (
    <input
      type="checkbox"
      role="switch"
      className={styles.switch}
      aria-label={ariaLabel}
      checked={checked}
      onChange={(event) => onChange(event.target.checked)}
      data-testid={testId}
    />
  );
}
