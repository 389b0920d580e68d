/*
 * Checks what a caller of `Net.request` can rely on: the road a command takes, the encoding of its
 * body, and when the handlers of the returned call run. The first group sends for real, with an
 * HTTP server and a socket server both up, so traffic on the wrong road would be noticed. The
 * second group mostly replaces `HttpUtil.sendWeb` for one call through `heldWeb` and plays the
 * answer by hand, with `deliver` passing replies through the real dispatcher. This lets the tests
 * compare the order of reply, merge, targets and `await` without waiting for the network.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocket as WsClient } from 'ws';
import { FBMessage } from '../../../src/script/mesgutil/FBMessage';
import { HandleMsgPack } from '../../../src/script/net/HandleMsgPack';
import { Hook } from '../../../src/script/net/Hook';
import { HttpUtil } from '../../../src/script/net/HttpUtil';
import { Net, type RequestOwner } from '../../../src/script/net/Net';
import { REFUSAL_TAKEN } from '../../../src/script/net/HttpUtil';
import { MessageUtil } from '../../../src/script/mesgutil/MessageUtil';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { takeEngineErrors } from '../../setup/failOnEngineError';
import { Node } from '../../../src/engine';
import { MyCommonpent } from '../../../src/script/util/MyCommonpent';
import { WebSocketUtil, type GameSocket } from '../../../src/script/net/WebSocketUtil';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import type { MessageName } from '../../../src/script/proto/MessageMap';
import { resetNet } from './netFixture';
import { until, WatchServer } from './watcherFixture';

let web: Server;
/**
 * Web requests in the order their bodies ended. Each is answered with an empty status 200 right
 * after it is stored.
 */
let posted: { path: string; body: Buffer }[];
let sockets: WatchServer;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  resetNet();
  posted = [];
  web = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      posted.push({ path: req.url ?? '', body: Buffer.concat(chunks) });
      res.end();
    });
  });
  await new Promise<void>((resolve) => web.listen(0, '127.0.0.1', () => resolve()));
  HttpUtil.gameWeburl = `http://127.0.0.1:${(web.address() as AddressInfo).port}`;
  vi.spyOn(HttpUtil, 'getPlain').mockImplementation(() => {});
  sockets = new WatchServer();
  WebSocketUtil.WEBSOCKETURL = await sockets.start();
  WebSocketUtil.createWebSocket = (u) => new WsClient(u) as unknown as GameSocket;
  // The socket must be open before a test sends, since two of the commands below travel as frames.
  await new Promise<void>((resolve, reject) => WebSocketUtil.getWebSocketUil().createSocket(resolve, reject));
});

