import { Color, Label, RenderComponent, type Node, type RichText } from '../../../engine';
import { ccUtil } from '../../common/ccUtils';
import { ItemComp } from '../../common/ItemComp';
import { PlayerData } from '../../config/PlayerData';
import { ToolsUtil } from '../../util/ToolsUtil';
import type { PrivilegeBonus, PrivilegeItem } from './PrivilegeDataMgr';

const ON_COUNT = new Color(255, 225, 0);
const OFF_COUNT = Color.WHITE;

/** Days left of each card kind, in kind order. */
export function cardDays(): number[] {
  return [PlayerData.getTimeOfWeekNoble(), PlayerData.getTimeOfNoble(), PlayerData.getTimeOfQuarterNoble()];
}

/** "x" and the count in short form, as every reward cell of the cards shows it. */
export function countText(count: number): string {
  return `x${ToolsUtil.getWan(count)}`;
}

/** Fills a card's reward cells (each carrying an `ItemComp`); cells beyond the list hide. */
export function fillCells(cells: Node[], items: PrivilegeItem[], each?: (cell: Node, item: PrivilegeItem) => void): void {
  cells.forEach((cell, i) => {
    const item = items[i];
    cell.active = !!item;
    if (!item) return;
    cell.getComponent(ItemComp)?.setData({ id: item.id, count: countText(item.count) }, true);
    each?.(cell, item);
  });
}

/** The count rich text of a bonus row: "2/2" in orange when on, else the active count in orange and "/2" in white. */
export function bonusCountText(active: number, need: number, enabled: boolean): string {
  return enabled ? `<color=#e35000>${need}/${need}</color>` : `<color=#e35000>${active}</color><color=#ffffff>/${need}</color>`;
}

/** A bonus row of the sales view: its count text and its cells, drawn normal when on and grey when off. */
export function drawBonusRow(label: RichText | null, list: Node | null, bonus: PrivilegeBonus, active: number, need: number): void {
  if (label) label.string = bonusCountText(active, need, !!bonus.enabled);
  if (!list) return;
  ccUtil.refreshList(list, bonus.items, (cell: Node, item: PrivilegeItem) => {
    cell.getComponent(ItemComp)?.setData({ id: item.id, count: countText(item.count) }, true);
    RenderComponent.setGrey(cell, !bonus.enabled);
    const num = cell.getComponent(ItemComp)?.num ?? cell.getComponentInChildren(Label);
    if (num) num.node.color = bonus.enabled ? ON_COUNT : OFF_COUNT;
  });
}
