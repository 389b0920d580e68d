import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { WebSocket as WsClient } from 'ws';
import { director, eventBus, ManualClock, registerComponent } from '../../src/engine';
import { assetManager } from '../../src/engine/assets';
import { sys } from '../../src/engine/sys';
import { wireClient } from '../../src/script/common/wireClient';
import { GlobalConfig } from '../../src/script/config/GlobalConfig';
import { PlayerData } from '../../src/script/config/PlayerData';
import { LoadScene } from '../../src/script/load/LoadScene';
import { LagLog } from '../../src/script/LagLog/LagLog';
import { BannerQueueManager } from '../../src/script/manager/button/BannerQueueManager';
import { BtnManager } from '../../src/script/manager/button/BtnManager';
import { CannonSkinManager } from '../../src/script/manager/cannon/CannonSkinManager';
import { Levels } from '../../src/script/manager/level/Levels';
import { LoginHistoryStore } from '../../src/script/manager/loginHistory/LoginHistoryStore';
import { MemoryProtectedStore } from '../../src/script/manager/loginHistory/MemoryProtectedStore';
import { LoginManger } from '../../src/script/manager/LoginManger';
import { LoginScene } from '../../src/script/login/LoginScene';
import { Packs } from '../../src/script/manager/pack/Packs';
import { PopLayerManger } from '../../src/script/manager/PopLayerManger';
import { SessionLinks } from '../../src/script/manager/SessionLinks';
import { Vip } from '../../src/script/manager/vip/Vip';
import { MessageUtil } from '../../src/script/mesgutil/MessageUtil';
import { cmdLabel, HandleMsgPack } from '../../src/script/net/HandleMsgPack';
import { Hook } from '../../src/script/net/Hook';
import { HttpUtil } from '../../src/script/net/HttpUtil';
import { NetBridge } from '../../src/script/net/NetBridge';
import { WebSocketUtil, type GameSocket } from '../../src/script/net/WebSocketUtil';
import { buildLoadScene } from '../../src/script/load/loadSceneBuilder';
import { gameScenes, installGame } from '../../src/script/scenes/gameScenes';
import { MySdk } from '../../src/script/sdk/MySdk';
import { ConnectionManger } from '../../src/script/util/ConnectionManger';
import { ConstantVals } from '../../src/script/util/ConstantVals';
import { GameUtil } from '../../src/script/util/GameUtil';
import type { LocalServer } from '../../server/LocalServer';
import type { MemoryLogger } from '../../server/log';
import type { ServerSettings } from '../../server/settings/ServerSettings';
import schema from '../../assets/parseJson.json';
import { midDayClock, startServer } from '../server/support/startServer';
import { frameLimit, HANG_MS, hangGuard, settleTimers, WAIT_DEFAULTS, waitFor as poll } from '../support/waitFor';
import { FBMessage } from '../../src/script/mesgutil/FBMessage';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import { lateLoadsInProgress, lateLoadsSettled } from '../../src/script/util/lateLoads';
import { registerSessionScenes } from './sessionFixture';
import { coreParts } from '../../src/script/util/coreParts';

/** The local test server for the whole file: in memory, on free loopback ports, no timed ticks. */
export interface ServerSuite {
  server: LocalServer;
  log: MemoryLogger;
}

/** The client's own second of server time (a private step of the player store). */
const serverSecond = () => (PlayerData as unknown as { tick(): void }).tick();

/**
 * Engine frames by hand, with the client's server time moving a second for each second of them instead
 * of on its real one-second timer: a count-down to an end is stepped through rather than waited out.
 */
class ServerTimeClock extends ManualClock {
  private carry = 0;

  override step(dt = this.frameTime): void {
    super.step(dt);
    for (this.carry += dt; this.carry >= 1 - 1e-9; this.carry -= 1) serverSecond();
  }

  override steps(count: number): void {
    for (let i = 0; i < count; i++) this.step();
  }

  override advance(seconds: number): void {
    for (let left = seconds; left > 1e-9; left -= this.frameTime) this.step(Math.min(this.frameTime, left));
  }
}

/** Web requests under way: while a local server runs, every fetch of the file goes through this count. */
let fetching = 0;

function countFetches(): () => void {
  const real = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    fetching++;
    return real(input, init).finally(() => fetching--);
  };
  return () => (globalThis.fetch = real);
}

