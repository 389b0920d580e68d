/*
 * Runs the three connection watchers (room, hall and runner) against a real local WebSocket
 * server, with the clock under the test's control. A test puts a watcher on a fresh scene, drops
 * the socket or sends an error report, then moves the time on and looks at sockets opened, frames
 * received by the server, events, and calls to the stubbed views. Socket traffic needs real time
 * and the retry delays need fake time, so tests alternate between waiting for a condition and
 * advancing the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket as WsClient } from 'ws';
import { Game, Node, eventBus, type Component } from '../../../src/engine';
import { PlayerDataHost } from '../../../src/script/config/PlayerDataHost';
import { HandleMsgPack } from '../../../src/script/net/HandleMsgPack';
import { Hook } from '../../../src/script/net/Hook';
import { HttpUtil } from '../../../src/script/net/HttpUtil';
import { NetBridge } from '../../../src/script/net/NetBridge';
import { GameReconnectWebsocket } from '../../../src/script/net/GameReconnectWebsocket';
import { ReconnectRunWebsocket } from '../../../src/script/net/ReconnectRunWebsocket';
import { ReconnectWebsocket } from '../../../src/script/net/ReconnectWebsocket';
import { WebSocketUtil, type GameSocket } from '../../../src/script/net/WebSocketUtil';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { ConnectionManger } from '../../../src/script/util/ConnectionManger';
import { ConstantVals } from '../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../src/script/util/GameUtil';
import { wireClient } from '../../../src/script/common/wireClient';
import { LoginManger } from '../../../src/script/manager/LoginManger';
import { frameScene } from '../frameFixture';
import { director } from '../../../src/engine';
import { resetNet } from './netFixture';
import { WatchServer, ioSettle, until } from './watcherFixture';
import type { EventName } from '../../support/events';

let server: WatchServer;
/**
 * Counts sockets made since the set-up, the first connection included, so tests remember a base
 * and compare the difference.
 */
let opened: number;
const store = new Map<string, string>();
let view: ReturnType<typeof vi.spyOn>;
let tips: ReturnType<typeof vi.spyOn>;
let loads: ReturnType<typeof vi.spyOn>;

function connect(): Promise<void> {
  return new Promise((resolve, reject) => WebSocketUtil.getWebSocketUil().createSocket(resolve, reject));
}

/**
 * The array returned is live: it grows with each event, one entry of arguments per call. The
 * listener is not taken off here; the clean-up empties the whole bus.
 */
function heard(name: EventName): unknown[][] {
  const calls: unknown[][] = [];
  eventBus.on(name, (...args: unknown[]) => calls.push(args));
  return calls;
}

/** The watcher on a fresh scene of its kind, watching once its device id has come. */
async function watcher<T extends Component>(type: new () => T, scene: string): Promise<T> {
  director.reset();
  director.registerScene(scene, () => frameScene(scene));
  director.runSceneImmediate(scene);
  ConnectionManger.instance.curentSceneName = scene;
  const n = new Node('watcher');
  const w = n.addComponent(type);
  director.getScene()!.addChild(n);
  // A watcher with a flow is asked whether the flow is watching; one without a flow counts as
  // watching by its checkTimer. Dropping the socket before this point could go unnoticed by the
  // watcher.
  await until(() => expect((w as any).flow?.watching ?? (w as any).checkTimer !== null).toBe(true));
  return w;
}

/** Answers every login and room request with an empty reply of its own id. */
function answerAll(): void {
  // The reply carries the id of the request, which is what pairs the two. Other frames, heartbeats
  // among them, get no answer.
  server.onFrame = (msg, peer) => {
    if (([ClientCmd.GAME_LOGIN_LGOIN_SERVER, ClientCmd.GAME_LOGIN_GAME_SERVER, ClientCmd.GAMESERVER_NOW_ENTER_ROOM] as number[]).includes(msg.code)) {
      server.send(peer, msg.code, msg.id);
    }
  };
}

