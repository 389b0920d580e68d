/** Month and day of a server time, in the device's local time, joined by `sep`. */
export function monthDay(ms: number, sep: string): string {
  const d = new Date(ms);
  return `${d.getMonth() + 1}${sep}${d.getDate()}`;
}

/** A prize count as the honours write it: in full below 10000, else in units of 10000 with "w". */
export function honourCount(count: number): string {
  return count < 10000 ? `x${count}` : `x${count / 10000}w`;
}

/** The week a champion's date opens: six days later. */
export const WEEK_MS = 518400000;
