/*
 * Runs the sale page of activity 525 from three config tables and one server reply. onLoad
 * registers the listeners and starts the table loads, onEnable asks for the sale state, and the
 * two may arrive in either order, so draw returns until both are held. The ids in the 525 table
 * lead to prices in hall_mall; draw and the purchase handlers both take them from points(), which
 * keeps the price shown and the entry bought in step. A purchase reply leads to a new request, not
 * to a local change of state.
 */
import { Net } from '../../net/Net';
import { Label, type Node } from '../../../engine';
import { ConfigTableCache } from '../../config/ConfigTableCache';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import type { NewYearRow } from './NewYearMain';
import type { HallMallConf, HallMallTable } from '../../config/ShopRecords';

/**
 * Row '1' holds the deposit. In rows '2' and '3' jfdId is the entry without a deposit and spJfdId
 * the one with it paid. Row '2' is read as comma lists, base cannon first and full suit second;
 * row '3' is the suit for a player who already owns the base.
 */
interface CannonTable {
  '1'?: { jfdId?: string };
  '2'?: { jfdId?: string; spJfdId?: string };
  '3'?: { jfdId?: string; spJfdId?: string };
}

/**
 * A saleType of 1 shows the pre-sale and 2 the sale proper. In the three status fields 1 means on
 * offer and -1 already bought; a missing field becomes NaN under Number() and counts as neither.
 */
export interface CannonState {
  saleType?: number;
  preStatus?: number;
  basicsStaus?: number;
  fullSetStaus?: number;
}

/** "01.25" from a "yyyy-mm-dd hh:mm:ss" text: its date, less the year, the first "-" a ".". */
export function cannonDay(text: string | undefined): string {
  // The last nine characters are the space and the time, and the next five cut from the front are
  // the year and its dash. A missing text comes out empty.
  return String(text ?? '').slice(0, -9).slice(5).replace('-', '.');
}

/** The reply as the page reads it: an owned suit counts the base as owned too. */
export function cannonState(reply: CannonState): CannonState {
  return Number(reply.fullSetStaus) === -1 ? { ...reply, basicsStaus: -1 } : reply;
}

/** The spring cannon's sale: the deposit in the pre-sale, then the base cannon or the full suit, cheaper with the deposit paid. */
export class NewYearBatteryBuy extends MyCommonpent {
  static className = 'NewYearBatteryBuy';
  preSellNode: Node | null = null;
  sellNode: Node | null = null;
  endNode: Node | null = null;
  actPreTime: Label | null = null;
  preCellNum: Label | null = null;
  preBuyNode: Node | null = null;
  preGrayNode: Node | null = null;
  sellTime: Label | null = null;
  baseNode: Node | null = null;
  disBaseLabel: Label | null = null;
  baseNum: Label | null = null;
  basePriceLabel: Label | null = null;
  oriBaseNode: Node | null = null;
  oriBaseNum: Label | null = null;
  baseGray: Node | null = null;
  baseActNode: Node[] = [];
  quantaoNode: Node | null = null;
  quantaoLabel: Label | null = null;
  buyBaseNode: Node | null = null;
  buyBaseLabel: Label | null = null;
  buyBaseDisLabel: Label | null = null;
  buyBaseBaseBaseLabel: Label | null = null;
  disBuyBaseNode: Node | null = null;
  disBuyBasePriceLabel: Label | null = null;
  allBuyBaseDisPriceLabel: Label | null = null;
  allBuyBaseBaseLabel: Label | null = null;
  disNode: Node | null = null;
  allDisPriceLabel: Label | null = null;
  allBaseLabel: Label | null = null;
  suitBuyNode: Node | null = null;
  suitActNode: Node[] = [];
  table: CannonTable | null = null;
  hubTable: NewYearRow[] | null = null;
  hallMall: HallMallTable | null = null;
  serverData: CannonState | null = null;
  /**
   * True once onLoad has found activity 525 open; while it is false, draw does nothing.
   */
  private _working = false;

