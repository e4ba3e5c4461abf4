/*
 * Reads the remote list of live sales, picks the current country's first entry and publishes it to
 * observers together with a loading flag. The read is synchronous and runs as one MobX action, so
 * observers see the final state and not the steps between.
 */
import { action, makeObservable, observable } from "mobx";
import type { _CountriesStore } from "../../core/country";
import { asJsonList, asJsonMap, JsonFormatError } from "../../core/json/json-reader";
import { loggerFor } from "../../core/logging";
import { getString, RemoteConfigKey, remoteCountryCode } from "../../core/remote-config/remote-config";
import { LiveShoppingEvent } from "../records/live-shopping-event";

const DECODE_FAILURE = "Error in jsonDecode";

/** The live sale on now: the first of the country's list in the remote value "live_shopping". */
export class _LiveShoppingStore {
  live: LiveShoppingEvent | undefined = undefined;
  isLoading = false;
  private readonly logger = loggerFor("_LiveShoppingStore");

  constructor(private readonly countries: Pick<_CountriesStore, "currentCountry">) {
    // The event is tracked by reference: observers react when it is replaced, which suffices
    // because its fields are read-only.
    makeObservable(this, { live: observable.ref, isLoading: observable, getCurrentLiveShopping: action }, { name: "_LiveShoppingStore" });
  }

  /** Reads the live event; an unreadable, missing or empty list keeps `live` and fails with a format error. */
  getCurrentLiveShopping(): void {
    this.isLoading = true;
    try {
      const json: unknown = JSON.parse(getString(RemoteConfigKey.liveShopping));
      const key = remoteCountryCode(RemoteConfigKey.liveShopping, this.countries.currentCountry.code);
      // Every entry is decoded before the first is taken, so a broken second event fails the read
      // even if the first is fine.
      const events = asJsonList(asJsonMap(json, "live_shopping")[key], `"${key}"`).map((entry) => LiveShoppingEvent.fromJson(entry));
      const first = events[0];
      if (!first) throw new JsonFormatError(`"${key}" holds no live event`, key);
      this.isLoading = false;
      // Assigned last, after all that can throw, which is how a failed read keeps the earlier
      // event.
      this.live = first;
    } catch (error) {
      this.isLoading = false;
      const message = error instanceof Error && error.message !== "" ? error.message : undefined;
      this.logger.error(message ?? `LiveShopping Store: ${DECODE_FAILURE}`);
      throw new JsonFormatError(message ?? DECODE_FAILURE, "live_shopping");
    }
  }

  toString(): string {
    return `live: ${this.live},\nisLoading: ${this.isLoading}\n`;
  }
}
