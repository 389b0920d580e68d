/*
 * Draws one flash sale pack and keeps its state nodes current. List cells enter through
 * updateItem, the two standalone nodes through refresh directly; both routes store the pack, its
 * table row and its window, then fill texts and icons once the mall table resolves. Meanwhile
 * update compares the stored values with server time every frame, so a window opens or closes on
 * screen without a new reply. A tap goes to listener, and its outcome shows with a later refresh.
 */
import { Net } from '../../net/Net';
import { Component, Label, type Node, type Sprite } from '../../../engine';
import { ConfigTableCache } from '../../config/ConfigTableCache';
import { PlayerData } from '../../config/PlayerData';
import { PackManger } from '../../manager/pack/PackManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { ToolsUtil } from '../../util/ToolsUtil';
import type { SaleWindow } from './flashSaleRules';
import type { HallMallTable } from '../../config/ShopRecords';

/** A pack of the sale reply. */
export interface SalePack {
  id?: number;
  rushType?: number;
  storageLimit?: number;
  storageUsed?: number;
  myBoughtTimes?: number;
  awards?: { id?: number; count?: number }[];
}

/** A pack's row of `ActConf_524`. */
export interface SaleRow {
  rushType?: number;
  payId?: string;
  payLimit?: number;
}

/** The list's data: the server-wide packs, the table and the windows. */
export interface SaleListData {
  serverData: SalePack[];
  jsonData: { secKillBuyChargeTempMap?: Record<string, SaleRow> } | null;
  timeData: SaleWindow[];
}

/** One pack of the flash sale: its contents, stock and prices, and the look of its window and stock. */
export class NewYearWeathLimitItem extends Component {
  static className = 'NewYearWeathLimitItem';
  sps: Sprite[] = [];
  nums: Label[] = [];
  leftNum: Label | null = null;
  basePriceLabel: Label | null = null;
  priceLabel: Label | null = null;
  noOpen: Node | null = null;
  getNode: Node | null = null;
  hasNode: Node | null = null;
  endNode: Node | null = null;
  itemID = 0;
  serverData: SalePack | null = null;
  jsonData: SaleRow | null = null;
  timeData: SaleWindow | null = null;

  updateItem(_slot: number, index: number, data: SaleListData): void {
    this.itemID = index;
    const pack = data?.serverData?.[index];
    this.node.active = !!pack;
    if (pack) this.refresh(pack, data.jsonData?.secKillBuyChargeTempMap?.[String(pack.id)] ?? null, data.timeData);
  }

  refresh(pack: SalePack, row: SaleRow | null, windows: SaleWindow[]): void {
    // Without a row the cell keeps its previous pack, row and window, since nothing has been
    // stored yet.
    if (!row) return ToolsUtil.showTips({ des: `配置表没有${pack.id}配置` });
    this.jsonData = row;
    this.serverData = pack;
    const kind = Number(row.rushType ?? 0);
    // The last window of the kind wins. The array is copied before reverse, which works in place
    // and would otherwise flip the reply's list that the other packs share.
    this.timeData = [...(windows ?? [])].reverse().find((w) => Number(w.rushType ?? 0) === kind) ?? null;
    void ConfigTableCache.getJsonByFileName<HallMallTable>('hall_mall').then((mall) => {
      if (!this.isValid) return;
      const pay = row.payId ? mall?.[row.payId] : null;
      const left = `${Number(pack.storageLimit ?? 0) - Number(pack.storageUsed ?? 0)}份`;
      if (!pay) {
        // A free pack may lack a mall row and still shows its stock and awards; for a paid kind
        // that is a configuration error, and the old texts stay.
        if (kind !== 0) return ToolsUtil.showTips({ des: `检查配置商城表找不到${row.payId}` });
        if (this.leftNum) this.leftNum.string = left;
        return this.contents(this.awardsOf(pack));
      }
      if (this.leftNum) this.leftNum.string = left;
      if (kind === 0) this.contents(this.awardsOf(pack));
      else {
        // Integer-like keys come out of Object.keys in ascending order, so for get = {"30": 1,
        // "7": 1} the last key is 30. That item's content text, not the counts in get, supplies
        // the reward list.
        const keys = Object.keys(pay.get ?? {});
        const last = keys[keys.length - 1];
        this.contents(last ? ToolsUtil.analysisPopDataTwo(String(PackManger.getItem(Number(last))?.content ?? '')) : []);
      }
      if (this.basePriceLabel) this.basePriceLabel.string = `原价:${pay.originalPrice}点券`;
      if (this.priceLabel) this.priceLabel.string = kind === 2 ? `${pay.amount}秒杀` : String(pay.amount);
    });
  }

  private awardsOf(pack: SalePack): { id: number; count: number }[] {
    return (pack.awards ?? []).map((a) => ({ id: Number(a.id), count: Number(a.count) }));
  }

  private contents(list: { id: number; count: number }[]): void {
    this.sps.forEach((sp, a) => {
      const entry = list[a];
      const cell = sp.node.parent;
      if (cell) cell.active = !!entry;
      if (!entry) return;
      void PackManger.loadItemIcon(sp, entry.id);
      ToolsUtil.addTips(sp.node, entry.id);
      if (this.nums[a]) this.nums[a].string = String(ToolsUtil.getWan(entry.count));
    });
  }

  override update(): void {
    const row = this.jsonData;
    const pack = this.serverData;
    if (!row || !pack) return;
    const show = (n: Node | null, on: boolean) => n && (n.active = on);
    const kind = Number(row.rushType ?? 0);
    if (this.basePriceLabel) this.basePriceLabel.node.active = true;
    const w = this.timeData;
    if (!w) {
      for (const n of [this.noOpen, this.getNode, this.hasNode, this.endNode]) show(n, false);
      return;
    }
    const now = PlayerData.getServerTime();
    // Both ends belong to the window: at exactly rushBeginTime or rushEndTime the pack counts as
    // open.
    if (now < Number(w.rushBeginTime ?? 0) || now > Number(w.rushEndTime ?? 0)) {
      show(this.noOpen, true);
      for (const n of [this.getNode, this.hasNode, this.endNode]) show(n, false);
      if (kind === 2 && this.basePriceLabel) this.basePriceLabel.node.active = false;
      return;
    }
    show(this.noOpen, false);
    // With payLimit 2, one purchase still shows getNode and the second switches to hasNode; a
    // missing limit counts as 0 and so reads as bought at once.
    const bought = Number(row.payLimit ?? 0) <= Number(pack.myBoughtTimes ?? 0);
    show(this.hasNode, bought);
    show(this.getNode, !bought);
    if (bought && kind === 2 && this.basePriceLabel) this.basePriceLabel.node.active = false;
    // Stock outranks the purchase state: a sold-out pack shows endNode alone, even if this player
    // has bought it. Packs of kind 2 skip the stock test.
    if (Number(pack.rushType) !== 2) {
      const soldOut = Number(pack.storageLimit ?? 0) - Number(pack.storageUsed ?? 0) <= 0;
      show(this.endNode, soldOut);
      if (soldOut) for (const n of [this.noOpen, this.getNode, this.hasNode]) show(n, false);
    }
  }

  listener(): void {
    const row = this.jsonData;
    if (!row) return;
    // Kind 0 is requested directly, its reply going to recyFreeGet in NewYearWealthLimit; the
    // other kinds open the coupon panel for the row's payId.
    if (Number(row.rushType ?? 0) !== 0) ToolsUtil.openCouponsPanel(String(row.payId), () => {});
    else Net.request(ClientCmd.SECKILL_RUSHBUY_FREE, null);
  }
}
