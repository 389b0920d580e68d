import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../../src/engine/assets/AssetManager';
import { FBMessage } from '../../../src/script/mesgutil/FBMessage';
import { MessageUtil } from '../../../src/script/mesgutil/MessageUtil';
import { awaitedReplies, clientAwaits, clientLoads } from '../../../src/script/net/awaitedIo';
import { NetSession } from '../../../src/script/net/NetSession';
import { HandleMsgPack } from '../../../src/script/net/HandleMsgPack';
import { HttpUtil } from '../../../src/script/net/HttpUtil';
import { WebSocketUtil } from '../../../src/script/net/WebSocketUtil';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { late } from '../../../src/script/util/lateLoads';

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
    expect([awaitedReplies(), clientLoads()]).toEqual([[`${user}:42`], false]);
  });

  it('is a frame received and not yet handed on', () => {
    vi.useFakeTimers();
    HandleMsgPack.getHandleMsgPack().pushMsg(MessageUtil.buildPbMessage(FBMessage.GAMECODE, ClientCmd.HEART, 1));
    expect(clientAwaits()).toBe(true);
    vi.advanceTimersByTime(5);
    expect(clientAwaits()).toBe(false);
  });

  it.each([
    ['a remote picture', (held: Promise<unknown>) => {
      assetManager.setImageLoader(() => held.then(() => ({ width: 1, height: 1 })));
      void assetManager.loadRemote('http://127.0.0.1:1/p.png');
    }],
    ['a chunk of code', (held: Promise<unknown>) => late(held, () => {})],
  ])('is %s on its way until it has come', async (_what, start) => {
    let come = () => {};
    start(new Promise<void>((ok) => (come = ok)));
    expect(clientAwaits()).toBe(true);
    come();
    await vi.waitUntil(() => !clientAwaits());
  });

  // The browser tells a watching test of a request some time after the page sent it: the page counts its own.
  it.each([
    ['a web request answered', () => new Response('{"ok":1}')],
    ['a web request that fails', () => Promise.reject(new Error('refused'))],
  ])('is %s from its sending until its callback has run', async (_what, answer) => {
    let come = () => {};
    const held = new Promise<void>((ok) => (come = ok));
    vi.stubGlobal('fetch', () => held.then(answer));
    const heard: string[] = [];
    HttpUtil.http('loadSysAnnouncement', null, () => heard.push('reply'), () => heard.push('fail'));
    expect(clientLoads()).toBe(true);
    come();
    await vi.waitUntil(() => !clientLoads());
    expect(heard).toHaveLength(1);
  });
});
