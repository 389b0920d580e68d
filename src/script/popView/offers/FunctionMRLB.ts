import type { Node } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { PlayerData } from '../../config/PlayerData';
import type { HallMallConf, HallMallTable } from '../../config/ShopRecords';
import type { ExtendScrollView } from '../../extendComponents/ExtendScrollView';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import type { MRLBItem } from './MRLBItem';

/** A tier row of `recharge_daygift`; its day fields end in "_" and the day number. */
export interface DayGiftRow {
  orderId: number;
  jfd_Id: string;
  name?: string;
  [field: string]: unknown;
}

/** A tier's state on the server: days of its run done and today's purchases. */
export interface DayGiftTask {
  id: number | string;
  level?: number;
  leftTime?: number;
}

export interface DayGiftData {
  config: Record<string, DayGiftRow>;
  serverData: { tasks?: DayGiftTask[] };
  hallMall: HallMallTable;
}

/** Whether today's purchases of a tier are used up (a limit of 0 never runs out). */
export function soldOutToday(row: HallMallConf | undefined, task: DayGiftTask | undefined): boolean {
  const limit = Number(row?.buyTimes ?? 0);
  return limit !== 0 && Number(task?.leftTime ?? 0) >= limit;
}

/** The tab opened first: past today's sold-out tiers, the one furthest into its run, then the one bought most today. */
export function firstTab(tasks: DayGiftTask[], rows: DayGiftRow[], mall: HallMallTable): number {
  let [index, level, count] = [0, 0, 0];
  tasks.forEach((t, i) => {
    const row = rows.find((r) => Number(r.orderId) === Number(t.id));
    if (soldOutToday(row ? mall[row.jfd_Id] : undefined, t)) return;
    const [l, c] = [Number(t.level ?? 0), Number(t.leftTime ?? 0)];
    if (l > level || (l === level && c > count)) [index, level, count] = [i, l, c];
  });
  return index;
}

/**
 * The daily gift pack: one tab per tier and the selected tier's three day cards, each bought with
 * coupons on its day up to the daily limit.
 */
export class FunctionMRLB extends MyCommonpent {
  static className = 'FunctionMRLB';
  tabList: ExtendScrollView | null = null;
  items: MRLBItem[] = [];
  tipsNode: Node | null = null;

  data: DayGiftData | null = null;
  rows: DayGiftRow[] = [];
  selected = 0;

  override onLoad(): void {
    super.onLoad();
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    this.regCmd(this, ClientCmd.CHARGE_DAYGIFT_INFO_REQ, (_c, m) => {
      if (!this.data || !m) return;
      this.data.serverData = m;
      this.draw();
    });
  }

  override start(): void {
    super.start();
    this.data = this.node.getComponent(PopDataLayer)?.dataAs<DayGiftData>() ?? null;
    if (!this.data) return;
    this.rows = Object.values(this.data.config ?? {}).sort((a, b) => Number(a.orderId) - Number(b.orderId));
    this.selected = firstTab(this.data.serverData?.tasks ?? [], this.rows, this.data.hallMall ?? {});
    this.draw();
  }

  readonly select = (index: number): void => {
    this.selected = index;
    this.draw();
  };

  private draw(): void {
    const row = this.rows[this.selected];
    if (!this.data || !row) return;
    this.tabList?.configView(this.rows, null, this.select, this.selected);
    for (const item of this.items) item.refresh(row, this.data.serverData, this.data.hallMall?.[row.jfd_Id], this);
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.DailyGiftLayer);
    // The guide table holds no step of this module, so only the step itself is closed.
    if (PlayerData.checkModuleGuideById(10005)) ToolsUtil.moduleEventClose(10005);
  }
}
