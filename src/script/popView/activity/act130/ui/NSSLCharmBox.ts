/*
 * Draws one box for sale from a shop row handed in by its owner. `init` stores the row and the tip
 * parent before it calls `render`, which reads both. The buy button takes the row's id from the
 * same field, so a click does nothing until `init` has run.
 */
import { Label, Sprite, type Node } from '../../../../../engine';
import { ccUtil } from '../../../../common/ccUtils';
import { PackManger } from '../../../../manager/pack/PackManger';
import { MyCommonpent } from '../../../../util/MyCommonpent';
import { ToolsUtil } from '../../../../util/ToolsUtil';
import { NSSL_CHARM_ITEMID } from '../nsslRules';
import type { HallMallConf } from '../../../../config/ShopRecords';

/** One charm box: its coupon price, its contents (the charm marked as the bonus) and its buy button. */
export class NSSLCharmBox extends MyCommonpent {
  static className = 'NSSLCharmBox';
  lab_price: Label | null = null;
  ly_gift: Node | null = null;
  row: HallMallConf | null = null;
  tipParent: Node | null = null;

  init(row: HallMallConf, tipParent: Node | null): void {
    this.row = row;
    this.tipParent = tipParent;
    this.render();
  }

  render(): void {
    const row = this.row;
    if (!row) return;
    if (this.lab_price) this.lab_price.string = String(Number(row.amount ?? 0));
    if (!this.ly_gift) return;
    ccUtil.refreshList(this.ly_gift, ToolsUtil.getHallMallRewards(row), (cell, item) => {
      const icon = cell.getChildByName('sp_icon')?.getComponent(Sprite) ?? null;
      // The frame arrives later, when the cell may already be destroyed, so the sprite is checked
      // again before it is written.
      void PackManger.loadPropSpriteFrame(item.id).then((f) => {
        if (f && icon?.isValid) icon.spriteFrame = f;
      });
      const num = cell.getChildByName('lab_num')?.getComponent(Label);
      if (num) num.string = String(ToolsUtil.getWan(item.count));
      ToolsUtil.addTips(cell, item.id, this.tipParent);
      const present = cell.getChildByName('node_present');
      // Written as true or false, not just switched on, so the mark is also hidden on cells that
      // hold other items.
      if (present) present.active = Number(item.id) === NSSL_CHARM_ITEMID;
    });
  }

  onClickBuy(): void {
    if (this.row) ToolsUtil.openCouponsPanel(String(this.row.id), () => {});
  }
}
