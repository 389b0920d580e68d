import { Net } from '../../net/Net';
import { LoginManger } from '../../manager/LoginManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { answers, openLink } from '../../util/features/links';

/** The gift shop task: the room's gift shop in a room, the coupon shop in the hall. */
export function taskJump(type: number): void {
  if (type !== 22) return;
  if (LoginManger.instance.checkInGame()) openLink('couponShopInRoom', { next: true });
  else showGiftShopLayer(0);
}

export function showGiftShopLayer(_unused?: unknown, tab?: number): void {
  void Net.request(ClientCmd.NEWMALL_SYNC_GOODSINFO, null).orNull().then((resp) => {
    if (!resp || !Array.isArray(resp.goodsList) || resp.goodsList.length === 0) return;
    PopLayerManger.popView(ViewConstantVals.TicketShop, { resp, tabIndex: tab === 3 ? 4 : 1 });
  });
}

/** What other folders reach this folder by. */
export const link = answers({
  giftShop: (a) => showGiftShopLayer(null, a.tab),
});
