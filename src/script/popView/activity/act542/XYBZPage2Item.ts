/*
 * Draws one coin pack from its mall row and the player's purchase count, and opens the coupon
 * purchase for it. `render` has to come before a buy click, because it stores the row whose id the
 * click passes on. The gold is summed into one figure, while the other goods become cells in one
 * of two layouts.
 */
import { Label, type Node, type Sprite } from '../../../../engine';
import { ccUtil } from '../../../common/ccUtils';
import { Language } from '../../../config/Language';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import type { ActivityXYBZ } from './ActivityXYBZ';
import type { HallMallConf } from '../../../config/ShopRecords';

const GOLD = 100001;
const COUPONS = 100004;

/** A coin pack: what is left of today's limit, its price, its coins and its other goods. */
export class XYBZPage2Item extends MyCommonpent {
  static className = 'XYBZPage2Item';
  lab_limit: Label | null = null;
  node_btnBuy: Node | null = null;
  node_finished: Node | null = null;
  sp_buyProp: Sprite | null = null;
  lab_price: Label | null = null;
  lab_rewardGold: Label | null = null;
  ly_reward1: Node | null = null;
  ly_reward2: Node | null = null;
  private _row: HallMallConf | null = null;

  render(row: HallMallConf, frame: ActivityXYBZ): void {
    this._row = row;
    // Ids are compared as strings, so a number on one side still matches a string on the other. A
    // pack without a record counts as bought zero times.
    const bought = Number(frame.uiInfo?.jfdTimes?.find((t) => String(t.jfdId) === String(row.id))?.times ?? 0);
    const left = Number(row.buyTimes ?? 0) - bought;
    // With a limit of 3 and 4 bought, `left` is -1: the label shows 0 and the finished mark
    // replaces the button.
    if (this.lab_limit) this.lab_limit.string = Language.lang('ACTIVITY_XYBZ_LIMIT', '今日剩余次数:') + Math.max(0, left);
    if (this.node_btnBuy) this.node_btnBuy.active = left > 0;
    if (this.node_finished) this.node_finished.active = left <= 0;
    if (Number(row.expendType) === 4) {
      void this.setPropIcon(this.sp_buyProp, COUPONS);
      if (this.lab_price) this.lab_price.string = String(row.amount);
    }
    const goods = ToolsUtil.getHallMallAwards(row).map((g) => ({ id: Number(g.id), count: Number(g.count) }));
    // The gold is counted here although it gets no cell: gold and two other goods make three,
    // which selects `ly_reward2` for two cells.
    const few = goods.length <= 2;
    const layout = few ? this.ly_reward1 : this.ly_reward2;
    if (this.ly_reward1) this.ly_reward1.active = few;
    if (this.ly_reward2) this.ly_reward2.active = !few;
    const gold = goods.filter((g) => g.id === GOLD).reduce((n, g) => n + g.count, 0);
    if (this.lab_rewardGold) this.lab_rewardGold.string = String(gold);
    const rest = goods.filter((g) => g.id !== GOLD);
    if (layout) ccUtil.refreshList(layout, rest, (cell, item) => void this.renderPropItem(cell, item, frame.node_tips));
  }

  onClickBuy(): void {
    if (this._row) ToolsUtil.openCouponsPanel(String(this._row.id), () => {});
  }
}
