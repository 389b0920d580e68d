/*
 * Shows one tier of the investment plan and lets the player switch between its 3-day and 7-day
 * variants. The host calls refresh with the tier's configuration, the server's plan list and
 * itself; refresh works out which variant is bought or preselected, and render then redraws
 * everything from those fields. Toggles only change the selection and render again, and they do
 * nothing once a variant is bought.
 */
import { Label, NodeEventType, scaleTo, type Node } from '../../../engine';
import { VQTimer } from '../../extendComponents/VQTimer';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import type { HallMallTable } from '../../config/ShopRecords';

/** A plan variant's length; also the suffix of its configuration keys ("payID3", "tips7"). */
export enum EDayEnum {
  Day3 = 3,
  Day7 = 7,
}

/** A bought variant's state, in the server's codes. */
export enum EJFDPlanState {
  UnBuy = 0,
  InForce = 1,
  CoolDown = 2,
}

/** One tier's entry of the investment activity's table. */
export interface TierConfig {
  payID3: string;
  payID7: string;
  awards3: Record<string, number>;
  awards7: Record<string, number>;
  tips3: number;
  tips7: number;
}

export interface PlanRecord {
  jfdid: string;
  isbuy: number;
  /** Milliseconds left until a cooling plan resets. */
  resettime?: number;
}

/** What the hosting page offers its cards. */
export interface InvestmentHost {
  hallMall: HallMallTable | null;
  selectDay?: EDayEnum;
  node_tip?: Node | null;
}

type Entry = { id: number; count: number };

/**
 * Reads only the first entry of an id-to-count map: {"1001": 500} gives id 1001 and count 500. An
 * empty map or a non-object gives null.
 */
function first(map: unknown): Entry | null {
  const e = map && typeof map === 'object' ? Object.entries(map as Record<string, unknown>)[0] : undefined;
  return e ? { id: Number(e[0]), count: Number(e[1]) } : null;
}

/** The 3-day total counts two daily rewards, the 7-day total six, each beside the immediate reward of the variant on show. */
export function variantTotals(g: number, d3: number, d7: number): [number, number] {
  // With an immediate reward of 100 and daily rewards of 50 and 80, the totals are 200 and 580.
  return [2 * d3 + g, 6 * d7 + g];
}

/** A rebate fraction as the percentage shown, rounded up. */
export function rebateText(fraction: number): string {
  // For example 0.125 becomes 12.5 and is shown as 13%.
  return `${Math.ceil(100 * Number(fraction))}%`;
}

/**
 * One tier of the investment plans' purchase page: the 3-day and 7-day variants as toggles with
 * their totals, the selected variant's immediate and daily reward, rebate, price and first-purchase
 * gift, and a buy button, a finished mark or a reset countdown. Buying goes through the coupon payment.
 */
export class P2InvestmentContent extends MyCommonpent {
  static className = 'P2InvestmentContent';
  contentIndex = 0;
  tog3: Node | null = null;
  tog7: Node | null = null;
  mark3: Node | null = null;
  mark7: Node | null = null;
  total3: Label | null = null;
  total7: Label | null = null;
  immediateCell: Node | null = null;
  dailyCell: Node | null = null;
  giftLabel: Label | null = null;
  giftMark: Node | null = null;
  rebateLabel: Label | null = null;
  priceLabel: Label | null = null;
  buyBtn: Node | null = null;
  finishedMark: Node | null = null;
  resetTimer: VQTimer | null = null;

  config: TierConfig | null = null;
  serverData: { NewPlanList?: PlanRecord[] } | null = null;
  page: InvestmentHost | null = null;
  bought: PlanRecord | null = null;
  selected: EDayEnum = EDayEnum.Day3;

  override onLoad(): void {
    super.onLoad();
    for (const [tog, day] of [[this.tog3, EDayEnum.Day3], [this.tog7, EDayEnum.Day7]] as const) {
      if (!tog) continue;
      tog.on(NodeEventType.TOUCH_START, () => this.grow(tog, 1.3, 0.1), this);
      tog.on(NodeEventType.TOUCH_CANCEL, () => this.grow(tog, 1, 0.2), this);
      tog.on(NodeEventType.TOUCH_END, () => {
        this.grow(tog, 1, 0.2);
        if (day === EDayEnum.Day3) this.onClickTog3Day();
        else this.onClickTog7Day();
      }, this);
    }
  }

  private grow(n: Node, to: number, seconds: number): void {
    // Ends a scale still running, so a quick release does not compete with the growing started by
    // the touch.
    n.stopAllActions();
    n.runAction(scaleTo(seconds, to));
  }

