import { Component, Label, RenderComponent, Sprite, type Layout, type Node, type RichText, type SpriteFrame } from '../../../engine';
import { ccUtil } from '../../common/ccUtils';
import { Language } from '../../config/Language';
import { PackManger } from '../../manager/pack/PackManger';
import { ToolsUtil } from '../../util/ToolsUtil';
import type { DragonBoatPage5 } from './DragonBoatPage5';
import type { DragonBoatServerData } from './DragonBoatInfo';

/** The title pictures follow this list of charge ids. */
const TITLE_IDS = ['DWLB_01', 'DWLB_02', 'DWLB_03', 'DWLB_04', 'DWLB_05', 'DWLB_10'];
const COUPONS = 100004;
const COUPON_PRICED = 4;

/** Today's purchases of a pack, 0 when none. */
export function timesToday(payId: string, data: DragonBoatServerData | null | undefined): number {
  return Number((data?.dragonBoatGift ?? []).find((g) => g.jfdId === payId)?.times ?? 0);
}

/** What goes into rich text is escaped, so a pushed value cannot open a tag of its own. */
export function richSafe(value: unknown): string {
  return String(value ?? '').replace(/[<>]/g, (c) => (c === '<' ? '&lt;' : '&gt;'));
}

/** Fits a picture so that its larger side is `side`, once it has come. */
function fit(sp: Sprite | null | undefined, side: number): void {
  const n = sp?.node;
  if (!n || !n.width || !n.height) return;
  const s = side / Math.max(n.width, n.height);
  n.setScale(s, s);
}

/** A gift pack: title, contents, the day's limit and price, and its buy or sold-out button. */
export class DragonPage5Item extends Component {
  static className = 'DragonPage5Item';
  sp_title: Sprite | null = null;
  sp_bg: Sprite | null = null;
  arr_itemBg: SpriteFrame[] = [];
  icon_titles: SpriteFrame[] = [];
  node_defaultReward1: Node | null = null;
  node_defaultReward2: Node | null = null;
  ly_rewards: Layout | null = null;
  rich_limit: RichText | null = null;
  lab_price: Label | null = null;
  sp_buyProp: Sprite | null = null;
  node_btnBuy: Node | null = null;
  node_btnFinished: Node | null = null;
  private _payId = '';
  private _soldOut = false;

  onRender(row: { payId: string }, page: DragonBoatPage5): void {
    const mall = page.hallMall?.[row.payId];
    this._payId = '';
    if (!mall) return;
    this._payId = row.payId;
    const t = TITLE_IDS.indexOf(row.payId);
    if (this.sp_title) {
      this.sp_title.node.active = t >= 0 && !!this.icon_titles[t];
      if (t >= 0 && this.icon_titles[t]) this.sp_title.spriteFrame = this.icon_titles[t];
    }
    const items = ToolsUtil.getHallMallAwards(mall);
    const single = items.length === 1;
    if (this.node_defaultReward1) this.node_defaultReward1.active = single;
    if (this.node_defaultReward2) this.node_defaultReward2.active = !single;
    const bg = this.arr_itemBg[single ? 0 : 1];
    if (this.sp_bg && bg) this.sp_bg.spriteFrame = bg;
    if (this.ly_rewards) this.ly_rewards.node.active = !single;
    if (single) {
      const item = items[0];
      const count = this.node_defaultReward1?.getChildByName('lab_count')?.getComponent(Label);
      if (count) count.string = String(ToolsUtil.getWan(Number(item.count)));
      const icon = this.node_defaultReward1?.getChildByName('sp_icon')?.getComponent(Sprite);
      void PackManger.loadItemIcon(icon, Number(item.id)).then(() => fit(icon, 150));
    } else {
      const count = this.node_defaultReward2?.getChildByName('lab_count');
      if (count) count.active = false;
      if (this.ly_rewards) ccUtil.refreshList(this.ly_rewards, items, (cell, item) => void page.renderPropItem(cell, { id: Number(item.id), count: Number(item.count) }, page.ui?.node_tipsNode));
      const icon = this.node_defaultReward2?.getChildByName('sp_icon')?.getComponent(Sprite);
      void page.setSprite(icon, `texture/mallicon/${mall.icon}`).then(() => fit(icon, 125));
    }
    const times = timesToday(row.payId, page.serverData);
    const limit = Number(mall.buyTimes ?? 0);
    if (this.rich_limit) {
      const text = Language.lang('DRAGON_BOAT_GIFT_LIMIT', '<color=#fff4c4>每日限购</c><color=#ff2d11>%s</color></c><color=#fff4c4>/%s</color>');
      this.rich_limit.string = text.replace('%s', () => richSafe(times)).replace('%s', () => richSafe(limit));
    }
    if (Number(mall.expendType) === COUPON_PRICED) {
      if (this.lab_price) this.lab_price.string = String(mall.amount);
      void PackManger.loadItemIcon(this.sp_buyProp, COUPONS);
    }
    // A row without a day limit (`buyTimes` 0 or absent) never sells out: the server sells it on, so
    // greying it after one purchase would hide a pack that can still be bought.
    this._soldOut = times >= limit && limit > 0;
    if (this.node_btnBuy) this.node_btnBuy.active = !this._soldOut;
    if (this.node_btnFinished) {
      this.node_btnFinished.active = this._soldOut;
      RenderComponent.setGrey(this.node_btnFinished, true);
    }
  }

  onClickBuy(): void {
    if (this._payId && !this._soldOut) ToolsUtil.openCouponsPanel(this._payId, () => {});
  }
}