beforeEach(async () => {
  // Only the timers and Date are faked. Immediates, ticks and real socket traffic go on, otherwise
  // no connection to the server could open or close while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  resetNet();
  // The watchers log in again through the session hub, as the running client wires them.
  wireClient();
  store.clear();
  // Storage is backed by the map, which is emptied before each test; a missing key gives null, as
  // in a browser.
  vi.spyOn(PlayerDataHost, 'localStorage').mockReturnValue({
    getItem: (k) => store.get(k) ?? null,
    setItem: (k, v) => void store.set(k, v),
    removeItem: (k) => void store.delete(k),
  });
  // The HTTP calls do nothing and never call back, so what the tests see comes over the socket
  // alone.
  vi.spyOn(HttpUtil, 'getPlain').mockImplementation(() => {});
  vi.spyOn(HttpUtil, 'sendWeb').mockImplementation(() => {});
  view = vi.spyOn(NetBridge, 'showReconnectView').mockImplementation(() => {});
  vi.spyOn(NetBridge, 'closeReconnectView').mockImplementation(() => {});
  tips = vi.spyOn(NetBridge, 'showTips').mockImplementation(() => {});
  // The callback runs at once, so whatever the watcher does after a scene load happens inside the
  // test. gotoScene is only recorded.
  loads = vi.spyOn(NetBridge, 'loadScene').mockImplementation((_s, cb) => cb?.());
  vi.spyOn(NetBridge, 'gotoScene').mockImplementation(() => {});
  server = new WatchServer();
  WebSocketUtil.WEBSOCKETURL = await server.start();
  opened = 0;
  WebSocketUtil.createWebSocket = (u) => {
    opened++;
    return new WsClient(u) as unknown as GameSocket;
  };
  // The token and server id are the ones the room test later finds in the login frames.
  GameUtil.instance.token = 'tok-1';
  LoginManger.instance.lastServerid = 31;
  // The connection is open before any watcher exists, so each watcher starts from a healthy socket
  // and the loss is the test's own doing.
  await connect();
});

