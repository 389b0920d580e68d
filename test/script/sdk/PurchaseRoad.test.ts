import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket as WsClient } from 'ws';
import { director } from '../../../src/engine';
import { eventBus } from '../../../src/engine/event/EventBus';
import { FakeHost } from '../../../src/platform/FakeHost';
import { ConfigTableCache } from '../../../src/script/config/ConfigTableCache';
import { GlobalConfig } from '../../../src/script/config/GlobalConfig';
import { LoginHistoryStore } from '../../../src/script/manager/loginHistory/LoginHistoryStore';
import { MemoryProtectedStore } from '../../../src/script/manager/loginHistory/MemoryProtectedStore';
import { installFrameBridge } from '../../../src/script/common/FrameBridge';
import { buildGameShell } from '../../../src/script/hall/prefab/hallScene';
import { LoginManger } from '../../../src/script/manager/LoginManger';
import { SessionLinks } from '../../../src/script/manager/SessionLinks';
import { HandleMsgPack } from '../../../src/script/net/HandleMsgPack';
import { HttpUtil } from '../../../src/script/net/HttpUtil';
import { NetBridge } from '../../../src/script/net/NetBridge';
import { WebSocketUtil, type GameSocket } from '../../../src/script/net/WebSocketUtil';
import { MySdk } from '../../../src/script/sdk/MySdk';
import { startSdkScript, stopSdkScript } from '../../../src/script/sdk/SdkScript';
import { ConnectionManger } from '../../../src/script/util/ConnectionManger';
import { ConstantVals } from '../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../src/script/util/GameUtil';
import { ToolsUtil } from '../../../src/script/util/ToolsUtil';
import type { LocalServer } from '../../../server/LocalServer';
import { sdkSign } from '../../../server/web/signatures';
import { startServer } from '../../server/support/startServer';
import { registerSessionScenes, waitFor } from '../sessionFixture';

registerSessionScenes();

let server: LocalServer;
let frameLoop: ReturnType<typeof setInterval>;
let toHall = 0;

/**
 * A host app whose pay screen "pays": it tells the pay server the order was paid (a notice signed as
 * the provider signs it) and then reports the end of its pay screen, as the real host does.
 */
function payingHost(paid: string[]): FakeHost {
  const host = new FakeHost();
  host.answer('getThirdPay', (recordText) => {
    const record = JSON.parse(String(recordText));
    const fields = { orderId: String(record.orderId) };
    const body = new URLSearchParams({ ...fields, sign: sdkSign(fields, server.ctx.settings.payNoticeKey) }).toString();
    void fetch(`${record.payUrlPrefix}/index.php/Sdk/PayNotify/`, { method: 'POST', body })
      .then((res) => res.json())
      .then((reply) => {
        paid.push(`${record.orderId}:${reply.status}`);
        host.invoke('PaymentCallback', 'ok');
      });
    return '';
  });
  return host;
}

beforeAll(async () => {
  ({ server } = await startServer({ webRatePerSec: 1000 }, { tickMs: 0 }));
  frameLoop = setInterval(() => director.tick(1 / 60), 5);
});

afterAll(async () => {
  clearInterval(frameLoop);
  await server.close();
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  HandleMsgPack.resetForTest();
  WebSocketUtil.resetForTest();
  LoginManger.resetForTest();
  LoginHistoryStore.resetForTest(new MemoryProtectedStore());
  void MySdk.ins;
  HttpUtil.gameWeburl = server.webUrl;
  WebSocketUtil.WEBSOCKETURL = server.socketUrl;
  WebSocketUtil.createWebSocket = (url) => new WsClient(url) as unknown as GameSocket;
  GameUtil.instance.token = null;
  GameUtil.instance.userInfo = { userId: -1 };
  GameUtil.instance.mUserInfo = {};
  GameUtil.instance.setValForKey(ConstantVals.WWWPAY, server.webUrl);
  vi.spyOn(NetBridge, 'showTips').mockImplementation(() => {});
  vi.spyOn(SessionLinks, 'popView').mockImplementation(() => {});
  toHall = 0;
  eventBus.on(ConstantVals.LOGIN_TO_HALL, () => toHall++, 'test');
  director.runSceneImmediate('Login');
  ConnectionManger.instance.curentSceneName = 'Login';
  const hub = LoginManger.instance;
  hub.onLoad();
  hub.initParams();
  hub.isAgree = true;
  delete ConfigTableCache.jsonTab.hall_mall;
  GlobalConfig.check_url = `${server.webUrl}/check`;
  ToolsUtil.isCharge = false;
});

afterEach(() => {
  eventBus.targetOff('test');
  vi.restoreAllMocks();
  stopSdkScript();
  MySdk.ins.sdk = null;
  WebSocketUtil.resetForTest();
});

describe('a purchase through the host', () => {
  it('runs from the buy button to the acknowledged purchase result, one purchase at a time', async () => {
    const a = (await server.ctx.store.createAccount({ account: 'buyer', password: 'pw', loginType: 1 }, Date.now()))!;
    server.ctx.store.markEnteredRoom(a.userId);
    await LoginManger.instance.nickLogin('buyer', 'pw');
    await waitFor('the hall', () => toHall > 0 && !!LoginManger.instance.roomInfoResp);

    const paid: string[] = [];
    const host = payingHost(paid);
    MySdk.ins.sdk = startSdkScript(host);

    ToolsUtil.charge('JB_01');
    ToolsUtil.charge('JB_01');
    await waitFor('the purchase end', () => paid.length > 0 && !ToolsUtil.isCharge);
    const orderId = paid[0].split(':')[0];
    await waitFor('the acknowledged result', () => server.session.payOrders.acks.get(orderId) === 1);

    expect(paid).toEqual([`${orderId}:success`]);
    expect(host.callsOf('getThirdPay')).toHaveLength(1);
    const record = JSON.parse(String(host.callsOf('getThirdPay')[0][0]));
    expect(record).toMatchObject({ userId: String(a.userId), price: '6', payItem: 'JB_01', goodName: '6万金币' });
    expect(server.payServer.orders.get(orderId)?.paid).toBe(true);
    expect(GameUtil.realPaying).toBe(false);
  });

  it('a brand-new player seated in the first room buys through the pay-limit check: the room’s real-name check let them', async () => {
    director.registerScene('Game', buildGameShell);
    // Scene changes go through the frame, as in the running client.
    installFrameBridge();
    const paid: string[] = [];
    MySdk.ins.sdk = startSdkScript(payingHost(paid));
    const checks = vi.spyOn(HttpUtil, 'httpReq');
    await LoginManger.instance.accountRegister(`payer${Date.now()}`, 'pw-payer');
    await waitFor('the room', () => director.getScene()?.name === 'Game' && !LoginManger.instance.isLoginingToGame);
    await waitFor('the real-name check', () => !!GameUtil.instance.mUserInfo.realNameCheckPassed);

    GameUtil.instance.realPay('JB_01');
    await waitFor('the purchase end', () => paid.length > 0 && !ToolsUtil.isCharge);
    expect(paid).toEqual([expect.stringMatching(/:success$/)]);
    expect(checks.mock.calls.map((c) => c[1]?.code)).toEqual(['canpay']);
  });
});
