/*
 * Sends requests through the web layer to a real HTTP server on the loopback address, with a fake
 * clock for the time limits. A fresh server starts before each test, stores each request in `seen`
 * and lets the current `route` answer it, so a test sets `route` first, sends, then waits.
 * `pumped` moves the clock so that the dispatcher delivers, while `ioUntil` waits for traffic
 * where a time limit is about to be measured. The reply cases run over two `Road` objects, web and
 * socket, which holds both to the same rules on order, merging and failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { HandleMsgPack } from '../../../src/script/net/HandleMsgPack';
import { HttpUtil, REFUSAL_TAKEN } from '../../../src/script/net/HttpUtil';
import { Hook } from '../../../src/script/net/Hook';
import { NetBridge } from '../../../src/script/net/NetBridge';
import { WebSocketUtil, type GameSocket } from '../../../src/script/net/WebSocketUtil';
import { WebSocket as WsClient } from 'ws';
import { until, WatchServer } from './watcherFixture';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../src/script/util/GameUtil';
import { LoginManger } from '../../../src/script/manager/LoginManger';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { resetNet } from './netFixture';
import { takeEngineErrors } from '../../setup/failOnEngineError';
import { ioUntil, waitForCheck } from '../../support/waitFor';

/**
 * One request as the server got it, built once its body has fully arrived. A request without a
 * body has an empty `body` buffer, not a missing one.
 */
interface Seen {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

/**
 * Answers one request. It may also keep `res` and end it later, or not end it at all, which is how
 * the time-out cases get their silence.
 */
type Route = (req: Seen, res: ServerResponse) => void;

let server: Server;
let base: string;
/**
 * Read anew when a request's body ends, so a test can change the answer between two requests of
 * one server.
 */
let route: Route;
let seen: Seen[];
let tips: ReturnType<typeof vi.fn<(text: string, options?: unknown) => void>>;

/**
 * Waits until `check` holds while the real server answers, moving the fake clock a millisecond a look
 * so the dispatcher's pump turns (and no request's time limit comes near).
 */
function pumped(what: string, check: () => void, ms?: number): Promise<void> {
  return waitForCheck(what, check, { ms, each: () => void vi.advanceTimersByTime(1) });
}

beforeEach(async () => {
  // Only these timers and `Date` are faked. `setImmediate` and the socket I/O stay real, so the
  // server can answer while the client's time limits stand still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  resetNet();
  seen = [];
  route = (_req, res) => res.end();
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      const s = { method: req.method ?? '', path: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) };
      // Stored before the route runs, so a request that is never answered still shows up here.
      // Tests wait for this entry to know that the request has arrived.
      seen.push(s);
      route(s, res);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens. The base
  // address is therefore built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  HttpUtil.gameWeburl = base;
  tips = vi.fn<(text: string, options?: unknown) => void>();
  vi.spyOn(NetBridge, 'showTips').mockImplementation(tips);
});

afterEach(async () => {
  HandleMsgPack.resetForTest();
  WebSocketUtil.resetForTest();
  // `close` calls back only after the last connection has ended. A test that leaves a response
  // open would hang here if its connection were not cut first.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  vi.restoreAllMocks();
  vi.useRealTimers();
});


/**
 * Answers with status 200 and `bytes` as the body. An empty array gives an empty body, which still
 * counts as a reply.
 */
const proto = (res: ServerResponse, bytes: Uint8Array) => {
  res.setHeader('Content-Type', 'application/x-protobuf');
  res.end(Buffer.from(bytes));
};

