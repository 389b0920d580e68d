/*
 * Groups the configured tasks by event day, shows the chosen day with the player's progress, and
 * claims rewards from the server. refreshPage rebuilds _dayTasks and _allTask from the activity
 * config and _taskInfo from the view's state, then hands the lists to the two scroll views, whose
 * items read back through record, statusOf and checkDayTaskHadFinished. Choosing another day runs
 * refreshPage again. The two claim buttons share _isCanClick, which a claim clears and refreshPage
 * restores.
 */
import { Net } from '../../../net/Net';
import type { getAllAwardsResp } from '../../../proto/MessageTypes';
import { Label, type Node } from '../../../../engine';
import { ETaskState } from '../../../config/EnumInfo';
import { PlayerData } from '../../../config/PlayerData';
import type { ExtendScrollView } from '../../../extendComponents/ExtendScrollView';
import { NewTaskConf, type TaskRow } from '../../../manager/constantConfig/NewTaskConf';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ToolsUtil } from '../../../util/ToolsUtil';
import type { TaskNational } from './Activity545Info';
import { mapRows } from './Activity545Main';
import { Activity545PageBase } from './Activity545PageBase';

/** One event day: its chest task and its ordinary tasks. */
export interface DayTasks {
  /**
   * Null when the config has no row of order 1 for the day.
   */
  day: TaskRow | null;
  arr: TaskRow[];
  /**
   * The day number itself, not a place in _dayTasks; the two drift apart when the config skips a
   * day.
   */
  index: number;
}

/**
 * Sent as rewardsOver, which is how the request tells the chest button from the one-key button.
 */
const CLAIM_CHESTS = 2;
const CLAIM_ALL = 1;

/** The event's tasks day by day, with the day's chest, the event-wide chest and the one-key claim. */
export class Activity545Page2 extends Activity545PageBase {
  static override className = 'Activity545Page2';
  node_dayTaskReward: Node | null = null;
  node_allTaskReward: Node | null = null;
  node_btnGetReward: Node | null = null;
  node_btnOneKeyGet: Node | null = null;
  list_tasks: ExtendScrollView | null = null;
  list_dayToggles: ExtendScrollView | null = null;

  _selectDay = 1;
  maxDay = 0;
  _taskInfo: TaskNational[] = [];
  _dayTasks: DayTasks[] = [];
  _allTask: TaskRow | null = null;
  _isCanClick = true;

  get taskInfo(): TaskNational[] {
    return this._taskInfo;
  }

  get selectDay(): number {
    return this._selectDay;
  }

  set selectDay(day: number) {
    // Setting the day already chosen returns early, so a repeated tap costs no rebuild.
    if (day === this._selectDay) return;
    this._selectDay = day;
    this.refreshPage();
  }

  /** The task's record; a task without one is unfinished at 0. */
  record(task: TaskRow | null | undefined): TaskNational | null {
    if (!task) return null;
    return this._taskInfo.find((t) => String(t.taskId) === String(task.id)) ?? null;
  }

  statusOf(task: TaskRow | null | undefined): number {
    const rec = this.record(task);
    return rec ? Number(rec.status ?? ETaskState.Unfinished) : ETaskState.Unfinished;
  }

