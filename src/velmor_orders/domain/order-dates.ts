import { DateFormat } from "../../core/country/formatters";

const orderDate = new DateFormat("EEE d/MM, h:mm a", "es_PE");
const deliveryDay = new DateFormat("EEE d/MM", "es_PE");

const capitalizeFirst = (text: string) => (text === "" ? "" : text[0]!.toUpperCase() + text.slice(1));

/** "a. m." / "p. m." (any blanks between) written "a.m." / "p.m.". */
const compactDayPeriods = (text: string) => text.replace(/p\.\s+m\./g, "p.m.").replace(/a\.\s+m\./g, "a.m.");

/** When the order was placed, in local time: "Lun 3/06, 10:20 a.m.". */
export function formatOrderDate(createdAt: Date): string {
  return capitalizeFirst(compactDayPeriods(orderDate.format(createdAt)));
}

/** A server date: a bare "yyyy-MM-dd" is that day here, not midnight in UTC. */
function parseServerDate(text: string): Date {
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(text);
}

/** The delivery window of the estimated day: "Mié 5/06, 08:00 a.m. - 08:00 p.m."; empty without an estimate. */
export function formatDeliveryWindow(estimatedDeliveryDate: string): string {
  if (estimatedDeliveryDate === "") return "";
  const day = deliveryDay.format(parseServerDate(estimatedDeliveryDate));
  if (day === "") return "";
  return capitalizeFirst(`${day}, 08:00 a.m. - 08:00 p.m.`);
}

/** A date as the billing-date query of the delivery estimate wants it: "2024-06-03 15:20:00.000Z". */
export function billingDateText(date: Date | undefined): string | undefined {
  return date ? date.toISOString().replace("T", " ") : undefined;
}
