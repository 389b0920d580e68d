/*
 * Shows the player's investment plans and claims the days due. The opener's data supplies the
 * server plans, the tier config and the shop table; render draws from these and does nothing until
 * all three are present. Returning to the game or a NEW_PLAN_GET message asks the server for fresh
 * plans, replaces the stored ones and draws again. Switching between the 3-day and 7-day views
 * only redraws, and moving to the purchase page passes the same data and the chosen length along.
 */
import { Net } from '../../net/Net';
import { eventBus, type Label, type Node } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { EDayEnum, EJFDPlanState } from '../investment/P2InvestmentContent';
import type { InvestmentData } from './FunctionInvestmentP2';
import type { InvestmentContent } from './InvestmentContent';

/** One cell of the seven-day strip. */
export interface DayCell {
  label: Label | null;
  mark: Node | null;
}

/**
 * Element type of the server's plan list, with the null of serverData and the optional list
 * stripped off so the helpers below take plain plans.
 */
type Plan = NonNullable<NonNullable<InvestmentData['serverData']>['NewPlanList']>[number];

/** Whether another plan can still be bought: one is free again, or fewer than three are held. */
export const canBuyMore = (plans: Plan[]): boolean => plans.some((p) => Number(p.isbuy) === EJFDPlanState.UnBuy) || plans.length < 3;
/** Whether some plan in force has days to claim. */
export const hasDaysToClaim = (plans: Plan[]): boolean => plans.some((p) => Number(p.isbuy) === EJFDPlanState.InForce && Number(p.canday) > Number(p.getday));
/** The strip's marked day: the largest claimable day of all plans, 0 for none. */
export const markedDay = (plans: Plan[]): number => plans.reduce((d, p) => Math.max(d, Number(p.canday ?? 0)), 0);

/** The investment plan's progress page: the tier cards, the seven-day strip and the claim of the days due. */
export class FunctionInvestment extends MyCommonpent {
  static className = 'FunctionInvestment';
  cards: InvestmentContent[] = [];
  look3Btn: Node | null = null;
  look7Btn: Node | null = null;
  getBtn: Node | null = null;
  days: DayCell[] = [];

  data: InvestmentData | null = null;
  hallMall: InvestmentData['hallMall'] = null;
  selectDay: EDayEnum = EDayEnum.Day3;

  override onLoad(): void {
    super.onLoad();
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    // A claim changes which days are due, so the plans are fetched again; the claim handler itself
    // does not touch them.
    this.regCmd(this, ClientCmd.NEW_PLAN_GET, () => this.refresh());
    this.data = this.node.getComponent(PopDataLayer)?.dataAs<InvestmentData>() ?? null;
    this.hallMall = this.data?.hallMall ?? null;
    this.registerGameState();
  }

  override start(): void {
    super.start();
    this.render();
  }

  override onGameShow(): void {
    this.refresh();
  }

  refresh(): void {
    this.request(ClientCmd.NEW_PLAN_INFO, null).then((reply) => {
      // Without open data there is nowhere to store the reply, so it is dropped.
      if (!this.data) return;
      this.data.serverData = reply;
      this.render();
    });
  }

  render(): void {
    const d = this.data;
    if (!d?.serverData || !d.actConfig || !d.hallMall) return;
    const plans = d.serverData.NewPlanList ?? [];
    const more = canBuyMore(plans);
    // The look buttons switch the shown length, so each appears only while the other length is on
    // view, and only if a plan can still be bought.
    if (this.look7Btn) this.look7Btn.active = this.selectDay === EDayEnum.Day3 && more;
    if (this.look3Btn) this.look3Btn.active = this.selectDay === EDayEnum.Day7 && more;
    if (this.getBtn) this.getBtn.active = hasDaysToClaim(plans);
    for (const card of this.cards) {
      // Config rows are keyed by the card's own contentIndex, not by its place in the array; a
      // card without a row keeps its present look.
      const row = d.actConfig[card.contentIndex];
      if (row) card.refresh(row, d.serverData, this, this.selectDay);
    }
    // Plans claimable up to days 2 and 5 give 5, so the cell at index 4 is marked. With 0 no cell
    // matches and the marks are all off.
    const marked = markedDay(plans);
    this.days.forEach((cell, i) => {
      if (cell.label) cell.label.string = `第${i + 1}天`;
      if (cell.mark) cell.mark.active = i + 1 === marked;
    });
  }

  onClickGet(): void {
    Net.request(ClientCmd.NEW_PLAN_GET, null).then((reply) => {
      // An empty reply leaves the red point lit and shows no award.
      if (!reply) return;
      ToolsUtil.popCongratulationsLayer(reply.awards ?? []);
      if (reply.treasureUpdate) PlayerData.decode({ treasureUpdate: reply.treasureUpdate });
      // The stored red point is cleared before the event goes out, so listeners that read it see
      // the new state.
      PlayerData.refreshRedPoint({ id: 135, redpoint: { id: 135, show: false } });
      eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
    });
  }

  onClickLook3Day(): void {
    this.selectDay = EDayEnum.Day3;
    this.render();
  }

  onClickLook7Day(): void {
    this.selectDay = EDayEnum.Day7;
    this.render();
  }

  jumpToP2(): void {
    const d = this.data;
    // The length is read before closing and travels as curDay, so the purchase page opens on the
    // one being viewed; the new page is opened from the close callback.
    const curDay = this.selectDay;
    PopLayerManger.closeView(ViewConstantVals.chaoZhiLiBaoLayerP1, () =>
      PopLayerManger.popView(ViewConstantVals.chaoZhiLiBaoLayerP2, { serverData: d?.serverData, hallMall: d?.hallMall, actConfig: d?.actConfig, curDay }),
    );
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.chaoZhiLiBaoLayerP1);
  }
}
