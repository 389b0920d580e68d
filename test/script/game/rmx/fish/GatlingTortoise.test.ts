/*
 * Checks that a tortoise's death blocks the killer's fire only for as long as the tortoise exists,
 * and leaves everybody else's fire alone. Each test enters a room, records the FIRE_FORBID events,
 * brings a tortoise onto the field and has it killed by the own seat or by another. The recorded
 * flags and the bullet layer's interval then tell the outcome.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { eventBus } from '../../../../../src/engine';
import { BulletLayer } from '../../../../../src/script/game/rmx/bullet/BulletLayer';
import { GatlingTortoise } from '../../../../../src/script/game/rmx/fish/GatlingTortoise';
import { FishUtil } from '../../../../../src/script/game/util/FishUtil';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { useRoom } from '../../roomHarness';
import { catchKit } from './catchKit';
import { FIRE_FORBID } from '../../../../../src/script/game/eventNames';

describe('the gatling tortoise taken off the field mid-clip', () => {
  const room = useRoom();
  const kit = catchKit(room);
  afterEach(() => eventBus.targetOff('test'));

  it('still gives the killer its fire back and the ordinary interval', async () => {
    await room.enter(1);
    room.fixCatches(true);
    const forbid: boolean[] = [];
    eventBus.on(FIRE_FORBID, (on: boolean) => forbid.push(on), 'test');
    const tortoise = await kit.serverFish(true, { fishType: 210, lifeSecs: 60 });
    // Fish are looked up by main id and sub id joined with an underscore; a single fish has sub id
    // 0.
    const node = room.fish(`${tortoise.mainId}_0`)!;
    const comp = node.getComponent(GatlingTortoise) as GatlingTortoise;
    await kit.shootAt(tortoise.mainId, 210);
    await room.until('the tortoise’s death', () => forbid.includes(true));
    expect(comp.isDie).toBe(true);
    // A fish group sweeps it away before its death clip ends.
    FishUtil.removeFish(node);
    await room.frames(1);
    // One block and one release, in that order. The release has to come from the removal, since
    // the death clip never finishes.
    expect(forbid).toEqual([true, false]);
    expect(BulletLayer.instance!.fireInterval).toBe(BulletLayer.normalInterval);
  });

  it("killed by another player it leaves the own fire and its interval alone", async () => {
    await room.enter(1);
    const forbid: boolean[] = [];
    eventBus.on(FIRE_FORBID, (on: boolean) => forbid.push(on), 'test');
    const tortoise = await kit.serverFish(true, { fishType: 210, lifeSecs: 60 });
    const comp = room.fish(`${tortoise.mainId}_0`)!.getComponent(GatlingTortoise) as GatlingTortoise;
    // The next seat round the table of four, so seat 3 wraps to 0 and the killer is never the own
    // seat.
    const other = (GameUtil.instance.myChairId + 1) % 4;
    await room.push(ClientCmd.GAMESERVER_CATCH_FISH_OTHER, { chairId: other, bulletId: 1, fishscore: 0, gameServerFishFishState: [{ catchFishItem: { mainId: tortoise.mainId, subId: 0, fishType: 210 }, fishScore: 100, scoreType: 1 }] });
    await room.until('the tortoise’s death', () => comp.isDie);
    await room.frames(2);
    // An empty list means that not even a release was sent.
    expect([forbid, BulletLayer.instance!.fireInterval]).toEqual([[], BulletLayer.normalInterval]);
  });
});