/**
 * Waits until no web request or download of the client is under way, and what their answers started
 * has run. Only a hang ends it: an answer under way is the server's, however slow a loaded machine makes it.
 */
export async function clientQuiet(ms?: number): Promise<void> {
  await poll("the client's web requests and downloads to end", () => fetching === 0 && assetManager.downloadsInProgress() === 0, { clock: hangGuard(ms) });
  await lateLoadsSettled();
  await settleTimers();
}

/**
 * Imports the room's code (its tables, scene and views), as its chunk does. On a loaded machine the
 * first import alone can outlast a room entry's wait, which is there to bound a room that never
 * comes, not a slow import: waits for the room start once this has ended. Later calls cost nothing.
 */
export async function importRoomCode(): Promise<void> {
  await Promise.all([import('../../src/script/game/rmx/RoomTables'), import('../../src/script/game/prefab/gameScene'), import('../../src/script/game/prefab/roomInfoPrefabs')]);
}

/**
 * Starts the local server before the file's tests and closes it after them. Read the fields inside the tests.
 * Its clock is held at noon of the game day the file starts in and moves only when a test moves it: no
 * daily count or limit turns between two requests whatever the hour the file runs at. What a test puts
 * into the server with a time of its own (an account, a token, a mail) takes the server's clock, not
 * the real one, which may stand up to twelve hours either side of it.
 */
export function useLocalServer(settings: Partial<ServerSettings> = { webRatePerSec: 1000 }): ServerSuite {
  const suite = {} as ServerSuite;
  let uncount = () => {};
  beforeAll(async () => {
    uncount = countFetches();
    Object.assign(suite, await startServer(settings, { tickMs: 0, clock: midDayClock() }));
  });
  afterAll(async () => {
    // Requests of the last test still on their way fail once the server is gone, after the test's
    // console mocks are restored; their lines would reach the runner while the worker shuts down.
    if (!process.env.DEBUG_SESSION) {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      vi.spyOn(console, 'warn').mockImplementation(() => {});
    }
    await suite.server.close();
    await poll('the last web requests to end', () => fetching === 0, { clock: hangGuard() });
    await settleTimers();
    uncount();
  });
  return suite;
}

/**
 * Every singleton of the client back to a first start, pointed at `server`: the dispatcher, the
 * socket, the session hub and its login history, the lag log, the button and cannon managers, the
 * session bag's player, and the real schema. Logs are quiet unless `DEBUG_SESSION` is set.
 */
export function resetClient(server: LocalServer): void {
  if (!process.env.DEBUG_SESSION) {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  }
  Hook.initProtoBufJson({ json: schema });
  sys.localStorage.removeItem(ConstantVals.HISTORY_RECORD);
  HandleMsgPack.resetForTest();
  WebSocketUtil.resetForTest();
  LoginManger.resetForTest();
  LoginHistoryStore.resetForTest(new MemoryProtectedStore());
  LagLog.resetForTest();
  BtnManager.resetForTest();
  BannerQueueManager.resetForTest();
  CannonSkinManager.resetForTest();
  // The bridge points the web client at its own address when it starts, so it starts first.
  void MySdk.ins;
  MySdk.ins.sdk = null;
  HttpUtil.gameWeburl = server.webUrl;
  WebSocketUtil.WEBSOCKETURL = server.socketUrl;
  const bag = GameUtil.instance;
  bag.token = null;
  bag.userInfo = { userId: -1 };
  bag.mUserInfo = {};
  bag.myChairInfo = null;
  bag.netClose = false;
  GameUtil.popQueue = null;
  GlobalConfig.THIRD_UID = '';
  PopLayerManger._toastMap = {};
  Vip.data = {};
  Levels.data = {};
  Packs.data = {};
  // The client's server time starts where the server's clock stands, as a connection's first heartbeat sets it,
  // and the store's real second stops for good: the server's clock stands still, so a device second the
  // machine's load put in would set the two apart. Only frames or the test move it from here.
  PlayerData.setServerTime(server.ctx.clock.now());
  clearInterval((PlayerData as unknown as { clock: ReturnType<typeof setInterval> }).clock);
}

/** What answered a request: the server's refusal text, or null for a reply. */
export interface Answer {
  cmd: number;
  refused: string | null;
}

/** An answer as the harness saw it; `lost` says why a web request got none. */
type Seen = Answer & { lost?: string };