describe('sendWeb', () => {
  it('does not post a body whose 64-bit value the codec refused: it logs the command and fails at once', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const sound = Hook.hookSend('HallMallPayOkDealSuc', { UrlLogId: 'order-1' });
    // The sound body goes first to show that this command is normally posted. That request is also
    // the single entry the last check of the test allows in `seen`.
    HttpUtil.sendWeb(ClientCmd.HALLMALL_PAYOK_DEAL_SUC, -1, sound, null, null);
    await pumped('seen to hold 1', () => expect(seen).toHaveLength(1), 5000);

    const reply = vi.fn();
    const fail = vi.fn();
    // -(2 ** 60) fits in 64 bits but lies far beyond 2 ** 53, past which a number no longer holds
    // every integer exactly. The bytes still go to `sendWeb`, which has to notice the refusal
    // itself.
    HttpUtil.sendWeb(ClientCmd.HALLMALL_PAYOK_DEAL_SUC, -1, Hook.hookSend('CatchFishReq', { bulletId: -(2 ** 60) }), reply, fail);
    // One millisecond is enough for the failure, so it cannot come from the 10-second limit.
    vi.advanceTimersByTime(1);
    expect(fail).toHaveBeenCalledOnce();
    expect(fail.mock.calls[0]).toEqual([undefined]);
    const logged = warn.mock.calls.map((c) => String(c[0])).join('\n');
    expect(logged).toContain('CatchFishReq.bulletId');
    expect(logged).toContain('HALLMALL_PAYOK_DEAL_SUC');
    expect(logged).toContain(String(ClientCmd.HALLMALL_PAYOK_DEAL_SUC));
    // Runs past the 10-second limit to show that no timer is left to fail the same call again.
    vi.advanceTimersByTime(11_000);
    expect(fail).toHaveBeenCalledOnce();
    expect(reply).not.toHaveBeenCalled();
    expect(seen.map((s) => s.body.toString('hex'))).toEqual([Buffer.from(sound).toString('hex')]);
  });

  it('posts the body to /<command> with the token and hands the decoded reply to the caller before any handler', async () => {
    GameUtil.instance.token = 'tok-123';
    // 2 ** 40 does not fit in 32 bits, so the check on `fishscore` passes only if the whole 64-bit
    // field is read.
    route = (_req, res) => proto(res, Hook.hookSend('FishFireResp', { bulletId: 8, fishscore: 2 ** 40 }));
    const order: string[] = [];
    const reply = vi.fn(() => order.push('reply'));
    HandleMsgPack.getHandleMsgPack().regCmd({}, ClientCmd.GAMESERVER_FISHFIRE, () => order.push('handler'));
    const body = Hook.hookSend('FishFireReq', { bulletId: 8 });
    HttpUtil.sendWeb(ClientCmd.GAMESERVER_FISHFIRE, -1, body, reply, vi.fn());

    await pumped('reply called', () => expect(reply).toHaveBeenCalled());
    expect(reply.mock.calls[0]).toEqual([expect.objectContaining({ bulletId: 8, fishscore: 2 ** 40 })]);
    const req = seen[0];
    expect([req.method, req.path, req.headers.token, req.headers['content-type']]).toEqual([
      'POST', '/1506', 'tok-123', 'application/x-protobuf',
    ]);
    expect(Array.from(req.body)).toEqual(Array.from(body));
    // The wait above ends when the reply function has run. These further milliseconds let the pump
    // reach the registered handler, so both entries are present before their order is compared.
    vi.advanceTimersByTime(5);
    expect(order).toEqual(['reply', 'handler']);
  });

  it.each([
    ['a login refusal closes the waiting toast', ClientCmd.USER_LOGIN, 1],
    ['another refusal leaves toasts alone', ClientCmd.SEVEN_SIGN_RECV, 0],
  ])('an errMsg reply becomes a tip with the command number: %s', async (_label, cmd, toastCloses) => {
    const closeToast = vi.spyOn(NetBridge, 'closeToast');
    route = (_req, res) => {
      // A header value cannot carry Chinese characters as they are, hence the percent-encoding.
      // The tip and the failure function must both show the decoded text.
      res.setHeader('errMsg', encodeURIComponent('密码错误'));
      res.end(Buffer.from('密码错误', 'utf8'));
    };
    const reply = vi.fn();
    const fail = vi.fn();
    HttpUtil.sendWeb(cmd, -1, null, reply, fail);
    await pumped('fail called', () => expect(fail).toHaveBeenCalled());
    expect(fail).toHaveBeenCalledWith({ msg: '密码错误' });
    // The command number is appended in brackets with a space after it: for the login command,
    // 1002, the text is `密码错误(1002) `.
    expect(tips).toHaveBeenCalledWith(`密码错误(${cmd}) `, expect.objectContaining({ parent: 'canvas' }));
    expect(reply).not.toHaveBeenCalled();
    expect(closeToast).toHaveBeenCalledTimes(toastCloses);
  });

  it.each([
    ['takes the refusal over: no tip of the web layer', () => REFUSAL_TAKEN, 0],
    ['answers nothing: the web layer’s tip', () => undefined, 1],
  ])('a failure function that %s', async (_label, answer, shown) => {
    route = (_req, res) => {
      res.setHeader('errMsg', encodeURIComponent('凭证无效'));
      res.end(Buffer.from('凭证无效', 'utf8'));
    };
    // What this function returns decides the tip: `REFUSAL_TAKEN` keeps the web layer silent,
    // while undefined leaves the refusal to it and one tip opens.
    const fail = vi.fn(answer);
    HttpUtil.sendWeb(ClientCmd.REQ_SECURITYBOX_FETCH, -1, null, null, fail);
    await pumped('fail called with { msg: 凭证无效 }', () => expect(fail).toHaveBeenCalledWith({ msg: '凭证无效' }));
    expect(tips).toHaveBeenCalledTimes(shown);
  });

  it('fails at 10 seconds without argument; the late reply then opens the time-out tip and is not used', async () => {
    let release: () => void = () => {};
    // Keeps the response open and hands its completion to `release`, so the reply can be sent
    // after the client has given up.
    route = (_req, res) => {
      release = () => proto(res, Hook.hookSend('FishFireResp', { bulletId: 1 }));
    };
    const reply = vi.fn();
    const fail = vi.fn();
    HttpUtil.sendWeb(ClientCmd.USER_LOGIN, -1, null, reply, fail);
    // The request must have reached the server before the clock moves, otherwise `release` would
    // still be the empty function when it is called below.
    await ioUntil(() => seen.length === 1);
    // The limit is pinned to the millisecond: nothing at 9,999, and the failure at 10,000.
    vi.advanceTimersByTime(9_999);
    expect(fail).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fail).toHaveBeenCalledOnce();
    expect(fail.mock.calls[0]).toEqual([undefined]);
    release();
    // 1002 is the login command. The late reply opens this tip instead of running either function,
    // and the call stays failed once.
    await pumped('tips called with 请求超时(1002)', () => expect(tips).toHaveBeenCalledWith('请求超时(1002)'));
    expect(reply).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledOnce();
  });

  // Differs from the login case above: a late task reward is still merged and handed to its
  // targets, and no time-out tip opens. Dropping it would lose a reward the server has already
  // paid out.
  it('a claim the server granted after the time-out still reaches its handlers, which credit it once', async () => {
    let release: () => void = () => {};
    route = (_req, res) => {
      release = () => proto(res, Hook.hookSend('TaskRewardResp', { taskId: 'MR001', rewards: [{ id: 100001, count: 2000 }], treasureUpdate: { score: 12345, toolsChange: [] } }));
    };
    const seenByPage: unknown[] = [];
    HandleMsgPack.getHandleMsgPack().regCmd({}, ClientCmd.WEB_TASK_REWARDS, (_cmd, msg) => seenByPage.push(msg));
    const fail = vi.fn();
    HttpUtil.sendWeb(ClientCmd.WEB_TASK_REWARDS, -1, null, vi.fn(), fail);
    await ioUntil(() => seen.length === 1);
    vi.advanceTimersByTime(10_000);
    // The caller is told of a failure here although the server goes on to grant the claim, so the
    // later credit has to come from the dispatcher and not from the reply function.
    expect(fail).toHaveBeenCalledOnce();
    release();
    await waitForCheck('the page to hear the late reply', () => {
      vi.advanceTimersByTime(20);
      expect(seenByPage).toHaveLength(1);
    });
    expect(seenByPage[0]).toMatchObject({ taskId: 'MR001' });
    expect(PlayerData.getGold()).toBe(12345);
    expect(tips).not.toHaveBeenCalled();
  });

  it.each([
    ['a status other than 200', (_q: Seen, res: ServerResponse) => ((res.statusCode = 502), res.end())],
    ['a status of 204, no reply either', (_q: Seen, res: ServerResponse) => ((res.statusCode = 204), res.end())],
    ['a reply function that throws', (_q: Seen, res: ServerResponse) => proto(res, new Uint8Array())],
  ])('%s calls the failure function without argument', async (label, r) => {
    route = r;
    const fail = vi.fn();
    // Only the row whose label contains "throws" gets a broken reply function. Its route sends an
    // empty but valid reply, so that the function is reached at all.
    const reply = label.includes('throws')
      ? () => {
          throw new Error('view gone');
        }
      : vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    HttpUtil.sendWeb(ClientCmd.SEVEN_SIGN_RECV, -1, null, reply, fail);
    await pumped('fail called once', () => expect(fail).toHaveBeenCalledOnce());
    expect(fail.mock.calls[0][0]).toBeUndefined();
    // The broken reply function is reported; a refused or unreadable answer is not a fault of ours.
    const reported = takeEngineErrors().map((e) => (e.err as Error).message);
    expect(reported).toEqual(label.includes('throws') ? ['view gone'] : []);
  });

  it('calls both functions with the receiver as `this`', async () => {
    route = (_req, res) => proto(res, new Uint8Array());
    const receiver = { id: 'view' };
    const selves: unknown[] = [];
    // A plain function is needed here, since an arrow function would keep the `this` of the test
    // and not show the receiver.
    HttpUtil.sendWeb(ClientCmd.HEART, -1, null, function (this: unknown) {
      selves.push(this);
    }, null, receiver);
    await pumped('selves to be [receiver]', () => expect(selves).toEqual([receiver]));
  });
});

