/*
 * Follows the lucky wheel offer from its hall button through the spin to the purchase of the
 * raised pack, and checks the pure wheel arithmetic separately. The server decides the winning
 * sector and the view turns the wheel to it, so cases fix the server's random source or store a
 * finished spin in advance. Wheel angles, labels and buttons are then compared with the sector,
 * and the pack with the goods the server would hand out. Time is stepped by the test client, which
 * allows a spin to be examined midway.
 */
import { describe, expect, it } from 'vitest';
import { director, eventBus } from '../../../../src/engine';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { chargeLucky, FLOURISH_SECONDS } from '../../../../src/script/popView/chargeLucky/chargeLucky';
import { hallChargeLuckyButton } from '../../../../src/script/popView/chargeLucky/chargeLuckyPrefabs';
import { hallChargeLucky } from '../../../../src/script/popView/chargeLucky/hallChargeLucky';
import { bestSector, pointerSpeed, raisedAmount, sectorUnder, wonSector } from '../../../../src/script/popView/chargeLucky/luckyWheel';
import { ConstantVals } from '../../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { ViewConstantVals as V } from '../../../../src/script/util/ViewConstantVals';
import { LUCKY_SECTORS } from '../../../../server/web/nobleHandlers';
import type { OffsetClock } from '../../../../server/control/ServerControl';
import { useClient } from '../../clientHarness';
import { closed, opened } from '../vip/nobleKit';

const client = useClient({ scenes: 'client' });

/** A player whose offer runs, in the hall with its button; the button's touch opens the wheel. */
async function wheelFromHall(account: string): Promise<{ userId: number; button: hallChargeLucky; view: chargeLucky }> {
  const userId = await client.login(account, 'pw');
  const btn = hallChargeLuckyButton();
  director.getScene()!.getChildByName('Canvas')!.addChild(btn);
  await client.settled();
  const button = btn.getComponent(hallChargeLucky)!;
  button.onClick();
  const view = await opened(client, V.ChargeLucky, chargeLucky);
  // The view opens before its pack data has arrived; labels and angles read earlier would not
  // reflect the offer yet.
  await client.waitFor('the pack row', () => !!view.pack);
  return { userId, button, view };
}

/** The server's next spin lands on sector `i` (from 0). */
function drawSector(i: number): void {
  const total = LUCKY_SECTORS.reduce((s, x) => s + x.weight, 0);
  const before = LUCKY_SECTORS.slice(0, i).reduce((s, x) => s + x.weight, 0);
  // The value lies in the middle of the sector's share of the total weight, so rounding at an edge
  // cannot tip it into a neighbour. With weights 10, 20 and 30, sector 1 gives (10 + 10) / 60,
  // about 0.33. The replaced source stays in place for later draws too.
  client.server.ctx.random = () => (before + LUCKY_SECTORS[i].weight / 2) / total;
}

