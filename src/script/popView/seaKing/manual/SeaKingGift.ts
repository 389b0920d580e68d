/*
 * Draws the pack boxes, the wish bar and two pack cards from three sources: the tables given to
 * `init`, the season reply and the purchase counts. The counts are asked for on enable and the
 * season in `init`; either reply may come first, so both handlers redraw, and marks and limits
 * wait until both are known. A box click turns the chosen index into the former one, and `refresh`
 * fills one card from each index. A purchase goes out through `realPay`, and the recharge event
 * fetches the counts again.
 */
import { Net } from '../../../net/Net';
import { Label, type Node, type ProgressBar } from '../../../../engine';
import { PackManger } from '../../../manager/pack/PackManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { openSeaKingRule } from './SeaKingRule';
import { clearRedPoint, giftItemOf, giftProgress, packContents, percent, POSITION_ARR, type GuideSeasonInfo } from './SeaKingRules';
import type { SeakingGiftChange } from './SeakingGiftChange';
import type { HallMallConf, HallMallTable } from '../../../config/ShopRecords';

const RED_POINT = 189;
/**
 * Equals the length of `POSITION_ARR`, so box i has a position at index i, and rows past the fifth
 * are cut off in `init`.
 */
const BOXES = 5;
/**
 * Caps the last position, which is 1: on a bar 600 wide the box stands at x = 270 and not on the
 * edge at 300.
 */
const BOX_MAX_FRACTION = 0.95;

interface GiftRow {
  condition: number;
  jfdId: string;
}

interface Card {
  items: Node[];
  cost: Label | null;
  limit: Label | null;
  buy: Node | null;
  sold: Node | null;
}

