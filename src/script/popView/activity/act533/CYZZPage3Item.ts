/*
 * Draws one pack record from CYZZPage3 and starts its purchase. The record combines three sources:
 * the mall row gives name, price and contents, the event row gives the limit, and the server
 * record gives the count so far. The card does not change its own count after a purchase; new
 * numbers come with the page's next render.
 */
import type { Label, Node, Sprite, SpriteFrame } from '../../../../engine';
import { ccUtil } from '../../../common/ccUtils';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { IHallMallExpendType, rowsOf } from './CYZZInfo';
import type { CYZZPackRecord, CYZZPage3 } from './CYZZPage3';

const MONEY = 0;
const COUPONS = 4;

/** A pack card: name, purchases against the limit, price, contents and the buy button. */
export class CYZZPage3Item extends MyCommonpent {
  static className = 'CYZZPage3Item';
  lab_title: Label | null = null;
  lab_buyCount: Label | null = null;
  sp_bg: Sprite | null = null;
  lab_price: Label[] = [];
  ly_reward: Node | null = null;
  arr_bgs: SpriteFrame[] = [];
  btn_buy: Node | null = null;
  node_grayBtnBuy: Node | null = null;
  private _record: CYZZPackRecord | null = null;

  onRender(record: CYZZPackRecord, page: CYZZPage3): void {
    this._record = record;
    const row = record.config;
    if (this.lab_title) this.lab_title.string = String(row?.name ?? '');
    const times = Number(record.serverState?.chargedTimes ?? 0);
    // A missing limit becomes 0, and the pack then cannot be bought.
    const limit = Number(record.cyConfig.buyTimes ?? 0);
    if (this.lab_buyCount) this.lab_buyCount.string = `购买次数:${times}/${limit}`;
    const bg = this.arr_bgs[record.quality];
    if (this.sp_bg && bg) this.sp_bg.spriteFrame = bg;
    // With a limit of 3, two purchases still show the buy button and three show the grey one.
    const buyable = times < limit;
    if (this.btn_buy) this.btn_buy.active = buyable;
    if (this.node_grayBtnBuy) this.node_grayBtnBuy.active = !buyable;
    // Several labels can carry the price, and all of them get the same text.
    for (const l of this.lab_price) l.string = `${Number(row?.amount ?? 0)}${IHallMallExpendType[Number(row?.expendType)] ?? ''}`;
    // The mall row stores its contents as a map from item id to count; the reward list needs id
    // and count pairs.
    const contents = rowsOf(row?.get).map(([id, count]) => ({ id: Number(id), count: Number(count) }));
    if (this.ly_reward) ccUtil.refreshList(this.ly_reward, contents, null, page.getDescNode());
  }

  onClickBuy(): void {
    const r = this._record;
    // Without a mall row this is NaN, which equals neither kind, so the tap does nothing. Other
    // kinds of price are likewise ignored.
    const kind = Number(r?.config?.expendType);
    if (!r) return;
    if (kind === COUPONS) ToolsUtil.openCouponsPanel(r.payId, () => {});
    else if (kind === MONEY) GameUtil.instance.realPay(r.payId);
  }
}
