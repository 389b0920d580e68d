import { callFunc, Color, director, moveTo, sequence, Vec2, view, type Action, type Node } from '../../engine';
import { Language } from '../config/Language';
import { ConfigTableCache } from '../config/ConfigTableCache';
import { PlayerData } from '../config/PlayerData';
import { HttpUtil } from '../net/HttpUtil';
import { PopLayerManger } from '../manager/PopLayerManger';
// ---- imports of the guide, platform and log section ----
import { eventBus } from '../../engine/event/EventBus';
import { sys } from '../../engine/sys';
import { WebSocketUtil, type FailFn } from '../net/WebSocketUtil';
import type { RoomIntroduceRow } from '../manager/constantConfig/RoomIntroduceData';
import { ClientCmd } from '../proto/ClientCmd';
import { MySdk } from '../sdk/MySdk';
import { ConstantVals } from './ConstantVals';
import { Node as SceneNode, NodeEventType } from '../../engine/core/Node';
import { assetManager } from '../../engine/assets/AssetManager';
import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import type { Asset, AssetType, SkeletonData } from '../../engine/assets';
import { delayTime, fadeOut, removeSelf } from '../../engine/tween';
import { instantiate as instantiateNode } from '../../engine/prefab/instantiate';
import { find } from '../../engine/core/find';
import { Button } from '../../engine/components/Button';
import { Label } from '../../engine/components/Label';
import { Sprite } from '../../engine/components/Sprite';
import { Toggle } from '../../engine/components/Toggle';
import { TouchPad } from '../../engine/components/TouchPad';
import { ccUtil } from '../common/ccUtils';
import { ResourceLoadUtil } from '../manager/assetsManager/ResourceLoadUtil';
import { PackManger } from '../manager/pack/PackManger';
import { md5 } from '../sdk/md5';
import { PureUtils } from './PureUtils';
import { ViewConstantVals } from './ViewConstantVals';
// ---- imports of the room-entry, jump, charge and cannon section ----
import type { JoinRoomAnswer } from '../manager/SessionLinks';
import type { RoomBg } from '../common/RMXConfig';
import type { ActivityOpenEntry } from './tools/OpenActivities';
import { CannonLookups, type SkinTarget } from './tools/CannonLookups';
import { ChargeFlow, type HallMallRow } from './tools/ChargeFlow';
import { FeatureJumps } from './tools/FeatureJumps';
import { RoomEntryRules, type VersionCheck } from './tools/RoomEntryRules';
import { loadSceneDirect } from './tools/SceneLoad';
// ---- imports of the debug-drawing, vibration, runner and share section ----
import { audioEngine } from '../../engine/audio/AudioEngine';
import { CameraGroups } from '../../engine/components/Camera';
import { Graphics } from '../../engine/components/Graphics';
import { repeatForever } from '../../engine/tween';
import { RenderChange } from '../config/RenderChange';
import { LoginManger } from '../manager/LoginManger';
import { ConnectionManger } from './ConnectionManger';
import { NetSession } from '../net/NetSession';
import { log } from '../../engine';
import { Net } from '../net/Net';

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
    return PureUtils.getWan(n, wanWord, yiWord);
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
    return PureUtils.nums(record);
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
      .then((res) => {
        if (res.status >= 200 && res.status < 400) log.info('上传错误日志成功' + text);
      })
      .catch((err) => log.warn('[debug] exception log not sent', err));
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

  // ==== Direct scene loads (frame) ====
  /**
   * Loads a scene without the `Load` scene, for error paths and returns to the login screen. The
   * loading mask's keys belong to the old scene, so they are dropped once the new one is up.
   */
  static loadScene(sceneName: string, callback?: () => void): void {
    loadSceneDirect(sceneName, callback);
  }

  // ==== Guide events, platform tests and logs (resources helper) ====
  /** Console logging of `log`. */
  static isLog = true;

  static guideEventTrigger(step: unknown): void {
    eventBus.emit(ConstantVals.GUIDE_EVENT, step);
  }

  static guideEventClose(id: unknown, flag = false): void {
    eventBus.emit(ConstantVals.GUIDE_EVENT_CLOSE, id, flag);
  }

  static moduleEventTrigger(step: unknown): void {
    eventBus.emit(ConstantVals.MODULE_EVENT, step);
  }

  static moduleEventClose(id: unknown, flag = false): void {
    eventBus.emit(ConstantVals.MODULE_EVENT_CLOSE, id, flag);
  }

  static triggerEvent(id: unknown): void {
    eventBus.emit(ConstantVals.TRIGGER_GUIDE_EVENT, id);
  }

  static triggerEventClose(id: unknown, flag = false): void {
    eventBus.emit(ConstantVals.TRIGGER_GUIDE_EVENT_CLOSE, id, flag);
  }

  /**
   * Reports a finished guide task. The cannon-unlock reward (guide info 10014) is the login server's
   * business, so it goes on the login link even inside a room.
   */
  static sendOpenTask(taskId: string, guideInfo: number, suc?: (reply: any) => void, fail?: FailFn): void {
    const body = { guideTaskId: taskId, guideInfo: String(guideInfo) };
    if (guideInfo === 10014) Net.request(ClientCmd.GUIDE_UNLOCK_CANNON_REWARD, body, suc, fail);
    else Net.request(ClientCmd.USER_GUIDE_TASK, body, suc, fail);
  }

  /** 1 mini-game build, 2 native shell, 3 browser, 0 other. */
  static getSpreadType(): number {
    const sdk = MySdk.ins;
    if (sdk.getIsSmallGame()) return 1;
    if (sdk.isNative()) return 2;
    if (sys.isBrowser) return 3;
    return 0;
  }

  /** What local storage answers for a missing key here; a stored value equal to it counts as missing. */
  static getNull(): string | null {
    const sdk = MySdk.ins;
    return sdk.checkWeChatGame() || sdk.checkXKGame() ? '' : null;
  }

  static getUserAgent(): string {
    return sys.userAgent || '';
  }

  static checkWebOnline(): boolean {
    return sys.isBrowser;
  }

  static bCanWxAd(): boolean {
    return MySdk.ins.checkWeChatGame() && PlayerData.checkSignDoubleOpen();
  }

  /**
   * In browser builds the box takes only digits and "." and stops at `max` characters; elsewhere the
   * platform's own keyboard limits apply and the box is left alone.
   */
  static limitEditLength(box: { string: string; node: Node } | null | undefined, max: number): void {
    if (!box || !sys.isBrowser) return;
    box.node.on('keydown', (e: { key?: string; preventDefault?: () => void; stopPropagation?: () => void }) => {
      const key = e?.key ?? '';
      const allowed = /^[0-9.]$/.test(key) && box.string.length < max;
      if (key.length === 1 && !allowed) {
        e.preventDefault?.();
        e.stopPropagation?.();
      }
    });
  }

  /** Mini-game builds draw slowly: particle nodes go, children before parents, except "holdFX" ones. */
  static closeParticleChildren(node: Node | null | undefined): void {
    if (!node || !MySdk.ins.getIsSmallGame()) return;
    const visit = (n: Node) => {
      for (const child of n.children.slice()) visit(child);
      if (n !== node && n.getComponent('ParticleSystem') && !n.name.includes('holdFX')) n.destroy();
    };
    visit(node);
  }

  /** One console line, values joined by "---", records as JSON. */
  static log(...values: unknown[]): void {
    if (!ToolsUtil.isLog) return;
    try {
      log.debug(values.map((v) => (v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v))).join('---'));
    } catch (err) {
      log.error(err);
    }
  }

  /** Sends a text to the exception log whatever the switches say. */
  static errorLog(text: string): void {
    fetch(`${HttpUtil.gameWeburl}/saveExceptionLog?log=${encodeURIComponent(text)}`)
      .then((res) => {
        if (res.ok) log.info('上传错误日志成功' + text);
      })
      .catch(() => {});
  }

  // ==== Tips, dialogs and drop pop-ups (resources helper) ====
  /** Where a tip stands beside a node: inward from the node's side of the screen, above its bottom edge. */
  private static tipAnchor(node: Node, lift: number, box = ccUtil.getWorldBoundingBox(node)): Vec2 {
    const world = node.convertToWorldSpaceAR(new Vec2(0, 0));
    const x = world.x < view.getVisibleSize().width / 2 ? box.xMin + 230 : box.xMax - 230;
    return new Vec2(x, box.yMin + lift);
  }

  /** Each tip kind replaces whatever tip the node carried, so a node has at most one. */
  private static arm(node: Node, handler: (e?: { stopPropagation?: () => void }) => void): void {
    node.off(NodeEventType.TOUCH_END);
    node.on(NodeEventType.TOUCH_END, handler);
  }

  private static placeAt(child: Node, parent: Node, world: Vec2): void {
    parent.addChild(child);
    const local = ToolsUtil.worldConvertLocalPointAR(parent, world);
    if (local) child.setPosition(local.x, local.y);
  }

  static addTips(node: Node, itemId: number, parent?: Node | null): void {
    // Item icons are often small: a finger-sized touch area, as a button has.
    if (!node.getComponent(TouchPad)) node.addComponent(TouchPad);
    ToolsUtil.arm(node, (e) => {
      e?.stopPropagation?.();
      const host = parent && parent.isValid ? parent : node;
      const catcher = new SceneNode('tipCatcher');
      catcher.setContentSize(3000, 3000);
      catcher.zIndex = 10;
      catcher.once(NodeEventType.TOUCH_START, () => catcher.destroy());
      const box = ccUtil.getWorldBoundingBox(node);
      const anchor = ToolsUtil.tipAnchor(node, 150, box);
      if (box.yMax > view.getVisibleSize().height - 200) anchor.y -= 230;
      ToolsUtil.placeAt(catcher, host, anchor);
      void ResourceLoadUtil.loadPreToNode('popView/main/mail/MailAttachmentPrefab').then((tip) => {
        if (!tip || !node.isValid || !catcher.isValid) return;
        catcher.addChild(tip);
        const view = tip.getComponent('MailAttachmentPrefab') as { nameLabel?: Label; desLabel?: Label; iconSp?: Sprite } | null;
        if (!view) return;
        if (view.nameLabel) view.nameLabel.string = PackManger.getItemName(itemId);
        if (view.desLabel) {
          view.desLabel.string = PackManger.getDes(itemId);
          const h = view.desLabel.node.height;
          const first = tip.children[0];
          if (h > 94 && first) first.height = 200 + (h - 94);
        }
        void PackManger.loadItemIcon(view.iconSp ?? null, itemId);
      });
    });
  }

  static showWordTips(node: Node, text: string, parent?: Node | null): void {
    ToolsUtil.arm(node, () => {
      void ResourceLoadUtil.loadPreToNode('popView/main/task/wordTipsPrefab').then((tip) => {
        if (!tip || !node.isValid) return;
        ToolsUtil.placeAt(tip, parent && parent.isValid ? parent : node, ToolsUtil.tipAnchor(node, 100));
        const label = tip.getChildByName('bg')?.getChildByName('wordLabel')?.getComponent(Label);
        if (label) label.string = text;
        tip.once(NodeEventType.TOUCH_END, () => tip.destroy());
      });
    });
  }

  static showBoxContent(node: Node, box: { awards?: string } | null | undefined, parent?: Node | null): void {
    ToolsUtil.arm(node, () => {
      void Promise.all([ResourceLoadUtil.loadPrefab('popView/main/task/tipsNode'), ResourceLoadUtil.loadPrefab('popView/main/sevendaysgift/propItem')]).then(
        ([tipPre, cellPre]) => {
          if (!tipPre || !cellPre || !node.isValid) return;
          const tip = instantiateNode(tipPre);
          ToolsUtil.placeAt(tip, parent && parent.isValid ? parent : node, node.convertToWorldSpaceAR(new Vec2(0, 0)));
          const list = tip.getChildByName('bg-jiangli') ?? tip;
          for (const { id, count } of ToolsUtil.itemSplitStr(box?.awards ?? '')) {
            const cell = instantiateNode(cellPre);
            const icon = cell.getChildByName('sprite');
            if (icon) void PackManger.loadItemIcon(icon.getComponent(Sprite) ?? icon.addComponent(Sprite), id);
            const label = cell.getChildByName('label')?.getComponent(Label);
            if (label) label.string = 'x' + count;
            list.addChild(cell);
          }
          tip.opacity = 255;
          tip.stopAllActions();
          tip.runAction(sequence(delayTime(3), fadeOut(1), removeSelf(true)));
          tip.once(NodeEventType.TOUCH_END, () => tip.destroy());
        },
      );
    });
  }

  /** One-button notice. */
  static showTips(args: { des: string; suc?: () => void; showClose?: boolean }): void {
    PopLayerManger.popTipLayer(args.des, () => args.suc?.(), null, PopLayerManger.contentLayer(), !args.showClose, true);
  }

  /** Two-button confirmation with a rich text. */
  static showDefaultConfirmUI(rich: string, sure?: (() => void) | null, cancel?: (() => void) | null): void {
    PopLayerManger.popTipLayer('', sure ?? null, () => cancel?.(), PopLayerManger.contentLayer(), false, false, rich);
  }

  /** The reward pop-up; entries without an id or with nothing to give are left out. */
  static popCongratulationsLayer(items: { id?: number; count?: number }[] | null | undefined, ...rest: unknown[]): void {
    const pairs = (items ?? []).filter((it) => it && it.id && Number(it.count) > 0).map((it) => [it.id, it.count]);
    const extras = Array.from({ length: 8 }, (_, i) => rest[i]);
    PopLayerManger.popView(ViewConstantVals.CongratulationsLayer, [pairs, ...extras], find('Canvas'));
  }

  /** The charm item's drop pop-up shows once per calendar day of the server clock. */
  static handleGameDrops(reply: { propDrop?: { dropItem?: { itmeId?: number }[] }[] } | null | undefined): void {
    for (const entry of reply?.propDrop ?? []) {
      const charm = entry?.dropItem?.find((d) => Number(d?.itmeId) === 300135);
      if (!charm) continue;
      const stamp = sys.localStorage.getItem(ConstantVals.GAME_DROP_CHARM_DURATION);
      const stampSeconds = stamp ? Number(stamp) / 1000 : NaN;
      if (!stamp || !Number.isFinite(stampSeconds) || ToolsUtil.isDiffDay(stampSeconds)) {
        sys.localStorage.setItem(ConstantVals.GAME_DROP_CHARM_DURATION, String(ToolsUtil.Now() * 1000));
        PopLayerManger.popView(ViewConstantVals.UIDropItem, [charm]);
      }
    }
  }

  static handleRedPoint(id: number, show: boolean | number): void {
    PlayerData.refreshRedPoint({ id, redpoint: { id, show } as any });
    eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
  }

  /** A button (or toggle) that was just tapped ignores taps for a while. */
  static doubleClickAvoid(e: { target?: Node | null; currentTarget?: Node | null } | null | undefined, ms = 500): void {
    const node = e?.target ?? e?.currentTarget;
    if (!node) return;
    const btn = node.getComponent(Toggle) ?? node.getComponent(Button);
    if (!btn) return;
    btn.interactable = false;
    setTimeout(() => {
      if (btn.isValid) btn.interactable = true;
    }, ms);
  }

  // ==== Remote pictures and background loading (resources helper) ====
  /**
   * The device's writable folder in a native shell with file access; null elsewhere (our browser and
   * mini-game builds), where pictures come through the engine's loader only.
   */
  static pictureFiles: {
    writablePath: string;
    exists(path: string): boolean;
    write(path: string, bytes: Uint8Array): boolean;
    urlOf(path: string): string;
  } | null = null;

  /** The cached file of an address: its digest, so outside input never picks a path and addresses never share a file. */
  static remotePictureFile(url: string): string {
    const ext = /\.([a-zA-Z0-9]{1,5})(?:[?#].*)?$/.exec(url.slice(url.lastIndexOf('/') + 1))?.[1]?.toLowerCase() ?? 'png';
    return `${md5(url)}.${ext}`;
  }

  static loadUrlTexture(url: string | null | undefined, sprite: Sprite | null | undefined): Promise<void> {
    if (!url) return Promise.resolve();
    return ToolsUtil.loadUrlTextureWork(url, sprite);
  }

  static async loadUrlTextureWork(url: string, sprite: Sprite | null | undefined): Promise<void> {
    const files = ToolsUtil.pictureFiles;
    const native = !!files && MySdk.ins.useJsb();
    const name = native ? files!.writablePath + ToolsUtil.remotePictureFile(url) : url;
    if (sprite?.isValid && sprite.spriteFrame?.name === name) return;
    if (native && !files!.exists(name)) {
      let bytes: Uint8Array | null = null;
      try {
        const res = await fetch(url);
        if (res.status === 200) bytes = new Uint8Array(await res.arrayBuffer());
      } catch {
        bytes = null;
      }
      if (!bytes || !files!.write(name, bytes)) return;
    }
    const tex = await assetManager.loadRemote(native ? files!.urlOf(name) : url);
    if (!tex || tex.height === 0) return;
    const frame = SpriteFrame.fromTexture(tex, name);
    if (sprite && sprite.isValid) sprite.spriteFrame = frame;
  }

  private static _freeQueue: { path: string; type: AssetType; loaded: (asset: Asset) => void; failed?: ((err?: unknown) => void) | null }[] = [];
  private static _freeBusy = false;
  private static _freeTimer: ReturnType<typeof setInterval> | null = null;

  /** Queues a background load; the queue steps every 100 ms once the first job arrives. */
  static freeWork<T extends Asset>(path: string, type: AssetType<T>, loaded: (asset: T) => void, failed?: ((err?: unknown) => void) | null): void {
    // The loader gives back an asset of the type asked for.
    ToolsUtil._freeQueue.push({ path, type, loaded: (asset) => loaded(asset as T), failed });
    ToolsUtil._freeTimer ??= setInterval(() => ToolsUtil.work(), 100);
  }

  static work(): void {
    // Background loads give way to whatever the engine is downloading now.
    if (ToolsUtil._freeBusy || assetManager.downloadsInProgress() > 0) return;
    const job = ToolsUtil._freeQueue.shift();
    if (!job) return;
    ToolsUtil._freeBusy = true;
    const finish = (asset: Asset | null) => {
      ToolsUtil._freeBusy = false;
      if (asset) job.loaded(asset);
      else job.failed?.();
      eventBus.emit(ConstantVals.FREE_WORK_FINISH);
    };
    const cached = ResourceLoadUtil._getCacheRes(job.path, job.type);
    if (cached) return finish(cached);
    ResourceLoadUtil.getRes(job.path, job.type).then(finish, () => finish(null));
  }

  /** The load scene never waits for background work. */
  static checkWork(): boolean {
    return false;
  }

  // ==== Room entry, feature jumps, charge and cannon look-ups (routing helper) ====
  // The rules live in ./tools; these statics are the names the callers use.

  static checkHideRoom(roomType: number): Promise<number> {
    return RoomEntryRules.checkHideRoom(roomType);
  }

  static checkHideRoomOnLine(roomType: number): boolean {
    return RoomEntryRules.checkHideRoomOnLine(roomType);
  }

  static checkJoinRoom(roomType: number): Promise<JoinRoomAnswer> {
    return RoomEntryRules.checkJoinRoom(roomType);
  }

  static checkGuideOpenRoom(roomType: number, gold = 0): boolean {
    return RoomEntryRules.checkGuideOpenRoom(roomType, gold);
  }

  static checkLogin(reply: (resp: VersionCheck | null) => void, fail: () => void): void {
    RoomEntryRules.checkLogin(reply, fail);
  }

  static getRoomIntroduceInfo(roomType: number): RoomIntroduceRow | null {
    return RoomEntryRules.getRoomIntroduceInfo(roomType);
  }

  static checkRoomIntroduceOpen(roomType: number): boolean {
    return RoomEntryRules.checkRoomIntroduceOpen(roomType);
  }

  static checkLotteryFish(fishType: number): boolean {
    return RoomEntryRules.checkLotteryFish(fishType);
  }

  static getRandomBg(roomType: number): RoomBg | null {
    return RoomEntryRules.getRandomBg(roomType);
  }

  static getFishSpriteByFishIdAndRoomId(fishType: number, roomType: number): Promise<SpriteFrame | null> {
    return RoomEntryRules.getFishSpriteByFishIdAndRoomId(fishType, roomType);
  }

  static jumpUI(id: number): void {
    FeatureJumps.jumpUI(id);
  }

  static checkActivityOpenByActivityId(type: number): boolean {
    return FeatureJumps.checkActivityOpenByActivityId(type);
  }

  static getActivityByActivityId(type: number): ActivityOpenEntry | null {
    return FeatureJumps.getActivityByActivityId(type);
  }

  static openActivityByID(type: number, params?: { func?: () => void; activityType?: number } | null, fail?: () => void): void {
    FeatureJumps.openActivityByID(type, params, fail);
  }

  static openActivityMain(params?: { activityType?: number; func?: () => void } | null): void {
    FeatureJumps.openActivityMain(params);
  }

  static openMidFestival(tabid = 0, fail?: () => void): void {
    FeatureJumps.openMidFestival(tabid, fail);
  }

  static openJQMCActivity(fail?: () => void): void {
    FeatureJumps.openJQMCActivity(fail);
  }

  static openJXMCActivity(fail?: () => void): void {
    FeatureJumps.openJQMCActivity(fail);
  }

  static openSYDHActivity(fail?: () => void): void {
    FeatureJumps.openSYDHActivity(fail);
  }

  static openFamousUI(choseId?: unknown, fail?: () => void): void {
    FeatureJumps.openFamousUI(choseId, fail);
  }

  static openSeaKingMain(): void {
    FeatureJumps.openSeaKingMain();
  }

  static openSeaKingRank(fail?: () => void): void {
    FeatureJumps.openSeaKingRank(fail);
  }

  static openOctopusAward(info: unknown): void {
    FeatureJumps.openOctopusAward(info);
  }

  static openElementShop(fail?: () => void): void {
    FeatureJumps.openElementShop(fail);
  }

  static openWeChatInvite(): void {
    FeatureJumps.openWeChatInvite();
  }

  static openWeChatAd(fail?: () => void): void {
    FeatureJumps.openWeChatAd(fail);
  }

  static showSg(options: { activityID?: number; index?: number; fail?: () => void } = {}): void {
    FeatureJumps.showSg(options);
  }

  static showNewYearIcon(fail?: () => void): void {
    FeatureJumps.showNewYearIcon(fail);
  }

  static showNewYearSaveMoney(): void {
    FeatureJumps.showNewYearSaveMoney();
  }

  static showNewYearWork(): void {
    FeatureJumps.showNewYearWork();
  }

  static showHonourWarWork(): void {
    FeatureJumps.showHonourWarWork();
  }

  static showNewYearWealthLimit(): void {
    FeatureJumps.showNewYearWealthLimit();
  }

  static openNewSevenActivity(data?: unknown): void {
    FeatureJumps.openNewSevenActivity(data);
  }

  static openActivityCYZZ(): void {
    FeatureJumps.openActivityCYZZ();
  }

  /** True while a money purchase is under way. */
  static get isCharge(): boolean {
    return ChargeFlow.isCharge;
  }

  static set isCharge(value: boolean) {
    ChargeFlow.isCharge = value;
  }

  static charge(payPointId: string, goodsName = ''): void {
    ChargeFlow.charge(payPointId, goodsName);
  }

  static openRealAuthLayer(): void {
    ChargeFlow.openRealAuthLayer();
  }

  static openCouponsPanel(payPointId: string, success?: ((jfdId?: string) => void) | null, params: unknown = null, fail?: ((jfdId?: string) => void) | null): void {
    ChargeFlow.openCouponsPanel(payPointId, success, params, fail);
  }

  static couponBuySkin(skin: { id: unknown; config: unknown }, success?: ((skinId?: unknown, couponId?: number) => void) | null, fail?: (() => void) | null): void {
    ChargeFlow.couponBuySkin(skin, success, fail);
  }

  static getHallMallRewards(row: HallMallRow | null | undefined): ItemPair[] {
    return ChargeFlow.getHallMallRewards(row);
  }

  static getHallMallAwards(row: HallMallRow | null | undefined): ItemPair[] {
    return ChargeFlow.getHallMallAwards(row);
  }

  static getPayNumByCannonLevel(payPointId: string): Promise<number> {
    return ChargeFlow.getPayNumByCannonLevel(payPointId);
  }

  static checkLackCoupon(cost: [number | string, number | string][]): boolean {
    return ChargeFlow.checkLackCoupon(cost);
  }

  static shopVipGiftLayer(source?: unknown, fail?: (() => void) | null): void {
    ChargeFlow.shopVipGiftLayer(source, fail);
  }

  static openBatteryGiftLayer(done?: (() => void) | null, source?: unknown): void {
    ChargeFlow.openBatteryGiftLayer(done, source);
  }

  static showBagGiftShop(goodsIndex: number, shown?: (() => void) | null, fail?: (() => void) | null): void {
    ChargeFlow.showBagGiftShop(goodsIndex, shown, fail);
  }

  static showGiftShopLayer(unused?: unknown, tab?: number): void {
    ChargeFlow.showGiftShopLayer(unused, tab);
  }

  static openNewMall(curGoodType: unknown): void {
    ChargeFlow.openNewMall(curGoodType);
  }

  static showChaoZhi(): void {
    ChargeFlow.showChaoZhi();
  }

  static batteryLockJump(multiple: number): void {
    ChargeFlow.batteryLockJump(multiple);
  }

  static showBatteryMain(options: { fail?: () => void } = {}): void {
    CannonLookups.showBatteryMain(options);
  }

  static getCannonShopDataById(shopId: number | string): Promise<any | null> {
    return CannonLookups.getCannonShopDataById(shopId);
  }

  static getCannonJsonByItemId(id: number | string): Promise<any | null> {
    return CannonLookups.getCannonJsonByItemId(id);
  }

  static getCannonByItemId(itemId: number): Promise<{ name: SpriteFrame | null; battery: SkeletonData | null }> {
    return CannonLookups.getCannonByItemId(itemId);
  }

  static checkCannonOrWingsExist(itemId: number): Promise<boolean> {
    return CannonLookups.checkCannonOrWingsExist(itemId);
  }

  static checkCannonItemId(itemId: number): boolean {
    return CannonLookups.checkCannonItemId(itemId);
  }

  static checkWingsItemId(itemId: number): boolean {
    return CannonLookups.checkWingsItemId(itemId);
  }

  static showNewCannon(record: { arr?: unknown; call?: unknown; skinId?: unknown }): void {
    CannonLookups.showNewCannon(record);
  }

  static resetCannonSkin(target: SkinTarget, data: { skins: string[] } | null, suit?: { suitContent?: string } | null): void {
    CannonLookups.resetCannonSkin(target, data, suit);
  }

  static isSpecialNet(skinId: number | string): boolean {
    return CannonLookups.isSpecialNet(skinId);
  }
  // ==== end of the routing helper's section ====

  // ==== Debug drawings, vibration, runner sign-up and share ====
  /** The share card's texts; the first and the third begin with a space, as the card shows them. */
  private static readonly SHARE_TEXTS = [
    ' 免费福利，天天领取，零元爆金，超多福利等你来！',
    '激战BOSS，极限倍率，狂暴弹头带来极致体验！',
    ' 丰富玩法，全新画面，正版捕鱼等你来！',
  ];

  /** Strokes a red line, 2 units wide, on the running scene's debug drawing node. */
  static line(a: Point, b: Point): void {
    const g = ToolsUtil.debugDrawing(false);
    if (!g) return;
    g.moveTo(a.x, a.y);
    g.lineTo(b.x, b.y);
    g.stroke();
  }

  /** Strokes a red rectangle (lower-left corner and size), 2 units wide, on the debug drawing node. */
  static rect(x: number, y: number, width: number, height: number): void {
    const g = ToolsUtil.debugDrawing(true);
    if (!g) return;
    g.rect(x, y, width, height);
    g.stroke();
  }

  /** Draws the node's children under its parent with the z-orders named in `config`, from the next frame drawn. */
  static registerRenderChange(node: Node, config: Record<string, number> = {}): RenderChange {
    const change = node.addComponent(RenderChange);
    change.init(node.children.slice(), config);
    return change;
  }

  /** Vibrates for `seconds` in a native shell, when the server allows it and the player has not turned it off. */
  static createShakePhone(seconds: number): void {
    if (!PlayerData.checkShakeOptionOpen() || !MySdk.ins.isNative() || !LoginManger.instance.checkShakeOpen) return;
    sys.vibrate(seconds);
  }

  /**
   * Signs up for the runner game and enters its scene. A refusal or a failed request shows a notice
   * whose button calls `fail`; the current scene stays.
   */
  static goRunScene(fail?: () => void): void {
    const key = 'run';
    PopLayerManger.popToast('', key);
    const refuse = (text: string) => {
      PopLayerManger.closeToast(key);
      PopLayerManger.popTipLayer(text, () => fail?.(), null, PopLayerManger.contentLayer());
    };
    WebSocketUtil.sendLoginMsg(
      ClientCmd.COOLJUMP_SIGNUP,
      null,
      (reply) => {
        if (!reply?.succ) return refuse(Language.lang('Run_fail', '报名失败,不在报名期间内'));
        audioEngine.stopAllEffects();
        // The mask belongs to the hall: loading the runner drops it with the old scene.
        ToolsUtil.loadScene(ConstantVals.RUN_SCENE, () => {
          ConnectionManger.instance.curentSceneName = ConstantVals.RUN_SCENE;
        });
      },
      (err) => {
        const msg = err && typeof err === 'object' ? err.msg : undefined;
        refuse(msg ? String(msg) : `${Language.lang('http_error', '请求网络失败')}(${ClientCmd.COOLJUMP_SIGNUP})`);
      },
    );
  }

  /** Shares a random card through the host app; the host's answer goes to `done`. */
  static getThirdShare(done: (result: unknown) => void = () => {}): void {
    const sdk = MySdk.ins;
    const texts = ToolsUtil.SHARE_TEXTS;
    sdk.getThirdshare(
      {
        imageURL: `${sdk.getWwwResUrl()}/wechat/share${ToolsUtil.random(1, 5)}.jpg`,
        sharetype: 0,
        shareUID: NetSession.mUserInfo?.userId,
        description: texts[ToolsUtil.random(0, texts.length - 1)],
      },
      done,
    );
  }

  /** The running scene's node "line", made on first use; a node made for `rect` draws in "heroCamera". */
  private static debugDrawing(forRect: boolean): Graphics | null {
    const scene = director.getScene();
    if (!scene) return null;
    let n = scene.getChildByName('line');
    if (!n) {
      n = new SceneNode('line');
      scene.addChild(n, 999);
      n.addComponent(Graphics);
      n.runAction(repeatForever(sequence(delayTime(0.017), callFunc(() => {}))));
      if (forRect) CameraGroups.setGroup(n, 'heroCamera');
    }
    const g = n.getComponent(Graphics) ?? n.addComponent(Graphics);
    g.lineWidth = 2;
    g.strokeColor = Color.RED;
    return g;
  }
  // ==== end of the debug-drawing, vibration, runner and share section ====
}
