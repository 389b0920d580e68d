import { reportError } from '../../engine/core/errorHook';
import { Game } from '../../engine/core/Game';
import { eventBus } from '../../engine/event/EventBus';
import { PlayerData } from '../config/PlayerData';
import { PlayerDataHost } from '../config/PlayerDataHost';
import { GlobalConfig } from '../config/GlobalConfig';
import { LagLog } from '../LagLog/LagLog';
import { FBMessage } from '../mesgutil/FBMessage';
import { MessageUtil } from '../mesgutil/MessageUtil';
import type { PbMessage } from '../mesgutil/PbMessage';
import { ClientCmd } from '../proto/ClientCmd';
import { ConstantVals } from '../util/ConstantVals';
import { HandleMsgPack, cmdLabel } from './HandleMsgPack';
import { Hook } from './Hook';
import { HttpUtil } from './HttpUtil';
import { NetSession } from './NetSession';
import { log } from '../../engine';
import type { ReplyOf } from '../proto/MessageMap';
import type { ErrorMsg } from '../proto/MessageTypes';

/** A socket reply's callback: the command's decoded reply, null when it had none. */
export type ReplyFn<C extends number> = (msg: ReplyOf<C> | null) => void;
/**
 * A request's failure function: the refusing reply (an error code, or the error frame), nothing on a
 * time-out. It takes a refusal over unless it answers `REFUSAL_LEFT`: then the refusal is heard as a
 * reply, as for a request without one.
 */
export type FailFn = (msg?: Partial<ErrorMsg>) => unknown;
/** What a failure function answers for a refusal it has nobody to give to. */
export const REFUSAL_LEFT: unique symbol = Symbol('refusal left');

/** The `errorcode` a reply carries (0 for none): any command's reply may refuse by it. */
function errorCodeOf(decoded: unknown): number {
  if (typeof decoded !== 'object' || decoded === null || !('errorcode' in decoded)) return 0;
  return typeof decoded.errorcode === 'number' ? decoded.errorcode : 0;
}

/** The refusing reply as its failure function reads it: the fields of an error reply it has. */
function refusalOf(decoded: unknown): Partial<ErrorMsg> | undefined {
  return typeof decoded === 'object' && decoded !== null ? (decoded as Partial<ErrorMsg>) : undefined;
}

/** What a received frame settled of its pending request: a refusal its failure function took, or the reply its listener waits for. */
export type Settled = { refused: true } | { refused: false; reply: ((msg: ReplyOf<number> | null) => void) | null };

export interface PendingMessage {
  id: number;
  /** Kept by the frame's id; the frame's command decided what the reply is (`ReplyFn<C>` where it was sent). */
  suc: ReplyFn<number> | null;
  fail: FailFn | null;
  type: unknown;
  time: number;
  received: boolean;
  ignoreReset: boolean;
}

