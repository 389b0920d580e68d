/*
 * Shows one award on a board square and remembers its id and count. `setAssign` stores both before
 * drawing, so the getters answer even where the sprite or label is missing.
 */
import type { Label, Sprite } from '../../../../engine';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';

/** A square's award: the item's icon (its first child) and count (its second). */
export class act131Cell extends MyCommonpent {
  static className = 'act131Cell';
  img_Icon: Sprite | null = null;
  lab_Price: Label | null = null;
  private _icon = 0;
  private _num = 0;

  get awardIcon(): number {
    return this._icon;
  }

  get awardNum(): number {
    return this._num;
  }

  setAssign([id, count]: [number, number]): void {
    this._icon = id;
    this._num = count;
    if (this.img_Icon) void this.setPropIcon(this.img_Icon, id);
    if (this.lab_Price) {
      // act131Map hides an icon's second child when its square has no made item, so it is switched
      // on again here.
      this.lab_Price.node.active = true;
      this.lab_Price.string = String(ToolsUtil.getWan(count));
    }
  }
}
