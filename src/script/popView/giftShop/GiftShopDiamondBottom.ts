/*
 * Switches the footer between a free and a paid redraw of the diamond store. refresh() keeps the
 * shop data and starts a timer that compares freeFreshtime with the server's clock; once the
 * redraw is free the timer stops, and only another refresh() starts it again. Both listeners send
 * the same command and differ in the freeRefresh flag, the paid one after a look at the diamonds
 * held.
 */
import { Net } from '../../net/Net';
import { Label, type Node } from '../../../engine';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import type { GiftShopData } from './GiftShopLayer';
import { GiftShopRules } from './GiftShopRules';

const TICK = 0.2;

/** The diamond store's footer: the free redraw once its time has come, before that the paid one and the wait. */
export class GiftShopDiamondBottom extends MyCommonpent {
  static className = 'GiftShopDiamondBottom';
  freeBtn: Node | null = null;
  freeLabel: Label | null = null;
  timeLabel: Label | null = null;
  payBtn: Node | null = null;
  costLabel: Label | null = null;
  data: GiftShopData | null = null;

  override onLoad(): void {
    super.onLoad();
    if (this.freeLabel) this.freeLabel.string = Language.lang('GiftShopDiamondBottom_free', '免费刷新');
  }

  refresh(data: GiftShopData | null | undefined): void {
    if (!data) return;
    this.data = data;
    this.unschedule(this.tick);
    this.tick();
    this.schedule(this.tick, TICK);
  }

  private readonly tick = (): void => {
    const list = this.data?.diamondData;
    if (!list) return;
    // Rounded up, so 400 ms left shows as 1 second. The free button needs a value below 0: 999 ms
    // past the time still gives 0, 1000 ms past gives -1. A missing time counts as 0 and is thus
    // long past.
    const t = Math.ceil((Number(list.freeFreshtime ?? 0) - PlayerData.getServerTime()) / 1000);
    const free = t < 0;
    if (this.freeBtn) this.freeBtn.active = free;
    if (this.payBtn) this.payBtn.active = !free;
    if (free) {
      if (this.timeLabel) this.timeLabel.string = '';
      this.unschedule(this.tick);
      return;
    }
    if (this.costLabel) this.costLabel.string = String(list.payFreshcost ?? 0);
    if (this.timeLabel) this.timeLabel.string = ToolsUtil.timeToClock(t);
  };

  listener(): void {
    Net.request(ClientCmd.GIFTMALL_REFRESH_DIAMOND_STORE, { freeRefresh: true });
  }

  listener2(): void {
    const cost = Number(this.data?.diamondData?.payFreshcost ?? 0);
    // A cost of 0 or none skips the balance check and goes straight to the server. With too few
    // diamonds the request is held back and the tip offers the top-up instead.
    if (cost && PlayerData.getDiamond() < cost) {
      PopLayerManger.popTipLayer(Language.lang('skill_lackDiamond', '您的钻石不足，请补充'), () => GiftShopRules.openTopUp(1, false));
      return;
    }
    Net.request(ClientCmd.GIFTMALL_REFRESH_DIAMOND_STORE, { freeRefresh: false });
  }
}