/** The part of the browser's WebSocket that the game link uses. */
export interface GameSocket {
  readonly readyState: number;
  binaryType: string;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onclose: ((ev: { code?: number; reason?: string; wasClean?: boolean }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  send(data: Uint8Array): void;
  close(): void;
}

const CONNECTING = 0;
const OPEN = 1;
const CREATE_TIMEOUT_MS = 2000;
const HEART_INTERVAL_MS = 10_000;
const SCAN_INTERVAL_MS = 1000;
const CHAT_RESET_HOURS = 2;
/** Too frequent to log. */
const UNLOGGED_CMD = 3000;

interface SocketSlot {
  ws: GameSocket;
  onOpen: (() => void) | null;
  onFail: (() => void) | null;
  timer: ReturnType<typeof setTimeout> | null;
}

export class WebSocketUtil {
  static TIMEOUT = 10;
  static THROWTIME = 30;
  /** Drop incoming frames; the room sets it while the app is away. */
  static ignodeMessage = false;
  /** How sockets are made; the default is the platform's WebSocket. */
  // The platform's socket has the part the link uses (its handlers take the wider browser events).
  static createWebSocket: (url: string) => GameSocket = (url) => new WebSocket(url) as GameSocket;

  private static _url: string | null = null;
  private static _instance: WebSocketUtil | null = null;

  static get WEBSOCKETURL(): string {
    return WebSocketUtil._url ?? GlobalConfig.socket_url;
  }

  static set WEBSOCKETURL(url: string) {
    WebSocketUtil._url = url;
  }

  readonly messageMap = new Map<number, PendingMessage>();
  url = '';
  isActiveCloe = false;
  isBackGround = false;
  isReqHeartOnce = false;
  private slot: SocketSlot | null = null;
  private heartTimer: ReturnType<typeof setInterval> | null = null;
  private scanTimer: ReturnType<typeof setInterval> | null = null;
  private lastScan = Date.now();

  /** Whether the socket is opening or a request sent on it awaits its reply; makes no socket. */
  static awaitingReply(): boolean {
    const me = WebSocketUtil._instance;
    if (!me) return false;
    if (me.slot?.ws.readyState === CONNECTING) return true;
    for (const m of me.messageMap.values()) if (!m.received) return true;
    return false;
  }

  /** Whether the socket is still opening. */
  static connecting(): boolean {
    return WebSocketUtil._instance?.slot?.ws.readyState === CONNECTING;
  }

  /** The ids of the requests sent on the socket whose replies have not come; makes no socket. */
  static awaitedReplies(): number[] {
    const me = WebSocketUtil._instance;
    return me ? [...me.messageMap.values()].filter((m) => !m.received).map((m) => m.id) : [];
  }

  static getWebSocketUil(): WebSocketUtil {
    if (!WebSocketUtil._instance) {
      const me = new WebSocketUtil();
      WebSocketUtil._instance = me;
      me.startScan();
      Game.instance.on(Game.EVENT_HIDE, () => me.onHide(), me);
      Game.instance.on(Game.EVENT_SHOW, () => me.onShow(), me);
    }
    return WebSocketUtil._instance;
  }

  /** Closes the socket and forgets the instance, so each test starts from a fresh link. */
  static resetForTest(): void {
    const me = WebSocketUtil._instance;
    if (me) {
      Game.instance.targetOff(me);
      if (me.scanTimer) clearInterval(me.scanTimer);
      me.stopHeartbeat();
      if (me.slot) {
        const { ws, timer } = me.slot;
        if (timer) clearTimeout(timer);
        ws.onopen = ws.onmessage = ws.onclose = null;
        // A socket still connecting reports its close as an error: heard here, it does not reach the
        // test run as an uncaught one, whose turn would depend on how fast the connection came.
        ws.onerror = () => undefined;
        try {
          ws.close();
        } catch {}
      }
    }
    WebSocketUtil._instance = null;
    WebSocketUtil._url = null;
    WebSocketUtil.ignodeMessage = false;
  }

  // ---- Sending ----

  /** True when the codec refused the body: nothing goes out, and the failure function runs as for a lost request. */
  private static refusedBody(cmd: number, bytes: Uint8Array | null | undefined, fail: FailFn | null | undefined): boolean {
    if (!Hook.isRefused(bytes)) return false;
    log.warn(`[socket] ${cmdLabel(cmd)} not sent: the codec refused its body`);
    setTimeout(() => {
      try {
        fail?.();
      } catch (err) {
        reportError(`[socket] failure function of ${cmdLabel(cmd)} failed`, err);
      }
    }, 0);
    return true;
  }

  static sendLoginMsg<C extends number>(cmd: C, bytes: Uint8Array | null | undefined, suc?: ReplyFn<C> | null, fail?: FailFn | null, type?: unknown): void {
    if (WebSocketUtil.refusedBody(cmd, bytes, fail)) return;
    const me = WebSocketUtil.getWebSocketUil();
    const msg = MessageUtil.buildPbMessage(FBMessage.LOGINCODE, cmd, NetSession.userInfo.userId, bytes ?? undefined);
    me.registerMessage(msg.id, suc as ReplyFn<number> | null | undefined, fail, type, false);
    me.sendMesg(msg);
  }

  static sendGameMsg<C extends number>(
    cmd: C,
    bytes: Uint8Array | null | undefined,
    suc?: ReplyFn<C> | null,
    fail?: FailFn | null,
    type?: unknown,
    force = false,
    passWhileDropping = false,
  ): void {
    if (WebSocketUtil.refusedBody(cmd, bytes, fail)) return;
    const me = WebSocketUtil.getWebSocketUil();
    const msg = MessageUtil.buildPbMessage(FBMessage.GAMECODE, cmd, NetSession.userInfo.userId, bytes ?? undefined);
    me.registerMessage(msg.id, suc as ReplyFn<number> | null | undefined, fail, type, passWhileDropping);
    // While the link is marked down only forced messages go out; the rest fail at their time-out.
    if (!NetSession.netClose || force) me.sendMesg(msg);
  }

  registerMessage(id: number, suc?: ReplyFn<number> | null, fail?: FailFn | null, type?: unknown, ignoreReset = false): void {
    this.messageMap.set(id, { id, suc: suc ?? null, fail: fail ?? null, type: type ?? null, time: 0, received: false, ignoreReset });
  }

  sendMesg(msg: PbMessage): void {
    if (!this.checkOpen() || !this.slot) return;
    this.slot.ws.send(msg.getSendBuffer());
    LagLog.ptr.registerWebSocket(msg);
    log.debug(`[socket] send ${cmdLabel(msg.code)} id ${msg.id}`);
  }

  reqHeart(): void {
    this.sendMesg(MessageUtil.buildPbMessage(FBMessage.LOGINCODE, ClientCmd.HEART, -1));
  }

  checkOpen(): boolean {
    return !!this.slot && this.slot.ws.readyState === OPEN;
  }

  static closeSocket(): void {
    const me = WebSocketUtil.getWebSocketUil();
    NetSession.netClose = true;
    me.isActiveCloe = true;
    me.slot?.ws.close();
  }

  static closeGameSocket(): void {}

  // ---- Settling replies ----

  /**
   * Settles the pending request of a received frame, the socket's side of the one order a reply
   * keeps on either road. A refusal (an error code, the error frame, or a reply of another type than
   * the one asked) goes to the failure function, which takes it over: nothing else hears it. A reply
   * comes back as the call's own listener, which the dispatcher runs before the merge and the
   * targets, as for a web reply; a listener that throws fails its call once. Null when the frame
   * answers no pending request.
   */
  settle(msg: PbMessage, decoded: ReplyOf<number> | null): Settled | null {
    const entry = this.messageMap.get(msg.id);
    if (!entry) return null;
    entry.received = true;
    const cmdMap = HandleMsgPack.getHandleMsgPack().getCmdMap();
    const wrongType = cmdMap.has(msg.code) && cmdMap.get(msg.code) !== entry.type;
    const isError = errorCodeOf(decoded) !== 0;
    const where = `${cmdLabel(msg.code)} id ${msg.id}`;
    const fail = entry.fail;
    if ((isError || wrongType) && fail) {
      let answer: unknown;
      guarded(`[socket] failure function of ${where} failed`, () => (answer = fail(refusalOf(decoded))));
      if (answer !== REFUSAL_LEFT) return { refused: true };
    }
    const suc = entry.suc;
    if (!suc) return { refused: false, reply: null };
    return {
      refused: false,
      reply: (reply) => {
        try {
          suc(reply);
        } catch (err) {
          reportError(`[socket] reply of ${where} failed`, err);
          // It fails its call once, as a lost reply would, rather than being run again with null:
          // a second run over a half-applied reply would act twice.
          if (fail) guarded(`[socket] failure function of ${where} failed`, () => fail());
        }
      },
    };
  }

  /** Ages the pending requests; `dt` is the seconds since the previous scan. */
  updateMes(dt: number): void {
    for (const [id, entry] of Array.from(this.messageMap)) {
      entry.time += dt;
      if (entry.time > WebSocketUtil.THROWTIME) {
        this.messageMap.delete(id);
      } else if (entry.time > WebSocketUtil.TIMEOUT && !entry.received) {
        this.messageMap.delete(id);
        // One throwing failure function must not keep the others from hearing of their time-out.
        try {
          entry.fail?.();
        } catch (err) {
          reportError('[socket] a failure function threw', err);
        }
      }
    }
  }

  private startScan(): void {
    this.lastScan = Date.now();
    this.scanTimer = setInterval(() => {
      const now = Date.now();
      const dt = (now - this.lastScan) / 1000;
      this.lastScan = now;
      try {
        this.updateMes(dt);
      } catch (err) {
        reportError('[socket] a failure function threw', err);
      }
    }, SCAN_INTERVAL_MS);
  }

  // ---- Connecting ----

  createSocket(onOpen?: () => void, onFail?: () => void): void {
    WebSocketUtil.ignodeMessage = false;
    const old = this.slot;
    if (old && (old.ws.readyState === OPEN || old.ws.readyState === CONNECTING)) old.ws.close();
    this.url = WebSocketUtil.WEBSOCKETURL;
    let ws: GameSocket;
    try {
      ws = WebSocketUtil.createWebSocket(this.url);
    } catch (err) {
      log.error(`[socket] cannot open ${this.url}`, err);
      onFail?.();
      return;
    }
    const slot: SocketSlot = { ws, onOpen: onOpen ?? null, onFail: onFail ?? null, timer: null };
    this.slot = slot;
    ws.binaryType = 'arraybuffer';
    slot.timer = setTimeout(() => {
      slot.timer = null;
      const fail = slot.onFail;
      slot.onOpen = slot.onFail = null;
      // Given up, the socket is the link no more: on a slow network it would still open, with no one
      // logging in on it, and carry the room's frames until the next try replaced it, each refused for
      // want of a login. It is closed as it opens.
      if (this.slot === slot) this.slot = null;
      fail?.();
    }, CREATE_TIMEOUT_MS);
    ws.onopen = () => this.onSocketOpen(slot);
    ws.onmessage = (ev) => this.onSocketMessage(ev.data);
    ws.onerror = () => this.onSocketError(slot);
    ws.onclose = (ev) => this.onSocketClose(slot, ev);
  }

  private clearCreateTimer(slot: SocketSlot): void {
    if (slot.timer) clearTimeout(slot.timer);
    slot.timer = null;
  }

  private onSocketOpen(slot: SocketSlot): void {
    this.clearCreateTimer(slot);
    // A socket the link gave up or replaced while it connected stays shut (closed while connecting, the browser complains).
    if (slot !== this.slot) return void slot.ws.close();
    this.isActiveCloe = false;
    HandleMsgPack.getHandleMsgPack().pushMsg(this.localFrame(MessageUtil.OPENSUCC));
    this.startHeartbeat();
    const open = slot.onOpen;
    slot.onOpen = slot.onFail = null;
    open?.();
  }

  private onSocketMessage(data: unknown): void {
    const msg = MessageUtil.buildPbMessageForNoData();
    const bytes = data instanceof ArrayBuffer ? new Uint8Array(data) : (data as Uint8Array);
    if (!msg.readBuffer(bytes)) {
      log.warn(`[socket] short frame dropped (${bytes?.byteLength ?? 0} bytes)`);
      return;
    }
    LagLog.ptr.receiveWebsocket(msg);
    if (msg.code !== UNLOGGED_CMD) {
      log.debug(`[socket] ${this.url} recv ${cmdLabel(msg.code)} id ${msg.id}`);
    }
    const dispatcher = HandleMsgPack.getHandleMsgPack();
    if (WebSocketUtil.ignodeMessage) {
      const entry = this.messageMap.get(msg.id);
      if (msg.id !== 0 && entry?.ignoreReset) dispatcher.fire(msg);
      else log.debug(`[socket] dropped ${cmdLabel(msg.code)} id ${msg.id} while away`);
      return;
    }
    dispatcher.pushMsg(msg);
  }

  private onSocketError(slot: SocketSlot): void {
    if (slot !== this.slot) return;
    if (!this.isActiveCloe) HandleMsgPack.getHandleMsgPack().pushMsg(this.localFrame(MessageUtil.ERRORCODE));
    this.isActiveCloe = false;
  }

  private onSocketClose(slot: SocketSlot, ev: { code?: number; reason?: string; wasClean?: boolean }): void {
    this.clearCreateTimer(slot);
    const current = slot === this.slot;
    if (current) {
      if (!this.isActiveCloe) HandleMsgPack.getHandleMsgPack().pushMsg(this.localFrame(MessageUtil.CLOSECODE));
      this.isActiveCloe = false;
      this.stopHeartbeat();
    } else {
      // A replaced socket still reports its end, but leaves the new one's heartbeat and flags alone.
      HandleMsgPack.getHandleMsgPack().pushMsg(this.localFrame(MessageUtil.CLOSECODE));
    }
    this.reportClose(ev);
    const fail = slot.onFail;
    slot.onOpen = slot.onFail = null;
    fail?.();
  }

  private localFrame(code: number): PbMessage {
    return MessageUtil.buildPbMessage(0, code, -1);
  }

  private reportClose(ev: { code?: number; reason?: string; wasClean?: boolean }): void {
    const session = NetSession;
    const pairs: string[] = [];
    if (session.loginType !== null && session.loginType !== undefined) pairs.push(`loginType:${session.loginType}`);
    if (session.lastAccount) pairs.push(`account:${session.lastAccount}`);
    pairs.push('socketClose:true', `code:${ev.code}`, `reason:${ev.reason ?? ''}`, `wasClean:${ev.wasClean}`);
    pairs.push(`channelId:${GlobalConfig.channelId}`);
    HttpUtil.getPlain(`${HttpUtil.gameWeburl}/saveExceptionLog?log=${encodeURIComponent(pairs.join(','))}`);
  }

  // ---- Heartbeat ----

  startHeartbeat(): void {
    this.reqHeart();
    const store = PlayerDataHost.localStorage();
    const last = Number(store.getItem(ConstantVals.PLAYERLOGINOUTTIME));
    if (last > 0 && Math.floor((Date.now() - last) / 1000 / 3600) >= CHAT_RESET_HOURS) {
      store.setItem(ConstantVals.PLAYERCHATRECORD, '');
    }
    if (this.heartTimer) return;
    this.heartTimer = setInterval(() => {
      this.reqHeart();
      PlayerDataHost.localStorage().setItem(ConstantVals.PLAYERLOGINOUTTIME, String(Date.now()));
    }, HEART_INTERVAL_MS);
  }

  private stopHeartbeat(): void {
    if (this.heartTimer) clearInterval(this.heartTimer);
    this.heartTimer = null;
  }

  // ---- Background and foreground ----

  onHide(): void {
    this.isBackGround = true;
    NetSession.isBackground = true;
    log.info(`[socket] hide at ${formatServerTime()}`);
    eventBus.emit(ConstantVals.GAME_EVENT_HIDE);
  }

  onShow(): void {
    this.isBackGround = false;
    NetSession.isBackground = false;
    eventBus.emit(ConstantVals.GAME_EVENT_SHOW);
    log.info(`[socket] show at ${formatServerTime()}`);
    this.isReqHeartOnce = true;
    this.reqHeart();
  }
}

function formatServerTime(): string {
  const d = new Date(PlayerData.getServerTime());
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()},${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;
}

/** Runs a caller's function; what it throws goes to the engine's error hook with `where`. */
function guarded(where: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    reportError(where, err);
  }
}
