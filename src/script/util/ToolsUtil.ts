import { callFunc, Color, moveTo, sequence, Vec2, view, type Action, type Node } from '../../engine';
import { Language } from '../config/Language';
import { ConfigTableCache } from '../config/ConfigTableCache';
import { PlayerData } from '../config/PlayerData';
import { HttpUtil } from '../net/HttpUtil';

/** An item id with its count, the common result of the item-list parsers. */
export interface ItemPair {
  id: number;
  count: number;
}

/** Local date parts of a time; `m` is the month 1 to 12. */
export interface DateParts {
  s: number;
  min: number;
  h: number;
  d: number;
  m: number;
  year: number;
}

export interface Point {
  x: number;
  y: number;
}

/** Frames wider than this (width / height) count as wide screens. */
const WIDE_RATIO = 1.775;
/** Tag of a running shake: one shake per node at a time. */
const SHAKE_TAG = 999;

const FISH_TICKET_PERCENT_ITEMS = new Set([100431, 100432, 100433, 100434]);

/**
 * Cuts (never rounds) `n / unit` to `decimals` places. Dividing by a power of ten first keeps the
 * cut exact: 11500 / 10^4 must give 1.15, which floor(1.15 × 100) / 100 would turn into 1.14.
 */
function cutUnits(n: number, unit: number, decimals: number): number {
  const scale = 10 ** decimals;
  return Math.floor(n / (unit / scale)) / scale;
}

