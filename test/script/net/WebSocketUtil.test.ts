/*
 * Drives the client's socket layer over real connections to a test server, or over hand-made
 * sockets where the moment of opening matters. Timers and Date are faked while the network stays
 * real, so a test moves the clock by hand for beats and time-outs, and waits with until or ioUntil
 * for frames to cross. The socket, the message queue and the link-down mark are shared by the
 * whole client, so every test starts from a reset and ends with one. Cases cover the heartbeat,
 * pairing of replies with requests, open and close events, silent reconnection and the reset
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServer, type AddressInfo } from 'node:net';
import { WebSocket as WsClient } from 'ws';
import { Game } from '../../../src/engine/core/Game';
import { eventBus } from '../../../src/engine/event/EventBus';
import { LoginManger } from '../../../src/script/manager/LoginManger';
import { PlayerDataHost } from '../../../src/script/config/PlayerDataHost';
import { FBMessage } from '../../../src/script/mesgutil/FBMessage';
import { MessageUtil } from '../../../src/script/mesgutil/MessageUtil';
import { HandleMsgPack } from '../../../src/script/net/HandleMsgPack';
import { HttpUtil } from '../../../src/script/net/HttpUtil';
import { Hook } from '../../../src/script/net/Hook';
import { NetBridge } from '../../../src/script/net/NetBridge';
import { ReconnectFlow } from '../../../src/script/net/ReconnectFlow';
import { WebSocketUtil, type GameSocket } from '../../../src/script/net/WebSocketUtil';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { ConstantVals } from '../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../src/script/util/GameUtil';
import { resetNet } from './netFixture';
import { until, WatchServer } from './watcherFixture';
import { ioUntil } from '../../support/waitFor';
import { takeEngineErrors } from '../../setup/failOnEngineError';

/**
 * Plays the part of local storage. It outlives a single test, so beforeEach empties it, and a test
 * that needs an earlier time or chat text puts it in before connecting.
 */
const store = new Map<string, string>();
let server: WatchServer;
let url: string;
/**
 * Sockets made through the factory set in beforeEach. A test that installs its own factory is not
 * counted here.
 */
let opened: number;


/**
 * Settles with the first of createSocket's two callbacks: the open one resolves, the failure one
 * rejects and so fails the awaiting test.
 */
function connect(): Promise<void> {
  return new Promise((resolve, reject) => WebSocketUtil.getWebSocketUil().createSocket(resolve, reject));
}

beforeEach(async () => {
  // Only these are faked: the socket's own I/O needs the rest of the event loop to run for real.
  // Date is in the list so that times taken from Date.now() move together with the timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  resetNet();
  store.clear();
  vi.spyOn(PlayerDataHost, 'localStorage').mockReturnValue({
    // A missing key must read as null, as in the browser's storage, not as the undefined a Map
    // gives.
    getItem: (k) => store.get(k) ?? null,
    setItem: (k, v) => void store.set(k, v),
    removeItem: (k) => void store.delete(k),
  });
  // Exception records of closes go nowhere in these tests.
  vi.spyOn(HttpUtil, 'getPlain').mockImplementation(() => {});
  server = new WatchServer();
  url = await server.start();
  // The address is known only once the server listens, so it is set after the await and before any
  // test connects.
  WebSocketUtil.WEBSOCKETURL = url;
  opened = 0;
  WebSocketUtil.createWebSocket = (u) => {
    opened++;
    return new WsClient(u) as unknown as GameSocket;
  };
});