/**
 * One road of a request for the reply table: how a call goes out, and how the test lets the
 * server's answer to it go.
 */
interface Road {
  name: string;
  /**
   * The literal type of the one command, not just a number, so `regCmd` and the send functions can
   * type their messages by it.
   */
  cmd: typeof ClientCmd.WEB_TASK_REWARDS;
  /** Sets the road up before the test sends. */
  open(): Promise<void>;
  /**
   * Sends one request without a body and passes both functions on to the road unchanged.
   */
  send(reply: (msg: unknown) => void, fail: (err?: unknown) => void): void;
  /** Answers held until the test lets each go, in the order the calls were made. */
  held(): ((bytes: Uint8Array) => void)[];
  /** Answers each call at once with `bytes`. */
  answer(bytes: Uint8Array): void;
}

/**
 * Set by `socketRoad.open` and null in tests that use the web alone, which is why the clean-up
 * below uses `?.`.
 */
let sockets: WatchServer | null = null;

const webRoad: Road = {
  name: 'web',
  cmd: ClientCmd.WEB_TASK_REWARDS,
  // The server started before each test is all this road needs.
  open: async () => {},
  send: (reply, fail) => HttpUtil.sendWeb(ClientCmd.WEB_TASK_REWARDS, -1, null, reply, fail),
  held: () => {
    const held: ((bytes: Uint8Array) => void)[] = [];
    // Takes over the route, so it must be called before the test sends. A request that came
    // earlier would be ended by the default route and not be held.
    route = (_req, res) => held.push((bytes) => proto(res, bytes));
    return held;
  },
  answer: (bytes) => {
    route = (_req, res) => proto(res, bytes);
  },
};

