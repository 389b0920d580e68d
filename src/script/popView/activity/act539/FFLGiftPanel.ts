/*
 * Finds the gift's shop row through the config, lists its goods and switches between the buy
 * button and the bought mark. The goods come either from a pack's content or from the row itself.
 * Buying opens the coupon panel for the same shop key; the next render shows the result.
 */
import type { Label, Node, Sprite } from '../../../../engine';
import { ccUtil } from '../../../common/ccUtils';
import { EHallMallGetType } from '../../../manager/actvity/EActivityId';
import { Packs } from '../../../manager/pack/Packs';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ActivityFFlBasePanel } from './ActivityFFlBasePanel';

const COUPONS = 100004;

/** The flip-card gift pack: its goods and, while it can still be bought today, its coupon price. */
export class FFLGiftPanel extends ActivityFFlBasePanel {
  static override className = 'FFLGiftPanel';
  node_reward: Node | null = null;
  node_btnBuy: Node | null = null;
  node_bought: Node | null = null;
  sp_buyIcon: Sprite | null = null;
  lab_price: Label | null = null;

  override render(): void {
    // Without a shop row, or below without its pack, the panel stays as it was last drawn.
    const row = this.hallMall?.[this.fflConfig?.giftPay ?? ''];
    if (!row) return;
    let goods: { id: number; count: number }[];
    if (Number(row.getType) === EHallMallGetType.Pack) {
      // For a pack, the first key of get is the pack's id, and the goods come from that pack's
      // content string.
      const pack = Packs.data[Object.keys(row.get ?? {})[0] ?? ''];
      if (!pack) return;
      goods = ToolsUtil.itemSplitStr(String(pack.content ?? ''));
    } else {
      goods = Object.entries(row.get ?? {}).map(([id, n]) => ({ id: Number(id), count: Number(n) }));
    }
    if (this.node_reward) ccUtil.refreshList(this.node_reward, goods, (cell, item) => void this.renderPropItem(cell, item, this.ui?.node_tipNode));
    // The limit must exceed the purchases made: limit 1 with 0 bought is open, with 1 bought it is
    // closed. A missing limit counts as 0 and closes the sale.
    const open = Number(row.buyTimes ?? 0) > Number(this.serverData?.flipGiftTimes ?? 0);
    if (this.node_btnBuy) this.node_btnBuy.active = open;
    if (this.node_bought) this.node_bought.active = !open;
    if (open && Number(row.expendType) === 4) {
      void this.setPropIcon(this.sp_buyIcon, COUPONS);
      if (this.lab_price) this.lab_price.string = String(row.amount);
    }
  }

  onClickBuy(): void {
    const pay = this.fflConfig?.giftPay;
    if (pay) ToolsUtil.openCouponsPanel(pay, () => {});
  }
}