afterEach(async () => {
  // The client side is reset first, while the server still runs: a server that stopped under an
  // open socket would be seen as a lost connection. Real timers come back last, so that no timer
  // of the test is left to run on the real clock.
  WebSocketUtil.resetForTest();
  HandleMsgPack.resetForTest();
  await server.stop();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('heartbeat', () => {
  it('beats again exactly 10 seconds after the open, not sooner', async () => {
    await connect();
    // The fake time of the open; inside this test the name hides the socket counter above.
    const opened = Date.now();
    // Spied on only after the open, so the beat that goes out on opening is not counted.
    const beats = vi.spyOn(WebSocketUtil.getWebSocketUil(), 'reqHeart');
    // Counted from the open, so whatever the clock has moved since is taken off: this stops at
    // 9,999 ms, and the single millisecond below makes it 10,000.
    vi.advanceTimersByTime(opened + 9_999 - Date.now());
    expect(beats).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(beats).toHaveBeenCalledOnce();
  });

  it('goes out on open and every 10 seconds, as a login frame without user id', async () => {
    await connect();
    await until(() => expect(server.count(ClientCmd.HEART)).toBe(1));
    // Together with the clock steps made while waiting this reaches the 10,000 ms mark; a beat
    // that came early would show as a count above 2.
    vi.advanceTimersByTime(9_990);
    await until(() => expect(server.count(ClientCmd.HEART)).toBe(2));
    vi.advanceTimersByTime(10_000);
    await until(() => expect(server.count(ClientCmd.HEART)).toBe(3));
    // The first frame on the wire is the beat of the open. It carries -1 where a game message
    // carries the user's id, and no body.
    const beat = server.frames[0];
    expect([beat.kind, beat.userId, beat.bytes?.length ?? 0]).toEqual([FBMessage.LOGINCODE, -1, 0]);
    // Each beat stores its time under this key; the next start measures the pause from it.
    expect(Date.now() - Number(store.get(ConstantVals.PLAYERLOGINOUTTIME))).toBeLessThan(1000);
  });

  // The limit lies between the two rows: 7,200,000 ms clears the history, 7,140,000 ms keeps it.
  it.each([
    ['2 hours', 2 * 3600_000, ''],
    ['1 hour 59 minutes', 119 * 60_000, 'old chat'],
  ])('the first beat after a pause of %s leaves the chat history as %j', async (_label, pause, expected) => {
    store.set(ConstantVals.PLAYERCHATRECORD, 'old chat');
    // Has to be stored before connecting, because the beat of the open both reads this time and
    // replaces it.
    store.set(ConstantVals.PLAYERLOGINOUTTIME, String(Date.now() - pause));
    await connect();
    expect(store.get(ConstantVals.PLAYERCHATRECORD)).toBe(expected);
  });

  it('the app going away and coming back is announced, and the return beats at once', async () => {
    await connect();
    await until(() => expect(server.count(ClientCmd.HEART)).toBe(1));
    const heard: string[] = [];
    const hide = () => heard.push('hide');
    const show = () => heard.push('show');
    eventBus.on(ConstantVals.GAME_EVENT_HIDE, hide);
    eventBus.on(ConstantVals.GAME_EVENT_SHOW, show);
    Game.instance.emit(Game.EVENT_HIDE);
    // Read straight after the emit, with no wait between: both marks must be set within the event
    // itself.
    expect([WebSocketUtil.getWebSocketUil().isBackGround, LoginManger.instance.isBackground]).toEqual([true, true]);
    Game.instance.emit(Game.EVENT_SHOW);
    eventBus.off(ConstantVals.GAME_EVENT_HIDE, hide);
    eventBus.off(ConstantVals.GAME_EVENT_SHOW, show);
    expect(heard).toEqual(['hide', 'show']);
    expect(WebSocketUtil.getWebSocketUil().isBackGround).toBe(false);
    // The clock has not been moved by 10 seconds here, so the second beat comes from the return
    // and not from the interval.
    await until(() => expect(server.count(ClientCmd.HEART)).toBe(2));
    expect(WebSocketUtil.getWebSocketUil().isReqHeartOnce).toBe(true);
  });
});

describe('pending replies', () => {
  it('pairs a reply with its request by message id, past a push that carries 0', async () => {
    // Answers one request twice, the push first. Pairing by command alone would hand bulletId 99
    // to the success function; only the second frame repeats the request's id.
    server.onFrame = (msg, peer) => {
      if (msg.code !== ClientCmd.GAMESERVER_FISHFIRE) return;
      server.send(peer, ClientCmd.GAMESERVER_FISHFIRE, 0, Hook.hookSend('FishFireResp', { bulletId: 99 }));
      server.send(peer, ClientCmd.GAMESERVER_FISHFIRE, msg.id, Hook.hookSend('FishFireResp', { bulletId: 4 }));
    };
    await connect();
    const suc = vi.fn();
    WebSocketUtil.sendGameMsg(ClientCmd.GAMESERVER_FISHFIRE, Hook.hookSend('FishFireReq', { bulletId: 4 }), suc, vi.fn());
    await until(() => expect(suc).toHaveBeenCalledOnce());
    expect(suc.mock.calls[0][0]).toMatchObject({ bulletId: 4 });
    const sent = server.frames.find((f) => f.code === ClientCmd.GAMESERVER_FISHFIRE)!;
    expect([sent.kind, sent.userId]).toEqual([FBMessage.GAMECODE, 77]);
  });

  it('a reply without body calls the success function with null', async () => {
    server.onFrame = (msg, peer) => msg.code === ClientCmd.GAME_LOGIN_LGOIN_SERVER && server.send(peer, msg.code, msg.id);
    await connect();
    const suc = vi.fn();
    WebSocketUtil.sendLoginMsg(ClientCmd.GAME_LOGIN_LGOIN_SERVER, null, suc, vi.fn());
    await until(() => expect(suc).toHaveBeenCalledWith(null));
  });

  // The age is the sum of the steps and must pass 10, not reach it: 10 × 1 = 10 is kept, 11 × 1 =
  // 11 fails, 21 × 0.5 = 10.5 fails.
  it.each([
    [10, 1, false],
    [11, 1, true],
    [21, 0.5, true],
  ])('a request without a reply is failed only once it is older than 10 s: after %i scans of %f s, failed %s', (scans, step, failed) => {
    const fail = vi.fn();
    const socket = WebSocketUtil.getWebSocketUil();
    socket.registerMessage(424242, vi.fn(), fail);
    // The scan is called directly and the fake clock stands still, so the entry ages by these
    // steps alone.
    for (let i = 0; i < scans; i++) socket.updateMes(step);
    expect(fail).toHaveBeenCalledTimes(failed ? 1 : 0);
  });

  it('a reply that never comes fails the request once between 10 and 11 seconds, and a later reply is a push', async () => {
    await connect();
    const suc = vi.fn();
    const fail = vi.fn();
    const handler = vi.fn();
    // Listens for the same command as the request, so a reply that no longer belongs to a waiting
    // request shows up here.
    HandleMsgPack.getHandleMsgPack().regCmd({}, ClientCmd.GAMESERVER_SYNC, handler);
    WebSocketUtil.sendGameMsg(ClientCmd.GAMESERVER_SYNC, null, suc, fail);
    const sent = () => server.frames.find((f) => f.code === ClientCmd.GAMESERVER_SYNC);
    await until(() => expect(sent()).toBeDefined());
    vi.advanceTimersByTime(9_900);
    expect(fail).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1_100);
    expect(fail).toHaveBeenCalledOnce();
    // The failure function gets no argument at all, not even undefined.
    expect(fail.mock.calls[0]).toEqual([]);

    // The id is the right one but the request has already failed, so the frame goes to the
    // command's handler instead of the success function.
    server.send(server.peer!, ClientCmd.GAMESERVER_SYNC, sent()!.id);
    await until(() => expect(handler).toHaveBeenCalledOnce());
    vi.advanceTimersByTime(30_000);
    expect(fail).toHaveBeenCalledOnce();
    expect(suc).not.toHaveBeenCalled();
  });

  it('an answered entry stays until 30 seconds, so a second reply with the same id settles again', async () => {
    await connect();
    const suc = vi.fn();
    // Registered by hand, so no request frame is sent and the id is known in advance.
    WebSocketUtil.getWebSocketUil().registerMessage(4242, suc, null);
    const sendReply = () => server.send(server.peer!, ClientCmd.GAMESERVER_FISHFIRE, 4242, Hook.hookSend('FishFireResp', {}));
    await until(() => expect(server.peer).not.toBeNull());
    sendReply();
    await until(() => expect(suc).toHaveBeenCalledTimes(1));
    // Well past the 10 second time-out, yet the entry is still there because it was answered. The
    // 3 seconds further down bring its age to over 30, and it is removed.
    vi.advanceTimersByTime(28_000);
    sendReply();
    await until(() => expect(suc).toHaveBeenCalledTimes(2));
    vi.advanceTimersByTime(3_000);
    expect(WebSocketUtil.getWebSocketUil().messageMap.has(4242)).toBe(false);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('while the link is marked down an open socket carries a game message only when forced (forced %s: %i sent)', async (force, sent) => {
    await connect();
    // Set after connecting, so the socket itself is open and only the mark says the link is down.
    GameUtil.instance.netClose = true;
    WebSocketUtil.sendGameMsg(ClientCmd.GAMESERVER_CATCH_FISH, Hook.hookSend('CatchFishReq', { bulletId: 3, chairId: 1 }), vi.fn(), vi.fn(), null, force);
    // A forced message after it marks when the first would have arrived.
    WebSocketUtil.sendGameMsg(ClientCmd.GAMESERVER_SYNC, null, vi.fn(), vi.fn(), null, true);
    await ioUntil(() => server.count(ClientCmd.GAMESERVER_SYNC) === 1);
    expect(server.count(ClientCmd.GAMESERVER_CATCH_FISH)).toBe(sent);
  });

  it('while the link is marked down even a forced message on a closed socket is not sent, and fails at its time-out', () => {
    GameUtil.instance.netClose = true;
    const fail = vi.fn();
    WebSocketUtil.sendGameMsg(ClientCmd.GAMESERVER_NOW_ENTER_ROOM, null, vi.fn(), fail, null, true);
    vi.advanceTimersByTime(11_000);
    expect(fail).toHaveBeenCalledOnce();
    // Even with force, nothing tries to open a socket; the request is only registered, and the
    // scan fails it.
    expect(opened).toBe(0);
  });

  it.each([
    ['a game message', (bytes: Uint8Array, suc: () => void, fail: () => void) => WebSocketUtil.sendGameMsg(ClientCmd.GAMESERVER_CATCH_FISH, bytes, suc, fail)],
    ['a login message', (bytes: Uint8Array, suc: () => void, fail: () => void) => WebSocketUtil.sendLoginMsg(ClientCmd.GAMESERVER_CATCH_FISH, bytes, suc, fail)],
  ])('%s whose 64-bit value the codec refused is not sent, is logged with its command, and fails at once', async (_what, send) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await connect();
    const suc = vi.fn();
    const fail = vi.fn();
    // 2 ** 53 + 2 is beyond the largest safe integer, so the codec refuses the field. The send
    // function has to notice that from the bytes it is given.
    send(Hook.hookSend('CatchFishReq', { bulletId: 2 ** 53 + 2, chairId: 1 }), suc, fail);
    // One millisecond is enough: a refused body does not wait for the 10 second time-out.
    vi.advanceTimersByTime(1);
    expect(fail).toHaveBeenCalledOnce();
    expect(fail.mock.calls[0]).toEqual([]);
    const logged = warn.mock.calls.map((c) => String(c[0])).join('\n');
    expect(logged).toContain('CatchFishReq.bulletId');
    expect(logged).toContain(String(ClientCmd.GAMESERVER_CATCH_FISH));
    expect(logged).toContain('GAMESERVER_CATCH_FISH');
    // A message sent after it still goes out, and the refused one never did.
    WebSocketUtil.sendGameMsg(ClientCmd.GAMESERVER_SYNC, null, vi.fn(), vi.fn());
    await ioUntil(() => server.count(ClientCmd.GAMESERVER_SYNC) === 1);
    expect(server.count(ClientCmd.GAMESERVER_CATCH_FISH)).toBe(0);
    // Passes the ordinary time-out as well, to show that the refused request was not left waiting
    // to fail a second time.
    vi.advanceTimersByTime(11_000);
    expect(fail).toHaveBeenCalledOnce();
    expect(suc).not.toHaveBeenCalled();
  });

  // The last column is how far the clock must move before the first failure function runs.
  it.each([
    ['a request that timed out', (fail: () => void) => WebSocketUtil.sendGameMsg(ClientCmd.GAMESERVER_SYNC, null, vi.fn(), fail), 11_000],
    ['a body the codec refused', (fail: () => void) => WebSocketUtil.sendGameMsg(ClientCmd.GAMESERVER_CATCH_FISH, Hook.hookSend('CatchFishReq', { bulletId: 2 ** 53 + 2 }), vi.fn(), fail), 1],
  ])('a failure function that throws on %s reaches the error hook, and the next request still hears of its time-out', async (_what, send, wait) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await connect();
    send(() => {
      throw new Error('view gone');
    });
    const next = vi.fn();
    WebSocketUtil.sendGameMsg(ClientCmd.GAMESERVER_SYNC, null, vi.fn(), next);
    await ioUntil(() => server.count(ClientCmd.GAMESERVER_SYNC) >= 1);
    // In the time-out row both requests come due within this one advance, so the throw of the
    // first must not end the scan before the second is reached.
    vi.advanceTimersByTime(wait);
    expect(takeEngineErrors().map((e) => (e.err as Error).message)).toEqual(['view gone']);
    vi.advanceTimersByTime(11_000);
    expect(next).toHaveBeenCalledOnce();
  });

  it('while frames are dropped only pass-through replies are dispatched, ahead of the queue', async () => {
    await connect();
    const order: string[] = [];
    const disp = HandleMsgPack.getHandleMsgPack();
    disp.regCmd({}, ClientCmd.GAME_ROOM_INFO, () => order.push('queued push'));
    disp.regCmd({}, ClientCmd.GAMESERVER_OUT_FISH, () => order.push('dropped push'));
    WebSocketUtil.ignodeMessage = true;
    const suc = vi.fn(() => order.push('enter room reply'));
    const ordinary = vi.fn(() => order.push('ordinary reply'));
    // Forced but not marked as pass-through, unlike the request below whose last argument is true;
    // its reply is therefore dropped.
    WebSocketUtil.sendGameMsg(ClientCmd.GAMESERVER_SYNC, null, ordinary, vi.fn(), null, true);
    WebSocketUtil.sendGameMsg(ClientCmd.GAMESERVER_NOW_ENTER_ROOM, null, suc, vi.fn(), null, true, true);
    const req = () => server.frames.find((f) => f.code === ClientCmd.GAMESERVER_NOW_ENTER_ROOM);
    const sync = () => server.frames.find((f) => f.code === ClientCmd.GAMESERVER_SYNC);
    await ioUntil(() => req() !== undefined);
    // Put into the queue before any reply is on the wire, yet it is expected second: the
    // pass-through reply does not wait its turn.
    disp.pushMsg(MessageUtil.buildPbMessage(FBMessage.GAMECODE, ClientCmd.GAME_ROOM_INFO, -1));
    server.send(server.peer!, ClientCmd.GAMESERVER_OUT_FISH, 0);
    server.send(server.peer!, ClientCmd.GAMESERVER_SYNC, sync()!.id);
    // Sent last on the same connection, so once it has been handled the two frames before it have
    // been met and dropped too.
    server.send(server.peer!, ClientCmd.GAMESERVER_NOW_ENTER_ROOM, req()!.id);
    await ioUntil(() => suc.mock.calls.length > 0);
    vi.advanceTimersByTime(5);
    expect(order).toEqual(['enter room reply', 'queued push']);
  });
});

describe('connection events', () => {
  it('queues the open event and, for a close by the server, the close event', async () => {
    const events: number[] = [];
    const disp = HandleMsgPack.getHandleMsgPack();
    for (const code of [MessageUtil.OPENSUCC, MessageUtil.CLOSECODE]) disp.regCmd({}, code, (c) => events.push(c));
    await connect();
    await until(() => expect(server.peer).not.toBeNull());
    server.peer!.close();
    await until(() => expect(events).toEqual([MessageUtil.OPENSUCC, MessageUtil.CLOSECODE]));
    // The record's text is URL-encoded: %3A is the colon of socketClose:true.
    expect(HttpUtil.getPlain).toHaveBeenCalledWith(expect.stringContaining('/saveExceptionLog?log=socketClose%3Atrue'));
  });

  it('closeSocket queues no close event but still uploads the exception record', async () => {
    const closed = vi.fn();
    HandleMsgPack.getHandleMsgPack().regCmd({}, MessageUtil.CLOSECODE, closed);
    await connect();
    WebSocketUtil.closeSocket();
    // The upload shows that the close has been handled; the 10 ms after it give a wrongly queued
    // close event time to be delivered.
    await until(() => expect(HttpUtil.getPlain).toHaveBeenCalledOnce());
    vi.advanceTimersByTime(10);
    expect(closed).not.toHaveBeenCalled();
    expect(GameUtil.instance.netClose).toBe(true);
  });

  it('a creation that times out after 2 seconds fails once, and a late open calls nothing', () => {
    let sock: { onopen: (() => void) | null; readyState: number } | null = null;
    WebSocketUtil.createWebSocket = () => {
      // Never opens by itself: readyState 0 is connecting, and the test decides when it turns to
      // 1, open.
      sock = { readyState: 0, binaryType: '', onopen: null, onmessage: null, onclose: null, onerror: null, send() {}, close() {} } as any;
      return sock as unknown as GameSocket;
    };
    const onOpen = vi.fn();
    const onFail = vi.fn();
    WebSocketUtil.getWebSocketUil().createSocket(onOpen, onFail);
    vi.advanceTimersByTime(2_000);
    expect(onFail).toHaveBeenCalledOnce();
    sock!.readyState = 1;
    // The handler may have been taken off when the socket was given up, hence the optional call;
    // either way the open callback must stay silent.
    sock!.onopen?.();
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('a socket given up at its creation time-out that still opens later is closed and carries no frame of the room unlogged in', () => {
    type Fake = { readyState: number; onopen: (() => void) | null; onclose: ((ev: object) => void) | null; sent: number; closed: boolean };
    const made: Fake[] = [];
    WebSocketUtil.createWebSocket = () => {
      const sock = {
        readyState: 0, binaryType: '', onopen: null, onmessage: null, onclose: null, onerror: null, sent: 0, closed: false,
        // Written as methods so that this is the fake itself, and the test reads the count and the
        // mark from the same object.
        send() { this.sent++; },
        close() { this.closed = true; },
      } as Fake;
      made.push(sock);
      return sock as unknown as GameSocket;
    };
    WebSocketUtil.getWebSocketUil().createSocket(() => {}, () => {});
    vi.advanceTimersByTime(2_000);
    const [late] = made;
    // The network was only slow: the socket opens after all, past the time it was given.
    late.readyState = 1;
    late.onopen?.();
    expect(late.closed).toBe(true);
    expect(WebSocketUtil.getWebSocketUil().checkOpen()).toBe(false);
    WebSocketUtil.sendGameMsg(ClientCmd.GAMESERVER_SYNC, null);
    // Long enough for a heartbeat too, so neither the message above nor a beat may have used the
    // late socket.
    vi.advanceTimersByTime(10_000);
    expect(late.sent).toBe(0);
  });
});

describe('reconnection', () => {
  it('a lost socket gets four silent tries 1 second apart, then the reconnect view', async () => {
    await connect();
    const view = vi.spyOn(NetBridge, 'showReconnectView').mockImplementation(() => {});
    const beforeView = vi.fn();
    const flow = new ReconnectFlow({ kind: 'game', onOpened: vi.fn(), onBeforeView: beforeView });
    flow.startWatch();
    // From here every new connection is refused, so each silent try fails.
    await server.stop();
    await until(() => expect(WebSocketUtil.getWebSocketUil().checkOpen()).toBe(false));
    // The sockets opened before the loss are left out: the loop counts tries 1 to 4 from here.
    const base = opened;
    vi.advanceTimersByTime(1_000);
    for (let t = 1; t <= 4; t++) {
      await until(() => expect(opened - base).toBe(t));
      expect(view).not.toHaveBeenCalled();
      // Each refused try waits one second before the next.
      await until(() => expect((flow as any).waits.size).toBe(1));
      vi.advanceTimersByTime(1_000);
    }
    await until(() => expect(view).toHaveBeenCalledOnce());
    // The view takes the place of a fifth try, so the count stays at four.
    expect(opened - base).toBe(4);
    expect(beforeView).toHaveBeenCalledOnce();
    flow.destroy();
  });
});

describe('the reset between tests', () => {
  it('closes a socket still connecting without an uncaught error, however late its connection comes', async () => {
    vi.useRealTimers();
    // A server that takes the connection and never answers the upgrade: the socket stays connecting.
    const silent = createServer(() => undefined);
    const accepted = new Promise<void>((resolve) => {
      silent.once('connection', () => resolve());
    });
    // Port 0 lets the system pick a free one, which is then read back from address().
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const ws = new WsClient(`ws://127.0.0.1:${(silent.address() as AddressInfo).port}`);
    WebSocketUtil.createWebSocket = () => ws as unknown as GameSocket;
    WebSocketUtil.getWebSocketUil().createSocket(() => undefined, () => undefined);
    // Waits until the connection is taken, so the reset meets a socket in the middle of its
    // handshake.
    await accepted;
    // The ws library emits an error when a socket is closed while connecting, and Node throws an
    // error event nobody listens to. The reset must therefore leave a listener in place.
    WebSocketUtil.resetForTest();
    await new Promise((resolve) => ws.once('close', resolve));
    expect(ws.readyState).toBe(WsClient.CLOSED);
    // The callback comes only when the last connection has ended, so this also shows that the
    // reset left none open.
    await new Promise<void>((resolve) => silent.close(() => resolve()));
  });
});
