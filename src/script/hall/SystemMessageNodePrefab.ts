/*
 * Fills one reward cell: the count is written at once, while the icon arrives later from an
 * asynchronous load.
 */
import { Component, Label, Sprite } from '../../engine';
import { PackManger } from '../manager/pack/PackManger';
import { ToolsUtil } from '../util/ToolsUtil';

/** A reward cell of the big-catch card. */
export class SystemMessageNodePrefab extends Component {
  static className = 'SystemMessageNodePrefab';
  icon_award: Sprite | null = null;
  lab_num: Label | null = null;

  setInfo(itemId: number, count: number): void {
    if (this.lab_num) this.lab_num.string = String(ToolsUtil.getWan(count));
    // The cell may be destroyed before the frame arrives, hence the isValid check inside the
    // callback.
    void PackManger.loadPropSpriteFrame(itemId).then((f) => {
      if (f && this.icon_award?.isValid) this.icon_award.spriteFrame = f;
    });
  }
}