function two(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

/** Groups the integer digits of a number's text in threes from the right; sign and fraction stay put. */
function groupDigits(n: number, separator: string): string {
  const text = String(n);
  const match = /^(-?)(\d+)(.*)$/.exec(text);
  if (!match) return text;
  const [, sign, digits, rest] = match;
  return sign + digits.replace(/\B(?=(\d{3})+$)/g, separator) + rest;
}

/**
 * The utility hub: static members only, no instances. Sections by topic; the state that lives for the
 * run sits with the section that owns it.
 */
export class ToolsUtil {
  // ==== Server clock ====
  /**
   * Where the server clock comes from, in milliseconds: the player state's clock. Kept as a seam so
   * tests and tools can pin the time without starting the player state.
   */
  static serverNowProvider: () => number = () => PlayerData.getServerTime();
  /** The player state's ticket ratio (always 1 in this build). */
  static fishTicketRatioProvider: () => number = () => PlayerData.getRatio();

  // ==== Time ====
  /** Server time in whole seconds. */
  static Now(): number {
    return Math.floor(ToolsUtil.serverNowProvider() / 1000);
  }

  /** Device time in whole seconds. */
  static NowLocal(): number {
    return Math.floor(Date.now() / 1000);
  }

  /** Milliseconds to whole seconds. */
  static converTime(ms: number): number {
    return Math.floor(ms / 1000);
  }

  /** Milliseconds of local midnight starting the day that holds `Now`. */
  static getWeeHours(): number {
    const day = new Date(ToolsUtil.Now() * 1000);
    day.setHours(0, 0, 0, 0);
    return day.getTime();
  }

  static gNowEx(ms: number): DateParts {
    const t = new Date(ms);
    return {
      s: t.getSeconds(),
      min: t.getMinutes(),
      h: t.getHours(),
      d: t.getDate(),
      m: t.getMonth() + 1,
      year: t.getFullYear(),
    };
  }

  /** Whole days of a number of seconds. */
  static timeToDay(seconds: number): number {
    return Math.floor(Math.floor(seconds / 3600) / 24);
  }

  /**
   * Clock text of a countdown: "01:02:05", "02:05", "1天01:01:01"; the separators may be words
   * ("01时02分05秒"). Hours are left out when 0.
   */
  static timeToClock(
    seconds: number,
    showSeconds = true,
    splitDays = false,
    dayWord = '天',
    hourSep = ':',
    minuteSep = ':',
    secondSuffix = '',
  ): string {
    let hours = Math.floor(seconds / 3600);
    const minutes = Math.floor((seconds - 3600 * hours) / 60);
    const rest = Math.floor(seconds - 3600 * hours - 60 * minutes);
    let days = 0;
    if (splitDays) {
      days = Math.floor(hours / 24);
      hours %= 24;
    }
    let tail = '';
    if (showSeconds) tail = minuteSep + two(rest) + secondSuffix;
    else if (minuteSep !== ':') tail = minuteSep;
    if (hours !== 0) return (days > 0 ? days + dayWord : '') + two(hours) + hourSep + two(minutes) + tail;
    if (days > 0) return days + dayWord + two(minutes) + tail;
    return two(minutes) + tail;
  }

  /** True when a time (whole seconds) falls on another local calendar day than `Now`. */
  static isDiffDay(seconds: number): boolean {
    const a = new Date(seconds * 1000);
    const b = new Date(ToolsUtil.Now() * 1000);
    return a.getFullYear() !== b.getFullYear() || a.getMonth() !== b.getMonth() || a.getDate() !== b.getDate();
  }

  // ==== Numbers ====
  /** 1.23亿 from 10^8, 1.5万 from 10^4 (two decimals, cut); smaller numbers come back unchanged. */
  static getWan(
    n: number,
    wanWord = Language.lang('dailyGiftLeftBtn_wan'),
    yiWord = Language.lang('GiftShopAwardCell_yi'),
  ): number | string {
    if (n >= 100000000) return cutUnits(n, 100000000, 2) + yiWord;
    if (n >= 10000) return cutUnits(n, 10000, 2) + wanWord;
    return n;
  }

  /** As `getWan`, with 千万 (units of 10^7) between 10^7 and 10^8. */
  static getQianWan(n: number): number | string {
    if (n >= 10000000 && n < 100000000) return cutUnits(n, 10000000, 2) + Language.lang('GiftShopAwardCell_qw');
    return ToolsUtil.getWan(n);
  }

  /** Whole number with 亿 from 10^8 and 万 from 10^5 ("y", "w" with Latin units); some items add "%". */
  static formatNumShow3(n: number, latin = false, itemId?: number): string {
    const percent = itemId !== undefined && FISH_TICKET_PERCENT_ITEMS.has(Number(itemId)) ? '%' : '';
    const sign = n < 0 ? '-' : '';
    const v = Math.abs(n);
    let text: string;
    if (v >= 100000000) text = Math.floor(v / 100000000) + (latin ? 'y' : '亿');
    else if (v >= 100000) text = Math.floor(v / 10000) + (latin ? 'w' : '万');
    else text = String(Math.floor(v));
    return sign + text + percent;
  }

  /** From 10^5 in units of 10^4 with three decimals (cut) and 万 / "w". */
  static formatNumShow4(n: number, latin = false): string {
    const sign = n < 0 ? '-' : '';
    const v = Math.abs(n);
    if (v >= 100000) return sign + cutUnits(v, 10000, 3) + (latin ? 'w' : '万');
    return sign + cutUnits(v, 1, 3);
  }

  /** From 10^4 in units of 10^4 with one decimal (cut) and 万 / "w". */
  static formatNumShow5(n: number, latin = false): string {
    const sign = n < 0 ? '-' : '';
    const v = Math.abs(n);
    if (v >= 10000) return sign + cutUnits(v, 10000, 1) + (latin ? 'w' : '万');
    return sign + cutUnits(v, 1, 1);
  }

  /** 1234567 → "1,234,567". */
  static formatMoney(n: number, separator = ','): string {
    return groupDigits(n, separator);
  }

  /** Digits grouped by commas; an absent number counts as 0. */
  static toThousands(n?: number | null): string {
    return groupDigits(n ?? 0, ',');
  }

  /** A fish-ticket amount: at most three decimals, no trailing zeros (12.5, 100, 0.123). */
  static getFishTickNum(n: number): string {
    const text = (n * ToolsUtil.fishTicketRatioProvider()).toFixed(3);
    return text.replace(/\.?0+$/, '');
  }

  /** 7 at width 2 → "07"; 123 at width 2 → "23". Width at most 8. */
  static fomateStringInsertPre(n: number, width: number): string {
    const w = Math.min(width, 8);
    return ('00000000' + n).slice(-w);
  }

  /** "#rrggbb" or "#rrggbbaa" to a colour; opaque unless alpha is given. */
  static hexToRGB(hex: string): Color {
    const h = hex.replace(/^#/, '');
    const at = (i: number) => parseInt(h.slice(i, i + 2), 16);
    return new Color(at(0), at(2), at(4), h.length >= 8 ? at(6) : 255);
  }

  // ==== Item-list texts ====
  /** The non-empty parts of a text. */
  static splitStr(text: string, separator = ','): string[] {
    if (!text) return [];
    return String(text)
      .split(separator)
      .filter((p) => p !== '');
  }

  /** The non-empty parts of a text, as numbers. */
  static splitStrNum(text: string, separator = ','): number[] {
    return ToolsUtil.splitStr(text, separator).map(Number);
  }

  /**
   * "100001,50;100002,3" → item pairs. Empty entries are dropped, and so is an entry whose id or count
   * is not a number: a NaN count would otherwise reach the views as "NaN".
   */
  static itemSplitStr(text: string, listSep = ';', pairSep = ','): ItemPair[] {
    const out: ItemPair[] = [];
    for (const entry of ToolsUtil.splitStr(text, listSep)) {
      const [id, count] = entry.split(pairSep);
      if (id === undefined || count === undefined || id.trim() === '' || count.trim() === '') continue;
      const pair = { id: Number(id), count: Number(count) };
      if (Number.isNaN(pair.id) || Number.isNaN(pair.count)) continue;
      out.push(pair);
    }
    return out;
  }

  /** A map of item id to count, in the map's key order. */
  static itemSplitObj(map?: Record<string, number | string> | null): ItemPair[] {
    if (!map) return [];
    return Object.keys(map).map((k) => ({ id: Number(k), count: Number(map[k]) }));
  }

  /** A map (or list) of records {itemid, num}. */
  static itemSplitObjEx(
    map?: Record<string, { itemid: number | string; num: number | string }> | { itemid: number | string; num: number | string }[] | null,
  ): ItemPair[] {
    if (!map) return [];
    return Object.values(map).map((r) => ({ id: Number(r.itemid), count: Number(r.num) }));
  }

  /** Rows of "a,b;c,d"; only rows whose second field, as a whole number, is 0 or more. */
  static analysisPopData(text: string, asNumbers?: false): string[][];
  static analysisPopData(text: string, asNumbers: true): number[][];
  static analysisPopData(text: string, asNumbers = false): string[][] | number[][] {
    const rows = String(text ?? '')
      .split(';')
      .map((row) => row.split(','))
      .filter((fields) => parseInt(fields[1], 10) >= 0);
    return asNumbers ? rows.map((fields) => fields.map(Number)) : rows;
  }

  /** Item pairs; an entry without a count counts 1. */
  static analysisPopDataTwo(text: string): ItemPair[] {
    return ToolsUtil.splitStr(text, ';').map((entry) => {
      const [id, count] = entry.split(',');
      return { id: Number(id), count: count === undefined || count === '' ? 1 : Number(count) };
    });
  }

  // ==== Node spaces and screen ====
  /** The node's anchor point in world space; null without a node. */
  static localConvertWorldPointAR(node: Node | null | undefined): Vec2 | null {
    return node ? node.convertToWorldSpaceAR(new Vec2(0, 0)) : null;
  }

  /** A world point in the node's (anchor-relative) space; null without a node. */
  static worldConvertLocalPointAR(node: Node | null | undefined, world: Point): Vec2 | null {
    return node ? node.convertToNodeSpaceAR(world) : null;
  }

  /** A's anchor point in B's space; null when either is missing. */
  static convetOtherNodeSpaceAR(a: Node | null | undefined, b: Node | null | undefined): Vec2 | null {
    if (!a || !b) return null;
    return b.convertToNodeSpaceAR(a.convertToWorldSpaceAR(new Vec2(0, 0)));
  }

  /** How much wider than 1.775 : 1 the frame is; 1 on narrower screens. */
  static getScaleX(): number {
    const frame = view.getFrameSize();
    const ratio = frame.width / frame.height;
    return ratio > WIDE_RATIO ? ratio / WIDE_RATIO : 1;
  }

  /** The design width stretched by the same factor. */
  static getDevicesWidth(): number {
    return 1136 * ToolsUtil.getScaleX();
  }

  /**
   * Shakes a node `rounds` times around where it stands, then calls `done`. A node already shaking
   * is left alone, so overlapping hits cannot walk it away from its place.
   */
  static createShake(node: Node, rounds = 6, offset = 100, done?: () => void): void {
    if (node.getActionByTag(SHAKE_TAG)) return;
    const { x, y } = node;
    const steps: Action[] = [];
    for (let i = 0; i < rounds; i++) {
      steps.push(moveTo(0.016, x - offset, y + offset), moveTo(0.016, x + offset, y - offset), moveTo(0.016, x, y));
    }
    if (done) steps.push(callFunc(() => done()));
    if (steps.length === 0) return;
    const shake = sequence(...steps);
    shake.setTag(SHAKE_TAG);
    node.runAction(shake);
  }

  // ==== Angles, random numbers and curves ====
  /** The direction of (x, y) in degrees, 0 to 360, negated (screen rotation turns the other way). */
  static getAngle(x: number, y: number): number {
    let deg = (Math.atan2(y, x) * 180) / Math.PI;
    if (deg < 0) deg += 360;
    return -deg;
  }

  static radToDegree(rad: number): number {
    return (rad / 3.1415926) * 180;
  }

  static degreeToRad(deg: number): number {
    return (deg / 180) * 3.1415926;
  }

  /** A whole number from low to high, both included. */
  static random(low: number, high: number): number {
    return Math.floor(Math.random() * (high - low + 1) + low);
  }

  /** `count` distinct whole numbers from [low, high) in random order; count is cut to high − low. */
  static randomsInt(low: number, high: number, count: number): number[] {
    const list: number[] = [];
    for (let v = low; v < high; v++) list.push(v);
    const n = Math.max(0, Math.min(count, list.length));
    for (let i = 0; i < n; i++) {
      const j = i + Math.floor(Math.random() * (list.length - i));
      [list[i], list[j]] = [list[j], list[i]];
    }
    return list.slice(0, n);
  }

  static factorial(n: number): number {
    let r = 1;
    for (let i = 2; i <= n; i++) r *= i;
    return r;
  }

  /** The point at t (0 to 1) of the Bézier curve of degree points.length − 1. */
  static getBezierPos(points: Point[], t: number): Point {
    const n = points.length - 1;
    let x = 0;
    let y = 0;
    for (let r = 0; r <= n; r++) {
      const k = (ToolsUtil.factorial(n) / (ToolsUtil.factorial(n - r) * ToolsUtil.factorial(r))) * (1 - t) ** (n - r) * t ** r;
      x += points[r].x * k;
      y += points[r].y * k;
    }
    return { x, y };
  }

  // ==== Values, lists and records ====
  /** Deep copy of lists and records; other values come back as they are. */
  static copy<T>(value: T): T {
    if (Array.isArray(value)) return value.map((v) => ToolsUtil.copy(v)) as T;
    if (value !== null && typeof value === 'object') {
      const out: Record<string, unknown> = {};
      for (const k of Object.keys(value)) out[k] = ToolsUtil.copy((value as Record<string, unknown>)[k]);
      return out as T;
    }
    return value;
  }

  /** Number of keys of a record. */
  static nums(record: object | null | undefined): number {
    return record ? Object.keys(record).length : 0;
  }

  /** Sum of the entries that are numbers (NaN not counted). */
  static sumArr(list: unknown[]): number {
    let sum = 0;
    for (const v of list) if (ToolsUtil.isNumber(v)) sum += v;
    return sum;
  }

  static isNAN(value: unknown): boolean {
    return typeof value === 'number' && Number.isNaN(value);
  }

  static isNumber(value: unknown): value is number {
    return typeof value === 'number' && !Number.isNaN(value);
  }

  /** True for an empty list or when every entry is identical to the first. */
  static isAllEqual(list: unknown[]): boolean {
    return list.every((v) => v === list[0]);
  }

  /** Index of the first entry that passes; -1 when none does or there is no list. */
  static findIndex<T>(list: T[] | null | undefined, test: (v: T, i: number) => boolean): number {
    if (!list) return -1;
    for (let i = 0; i < list.length; i++) if (test(list[i], i)) return i;
    return -1;
  }

  /** A promise resolved after that many seconds. */
  static sleep(seconds: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  }
  // ==== Exception log (network helper) ====
  /** Sends a text to the web server's exception log while the lag switch is open; the answer is only logged. */
  static debug(text: string): void {
    if (!PlayerData.checkLagOpen()) return;
    fetch(`${HttpUtil.gameWeburl}/saveExceptionLog?log=${encodeURIComponent(text)}`, { method: 'POST', body: text })
      .then(async (res) => console.log(`[debug] exception log: ${res.status} ${await res.text()}`))
      .catch((err) => console.warn('[debug] exception log not sent', err));
  }

  // ---- Configuration tables on demand ----

  /** Tables fetched by name, kept for the run (shared with the player state's cannon rows). */
  static get jsonTab(): Record<string, any> {
    return ConfigTableCache.jsonTab;
  }

  /** A promise of the named table, null when it cannot be had; never rejects. */
  static getJsonByFileName(name: string, reload = false, suffix = true, channel = '', loginVersion = ''): Promise<any> {
    return ConfigTableCache.getJsonByFileName(name, reload, suffix, channel, loginVersion);
  }

  static getJsonByActID(activityId: number | string): Promise<any> {
    return ConfigTableCache.getJsonByActID(activityId);
  }

  static getChannelVersionJson(name: string): Promise<any> {
    return ConfigTableCache.getChannelVersionJson(name);
  }
}
