import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalServer } from '../../../server/LocalServer';
import { sdkSign } from '../../../server/web/signatures';
import { startServer } from '../support/startServer';

describe('pay server orders and notices', () => {
  let server: LocalServer;
  let userId: number;
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000 }));
    userId = server.ctx.store.createAccount({ account: 'payer', password: 'pw', loginType: 1 }, Date.now())!.userId;
  });
  afterAll(() => server.close());

  const post = async (path: string, fields: Record<string, string>) => {
    const res = await fetch(`${server.webUrl}${path}`, { method: 'POST', body: new URLSearchParams(fields).toString() });
    return res.json();
  };
  const order = (over: Record<string, string> = {}) =>
    post('/index.php/Sdk/PayOrder/', { userId: String(userId), price: '6', spreadId: '1', otherOrderParams: '{}', payItem: 'JB_01', version: '1', official: '0', ...over });
  const notice = (orderId: string, key = server.ctx.settings.appKey) => {
    const fields: Record<string, string> = { orderId };
    return post('/index.php/Sdk/PayNotify/', { ...fields, sign: sdkSign(fields, key) });
  };

  it.each([
    ['an unknown player', { userId: '999999' }],
    ['a price that is not the pay point price', { price: '1' }],
    ['a pay point paid with coupons', { payItem: 'QJ_01', price: '30' }],
    ['an unknown pay point', { payItem: 'NOPE' }],
  ])('makes no order for %s', async (_n, over) => {
    const reply = await order(over);
    expect(reply.orderid).toBe('');
    expect(reply.msg).toMatch(/^下单失败/);
  });

  it('confirms a signed notice once and hands the purchase to the order book', async () => {
    const { orderid } = await order();
    expect(orderid).toMatch(/^ORD/);
    expect(await notice(orderid, 'not-the-key')).toEqual({ status: 'sign error' });
    expect(server.session.payOrders.openOrders(userId)).toEqual([]);
    expect(await notice(orderid)).toEqual({ status: 'success' });
    expect(await notice(orderid)).toEqual({ status: 'already paid' });
    expect(server.session.payOrders.openOrders(userId)).toEqual([
      { urlLogId: orderid, jfdId: 'JB_01', rmb: 6, showItem: { score: 60000, toolItem: [] } },
    ]);
    expect(await notice('ORD-none')).toEqual({ status: 'no order' });
  });
});
