import { Button, director, type Node } from '../../../../src/engine';
import { BtnChildBadge } from '../../../../src/script/hall/buttons/BtnChildBadge';
import { BtnManager } from '../../../../src/script/manager/button/BtnManager';
import { EBtnSize } from '../../../../src/script/manager/button/BtnMgrInfo';

const at = (path: string): Node | null => director.getScene()?.getChildByPath(`Canvas/${path}`) ?? null;
const click = (n: Node | null) => n?.getComponent(Button)?.clickEvents.forEach((h) => h.emit([{ target: n }]));

interface Waiter {
  waitFor(what: string, pred: () => boolean, ms?: number): Promise<void>;
}

/** The shown member of that id in the badge open now, or null. */
export function badgeMember(uiID: number): Node | null {
  const badge = at('btnBadge')?.getComponent(BtnChildBadge)?.badge;
  const member = badge?.getChildByName(`btn_${uiID}`) ?? null;
  return member?.activeInHierarchy ? member : null;
}

/**
 * Opens the badge of the hall's left group button as the player does (kept when it stands open already)
 * and returns its member of that id once it shows.
 */
export async function openGroupMember(client: Waiter, group: number, uiID: number, ms = 15000): Promise<Node> {
  const place = BtnManager.ButtonMgr.getConfigBySize(EBtnSize.HallLeft).find((r) => r.topLevel === group)?.positionID;
  let found: Node | null = null;
  await client.waitFor(`button ${uiID} in group ${group}'s badge`, () => {
    const host = at('btnBadge')?.getComponent(BtnChildBadge);
    found = host?.positionID === place ? badgeMember(uiID) : null;
    if (found) return true;
    const btn = at(`btnGroups/leftGroup/btn_${group}`);
    if (host?.positionID !== place && btn?.activeInHierarchy && at('btnGroups/leftGroup')?.opacity === 255) click(btn);
    return false;
  }, ms);
  return found!;
}

/** Presses the member of that id in the hall group's badge. */
export async function pressGroupMember(client: Waiter, group: number, uiID: number, ms?: number): Promise<void> {
  click(await openGroupMember(client, group, uiID, ms));
}
