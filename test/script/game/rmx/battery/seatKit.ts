// What the seat tests share: the seat layer's cannons and a table of four seats with robots.
import { director } from '../../../../../src/engine';
import { Battery } from '../../../../../src/script/game/rmx/battery/Battery';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import type { RoomHarness } from '../../roomHarness';

/** The cannon of a chair in the running room, once that seat is drawn. */
export function battery(chair: number): Battery | undefined {
  return director.getScene()?.getChildByPath('Canvas/batteryLayer')?.getChildByName(`battery${chair}`)?.getComponent(Battery) ?? undefined;
}

/** In a room of `roomType` with all four cannons drawn: the own chair and another one. */
export async function fourSeats(room: RoomHarness, roomType = 1): Promise<{ me: number; other: number }> {
  await room.enter(roomType);
  await room.until('four cannons', () => [0, 1, 2, 3].every((c) => battery(c)));
  const me = GameUtil.instance.myChairId;
  return { me, other: [0, 1, 2, 3].find((c) => c !== me)! };
}
