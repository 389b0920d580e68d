/*
 * Shows an artifact as a selectable slot and reports a touch to the battle view by index. The view
 * calls refresh with the entry, itself and the slot's place; the count is read from PlayerData,
 * not from the entry, so refreshProperty can update it alone.
 */
import { NodeEventType, type Label, type Node, type Sprite, type SpriteFrame } from '../../../../engine';
import { PlayerData } from '../../../config/PlayerData';
import { PackManger } from '../../../manager/pack/PackManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import type { CYZZPropInfo } from './CYZZInfo';
import type { UICYZZRound } from './UICYZZRound';

/** One artifact slot of the battle view; its count follows the player's items. */
export class CYZZUIRoundItem extends MyCommonpent {
  static className = 'CYZZUIRoundItem';
  node_select: Node | null = null;
  sp_bg: Sprite | null = null;
  sp_icon: Sprite | null = null;
  lab_num: Label | null = null;
  node_gx: Node | null = null;
  arr_bgs: SpriteFrame[] = [];
  private _entry: CYZZPropInfo | null = null;
  private _view: UICYZZRound | null = null;
  private _index = 0;

  override onLoad(): void {
    super.onLoad();
    this.node.on(NodeEventType.TOUCH_END, () => this._view?.onSelectProp(this._index));
  }

  refresh(entry: CYZZPropInfo, view: UICYZZRound, index: number, selected = false): void {
    // Compared before _entry is overwritten, because the icon is loaded again only when the slot
    // gets another artifact. Selecting a slot redraws the row with the same ids, which then costs
    // no icon load.
    const changed = this._entry?.id !== entry.id;
    this._entry = entry;
    this._view = view;
    this._index = index;
    if (this.node_select) this.node_select.active = selected;
    const bg = this.arr_bgs[entry.quality - 1];
    if (this.sp_bg && bg) this.sp_bg.spriteFrame = bg;
    if (this.node_gx) this.node_gx.active = entry.quality > 1;
    if (changed && this.sp_icon) void PackManger.loadItemIcon(this.sp_icon, entry.id);
    this.refreshProperty();
  }

  override refreshProperty(): void {
    // The entry check covers a call made before the first refresh.
    if (this._entry && this.lab_num) this.lab_num.string = String(ToolsUtil.getWan(PlayerData.getItemByKey(this._entry.id)));
  }
}
