/*
 * Shows one discounted goods with its prices, stock and limit, and counts down to the next refresh
 * of the offer. refresh() looks the goods up in the giftmall table and, once its row is there,
 * stores the goods and the refresh time, starts the timer and draws. When the time has passed, the
 * timer stops itself and asks the server for the store info; the next countdown starts with
 * another refresh(). pay() hands the stored table and goods to the exchange pop-up, so it does
 * nothing before a refresh() has found its row.
 */
import { Net } from '../../net/Net';
import { Label, Sprite, type Node } from '../../../engine';
import { ConfigTableCache } from '../../config/ConfigTableCache';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { GiftShopRules, type GiftMallRow, type GoodsInfo } from './GiftShopRules';

const TICK = 0.3;
/**
 * Missing values and text that is no number both become 0, so the sums below never meet NaN.
 */
const num = (v: unknown): number => Number(v ?? 0) || 0;

/** The discounted goods of the moment: countdown to the next one, stock, limit, prices and its buy state. */
export class GiftShopAwardPage extends MyCommonpent {
  static className = 'GiftShopAwardPage';
  refreshCaption: Label | null = null;
  leftCaption: Label | null = null;
  fenLabel: Label | null = null;
  timeLabel: Label | null = null;
  nameLabel: Label | null = null;
  limitLabel: Label | null = null;
  stockNode: Node | null = null;
  stockLabel: Label | null = null;
  priceLabel: Label | null = null;
  oldPriceLabel: Label | null = null;
  costIcon: Sprite | null = null;
  goodsIcon: Sprite | null = null;
  soldOutNode: Node | null = null;
  buyBtn: Node | null = null;
  cannotNode: Node | null = null;
  exchange: { json: Record<string, GiftMallRow>; data: GoodsInfo } | null = null;
  /**
   * Milliseconds on the server's clock: tick() subtracts getServerTime() from it and divides by
   * 1000.
   */
  private refreshAt = 0;
  /** The refresh time already asked about: a list that still names a past time asks no more. */
  private askedFor: number | null = null;

  override onLoad(): void {
    super.onLoad();
    if (this.refreshCaption) this.refreshCaption.string = Language.lang('GiftShopAwardPage_nextRrefresh', '下次刷新时间');
    if (this.leftCaption) this.leftCaption.string = Language.lang('GiftShopAwardPage_leftTime', '剩余数量');
    if (this.fenLabel) this.fenLabel.string = Language.lang('GiftShopAwardPage_fen', '份');
  }

  /** Text of the countdown for the seconds left. */
  protected clockText(s: number): string {
    return ToolsUtil.timeToClock(s);
  }

  refresh(list: { jhGoods?: GoodsInfo; nextRefreshTiem?: number }): void {
    const jh = list?.jhGoods;
    if (!jh) return;
    void ConfigTableCache.getJsonByFileName<Record<string, GiftMallRow>>('giftmall').then((table) => {
      const row = table?.[String(jh.goodsIndex)];
      // The table comes asynchronously, and the node may be gone by then. A goods without a row
      // leaves the last drawing and its timer as they are.
      if (!this.node?.isValid || !row) return;
      this.exchange = { json: table, data: jh };
      this.refreshAt = num(list.nextRefreshTiem);
      // Dropping the old timer keeps repeated refreshes from stacking, and the direct call draws
      // the clock without waiting 0.3 s. If the time is already past, that call asks the server,
      // the timer set below runs once more and stops, and askedFor prevents a second request.
      this.unschedule(this.tick);
      this.tick();
      this.schedule(this.tick, TICK);
      this.draw(row, jh);
    });
  }

  private readonly tick = (): void => {
    // Rounded down, so 500 ms left shows as 0 and the countdown is still running; 1 ms past the
    // time gives -1 and ends it.
    const s = Math.floor((this.refreshAt - PlayerData.getServerTime()) / 1000);
    if (this.timeLabel) this.timeLabel.string = this.clockText(Math.max(0, s));
    if (s >= 0) return;
    this.unschedule(this.tick);
    if (this.askedFor === this.refreshAt) return;
    this.askedFor = this.refreshAt;
    Net.request(ClientCmd.GIFTMALL_REQ_JQ_STOREINFO, null);
  };

  protected draw(row: GiftMallRow, jh: GoodsInfo): void {
    if (this.nameLabel) this.nameLabel.string = row.goodsname;
    if (this.limitLabel) this.limitLabel.string = String(Math.floor(num(row.userbuylimit)));
    const stock = num(row.stocklimit) - num(jh.boughtNum);
    // A stocklimit of -1 hides the stock node. Otherwise the label is the limit less what was
    // bought: 10 with 3 bought shows 7.
    if (this.stockNode) this.stockNode.active = num(row.stocklimit) !== -1;
    if (this.stockLabel) this.stockLabel.string = String(stock);
    const mark = GiftShopRules.bannerMark(row, jh);
    if (this.soldOutNode) this.soldOutNode.active = mark === 'soldOut';
    if (this.buyBtn) this.buyBtn.active = mark === 'buy';
    if (this.cannotNode) this.cannotNode.active = mark === 'cannot';
    // A discount of 0 or none is a row without a discount: priced in full, never shown free.
    const prices = () => {
      // A price of 200 with a discount of 0.8 comes to 160, while a discount of 0 leaves 200.
      if (this.priceLabel) this.priceLabel.string = this.nowText(num(row.price) * (Number(row.discount) || 1));
      if (this.oldPriceLabel) this.oldPriceLabel.string = this.oldText(num(row.price));
    };
    prices();
    // The prices are written at once and again after the cost icon's promise, with the node
    // checked because the page may have closed meanwhile.
    void this.setPropIcon(this.costIcon, num(row.costitemid)).then(() => {
      if (this.node?.isValid) prices();
    });
    void ToolsUtil.loadUrlTexture(row.icon, this.goodsIcon);
  }

  protected nowText(v: number): string {
    return String(ToolsUtil.getWan(v));
  }

  protected oldText(v: number): string {
    return Language.lang('GiftShopAwardPage_dis', '原价') + ToolsUtil.getWan(v);
  }

  pay(): void {
    if (this.exchange) PopLayerManger.popView(ViewConstantVals.GiftShopExchangeLayer, this.exchange);
  }
}
