/*
 * Draws a single money pack and starts its purchase. refresh remembers the pack and its status,
 * waits for the mall table and passes the matching mall row to draw. Rewards come from the event's
 * entry, while name, price and daily limit come from the mall row. boughtToday also serves the
 * list that orders the packs, so both count purchases the same way.
 */
import { Button, Label, Layout, type Node, Sprite, type SpriteFrame } from '../../../engine';
import { ConfigTableCache } from '../../config/ConfigTableCache';
import { Language } from '../../config/Language';
import { PackManger } from '../../manager/pack/PackManger';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import type { DayRecharge } from './NationalActivityInfo';
import type { HallMallConf, HallMallTable } from '../../config/ShopRecords';

export interface RechargeStatus {
  tasks?: { taskId?: number; rechargedTimes?: number }[];
}

/** Today's purchases of a pack, 0 when the status does not list it. */
export function boughtToday(pack: DayRecharge, status: RechargeStatus | null | undefined): number {
  // Ids are compared as numbers, so "5" and 5 match.
  return Number((status?.tasks ?? []).find((t) => Number(t.taskId) === Number(pack.taskId))?.rechargedTimes ?? 0);
}

/** One money pack: title, name, rewards, price and today's remaining purchases. */
export class NationalActivityLimitNode extends MyCommonpent {
  static className = 'NationalActivityLimitNode';
  giftTitle: Node[] = [];
  titleName: Label | null = null;
  itemSps: Sprite[] = [];
  priceLabels: Label[] = [];
  limitLabel: Label | null = null;
  priceLabel: Label | null = null;
  priceLabelGray: Label | null = null;
  buyBtn: Button | null = null;
  buyBtns: SpriteFrame[] = [];
  jsonData: DayRecharge | null = null;
  serverData: RechargeStatus | null = null;

  refresh(entry: DayRecharge, status: RechargeStatus | null): void {
    this.jsonData = entry;
    this.serverData = status;
    void ConfigTableCache.getJsonByFileName<HallMallTable>('hall_mall').then((mall) => {
      // The row may be given another pack while the table loads; the late result for the earlier
      // pack is then dropped.
      if (!this.isValid || !mall || this.jsonData !== entry) return;
      this.draw(entry, status, mall[entry.jfdId]);
    });
  }

  private draw(entry: DayRecharge, status: RechargeStatus | null, row: HallMallConf | undefined): void {
    // The last two digits of the task id pick the title, counted from 1: id 1203 gives k = 3 and
    // shows giftTitle[2].
    const k = Number(entry.taskId) % 100;
    this.giftTitle.forEach((n, i) => (n.active = i === k - 1));
    const awards = entry.awardList ?? [];
    this.itemSps.forEach((sp, n) => {
      const a = awards[n];
      // The icon's parent is switched, so the whole slot disappears when there is no reward for
      // it.
      const slot = sp.node.parent ?? sp.node;
      slot.active = !!a;
      if (!a) return;
      void PackManger.loadPropSpriteFrame(Number(a.itemId)).then((frame) => {
        if (frame && sp.isValid) sp.spriteFrame = frame;
      });
      ToolsUtil.addTips(sp.node, Number(a.itemId));
      if (this.priceLabels[n]) this.priceLabels[n].string = String(ToolsUtil.getWan(Number(a.itemNum)));
    });
    // Slots have just been shown or hidden, so the layout two levels above the first icon is
    // recomputed.
    (this.itemSps[0]?.node.parent?.parent?.getComponent(Layout))?.updateLayout();
    // Title and rewards are drawn by now; without a mall row the price, limit and button stay as
    // they were.
    if (!row) return;
    if (this.titleName) this.titleName.string = String(row.name ?? '');
    const price = `${row.amount}${Language.lang('fishTicket_yuan', '元')}`;
    if (this.priceLabel) this.priceLabel.string = price;
    if (this.priceLabelGray) this.priceLabelGray.string = price;
    const u = Number(row.buyTimes ?? 0);
    // Capped at the limit so that the remainder cannot go negative: limit 3 with 4 purchases reads
    // 0/3, and with 1 purchase 2/3.
    const p = Math.min(u, boughtToday(entry, status));
    if (this.limitLabel) this.limitLabel.string = Language.lang('NationalActivity_des3', '今日还可购买{0}次', `${u - p}/${u}`);
    const soldOut = u <= p;
    if (this.buyBtn) {
      this.buyBtn.interactable = !soldOut;
      // Frame 0 is the sold-out look, frame 1 the one on sale.
      const frame = this.buyBtns[soldOut ? 0 : 1];
      const sp = this.buyBtn.node.getComponent(Sprite);
      if (sp && frame) sp.spriteFrame = frame;
    }
    if (this.priceLabelGray) this.priceLabelGray.node.active = soldOut;
    if (this.priceLabel) this.priceLabel.node.active = !soldOut;
  }

  buyListener(): void {
    if (this.jsonData) GameUtil.instance.realPay(this.jsonData.jfdId);
  }
}
