/*
 * Fills one slot of the hunt's ring and remembers its prize. CYZZPage5 calls init with a config
 * row on each render, and later asks getReward to find the slot where the highlight should stop.
 * The child nodes are looked up once on load and reused by each init.
 */
import { Label, Sprite } from '../../../../engine';
import { PackManger } from '../../../manager/pack/PackManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import type { CYZZReward, CYZZTreasureRow } from './CYZZInfo';
import type { CYZZPage5 } from './CYZZPage5';

/** A prize slot of the treasure hunt's ring. */
export class CYZZPage5Item extends MyCommonpent {
  static className = 'CYZZPage5Item';
  private _icon: Sprite | null = null;
  private _title: Label | null = null;
  private _count: Label | null = null;
  private _row: CYZZTreasureRow | null = null;
  private _reward: CYZZReward | null = null;

  override onLoad(): void {
    super.onLoad();
    this._icon = this.node.getChildByName('sp_icon')?.getComponent(Sprite) ?? null;
    this._title = this.node.getChildByName('lab_title')?.getComponent(Label) ?? null;
    this._count = this.node.getChildByName('lab_count')?.getComponent(Label) ?? null;
  }

  init(row: CYZZTreasureRow | undefined, page: CYZZPage5): void {
    // Slots without a row are left untouched, including the reward they may hold from before.
    if (!row) return;
    this._row = row;
    // Only the first award of the row counts as the slot's prize. It is stored before the null
    // test, so a row without awards also clears the old prize, and the hunt cannot stop here.
    this._reward = page.getTaskRewards(row.propAwards)[0] ?? null;
    const r = this._reward;
    if (!r) return;
    if (this._icon) void PackManger.loadItemIcon(this._icon, r.id);
    if (this._title) this._title.string = PackManger.getItemName(r.id);
    if (this._count) this._count.string = String(ToolsUtil.getWan(r.count));
    ToolsUtil.addTips(this.node, r.id, page.getDescNode());
  }

  getReward(): CYZZReward | null {
    return this._reward;
  }
}
