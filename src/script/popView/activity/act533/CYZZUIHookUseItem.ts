/*
 * Fills a list cell from a spent artifact's id, count and quality, with no state kept between
 * renders.
 */
import type { Label, Sprite, SpriteFrame } from '../../../../engine';
import { PackManger } from '../../../manager/pack/PackManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import type { CYZZPropInfo } from './CYZZInfo';

/** One artifact an on-hook attack spent. */
export class CYZZUIHookUseItem extends MyCommonpent {
  static className = 'CYZZUIHookUseItem';
  lab_num: Label | null = null;
  sp_bg: Sprite | null = null;
  sp_icon: Sprite | null = null;
  arr_bgs: SpriteFrame[] = [];

  onRender(entry: CYZZPropInfo): void {
    if (this.lab_num) this.lab_num.string = String(ToolsUtil.getWan(entry.count));
    // Quality counts from 1 and the frames from 0, so quality 3 takes arr_bgs[2]; if there is no
    // such frame, the background stays unchanged.
    const bg = this.arr_bgs[entry.quality - 1];
    if (this.sp_bg && bg) this.sp_bg.spriteFrame = bg;
    if (this.sp_icon) void PackManger.loadItemIcon(this.sp_icon, entry.id);
  }
}