afterEach(async () => {
  director.reset();
  eventBus.clear();
  WebSocketUtil.resetForTest();
  HandleMsgPack.resetForTest();
  await server.stop();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the room watcher', () => {
  it('a closed socket gets four silent tries 1 s apart, then the stop events and the reconnect view', async () => {
    GameUtil.instance.isInAuToFire = true;
    const stops = [heard(ConstantVals.STOP_FIRE), heard(ConstantVals.STOP_AUTO_SKILL), heard(ConstantVals.AUTO_FIRE_OPEN)];
    const w = await watcher(GameReconnectWebsocket, 'Game');
    // The whole server goes, not just the connection, so every later try is refused.
    await server.stop();
    await until(() => expect(WebSocketUtil.getWebSocketUil().checkOpen()).toBe(false));
    const base = opened;
    // The first try also waits one second after the loss; the loop then sees tries 1 to 4.
    vi.advanceTimersByTime(1000);
    for (let t = 1; t <= 4; t++) {
      await until(() => expect(opened - base).toBe(t));
      expect(view).not.toHaveBeenCalled();
      // Each refused try waits one second before the next.
      await until(() => expect((w as any).flow.waits.size).toBe(1), 0);
      // The clock moves only once the wait is pending. Moved earlier, the second would pass before
      // the timer was set, and the next try would not come.
      vi.advanceTimersByTime(1000);
    }
    await until(() => expect(view).toHaveBeenCalledOnce());
    expect(opened - base).toBe(4);
    // The three stop events come once for the whole outage, not once per try.
    expect(stops.map((s) => s.length)).toEqual([1, 1, 1]);
    // GameUtil.instance is shared, so the flag raised at the start is put back by hand.
    GameUtil.instance.isInAuToFire = false;
    // The view's first show starts try 6 on its own.
    (view.mock.calls[0][0] as { initFinish: () => void }).initFinish();
    // The view is a stub and cannot call initFinish itself. Called by hand, it opens one more
    // socket, the fifth since the loss.
    await until(() => expect(opened - base).toBe(5));
    await until(() => expect((w as any).flow.waits.size).toBe(1), 0);
  });

  it('a socket back on the first try logs in with type 1, then 1501, then 1524, and reports success', async () => {
    answerAll();
    const success = heard(ConstantVals.RECONNECT_GAME_SUCCESS);
    // While the room logs in again the link is marked down: the room's own shots and claims wait.
    const markedDown: boolean[] = [];
    // The real method is bound before the spy takes its place; looked up inside the spy it would
    // be the spy itself and call itself without end.
    const reconnect = NetBridge.reconnect.bind(NetBridge);
    vi.spyOn(NetBridge, 'reconnect').mockImplementation((...args) => {
      // The flag is read at the moment of the call, because by the end of the test it is down
      // again.
      markedDown.push(GameUtil.instance.netClose);
      reconnect(...args);
    });
    const w = await watcher(GameReconnectWebsocket, 'Game');
    // Only this connection is cut, without a closing handshake. The server goes on listening, so
    // the first try succeeds.
    server.peer!.terminate();
    await until(() => expect(WebSocketUtil.getWebSocketUil().checkOpen()).toBe(false));
    // Frames from before the loss are dropped, so the command list holds only what the reconnect
    // sends.
    server.frames.length = 0;
    vi.advanceTimersByTime(1000);
    await until(() => expect(success.length).toBe(1));
    expect(server.cmds()).toEqual([ClientCmd.GAME_LOGIN_LGOIN_SERVER, ClientCmd.GAME_LOGIN_GAME_SERVER, ClientCmd.GAMESERVER_NOW_ENTER_ROOM]);
    // Heartbeats can fall in between and would shift the positions: the first entry must be the
    // socket login and the second the room login, which also names server 31.
    const sent = server.frames.filter((f) => f.code !== ClientCmd.HEART);
    const login = Hook.decodeByName('UserLoginReq', sent[0].bytes!);
    const room = Hook.decodeByName('UserLoginReq', sent[1].bytes!);
    expect(login).toMatchObject({ token: 'tok-1', loginType: 1 });
    expect(room).toMatchObject({ serverId: 31, token: 'tok-1', loginType: 1 });
    expect(markedDown).toEqual([true]);
    expect(GameUtil.instance.netClose).toBe(false);
    expect(w._stopReconnect).toBe(false);
    expect(view).not.toHaveBeenCalled();
  });

  it('an error report with code 1 shows the dialog, and its confirm loads the login scene and closes the socket', async () => {
    const w = await watcher(GameReconnectWebsocket, 'Game');
    // Sent with id 0 and cmd 0, so it answers no request and names no failed command; the error
    // code alone decides the route.
    server.send(server.peer!, ClientCmd.ERROR_OR_EXCEPTION, 0, Hook.hookSend('ErrorMsg', { errorcode: 1, msg: '账号在别处登录', cmd: 0 }));
    await until(() => expect(tips).toHaveBeenCalledOnce());
    const [text, options] = tips.mock.calls[0] as [string, { parent?: string; onSure?: () => void }];
    expect(text).toBe('账号在别处登录');
    expect(options.parent).toBe('errorNode');
    expect(w._jumpLogin).toBe(true);
    // The scene changes and the socket closes only on the player's confirm, which the test plays
    // here.
    options.onSure!();
    expect(loads.mock.calls[0][0]).toBe('Login');
    expect(ConnectionManger.instance.curentSceneName).toBe('Login');
    await until(() => expect(WebSocketUtil.getWebSocketUil().checkOpen()).toBe(false));
    // The watch no longer reacts to the lost socket.
    const base = opened;
    // Three seconds are three retry delays; a watcher still at work would have opened a socket by
    // then.
    vi.advanceTimersByTime(3000);
    await ioSettle();
    expect(opened).toBe(base);
  });

  // A barrier command refused after the visit is left is not shown; one refused as not logged in still ends the watch.
  it.each([
    { errorcode: 2, shown: false },
    { errorcode: 1, shown: true },
  ])('a soul-barrier shot refused with code $errorcode once the player is back in the room: shown $shown', async ({ errorcode, shown }) => {
    const w = await watcher(GameReconnectWebsocket, 'Game');
    // With this flag down the player counts as back in the room. The report goes straight to the
    // watcher, without the server, as only its decision matters here.
    GameUtil.instance.isInYHBoarder = false;
    w.onErrorReport({ errorcode, msg: '请先登录', cmd: ClientCmd.YUAN_SOUL_BOSS_ATTACK });
    expect([tips.mock.calls.length, w._jumpLogin]).toEqual([shown ? 1 : 0, shown]);
  });

  // With a code other than 1 the failed command decides. A failed sit-down ends the watch and
  // leads to the hall, a failed sync leads to the login scene with the watch still on, and a
  // failed sign-up shows a plain tip and raises its own event.
  it.each([
    { cmd: ClientCmd.GAME_SIT_DOWN, scene: 'Hall', parent: 'errorNode', stops: true },
    { cmd: ClientCmd.GAMESERVER_SYNC, scene: 'Login', parent: 'errorNode', stops: false },
    { cmd: ClientCmd.GAME_SING_UP, scene: null, parent: undefined, stops: false },
  ])('routes a failed $cmd', async ({ cmd, scene, parent, stops }) => {
    const signUp = heard(ConstantVals.ERROR_SIGN_UP);
    const w = await watcher(GameReconnectWebsocket, 'Game');
    w.onErrorReport({ errorcode: 5, msg: '失败', cmd });
    const options = tips.mock.calls[0][1] as { parent?: string; onSure?: () => void };
    expect(options.parent).toBe(parent);
    expect(w._jumpLogin).toBe(stops);
    options.onSure?.();
    // A report that loads no scene leaves no call to look at, which becomes null to match the
    // table.
    expect(loads.mock.calls[0]?.[0] ?? null).toBe(scene);
    expect(signUp.length).toBe(cmd === ClientCmd.GAME_SING_UP ? 1 : 0);
  });

  it('a return with the socket open brings the room up to date; the drop flag holds until the reply', async () => {
    vi.spyOn(NetBridge, 'isBrowser').mockReturnValue(true);
    let replyTo: { id: number; peer: any } | null = null;
    server.onFrame = (msg, peer) => {
      // The request is kept and not answered, so the test can look at the drop flag between the
      // request and its reply.
      if (msg.code === ClientCmd.GAMESERVER_NOW_ENTER_ROOM) replyTo = { id: msg.id, peer };
    };
    const success = heard(ConstantVals.RECONNECT_GAME_SUCCESS);
    await watcher(GameReconnectWebsocket, 'Game');
    Game.instance.emit(Game.EVENT_HIDE);
    expect(WebSocketUtil.ignodeMessage).toBe(true);
    Game.instance.emit(Game.EVENT_SHOW);
    await until(() => expect(replyTo).not.toBeNull());
    // The server already has the request here, so sending it does not lower the flag. Lowered this
    // early, it would let frames through before the room is up to date.
    expect(WebSocketUtil.ignodeMessage).toBe(true);
    server.send(replyTo!.peer, ClientCmd.GAMESERVER_NOW_ENTER_ROOM, replyTo!.id);
    await until(() => expect(success.length).toBe(1));
    expect(WebSocketUtil.ignodeMessage).toBe(false);
  });

  it('a return with the socket already closed tries nothing and leads to the login scene', async () => {
    const w = await watcher(GameReconnectWebsocket, 'Game');
    Game.instance.emit(Game.EVENT_HIDE);
    // The socket closes while the game is hidden, and the test waits for that before showing it
    // again; otherwise the return would still find it open and take the other path.
    WebSocketUtil.closeSocket();
    await until(() => expect(WebSocketUtil.getWebSocketUil().checkOpen()).toBe(false));
    Game.instance.emit(Game.EVENT_SHOW);
    // Read without waiting: the decision falls within the show event itself.
    const [text, options] = tips.mock.calls[0] as [string, { onSure: () => void }];
    expect(text).toBe('重连失败，请重新登录');
    expect(w._jumpLogin).toBe(true);
    options.onSure();
    expect(loads.mock.calls[0][0]).toBe('Login');
  });
});

