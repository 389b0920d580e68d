/*
 * Shows an artifact the player may own as a selectable turntable cell. refresh stores the entry,
 * the turntable view and the cell's index, then redraws the cell; a touch passes that index to the
 * view's onSelectProp. The view decides what is selected and passes it back through refresh.
 */
import { NodeEventType, type Label, type Node, type Sprite, type SpriteFrame } from '../../../../engine';
import { PlayerData } from '../../../config/PlayerData';
import { PackManger } from '../../../manager/pack/PackManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import type { CYZZPropInfo } from './CYZZInfo';
import type { UICYZZTrunTable } from './UICYZZTrunTable';

/** An owned-artifact cell of the turntable. */
export class CYZZUITurnTablePropItem extends MyCommonpent {
  static className = 'CYZZUITurnTablePropItem';
  node_select: Node | null = null;
  sp_bg: Sprite | null = null;
  sp_icon: Sprite | null = null;
  lab_num: Label | null = null;
  arr_bgs: SpriteFrame[] = [];
  private _entry: CYZZPropInfo | null = null;
  private _view: UICYZZTrunTable | null = null;
  private _index = 0;

  override onLoad(): void {
    super.onLoad();
    this.node.on(NodeEventType.TOUCH_END, () => this.onClickProp());
  }

  refresh(entry: CYZZPropInfo, view: UICYZZTrunTable, index: number, selected = false): void {
    this._entry = entry;
    this._view = view;
    this._index = index;
    if (this.node_select) this.node_select.active = selected;
    const gx = this.node.getChildByName('gx_gold');
    if (gx) gx.active = entry.quality > 1;
    // Quality 1 takes frame 0 and has no gx_gold; quality 2 takes frame 1 and shows it.
    const bg = this.arr_bgs[entry.quality - 1];
    if (this.sp_bg && bg) this.sp_bg.spriteFrame = bg;
    // The number is what the player holds now, read at refresh time; entry.count is not used here.
    if (this.lab_num) this.lab_num.string = String(ToolsUtil.getWan(PlayerData.getItemByKey(entry.id)));
    if (this.sp_icon) void PackManger.loadItemIcon(this.sp_icon, entry.id);
  }

  onClickProp(): void {
    // A touch before the first refresh does nothing, since the index 0 would not yet stand for an
    // artifact.
    if (this._entry) this._view?.onSelectProp(this._index);
  }
}
