/*
 * Edits one line of address text and offers matching places below it. The parent owns the text;
 * the bar keeps the predictions, the open flag, the timer, the request number and the session
 * token. A keystroke reports the text and calls lookUp, which waits, asks and keeps the answer
 * only if no newer keystroke or choice came in between. A click on a prediction runs choose, which
 * cancels pending work and passes the place up. Focus and typing open the list; blur and Escape
 * close it.
 */
import { useEffect, useId, useRef, useState } from "react";
import { currentCountry } from "../../../core/country";
import { getLogger } from "../../../core/logging";
import { placeAddressService } from "../../data/place-address-service";
import type { PlacePrediction } from "../../data/places-web-service";
import styles from "./address-registration.module.css";

export const AUTOCOMPLETE_DEBOUNCE_MS = 300;
export const NO_PLACE_FOUND = "No encontramos esa dirección. Revisa el nombre de la calle o prueba con una calle cercana.";

export interface AddressSearchBarProps {
  /** The text of the address line the bar edits. */
  value: string;
  onChange: (text: string) => void;
  /**
   * Called after onChange has already received the prediction's description as the new text.
   */
  onSelected: (prediction: PlacePrediction) => void;
}

/**
 * Puts the country in the lower-case form the request uses: language "es" with code "PE" gives
 * language "es-pe" and country "pe".
 */
function countryFilter(): { language: string; country: string } {
  const country = currentCountry();
  return { language: `${country.language}-${country.code}`.toLowerCase(), country: country.code.toLowerCase() };
}

/**
 * The address field with place autocompletion: 300 ms after the last keystroke the typed text is
 * looked up; a chosen prediction fills the field and is handed on. Failed look-ups offer nothing.
 */
export function AddressSearchBar({ value, onChange, onSelected }: AddressSearchBarProps) {
  const [predictions, setPredictions] = useState<readonly PlacePrediction[]>([]);
  // The service answered, and had nothing for the text: the customer is told so and what to try.
  const [nothingFound, setNothingFound] = useState(false);
  const [open, setOpen] = useState(false);
  // A ref, since a new token needs no render; look-ups share it until a place is chosen.
  const sessionToken = useRef<string>(crypto.randomUUID());
  // Number of the newest look-up or choice. An answer that belongs to a lower number is out of
  // date.
  const sequence = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const listId = useId();

  // Stops a look-up still waiting in the debounce when the bar is unmounted.
  useEffect(() => () => clearTimeout(timer.current), []);

  const lookUp = (text: string) => {
    clearTimeout(timer.current);
    // Taken at the keystroke, not when the request leaves, so older answers go stale at once:
    // "are" gets 1, "areq" gets 2, and a late answer for 1 fails the check 1 !== 2.
    const asked = ++sequence.current;
    setNothingFound(false);
    // Blank text asks nothing. The number has already moved on, so a late answer can't refill the
    // emptied list.
    if (text.trim() === "") {
      setPredictions([]);
      return;
    }
    timer.current = setTimeout(() => {
      placeAddressService()
        .places.autocomplete(text, { ...countryFilter(), sessionToken: sessionToken.current })
        .then(
          (found) => {
            if (asked !== sequence.current) return;
            setPredictions(found);
            setNothingFound(found.length === 0);
          },
          (error: unknown) => {
            getLogger("Dorunt - AddressSearchBar").debug(`The autocompletion failed: ${error instanceof Error ? error.name : String(error)}`);
            // Leaves nothingFound false: a failed request is not the same as a place that doesn't
            // exist.
            if (asked === sequence.current) setPredictions([]);
          },
        );
    }, AUTOCOMPLETE_DEBOUNCE_MS);
  };

  const choose = (prediction: PlacePrediction) => {
    // Makes answers still on their way stale; otherwise one could bring predictions back after the
    // choice.
    sequence.current++;
    clearTimeout(timer.current);
    setOpen(false);
    setPredictions([]);
    // One session per chosen place, as the service bills it.
    sessionToken.current = crypto.randomUUID();
    onChange(prediction.description);
    onSelected(prediction);
  };

  const showList = open && predictions.length > 0;
  return (
    <div className={styles.searchBar}>
      <input
        className={styles.input}
        data-testid="addressSearchInput"
        type="text"
        value={value}
        placeholder="Ingresa tu dirección"
        aria-label="Ingresa tu dirección"
        role="combobox"
        aria-expanded={showList}
        aria-controls={listId}
        aria-autocomplete="list"
        autoComplete="off"
        onFocus={() => setOpen(true)}
        onChange={(event) => {
          setOpen(true);
          onChange(event.target.value);
          lookUp(event.target.value);
        }}
        onKeyDown={(event) => event.key === "Escape" && setOpen(false)}
        onBlur={() => setOpen(false)}
      />
      {showList ? (
        <ul className={styles.predictions} id={listId} role="listbox" aria-label="Direcciones sugeridas">
          {predictions.map((prediction) => (
            <li
              key={prediction.placeId}
              role="option"
              aria-selected={false}
              data-testid="placePrediction"
              className={styles.prediction}
              // Keeps the field focused, so its blur does not close the list before the click.
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => choose(prediction)}
            >
              {prediction.description}
            </li>
          ))}
        </ul>
      ) : null}
      {open && nothingFound ? (
        <p className={styles.noPrediction} role="status" data-testid="noPlaceFound">
          {NO_PLACE_FOUND}
        </p>
      ) : null}
    </div>
  );
}