/** The command of a web request of the client (a POST to the server's address and a command number). */
function webCmd(input: Parameters<typeof fetch>[0], init: Parameters<typeof fetch>[1], base: string): number | undefined {
  if (init?.method !== 'POST') return undefined;
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  const m = url.startsWith(`${base}/`) ? /^(\d+)$/.exec(url.slice(base.length + 1)) : null;
  return m ? Number(m[1]) : undefined;
}

export interface HarnessOptions {
  /** The server's settings for the file (default: web requests unthrottled). */
  settings?: Partial<ServerSettings>;
  /** `session`: empty stand-in scenes and a loading scene that hands over at once; `client`: the client's own scenes. */
  scenes?: 'session' | 'client';
}

export interface ClientHarness extends ServerSuite {
  /** Drives every frame: nothing moves on screen unless a wait or `run` steps it. */
  clock: ManualClock;
  /** Commands the client put on the game socket, in order. */
  sent: number[];
  /** Tips the network layer showed, with their confirm action. */
  tips: { text: string; onSure?: () => void }[];
  /** Views the session asked for, by record name. */
  views: { name: string; data: unknown }[];
  /** How often the session went on to the hall. */
  toHall: number;
  /** The running scene's name. */
  scene(): string | undefined;
  /**
   * Steps frames and lets sockets and timers move until `pred` holds, failing with `what` once the frames
   * have played `ms` of game time and as much real time has passed (`frameLimit`).
   */
  waitFor(what: string, pred: () => boolean, ms?: number): Promise<void>;
  /**
   * Whether the client awaits what takes real time to come: a web request, a download or a chunk of
   * code, a socket opening or a request's reply, a frame queued for dispatch.
   */
  awaiting(): boolean;
  /** Lets pending work finish, then runs `seconds` of frames. */
  run(seconds: number): Promise<void>;
  /**
   * Steps frames until the client has received the next answer to a request of `cmd` (web or socket)
   * and handed it on: a reply once its reply function, the merge into the player state and the
   * command's handlers have run; a refusal once the failure function or the client's tip has. No frame
   * runs after the answer. Fails when the request was lost (status, transport) or no answer came in `ms`.
   * The answer counts from the call; frames are stepped only once the result is awaited, so it may be
   * named before the request and awaited after other waits.
   */
  nextReply(cmd: number, ms?: number): PromiseLike<Answer>;
  /**
   * Steps frames until the client awaits nothing (no web request, download, socket reply or queued
   * frame) for a few frames in a row: for a view whose start asks the server for several lists, where
   * no single reply tells that it is filled. Fails with what it still awaited after `ms`.
   */
  settled(ms?: number): Promise<void>;
  /**
   * Pushes a message to player `userId` as the game server would (false when the player has no socket).
   * Awaiting the result waits, without a frame, until the client's dispatcher has handed the message to
   * its listeners; a push left unawaited waits for nothing, so a test may push into a client that drops it.
   */
  push(userId: number, cmd: number, body: unknown): PromiseLike<void> & { sent: boolean };
  /** An account in the store that has played before (so its login ends in the hall); its user id. */
  player(account: string, password: string, extra?: { phone?: string; thirdId?: string }): Promise<number>;
  /** Logs the account in by name and password and waits for the hall scene and its room lists; its user id. */
  login(account?: string, password?: string): Promise<number>;
  /** From the hall, enters room type `roomType` and waits for the room scene and the own chair. */
  seat(roomType: number): Promise<any>;
  /** One call: a player logged in and seated at a table of room type `roomType`. */
  seated(roomType: number, account?: string): Promise<{ userId: number; chair: any }>;
}

/**
 * The whole client against the local server: per test, every singleton reset, `wireClient()`, the
 * login scene running with the session hub started, frames on a manual clock, and recorders of what
 * the session showed and sent. Read the fields inside the tests.
 */
