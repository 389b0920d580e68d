import { director, find, type Component, type Node } from '../../../../src/engine';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { SeaKingManual } from '../../../../src/script/popView/seaKing/manual/SeaKingManual';
import type { ViewRecord } from '../../../../src/script/util/ViewConstantVals';
import { ViewConstantVals as V } from '../../../../src/script/util/ViewConstantVals';
import type { ClientHarness } from '../../clientHarness';
import { opened } from '../vip/nobleKit';

/** The first node of that name in the running scene. */
export function named(name: string): Node | null {
  let found: Node | null = null;
  director.getScene()?.walk((n) => {
    found ??= n.name === name ? n : null;
  });
  return found;
}

/** Every live component of a type in the scene, shown or hidden. */
export function every<T extends Component>(type: new () => T): T[] {
  const out: T[] = [];
  director.getScene()?.walk((n) => {
    const c = n.getComponent(type);
    if (c) out.push(c);
  });
  return out;
}

/** Whether a view stands in the scene. */
export function isOpen(record: ViewRecord): boolean {
  return PopLayerManger.isPopLayerExists(record) || !!find('Canvas')?.getChildByName(record.name);
}

/** The text of a label child by path. */
export function text(root: Node | null | undefined, path: string): string {
  return String((root?.getChildByPath(path)?.getComponent('Label') as { string?: string } | null)?.string ?? '');
}

/**
 * A player with the guide opened by the hall's pop id, after the season's first reply; `setUp` prepares
 * the player on the server before the login, so the profile brings what it gave.
 */
export async function openGuide(client: ClientHarness, account: string, setUp?: (userId: number) => void, data?: unknown): Promise<{ userId: number; hub: SeaKingManual }> {
  setUp?.(await client.player(account, 'pw'));
  const userId = await client.login(account);
  await client.waitFor('the hall settled', () => !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), 15000);
  if (data === undefined) PopLayerManger.popViewByUIType(135);
  else PopLayerManger.popView(V.SeaKingManual, data);
  const hub = await opened(client, V.SeaKingManual, SeaKingManual);
  await client.waitFor('the season', () => !!hub.serverResp);
  return { userId, hub };
}

/** The tab of a type once it has been built. */
export async function tabOf<T extends Component>(client: ClientHarness, hub: SeaKingManual, tab: number, type: new () => T): Promise<T> {
  await client.waitFor(`tab ${tab}`, () => !!hub.TabContents[tab].node?.getComponent(type));
  return hub.TabContents[tab].node!.getComponent(type)!;
}