describe('the charge-lucky wheel', () => {
  it('before the spin offers the best bonus, rests it under the pointer and marks the sectors of 100 % or more', async () => {
    const { button, view } = await wheelFromHall('lucky-open');
    expect(button.node.active).toBe(true);
    expect(button.timeLabel!.string).toMatch(/^\d\d:\d\d:\d\d$/);
    expect([view.captionLabel!.string, view.bigLabel!.string, view.btnLabel!.string]).toEqual(['多送', '200%', '即刻翻倍']);
    expect([view.spinBtn!.active, view.buyBtn!.active]).toEqual([true, false]);
    // The best sector is 5 (200 %): 60 + 30 × 5 = 210, brought into (−360, 0].
    expect(view.wheel!.angle).toBe(-150);
    // The second ring turns the other way and by five sixths as much: 150 × 5 / 6 = 125, so from
    // 180 it comes to 305.
    expect(view.secondRing!.angle).toBe(180 + 150 * 5 / 6);
    expect(view.sectors.map((s) => s.marker!.node.active)).toEqual(LUCKY_SECTORS.map((s) => s.multiple >= 100));
    expect(view.sectors.map((s) => s.light!.node.active)).toEqual(LUCKY_SECTORS.map((_s, i) => i === 5));
    expect(view.timeLabel!.string).toMatch(/^\d天/);
  });

  it('spins about five seconds to the server’s sector, then offers the raised pack', async () => {
    const { userId, view } = await wheelFromHall('lucky-spin');
    // The draw is fixed before the click, since the click is what asks the server for the sector.
    drawSector(2);
    view.clickListener();
    await client.waitFor('the spin', () => view.playing);
    // A press on close during the spin must have no effect; the check that the layer still exists
    // comes after the next run.
    view.clseBtn();
    // The two runs bracket the end of the spin: still turning at about 4.5 seconds, at rest by
    // about 5.3.
    await client.run(4.5);
    expect([view.playing, PopLayerManger.isPopLayerExists(V.ChargeLucky)]).toEqual([true, true]);
    await client.run(0.8);
    expect(view.playing).toBe(false);
    // Sector 2 lies at 60 + 30 × 2 = 120, which becomes -240 in the range the wheel uses. The
    // comparison is approximate because the angle is reached by a spin computed in floating point.
    expect(view.wheel!.angle).toBeCloseTo(-240);
    // The pack, its raised amount and the buy button are shown only after the flourish, so the
    // checks wait for its full length and a little more.
    await client.run(FLOURISH_SECONDS + 0.1);
    // Won 50 % on a base of 10000 gold.
    expect([view.secondLabel!.string, view.raisedLabel!.string, view.btnLabel!.string]).toEqual(['1+50%', '15000', '6点券立得']);
    expect([view.spinBtn!.active, view.buyBtn!.active, view.finalGroup!.active]).toEqual([false, true, true]);
    // The amount on screen must equal what the server would deliver, 10000 raised by half.
    expect(client.server.noble.luckyGoods(userId)).toEqual([{ id: 100001, count: 15000 }]);
    // A second spin is the server's to refuse; the view offers the buy only.
    view.clickListener();
    await client.waitFor('the coupon payment', () => PopLayerManger.isPopLayerExists(V.UITicketStoreDiscount));
  });

  it('reopened after the spin, it shows the won bonus at once', async () => {
    const userId = await client.player('lucky-again', 'pw');
    // The spin is stored on the server before the player logs in, so the view opens on an offer
    // already spun and has no wheel to turn.
    client.server.noble.store.spinLucky(userId, 11);
    const { view } = await wheelFromHall('lucky-again');
    // 150% on top of the base makes 10000 × 2.5 = 25000.
    expect([view.secondLabel!.string, view.raisedLabel!.string, view.bigLabel!.node.active, view.buyBtn!.active]).toEqual(['1+150%', '25000', false, true]);
    // 60 + 30 × 11 = 390, brought into (−360, 0].
    expect(view.wheel!.angle).toBe(-330);
  });

  it('a restored game connection closes the wheel even while it spins', async () => {
    const { view } = await wheelFromHall('lucky-reconnect');
    view.clickListener();
    await client.waitFor('the spin', () => view.playing);
    // Unlike the close button, which is ignored during a spin, this event must close the view at
    // once.
    eventBus.emit(ConstantVals.RECONNECT_GAME_SUCCESS);
    await closed(client, V.ChargeLucky);
  });

  it('the hall button hides itself within a frame once the offer has ended', async () => {
    const { button } = await wheelFromHall('lucky-end');
    // The end of the offer is a time in milliseconds on the server's scale, so one second past it
    // is end + 1000.
    const end = Number(GameUtil.instance.mUserInfo.getLucky);
    expect(button.node.active).toBe(true);
    // The server's own clock moves past the offer's end too, so a heartbeat or a profile reply
    // arriving meanwhile tells the client the same time and the same end. It is moved by its own
    // reading: the client's runs by the frames stepped, seconds off the server's real time.
    const clock = client.server.ctx.clock as OffsetClock;
    const offset = clock.offsetMs;
    try {
      // Adding the distance from the present reading to the target makes the clock read end +
      // 1000, whatever offset it had before.
      clock.offsetMs += end + 1000 - clock.now();
      PlayerData.setServerTime(end + 1000);
      // A sixtieth of a second is a single frame, the longest the button may outlive its offer.
      await client.run(1 / 60);
      expect(button.node.active).toBe(false);
    } finally {
      // The server serves the tests that follow, so its clock is put back even if the check fails.
      clock.offsetMs = offset;
    }
  });

  // Each row passes a function, so the calculation runs inside its own test and a throw fails that
  // row alone. The pointer row feeds an angle outside the wheel's usual range: -150 + 360 = 210,
  // and (210 - 60) / 30 gives sector 5.
  it.each([
    ['ties go to the first', () => bestSector([{ multiple: 20 }, { multiple: 200 }, { multiple: 200 }]), 1],
    ['an unknown sector id counts as sector 0', () => wonSector([{ turntableId: 7 }, { turntableId: 8 }], 99), 0],
    ['the sector under the pointer at rest', () => sectorUnder(-150 + 360), 5],
    ['the pointer is slowest at the start', () => pointerSpeed(0), 0.2],
    ['and fastest in the middle', () => pointerSpeed(0.5), 3],
    ['50 % raises 10000 to 15000', () => raisedAmount(10000, 50), 15000],
  ])('%s', (_what, value, expected) => {
    expect(value()).toBe(expected);
  });
});
