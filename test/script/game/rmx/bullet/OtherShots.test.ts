import { describe, expect, it } from 'vitest';
import type { BulletLayer } from '../../../../../src/script/game/rmx/bullet/BulletLayer';
import { OtherShots } from '../../../../../src/script/game/rmx/bullet/OtherShots';

describe("another seat's shots waiting to be replayed", () => {
  it('a seventh shot on six queued drops the fifth newest, goes to the front, and the oldest stays next to replay', () => {
    const shots = new OtherShots({} as BulletLayer);
    for (let id = 1; id <= 7; id++) shots.receiveOtherFire({ bulletId: id, charid: 2, bulletType: 1 });
    // Newest first; the replay takes from the back.
    expect(shots.otherFireQuene.get(2)!.quene.map((s) => s.bulletId)).toEqual([7, 6, 5, 4, 3, 1]);
  });
});
