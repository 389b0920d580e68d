import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../server/Clock';
import type { LocalServer } from '../../../server/LocalServer';
import { UP_GIFT_ACTIVITY, UP_GIFT_MS } from '../../../server/web/upGiftHandlers';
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
});
