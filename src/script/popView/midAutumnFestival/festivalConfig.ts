import type { ActivityOpenEntry } from '../../util/GameUtil';

/** Mid-autumn words of the pages' own texts, each with the word a dressing says instead. */
export type FestivalWords = readonly (readonly [string, string])[];

/** A page's own text (written for mid-autumn) in a dressing's words; the table's texts are the server's, shown as written. */
export function dressed(text: string, words: FestivalWords): string {
  return words.reduce((t, [from, to]) => t.split(from).join(to), text);
}

/** What every opener hands the hub: the festival table, the open record and the page to start on. */
export interface FestivalData {
  json?: Record<string, unknown> | null;
  resp?: ActivityOpenEntry | null;
  tabid?: number;
}

/** The six pages by tab index: the prefab's name, and the table key of its configuration. */
export const FESTIVAL_PAGES: readonly { name: string; key: string }[] = [
  { name: 'MidSignIn', key: 'midAutumnSignInTemp' },
  { name: 'LanternRiddles', key: 'midAutumnLanternRiddlesTempMap' },
  { name: 'MoonCakeBox', key: 'midAutumnMoonCakesTempMap' },
  { name: 'CouponsDouble', key: 'midAutumnCouponCritTemp' },
  { name: 'RechargeBack', key: 'midAutumnRechargeTempMap' },
  { name: 'MidFestivalRank', key: 'midAutumnExchangeTempMap' },
];

/** The page contract: the frame calls `init` on every selection. */
export interface FestivalPage {
  init(pageConfig: unknown, activityRecord: ActivityOpenEntry | null): void;
}

/** Item lists of the table: "id,count;id,count". */
export function itemList(text: unknown): { id: number; count: number }[] {
  if (Array.isArray(text)) return text as { id: number; count: number }[];
  return String(text ?? '')
    .split(';')
    .map((pair) => pair.split(','))
    .filter((p) => p.length >= 2 && p[0] !== '')
    .map(([id, count]) => ({ id: Number(id), count: Number(count) }));
}

/** Map rows in key order: whole-number keys ascending, then the other keys as the table has them. */
export function rowsInKeyOrder<T>(map: Record<string, T> | null | undefined): T[] {
  return Object.keys(map ?? {}).map((k) => map![k]);
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** A local date as "2026.01.02". */
export function dotDate(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}.${two(d.getMonth() + 1)}.${two(d.getDate())}`;
}