// The same command on the game socket: the dispatcher settles a frame by its id, whatever its road.
const socketRoad: Road = {
  name: 'socket',
  cmd: ClientCmd.WEB_TASK_REWARDS,
  open: async () => {
    sockets = new WatchServer();
    WebSocketUtil.WEBSOCKETURL = await sockets.start();
    WebSocketUtil.createWebSocket = (u) => new WsClient(u) as unknown as GameSocket;
    vi.spyOn(HttpUtil, 'getPlain').mockImplementation(() => {});
    // Waits for the socket to open, because a send in the tests needs a connection that is already
    // up.
    await new Promise<void>((resolve, reject) => WebSocketUtil.getWebSocketUil().createSocket(resolve, reject));
    // The open event's own frame goes through the dispatcher before the test counts merges.
    await until(() => expect(HandleMsgPack.getHandleMsgPack().msgPacks).toHaveLength(0));
  },
  send: (reply, fail) => WebSocketUtil.sendLoginMsg(ClientCmd.WEB_TASK_REWARDS, null, reply, fail),
  held: () => {
    const held: ((bytes: Uint8Array) => void)[] = [];
    sockets!.onFrame = (msg, peer) => {
      // Frames of other commands are ignored, so `held` counts just the calls of the test. The
      // answer repeats the request's `id`, by which the client finds the call it belongs to.
      if (msg.code === ClientCmd.WEB_TASK_REWARDS) held.push((bytes) => sockets!.send(peer, msg.code, msg.id, bytes));
    };
    return held;
  },
  answer: (bytes) => {
    sockets!.onFrame = (msg, peer) => msg.code === ClientCmd.WEB_TASK_REWARDS && sockets!.send(peer, msg.code, msg.id, bytes);
  },
};

afterEach(async () => {
  await sockets?.stop();
  sockets = null;
});

