/*
 * Paints one stage of the reunion track purely from the arguments of updateItem, reading only the
 * star count from PlayerData itself. The cell holds node references and no copy of the data, so
 * the list can call updateItem again whenever the event state changes. fillMoonReward is exported
 * because it handles reward nodes in two layouts, those of the cells and those of the next-stage
 * preview.
 */
import { Label, Sprite, type Node, type ProgressBar } from '../../../../engine';
import { PlayerData } from '../../../config/PlayerData';
import { PackManger } from '../../../manager/pack/PackManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { pairItem, type MoonAward, type MoonGrade } from './moonRules';

/** Fills a reward node (icon, count) and its claimed mark; hides it without a reward. */
export function fillMoonReward(n: Node | null, text: string, claimed: boolean | null): void {
  if (!n) return;
  const item = pairItem(text);
  n.active = !!item;
  if (!item) return;
  // Cells name the count 'Label' and the icon 'icon', while the next-stage nodes of the reunion
  // page use 'New Label' and 'icon_01'.
  const count = n.getChildByName('Label')?.getComponent(Label) ?? n.getChildByName('New Label')?.getComponent(Label);
  if (count) count.string = String(ToolsUtil.getWan(item.count));
  const icon = n.getChildByName('icon') ?? n.getChildByName('icon_01');
  void PackManger.loadItemIcon(icon?.getComponent(Sprite), item.id);
  const done = n.getChildByName('complete');
  // A null claimed means "not known" and leaves the mark as it stands.
  if (done && claimed !== null) done.active = claimed;
}

/** One reunion stage: its target, its bar, the free and the advanced reward. */
export class ActivityMoonReunionCell extends MyCommonpent {
  static className = 'ActivityMoonReunionCell';
  awardNode: Node | null = null;
  advAward: Node | null = null;
  taskProg: ProgressBar | null = null;
  labelTaeget: Label | null = null;
  spriteMask: Node | null = null;
  spriteLock: Node | null = null;

  updateItem(grade: MoonGrade, prev: MoonGrade | null, record: MoonAward | null, unlocked: boolean): void {
    const aim = Number(grade.aimsNum);
    if (this.labelTaeget) this.labelTaeget.string = String(aim);
    const base = Number(prev?.aimsNum ?? 0);
    const stars = PlayerData.getItemByKey(Number(grade.aimsItem));
    const reached = stars >= aim;
    if (this.spriteMask) this.spriteMask.active = !reached;
    // The bar covers only the stretch since the previous stage: with prev 10, aim 30 and 15 stars
    // it shows (15 - 10) / 20 = 0.25. Max keeps it at 0 below the previous target, and || 1
    // prevents a division by zero when both targets are equal.
    if (this.taskProg) this.taskProg.progress = reached ? 1 : Math.max(stars - base, 0) / (aim - base || 1);
    this.setUnlock(unlocked);
    fillMoonReward(this.awardNode, String(grade.award ?? ''), record ? Number(record.status ?? 0) > 0 : null);
    fillMoonReward(this.advAward, String(grade.advAward ?? ''), record ? Number(record.advStatus ?? 0) > 0 : null);
  }

  setUnlock(unlocked: boolean): void {
    if (this.spriteLock) this.spriteLock.active = !unlocked;
  }
}
