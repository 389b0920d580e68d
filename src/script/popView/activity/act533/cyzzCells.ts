import { Label, Sprite, type Node, type SpriteFrame } from '../../../../engine';
import { PackManger } from '../../../manager/pack/PackManger';
import { ToolsUtil } from '../../../util/ToolsUtil';
import type { CYZZReward } from './CYZZInfo';

/** An item cell's "sp_icon" and "lab_num" (through `getWan`), its background and its tip. */
export function drawItemCell(cell: Node, reward: CYZZReward, opts: { bg?: SpriteFrame; tipParent?: Node | null } = {}): void {
  const icon = cell.getChildByName('sp_icon')?.getComponent(Sprite);
  if (icon) void PackManger.loadItemIcon(icon, reward.id);
  const num = cell.getChildByName('lab_num')?.getComponent(Label);
  if (num) num.string = String(ToolsUtil.getWan(reward.count));
  const bg = cell.getComponent(Sprite);
  if (bg && opts.bg) bg.spriteFrame = opts.bg;
  if (opts.tipParent !== undefined) ToolsUtil.addTips(cell, reward.id, opts.tipParent);
}

/** Star slot n shows its "node_show" (and hides "node_hide") while n is below `stars`. */
export function drawStars(slots: Node | null, stars: number): void {
  slots?.children.forEach((slot, n) => {
    const show = slot.getChildByName('node_show');
    const hide = slot.getChildByName('node_hide');
    if (show) show.active = n < stars;
    if (hide) hide.active = n >= stars;
  });
}
