/*
 * Draws the purchase cards from the plans, config and shop table its opener passes in, and acts as
 * the host those cards refer back to. A coupon purchase message and a return to the game share one
 * path: query the plans, store them in the open data and redraw. If that query fails, the page
 * closes. The look button leads back to the progress page with the same data.
 */
import type { Node } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import type { HallMallTable } from '../../config/ShopRecords';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { EDayEnum, type InvestmentHost, type P2InvestmentContent, type PlanRecord, type TierConfig } from '../investment/P2InvestmentContent';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** Open data of both investment pages. */
export interface InvestmentData {
  /**
   * canday and getday are added here because the progress page compares them to find days to
   * claim.
   */
  serverData: { NewPlanList?: (PlanRecord & { canday?: number; getday?: number })[] } | null;
  hallMall: HallMallTable | null;
  actConfig: Record<string, TierConfig> | null;
  /**
   * Sent by the progress page to preselect a length.
   */
  curDay?: EDayEnum;
}

/** The investment plan's purchase page: three tier cards on which the player picks the length and buys with coupons. */
export class FunctionInvestmentP2 extends MyCommonpent implements InvestmentHost {
  static className = 'FunctionInvestmentP2';
  cards: P2InvestmentContent[] = [];
  node_tip: Node | null = null;

  data: InvestmentData | null = null;
  hallMall: HallMallTable | null = null;
  /**
   * Public because the cards get this page as their host; it starts at 3 days and onLoad replaces
   * it with the opener's curDay if there is one.
   */
  selectDay: EDayEnum = EDayEnum.Day3;

  override onLoad(): void {
    super.onLoad();
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    this.regCmd(this, ClientCmd.PURCHASE_THROUGH_DISCOUNT_COUPONS, () => this.onBought());
    this.data = this.node.getComponent(PopDataLayer)?.dataAs<InvestmentData>() ?? null;
    this.hallMall = this.data?.hallMall ?? null;
    this.selectDay = this.data?.curDay ?? EDayEnum.Day3;
    this.registerGameState();
  }

  override start(): void {
    super.start();
    this.render();
  }

  /**
   * A purchase may have gone through while the game was in the background, so the plans are
   * queried just as after a purchase message.
   */
  override onGameShow(): void {
    this.onBought();
  }

  onBought(): void {
    this.request(ClientCmd.NEW_PLAN_INFO, null).then((reply) => {
      if (!this.data) return;
      this.data.serverData = reply;
      // The rejection handler that follows covers a failed request only; an error thrown while
      // drawing here would not close the page.
      this.render();
    }, () => this.onClickClose());
  }

  render(): void {
    const d = this.data;
    // Drawing needs the plans, config and shop table together; if one is null the cards stay as
    // they are.
    if (!d?.serverData || !d.actConfig || !d.hallMall) return;
    for (const card of this.cards) {
      const row = d.actConfig[card.contentIndex];
      if (row) card.refresh(row, d.serverData, this);
    }
  }

  onClickHelp(): void {
    PopLayerManger.popView(ViewConstantVals.FunctionInvestmentRule);
  }

  onClickLook(): void {
    const d = this.data;
    // No curDay goes back with the data: the progress page starts on its own default of 3 days.
    PopLayerManger.closeView(ViewConstantVals.chaoZhiLiBaoLayerP2, () =>
      PopLayerManger.popView(ViewConstantVals.chaoZhiLiBaoLayerP1, { serverData: d?.serverData, hallMall: d?.hallMall, actConfig: d?.actConfig }),
    );
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.chaoZhiLiBaoLayerP2);
  }
}
