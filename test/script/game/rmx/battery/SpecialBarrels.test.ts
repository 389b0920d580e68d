/*
 * Checks the barrels that stand in for a seat's ordinary cannon: the timed gatling, the iron-shark
 * barrel and the drill battery. A seat is put into such a state by a server push or an event, then
 * followed until the ordinary cannon is back. While a replacement is up, skin changes and further
 * switches wait in a queue on the cannon, so many cases end by checking that the switching flag is
 * off and the queue is empty. The own seat also governs fire through events and the bullet layer,
 * which another seat's barrel must leave alone.
 */
import { describe, expect, it } from 'vitest';
import { eventBus } from '../../../../../src/engine';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { Battery } from '../../../../../src/script/game/rmx/battery/Battery';
import { BulletLayer } from '../../../../../src/script/game/rmx/bullet/BulletLayer';
import { HandleMsgPack } from '../../../../../src/script/net/HandleMsgPack';
import { secondsStr } from '../../../../../src/script/game/rmx/battery/BatteryBarrels';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { ConstantVals } from '../../../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { useRoom } from '../../roomHarness';
import { battery, fourSeats } from './seatKit';
import { decoded } from '../../../../support/decoded';
import { BOMB_BULLET_FIRE, FIRE_FORBID, PREFAB_BULLETFISH_BATTERY, SWITCH_TO_GTKS } from '../../../../../src/script/game/eventNames';
import { FREE_BULLET_FINISHED } from '../../../../../src/script/game/events';

describe('the countdown text', () => {
  // One decimal is kept even for whole seconds, so 120 tenths read 12.0, and values under a second
  // keep their leading zero.
  it.each([
    [120, '12.0'],
    [119, '11.9'],
    [100, '10.0'],
    [5, '0.5'],
    [0, '0.0'],
  ])('%i tenths read %s', (tenths, text) => {
    expect(secondsStr(tenths)).toBe(text);
  });
});