describe.each([webRoad, socketRoad])('a $name reply', (road) => {
  // Builds a granted reward. `score` is the player's new balance and not an amount to add, so the
  // `count` of the reward does not enter the gold checks.
  const grant = (taskId: string, score: number) =>
    Hook.hookSend('TaskRewardResp', { taskId, rewards: [{ id: 100001, count: 10 }], treasureUpdate: { score, toolsChange: [] } });
  // Reads the task id from the first argument of each call. A null message gives undefined, so a
  // wrong delivery shows as a mismatch and not as a TypeError.
  const ids = (calls: unknown[][]) => calls.map((c) => (c[0] as { taskId: string } | null)?.taskId);

  beforeEach(() => road.open());

  it.each([
    ['in the order asked', [0, 1]],
    ['in the reverse order', [1, 0]],
  ])('two calls of one command answered %s: each reply function hears its own reply once, targets each once', async (_order, answerOrder) => {
    const held = road.held();
    const first = vi.fn();
    const second = vi.fn();
    const target = vi.fn();
    HandleMsgPack.getHandleMsgPack().regCmd({}, road.cmd, target);
    road.send(first, vi.fn());
    road.send(second, vi.fn());
    // Both requests must be open at the same time, or the reverse order could not be played and
    // matching by command alone would pass.
    await ioUntil(() => held.length === 2);
    const answers = [grant('first', 1000), grant('second', 2000)];
    const arrived: string[] = [];
    for (const i of answerOrder) {
      held[i](answers[i]);
      arrived.push(i === 0 ? 'first' : 'second');
      // Waits for each answer to be delivered before the next is let go. Two answers sent together
      // could arrive in either order and make `arrived` untrue.
      await pumped('target called as often as frames arrived', () => expect(target).toHaveBeenCalledTimes(arrived.length));
    }
    // Whatever the pump does next delivers nothing a second time.
    vi.advanceTimersByTime(50);

    expect(ids(first.mock.calls)).toEqual(['first']);
    expect(ids(second.mock.calls)).toEqual(['second']);
    // A target is called with the command and then the message, so the second argument is wrapped
    // again to suit `ids`.
    expect(ids(target.mock.calls.map((c) => [c[1]]))).toEqual(arrived);
    // The last frame to arrive sets the balance. In the reverse order gold goes to 2000 and then
    // to 1000, and it would be 3000 if the scores were added up.
    expect(PlayerData.getGold()).toBe(arrived[1] === 'first' ? 1000 : 2000);
  });

  it('is merged once and reaches the targets whoever listens, and the reply function hears it before them', async () => {
    road.answer(grant('MR001', 4321));
    const order: string[] = [];
    // The spy has no replacement, so the real merge still runs and is merely counted.
    const decode = vi.spyOn(PlayerData, 'decode');
    const reply = vi.fn(() => void order.push(`reply sees ${PlayerData.getGold()}`));
    HandleMsgPack.getHandleMsgPack().regCmd({}, road.cmd, () => void order.push(`target sees ${PlayerData.getGold()}`));
    const before = PlayerData.getGold();
    road.send(reply, vi.fn());
    await pumped('order to hold 2', () => expect(order).toHaveLength(2));
    vi.advanceTimersByTime(50);
    // The gold each side sees fixes the order: reply function with the old balance, then the
    // merge, then the target with 4321.
    expect(order).toEqual([`reply sees ${before}`, 'target sees 4321']);
    expect(decode).toHaveBeenCalledOnce();
  });

  it('reaches a target its own reply function registers, once', async () => {
    road.answer(grant('MR001', 100));
    const target = vi.fn();
    // No target exists while the request is under way. It is heard only if the targets are looked
    // up after the reply function has returned.
    road.send(() => HandleMsgPack.getHandleMsgPack().regCmd({}, road.cmd, target), vi.fn());
    await pumped('target called', () => expect(target).toHaveBeenCalled());
    vi.advanceTimersByTime(50);
    expect(ids(target.mock.calls.map((c) => [c[1]]))).toEqual(['MR001']);
  });

  it('whose reply function throws still pays and reaches the targets; each function runs once', async () => {
    road.answer(grant('MR001', 5555));
    const target = vi.fn();
    const fail = vi.fn();
    const reply = vi.fn(() => {
      throw new Error('view gone');
    });
    HandleMsgPack.getHandleMsgPack().regCmd({}, road.cmd, target);
    road.send(reply, fail);
    await pumped('target called once', () => expect(target).toHaveBeenCalledOnce());
    // Passes the 10-second limit to show that the failure caused by the throw is the only one.
    vi.advanceTimersByTime(11_000);
    expect(reply).toHaveBeenCalledOnce();
    expect(fail).toHaveBeenCalledOnce();
    expect(fail.mock.calls[0][0]).toBeUndefined();
    expect(PlayerData.getGold()).toBe(5555);
    // The error is reported once with its original message. Taking it from the list also shows
    // that the throw did not vanish in the layer.
    expect(takeEngineErrors().map((e) => (e.err as Error).message)).toEqual(['view gone']);
  });

  it('inside the soul barrier reaches its reply function and pays, while the room\'s targets do not hear it', async () => {
    LoginManger.instance.gameTypeId = 3;
    GameUtil.instance.isInYHBoarder = true;
    road.answer(grant('MR001', 6666));
    const reply = vi.fn();
    const target = vi.fn();
    HandleMsgPack.getHandleMsgPack().regCmd({}, road.cmd, target);
    road.send(reply, vi.fn());
    await pumped('reply called once', () => expect(reply).toHaveBeenCalledOnce());
    // Gives the pump time to reach the target, so that its silence means it was skipped and not
    // that the check came too early.
    vi.advanceTimersByTime(50);
    expect(ids(reply.mock.calls)).toEqual(['MR001']);
    expect(target).not.toHaveBeenCalled();
    expect(PlayerData.getGold()).toBe(6666);
  });
});

