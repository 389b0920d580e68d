import { Button, find, Toggle, type Component, type Node } from '../../../../src/engine';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import type { ViewRecord } from '../../../../src/script/util/ViewConstantVals';
import type { ClientHarness } from '../../clientHarness';

/** The view's component where it stands: in the scene's view root, or on the canvas (the reward pop-up). */
function viewOf<T extends Component>(record: ViewRecord, type: new () => T): T | null {
  for (const parent of [null, find('Canvas')]) {
    const c = PopLayerManger.getPopView(record, parent)?.getChildByName(record.name)?.getComponent(type);
    if (c) return c;
  }
  return null;
}

/** The open view's component, once the view stands in the running scene. */
export async function opened<T extends Component>(client: ClientHarness, record: ViewRecord, type: new () => T): Promise<T> {
  await client.waitFor(`the view ${record.name}`, () => !!viewOf(record, type));
  return viewOf(record, type)!;
}

export async function closed(client: ClientHarness, record: ViewRecord): Promise<void> {
  await client.waitFor(`${record.name} closed`, () => !PopLayerManger.isPopLayerExists(record) && !find('Canvas')?.getChildByName(record.name));
}

/** A player's tap on a button or toggle: its click handlers, as the input path calls them. */
export function tap(n: Node | null | undefined): void {
  if (!n) throw new Error('nothing to tap');
  const t = n.getComponent(Toggle);
  if (t) {
    t.isChecked = !t.isChecked;
    return;
  }
  const b = n.getComponent(Button);
  if (!b) throw new Error(`${n.name} is no button`);
  for (const h of b.clickEvents) h.emit([{ target: n, currentTarget: n }]);
}

/** The names of the views standing in the scene's view root. */
export function shownViews(): string[] {
  const names: string[] = [];
  for (const r of ['VipTeQuanLayer', 'VipTurnTableLayer', 'VipTurnTableTipNode', 'CongratulationsLayer', 'TipsLayer_1', 'Privilege', 'PrivilegeDaily', 'PrivilegeAward', 'ChargeLucky', 'UITicketStoreDiscount', 'ShopLayer', 'shouchongLayer', 'GoldFirstPayLayer', 'nobleAwardLayer']) {
    if (PopLayerManger.isPopLayerExists({ name: r, path: '' } as ViewRecord)) names.push(r);
  }
  return names;
}
