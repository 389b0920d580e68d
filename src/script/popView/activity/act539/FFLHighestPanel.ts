/*
 * Adds up the senior rewards of the milestones by item and shows them beside the first item of the
 * unlocking purchase. The server's highGift flag chooses between buy button and bought mark. The
 * totals need just the milestone config, so they are drawn even when the shop row is missing.
 */
import type { Label, Node, Sprite } from '../../../../engine';
import { ccUtil } from '../../../common/ccUtils';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ActivityFFlBasePanel } from './ActivityFFlBasePanel';
import { fflItem } from './ActivityFFLInfo';

const COUPONS = 100004;
/**
 * The most different items the summary shows.
 */
const MOST = 4;

/** The senior rewards of all milestones summed, and the purchase that unlocks them. */
export class FFLHighestPanel extends ActivityFFlBasePanel {
  static override className = 'FFLHighestPanel';
  node_rewardAll: Node | null = null;
  node_ldItem: Node | null = null;
  node_btnBuy: Node | null = null;
  node_bought: Node | null = null;
  sp_buyIcon: Sprite | null = null;
  lab_price: Label | null = null;

  override render(): void {
    const sums: { id: number; count: number }[] = [];
    for (const m of this.fflBothConfig) {
      const item = fflItem(m.awardGj);
      const had = sums.find((s) => s.id === item.id);
      // Equal ids merge: 5 of item 1, 3 of item 2 and 4 of item 1 give 9 and 3. Once four items
      // are held, a new id is left out, while a known id still adds to its sum.
      if (had) had.count += item.count;
      else if (sums.length < MOST) sums.push({ ...item });
    }
    if (this.node_rewardAll) ccUtil.refreshList(this.node_rewardAll, sums, (cell, item) => void this.renderPropItem(cell, item, this.ui?.node_tipNode));
    const row = this.hallMall?.[this.fflConfig?.awardPay ?? ''];
    if (!row) return;
    // The empty fallback leaves both values undefined when the purchase grants nothing, and the
    // item cell is then not redrawn.
    const [firstId, firstCount] = Object.entries(row.get ?? {})[0] ?? [];
    if (firstId !== undefined) void this.renderPropItem(this.node_ldItem, { id: Number(firstId), count: Number(firstCount) }, this.ui?.node_tipNode);
    const bought = !!this.serverData?.highGift;
    if (this.node_bought) this.node_bought.active = bought;
    if (this.node_btnBuy) this.node_btnBuy.active = !bought;
    if (!bought && Number(row.expendType) === 4) {
      if (this.lab_price) this.lab_price.string = String(row.amount);
      void this.setPropIcon(this.sp_buyIcon, COUPONS);
    }
  }

  onClickBack(): void {
    this.ui?.backToBothPanel(true);
  }

  onClickBuy(): void {
    const pay = this.fflConfig?.awardPay;
    if (pay) ToolsUtil.openCouponsPanel(pay, () => {});
  }
}
