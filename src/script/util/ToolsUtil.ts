/*
 * Puts clock, amount, list, geometry, picture, room, charge and cannon helpers behind one static
 * class, so callers need a single import. Most members only pass their arguments on to a module in
 * ./tools or to the table cache. State such as the clock provider, the charge flag and the picture
 * file access stays in those modules, and the accessors here read and write through to it, so both
 * routes see one value; `isLog` is the one field kept here. The members with logic of their own
 * read platform or player state first, then end in a web call, a bus event, a pop-up or a change
 * to a node.
 */
import { Color, Vec2, type Node, ParticleSystem } from '../../engine';
import { Language } from '../config/Language';
import { ConfigTableCache } from '../config/ConfigTableCache';
import type { GuideTypeData } from '../guide/guideType';
import { PlayerData } from '../config/PlayerData';
import { HttpUtil } from '../net/HttpUtil';
import { PopLayerManger } from '../manager/PopLayerManger';
// ---- imports of the guide, platform and log section ----
import { eventBus } from '../../engine/event/EventBus';
import { sys } from '../../engine/sys';
import { Net } from '../net/Net';
import type { FailFn } from '../net/WebSocketUtil';
import type { RoomIntroduceRow } from '../manager/constantConfig/RoomIntroduceData';
import { ClientCmd } from '../proto/ClientCmd';
import type { UserGuideResp } from '../proto/MessageTypes';
import { MySdk } from '../sdk/MySdk';
import { ConstantVals } from './ConstantVals';
import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import type { Asset, AssetType, SkeletonData } from '../../engine/assets';
import { find } from '../../engine/core/find';
import { Button } from '../../engine/components/Button';
import { Sprite } from '../../engine/components/Sprite';
import { Toggle } from '../../engine/components/Toggle';
import type { EditBox } from '../../engine/components/EditBox';
// ---- imports of the room-entry, jump, charge and cannon section ----
import type { JoinRoomAnswer } from '../manager/SessionLinks';
import type { RoomBg } from '../common/RMXConfig';
import { OpenActivities, type ActivityOpenEntry } from './tools/OpenActivities';
import { CannonLookups, type CannonShopRow, type CannonSkinListRow, type SkinTarget } from './tools/CannonLookups';
import { ChargeFlow, type HallMallRow } from './tools/ChargeFlow';
import { RoomEntryRules, type VersionCheck } from './tools/RoomEntryRules';
import { loadSceneDirect } from './tools/SceneLoad';
// ---- imports of the debug-drawing, vibration, runner and share section ----
import { RenderChange } from '../config/RenderChange';
import { log } from '../../engine';
import { TimeText, type DateParts } from './tools/TimeText';
import { NumberText } from './tools/NumberText';
import { ItemLists, type ItemPair } from './tools/ItemLists';
import { SpaceMath, type Point } from './tools/SpaceMath';
import { ItemTips } from './tools/ItemTips';
import { PictureLoads } from './tools/PictureLoads';
import { DebugLines } from './tools/DebugLines';
import { HostExtras } from './tools/HostExtras';

export type { DateParts } from './tools/TimeText';
export type { ItemPair } from './tools/ItemLists';
export type { Point } from './tools/SpaceMath';

/**
 * The utility hub: static members only, no instances. Sections by topic; the state that lives for the
 * run sits with the section that owns it.
 */
export class ToolsUtil {
  // ---- Forwards: clock (tools/TimeText), amounts (tools/NumberText), list texts (tools/ItemLists) ----
  static get serverNowProvider(): () => number { return TimeText.serverNowProvider; }
  /**
   * Assigning here replaces the function on TimeText itself. No copy is kept in this class, so
   * code that goes to TimeText directly gets the new provider too.
   */
  static set serverNowProvider(value: () => number) { TimeText.serverNowProvider = value; }
  static Now(): number { return TimeText.Now(); }
  static NowLocal(): number { return TimeText.NowLocal(); }
  static converTime(ms: number): number { return TimeText.converTime(ms); }
  static getWeeHours(): number { return TimeText.getWeeHours(); }
  static gNowEx(ms: number): DateParts { return TimeText.gNowEx(ms); }
  static timeToDay(seconds: number): number { return TimeText.timeToDay(seconds); }

