/*
 * Checks how the client reports what it still waits for from the network. `clientAwaits` turns
 * true for an open socket request, a queued frame, a picture or a chunk of code; `clientLoads`
 * leaves open socket requests out, and `awaitedReplies` names those. The load tests hold an answer
 * back behind a promise, read the report while it is pending, then release it and wait for the
 * report to turn false. The tests share the singletons, the image loader, the timers and the
 * global `fetch`, so `afterEach` puts these back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../../src/engine/assets/AssetManager';
import { REFUSED_BODY } from '../../../src/script/net/ByteWriter';
import { FBMessage } from '../../../src/script/mesgutil/FBMessage';
import { MessageUtil } from '../../../src/script/mesgutil/MessageUtil';
import { awaitedReplies, clientAwaits, clientLoads } from '../../../src/script/net/awaitedIo';
import { NetSession } from '../../../src/script/net/NetSession';
import { HandleMsgPack } from '../../../src/script/net/HandleMsgPack';
import { HttpUtil } from '../../../src/script/net/HttpUtil';
import { WebSocketUtil } from '../../../src/script/net/WebSocketUtil';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { late } from '../../../src/script/util/lateLoads';
import { expectLog } from '../../setup/failOnWarning';

afterEach(() => {
  WebSocketUtil.resetForTest();
  HandleMsgPack.resetForTest();
  assetManager.setImageLoader(null);
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('what the client awaits from the network, for the test hook', () => {
  it('is nothing on a client that has made no socket yet, and asking makes none', () => {
    const made = vi.spyOn(WebSocketUtil, 'createWebSocket');
    expect(clientAwaits()).toBe(false);
    expect(made).not.toHaveBeenCalled();
  });

  it('is a socket request until its reply has come', () => {
    vi.useFakeTimers();
    const socket = WebSocketUtil.getWebSocketUil();
    socket.registerMessage(41);
    expect(clientAwaits()).toBe(true);
    // Setting the flag on the stored entry stands for the reply here, so no frame passes through
    // the dispatcher and only the flag decides the report.
    socket.messageMap.get(41)!.received = true;
    expect(clientAwaits()).toBe(false);
  });

  it('names a socket request awaiting its reply by the player and its id, and counts it no load', () => {
    vi.useFakeTimers();
    const socket = WebSocketUtil.getWebSocketUil();
    const user = NetSession.userInfo.userId;
    socket.registerMessage(41);
    socket.registerMessage(42);
    socket.messageMap.get(41)!.received = true;
    // Request 41 is marked received and 42 is not, so one name is left, and `clientLoads` stays
    // false although a reply is still due.
    expect([awaitedReplies(), clientLoads()]).toEqual([[`${user}:42`], false]);
  });

  it('is a frame received and not yet handed on', () => {
    vi.useFakeTimers();
    HandleMsgPack.getHandleMsgPack().pushMsg(MessageUtil.buildPbMessage(FBMessage.GAMECODE, ClientCmd.HEART, 1));
    expect(clientAwaits()).toBe(true);
    // The queue is worked off by a timer. Under fake time the frame stays queued until this step,
    // which makes the check above it certain; 5 ms is enough for its turn.
    vi.advanceTimersByTime(5);
    expect(clientAwaits()).toBe(false);
  });

  it.each([
    ['a remote picture', (held: Promise<unknown>) => {
      // The loader settles only after `held`, with a picture of one by one, so the test decides
      // how long the load stays open.
      assetManager.setImageLoader(() => held.then(() => ({ width: 1, height: 1 })));
      void assetManager.loadRemote('http://127.0.0.1:1/p.png');
    }],
    ['a chunk of code', (held: Promise<unknown>) => late(held, () => {})],
  ])('is %s on its way until it has come', async (_what, start) => {
    // The promise constructor runs its callback at once, so `come` is already the real resolver
    // when `start` returns.
    let come = () => {};
    start(new Promise<void>((ok) => (come = ok)));
    expect(clientAwaits()).toBe(true);
    come();
    // Releasing the promise does not end the load in the same turn, since the steps chained on it
    // run later; hence a wait and not a direct check.
    await vi.waitUntil(() => !clientAwaits());
  });

  // The browser tells a watching test of a request some time after the page sent it: the page counts its own.
  // Each callback notes whether the page still counted its request as it ran: a command's reply runs in
  // the dispatcher's turn, once its frame is handed on, and the queued frame counted until then.
  type Heard = [string, boolean][];
  const hear = (heard: Heard, what: string) => () => void heard.push([what, clientLoads()]);
  const byService = (heard: Heard) => HttpUtil.http('loadSysAnnouncement', null, hear(heard, 'reply'), hear(heard, 'fail'));
  it.each([
    ['a web request answered', () => new Response('{"ok":1}'), byService, ['reply', true]],
    ['a web request that fails', () => Promise.reject(new Error('refused')), byService, ['fail', true]],
    ['a command on the web answered', () => new Response(new Uint8Array(0)), (heard: Heard) =>
      HttpUtil.sendWeb(ClientCmd.HEART, 0, null, hear(heard, 'reply'), hear(heard, 'fail')), ['reply', false]],
    ['an outside check answered', () => new Response('{"ok":1}'), (heard: Heard) =>
      HttpUtil.httpReq('http://127.0.0.1:1/check', null, hear(heard, 'reply'), hear(heard, 'fail')), ['reply', true]],
    ['a form post that fails', () => Promise.reject(new Error('refused')), (heard: Heard) =>
      HttpUtil.post('order', {}, (ok) => hear(heard, ok ? 'reply' : 'fail')()), ['fail', true]],
  ])('is %s from its sending until its callback has run', async (_what, answer, send, callback) => {
    let come = () => {};
    const held = new Promise<void>((ok) => (come = ok));
    // `answer` runs only after the release, so a rejection is first created when the client is
    // already listening for it, and the request is surely open at the first check.
    vi.stubGlobal('fetch', () => held.then(answer));
    const heard: Heard = [];
    send(heard);
    expect(clientLoads()).toBe(true);
    come();
    await vi.waitUntil(() => !clientLoads());
    // Comparing the whole list also proves that one callback ran, and ran once. Had the count
    // dropped to nothing before a callback that should still be counted, the list would be empty
    // or hold false.
    expect(heard).toEqual([callback]);
  });

  // A command past its time-out has told its caller, but its answer can still come (a late grant is
  // credited): the page still awaits it until it has.
  it('is a command on the web past its time-out until its late answer has come', async () => {
    vi.useFakeTimers();
    let come = () => {};
    const held = new Promise<void>((ok) => (come = ok));
    vi.stubGlobal('fetch', () => held.then(() => Promise.reject(new Error('late'))));
    const heard: string[] = [];
    HttpUtil.sendWeb(ClientCmd.HEART, 0, null, () => heard.push('reply'), () => heard.push('fail'));
    vi.advanceTimersByTime(HttpUtil.timeoutMs);
    // The time-out has run `fail` while `held` is still pending, so the caller is finished but the
    // load is still counted.
    expect([heard, clientLoads()]).toEqual([['fail'], true]);
    come();
    await vi.waitUntil(() => !clientLoads());
    // The late rejection ends the load but must not reach the caller a second time, so the list
    // still has its single entry.
    expect(heard).toEqual(['fail']);
  });

  it('is no body the codec refused, which never goes out', () => {
    vi.useFakeTimers();
    const sent = vi.fn();
    vi.stubGlobal('fetch', sent);
    expectLog('warn', /HEART not sent: the codec refused its body/);
    const heard: string[] = [];
    HttpUtil.sendWeb(ClientCmd.HEART, 0, REFUSED_BODY, () => heard.push('reply'), () => heard.push('fail'));
    // Read straight after the call: a refused body must not be counted even for the moment before
    // the caller hears of it.
    expect(clientLoads()).toBe(false);
    vi.advanceTimersByTime(1);
    expect([heard, sent.mock.calls.length, clientLoads()]).toEqual([['fail'], 0, false]);
  });
});
