/** The sale's date and time as the shop's clock shows them, e.g. "05 Mar 2025" and "02:35 PM". */
export function saleDateTime(at: Date, timeZone: string): { saleDate: string; saleTime: string } {
  const parts = new Intl.DateTimeFormat("en-US", {
    timeZone,
    day: "2-digit",
    month: "short",
    year: "numeric",
    hour: "2-digit",
    minute: "2-digit",
    hourCycle: "h12",
  }).formatToParts(at);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? "";
  return {
    saleDate: `${part("day")} ${part("month")} ${part("year")}`,
    saleTime: `${part("hour")}:${part("minute")} ${part("dayPeriod").toUpperCase()}`,
  };
}