afterEach(async () => {
  WebSocketUtil.resetForTest();
  HandleMsgPack.resetForTest();
  await sockets.stop();
  // `close` waits for connections that are still open, so they are cut first to keep the clean-up
  // from hanging.
  web.closeAllConnections();
  await new Promise<void>((resolve) => web.close(() => resolve()));
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('Net.request', () => {
  // The last column is the expected road: `web` for a post, otherwise the kind that the socket
  // frame must carry.
  it.each<[string, () => void, MessageName, object, 'web' | number]>([
    ['a mall purchase on the web', () => Net.request(ClientCmd.NEWMALL_BUY_GOODS, { goodsId: 7, num: 2 }), 'buyNewGiftMallGoodsReq', { goodsId: 7, num: 2 }, 'web'],
    ['a cannon upgrade in a hall frame', () => Net.request(ClientCmd.CANNON_NEW_STRENGTHEN, { skinId: '12' }), 'StrengthenCannonReq', { skinId: '12' }, FBMessage.LOGINCODE],
    ['a shot in a room frame', () => Net.request(ClientCmd.GAMESERVER_FISHFIRE, { bulletId: 5, multiple: 3 }), 'FishFireReq', { bulletId: 5, multiple: 3 }, FBMessage.GAMECODE],
  ])('sends %s, its body encoded as the command\'s request', async (_what, send, message, body, road) => {
    send();
    let bytes: Uint8Array;
    if (road === 'web') {
      await until(() => expect(posted).toHaveLength(1));
      expect(posted[0].path).toBe(`/${ClientCmd.NEWMALL_BUY_GOODS}`);
      bytes = new Uint8Array(posted[0].body);
    } else {
      await until(() => expect(sockets.cmds()).toHaveLength(1));
      // Heartbeats share the socket with the request and may come first, so they are passed over.
      const frame = sockets.frames.find((f) => f.code !== ClientCmd.HEART)!;
      expect(frame.kind).toBe(road);
      bytes = frame.bytes ?? new Uint8Array();
    }
    // Decoding fills the fields that were not sent with defaults, so only the fields given by the
    // caller are compared.
    expect(Hook.decodeByName(message, bytes)).toMatchObject(body);
    // The sum over both roads must be 1, which rules out a request that is sent on its own road
    // and on the other one too.
    expect(posted.length + sockets.cmds().length).toBe(1);
  });

  it('types the body by the command\'s request and the reply by its reply', () => {
    // Only compiled: the type check fails when a wrong field stops being an error.
    const never = (): void => {
      // @ts-expect-error the mall's purchase names its goods by id, not by index
      Net.request(ClientCmd.NEWMALL_BUY_GOODS, { goodsIndex: 1, num: 1 });
      void Net.request(ClientCmd.NEWMALL_BUY_GOODS, { goodsId: 1 }).then((reply) => {
        // @ts-expect-error the purchase's reply has no skin id
        void reply?.skinId;
        // Has no error directive on purpose: it shows that a field the reply does have is
        // accepted.
        void reply?.getItems;
      });
      // @ts-expect-error a command no request is routed for cannot be sent
      Net.request(ClientCmd.CLOSESOCKET, null);
    };
    // The function is only looked at and not called, so nothing is sent. The assertion just gives
    // the test something to check at run time.
    expect(typeof never).toBe('function');
  });
});

describe('a request under way', () => {
  /** The web layer's reply and failure functions of the next web request, as the layer holds them. */
  function heldWeb(): { reply: (msg: unknown) => void; fail: (err?: { msg: string }) => unknown } {
    // The functions do nothing until the request is made and are then replaced on this object. A
    // test must therefore read `layer.reply` or `layer.fail` when it answers, not copy them
    // beforehand.
    const held = { reply: (_msg: unknown) => {}, fail: (_err?: { msg: string }): unknown => undefined };
    // Catches one call only, so `heldWeb` has to run before the request it is meant for.
    vi.spyOn(HttpUtil, 'sendWeb').mockImplementationOnce((_cmd, _uid, _bytes, reply, fail) => {
      held.reply = reply as (msg: unknown) => void;
      held.fail = fail as (err?: { msg: string }) => unknown;
    });
    return held;
  }

  /** Delivers a granted task reward paying `score` to the call waiting for it, as the dispatcher does. */
  function deliver(reply: (msg: unknown) => void, score: number): void {
    const bytes = Hook.hookSend('TaskRewardResp', { taskId: 'T1', rewards: [], treasureUpdate: { score, toolsChange: [] } });
    const dispatcher = HandleMsgPack.getHandleMsgPack();
    const frame = MessageUtil.buildPbMessage(FBMessage.WEBCODE, ClientCmd.WEB_TASK_REWARDS, -1, bytes);
    // The frame is queued with its reply function and then fired in the same turn. Merge and
    // targets are done when `deliver` returns, so the tests can check the gold right away.
    dispatcher.pushMsg(frame, reply as never);
    dispatcher.fire(frame);
  }

  it('hears its reply in the reply\'s turn before the merge and the targets; an await resumes after them', async () => {
    const layer = heldWeb();
    const order: string[] = [];
    HandleMsgPack.getHandleMsgPack().regCmd({}, ClientCmd.WEB_TASK_REWARDS, () => void order.push(`target sees ${PlayerData.getGold()}`));
    const before = PlayerData.getGold();
    const asked = Net.request(ClientCmd.WEB_TASK_REWARDS, { taskId: 'T1' });
    void asked.then((reply) => void order.push(`reply ${reply?.taskId} sees ${PlayerData.getGold()}`));
    const awaited = (async () => {
      const reply = await asked;
      order.push(`await ${reply?.taskId} sees ${PlayerData.getGold()}`);
    })();
    // An `await` attaches its handlers one microtask after it starts. This turn lets that happen
    // before the answer comes.
    await Promise.resolve();
    deliver(layer.reply, 4321);
    await awaited;
    // A `then` handler runs inside the reply's own turn and sees the old gold. The code after an
    // `await` resumes in a later microtask, when the merge to 4321 and the target are already
    // done.
    expect(order).toEqual([`reply T1 sees ${before}`, 'target sees 4321', 'await T1 sees 4321']);
  });

  it.each([
    ['a reply', (layer: ReturnType<typeof heldWeb>) => deliver(layer.reply, 50)],
    ['a refusal', (layer: ReturnType<typeof heldWeb>) => void layer.fail({ msg: '活动已结束' })],
    ['a lost request', (layer: ReturnType<typeof heldWeb>) => void layer.fail()],
  ])('runs no handler for %s once its owner is gone, and the player state still takes what was paid', (_what, answer) => {
    const layer = heldWeb();
    const owner = { isValid: true };
    const heard = vi.fn(() => REFUSAL_TAKEN);
    // The same spy serves as reply and failure handler, so one check covers both ways of being
    // called.
    void Net.request(ClientCmd.WEB_TASK_REWARDS, { taskId: 'T1' }, { owner }).then(heard, heard);
    // The owner goes after the request was sent and before the answer, so its validity has to be
    // read when the answer comes and not when the call is made.
    owner.isValid = false;
    answer(layer);
    expect(heard).not.toHaveBeenCalled();
    if (_what === 'a reply') expect(PlayerData.getGold()).toBe(50);
  });

  it('asked by a component, runs nothing once the component\'s node is destroyed', () => {
    const layer = heldWeb();
    const panel = new Node('panel').addComponent(MyCommonpent);
    const heard = vi.fn();
    void panel.request(ClientCmd.WEB_TASK_REWARDS, { taskId: 'T1' }).then(heard, heard);
    // The component passes no owner itself. Destroying its node must be enough to silence the
    // call, while the 70 paid is still merged.
    panel.node.destroy();
    deliver(layer.reply, 70);
    expect(heard).not.toHaveBeenCalled();
    expect(PlayerData.getGold()).toBe(70);
  });

  it.each<[string, ((err?: unknown) => unknown) | null, unknown]>([
    ['a failure function that takes it over', () => REFUSAL_TAKEN, REFUSAL_TAKEN],
    ['a failure function that only looks', () => undefined, undefined],
    ['no failure function', null, 'left'],
  ])('tells the web whether a refusal was taken over, with %s', (_what, fail, answer) => {
    const layer = heldWeb();
    const reply = vi.fn();
    void Net.request(ClientCmd.WEB_TASK_REWARDS, { taskId: 'T1' }).then(reply, fail);
    const got = layer.fail({ msg: '次数不足' });
    // Reduces the returned value to three cases: the taken mark, undefined, or `left` for anything
    // else. Without a failure function the result must be neither of the first two, so the web
    // layer can tell that nobody listened.
    expect(got === REFUSAL_TAKEN ? REFUSAL_TAKEN : got === undefined ? undefined : 'left').toBe(answer);
    expect(reply).not.toHaveBeenCalled();
  });

  it('hands a refusal to the failure function, and to an await as its error', async () => {
    const layer = heldWeb();
    const fail = vi.fn();
    const asked = Net.request(ClientCmd.WEB_TASK_REWARDS, { taskId: 'T1' });
    // Two listeners share one call here. The refusal must reach this handler and also be thrown
    // out of the `await` below.
    void asked.then(null, fail);
    const awaited = (async () => {
      try {
        await asked;
        return 'replied';
      } catch (err) {
        return err;
      }
    })();
    await Promise.resolve();
    layer.fail({ msg: '次数不足' });
    await expect(awaited).resolves.toEqual({ msg: '次数不足' });
    expect(fail).toHaveBeenCalledExactlyOnceWith({ msg: '次数不足' });
  });

  it.each([
    ['a refusal', (layer: ReturnType<typeof heldWeb>) => void layer.fail({ msg: '次数不足' })],
    ['a lost request', (layer: ReturnType<typeof heldWeb>) => void layer.fail()],
  ])('gives null for %s to a caller that gathers', async (_what, answer) => {
    const layer = heldWeb();
    // `orNull` turns both kinds of failure into a null result. Gathering several calls is then not
    // broken off by a rejection from one of them.
    const got = Net.request(ClientCmd.WEB_TASK_REWARDS, { taskId: 'T1' }).orNull();
    answer(layer);
    await expect(got).resolves.toBeNull();
  });

  it.each([
    ['a reply', (reply: (m: unknown) => void) => reply({ taskId: 'T1' }), 'reply'],
    ['a refusal', (_reply: unknown, fail: (e?: unknown) => unknown) => fail({ msg: '次数不足' }), 'refusal'],
  ])('hears %s at once from a road that answered before its handlers were given', (_what, answer, heard) => {
    // Answers while `sendWeb` is still running, before `then` has been called. The call has to
    // keep the outcome for handlers that come later.
    vi.spyOn(HttpUtil, 'sendWeb').mockImplementationOnce((_cmd, _uid, _bytes, reply, fail) => void answer(reply as never, fail as never));
    const seen: string[] = [];
    void Net.request(ClientCmd.WEB_TASK_REWARDS, { taskId: 'T1' }).then(() => void seen.push('reply'), () => void seen.push('refusal'));
    // Checked without any wait, so the kept answer must be handed over within `then` itself and
    // not in a later microtask.
    expect(seen).toEqual([heard]);
  });

  it('fails once when its reply handler throws, as a reply function did', () => {
    const layer = heldWeb();
    const fail = vi.fn();
    void Net.request(ClientCmd.WEB_TASK_REWARDS, { taskId: 'T1' }).then(() => {
      throw new Error('broken view');
    }, fail);
    // Plays the part of the web layer: it calls the reply function and, if that throws, the
    // failure function. The handler's error must therefore pass out through `layer.reply`, for if
    // the call swallowed it, `fail` would not run.
    deliver((msg) => {
      try {
        layer.reply(msg);
      } catch {
        layer.fail();
      }
    }, 10);
    expect(fail).toHaveBeenCalledExactlyOnceWith(undefined);
    expect(takeEngineErrors()).toEqual([]);
  });

  it.each<[string, boolean, boolean]>([
    ['with a failure function it is taken over: no reply, no merge', true, true],
    ['without one it is heard as the reply, as before', false, false],
  ])('a socket refusal %s', (_what, withFail, taken) => {
    const owner: RequestOwner = { isValid: true };
    const reply = vi.fn();
    const fail = vi.fn();
    void Net.request(ClientCmd.GAMESERVER_FISHFIRE, { bulletId: 5, multiple: 3 }, { owner }).then(reply, withFail ? fail : null);
    const link = WebSocketUtil.getWebSocketUil();
    // A Map keeps its keys in the order of insertion, so the last key is the id of the request
    // just sent.
    const id = [...link.messageMap.keys()].at(-1)!;
    const msg = MessageUtil.buildPbMessage(FBMessage.GAMECODE, ClientCmd.GAMESERVER_FISHFIRE, -1);
    msg.id = id;
    // Settles the frame directly instead of sending it through the server, so the result can be
    // read at once. The id set above ties the frame to the waiting call.
    const settled = link.settle(msg, { errorcode: 3 } as never);
    expect(settled?.refused).toBe(taken);
    // Does the dispatcher's part by hand: a message that was not taken as a refusal goes on to the
    // reply function. With a failure function `refused` is true and this step is skipped.
    if (!settled?.refused) settled?.reply?.({ errorcode: 3 } as never);
    expect(fail).toHaveBeenCalledTimes(taken ? 1 : 0);
    expect(reply).toHaveBeenCalledTimes(taken ? 0 : 1);
  });
});