describe('special barrels against the local server with robots', () => {
  const room = useRoom({ robots: true, robotsPerTable: 3 });
  const seated = () => fourSeats(room);
  /** A running gatling of a chair as the server restores it on entering, with whole seconds left. */
  const restoreGatling = async (chair: number, left: number) => {
    // Whole seconds make the sums come out even. With left = 12 the window began 18 s before this
    // second and lasts 30 s, so it closes 12 s after it and the countdown starts at 120 tenths.
    const now = Math.floor(PlayerData.getServerTime() / 1000);
    PlayerData.setServerTime(now * 1000 + 20);
    await room.push(ClientCmd.ENTERROOM_SYNC_FREEBULLET, { freeBullets: { chairId: chair, beginTime: (now - (30 - left)) * 1000, durationSecs: 30, gotScore: 0 } });
    // Both conditions are needed: the flag says the barrel is on, the positive count says the
    // countdown has its time, and the tests read both straight away.
    await room.client.waitFor('the gatling barrel', () => !!battery(chair)?.isInGatling && battery(chair)!.barrels.tenthsLeft > 0);
  };
  const label = (b: Battery) => b.gatlingLabel!.string;

  it('the own gatling counts down in tenths, changes its font for the last ten seconds, forbids fire at zero and gives the ordinary barrel back a second later', async () => {
    const { me } = await seated();
    const forbids: boolean[] = [];
    // The event carries true to forbid fire and false to allow it, so the list keeps the whole
    // sequence.
    eventBus.on(FIRE_FORBID, (on: boolean) => forbids.push(on), 'test');
    const finished: number[] = [];
    eventBus.on(ConstantVals.withId(FREE_BULLET_FINISHED, me), () => finished.push(me), 'test');
    await restoreGatling(me, 12);
    const b = battery(me)!;
    expect(label(b)).toBe('12.0秒');
    // The countdown and the gatling effect take the place of the ordinary label, which is hidden
    // meanwhile.
    expect([b.gatlingCountDown!.active, b.gatlingWxhl!.active, b.batteryLabel!.node.active]).toEqual([true, true, false]);
    // Own shots go out free while the barrel is up, and cost coins again once it is down.
    expect(BulletLayer.instance!.isFreeBullet).toBe(true);
    await room.until('a tenth gone', () => b.barrels.tenthsLeft === 119);
    expect(label(b)).toBe('11.9秒');
    await room.until('ten seconds left', () => b.barrels.tenthsLeft === 100);
    // At exactly 100 tenths the second font is already in use, so the ten-second mark itself
    // belongs to the last stretch.
    expect([label(b), b.barrels.fontIndex]).toEqual(['10.0秒', 1]);
    await room.until('zero', () => b.barrels.tenthsLeft === 0, 30_000);
    expect(forbids).toEqual([true]);
    // Zero ends the shooting but not the barrel, which stays up for one more second.
    expect(b.isInGatling).toBe(true);
    await room.until('the ordinary barrel', () => !b.isInGatling, 30_000);
    // One second past zero own fire is allowed again, and stays allowed with the ordinary barrel.
    expect(forbids[0]).toBe(true);
    // How often fire is allowed again is left open. It must happen at least once, and no later
    // event may forbid it.
    expect(forbids.slice(1).length).toBeGreaterThan(0);
    expect(forbids.slice(1).every((on) => !on)).toBe(true);
    expect(finished).toEqual([me]);
    // The count runs on below zero: one second past the end is ten tenths, so it stops at -10.
    expect(b.barrels.tenthsLeft).toBe(-10);
    expect(BulletLayer.instance!.isFreeBullet).toBe(false);
    expect([b.gatlingCountDown!.active, b.gatlingWxhl!.active, b.batteryLabel!.node.active, b.isSwitching]).toEqual([false, false, true, false]);
  });

  it('a stall of the frames costs the own gatling no time: the count takes up the server clock and own fire stops where the window ends', async () => {
    const { me } = await seated();
    // The returned clock can be moved on by hand, which is how the stall below is made.
    const clock = await room.agreeClocks();
    const forbidAt: number[] = [];
    // Only the forbidding event is of interest, and it is stored with the server time at which it
    // came.
    eventBus.on(FIRE_FORBID, (on: boolean) => on && forbidAt.push(PlayerData.getServerTime()), 'test');
    await restoreGatling(me, 12);
    const b = battery(me)!;
    // Read just after the barrel came up, so it lies at the end of the window or slightly past it.
    const endsAt = PlayerData.getServerTime() + 12_000;
    await room.until('a tenth gone', () => b.barrels.tenthsLeft === 119);
    // Three seconds without a frame, as a phone busy elsewhere: the next tick reads the time left.
    clock.jump(3);
    await room.frames(2);
    // Three seconds are 30 tenths, so 119 becomes 89 at most. The frames run after the jump may
    // take up to two more, hence the lower bound of 87. A count that went down by one per tick
    // would still be near 119.
    expect(b.barrels.tenthsLeft).toBeLessThanOrEqual(89);
    expect(b.barrels.tenthsLeft).toBeGreaterThanOrEqual(87);
    expect(label(b)).toBe(`${secondsStr(b.barrels.tenthsLeft)}秒`);
    await room.until('own fire forbidden', () => forbidAt.length > 0, 30_000);
    // Fire must stop within 200 ms of the window's end. A countdown that lost the three seconds
    // would run about 3000 ms over.
    expect(forbidAt[0] - endsAt).toBeLessThan(200);
    expect(label(b)).toBe('0.0秒');
    await room.until('the ordinary barrel', () => !b.isInGatling, 30_000);
    eventBus.targetOff('test');
  });

  it("another seat's gatling shows its barrel and effect without a countdown and leaves the own fire alone", async () => {
    const { other } = await seated();
    const forbids: boolean[] = [];
    eventBus.on(FIRE_FORBID, (on: boolean) => forbids.push(on), 'test');
    await restoreGatling(other, 8);
    const b = battery(other)!;
    // The other seat shows the effect but no countdown.
    expect([b.gatlingWxhl!.active, b.gatlingCountDown!.active]).toEqual([true, false]);
    await room.until('its end', () => !b.isInGatling, 30_000);
    // Checked after the barrel has ended, so it covers the start, the zero mark and the return to
    // the ordinary cannon.
    expect(forbids).toEqual([]);
  });

  it('a skin change that comes during the gatling waits for it and is applied after it', async () => {
    const { other } = await seated();
    await restoreGatling(other, 7);
    const b = battery(other)!;
    await room.push(ClientCmd.GAMESERVER_OTHER_CHANGE_CANNON_SKIN, { chairId: other, skinId: '13' });
    // The queued entry proves that the change has arrived. Only then does the unchanged skin below
    // mean that it is waiting.
    await room.until('the skin queued', () => b.refreshBatteryQueue.length === 1);
    expect(b.oldSkinId).not.toBe('13');
    await room.until('the gatling over', () => !b.isInGatling, 30_000);
    // The waiting skin has been applied, and neither a queue entry nor the switching flag is left
    // to hold up the next change.
    expect([b.oldSkinId, b.refreshBatteryQueue.length, b.isSwitching]).toEqual(['13', 0, false]);
  });

  it('a skin change that did not decode changes no seat: not chair 0 either', async () => {
    await seated();
    // Pairs what the seat's record says with what its cannon wears, for each chair. Chair 0 is a
    // real seat, so a missing chair number taken as 0 would show up here.
    const skins = () => [0, 1, 2, 3].map((c) => [BulletLayer.instance!.playerInfoObject.get(c)?.cannonSkin, battery(c)!.oldSkinId]);
    const before = skins();
    const probe = {};
    let handled = false;
    // The flag turns true only if the handler was given null, so the wait below also proves that
    // the body failed to decode.
    HandleMsgPack.getHandleMsgPack().regCmd(probe, ClientCmd.GAMESERVER_OTHER_CHANGE_CANNON_SKIN, (_c: number, msg: unknown) => (handled = msg === null));
    // A length that runs past the end of the body: the schema cannot decode it.
    room.client.server.control.pushRaw(room.userId, ClientCmd.GAMESERVER_OTHER_CHANGE_CANNON_SKIN, new Uint8Array([0x0a, 0xff, 0xff]));
    await room.until('the push handed on', () => handled);
    // Leaves time for a wrongly applied skin to show before the seats are compared.
    await room.frames(5);
    HandleMsgPack.getHandleMsgPack().popRegCmdForTarget(probe);
    expect(skins()).toEqual(before);
  });

  it('the own iron-shark barrel stops auto fire; without its energy bar it ends when the laser time is over, so later switches do not wait for good', async () => {
    const { me } = await seated();
    const b = battery(me)!;
    const autoFire: unknown[] = [];
    eventBus.on(ConstantVals.AUTO_FIRE_OPEN, () => autoFire.push(1), 'test');
    // Auto fire has to be running first, or the switch would have nothing to stop.
    GameUtil.instance.isInAuToFire = true;
    eventBus.emit(SWITCH_TO_GTKS, me, decoded('FreeLaserCannonInfo', { chairId: me, beginTime: PlayerData.getServerTime() }));
    // No frame has passed since the event was sent, so auto fire is stopped within the same call.
    expect(autoFire).toEqual([1]);
    expect(b.isSwitching).toBe(true);
    // A second switch while the first is under way waits rather than stacking a second barrel.
    eventBus.emit(SWITCH_TO_GTKS, me, decoded('FreeLaserCannonInfo', { chairId: me }));
    // A plain timeout would not tell which of the three conditions is stuck, so the error is
    // thrown again with their values added.
    await room.until('the barrel back', () => !b.isSwitching && !b.isInGtks && b.refreshBatteryQueue.length === 0, 3000).catch((e) => {
      throw new Error(`${e.message}: ${JSON.stringify([b.isSwitching, b.isInGtks, b.refreshBatteryQueue.length])}`);
    });
    // The flag sits on a shared instance and would otherwise stay on for whatever runs next.
    GameUtil.instance.isInAuToFire = false;
    b.refreshBattery('14');
    // The skin goes on once the skin table has come.
    await room.until('the skin applied', () => b.oldSkinId === '14' && !b.isSwitching, 3000);
  });

  it('a drill battery stands in for the cannon until its shot ends', async () => {
    const { other } = await seated();
    const b = battery(other)!;
    // An ordinary cannon prefab serves as the drill here, since only the swapping of the nodes is
    // tested.
    const prefab = (await b.loadPrefab('game/rmx/batteryNode'))!;
    eventBus.emit(PREFAB_BULLETFISH_BATTERY, { chairId: other, batteryPrefab: prefab });
    const drill = b.bulletBatteryNode!;
    // The drill takes over the cannon's exact position while the cannon's own node is switched
    // off.
    expect([drill.active, b.node.active, drill.x, drill.y]).toEqual([true, false, b.node.x, b.node.y]);
    eventBus.emit(BOMB_BULLET_FIRE, other);
    expect([drill.active, b.node.active]).toEqual([false, true]);
    eventBus.emit(PREFAB_BULLETFISH_BATTERY, { chairId: other, batteryPrefab: prefab });
    // A second drill reuses the node built for the first one, so repeated drills do not pile up
    // nodes on the seat.
    expect(b.bulletBatteryNode).toBe(drill);
  });
});
