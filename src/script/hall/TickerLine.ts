import { escapeRichText } from '../../engine';

/** One queued broadcast line. */
export interface TickerLine {
  /** Client clock at arrival, in milliseconds. */
  t: number;
  userId: number;
  msg: string;
  /** 0 for the player's own line, else the server's priority (smaller first). */
  p: number;
  roomTypeId: number;
  type: number;
  name: string;
  messageOther: string;
}

/** Minutes a line may wait by priority: 20 for 1, 10 for 2, 5 for the rest. */
export function lineLifetime(p: number): number {
  if (p === 1) return 1200000;
  if (p === 2) return 600000;
  return 300000;
}

/**
 * Fills a line template's "{name}" places with outside text (player names, fish names, amounts),
 * escaping each value first: what a player typed must never open or close a tag of the line.
 */
export function tickerMarkup(template: string, values: Record<string, string | number>): string {
  return template.replace(/\{(\w+)\}/g, (whole, key: string) =>
    Object.prototype.hasOwnProperty.call(values, key) ? escapeRichText(String(values[key])) : whole);
}
