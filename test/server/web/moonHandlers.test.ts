/*
 * Buys a moon-event pack with coupons until its daily limit refuses the purchase, then checks that
 * the coupon balance and the activity's own counter both agree with the two sales that went
 * through.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../server/Clock';
import type { LocalServer } from '../../../server/LocalServer';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer } from '../support/play';
import { startServer } from '../support/startServer';
import { webRequest } from '../support/TestClient';

/** Held well inside a game day (they turn at 16:00 UTC), so a day's limit never meets a reset mid-run. */
const clock = new ManualClock(Date.UTC(2026, 0, 5, 2));

const COUPONS = 100004;

describe('the moon event’s gift packs', () => {
  let server: LocalServer;
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000 }, { clock }));
  });
  afterAll(() => server.close());

  // The first pack (ZQLB_01, 30 coupons) sells twice a day.
  it('sells the first pack as often as its day’s limit and refuses one more', async () => {
    const p = await newPlayer(server);
    // 90 coupons would pay for three packs at 30 each, so the third refusal can come only from the
    // limit and not from an empty purse. Two sales leave 90 - 60 = 30.
    server.ctx.store.addItem(p.userId, COUPONS, 90);
    const buy = () => webRequest(server.webUrl, ClientCmd.PURCHASE_THROUGH_DISCOUNT_COUPONS, { jfid: 'ZQLB_01', itemId: 0 }, p.token);
    expect((await buy()).errMsg).toBeNull();
    expect((await buy()).errMsg).toBeNull();
    expect((await buy()).errMsg).toBe('今日已达购买上限');
    expect(server.ctx.store.items(p.userId).find((i) => i.id === COUPONS)?.count).toBe(30);
    const info = await webRequest(server.webUrl, ClientCmd.MOON_ACTIVITY, undefined, p.token);
    // The refused third try must not be counted, so the value stays at 2.
    expect(info.reply.jfdTimes.find((t: { taskId: string }) => t.taskId === 'ZQLB_01')?.curVal).toBe(2);
  });
});