describe('a web reply', () => {
  it('with an empty body reaches its reply function as a message of defaults and the targets as none', async () => {
    route = (_req, res) => proto(res, new Uint8Array());
    const reply = vi.fn();
    const target = vi.fn();
    HandleMsgPack.getHandleMsgPack().regCmd({}, ClientCmd.WEB_TASK_REWARDS, target);
    HttpUtil.sendWeb(ClientCmd.WEB_TASK_REWARDS, -1, null, reply, vi.fn());
    await pumped('target called once', () => expect(target).toHaveBeenCalledOnce());
    // Zero bytes are a valid protobuf message in which each field has its default, hence the empty
    // id and the empty list. The target gets null for the same reply.
    expect(reply.mock.calls).toEqual([[expect.objectContaining({ taskId: '', rewards: [] })]]);
    expect(target.mock.calls[0][1]).toBeNull();
  });
});

describe('a socket reply', () => {
  beforeEach(() => socketRoad.open());

  it('that refuses reaches the failure function alone: nothing is merged and no target hears it', async () => {
    const refusal = Hook.hookSend('ErrorMsg', { errorcode: 3, msg: '次数不足', cmd: ClientCmd.WEB_TASK_REWARDS });
    // The refusal comes under the error command but with the id of the request, so it can be
    // matched to its call only by that id.
    sockets!.onFrame = (msg, peer) => msg.code === ClientCmd.WEB_TASK_REWARDS && sockets!.send(peer, ClientCmd.ERROR_OR_EXCEPTION, msg.id, refusal);
    const reply = vi.fn();
    const fail = vi.fn();
    const targets = vi.fn();
    HandleMsgPack.getHandleMsgPack().regCmd({}, ClientCmd.WEB_TASK_REWARDS, targets);
    // One spy is registered for both the asked command and the error command, so its count of zero
    // rules out delivery under either.
    HandleMsgPack.getHandleMsgPack().regCmd({}, ClientCmd.ERROR_OR_EXCEPTION, targets);
    const decode = vi.spyOn(PlayerData, 'decode');
    socketRoad.send(reply, fail);
    await pumped('the failure heard', () => expect(fail).toHaveBeenCalledOnce());
    vi.advanceTimersByTime(11_000);
    expect(fail.mock.calls[0][0]).toMatchObject({ errorcode: 3, msg: '次数不足' });
    expect([reply.mock.calls.length, targets.mock.calls.length, decode.mock.calls.length]).toEqual([0, 0, 0]);
  });

  // For this command the dispatcher leaves the reward in `tr` unmerged. The gold stays at `before`
  // and does not become 888, although the reply function and the target have both run.
  it('of a grant its view credits is not merged on arrival, though its reply function and targets hear it', async () => {
    const cmd = ClientCmd.FLIP_CARD;
    sockets!.onFrame = (msg, peer) =>
      msg.code === cmd && sockets!.send(peer, cmd, msg.id, Hook.hookSend('FlipAwardResp', { CardID: 2, tr: { score: 888, toolsChange: [] } }));
    const reply = vi.fn();
    const target = vi.fn();
    HandleMsgPack.getHandleMsgPack().regCmd({}, cmd, target);
    const before = PlayerData.getGold();
    // Sent directly because `socketRoad.send` is tied to the task reward command.
    WebSocketUtil.sendLoginMsg(cmd, null, reply, vi.fn());
    await pumped('the target called once', () => expect(target).toHaveBeenCalledOnce());
    expect(reply).toHaveBeenCalledOnce();
    expect(PlayerData.getGold()).toBe(before);
  });
});