  override onLoad(): void {
    super.onLoad();
    if (!ToolsUtil.checkActivityOpenByActivityId(525)) {
      if (this.endNode) this.endNode.active = true;
      return;
    }
    this._working = true;
    this.regCmd(this, ClientCmd.GET_LIMITED_CANNON_SALE_INFO, (_c, reply) => {
      this.serverData = cannonState(reply ?? {});
      this.draw();
    });
    // Either kind of purchase reply, whatever was bought, asks for the state again one second
    // later, and the answer redraws the page through the listener above.
    const bought = () => this.scheduleOnce(() => this.ask(), 1);
    this.regCmd(this, ClientCmd.POINT_COUPON_PURCHASE_VALUE, bought);
    this.regCmd(this, ClientCmd.PURCHASE_THROUGH_DISCOUNT_COUPONS, bought);
    void (async () => {
      const table = await ConfigTableCache.getJsonByActID<CannonTable>(525);
      // Each load waits for the one before it, so a missing table skips the later ones and the
      // page stays undrawn.
      const hub = table ? await ConfigTableCache.getJsonByActID<NewYearRow[] | Record<string, NewYearRow>>(520) : null;
      const mall = hub ? await ConfigTableCache.getJsonByFileName<HallMallTable>('hall_mall') : null;
      if (!this.isValid || !table || !hub || !mall) return;
      this.table = table;
      this.hubTable = Array.isArray(hub) ? hub : Object.values(hub);
      this.hallMall = mall;
      this.dates();
      this.draw();
    })();
  }

  override onEnable(): void {
    if (ToolsUtil.checkActivityOpenByActivityId(525)) this.ask();
  }

  private ask(): void {
    Net.request(ClientCmd.GET_LIMITED_CANNON_SALE_INFO, null);
  }

  /**
   * Splitting an empty text gives [''], so the base id is then '' and the suit id undefined; buy()
   * turns both away.
   */
  private points(): { deposit: string; plain: string[]; holder: string[]; rest: string; restHolder: string } {
    const t = this.table ?? {};
    return {
      deposit: String(t['1']?.jfdId ?? ''),
      plain: String(t['2']?.jfdId ?? '').split(','),
      holder: String(t['2']?.spJfdId ?? '').split(','),
      rest: String(t['3']?.jfdId ?? ''),
      restHolder: String(t['3']?.spJfdId ?? ''),
    };
  }

  private row(jfd: string): Partial<Pick<HallMallConf, 'amount' | 'originalPrice'>> {
    return this.hallMall?.[jfd] ?? {};
  }

  private dates(): void {
    // The 520 table lists the pre-sale as activity 524 and the sale itself as 525, each with its
    // own dates.
    const pre = this.hubTable?.find((r) => Number(r.activityID) === 524);
    if (pre) {
      if (this.actPreTime) this.actPreTime.string = `预售时间:${cannonDay(pre.beginTime)}—${cannonDay(pre.endTime)}`;
      if (this.preCellNum) this.preCellNum.string = `${this.row(this.points().deposit).amount ?? ''}预定`;
    }
    const sale = this.hubTable?.find((r) => Number(r.activityID) === 525);
    if (sale && this.sellTime) this.sellTime.string = `${cannonDay(sale.beginTime)}正式售卖`;
  }