  /**
   * The argument list is taken from the type of TimeText.timeToClock, so a parameter added or
   * changed there shows up here without an edit. Because the arguments are spread, one left out
   * stays left out and the defaults of the target apply.
   */
  static timeToClock(...args: Parameters<typeof TimeText.timeToClock>): string { return TimeText.timeToClock(...args); }

  static isDiffDay(seconds: number): boolean { return TimeText.isDiffDay(seconds); }
  static get fishTicketRatioProvider(): () => number { return NumberText.fishTicketRatioProvider; }
  static set fishTicketRatioProvider(value: () => number) { NumberText.fishTicketRatioProvider = value; }

  /**
   * The two unit words are defaults, so Language is asked at each call that omits them and not
   * once at load; text set up later is therefore picked up. The result may be a plain number as
   * well as a text, which is why MyCommonpent.renderPropItem wraps it in String() before giving it
   * to a label.
   */
  static getWan(
    n: number,
    wanWord = Language.lang('dailyGiftLeftBtn_wan'),
    yiWord = Language.lang('GiftShopAwardCell_yi'),
  ): number | string {
    return NumberText.getWan(n, wanWord, yiWord);
  }

  static getQianWan(n: number): number | string { return NumberText.getQianWan(n); }
  /**
   * Where a forward has defaults, as `latin` here, they are filled in before the call. The target
   * then receives an explicit value, so changing a default only in NumberText has no effect on
   * callers that come through this class.
   */
  static formatNumShow3(n: number, latin = false, itemId?: number): string { return NumberText.formatNumShow3(n, latin, itemId); }
  static formatNumShow4(n: number, latin = false): string { return NumberText.formatNumShow4(n, latin); }
  static formatNumShow5(n: number, latin = false): string { return NumberText.formatNumShow5(n, latin); }
  static formatMoney(n: number, separator = ','): string { return NumberText.formatMoney(n, separator); }
  static toThousands(n?: number | null): string { return NumberText.toThousands(n); }
  static getFishTickNum(n: number): string { return NumberText.getFishTickNum(n); }
  static fomateStringInsertPre(n: number, width: number): string { return NumberText.fomateStringInsertPre(n, width); }
  static hexToRGB(hex: string): Color { return NumberText.hexToRGB(hex); }
  static splitStr(text: string, separator = ','): string[] { return ItemLists.splitStr(text, separator); }
  static splitStrNum(text: string, separator = ','): number[] { return ItemLists.splitStrNum(text, separator); }
  static itemSplitStr(text: string, listSep = ';', pairSep = ','): ItemPair[] { return ItemLists.itemSplitStr(text, listSep, pairSep); }
  static itemSplitObj(map?: Record<string, number | string> | null): ItemPair[] { return ItemLists.itemSplitObj(map); }

  static itemSplitObjEx(
    map?: Record<string, { itemid: number | string; num: number | string }> | { itemid: number | string; num: number | string }[] | null,
  ): ItemPair[] {
    return ItemLists.itemSplitObjEx(map);
  }

  /**
   * The overloads tie the row type to the flag: leaving it out or passing a literal false gives
   * rows of texts, a literal true gives rows of numbers. A variable typed as plain boolean fits
   * neither signature, so the caller has to branch on it first, as the body does.
   */
  static analysisPopData(text: string, asNumbers?: false): string[][];
  static analysisPopData(text: string, asNumbers: true): number[][];
  static analysisPopData(text: string, asNumbers = false): string[][] | number[][] {
    return asNumbers ? ItemLists.analysisPopData(text, true) : ItemLists.analysisPopData(text);
  }

  static analysisPopDataTwo(text: string): ItemPair[] { return ItemLists.analysisPopDataTwo(text); }