  refresh(config: TierConfig, serverData: { NewPlanList?: PlanRecord[] } | null, page: InvestmentHost): void {
    this.config = config;
    this.serverData = serverData;
    this.page = page;
    const plans = Array.isArray(serverData?.NewPlanList) ? serverData!.NewPlanList : [];
    // Cleared first because a card can be refreshed again with other data. Either variant counts,
    // in force or cooling down; if both were listed, the later record would win.
    this.bought = null;
    for (const p of plans) {
      if ((p.jfdid === config.payID3 || p.jfdid === config.payID7) && Number(p.isbuy) !== EJFDPlanState.UnBuy) this.bought = p;
    }
    // A bought variant overrides the host's choice, which in turn overrides the 3-day default.
    if (this.bought) this.selected = this.bought.jfdid === config.payID3 ? EDayEnum.Day3 : EDayEnum.Day7;
    else this.selected = page.selectDay ?? EDayEnum.Day3;
    this.render();
  }

  onClickTog3Day(): void {
    this.select(EDayEnum.Day3);
  }

  onClickTog7Day(): void {
    this.select(EDayEnum.Day7);
  }

  private select(day: EDayEnum): void {
    if (this.bought || !this.config) return;
    this.selected = day;
    this.render();
  }

  private payPoint(): string {
    return this.selected === EDayEnum.Day3 ? this.config!.payID3 : this.config!.payID7;
  }

  /**
   * Needs the hall mall row of the selected variant's pay id. Without a configuration or that row
   * it returns early and leaves the card as it was.
   */
  render(): void {
    const config = this.config;
    if (!config) return;
    const p = this.payPoint();
    const row = this.page?.hallMall?.[p];
    if (!row) return;
    // The immediate reward comes from the selected variant's row, so switching variants can change
    // both totals.
    const g = first(row.get) ?? { id: 0, count: 0 };
    const d3 = first(config.awards3) ?? { id: 0, count: 0 };
    const d7 = first(config.awards7) ?? { id: 0, count: 0 };
    const f = first(row.fPresent);
    const tip = this.page?.node_tip ?? null;
    void this.renderPropItem(this.immediateCell, g, tip);
    void this.renderPropItem(this.dailyCell, this.selected === EDayEnum.Day3 ? d3 : d7, tip);
    const [t3, t7] = variantTotals(g.count, d3.count, d7.count);
    if (this.total3) this.total3.string = String(ToolsUtil.getWan(t3));
    if (this.total7) this.total7.string = String(ToolsUtil.getWan(t7));
    if (this.giftLabel) this.giftLabel.string = f ? String(ToolsUtil.getWan(f.count)) : '';
    const rebate = this.selected === EDayEnum.Day3 ? config.tips3 : config.tips7;
    if (this.rebateLabel) this.rebateLabel.string = rebateText(rebate);
    if (this.mark3) this.mark3.active = this.selected === EDayEnum.Day3;
    if (this.mark7) this.mark7.active = this.selected === EDayEnum.Day7;
    const state = this.bought ? Number(this.bought.isbuy) : EJFDPlanState.UnBuy;
    if (this.buyBtn) this.buyBtn.active = !this.bought;
    if (this.finishedMark) this.finishedMark.active = state === EJFDPlanState.InForce;
    if (this.resetTimer) {
      const cooling = state === EJFDPlanState.CoolDown;
      this.resetTimer.node.active = cooling;
      if (cooling) {
        this.resetTimer.suffixStr = '后重置';
        // resettime is in milliseconds and is rounded up to whole seconds: 90500 adds 91 to the
        // current time.
        this.resetTimer.configTimer({ endTime: ToolsUtil.Now() + Math.ceil(Number(this.bought?.resettime ?? 0) / 1000) });
      }
    }
    const plans = Array.isArray(this.serverData?.NewPlanList) ? this.serverData!.NewPlanList : [];
    // The gift is marked available only while the plan list has no record of this variant; a
    // record whose isbuy is 0 hides it too.
    if (this.giftMark) this.giftMark.active = !plans.some((r) => r.jfdid === p);
    if (this.priceLabel) this.priceLabel.string = String(row.amount ?? '');
  }

  onClickBuy(): void {
    // Pays for the variant currently selected; the callback is empty, so the card does not redraw
    // itself from here.
    if (this.config) ToolsUtil.openCouponsPanel(this.payPoint(), () => {});
  }
}
