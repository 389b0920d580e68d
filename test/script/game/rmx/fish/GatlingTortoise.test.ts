import { afterEach, describe, expect, it } from 'vitest';
import { eventBus } from '../../../../../src/engine';
import { BulletLayer } from '../../../../../src/script/game/rmx/bullet/BulletLayer';
import { GatlingTortoise } from '../../../../../src/script/game/rmx/fish/GatlingTortoise';
import { FishUtil } from '../../../../../src/script/game/util/FishUtil';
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
    const node = room.fish(`${tortoise.mainId}_0`)!;
    const comp = node.getComponent(GatlingTortoise) as GatlingTortoise;
    await kit.shootAt(tortoise.mainId, 210);
    await room.until('the tortoise’s death', () => forbid.includes(true));
    expect(comp.isDie).toBe(true);
    // A fish group sweeps it away before its death clip ends.
    FishUtil.removeFish(node);
    await room.frames(1);
    expect(forbid).toEqual([true, false]);
    expect(BulletLayer.instance!.fireInterval).toBe(BulletLayer.normalInterval);
  });
});
