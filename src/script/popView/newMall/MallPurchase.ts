import { Language } from '../../config/Language';
import { EXPEND_TYPE, GOODS_TAG, expendTypeOf, type HallMallGoods, type HallMallTable } from '../../config/ShopRecords';
import { PackManger } from '../../manager/pack/PackManger';
import { GameUtil } from '../../util/GameUtil';
import { ToolsUtil } from '../../util/ToolsUtil';

/** Where a mall cell shows the price and its marks. */
export interface PriceMarks {
  costLb?: { string: string } | null;
  yuanTag?: { active: boolean } | null;
  dqIcon?: { active: boolean } | null;
}

/**
 * The order description of a money purchase: "<amount>元=" and, per item in rising id order, its
 * count, name and a blank. A first gold (or coupon) purchase doubles its content and gives no gift;
 * diamonds always bring their gift.
 */
export function orderDescription(entry: HallMallGoods): string {
  const counts = new Map<number, number>();
  const add = (list: HallMallGoods['get'] | undefined, factor = 1) => {
    for (const i of list ?? []) counts.set(Number(i.id), (counts.get(Number(i.id)) ?? 0) + Number(i.count) * factor);
  };
  const doubled = entry.tag === GOODS_TAG.GOLD || entry.tag === GOODS_TAG.COUPON;
  const first = !!entry.first;
  add(entry.get, doubled && first ? 2 : 1);
  if (entry.tag === GOODS_TAG.DIAMOND || (doubled && !first)) add(entry.present);
  const items = [...counts].sort((a, b) => a[0] - b[0]).map(([id, n]) => `${n}${PackManger.getItemName(id)} `);
  return `${entry.amount}${Language.lang('fishTicket_yuan', '元')}=${items.join('')}`;
}

/** The price label and the yuan or coupon mark by the goods' means of payment. */
export function showPrice(marks: PriceMarks, entry: HallMallGoods, table: HallMallTable | null): void {
  const t = expendTypeOf(table, entry.id);
  if (marks.costLb) marks.costLb.string = String(entry.amount);
  if (marks.yuanTag) marks.yuanTag.active = t === EXPEND_TYPE.MONEY;
  if (marks.dqIcon) marks.dqIcon.active = t === EXPEND_TYPE.COUPONS;
}

/** Buys one goods entry: money through the host's payment, coupons through the coupon payment view. */
export function buyGoods(entry: HallMallGoods, table: HallMallTable | null): void {
  const t = expendTypeOf(table, entry.id);
  if (t === EXPEND_TYPE.MONEY) GameUtil.instance.realPay(entry.id, orderDescription(entry));
  else if (t === EXPEND_TYPE.COUPONS) ToolsUtil.openCouponsPanel(entry.id, () => {}, { buyD: entry });
}

/** The picture of a goods entry under the mall icons. */
export function mallIconPath(entry: HallMallGoods, big = false): string {
  return `texture/mallicon/${entry.Icon}${big ? 'big' : ''}`;
}
