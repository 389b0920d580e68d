/*
 * Shows the event's adventure tasks, grouped by the place given in the table. A refresh asks the
 * server for the score and task states; the reply is joined with the table rows, sorted and held
 * in _groups, and show draws from there. Switching tabs therefore redraws the held groups without
 * another request.
 */
import { Net } from '../../../net/Net';
import type { Label, Node, Toggle, ToggleContainer } from '../../../../engine';
import { ccUtil } from '../../../common/ccUtils';
import type { ExtendScrollView } from '../../../extendComponents/ExtendScrollView';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ECYZZTaskState, rowsOf, type CYZZTaskRecord, type CYZZTaskStatus } from './CYZZInfo';
import { CYZZPageBasic } from './CYZZPageBasic';

/** The red point of each place: the three task tabs and the cumulative row. */
const PLACE_REDS: Readonly<Record<number, number>> = { 1: 228, 2: 229, 3: 230, 4: 231 };
/**
 * Place 4 holds the cumulative rewards; places 1 to 3 are the tabs, one above their zero-based
 * index.
 */
const ADD_UP = 4;
const ROW = 3;

interface RiskInfo {
  riskyScore?: number;
  webTaskStatus?: CYZZTaskStatus[];
}

/**
 * The order of a group's tasks: the sign-in tab and the cumulative row by the table; the others
 * with claimable tasks first and taken ones last, each part by the table.
 */
export function compareTasks(a: CYZZTaskRecord & { order: number; place: number }, b: CYZZTaskRecord & { order: number; place: number }): number {
  // Unfinished and locked tasks rank alike here and fall through to the table order. Orders 1, 2
  // and 3 with status -1, 0 and 1 come out as 3, 2, 1. If either status is missing, the pair is
  // compared by order alone.
  const sa = a.taskState?.status;
  const sb = b.taskState?.status;
  const byOrder = a.order - b.order;
  if ((a.place === 1 && b.place === 1) || (a.place === ADD_UP && b.place === ADD_UP) || sa === undefined || sb === undefined) return byOrder;
  if (Number(sa) === Number(sb)) return byOrder;
  if (Number(sa) === ECYZZTaskState.Finished) return -1;
  if (Number(sb) === ECYZZTaskState.Finished) return 1;
  if (Number(sa) === ECYZZTaskState.Received) return 1;
  if (Number(sb) === ECYZZTaskState.Received) return -1;
  return byOrder;
}

/** The adventure tasks: three tabs of tasks and six cumulative rewards of the adventure score. */
export class CYZZPage0 extends CYZZPageBasic {
  static override className = 'CYZZPage0';
  lab_score: Label | null = null;
  list_tasks: ExtendScrollView | null = null;
  ly_addUpTaskTop: Node | null = null;
  ly_addUpTaskBottom: Node | null = null;
  tog_togGroup: ToggleContainer | null = null;

  curTab = 0;
  /**
   * The last reply, which also tells a tab click whether there is anything to draw yet.
   */
  _reply: RiskInfo | null = null;
  _groups = new Map<number, CYZZTaskRecord[]>();

  override onInit(): void {
    this.regCmd(this, ClientCmd.SUBDUE_MONSTER_RISK_INFO, (cmd, reply) => this.onPageInfoBack(cmd, reply));
  }

  override onRefresh(): void {
    Net.request(ClientCmd.SUBDUE_MONSTER_RISK_INFO, null);
  }

  onPageInfoBack(_cmd: number, reply: RiskInfo | null): void {
    // An empty reply leaves the earlier groups and score on show.
    if (!this.isValid || !reply) return;
    this._reply = reply;
    const groups = new Map<number, (CYZZTaskRecord & { order: number; place: number })[]>();
    // The table decides which tasks appear: one the server did not report stays in its group with
    // an undefined state, and a reported one without a row is left out. Ids are compared as text
    // because the table's keys are strings.
    for (const [taskId, row] of rowsOf(this.mainConfig.subdueActivityTempMap)) {
      const place = Number(row.position);
      const record = { taskId, taskConfig: this.taskTable[taskId], taskState: (reply.webTaskStatus ?? []).find((s) => String(s.taskId) === taskId), order: Number(row.order), place };
      groups.set(place, [...(groups.get(place) ?? []), record]);
    }
    // The sort is stable, so tasks that compare equal keep the key order rowsOf gave them.
    for (const g of groups.values()) g.sort(compareTasks);
    this._groups = groups;
    for (const [place, red] of Object.entries(PLACE_REDS)) {
      // A place's red point is passed on once nothing in it is waiting to be claimed, which
      // includes a place with no tasks.
      if (!(groups.get(Number(place)) ?? []).some((r) => Number(r.taskState?.status) === ECYZZTaskState.Finished)) this.handleRedPoint(red);
    }
    if (this.lab_score) this.lab_score.string = String(Number(reply.riskyScore ?? 0));
    this.show();
  }

  private show(): void {
    // Tabs count from 0 and places from 1, so tab 0 shows place 1.
    const place = this.curTab + 1;
    this.list_tasks?.configView(this._groups.get(place) ?? [], null, this, place);
    const addUp = this._groups.get(ADD_UP) ?? [];
    // The six rewards are split over two rows: entries 0 to 2 on top and 3 to 5 below. Entries
    // past the sixth are not drawn.
    if (this.ly_addUpTaskTop) ccUtil.refreshList(this.ly_addUpTaskTop, addUp.slice(0, ROW), null, this);
    if (this.ly_addUpTaskBottom) ccUtil.refreshList(this.ly_addUpTaskBottom, addUp.slice(ROW, 2 * ROW), null, this);
  }

  onClickToggle(toggle: Toggle): void {
    const index = this.tog_togGroup?.toggleItems.indexOf(toggle) ?? -1;
    // A toggle outside the group, or the tab already open, changes nothing.
    if (index < 0 || index === this.curTab) return;
    this.curTab = index;
    if (this._reply) this.show();
  }
}