  // ---- Forwards: node spaces, angles, random numbers, small checks (tools/SpaceMath) ----
  static localConvertWorldPointAR(node: Node | null | undefined): Vec2 | null { return SpaceMath.localConvertWorldPointAR(node); }
  static worldConvertLocalPointAR(node: Node | null | undefined, world: Point): Vec2 | null { return SpaceMath.worldConvertLocalPointAR(node, world); }
  static convetOtherNodeSpaceAR(a: Node | null | undefined, b: Node | null | undefined): Vec2 | null { return SpaceMath.convetOtherNodeSpaceAR(a, b); }
  static getScaleX(): number { return SpaceMath.getScaleX(); }
  static getDevicesWidth(): number { return SpaceMath.getDevicesWidth(); }
  /**
   * Six rounds and an offset of 100 are used when the caller gives none. They are passed on
   * explicitly, so this is the place to change them for callers of this class.
   */
  static createShake(node: Node, rounds = 6, offset = 100, done?: () => void): void { SpaceMath.createShake(node, rounds, offset, done); }
  static getAngle(x: number, y: number): number { return SpaceMath.getAngle(x, y); }
  static radToDegree(rad: number): number { return SpaceMath.radToDegree(rad); }
  static degreeToRad(deg: number): number { return SpaceMath.degreeToRad(deg); }
  static random(low: number, high: number): number { return SpaceMath.random(low, high); }
  static randomsInt(low: number, high: number, count: number): number[] { return SpaceMath.randomsInt(low, high, count); }
  static factorial(n: number): number { return SpaceMath.factorial(n); }
  static getBezierPos(points: Point[], t: number): Point { return SpaceMath.getBezierPos(points, t); }
  static copy<T>(value: T): T { return SpaceMath.copy(value); }
  static nums(record: object | null | undefined): number { return SpaceMath.nums(record); }
  static sumArr(list: unknown[]): number { return SpaceMath.sumArr(list); }
  static isNAN(value: unknown): boolean { return SpaceMath.isNAN(value); }
  /**
   * The `value is number` result narrows the type in the caller's branch, which `isNAN` above does
   * not do with its plain boolean.
   */
  static isNumber(value: unknown): value is number { return SpaceMath.isNumber(value); }
  static isAllEqual(list: unknown[]): boolean { return SpaceMath.isAllEqual(list); }
  static findIndex<T>(list: T[] | null | undefined, test: (v: T, i: number) => boolean): number { return SpaceMath.findIndex(list, test); }
  static sleep(seconds: number): Promise<void> { return SpaceMath.sleep(seconds); }

  // ==== Exception log  // ==== Exception log (network helper) ====
  /** Sends a text to the web server's exception log while the lag switch is open; the answer is only logged. */
  static debug(text: string): void {
    // The switch is asked at each call, before anything is built or sent, so a closed switch costs
    // no request. `errorLog` below is the variant without this test.
    if (!PlayerData.checkLagOpen()) return;
    // The text travels twice, as the `log` query value and as the body. Encoding it keeps
    // characters such as & or # in a message from ending the query value early.
    fetch(`${HttpUtil.gameWeburl}/saveExceptionLog?log=${encodeURIComponent(text)}`, { method: 'POST', body: text })
      .then((res) => {
        // fetch also resolves for error statuses, so the range has to be tested before success is
        // logged. A 404 or 500 passes without a word here; the catch below hears of requests that
        // got no answer at all.
        if (res.status >= 200 && res.status < 400) log.info('上传错误日志成功' + text);
      })
      .catch((err: unknown) => log.warn('[debug] exception log not sent', err));
  }

  // ---- Configuration tables on demand ----

  /** Tables fetched by name, kept for the run (shared with the player state's cannon rows). */
  static get jsonTab(): Record<string, unknown> { return ConfigTableCache.jsonTab; }

