/*
 * Runs purchases from the client call to the server's records, with a fake host that pays against
 * the local server. Each test starts the paying host before it buys, because the host writes the
 * outcome into `paid`. The result passes through several asynchronous steps, so the tests poll for
 * each state before they assert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../src/engine';
import { ConfigTableCache } from '../../../src/script/config/ConfigTableCache';
import { buildGameScene } from '../../../src/script/game/prefab/gameScene';
import { LoginManger } from '../../../src/script/manager/LoginManger';
import { HttpUtil } from '../../../src/script/net/HttpUtil';
import { GameUtil } from '../../../src/script/util/GameUtil';
import { ToolsUtil } from '../../../src/script/util/ToolsUtil';
import type { LocalServer } from '../../../server/LocalServer';
import { useClient } from '../clientHarness';
import { endPurchases, payAtTestServer, startPayingHost } from '../popView/mallTestKit';

const client = useClient();
let server: LocalServer;

beforeEach(() => {
  server = client.server;
  payAtTestServer(server);
  // Drops the cached mall table so that no copy from an earlier test is carried into the next.
  delete ConfigTableCache.jsonTab.hall_mall;
});

afterEach(() => {
  endPurchases();
});

describe('a purchase through the host', () => {
  it('runs from the buy button to the acknowledged purchase result, one purchase at a time', async () => {
    const a = (await server.ctx.store.createAccount({ account: 'buyer', password: 'pw', loginType: 1 }, server.ctx.clock.now()))!;
    // An account marked as having entered a room lands in the hall after login, while the fresh
    // account in the second test is seated in the `Game` scene.
    server.ctx.store.markEnteredRoom(a.userId);
    await LoginManger.instance.nickLogin('buyer', 'pw');
    await client.waitFor('the hall', () => client.toHall > 0 && !!LoginManger.instance.roomInfoResp);

    const paid: string[] = [];
    const host = startPayingHost(server, paid);

    ToolsUtil.charge('JB_01');
    // Called while the first purchase is still open, so it must be dropped: one hand-off to the
    // host and one entry in `paid` are expected for the two calls.
    ToolsUtil.charge('JB_01');
    await client.waitFor('the purchase end', () => paid.length > 0 && !ToolsUtil.isCharge);
    // Entries have the form order id, colon, outcome. The id then links the host's record to the
    // server's acknowledgement, which is awaited separately from the end of the purchase.
    const orderId = paid[0].split(':')[0];
    await client.waitFor('the acknowledged result', () => server.session.payOrders.acks.get(orderId) === 1);

    expect(paid).toEqual([`${orderId}:success`]);
    expect(host.callsOf('getThirdPay')).toHaveLength(1);
    const record = JSON.parse(String(host.callsOf('getThirdPay')[0][0]));
    expect(record).toMatchObject({ userId: String(a.userId), price: '6', payItem: 'JB_01', goodName: '6万金币' });
    expect(server.payServer.orders.get(orderId)?.paid).toBe(true);
    expect(GameUtil.realPaying).toBe(false);
  });

  it('a brand-new player seated in the first room buys through the pay-limit check: the room’s real-name check let them', async () => {
    // A new player goes straight into a room, so the scene has to be registered before the
    // registration below logs them in.
    director.registerScene('Game', buildGameScene);
    const paid: string[] = [];
    startPayingHost(server, paid);
    // The spy has no replacement, so requests still go out. It is set before registration, which
    // makes the final check cover the login as well: `canpay` is the one code sent through this
    // method.
    const checks = vi.spyOn(HttpUtil, 'httpReq');
    await LoginManger.instance.accountRegister(`payer${Date.now()}`, 'pw-payer');
    await client.waitFor('the room', () => client.scene() === 'Game' && !LoginManger.instance.isLoginingToGame);
    // The purchase waits for this flag because the pay-limit check relies on the room's real-name
    // result.
    await client.waitFor('the real-name check', () => !!GameUtil.instance.mUserInfo.realNameCheckPassed);

    GameUtil.instance.realPay('JB_01');
    await client.waitFor('the purchase end', () => paid.length > 0 && !ToolsUtil.isCharge);
    expect(paid).toEqual([expect.stringMatching(/:success$/)]);
    expect(checks.mock.calls.map((c) => c[1]?.code)).toEqual(['canpay']);
  });
});
