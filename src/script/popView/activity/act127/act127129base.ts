/*
 * Runs the limited-stock task pages: asks the server for each task's state, joins it by task id
 * with two config tables, and draws a counter, a period line and a sorted list. The server's reply
 * and the activity table arrive separately, and each arrival tries the same join, which goes ahead
 * only once all its sources are there. A change reported by a row starts the request again, so
 * counter, order and red point come from one reply.
 */
import { Layout, Label, type Node } from '../../../../engine';
import { ccUtil } from '../../../common/ccUtils';
import { ListViewCtrl } from '../../../config/ListViewCtrl';
import { RedPointConfig } from '../../../config/RedPointCinfig';
import { NewTaskConf } from '../../../manager/constantConfig/NewTaskConf';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { clearRedPoint } from '../../task/TaskRules';
import type { LoginQueryActivity } from '../../activityMain/ActivityPages';
import { EBtnStatus, type CompeteEntry, type CompeteRow } from '../act130/Act130Item';

const DIGITS = 10;
const MAX = 9_999_999_999;

/** The counter: the highest progress, capped, padded to ten digits. */
export function counterDigits(entries: CompeteEntry[]): string[] {
  // Missing or non-numeric progress counts as 0, so an empty list gives ten zeros. The cap keeps
  // the text from outgrowing ten digits: 1234.7 is floored to 1234 and becomes 0000001234.
  const top = Math.min(MAX, entries.reduce((m, e) => Math.max(m, Number(e.status?.curVal ?? 0) || 0), 0));
  return String(Math.floor(top)).padStart(DIGITS, '0').split('');
}

/** Claimable first, then unfinished, then received; by the activity table's order within. */
export function competeOrder(rows: CompeteRow[]): CompeteRow[] {
  // Sorts a copy, leaving the caller's array as it was. The larger status number comes first;
  // equal ones subtract to 0, so the smaller table order decides. A missing status or order counts
  // as 0.
  return [...rows].sort((a, b) => Number(b.activity.status?.status ?? 0) - Number(a.activity.status?.status ?? 0) || Number(a.activityTable?.order ?? 0) - Number(b.activityTable?.order ?? 0));
}

/** A digit cell's label: on the cell, or on its first child. */
const digitLabel = (cell: Node): Label | null => (cell.getComponent(Label) ?? cell.children[0]?.getComponent(Label) ?? null) as Label | null;

/**
 * Local time, unpadded; getMonth counts from zero, hence the 1 added: 5 March 2024 gives 2024.3.5.
 */
const ymd = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()}`;
};

/**
 * A compete page: the ten-digit counter of the best progress, the period and the tasks with their
 * limited stock, joined from the server's states, the task table and the activity's own table.
 */
export class act127129base extends MyCommonpent {
  static className = 'act127129base';
  /**
   * Must be set before the page is shown: it goes into the request, picks the config table's name
   * and finds the red point.
   */
  activityType = -1;
  actCurId = 0;
  taskList: ListViewCtrl | null = null;
  customLabList: Node | null = null;
  activityDuration: Label | null = null;
  private tipLayer: Node | null = null;
  private record: LoginQueryActivity | null = null;
  private states: { taskStatus?: CompeteEntry[] } | null = null;
  private taskTable: Record<string, NonNullable<CompeteRow['taskTable']>> | null = null;
  private activityTable: Record<string, NonNullable<CompeteRow['activityTable']>> | null = null;

  override onLoad(): void {
    super.onLoad();
    this.tipLayer = this.node.getChildByName('node_tipLayer');
    if (this.customLabList) {
      ccUtil.refreshList(this.customLabList, DIGITS, (cell) => {
        const l = digitLabel(cell);
        if (l) l.string = '0';
      });
      const lay = this.customLabList.getComponent(Layout);
      if (lay) lay.enabled = false;
    }
  }

  onShow(record: LoginQueryActivity): void {
    // A negative id turns showing into a no-op, so no request goes out.
    if (this.actCurId < 0) return;
    this.record = record;
    this.refreshData();
  }

  refreshData(): void {
    // Dropping the old states first keeps a table that loads in the meantime from drawing outdated
    // rows; the join waits for the new reply.
    this.states = null;
    this.request(ClientCmd.COMPETE_ACT_INFO, { actType: this.activityType }).then((reply) => {
      this.states = (reply ?? {}) as { taskStatus?: CompeteEntry[] };
      this.onRequireDataFinished();
    });
    this.taskTable ??= NewTaskConf.data;
    // Fetched until it succeeds once, then kept for later refreshes. After an empty result the
    // field stays null, so the next refresh tries again.
    if (!this.activityTable) {
      void ToolsUtil.getJsonByFileName<Record<string, NonNullable<CompeteRow['activityTable']>>>(`ActConf_${this.activityType}`, false, false).then((t) => {
        if (!t) return;
        this.activityTable = t;
        this.onRequireDataFinished();
      });
    }
  }

  onRequireDataFinished(): void {
    // Replies can land after the page is destroyed, hence the node check. An empty task list still
    // passes and clears the rows, while a reply without one draws nothing.
    if (!this.node?.isValid || !this.states?.taskStatus || !this.taskTable || !this.activityTable) return;
    const entries = this.states.taskStatus;
    const rows = entries.map((activity) => {
      const id = String(activity.status?.taskId ?? '');
      return { activity, taskTable: this.taskTable![id], activityTable: this.activityTable![id], tipLayer: this.tipLayer };
    });
    this.render(competeOrder(rows), counterDigits(entries));
    this.checkRedPoint(entries);
  }

  render(rows: CompeteRow[], digits: string[]): void {
    this.customLabList?.children.forEach((c, k) => {
      const l = digitLabel(c);
      if (l) l.string = digits[k] ?? '0';
    });
    // Each row gets a callback into this page, so a change in one row refreshes the whole list.
    this.taskList?.reloadData({ totalCount: rows.length, refreshData: { data: rows, callback: () => this.onItemStateChange() } });
    if (this.activityDuration && this.record) {
      this.activityDuration.string = `活动时间：${ymd(Number(this.record.actBeginTime))}-${ymd(Number(this.record.actEndTime))}`;
    }
  }

  checkRedPoint(entries: CompeteEntry[]): void {
    // One claimable task is enough to keep the red point; it is cleared only when none is left.
    if (entries.some((e) => Number(e.status?.status) === EBtnStatus.Finished)) return;
    const id = RedPointConfig[this.activityType]?.redPointId;
    if (typeof id === 'number') clearRedPoint(id);
  }

  onItemStateChange(): void {
    this.refreshData();
  }

  onClickDesc(): void {
    PopLayerManger.popRole('activityDesc', this.activityType);
  }
}