  /** A promise of the named table as the reader's row type, null when it cannot be had; never rejects. */
  static getJsonByFileName<T = unknown>(name: string, reload = false, suffix = true, channel = '', loginVersion = ''): Promise<T | null> {
    // `T` is a claim by the caller and nothing is checked against it at run time. Test for null
    // first, then for the row, as PayLimitCheck.checkPay does with `table?.[jfdId]`.
    return ConfigTableCache.getJsonByFileName<T>(name, reload, suffix, channel, loginVersion);
  }

  static getJsonByActID<T = unknown>(activityId: number | string): Promise<T | null> { return ConfigTableCache.getJsonByActID<T>(activityId); }
  static getChannelVersionJson<T = unknown>(name: string): Promise<T | null> { return ConfigTableCache.getChannelVersionJson<T>(name); }

  // ==== Direct scene loads (frame) ====
  /**
   * Loads a scene without the `Load` scene, for error paths and returns to the login screen. The
   * loading mask's keys belong to the old scene, so they are dropped once the new one is up.
   */
  static loadScene(sceneName: string, callback?: () => void): void { loadSceneDirect(sceneName, callback); }

  // ==== Guide events, platform tests and logs (resources helper) ====
  /** Console logging of `log`. */
  static isLog = true;

  /**
   * The guide members only emit on the bus: nothing comes back, and without a listener nothing
   * happens. The guide and module openings carry the whole step, `triggerEvent` only an id, and
   * each of the three closings an id plus a flag that is false unless given.
   */
  static guideEventTrigger(step: GuideTypeData): void { eventBus.emit(ConstantVals.GUIDE_EVENT, step); }
  static guideEventClose(id: unknown, flag = false): void { eventBus.emit(ConstantVals.GUIDE_EVENT_CLOSE, id, flag); }
  static moduleEventTrigger(step: GuideTypeData): void { eventBus.emit(ConstantVals.MODULE_EVENT, step); }
  static moduleEventClose(id: unknown, flag = false): void { eventBus.emit(ConstantVals.MODULE_EVENT_CLOSE, id, flag); }
  static triggerEvent(id: unknown): void { eventBus.emit(ConstantVals.TRIGGER_GUIDE_EVENT, id); }
  static triggerEventClose(id: unknown, flag = false): void { eventBus.emit(ConstantVals.TRIGGER_GUIDE_EVENT_CLOSE, id, flag); }

  /**
   * Reports a finished guide task. The cannon-unlock reward (guide info 10014) is the login server's
   * business, so it goes on the login link even inside a room.
   */
  static sendOpenTask(taskId: string, guideInfo: number, suc?: (reply: UserGuideResp | null) => void, fail?: FailFn): void {
    // The guide info goes out as text, while the test below compares the number. For example, task
    // '5' with 10014 sends guideTaskId '5' and guideInfo '10014'.
    const body = { guideTaskId: taskId, guideInfo: String(guideInfo) };
    // The comparison is strict, so only the number 10014 takes the reward command. Both callbacks
    // may be left out, since `then` ignores a missing handler. No owner is passed, unlike in
    // MyCommonpent.request, so the callbacks are not tied to a component and must check for
    // themselves that their view still lives.
    if (guideInfo === 10014) Net.request(ClientCmd.GUIDE_UNLOCK_CANNON_REWARD, body).then(suc, fail);
    else Net.request(ClientCmd.USER_GUIDE_TASK, body).then(suc, fail);
  }

  /** 1 mini-game build, 2 native shell, 3 browser, 0 other. */
  static getSpreadType(): number {
    // The order decides when more than one test holds: a mini-game build answers 1 even if it also
    // reports native or browser, and a native shell answers 2 before the browser flag is looked
    // at.
    const sdk = MySdk.ins;
    if (sdk.getIsSmallGame()) return 1;
    if (sdk.isNative()) return 2;
    if (sys.isBrowser) return 3;
    return 0;
  }

  /** What local storage answers for a missing key here; a stored value equal to it counts as missing. */
  static getNull(): string | null {
    // Either host test is enough to change the answer, and both are asked anew at each call.
    // Compare a value read from storage with this result instead of with a fixed literal.
    const sdk = MySdk.ins;
    return sdk.checkWeChatGame() || sdk.checkXKGame() ? '' : null;
  }