describe('the hall watcher', () => {
  it('a socket back within the first try: no view, one success, a socket login of type 0', async () => {
    answerAll();
    // The spy only watches; the real login runs and gets its answers from the server.
    const reconnect = vi.spyOn(LoginManger.instance, 'reconnect');
    const success = heard(ConstantVals.RECONNECT_GAME_SUCCESS);
    await watcher(ReconnectWebsocket, 'Hall');
    server.peer!.terminate();
    await until(() => expect(WebSocketUtil.getWebSocketUil().checkOpen()).toBe(false));
    vi.advanceTimersByTime(1000);
    await until(() => expect(reconnect).toHaveBeenCalledOnce());
    // The second argument is the login type. The hall logs in with 0 where the room uses 1.
    expect(reconnect.mock.calls[0][1]).toBe(0);
    expect(success.length).toBe(1);
    expect(view).not.toHaveBeenCalled();
  });

  it('after cancel in the view no further try follows the one running', async () => {
    const w = await watcher(ReconnectWebsocket, 'Hall');
    await server.stop();
    await until(() => expect(WebSocketUtil.getWebSocketUil().checkOpen()).toBe(false));
    vi.advanceTimersByTime(1000);
    // Four refused tries, each followed by its one-second wait, bring up the view as in the room.
    for (let t = 0; t < 4; t++) {
      await until(() => expect((w as any).flow.waits.size).toBe(1));
      vi.advanceTimersByTime(1000);
    }
    await until(() => expect(view).toHaveBeenCalledOnce());
    const data = view.mock.calls[0][0] as { initFinish: () => void; cancel: () => void };
    const base = opened;
    data.initFinish();
    // The cancel comes while the try started by initFinish is still running. That try may finish
    // and leave its wait behind, but nothing may follow it.
    data.cancel();
    await until(() => expect((w as any).flow.waits.size).toBe(1));
    // Five retry delays pass, so a try that ignored the cancel would raise the count above 1.
    vi.advanceTimersByTime(5000);
    await ioSettle();
    expect(opened - base).toBe(1);
  });

  it.each([
    { report: { errorcode: 1, msg: 'x', cmd: 0 }, stops: true, toLogin: true },
    { report: { errorcode: 3, msg: 'x', cmd: ClientCmd.GAME_LOGIN_GAME_SERVER }, stops: false, toLogin: false },
  ])('routes error reports outside the room through the loading scene', async ({ report, stops, toLogin }) => {
    const w = await watcher(ReconnectWebsocket, 'Hall');
    w.onErrorReport(report);
    expect(w._jumpLogin).toBe(stops);
    (tips.mock.calls[0][1] as { onSure?: () => void }).onSure?.();
    // Outside the room the way to the login goes through gotoScene, not loadScene. The second
    // report shows a tip too, but its confirm leads nowhere and the watch goes on.
    expect(vi.mocked(NetBridge.gotoScene).mock.calls.map((c) => c[0])).toEqual(toLogin ? ['Login'] : []);
  });
});

describe('the runner watcher', () => {
  it('a lost socket ends the run once and is never reopened', async () => {
    const closed = heard(ConstantVals.RUN_CLOSE_SOCKET);
    await watcher(ReconnectRunWebsocket, 'Run');
    // The server still listens, so a try to reopen would succeed and be counted.
    server.peer!.terminate();
    await until(() => expect(closed.length).toBe(1));
    const base = opened;
    // Long enough for several retries or a second report of the same loss; neither may come.
    vi.advanceTimersByTime(5000);
    await ioSettle();
    expect(closed.length).toBe(1);
    expect(opened).toBe(base);
  });
});
