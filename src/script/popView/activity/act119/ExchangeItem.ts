/*
 * Fills one row of the exchange list and handles its two buttons. updateItem joins the configured
 * row with the server's counts by goodsIndex, chooses between exchanging, going for tickets and
 * the sold-out mask, and stores the pair that buy hands to the pop-up. The price text follows
 * later, once its icon has loaded.
 */
import { Label, RichText, Sprite, eventBus, type Node } from '../../../../engine';
import { Language } from '../../../config/Language';
import { PlayerData } from '../../../config/PlayerData';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { EFuTicketPointLogState, GuidePointLog } from '../../../PointLog/GuidePointLog';
import { ConstantVals } from '../../../util/ConstantVals';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { FISH_TICKET, GiftShopRules, type ExchangeData, type GiftMallRow, type GoodsInfo } from '../../giftShop/GiftShopRules';

export interface ExchangeRowData {
  json: GiftMallRow[];
  serverData: { goods: GoodsInfo[] };
}

/**
 * Numbers may be absent or come as text: null, undefined and anything not numeric become 0, which
 * the limits below read as no limit.
 */
const num = (v: unknown): number => Number(v ?? 0) || 0;

/** A goods row of the exchange page: price in fish tickets, the exchanges left, the noble badge, exchange or go-and-get. */
export class ExchangeItem extends MyCommonpent {
  static className = 'ExchangeItem';
  itemID = 0;
  nameLabel: Label | null = null;
  goodsIcon: Sprite | null = null;
  costIcon: Sprite | null = null;
  priceText: RichText | null = null;
  timesText: RichText | null = null;
  vipNode: Node | null = null;
  vipLabel: Label | null = null;
  buyBtn: Node | null = null;
  goBtn: Node | null = null;
  maskNode: Node | null = null;
  exchange: ExchangeData | null = null;

  updateItem(_slot: number, i: number, data?: ExchangeRowData | null): void {
    this.itemID = i;
    const row = data?.json[i];
    this.node.active = !!row;
    if (!row || !data) return;
    const e = data.serverData.goods.find((g) => num(g.goodsIndex) === num(row.goodsIndex));
    if (!e) return;
    this.exchange = { json: data.json, data: e };
    const vip = num(row.userbuyviplimit);
    if (this.vipNode) this.vipNode.active = vip > 0;
    if (this.vipLabel) this.vipLabel.string = Language.lang('BagItemUseLayer_useDes1', '贵族{0}', vip);
    if (this.nameLabel) this.nameLabel.string = row.goodsname;
    const limit = num(row.userbuylimit);
    // With userbuylimit 5 and boughtTimes 3, left is 2 and the text reads 2/5. Without a limit
    // left is zero or below, so the checks test limit first.
    const left = limit - num(e.boughtTimes);
    if (this.timesText) this.timesText.string = limit > 0 ? `剩余次数:<color=#FFE400>${left}</color>/${limit}` : '剩余次数:无限制';
    const held = PlayerData.getItemByKey(FISH_TICKET);
    const enough = held >= num(row.price);
    if (this.buyBtn) this.buyBtn.active = enough;
    if (this.goBtn) this.goBtn.active = !enough;
    if (enough) GuidePointLog.sendGuideFuTicketLog(EFuTicketPointLogState.HaveEnough);
    // A limit counts only above 0. With stocklimit 100 and boughtNum 100, or with the player's own
    // exchanges used up, the mask shows and both buttons go, whatever tickets are held.
    const masked = (num(row.stocklimit) > 0 && num(row.stocklimit) - num(e.boughtNum) <= 0) || (limit > 0 && left <= 0);
    if (this.maskNode) this.maskNode.active = masked;
    if (masked) {
      if (this.buyBtn) this.buyBtn.active = false;
      if (this.goBtn) this.goBtn.active = false;
    }
    // The price is written once the icon's load is done; the row may be destroyed by then, hence
    // the isValid check.
    void this.setPropIcon(this.costIcon, num(row.costitemid)).then(() => {
      if (this.priceText?.isValid) this.priceText.string = `<color=#FFE400>${ToolsUtil.getWan(held)}</color>/${ToolsUtil.getWan(num(row.price))}`;
    });
    if (num(row.type) === 2 || num(row.subtype) === 0) void this.setPropIcon(this.goodsIcon, num(row.itemid));
    else void ToolsUtil.loadUrlTexture(row.icon, this.goodsIcon);
  }

  /**
   * Passes on the pair stored by updateItem; nothing happens before a row is filled or while the
   * mask is up.
   */
  buy(): void {
    if (!this.exchange || this.maskNode?.active) return;
    PopLayerManger.popRole('giftExchange', this.exchange);
  }

  qianWangHuoQuClick(): void {
    GuidePointLog.sendGuideFuTicketLog(EFuTicketPointLogState.ClickGoOn);
    eventBus.emit(ConstantVals.QUICK_START_CLICK);
  }

  static rowsFor(json: Record<string, GiftMallRow>, goods: GoodsInfo[], index: number): GiftMallRow[] {
    return GiftShopRules.gridRows(json, goods, index, false);
  }
}
