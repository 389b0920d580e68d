// What the seat tests share: the seat layer's cannons and a table of four seats with robots.
import { director } from '../../../../../src/engine';
import { Battery } from '../../../../../src/script/game/rmx/battery/Battery';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import type { RoomHarness } from '../../roomHarness';

/**
 * The cannon of a chair in the running room, once that seat is drawn. A cannon destroyed this frame
 * (its player left) stays a child until the frame ends, so only a live one counts.
 */
export function battery(chair: number): Battery | undefined {
  const layer = director.getScene()?.getChildByPath('Canvas/batteryLayer');
  return layer?.children.find((n) => n.name === `battery${chair}` && n.isValid)?.getComponent(Battery) ?? undefined;
}

/** In a room of `roomType` with all four cannons drawn: the own chair and another one. */
export async function fourSeats(room: RoomHarness, roomType = 1): Promise<{ me: number; other: number }> {
  await room.enter(roomType);
  await room.until('four cannons', () => [0, 1, 2, 3].every((c) => battery(c)));
  const me = GameUtil.instance.myChairId;
  return { me, other: [0, 1, 2, 3].find((c) => c !== me)! };
}
