import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocket as WsClient } from 'ws';
import { FBMessage } from '../../../src/script/mesgutil/FBMessage';
import { HandleMsgPack } from '../../../src/script/net/HandleMsgPack';
import { Hook } from '../../../src/script/net/Hook';
import { HttpUtil } from '../../../src/script/net/HttpUtil';
import { Net } from '../../../src/script/net/Net';
import { WebSocketUtil, type GameSocket } from '../../../src/script/net/WebSocketUtil';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import type { MessageName } from '../../../src/script/proto/MessageMap';
import { resetNet } from './netFixture';
import { until, WatchServer } from './watcherFixture';

let web: Server;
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
  await new Promise<void>((resolve, reject) => WebSocketUtil.getWebSocketUil().createSocket(resolve, reject));
});

afterEach(async () => {
  WebSocketUtil.resetForTest();
  HandleMsgPack.resetForTest();
  await sockets.stop();
  web.closeAllConnections();
  await new Promise<void>((resolve) => web.close(() => resolve()));
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('Net.request', () => {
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
      const frame = sockets.frames.find((f) => f.code !== ClientCmd.HEART)!;
      expect(frame.kind).toBe(road);
      bytes = frame.bytes ?? new Uint8Array();
    }
    expect(Hook.decodeByName(message, bytes)).toMatchObject(body);
    expect(posted.length + sockets.cmds().length).toBe(1);
  });

  it('types the body by the command\'s request and the reply by its reply', () => {
    // Only compiled: the type check fails when a wrong field stops being an error.
    const never = (): void => {
      // @ts-expect-error the mall's purchase names its goods by id, not by index
      Net.request(ClientCmd.NEWMALL_BUY_GOODS, { goodsIndex: 1, num: 1 });
      Net.request(ClientCmd.NEWMALL_BUY_GOODS, { goodsId: 1 }, (reply) => {
        // @ts-expect-error the purchase's reply has no skin id
        void reply?.skinId;
        void reply?.getItems;
      });
      // @ts-expect-error a command no request is routed for cannot be sent
      Net.request(ClientCmd.CLOSESOCKET, null);
    };
    expect(typeof never).toBe('function');
  });
});