/** The gift tab: up to five packs opened by the server's wishes, each with its purchase limit. */
export class SeaKingGift extends MyCommonpent {
  static className = 'SeaKingGift';
  cfgData: Record<string, GiftRow> = {};
  hallMall: HallMallTable = {};
  keys: string[] = [];
  resp: GuideSeasonInfo | null = null;
  buyData: { jgds?: { jfd?: string; chargedTimes?: number }[] } | null = null;
  curBoxIndex = 0;
  /**
   * -1 stands for no former box: `row` then gives null and the second card is left empty.
   */
  lastBoxIndex = -1;
  boxNodes: Node[] = [];
  boxAwardsRoot: Node | null = null;
  tipsNode: Node[] = [];
  tipNode: Node | null = null;
  progressBar: ProgressBar | null = null;
  progressLbl: Label | null = null;
  awardItems: Node[] = [];
  costLbl: Label | null = null;
  limitLbl: Label | null = null;
  buyNode: Node | null = null;
  hasBuy: Node | null = null;
  lastAwardItems: Node[] = [];
  lastCostLbl: Label | null = null;
  lastLimitLbl: Label | null = null;
  lastBuyNode: Node | null = null;
  lastHasBuyNode: Node | null = null;
  qiehuanNode: SeakingGiftChange | null = null;
  private waitingSeason = false;

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.NEPTUNEMANUAL_ALL_ACTS, (_c, r) => this.onGetSubActivityListResp(r as GuideSeasonInfo));
    this.regEvent(ConstantVals.RECHARGE_SUCCESS, () => this.getBuyTime());
  }

  override onEnable(): void {
    this.getBuyTime();
  }

  getBuyTime(): void {
    this.request(ClientCmd.NEPTUNEMANUAL_GIFTBAG_CHARGETIMES, null).then((reply) => {
      if (!reply) return;
      this.buyData = reply;
      this.refreshTips();
      this.refreshLimits();
    });
  }

  init(table: { neptuneGiftbagTempMap?: Record<string, GiftRow> } | null, hallMall: HallMallTable | null): void {
    this.cfgData = table?.neptuneGiftbagTempMap ?? {};
    this.hallMall = hallMall ?? {};
    // Set before the request so that its reply is taken; season replies that other tabs ask for
    // later are dropped by the handler.
    this.waitingSeason = true;
    Net.request(ClientCmd.NEPTUNEMANUAL_ALL_ACTS, null);
    // Ascending conditions fix which pack sits in which box, and `giftProgress` needs them rising
    // because it takes differences between neighbours.
    this.keys = Object.keys(this.cfgData)
      .sort((a, b) => Number(this.cfgData[a].condition) - Number(this.cfgData[b].condition))
      .slice(0, BOXES);
    const width = this.boxAwardsRoot?.width ?? 0;
    this.boxNodes.forEach((box, i) => {
      box.active = i < this.keys.length;
      box.x = -width / 2 + Math.min(POSITION_ARR[i], BOX_MAX_FRACTION) * width;
    });
    this.placeMarker();
    this.refresh(this.curBoxIndex);
  }

  private row(i: number): GiftRow | null {
    return i >= 0 ? this.cfgData[this.keys[i]] ?? null : null;
  }

  private mall(i: number): HallMallConf | null {
    const r = this.row(i);
    return r ? this.hallMall[String(r.jfdId)] : null;
  }

  private charged(i: number): number {
    const r = this.row(i);
    const entry = (this.buyData?.jgds ?? []).find((j) => String(j.jfd) === String(r?.jfdId));
    return Number(entry?.chargedTimes ?? 0);
  }

  onGetSubActivityListResp(reply: GuideSeasonInfo | null): void {
    // The server-wide total is taken once, from the first reply after the tab's own request.
    if (!reply || !this.waitingSeason) return;
    this.waitingSeason = false;
    this.resp = reply;
    // With conditions 100 and 300 and a total of 200, the first segment is full and the second
    // half full: 0.06 + 0.5 × 0.20 = 0.16, shown as 16%.
    const o = giftProgress(this.keys.map((k) => Number(this.cfgData[k].condition)), Number(reply.totalWishedTimes ?? 0));
    if (this.progressBar) this.progressBar.progress = o;
    if (this.progressLbl) this.progressLbl.string = percent(o);
    this.refreshTips();
    this.refreshLimits();
  }

  /** A pack the player may buy now: opened by the server's wishes and not bought up. */
  buyable(i: number): boolean {
    const r = this.row(i);
    if (!r || !this.resp || !this.buyData) return false;
    // A total equal to the condition already opens the pack; a mall row without `buyTimes` gives a
    // limit of 0, so that pack is not buyable.
    return Number(r.condition) <= Number(this.resp.totalWishedTimes ?? 0) && this.charged(i) < Number(this.mall(i)?.buyTimes ?? 0);
  }

  private refreshTips(): void {
    if (!this.buyData) return;
    let any = false;
    this.tipsNode.forEach((mark, i) => {
      if (mark.parent) mark.parent.active = i < this.keys.length;
      const on = this.resp ? this.buyable(i) : false;
      mark.active = on;
      any ||= on;
    });
    // Waits for the season reply: before it the marks are off for lack of data, and clearing here
    // would put out a red point that may be due.
    if (this.resp && !any) clearRedPoint(RED_POINT);
  }

  private placeMarker(): void {
    const box = this.boxNodes[this.curBoxIndex];
    if (this.tipNode && box) this.tipNode.setPosition(box.x + 8, box.y + 86);
  }

  onBoxBtnClick(_button: unknown, index: number | string): void {
    const i = Number(index);
    this.placeMarker();
    if (i === this.curBoxIndex) return;
    // The former index is saved before it is overwritten, because `refresh` reads both to fill the
    // two cards.
    this.lastBoxIndex = this.curBoxIndex;
    this.curBoxIndex = i;
    this.placeMarker();
    this.qiehuanNode?.play(i);
    this.refresh(i);
  }

  /** Both cards' contents, prices and limits. */
  refresh(_index?: number): void {
    this.fillCard(this.currentCard(), this.curBoxIndex);
    this.fillCard(this.lastCard(), this.lastBoxIndex);
    this.refreshLimits();
  }

  private currentCard(): Card {
    return { items: this.awardItems, cost: this.costLbl, limit: this.limitLbl, buy: this.buyNode, sold: this.hasBuy };
  }

  private lastCard(): Card {
    return { items: this.lastAwardItems, cost: this.lastCostLbl, limit: this.lastLimitLbl, buy: this.lastBuyNode, sold: this.lastHasBuyNode };
  }

  private fillCard(card: Card, i: number): void {
    const mall = this.mall(i);
    const contents = mall ? packContents(giftItemOf(mall)) : [];
    card.items.forEach((cell, k) => {
      const e = contents[k];
      cell.active = !!e;
      if (!e) return;
      void this.renderPropItem(cell, e).then(() => {
        // Rendering is asynchronous, so the label is written afterwards and only if the cell still
        // exists. The first cell shows the name with the count; the others keep what the render
        // drew.
        const count = cell.isValid ? cell.getChildByName('lab_count')?.getComponent(Label) : null;
        if (count && k === 0) count.string = `${PackManger.getItemName(e.id)}x${e.count}`;
      });
    });
    if (card.cost) card.cost.string = mall ? `${mall.amount}元` : '';
  }

  private refreshLimits(): void {
    if (!this.resp || !this.buyData) return;
    for (const [card, i] of [[this.currentCard(), this.curBoxIndex], [this.lastCard(), this.lastBoxIndex]] as [Card, number][]) {
      const mall = this.mall(i);
      // An index without a mall row, such as -1, leaves its card's limit display as it was.
      if (!mall) continue;
      const count = this.charged(i);
      const limit = Number(mall.buyTimes ?? 0);
      // At 2 of 2 the sold mark replaces the buy button; at 1 of 2 the button stays.
      if (card.sold) card.sold.active = count >= limit;
      if (card.buy) card.buy.active = count < limit;
      if (card.limit) card.limit.string = `限购次数:${count}/${limit}`;
    }
  }

  onBuyBtnClick(): void {
    const r = this.row(this.curBoxIndex);
    if (!r || !this.resp) return;
    if (Number(r.condition) > Number(this.resp.totalWishedTimes ?? 0)) {
      ToolsUtil.showTips({ des: '许愿进度不足，无法购买' });
      return;
    }
    GameUtil.instance.realPay(String(r.jfdId));
  }

  onHelpBtnClick(): void {
    openSeaKingRule('SeaKing_Rule7');
  }
}