  draw(): void {
    const s = this.serverData;
    if (!this._working || !this.table || !s) return;
    const p = this.points();
    const deposit = Number(this.row(p.deposit).amount ?? 0);
    const paid = Number(s.preStatus) === -1;
    const baseOwned = Number(s.basicsStaus) === -1;
    const suitOwned = Number(s.fullSetStaus) === -1;
    const show = (n: Node | null, on: boolean) => n && (n.active = on);
    const say = (l: Label | null, t: string) => l && (l.string = t);
    show(this.sellNode, Number(s.saleType) === 2);
    show(this.preSellNode, Number(s.saleType) === 1);
    show(this.preBuyNode, Number(s.preStatus) === 1);
    show(this.preGrayNode, paid);
    show(this.baseGray, baseOwned);
    // The first three nodes show for an owner of the base or the suit, the others for a player
    // with neither.
    this.baseActNode.forEach((n, i) => (n.active = i < 3 ? baseOwned || suitOwned : !(baseOwned || suitOwned)));
    const baseOffer = Number(s.basicsStaus) === 1;
    show(this.baseNode, baseOffer && paid);
    show(this.oriBaseNode, baseOffer && !paid);
    if (baseOffer && paid) {
      say(this.disBaseLabel, `已抵扣${deposit}`);
      say(this.basePriceLabel, `${this.row(p.holder[0]).originalPrice ?? ''}点券`);
      say(this.baseNum, String(this.row(p.holder[0]).amount ?? ''));
    } else if (baseOffer) say(this.oriBaseNum, String(this.row(p.plain[0]).amount ?? ''));
    // The first half of the list shows for a suit owner, the second half for everyone else: with
    // 14 nodes, 0 to 6 against 7 to 13.
    const half = Math.floor(this.suitActNode.length / 2);
    this.suitActNode.forEach((n, i) => (n.active = i < half ? suitOwned : !suitOwned));
    // Has to follow the split above, because it overrides six of those nodes for an owner of the
    // base.
    if (baseOwned) {
      for (const i of [2, 3, 5]) show(this.suitActNode[i] ?? null, true);
      for (const i of [8, 10, 13]) show(this.suitActNode[i] ?? null, false);
    }
    show(this.suitBuyNode, suitOwned);
    const suitOffer = Number(s.fullSetStaus) === 1;
    // While the suit is on offer exactly one of these four shows, picked by base owned or not and
    // deposit paid or not. The label branches below split the same way.
    show(this.disBuyBaseNode, suitOffer && baseOwned && paid);
    show(this.disNode, suitOffer && baseOwned && !paid);
    show(this.quantaoNode, suitOffer && !baseOwned && !paid);
    show(this.buyBaseNode, suitOffer && !baseOwned && paid);
    if (!suitOffer) return;
    if (baseOwned && paid) {
      say(this.disBuyBasePriceLabel, `${this.row(p.restHolder).originalPrice ?? ''}点券`);
      say(this.allBuyBaseDisPriceLabel, String(this.row(p.restHolder).amount ?? ''));
      say(this.allBuyBaseBaseLabel, '购买全套');
    } else if (baseOwned) {
      say(this.allDisPriceLabel, String(this.row(p.rest).amount ?? ''));
      say(this.allBaseLabel, `${this.row(p.rest).originalPrice ?? ''}点券`);
    } else if (!paid) say(this.quantaoLabel, String(this.row(p.plain[1]).amount ?? ''));
    else {
      say(this.buyBaseLabel, String(this.row(p.holder[1]).amount ?? ''));
      say(this.buyBaseDisLabel, `已抵扣${deposit}`);
      say(this.buyBaseBaseBaseLabel, `${this.row(p.holder[1]).originalPrice ?? ''}点券`);
    }
  }

  /** Every purchase but the plain base cannon closes the hub when the panel fails or is left. */
  private buy(jfd: string, closeOnFail = true): void {
    // Does nothing until the 525 table is loaded, or when the config gives no id.
    if (!this.table || !jfd) return;
    ToolsUtil.openCouponsPanel(jfd, () => {}, null, closeOnFail ? () => PopLayerManger.closeView(ViewConstantVals.NewYearMain) : null);
  }

  preBtn(): void {
    this.buy(this.points().deposit);
  }

  oriBuy(): void {
    this.buy(this.points().plain[0], false);
  }

  baseBuy(): void {
    this.buy(this.points().holder[0]);
  }

  allBuy(): void {
    this.buy(this.points().plain[1]);
  }

  /**
   * Buys the suit with the deposit paid and no base owned, the entry draw prices beside
   * buyBaseNode.
   */
  noPreBaseBuy(): void {
    this.buy(this.points().holder[1]);
  }

  /**
   * Buys the suit for a base owner without the deposit, the entry draw prices beside disNode.
   */
  preBaseBuy(): void {
    this.buy(this.points().rest);
  }

  /**
   * Buys the suit for a base owner with the deposit paid, the entry draw prices beside
   * disBuyBaseNode.
   */
  preNoBaseBuy(): void {
    this.buy(this.points().restHolder);
  }
}
