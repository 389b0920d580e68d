import { Button, director } from '../../../../src/engine';
import type { RoomHarness } from '../roomHarness';

/** The room column's welfare group, whose badge holds the room's family gift. */
export const WELFARE_GROUP_PATH = 'Canvas/btnNode/BtnPanel/leftBtnNode/btnLoaderNode/btn_144';

/** Opens the welfare group's badge as a tap on the group does, once the column has built it. */
export async function openWelfareBadge(room: RoomHarness): Promise<void> {
  const group = () => director.getScene()?.getChildByPath(WELFARE_GROUP_PATH) ?? null;
  await room.until('the welfare group', () => !!group()?.activeInHierarchy, 20_000);
  for (const h of group()!.getComponent(Button)!.clickEvents) h.emit([null]);
}
