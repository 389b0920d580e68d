/*
 * Rewords the clock and price texts of the gift shop's award page for the exchange page and hides
 * two of its parts; the rest of the behaviour is inherited.
 */
import { Language } from '../../../config/Language';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { GiftShopAwardPage } from '../../giftShop/GiftShopAwardPage';
import type { GiftMallRow, GoodsInfo } from '../../giftShop/GiftShopRules';

/** The discounted-goods banner of the exchange page: prices with their captions, the countdown in brackets, no stock line. */
export class ExchangeBanner2 extends GiftShopAwardPage {
  static override className = 'ExchangeBanner2';

  protected override clockText(s: number): string {
    return `(下次刷新:${ToolsUtil.timeToClock(s)})`;
  }

  protected override nowText(v: number): string {
    return `${Language.lang('GiftShopAwardPage_currentPrice', '现价')}:${ToolsUtil.getWan(v)}`;
  }

  protected override oldText(v: number): string {
    return `${Language.lang('GiftShopAwardPage_dis', '原价')}:${ToolsUtil.getWan(v)}`;
  }

  /**
   * The base draw runs first, so that whatever it shows of the stock line and cost icon is
   * switched off afterwards. The act119 prefab builds neither node, hence the checks.
   */
  protected override draw(row: GiftMallRow, jh: GoodsInfo): void {
    super.draw(row, jh);
    if (this.stockNode) this.stockNode.active = false;
    if (this.costIcon) this.costIcon.node.active = false;
  }
}
