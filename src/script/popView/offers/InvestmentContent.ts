/*
 * Fills a card from three inputs: the config row, the server's plan list and the page. A bought
 * plan decides the length shown; the day passed in counts just when none is found. The length then
 * selects the pay id, the mall row and the daily award, while the plan's state selects the visible
 * node and the state text. The page is kept so that a later buy click can leave through it.
 */
import type { Label, Node } from '../../../engine';
import type { HallMallTable } from '../../config/ShopRecords';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { EDayEnum, EJFDPlanState, type PlanRecord, type TierConfig } from '../investment/P2InvestmentContent';

/** The page that holds a progress card. */
export interface ProgressPage {
  hallMall: HallMallTable | null;
  jumpToP2(): void;
}

/**
 * Integer-like keys come in ascending order, so with several items the lowest id wins; a missing
 * or empty map gives 0.
 */
const firstCount = (map: unknown): number => Number(Object.values((map ?? {}) as Record<string, number>)[0] ?? 0);

/**
 * A tier card of the progress page: the tier's plan of the chosen length, its total return, the
 * days claimed of a plan in force, the reset time of one cooling down, or the way to buy one.
 */
export class InvestmentContent extends MyCommonpent {
  static className = 'InvestmentContent';
  contentIndex = 0;
  titleLabel: Label | null = null;
  totalLabel: Label | null = null;
  stateLabel: Label | null = null;
  buyNode: Node | null = null;
  inForceNode: Node | null = null;

  private page: ProgressPage | null = null;

  refresh(row: TierConfig, serverData: { NewPlanList?: (PlanRecord & { canday?: number; getday?: number })[] }, page: ProgressPage, day: EDayEnum): void {
    this.page = page;
    const plan = (serverData.NewPlanList ?? []).find((p) => (p.jfdid === row.payID3 || p.jfdid === row.payID7) && Number(p.isbuy) !== EJFDPlanState.UnBuy);
    const length = plan ? (plan.jfdid === row.payID7 ? EDayEnum.Day7 : EDayEnum.Day3) : day;
    const payId = length === EDayEnum.Day7 ? row.payID7 : row.payID3;
    const mallRow = page.hallMall?.[payId];
    const daily = firstCount(length === EDayEnum.Day7 ? row.awards7 : row.awards3);
    // The purchase itself pays the first day, so daily awards cover length - 1 days: 100 at
    // purchase and 50 daily over 7 days give 100 + 50 * 6 = 400.
    const total = firstCount(mallRow?.get) + daily * (length - 1);
    if (this.titleLabel) this.titleLabel.string = `${length}天返利`;
    if (this.totalLabel) this.totalLabel.string = `总收益${ToolsUtil.getWan(total)}`;
    const state = Number(plan?.isbuy ?? EJFDPlanState.UnBuy);
    if (this.buyNode) this.buyNode.active = state === EJFDPlanState.UnBuy;
    if (this.inForceNode) this.inForceNode.active = state !== EJFDPlanState.UnBuy;
    if (this.stateLabel) {
      if (state === EJFDPlanState.InForce) this.stateLabel.string = `已领取${plan?.getday ?? 0}/${length}天`;
      else if (state === EJFDPlanState.CoolDown) this.stateLabel.string = `${ToolsUtil.timeToClock(Math.ceil(Number(plan?.resettime ?? 0) / 1000), true, true)}后重置`;
      else this.stateLabel.string = '';
    }
  }

  onClickBuy(): void {
    this.page?.jumpToP2();
  }
}
