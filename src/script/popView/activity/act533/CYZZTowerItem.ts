/*
 * Draws a tower floor from the info its page passes to onRender and, on a touch, hands that same
 * info back to the page's onClickTower. The cell decides neither selection nor lock: both come in
 * with the info, so a change shows after the next onRender.
 */
import { NodeEventType, type Label, type Node, type Sprite, type SpriteFrame } from '../../../../engine';
import { MyCommonpent } from '../../../util/MyCommonpent';
import type { CYZZPage1, CYZZTowerFloorInfo } from './CYZZPage1';

/** One floor of the tower: its stars, number, selection and lock. */
export class CYZZTowerItem extends MyCommonpent {
  static className = 'CYZZTowerItem';
  ly_stars: Node | null = null;
  lab_level: Label | null = null;
  node_select: Node | null = null;
  sp_bg: Sprite | null = null;
  arr_spBg: SpriteFrame[] = [];
  private _info: CYZZTowerFloorInfo | null = null;
  private _page: CYZZPage1 | null = null;

  override onLoad(): void {
    super.onLoad();
    this.node.on(NodeEventType.TOUCH_END, () => {
      if (this._info) this._page?.onClickTower(this._info);
    });
  }

  onRender(info: CYZZTowerFloorInfo, page: CYZZPage1): void {
    this._info = info;
    this._page = page;
    this.ly_stars?.children.forEach((slot, i) => {
      // Slots with an index below the star count are lit: 2 stars light slots 0 and 1 and dim the
      // others.
      const lit = i < info.star;
      const show = slot.getChildByName('node_show');
      const hide = slot.getChildByName('node_hide');
      if (show) show.active = lit;
      if (hide) hide.active = !lit;
    });
    if (this.lab_level) this.lab_level.string = `第${info.lv}层`;
    if (this.node_select) this.node_select.active = info.isSelect;
    const bg = this.arr_spBg[info.isLock ? 1 : 0];
    if (this.sp_bg && bg) this.sp_bg.spriteFrame = bg;
  }
}
