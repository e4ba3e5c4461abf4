import { addHours, format } from "date-fns";
import { asJsonMap, requireString } from "../../../core/json/json-reader";
import { requireDateTime } from "../records/seller-orders";

export interface TrackingEntry {
  readonly status: string;
  readonly hasForecast: boolean;
  readonly text: string;
}

/**
 * The first tracking entry as the card shows it. The server's instants are shown on the phone's
 * own clock: the forecast as the hour around it, the delivery as it happened.
 */
export function readTrackingEntry(json: unknown): TrackingEntry {
  const map = asJsonMap(json, "a tracking entry");
  const status = requireString(map, "status");
  const forecast = map.previsionArriveAt;
  const hasForecast = forecast !== undefined && forecast !== null;
  if (status === "done") {
    const done = requireDateTime(map, "doneArriveAt");
    return { status, hasForecast, text: `Entregado el ${format(done, "dd/MM/yyyy '-' HH:mm")}` };
  }
  if (!hasForecast) return { status, hasForecast, text: "Previsión de entrega:  - " };
  const at = requireDateTime(map, "previsionArriveAt");
  return { status, hasForecast, text: `Previsión de entrega: ${format(addHours(at, -1), "HH:mm")} - ${format(addHours(at, 1), "HH:mm")}` };
}

/** The step a tracking status reaches, 1 to 4; 0 for any other text. */
export function trackingStep(status: string): number {
  switch (status) {
    case "assigned":
    case "accepted":
      return 1;
    case "on_route":
      return 2;
    case "arrived":
      return 3;
    case "done":
      return 4;
    default:
      return 0;
  }
}
