/*
 * Follows the cannon level-up gift through its sale: announced or opened by a first ask, listed in
 * the profile for UP_GIFT_MS, then bought or expired. The tests set the state through
 * server.upGifts or the web commands and read it back from the profile and the gift query. All of
 * them share one server and a manual clock, so times are taken from clock.now() and can be
 * compared to the millisecond.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../server/Clock';
import type { LocalServer } from '../../../server/LocalServer';
import { UP_GIFT_ACTIVITY, UP_GIFT_MS, UP_GIFT_PAY } from '../../../server/web/upGiftHandlers';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer } from '../support/play';
import { startServer } from '../support/startServer';
import { webRequest } from '../support/TestClient';

// The level-up gift's button hides once a profile no longer lists its activity, so the profile lists it
// exactly while the gift is on sale for that player.
describe('the cannon level-up gift in the profile', () => {
  const clock = new ManualClock();
  let server: LocalServer;
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000, robots: false }, { clock }));
  });
  afterAll(() => server.close());

  const listed = async (token: string) =>
    ((await webRequest(server.webUrl, ClientCmd.USER_PROFILE_DISPLAY, undefined, token)).reply.openActivities as { activityType: number; endTime: number }[])
      .filter((a) => a.activityType === UP_GIFT_ACTIVITY);

  // The second column is how long ago the gift was announced, null meaning never. Ends are
  // measured from the announcement, so a listed gift gives exactly UP_GIFT_MS. The end is
  // exclusive: one millisecond earlier it is still listed, at UP_GIFT_MS it is gone.
  it.each([
    ['never announced', null, false, []],
    ['announced just now', 0, false, [UP_GIFT_MS]],
    ['in its last millisecond', UP_GIFT_MS - 1, false, [UP_GIFT_MS]],
    ['at the end of its day', UP_GIFT_MS, false, []],
    ['bought', 0, true, []],
  ])('%s: lists it with these ends %j', async (_n, ago, bought, ends) => {
    const p = await newPlayer(server);
    const begin = clock.now() - (ago ?? 0);
    if (ago !== null) server.upGifts.announce(p.userId, begin);
    if (bought) server.upGifts.buy(p.userId);
    expect((await listed(p.token)).map((a) => a.endTime - begin)).toEqual(ends);
  });

  const COUPONS = 100004;
  const PRICE = 60;
  const buy = (token: string) => webRequest(server.webUrl, ClientCmd.PURCHASE_THROUGH_DISCOUNT_COUPONS, { jfid: UP_GIFT_PAY, itemId: 0 }, token);
  const coupons = (userId: number) => server.ctx.store.items(userId).find((i) => i.id === COUPONS)?.count ?? 0;

  it.each([
    ['never announced', null],
    ['announced a day ago', UP_GIFT_MS],
  ])('%s: the pack is not sold and nothing is taken', async (_n, ago) => {
    const p = await newPlayer(server);
    if (ago !== null) server.upGifts.announce(p.userId, clock.now() - ago);
    // The player holds the full price, so the refusal can only be about the sale, and an untouched
    // 60 shows that nothing was taken.
    server.ctx.store.addItem(p.userId, COUPONS, PRICE);
    expect((await buy(p.token)).errMsg).toBe('活动已结束');
    expect(coupons(p.userId)).toBe(PRICE);
  });

  it('bought while on sale: the query says so and the profile lists the gift no more', async () => {
    const p = await newPlayer(server);
    server.upGifts.announce(p.userId);
    server.ctx.store.addItem(p.userId, COUPONS, PRICE);
    expect((await buy(p.token)).errMsg).toBeNull();
    expect(coupons(p.userId)).toBe(0);
    const state = await webRequest(server.webUrl, ClientCmd.CANNON_UP_GIFT_BAG, undefined, p.token);
    expect(state.reply).toMatchObject({ times: 1, isOpen: false });
    expect(await listed(p.token)).toEqual([]);
  });

  // The workshop asks for the gift as it finds a step's materials short: the first such ask opens the day of sale.
  const STRENGTHEN_STONE = 300201;
  const ask = async (token: string) => (await webRequest(server.webUrl, ClientCmd.CANNON_UP_GIFT_BAG, undefined, token)).reply as { isOpen: boolean; beginTime: number };

  it.each([
    ['short of the starter cannon’s strengthen stone', 0, true],
    ['holding the stone it costs', 1, false],
  ])('a player %s: the first ask opens the sale: %s', async (_n, stones, opens) => {
    const p = await newPlayer(server);
    if (stones) server.ctx.store.addItem(p.userId, STRENGTHEN_STONE, stones);
    // An ask that opens nothing reports a beginTime of 0, not the current time.
    expect(await ask(p.token)).toMatchObject({ isOpen: opens, beginTime: opens ? clock.now() : 0 });
    expect((await listed(p.token)).length).toBe(opens ? 1 : 0);
  });

  it('a sale once opened is not opened again after its day', async () => {
    const p = await newPlayer(server);
    const begin = (await ask(p.token)).beginTime;
    clock.advance(UP_GIFT_MS);
    // The player still lacks the stone, which would open a first sale; the unchanged beginTime
    // shows that the earlier one is remembered.
    expect(await ask(p.token)).toMatchObject({ isOpen: false, beginTime: begin });
    expect(await listed(p.token)).toEqual([]);
  });
});
