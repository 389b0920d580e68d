/*
 * Draws one cell of the box row and reports taps on it to the owning ActivitySMBZ. `onRender`
 * stores the grade and the view, and the tap handler reads both later.
 */
import { Label, NodeEventType, Sprite, type Color, type Node, type SpriteFrame } from '../../../../engine';
import { MyCommonpent } from '../../../util/MyCommonpent';
import type { ActivitySMBZ } from './ActivitySMBZ';
import type { SMBZGrade } from './SMBZInfo';

/** A box of the row: its picture and name, the noble mark, and the frame of the box shown. */
export class SMBZBtn extends MyCommonpent {
  static className = 'SMBZBtn';
  arr_nameIcon: SpriteFrame[] = [];
  arr_boxIcons: SpriteFrame[] = [];
  color_normal: Color | null = null;
  color_select: Color | null = null;
  node_select: Node | null = null;
  node_vipHint: Node | null = null;
  sp_name: Sprite | null = null;
  sp_boxIcon: Sprite | null = null;
  lab_name: Label | null = null;
  private _grade: SMBZGrade | null = null;
  private _view: ActivitySMBZ | null = null;

  override onLoad(): void {
    super.onLoad();
    // Registered once and reading the fields at tap time, so a cell rendered again for another box
    // switches to that one.
    this.node.on(NodeEventType.TOUCH_END, () => {
      if (this._grade) this._view?.onClickSwitchBox(this._grade.boxID);
    });
  }

  onRender(grade: SMBZGrade, view: ActivitySMBZ): void {
    this._grade = grade;
    this._view = view;
    // Box 102 gives k = 2 and so index 1 in the picture arrays.
    const k = grade.boxID - 100;
    const current = view.currentSelectId === grade.boxID;
    const box = this.arr_boxIcons[k - 1] ?? view.arr_boxIcons[k - 1];
    if (box) void this.setSprite(this.sp_boxIcon, box);
    const name = this.arr_nameIcon[k - 1];
    if (name) void this.setSprite(this.sp_name, name);
    const tint = current ? this.color_select : this.color_normal;
    if (tint && this.sp_name) this.sp_name.node.color = tint;
    // smbzGrades turns a missing nobleBonus into '0', so such a box shows no mark.
    if (this.node_vipHint) this.node_vipHint.active = grade.nobleBonus !== '0';
    if (this.node_select) this.node_select.active = current;
  }
}
