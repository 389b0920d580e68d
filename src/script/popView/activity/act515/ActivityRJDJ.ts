import type { ThrivingBusinessResp } from '../../../proto/MessageTypes';
import { eventBus } from '../../../../engine/event/EventBus';
import { Color, Label, type Node } from '../../../../engine';
import { ccUtil } from '../../../common/ccUtils';
import { ConfigTableCache } from '../../../config/ConfigTableCache';
import type { VQTimer } from '../../../extendComponents/VQTimer';
import { LoginManger } from '../../../manager/LoginManger';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { RJDJItem, type RJDJCard } from './RJDJItem';
import type { HallMallTable } from '../../../config/ShopRecords';
import { ACTIVITY_HIDERJDJ } from '../events';

/** The status of a card of the bag. */
export const enum ECardStatus {
  SellOn = 0,
  SellOut = 1,
}

const LIVE = new Color(255, 255, 255, 150);
const SPENT = new Color(74, 74, 74, 255);

/**
 * The gold-card sale: the bag the server dealt, each card a coupon-priced gold pack paying its
 * gold times the dealt multiple, and the day's one re-deal. Every purchase result asks the bag again;
 * a bag with nothing left on sale tells the gold-card buttons to go.
 */
export class ActivityRJDJ extends MyCommonpent {
  static className = 'ActivityRJDJ';
  ly_list: Node | null = null;
  lab_refreshCount: Label | null = null;
  btn_refresh: Node | null = null;
  timer: VQTimer | null = null;

  private _reply: ThrivingBusinessResp | null = null;
  private _hallMall: HallMallTable | null = null;
  /** The cards of the bag in its order, each with its pay-point row. */
  cards: RJDJCard[] = [];

  override onLoad(): void {
    super.onLoad();
    const reload = () => this.reload();
    this.regCmd(this, ClientCmd.POINT_COUPON_PURCHASE_VALUE, reload);
    this.regCmd(this, ClientCmd.PURCHASE_THROUGH_DISCOUNT_COUPONS, reload);
    this.reload();
  }

  override start(): void {
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    // The view's own countdown runs to the sale's end, as the button's does.
    const end = Number(LoginManger.instance.rjdjBusinessPopupResp?.endTime ?? 0);
    if (end > 0) this.timer?.configTimer({ endTime: end });
  }

  reload(): void {
    this.request(ClientCmd.THRIVING_BUSINESS, null).then((reply) => {
      if (!reply) return;
      this._reply = reply;
      this.finish();
    });
    void ConfigTableCache.getJsonByFileName<HallMallTable>('hall_mall').then((t) => {
      if (!this.isValid || !t) return;
      this._hallMall = t;
      this.finish();
    });
  }

  private finish(): void {
    if (!this.isValid || !this._reply || !this._hallMall) return;
    const bag = Array.isArray(this._reply.thrivingBusinessCardBag) ? this._reply.thrivingBusinessCardBag : [];
    this.cards = bag.map((c) => ({
      jfdId: String(c?.jfdId ?? ''),
      status: Number(c?.status ?? 0),
      multiple: Number(c?.multiple ?? 0),
      qulity: Number(c?.qulity ?? 1),
      row: this._hallMall?.[String(c?.jfdId ?? '')] ?? null,
    }));
    this.draw();
    if (!this.cards.some((c) => c.status !== ECardStatus.SellOut)) {
      eventBus.emit(ACTIVITY_HIDERJDJ);
      this.setRefreshEnabled(false);
    }
  }

  private draw(): void {
    if (this.ly_list) ccUtil.refreshList(this.ly_list, this.cards, (child, card) => child.getComponent(RJDJItem)?.onRender(card));
    const used = Number(this._reply?.refreshNum ?? 0);
    if (this.lab_refreshCount) this.lab_refreshCount.string = `（${used}/1）`;
    this.setRefreshEnabled(used < 1);
  }

  private setRefreshEnabled(on: boolean): void {
    const btn = this.btn_refresh;
    if (!btn) return;
    if (on) this.enabledBtn(btn);
    else this.disableBtn(btn);
    const look = on ? LIVE : SPENT;
    btn.walk((n) => {
      if (!n.getComponent(Label)) return;
      n.color = new Color(look.r, look.g, look.b, 255);
      n.opacity = look.a;
    });
  }

  onClickRefresh(): void {
    this.request(ClientCmd.THRIVING_BUSINESS_REFRESH, null).then((reply) => {
      if (!reply) return;
      this._reply = reply;
      this.finish();
    });
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.Activity_RJDJ);
  }
}
