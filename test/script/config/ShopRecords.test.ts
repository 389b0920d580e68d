/*
 * Asks the test server for the mall's goods list and checks which table rows it holds and how past
 * purchases change them. `paid` writes paid orders straight into the server's store, so a later
 * `askMall` sees them without a payment having run through the client. Each test logs in as its
 * own player, which keeps the purchases of one out of the other's list.
 */
import { describe, expect, it } from 'vitest';
import { HttpUtil } from '../../../src/script/net/HttpUtil';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import type { HallMallGoods, HallMallReply } from '../../../src/script/config/ShopRecords';
import { useClient } from '../clientHarness';

const client = useClient();

function askMall(): Promise<HallMallReply> {
  return new Promise((resolve, reject) => HttpUtil.sendWeb(ClientCmd.HALL_MALL, -1, null, (r) => resolve(r as HallMallReply), (e) => reject(new Error(e?.msg ?? 'failed'))));
}

/**
 * Keyed by id, so the checks don't depend on the order of the reply.
 */
const byId = (reply: HallMallReply) => new Map<string, HallMallGoods>(reply.item.map((g) => [g.id, g]));

/** Pays an order of the pay point for the player the way a confirmed notice does. */
function paid(userId: number, jfdId: string): void {
  const store = client.server.ctx.store;
  const id = `T${jfdId}${Date.now()}${Math.random()}`;
  store.createOrder(id, userId, jfdId, 6, client.server.ctx.clock.now());
  store.payOrder(id, 0, []);
}

describe('the goods list the mall sells from', () => {
  it('lists the table rows that name a goods kind, with their content, gift and sale state as the client decodes them', async () => {
    await client.login('mallbuyer', 'pw');
    const goods = byId(await askMall());
    expect(goods.get('JB_02')).toMatchObject({ tag: 0, show: 1, first: 1, isBuy: 0, amount: 30, Icon: 'gold_2', get: [{ id: 100001, count: 300000 }], present: [{ id: 100001, count: 30000 }] });
    expect(goods.get('DQ_02')).toMatchObject({ tag: 12, first: 0, get: [{ id: 100004, count: 300 }] });
    // Being listed is not being on sale: this row is in the reply with show 0.
    expect(goods.get('LB_08')?.show).toBe(0);
    // Rows without a goods kind are sold by their own views, not listed.
    expect(goods.has('SC_01')).toBe(false);
    expect(goods.has('LB_02')).toBe(false);
  });

  it('drops the first-purchase bonus once bought, and takes a goods off sale at its daily limit', async () => {
    const userId = await client.login('mallrepeat', 'pw');
    paid(userId, 'JB_02');
    paid(userId, 'JB_03');
    const goods = byId(await askMall());
    expect(goods.get('JB_02')).toMatchObject({ first: 0, isBuy: 1, show: 1 });
    // One purchase already reaches this row's daily limit, while JB_02 stays on sale and only
    // loses its bonus.
    expect(goods.get('JB_03')).toMatchObject({ isBuy: 1, show: 0, buyTimes: 1 });
    expect(goods.get('JB_01')).toMatchObject({ isBuy: 0, show: 1 });
  });
});
