/*
 * Fills two pack cards with their main item, the summed rewards of their tier, and a price or a
 * bought mark. The page calls refresh, which keeps the page for the button handlers, sorts the
 * milestones and passes one reward list per tier to renderGift. Purchases go through the coupons
 * panel, and the new state shows at the next refresh.
 */
import { Component, Label, RenderComponent, Sprite, type Node } from '../../../engine';
import { ccUtil } from '../../common/ccUtils';
import { Language } from '../../config/Language';
import { PackManger } from '../../manager/pack/PackManger';
import { ToolsUtil } from '../../util/ToolsUtil';
import { pairOf, rowsOf } from './DragonBoatInfo';
import type { DragonBoatPage3 } from './DragonBoatPage3';

type Reward = { id: number; count: number };

/** Rewards merged by item, counts added, in the order each item first appears. */
export function mergeRewards(list: Reward[]): Reward[] {
  // For item 1 ×5, item 2 ×1, item 1 ×3 the result is item 1 ×8, item 2 ×1. First entries are
  // copied, so adding counts does not change the objects passed in.
  const out: Reward[] = [];
  for (const r of list) {
    const had = out.find((o) => o.id === r.id);
    if (had) had.count += r.count;
    else out.push({ ...r });
  }
  return out;
}

/** The two packs that unlock the middle and high tiers of the mileage pass. */
export class DragonPage3GiftPanel extends Component {
  static className = 'DragonPage3GiftPanel';
  node_lowGift: Node | null = null;
  node_highestGift: Node | null = null;
  private _page: DragonBoatPage3 | null = null;

  refresh(page: DragonBoatPage3): void {
    // Stored before the active check, so the handlers have their page even if the panel was hidden
    // at the refresh.
    this._page = page;
    if (!this.node.active) return;
    const war = page.config?.dragonBoatWarMakesTemp;
    if (!war) return;
    // The milestone order also fixes the order of the merged rewards, because merging keeps first
    // appearances.
    const rows = rowsOf(page.config?.dragonBoatWarMakesGearsTempMap).sort((a, b) => Number(a.order) - Number(b.order));
    this.renderGift(this.node_lowGift, war.midPay, rows.map((r) => pairOf(r.midAwards)), !page.serverData?.MidPayIsOpen);
    this.renderGift(this.node_highestGift, war.highPay, rows.map((r) => pairOf(r.highAwards)), !page.serverData?.HighPayIsOpen);
  }

  renderGift(node: Node | null, chargeId: string, rewards: Reward[], locked: boolean): void {
    const page = this._page;
    const row = page?.hallMall?.[chargeId];
    // A charge id without a mall row leaves the card as it was.
    if (!node || !page || !row) return;
    // The large item is the first award of the pack itself; the list below it comes from the
    // milestones.
    const main = ToolsUtil.getHallMallAwards(row)[0];
    const ld = node.getChildByName('node_ldItem');
    if (ld && main) void page.renderPropItem(ld, { id: Number(main.id), count: Number(main.count) }, page.ui?.node_tipsNode);
    const list = node.getChildByName('ly_extendRewards');
    if (list) ccUtil.refreshList(list, mergeRewards(rewards), (cell: Node, item: Reward) => {
      void PackManger.loadItemIcon(cell.getChildByName('sp_icon')?.getComponent(Sprite), item.id);
      const count = cell.getChildByName('lab_count')?.getComponent(Label) ?? null;
      if (count) count.string = String(ToolsUtil.getWan(item.count));
      page.addTips(cell, item.id);
    });
    const hint = node.getChildByName('lab_hint')?.getComponent(Label) ?? null;
    if (hint) hint.string = Language.lang('DRAGON_BOAT_RANK_GIFT_HINT', '解锁可额外获得奖励');
    const buy = node.getChildByName('btn_buy');
    const price = buy?.getChildByName('lab_price')?.getComponent(Label) ?? null;
    if (price) price.string = `${row.amount}点券`;
    // Exactly one of the two buttons is shown: buy while the tier is locked, the greyed bought
    // button once it is open.
    if (buy) buy.active = locked;
    const bought = node.getChildByName('btn_bought');
    if (bought) {
      bought.active = !locked;
      RenderComponent.setGrey(bought, true);
    }
  }

  onClickBuy(_event: unknown, field: string): void {
    const war = this._page?.config?.dragonBoatWarMakesTemp;
    // The button passes the name of the tier's field. Other text gives no charge id, and nothing
    // opens.
    const chargeId = field === 'highPay' ? war?.highPay : field === 'midPay' ? war?.midPay : undefined;
    if (chargeId) ToolsUtil.openCouponsPanel(chargeId, () => {});
  }

  onClickBack(): void {
    this._page?.jumpToReward();
  }
}
