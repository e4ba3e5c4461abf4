import { useMemo } from "react";
import { currentCountry } from "../../../core/country/current-country";
import { maskPattern } from "../../../velmor_design";

// Apart from the welcome page's hooks: the mask's module brings the masked field's library with it.
/** The country's phone mask ("###-###-###" for Peru). */
export function usePhoneMask(): string {
  return useMemo(() => maskPattern(currentCountry().phoneMask.pattern), []);
}
