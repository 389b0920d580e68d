import { Net } from '../../net/Net';
import { Label, Sprite, type Node } from '../../../engine';
import type { SpriteFrame } from '../../../engine/assets/SpriteFrame';
import { ConfigTableCache } from '../../config/ConfigTableCache';
import { Language } from '../../config/Language';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import type { GiftShopRecordLayer } from './GiftShopRecordLayer';

/** The field of a `giftmall` row that says how its goods are handed over (2 a code; 1 and 4 with a tip). */
interface GoodsFlagRow {
  goodsflag?: number;
}

/** One order of the prize exchange. */
export interface BuyRecord {
  orderId: string;
  goodsName: string;
  buyNum: number;
  orderStatus: number;
  strackId?: string;
  buyTime: string;
  goodsIndex?: number;
}

export interface RecordRowData {
  data: BuyRecord[];
  parentTs: GiftShopRecordLayer;
}

const ORDER_OPEN = 1;
const ORDER_CANCELLED = 3;
const two = (n: number) => String(n).padStart(2, '0');

/** "2024-3-9 08:05:07" of a time in milliseconds, on the device's calendar. */
export function recordTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** A row of the order records: number, goods, count, time and state, or the cancel button of an open order. */
export class GiftShopRecordItem extends MyCommonpent {
  static className = 'GiftShopRecordItem';
  itemID = 0;
  orderLabel: Label | null = null;
  countLabel: Label | null = null;
  nameLabel: Label | null = null;
  timeLabel: Label | null = null;
  cancelBtn: Node | null = null;
  stateNode: Node | null = null;
  stateFrames: SpriteFrame[] = [];
  record: BuyRecord | null = null;
  rowData: RecordRowData | null = null;

  updateItem(_slot: number, index: number, data?: RecordRowData | null): void {
    this.itemID = index;
    this.rowData = data ?? null;
    const r = data?.data[index];
    this.record = r ?? null;
    this.node.active = !!r;
    if (!r) return;
    if (this.orderLabel) this.orderLabel.string = r.orderId;
    if (this.countLabel) this.countLabel.string = String(r.buyNum);
    if (this.nameLabel) this.nameLabel.string = r.goodsName;
    if (this.timeLabel) this.timeLabel.string = recordTime(Number(r.buyTime));
    this.drawState(r);
  }

  private drawState(r: BuyRecord): void {
    const status = Number(r.orderStatus);
    if (this.cancelBtn) this.cancelBtn.active = status === ORDER_OPEN;
    if (this.stateNode) this.stateNode.active = status !== ORDER_OPEN;
    const picture = { 2: 0, 3: 1, 4: 2 }[status];
    if (picture === undefined) return;
    this.setPicture(picture);
    if (status !== 2) return;
    void ConfigTableCache.getJsonByFileName<Record<string, GoodsFlagRow>>('giftmall').then((table) => {
      const row = table?.[String(r.goodsIndex)];
      if (row && this.record === r && Number(row.goodsflag) === 2) this.setPicture(3);
    });
  }

  private setPicture(i: number): void {
    const sprite = this.stateNode?.getComponent(Sprite);
    if (sprite && this.stateFrames[i]) sprite.spriteFrame = this.stateFrames[i];
  }

  /**
   * Asks the server to cancel the open order and says what it answered. The cancel is only told as
   * done, and the row redrawn as cancelled, once the server agreed: telling it at the confirm alone
   * would promise the player items back for an order that still stands.
   */
  cancelListener(): void {
    const r = this.record;
    if (!r) return;
    const ask = Language.lang('GiftShopRecordItem_cancel', '订单撤销\n撤销订单后,此订单将被取消,确定撤销么?');
    PopLayerManger.popTipLayer(ask, () => this.cancel(r), () => {}, null, true, false);
  }

  private cancel(r: BuyRecord): void {
    // The cancel asks the server and shows its success only on the server's yes: a cancel that
    // showed "撤销成功" without asking would leave the order standing while the player waits for a refund.
    Net.request(ClientCmd.GIFTMALL_CANCEL_ORDER, { orderId: r.orderId }).then((reply) => {
      if (!reply) return;
      if (!reply.isSuc) {
        PopLayerManger.popTipLayer(String(reply.msg ?? ''));
        return;
      }
      r.orderStatus = ORDER_CANCELLED;
      if (this.node?.isValid && this.record === r) this.drawState(r);
      PopLayerManger.popTipLayer(Language.lang('GiftShopRecordItem_cancelSuc', '撤销成功\n我们将在24小时内以邮件形式返还您所消耗的道具'));
    });
  }

  showTips(): void {
    const r = this.record;
    if (!r) return;
    void ConfigTableCache.getJsonByFileName<Record<string, GoodsFlagRow>>('giftmall').then((table) => {
      const row = table?.[String(r.goodsIndex)];
      if (!row || !this.node?.isValid) return;
      const flag = Number(row.goodsflag);
      if (flag !== 1 && flag !== 4) return;
      const text = (r.strackId ?? '').split(';').join('\n');
      this.rowData?.parentTs.showCopyNode(this.stateNode!.convertToWorldSpaceAR({ x: 0, y: 0 }), text);
    });
  }
}