export function useClient(opts: HarnessOptions = {}): ClientHarness {
  const served = useLocalServer(opts.settings);
  const h = {
    get server() {
      return served.server;
    },
    get log() {
      return served.log;
    },
  } as ClientHarness;
  const frame = () => h.clock.step();
  // Game time of one stepped frame.
  const FRAME_MS = 1000 / 60;
  // Sockets the client opened in this test, for `awaiting`.
  let sockets: GameSocket[] = [];
  /**
   * Whether the client awaits what takes real time to come: a web request, a download or a chunk of
   * code, a socket opening or a request's reply, a frame queued for dispatch.
   */
  const awaiting = () =>
    fetching > 0 ||
    assetManager.downloadsInProgress() > 0 ||
    assetManager.codeLoadsInProgress() > 0 ||
    lateLoadsInProgress() > 0 ||
    HandleMsgPack.getHandleMsgPack().msgPacks.length > 0 ||
    sockets.some((ws) => ws.readyState === WsClient.CONNECTING) ||
    [...WebSocketUtil.getWebSocketUil().messageMap.values()].some((m) => !m.received);
  /**
   * A wait steps a frame per look. Between looks it pauses in real time while the client awaits
   * something, so game time runs no faster against the network than with a pause per frame; otherwise
   * it goes straight on, so a wait on an animation or a count-down takes the frames it needs and no more
   * real time. Past `FREE_FRAMES` in a row without a pause it pauses again: a wait on something none of
   * the above shows (a real-time timer) does not race the game's clock ahead.
   */
  const FREE_FRAMES = 600;
  h.waitFor = (what, pred, ms = 12000) => {
    let free = 0;
    const pause = () => {
      if (awaiting()) free = 0;
      else if (++free <= FREE_FRAMES) return 0;
      return WAIT_DEFAULTS.every;
    };
    const limit = frameLimit(FRAME_MS, ms, awaiting);
    const each = () => {
      limit.frame();
      frame();
    };
    return poll(what, pred, { ms, clock: limit, each, every: pause });
  };
  h.awaiting = awaiting;
  h.scene = () => director.getScene()?.name;
  // Frames in a row with nothing awaited before `settled` holds: a reply's handler that asks again on
  // the next frame is still seen.
  const QUIET_FRAMES = 3;
  h.settled = (ms = 12000) => {
    let quiet = 0;
    return h.waitFor('the client to await nothing', () => (awaiting() ? (quiet = 0) : ++quiet) >= QUIET_FRAMES, ms);
  };
  h.run = async (seconds) => {
    await new Promise((r) => setTimeout(r, 0));
    h.clock.advance(seconds);
    await new Promise((r) => setTimeout(r, 0));
  };
  // Messages the client's dispatcher has handed on, by command: what an awaited push waits for.
  const dispatched = new Map<number, number>();
  // Answers to the client's requests in the order it handed them on: what `nextReply` waits for.
  let answers: Seen[] = [];
  // Socket requests still unanswered, by frame id: their command. A reply carries its request's id.
  let asked = new Map<number, number>();
  // Web requests the client sent, by command.
  let webAsked: number[] = [];
  const countDispatches = () => {
    if (vi.isMockFunction(HandleMsgPack.prototype.fire)) return;
    dispatched.clear();
    const fire = HandleMsgPack.prototype.fire;
    vi.spyOn(HandleMsgPack.prototype, 'fire').mockImplementation(function (this: HandleMsgPack, frame) {
      // The frame this turn dispatches: the one given, or the oldest queued.
      const msg = frame ?? this.msgPacks[0];
      fire.call(this, frame);
      if (!msg) return;
      dispatched.set(msg.code, (dispatched.get(msg.code) ?? 0) + 1);
      // Web replies only ever come as replies; a socket frame answers the request whose id it carries.
      const cmd = msg.kind === FBMessage.WEBCODE ? msg.code : msg.id ? asked.get(msg.id) : undefined;
      if (cmd === undefined) return;
      asked.delete(msg.id);
      const body = Hook.hookMsg(msg.code, msg.bytes) as { errorcode?: number; msg?: string } | null;
      const refused = msg.code === ClientCmd.ERROR_OR_EXCEPTION || (typeof body?.errorcode === 'number' && body.errorcode !== 0);
      answers.push({ cmd, refused: refused ? (body?.msg ?? `error ${body?.errorcode}`) : null });
    });
  };
  /** Notes the answers to web requests that never reach the dispatcher: refusals and lost requests. */
  const watchWeb = (): (() => void) => {
    const real = globalThis.fetch;
    // After the client's own handling of the body, which runs in the promise turns that follow its read.
    const later = (seen: Seen) => void setTimeout(() => answers.push(seen), 0);
    globalThis.fetch = (input, init) => {
      const cmd = webCmd(input, init, h.server.webUrl);
      const answer = real(input, init);
      if (cmd === undefined) return answer;
      webAsked.push(cmd);
      return answer.then(
        (res) => {
          const err = res.headers.get('errMsg');
          if (res.status === 200 && err === null) return res;
          const read = res.arrayBuffer.bind(res);
          res.arrayBuffer = () =>
            read().then((buf) => {
              const text = buf.byteLength > 0 ? new TextDecoder().decode(buf) : decodeURIComponent(err ?? '');
              later(res.status === 200 ? { cmd, refused: text } : { cmd, refused: null, lost: `status ${res.status}` });
              return buf;
            });
          return res;
        },
        (err: unknown) => {
          later({ cmd, refused: null, lost: `transport error ${String(err)}` });
          throw err;
        },
      );
    };
    return () => (globalThis.fetch = real);
  };
  let unwatchWeb = () => {};
  h.nextReply = (cmd, ms = 12000) => {
    countDispatches();
    const from = answers.length;
    const look = () => answers.slice(from).find((a) => a.cmd === cmd);
    const wait = async (): Promise<Answer> => {
      let free = 0;
      // As `waitFor`'s: game time while nothing is under way, and only a hang while the request is.
      const limit = frameLimit(FRAME_MS, ms, awaiting);
      // Looks before each frame: the frames stop at the one the answer was handed on in.
      const between = async () => {
        limit.frame();
        frame();
        if (awaiting()) free = 0;
        await new Promise((r) => setTimeout(r, awaiting() || ++free > FREE_FRAMES ? WAIT_DEFAULTS.every : 0));
      };
      try {
        await poll(`the reply to ${cmdLabel(cmd)}`, () => look() !== undefined, { ms, between, clock: limit });
      } catch (err) {
        const count = (cmds: number[]) => cmds.filter((c) => c === cmd).length;
        throw new Error(`${(err as Error).message}: no answer within ${ms} ms of game time; the client asked ${count(webAsked)} times on the web, ${count(h.sent)} on the socket`);
      }
      const seen = look()!;
      if (seen.lost) throw new Error(`the request ${cmdLabel(cmd)} got no answer: ${seen.lost}`);
      return { cmd: seen.cmd, refused: seen.refused };
    };
    // Counted from the call, stepped only once awaited: a test may name the answer before its request
    // goes out and wait for it after other waits, without two waits stepping frames at once.
    let waiting: Promise<Answer> | null = null;
    return {
      then(onDone, onFail) {
        waiting ??= wait();
        return waiting.then(onDone, onFail);
      },
    };
  };
  h.push = (userId, cmd, body) => {
    countDispatches();
    const seen = dispatched.get(cmd) ?? 0;
    const sent = h.server.control.push(userId, cmd, body);
    // Pushes reach the client in their order, so this one has landed once one more of its command has.
    let landed: Promise<void> | null = null;
    return {
      sent,
      then(onDone, onFail) {
        landed ??= sent ? poll(`the client to dispatch the pushed ${cmdLabel(cmd)}`, () => (dispatched.get(cmd) ?? 0) > seen, { clock: hangGuard() }) : Promise.reject(new Error(`player ${userId} has no socket`));
        return landed.then(onDone, onFail);
      },
    };
  };
  h.player = async (account, password, extra = {}) => {
    const store = h.server.ctx.store;
    const old = store.findAccount(account);
    if (old) return old.userId;
    const a = await store.createAccount({ account, password, loginType: 1, ...extra }, h.server.ctx.clock.now());
    if (!a) throw new Error('account not created');
    store.markEnteredRoom(a.userId);
    return a.userId;
  };
  h.login = async (account = 'player', password = 'pw') => {
    const userId = await h.player(account, password);
    // As a player's own tap does: the login scene's automatic login must not start a second login while
    // this one is on its way (on a busy machine its five seconds of frames pass during the round trip).
    director.getScene()?.getComponentInChildren(LoginScene)?.stopAutoLogin();
    await LoginManger.instance.nickLogin(account, password);
    const hub = LoginManger.instance;
    await h.waitFor('the hall and its room lists', () => h.toHall > 0 && !!hub.roomInfoResp && !!hub.roomListResp);
    if (opts.scenes === 'client') await h.waitFor('the hall scene', () => h.scene() === 'Hall');
    else {
      // The stand-in login scene does not move on by itself.
      director.runSceneImmediate('Hall');
      ConnectionManger.instance.curentSceneName = 'Hall';
    }
    return userId;
  };
  h.seat = async (roomType) => {
    await importRoomCode();
    // The entry waits on scene loads, which only frames move on.
    const entry = LoginManger.instance.loginToRoomById(roomType);
    await h.waitFor(`the room of type ${roomType}`, () => h.scene() === 'Game' && GameUtil.instance.myChairInfo?.roomTypeId === roomType).catch((err: Error) => {
      // What the client said instead, for the failure's message.
      throw new Error(`${err.message}; tips ${JSON.stringify(h.tips.map((t) => t.text))}, views ${JSON.stringify(h.views.map((v) => v.name))}, scene ${h.scene()}`);
    });
    await entry;
    return GameUtil.instance.myChairInfo;
  };
  h.seated = async (roomType, account) => {
    const userId = await h.login(account);
    const chair = await h.seat(roomType);
    return { userId, chair };
  };

  const builtIn = GlobalConfig.web_url;
  const builtInStatistics = GlobalConfig.statistics_url;
  const webTimeout = HttpUtil.timeoutMs;
  beforeEach(() => {
    // The server answers in this process: a web answer later than the game's ten seconds is the
    // machine's load, not a lost request, so a web request waits as long as the hang guard does.
    HttpUtil.timeoutMs = HANG_MS;
    // The login scene points the web client at the built-in login address: that is the test server here.
    GlobalConfig.web_url = h.server.webUrl;
    // Statistics records go to the test server too, never to whatever listens on the built-in address.
    GlobalConfig.statistics_url = h.server.webUrl;
    director.reset();
    assetManager.reset();
    eventBus.clear();
    if (opts.scenes === 'client') {
      installGame();
      // The stand-ins may have taken the loading component's name in an earlier file of this worker.
      registerComponent('LoadScene', LoadScene);
      coreParts.loadScene.fill(LoadScene);
      for (const [name, build] of Object.entries(gameScenes())) director.registerScene(name, build);
      // The loading scene ships in a chunk of its own; a stand-in of an earlier file must not answer for it.
      director.registerScene('Load', buildLoadScene);
    } else registerSessionScenes();
    resetClient(h.server);
    // The frames move the client's server time (`ServerTimeClock`).
    h.clock = new ServerTimeClock();
    // The heartbeat's real ten-second timer stops too: each answer set the client's server time to the
    // server's real clock, seconds off the frames' time either way, at a moment the machine's load chose.
    // A connection's first heartbeat still goes out; a test that wants another calls `reqHeart`.
    const startHeartbeat = WebSocketUtil.prototype.startHeartbeat;
    vi.spyOn(WebSocketUtil.prototype, 'startHeartbeat').mockImplementation(function (this: WebSocketUtil) {
      startHeartbeat.call(this);
      clearInterval((this as unknown as { heartTimer: ReturnType<typeof setInterval> | null }).heartTimer ?? undefined);
    });
    h.sent = [];
    sockets = [];
    answers = [];
    asked = new Map();
    webAsked = [];
    unwatchWeb = watchWeb();
    WebSocketUtil.createWebSocket = (url) => {
      const ws = new WsClient(url) as unknown as GameSocket;
      sockets.push(ws);
      const send = ws.send.bind(ws);
      ws.send = (data: Uint8Array) => {
        const msg = MessageUtil.buildPbMessageForNoData();
        msg.readBuffer(data);
        h.sent.push(msg.code);
        if (msg.id) asked.set(msg.id, msg.code);
        send(data);
      };
      return ws;
    };
    // The hub changes scene through the seams the running client wires at start-up.
    wireClient();
    h.tips = [];
    h.views = [];
    vi.spyOn(NetBridge, 'showTips').mockImplementation((text, options) => void h.tips.push({ text, onSure: options?.onSure }));
    vi.spyOn(SessionLinks, 'popView').mockImplementation((name, data) => void h.views.push({ name, data }));
    h.toHall = 0;
    eventBus.on(ConstantVals.LOGIN_TO_HALL, () => h.toHall++, 'harness');
    director.runSceneImmediate('Login');
    ConnectionManger.instance.curentSceneName = 'Login';
    const hub = LoginManger.instance;
    hub.onLoad();
    hub.initParams();
    hub.isAgree = true;
  });
  afterEach(() => {
    unwatchWeb();
    dispatched.clear();
    eventBus.targetOff('harness');
    GlobalConfig.web_url = builtIn;
    GlobalConfig.statistics_url = builtInStatistics;
    HttpUtil.timeoutMs = webTimeout;
    vi.restoreAllMocks();
    WebSocketUtil.resetForTest();
  });
  return h;
}
