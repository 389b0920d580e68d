/*
 * Opens the exchange dialog for one kind of goods from outside the mall. The local table supplies
 * the goods' configuration and the server its live entry; the dialog needs both, and when either
 * is missing the caller's fail runs instead.
 */
import { answers } from '../../util/features/links';
import { Net } from '../../net/Net';
import { ConfigTableCache } from '../../config/ConfigTableCache';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { ViewConstantVals } from '../../util/ViewConstantVals';

export function showBagGiftShop(goodsIndex: number, shown?: (() => void) | null, fail?: (() => void) | null): void {
  void ConfigTableCache.getJsonByFileName('giftmall', true).then((table) => {
    if (!table) return fail?.();
    // The table may be an array or a keyed object. Number on both sides lets "12" match 12, and a
    // null row becomes NaN, which matches nothing.
    const rows = (Array.isArray(table) ? table : Object.values(table)).filter((r: { goodsIndex?: unknown } | null) => Number(r?.goodsIndex) === Number(goodsIndex));
    // Goods the table does not list are as missing as goods the shop does not sell.
    if (rows.length === 0) return fail?.();
    for (const row of rows) {
      void Net.request(ClientCmd.GIFTMALL_REQ_JQ_STOREINFO, null).orNull().then((reply) => {
        // A failed request arrives as null and so ends in fail as well.
        const entry = (reply?.goods ?? []).find((g) => Number(g?.goodsIndex) === Number(goodsIndex));
        if (!entry) return fail?.();
        PopLayerManger.popView(ViewConstantVals.GiftShopExchangeLayer, { data: entry, json: [row] });
        shown?.();
      });
    }
  });
}

/** What other folders reach this folder by. */
export const link = answers({
  prizeGoods: (a, fail) => showBagGiftShop(a.goodsIndex, a.shown, fail),
});