  static getUserAgent(): string {
    return sys.userAgent || '';
  }

  static checkWebOnline(): boolean { return sys.isBrowser; }
  /**
   * Outside WeChat the first test already gives false, so the player's switch is not consulted
   * there.
   */
  static bCanWxAd(): boolean { return MySdk.ins.checkWeChatGame() && PlayerData.checkSignDoubleOpen(); }

  /**
   * In browser builds the box takes only digits and "." and stops at `max` characters; elsewhere the
   * platform's own keyboard limits apply and the box is left alone.
   */
  static limitEditLength(box: EditBox | null | undefined, max: number): void {
    // A missing box is accepted and ignored. Each call adds another listener to the box's node, so
    // call this once per box.
    if (!box || !sys.isBrowser) return;
    // Trimmed as the text changes: a node is told of no key, only of the box's new text.
    box.node.on('text-changed', () => {
      // Filtering comes before cutting, so removed characters do not use up the limit. With max 5,
      // '1a2.3456' becomes '12.3456' and then '12.34'. The number of dots is not limited, so
      // '1.2.3' passes unchanged.
      const kept = [...box.string.replace(/[^0-9.]/g, '')].slice(0, max).join('');
      // Writing back only a changed text keeps this from looping: should the assignment raise
      // 'text-changed' again, the second pass finds the text already filtered and stops.
      if (kept !== box.string) box.string = kept;
    });
  }

  /** Mini-game builds draw slowly: particle nodes go, children before parents, except "holdFX" ones. */
  static closeParticleChildren(node: Node | null | undefined): void {
    // Other builds leave here with the tree untouched, so callers need no platform test of their
    // own.
    if (!node || !MySdk.ins.getIsSmallGame()) return;
    const visit = (n: Node) => {
      // The loop walks a copy of the child list, because destroying a child may take it out of the
      // original list and make the loop skip its neighbour.
      for (const child of n.children.slice()) visit(child);
      // The node passed in survives even when it carries a ParticleSystem itself. The name test is
      // a case-sensitive substring match, so 'fx_holdFX_2' stays. It protects that one node only:
      // particle nodes beneath it were visited before and go unless their names contain it too.
      if (n !== node && n.getComponent(ParticleSystem) && !n.name.includes('holdFX')) n.destroy();
    };
    visit(node);
  }