  override refreshPage(): void {
    const ui = this.ui;
    if (!ui?.info) return;
    this._isCanClick = true;
    this.maxDay = Number(ui.info.day ?? 0);
    this._taskInfo = ui.info.task ?? [];
    const pairs = mapRows(ui.actConfig?.dailyTaskTempMap)
      .map((conf, i) => ({ conf, task: NewTaskConf.data[String(conf.taskID)], i }))
      .filter((p) => !!p.task);
    const highest = pairs.reduce((m, p) => Math.max(m, Number(p.conf.day)), 0);
    pairs.sort((a, b) => Number(a.conf.day) - Number(b.conf.day) || a.i - b.i);
    this._dayTasks = [];
    this._allTask = null;
    const days = new Map<number, DayTasks>();
    for (const { conf, task } of pairs) {
      // An order of 0 marks the event-wide chest, whatever its day, 1 the day's own chest, and
      // other values an ordinary task.
      const order = Number(conf.order);
      if (order === 0) {
        this._allTask = task;
        continue;
      }
      const day = Number(conf.day);
      let entry = days.get(day);
      if (!entry) days.set(day, (entry = { day: null, arr: [], index: day }));
      if (order === 1) entry.day = task;
      else entry.arr.push(task);
    }
    // Days come out ascending from 1 and gaps are skipped: rows for days 1, 2 and 4 give three
    // entries with index 1, 2 and 4.
    for (let d = 1; d <= highest; d++) {
      const entry = days.get(d);
      if (entry) this._dayTasks.push(entry);
    }
    const chosen = this._dayTasks.find((d) => d.index === this._selectDay);
    // A chosen day without an entry stops here and leaves buttons and lists as they were.
    if (!chosen) return;
    // Claimable tasks come first, unfinished ones next and claimed ones last; equal ranks keep
    // their config order through i.
    const rank = (t: TaskRow) => {
      const s = this.statusOf(t);
      return s === ETaskState.Finished ? 0 : s === ETaskState.Received ? 2 : 1;
    };
    const tasks = chosen.arr.map((t, i) => ({ t, i })).sort((a, b) => rank(a.t) - rank(b.t) || a.i - b.i).map((x) => x.t);
    this.setButton(this.node_btnOneKeyGet, tasks.some((t) => this.statusOf(t) === ETaskState.Finished));
    // Both chests are drawn before their results are joined: calling chest inside the || would
    // skip the event-wide counter whenever the day's chest is claimable.
    const dayChest = this.chest(this.node_dayTaskReward, chosen.day);
    const allChest = this.chest(this.node_allTaskReward, this._allTask);
    this.setButton(this.node_btnGetReward, dayChest || allChest);
    this.list_tasks?.configView(tasks, null, this);
    this.list_dayToggles?.configView(this._dayTasks, null, this);
  }

  /** Draws a chest's progress; whether it can be claimed. */
  private chest(block: Node | null, task: TaskRow | null): boolean {
    if (!task) return false;
    const count = block?.getChildByPath('ly_count/lab_count')?.getComponent(Label);
    if (count) count.string = `${Number(this.record(task)?.curVal ?? 0)}/${Number(task.number ?? 0)}`;
    return this.statusOf(task) === ETaskState.Finished;
  }

  private setButton(btn: Node | null, on: boolean): void {
    if (!btn) return;
    if (on) {
      this.enabledBtn(btn);
      this.setNodeNormal(btn);
    } else {
      this.disableBtn(btn);
      this.setNodeGray(btn);
    }
  }

  /** Whether one of the day's ordinary tasks waits to be claimed (the chest does not count). */
  checkDayTaskHadFinished(day: number): boolean {
    return !!this._dayTasks.find((d) => d.index === day)?.arr.some((t) => this.statusOf(t) === ETaskState.Finished);
  }

  private claim(mode: number): void {
    if (!this._isCanClick || !this._dayTasks.some((d) => d.index === this._selectDay)) return;
    // Cleared before the request, so an immediate second tap is dropped; the next refreshPage sets
    // it again.
    this._isCanClick = false;
    Net.request(ClientCmd.NATIONAL_DAY_TASK_RECEIVE, { nationalDay: this._selectDay, rewardsOver: mode }).then((reply) => {
      const r = reply as getAllAwardsResp | null;
      if (!r) return;
      PlayerData.decode(r.tr);
      ToolsUtil.popCongratulationsLayer(r.getAwards ?? []);
    });
  }

  onClickGet(): void {
    this.claim(CLAIM_CHESTS);
  }

  onClickOneKeyGet(): void {
    this.claim(CLAIM_ALL);
  }
}