describe('JSON requests', () => {
  it('http GETs the named service with its query and parses the reply; the version check keeps its toast', async () => {
    route = (_req, res) => res.end(JSON.stringify({ result: 1 }));
    const popToast = vi.spyOn(NetBridge, 'popToast').mockImplementation(() => {});
    const closeToast = vi.spyOn(NetBridge, 'closeToast').mockImplementation(() => {});
    const reply = vi.fn();
    HttpUtil.http('2005', { version: '1.0', channel: 7 }, reply, vi.fn(), '', '', true);
    await pumped('reply called with { result: 1 }', () => expect(reply).toHaveBeenCalledWith({ result: 1 }));
    expect(seen[0].path).toBe('/2005?version=1.0&channel=7');
    expect(seen[0].headers['content-type']).toBe('application/json');
    expect(popToast).toHaveBeenCalledWith('快速登录中，请稍候……');
    expect(closeToast).not.toHaveBeenCalled();
  });

  it('http fails on a body that is not JSON, and after 10 seconds on silence', async () => {
    // Paths starting with `/bad` get a page that is not JSON. For the others nothing is sent and
    // the response stays open until the clean-up cuts the connection.
    route = (q, res) => (q.path.startsWith('/bad') ? res.end('<html>') : undefined);
    const badFail = vi.fn();
    HttpUtil.http('bad', null, vi.fn(), badFail);
    await pumped('badFail called once', () => expect(badFail).toHaveBeenCalledOnce());
    const slowFail = vi.fn();
    HttpUtil.http('slow', null, vi.fn(), slowFail);
    // Two, because the bad request above is already in the list. The clock may move only once the
    // slow one has arrived.
    await ioUntil(() => seen.length === 2);
    vi.advanceTimersByTime(10_000);
    expect(slowFail).toHaveBeenCalledOnce();
  });

  it('httpReq of an absolute address gives up after 5 seconds', async () => {
    route = () => {};
    const fail = vi.fn();
    // An absolute address is used as given and only gets the query added, unlike the service names
    // passed to `http`.
    HttpUtil.httpReq(`${base}/check`, { sign: 'x' }, vi.fn(), fail);
    await ioUntil(() => seen.length === 1);
    expect(seen[0].path).toBe('/check?sign=x');
    vi.advanceTimersByTime(4_999);
    expect(fail).not.toHaveBeenCalled();
    // The limit here is 5 seconds, half that of `http`: nothing at 4,999 and the failure at 5,000.
    vi.advanceTimersByTime(1);
    expect(fail).toHaveBeenCalledOnce();
  });

  it.each([
    ['form', false, 'platform=3&ua=a%20b'],
    ['JSON', true, '{"platform":3,"ua":"a b"}'],
  ])('post sends a %s body under the form content type', async (_label, json, body) => {
    route = (_req, res) => res.end('{"ok":1}');
    const cb = vi.fn();
    // The last argument chooses the body format alone. With false the space in `a b` is sent as
    // `%20`, with true the object is sent as JSON, and the content type is the same for both.
    HttpUtil.post('2008', { platform: 3, ua: 'a b' }, cb, '', json);
    await pumped('cb called with true, { ok: 1 }', () => expect(cb).toHaveBeenCalledWith(true, { ok: 1 }));
    expect(seen[0].body.toString()).toBe(body);
    expect(seen[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
  });
});

describe('a caller function that throws', () => {
  const calls: string[] = [];
  beforeEach(() => {
    // Emptied in place because `broken` writes to this same array in each test.
    calls.length = 0;
  });
  // Makes a function that notes its name before it throws, so a call is counted even though it
  // never returns.
  const broken = (name: string) => () => {
    calls.push(name);
    throw new Error(`${name} broke`);
  };
  const never = () => {};
  const notJson = (_q: Seen, res: ServerResponse) => res.end('<html>');
  const status502 = (_q: Seen, res: ServerResponse) => ((res.statusCode = 502), res.end());
  // A function, so the encoding happens when the case runs, after `console.warn` has been
  // silenced, and not while the table is built.
  const refused = () => Hook.hookSend('CatchFishReq', { bulletId: -(2 ** 60) });
  type Start = (fail: () => void) => void;

  // The last column is the number of requests the server must see. It is 0 for the refused body,
  // which is not posted.
  it.each<[string, Route, Start, number]>([
    ['sendWeb with a body the codec refused', never, (fail) => HttpUtil.sendWeb(ClientCmd.SEVEN_SIGN_RECV, -1, refused(), null, fail), 0],
    ['sendWeb answered 502', status502, (fail) => HttpUtil.sendWeb(ClientCmd.SEVEN_SIGN_RECV, -1, null, null, fail), 1],
    ['sendWeb unanswered for 10 seconds', never, (fail) => HttpUtil.sendWeb(ClientCmd.SEVEN_SIGN_RECV, -1, null, null, fail), 1],
    ['http answered with a body that is not JSON', notJson, (fail) => HttpUtil.http('bad', null, vi.fn(), fail), 1],
    ['http unanswered for 10 seconds', never, (fail) => HttpUtil.http('slow', null, vi.fn(), fail), 1],
    ['httpReq answered with a body that is not JSON', notJson, (fail) => HttpUtil.httpReq(`${base}/check`, null, vi.fn(), fail), 1],
    ['httpReq unanswered for 5 seconds', never, (fail) => HttpUtil.httpReq(`${base}/check`, null, vi.fn(), fail), 1],
  ])('a failure function that throws, %s, runs once and its error reaches the error hook', async (_road, r, start, requests) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    route = r;
    start(broken('fail'));
    await ioUntil(() => seen.length === requests);
    // Ten seconds cover both limits in the table, the 10 seconds of `sendWeb` and `http` and the 5
    // seconds of `httpReq`.
    vi.advanceTimersByTime(10_000);
    await pumped('calls to be [fail]', () => expect(calls).toEqual(['fail']));
    // Whatever else comes of the request (its late answer, a second scan of its timer) fails nothing twice.
    vi.advanceTimersByTime(20_000);
    // `setImmediate` is not faked, so this waits for a real turn of the event loop in which a late
    // answer can still come in.
    await new Promise((resolve) => setImmediate(resolve));
    expect(calls).toEqual(['fail']);
    // The hook gets a message that names the failure function, with the caller's own error
    // attached as `err`. A single entry shows it was reported once.
    expect(takeEngineErrors().map((e) => [e.message, (e.err as Error).message])).toEqual([[expect.stringContaining('failure function'), 'fail broke']]);
  });

  it.each<[string, Start]>([
    ['http', (fail) => HttpUtil.http('2005', null, broken('reply'), fail)],
    ['httpReq', (fail) => HttpUtil.httpReq(`${base}/check`, null, broken('reply'), fail)],
  ])('a reply function of %s that throws reaches the error hook, and the failure function runs', async (_what, start) => {
    route = (_req, res) => res.end('{"result":1}');
    const fail = vi.fn(() => void calls.push('fail'));
    start(fail);
    await pumped('calls to be [reply, fail]', () => expect(calls).toEqual(['reply', 'fail']));
    expect(takeEngineErrors().map((e) => (e.err as Error).message)).toEqual(['reply broke']);
  });

  it('a post callback that throws on success reaches the error hook and then hears of a failure', async () => {
    route = (_req, res) => res.end('{"ok":1}');
    const heard: unknown[][] = [];
    // `post` has one callback for both outcomes. After the throw it is called again with false and
    // the raw text `{"ok":1}` in place of the parsed object.
    HttpUtil.post('2008', {}, (ok, data) => {
      heard.push([ok, data]);
      if (ok) throw new Error('view gone');
    });
    await pumped('heard to be [[true, { ok: 1 }], [false, {"ok":1}]]', () => expect(heard).toEqual([[true, { ok: 1 }], [false, '{"ok":1}']]));
    expect(takeEngineErrors().map((e) => (e.err as Error).message)).toEqual(['view gone']);
  });
});

describe('Utf8ArrayToStr', () => {
  // For the two-byte row, 0xc3 gives the bits 00011 and 0xa9 gives 101001, which join to 0xe9, the
  // letter é. Four-byte sequences stand for code points above U+FFFF, and the expected result for
  // them is an empty string, not a replacement character.
  it.each([
    ['ASCII', [0x68, 0x69], 'hi'],
    ['two-byte', [0xc3, 0xa9], 'é'],
    ['three-byte', [0xe8, 0xaf, 0xb7, 0xe6, 0xb1, 0x82], '请求'],
    ['four-byte yields nothing', [0xf0, 0x9f, 0x98, 0x80], ''],
  ])('%s', (_label, bytes, text) => {
    expect(HttpUtil.instance.Utf8ArrayToStr(new Uint8Array(bytes))).toBe(text);
  });
});
