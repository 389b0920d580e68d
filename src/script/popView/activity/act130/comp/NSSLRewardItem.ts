/*
 * Fills one drop cell from its table row, splitting the award text with `pairOf` and leaving the
 * frame to the `NSSLItemQualityHelper` on the same node, if there is one.
 */
import type { Label, Sprite } from '../../../../../engine';
import { PackManger } from '../../../../manager/pack/PackManger';
import { MyCommonpent } from '../../../../util/MyCommonpent';
import { ToolsUtil } from '../../../../util/ToolsUtil';
import type { NSSLBasicPage } from '../NSSLBasicPage';
import { pairOf, type NSSLDropRow } from '../nsslRules';
import { NSSLItemQualityHelper } from './NSSLItemQualityHelper';

/** One cell of the drop table: the item's icon and count, its tip and its quality frame. */
export class NSSLRewardItem extends MyCommonpent {
  static className = 'NSSLRewardItem';
  sp_icon: Sprite | null = null;
  lab_count: Label | null = null;

  onRender(row: NSSLDropRow | null, page: NSSLBasicPage | null): void {
    // A null row or missing award gives id 0 and count 0 rather than an error.
    const { id, count } = pairOf(row?.awards);
    page?.addItemTip(this.node, id);
    if (this.lab_count) this.lab_count.string = String(ToolsUtil.getWan(count));
    const icon = this.sp_icon;
    void PackManger.loadPropSpriteFrame(id).then((f) => {
      // The load may end after the cell is destroyed, hence the check.
      if (f && icon?.isValid) icon.spriteFrame = f;
    });
    this.node.getComponent(NSSLItemQualityHelper)?.initialize(row?.quality);
  }
}
