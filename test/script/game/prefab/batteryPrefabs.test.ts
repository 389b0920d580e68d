import { describe, expect, it } from 'vitest';
import { buildBatteryNode } from '../../../../src/script/game/prefab/batteryPrefabs';
import { fixtureRoot } from '../../layout/fixtureScene';
import { roomFieldOffenders } from '../../layout/fieldRules';

describe('a seat at the foot of the room', () => {
  // A seat's barrel turns after the fish; turned away, it no longer covers the water over the seat's base.
  it.each([0, 60, -90])('with its barrel at %i° takes no tap meant for the water above its base', (angle) => {
    const seat = buildBatteryNode();
    seat.setPosition(842, 0);
    seat.getChildByName('aimNode')!.angle = angle;
    const root = fixtureRoot({ width: 1136, height: 640 }, [seat]);
    expect(roomFieldOffenders(root, 'r').filter((l) => l.includes('tapArea'))).toEqual([]);
  });
});