  /** One console line, values joined by "---", records as JSON. */
  static log(...values: unknown[]): void {
    if (!ToolsUtil.isLog) return;
    // JSON.stringify throws on a record that refers to itself or holds a bigint. The catch turns
    // that into an error line, so a log call cannot break the code that made it.
    try {
      // null is kept away from the JSON branch because its typeof is 'object'; String handles it
      // instead. The values 'a', {b: 1} and null give a---{"b":1}---null.
      log.debug(values.map((v) => (v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v))).join('---'));
    } catch (err) {
      log.error(err);
    }
  }

  /** Sends a text to the exception log whatever the switches say. */
  static errorLog(text: string): void {
    // This is a plain GET with the text only in the query, unlike the POST in `debug`. A failed
    // send is swallowed on purpose of the empty catch: without it the rejection would surface as
    // unhandled.
    fetch(`${HttpUtil.gameWeburl}/saveExceptionLog?log=${encodeURIComponent(text)}`)
      .then((res) => {
        if (res.ok) log.info('上传错误日志成功' + text);
      })
      .catch(() => {});
  }
  static addTips(node: Node, itemId: number, parent?: Node | null, settle?: (tip: Node) => void): void { ItemTips.addTips(node, itemId, parent, settle); }
  static showWordTips(node: Node, text: string, parent?: Node | null): void { ItemTips.showWordTips(node, text, parent); }
  static showBoxContent(node: Node, box: { awards?: string } | null | undefined, parent?: Node | null): void { ItemTips.showBoxContent(node, box, parent); }

  /** One-button notice. */
  static showTips(args: { des: string; suc?: () => void; showClose?: boolean }): void {
    // `showClose` is handed over inverted, so leaving it out passes true in that position. `suc`
    // is looked up when the callback runs, and a missing one simply does nothing.
    PopLayerManger.popTipLayer(args.des, () => args.suc?.(), null, PopLayerManger.contentLayer(), !args.showClose, true);
  }

  /** Two-button confirmation with a rich text. */
  static showDefaultConfirmUI(rich: string, sure?: (() => void) | null, cancel?: (() => void) | null): void {
    // The plain text is left empty because the content goes in the last argument. The cancel side
    // always receives a function, even when the caller gives none, whereas a missing `sure` is
    // passed as null.
    PopLayerManger.popTipLayer('', sure ?? null, () => cancel?.(), PopLayerManger.contentLayer(), false, false, rich);
  }

  /** The reward pop-up; entries without an id or with nothing to give are left out. */
  static popCongratulationsLayer(items: { id?: number; count?: number }[] | null | undefined, ...rest: unknown[]): void {
    // A missing count becomes NaN, which fails the comparison just as zero does. For example, {id:
    // 5, count: 2}, {id: 0, count: 3} and {id: 7, count: 0} leave [[5, 2]]. An empty or missing
    // list still opens the pop-up, with no pairs.
    const pairs = (items ?? []).filter((it) => it && it.id && Number(it.count) > 0).map((it) => [it.id, it.count]);
    // The pop-up reads its open data by position, so the extras are brought to exactly eight:
    // missing ones become undefined and a ninth is dropped. Together with the pairs the array has
    // nine places.
    const extras = Array.from({ length: 8 }, (_, i) => rest[i]);
    PopLayerManger.popRole('reward', [pairs, ...extras], find('Canvas'));
  }

  /** The charm item's drop pop-up shows once per calendar day of the server clock. */
  static handleGameDrops(reply: { propDrop?: { dropItem?: { itmeId?: number }[] }[] } | null | undefined): void {
    for (const entry of reply?.propDrop ?? []) {
      // The field is spelled `itmeId` in the reply, so it must stay that way here. The id is
      // compared as a number, which lets a numeric text match too. Only the first match in an
      // entry is used.
      const charm = entry?.dropItem?.find((d) => Number(d?.itmeId) === 300135);
      if (!charm) continue;
      const stamp = sys.localStorage.getItem(ConstantVals.GAME_DROP_CHARM_DURATION);
      // The stamp is stored in milliseconds while `isDiffDay` takes seconds. A clock value of
      // 1700000000 is stored as '1700000000000' and comes back here as 1700000000.
      const stampSeconds = stamp ? Number(stamp) / 1000 : NaN;
      // A missing or unreadable stamp counts as not shown yet. It is ruled out before `isDiffDay`
      // is asked, so that call never receives NaN.
      if (!stamp || !Number.isFinite(stampSeconds) || ToolsUtil.isDiffDay(stampSeconds)) {
        // The stamp is written before the pop-up opens and inside the loop, so a second charm
        // entry in the same reply already finds today's stamp and opens nothing.
        sys.localStorage.setItem(ConstantVals.GAME_DROP_CHARM_DURATION, String(ToolsUtil.Now() * 1000));
        PopLayerManger.popRole('charmDrop', [charm]);
      }
    }
  }

  static handleRedPoint(id: number, show: boolean): void {
    // The player state is changed before the event goes out, so a listener that reads it finds the
    // new value. The event carries no id and is sent for showing a point as well as for hiding
    // one.
    PlayerData.refreshRedPoint({ id, redpoint: { id, show } });
    eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
  }

  /** A button (or toggle) that was just tapped ignores taps for a while. */
  static doubleClickAvoid(e: { target?: Node | null; currentTarget?: Node | null } | null | undefined, ms = 500): void {
    const node = e?.target ?? e?.currentTarget;
    if (!node) return;
    // A Toggle is preferred when the node carries both. A node with neither is left alone.
    const btn = node.getComponent(Toggle) ?? node.getComponent(Button);
    if (!btn) return;
    btn.interactable = false;
    setTimeout(() => {
      // The button may have been destroyed with its view during the wait, so it is touched only
      // while still valid.
      if (btn.isValid) btn.interactable = true;
    }, ms);
  }
  /**
   * Getter and setter spell out the same shape; keep the two in step when a file operation is
   * added. Null is a permitted value, so readers must allow for having no file access.
   */
  static get pictureFiles(): {
    writablePath: string;
    exists(path: string): boolean;
    write(path: string, bytes: Uint8Array): boolean;
    urlOf(path: string): string;
  } | null {
    return PictureLoads.pictureFiles;
  }

  static set pictureFiles(value: {
    writablePath: string;
    exists(path: string): boolean;
    write(path: string, bytes: Uint8Array): boolean;
    urlOf(path: string): string;
  } | null) {
    PictureLoads.pictureFiles = value;
  }

  static remotePictureFile(url: string): string { return PictureLoads.remotePictureFile(url); }
  static loadUrlTexture(url: string | null | undefined, sprite: Sprite | null | undefined): Promise<void> { return PictureLoads.loadUrlTexture(url, sprite); }
  static loadUrlTextureWork(url: string, sprite: Sprite | null | undefined): Promise<void> { return PictureLoads.loadUrlTextureWork(url, sprite); }

  /**
   * `T` follows from the asset class given as `type`, so the `loaded` callback is typed for that
   * class without a cast.
   */
  static freeWork<T extends Asset>(path: string, type: AssetType<T>, loaded: (asset: T) => void, failed?: ((err?: unknown) => void) | null): void {
    PictureLoads.freeWork(path, type, loaded, failed);
  }

  static work(): void { PictureLoads.work(); }
  static checkWork(): boolean { return PictureLoads.checkWork(); }

  // ==== Room entry, feature jumps, charge and cannon look-ups (routing helper) ====
  // The rules live in ./tools; these statics are the names the callers use.

  static checkHideRoom(roomType: number): Promise<number> { return RoomEntryRules.checkHideRoom(roomType); }
  /**
   * This one answers at once, while `checkHideRoom` returns a promise of a number. The promise
   * must be awaited: tested directly in a condition, it would count as true whatever the answer.
   */
  static checkHideRoomOnLine(roomType: number): boolean { return RoomEntryRules.checkHideRoomOnLine(roomType); }
  static checkJoinRoom(roomType: number): Promise<JoinRoomAnswer> { return RoomEntryRules.checkJoinRoom(roomType); }
  static checkGuideOpenRoom(roomType: number, gold = 0): boolean { return RoomEntryRules.checkGuideOpenRoom(roomType, gold); }
  static checkLogin(reply: (resp: VersionCheck | null) => void, fail: () => void): void { RoomEntryRules.checkLogin(reply, fail); }
  static getRoomIntroduceInfo(roomType: number): RoomIntroduceRow | null { return RoomEntryRules.getRoomIntroduceInfo(roomType); }
  static checkRoomIntroduceOpen(roomType: number): boolean { return RoomEntryRules.checkRoomIntroduceOpen(roomType); }
  static checkLotteryFish(fishType: number): boolean { return RoomEntryRules.checkLotteryFish(fishType); }
  static getRandomBg(roomType: number): RoomBg | null { return RoomEntryRules.getRandomBg(roomType); }

  static getFishSpriteByFishIdAndRoomId(fishType: number, roomType: number): Promise<SpriteFrame | null> {
    return RoomEntryRules.getFishSpriteByFishIdAndRoomId(fishType, roomType);
  }

  /**
   * Despite the name, the argument is passed on as an activity type. The answer comes from the
   * check that includes the time left, while the look-up below returns the open data or null.
   */
  static checkActivityOpenByActivityId(type: number): boolean { return OpenActivities.checkOpenWithTimeLeft(type); }
  static getActivityByActivityId(type: number): ActivityOpenEntry | null { return OpenActivities.getActivityOpenData(type); }

  /** True while a money purchase is under way. */
  static get isCharge(): boolean { return ChargeFlow.isCharge; }
  static set isCharge(value: boolean) { ChargeFlow.isCharge = value; }
  /**
   * No spending check is made in this method. PayLimitCheck calls it after an allowed answer, or
   * directly for profiles with `isOldRealNameView`, so a money purchase should start at
   * PayLimitCheck.realPay.
   */
  static charge(payPointId: string, goodsName = ''): void { ChargeFlow.charge(payPointId, goodsName); }
  static openRealAuthLayer(): void { ChargeFlow.openRealAuthLayer(); }

  static openCouponsPanel(payPointId: string, success?: ((jfdId?: string) => void) | null, params: unknown = null, fail?: ((jfdId?: string) => void) | null): void {
    ChargeFlow.openCouponsPanel(payPointId, success, params, fail);
  }

  static couponBuySkin(skin: { id: unknown; config: unknown }, success?: ((skinId?: unknown, couponId?: number) => void) | null, fail?: (() => void) | null): void {
    ChargeFlow.couponBuySkin(skin, success, fail);
  }

  static getHallMallRewards(row: HallMallRow | null | undefined): ItemPair[] { return ChargeFlow.getHallMallRewards(row); }
  static getHallMallAwards(row: HallMallRow | null | undefined): ItemPair[] { return ChargeFlow.getHallMallAwards(row); }
  static getPayNumByCannonLevel(payPointId: string): Promise<number> { return ChargeFlow.getPayNumByCannonLevel(payPointId); }
  static checkLackCoupon(cost: [number | string, number | string][]): boolean { return ChargeFlow.checkLackCoupon(cost); }

  static getCannonShopDataById(shopId: number | string): Promise<CannonShopRow | null> { return CannonLookups.getCannonShopDataById(shopId); }
  static getCannonJsonByItemId(id: number | string): Promise<CannonSkinListRow | null> { return CannonLookups.getCannonJsonByItemId(id); }

  /**
   * The picture and the skeleton can be null independently of each other, so test each before use.
   */
  static getCannonByItemId(itemId: number): Promise<{ name: SpriteFrame | null; battery: SkeletonData | null }> {
    return CannonLookups.getCannonByItemId(itemId);
  }

  static checkCannonOrWingsExist(itemId: number): Promise<boolean> { return CannonLookups.checkCannonOrWingsExist(itemId); }
  static checkCannonItemId(itemId: number): boolean { return CannonLookups.checkCannonItemId(itemId); }
  static checkWingsItemId(itemId: number): boolean { return CannonLookups.checkWingsItemId(itemId); }

  static resetCannonSkin(target: SkinTarget, data: { skins: string[] } | null, suit?: { suitContent?: string } | null): void {
    CannonLookups.resetCannonSkin(target, data, suit);
  }

  static isSpecialNet(skinId: number | string): boolean { return CannonLookups.isSpecialNet(skinId); }
  static createShakePhone(seconds: number): void { HostExtras.createShakePhone(seconds); }
  /**
   * `fail` is the caller's way back when the runner cannot be entered. RunEntry passes its own
   * callback from the hall, but from a room it adds a jump to the hall scene, because the seat has
   * been given up by then.
   */
  static goRunScene(fail?: () => void): void { HostExtras.goRunScene(fail); }
  static getThirdShare(done: (result: unknown) => void = () => {}): void { HostExtras.getThirdShare(done); }
  static line(a: Point, b: Point): void { DebugLines.line(a, b); }
  static rect(x: number, y: number, width: number, height: number): void { DebugLines.rect(x, y, width, height); }
  /**
   * The default config is created afresh for each call, so two nodes registered without one do not
   * share an object.
   */
  static registerRenderChange(node: Node, config: Record<string, number> = {}): RenderChange { return DebugLines.registerRenderChange(node, config); }
  // ==== end of the debug-drawing, vibration, runner and share section ====
}
