import type { GameDay } from '../gameDay';

/** "2024-03-09 08:05:07" on the game's calendar; NaN for anything else. */
export function parseDateTime(text: string, day: GameDay): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2}):(\d{2})$/.exec(text.trim());
  if (!m) return Number.NaN;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  return day.at(y, mo, d, h, mi, s);
}
