/*
 * Joins the 523 config table with two server states, the task list and the gold pool, and redraws
 * the whole page whenever one of them arrives. The three come in no fixed order, so draw waits
 * until it has them all. Tasks are sorted once per draw, and that order ties the task rows,
 * milestones and goals together by index. Claims do not edit the held state; they lead to new
 * requests whose replies redraw the page.
 */
import { Net } from '../../net/Net';
import type { NianMonsterActInfoResp } from '../../proto/MessageTypes';
import { instantiate, Label, ProgressBar, type Node, type Prefab, type Sprite } from '../../../engine';
import { ConfigTableCache } from '../../config/ConfigTableCache';
import { NewTaskConf } from '../../manager/constantConfig/NewTaskConf';
import { PackManger } from '../../manager/pack/PackManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { fightProgress, poolDigits, type FightTaskState } from './fightRules';
import { NewYearFightTaskItem, type FightTaskRow } from './NewYearFightTaskItem';

/**
 * Sent with the task request, and also the text that must occur in a reply's first task id for the
 * page to accept the list.
 */
const MODULE = 'XN';
const RED_FIGHT = 224;

interface FightTable {
  nianMonsterTaskTempMap?: Record<string, FightTaskRow>;
  nianMonsterGoldPoolTemp?: { goal?: number; awardStr?: string };
}

/**
 * The spring fight page: tasks on one event score, each paid once its goal is reached and then
 * offering a paid gold burst; the server's gold pool as a ten-digit counter, claimable once when full;
 * the score on a bar with four milestones. Every show asks both states again.
 */
export class NewYearFight extends MyCommonpent {
  static className = 'NewYearFight';
  taskNode: Node | null = null;
  taskPrefab: Prefab | null = null;
  labels: Label[] = [];
  maxLabel: Label | null = null;
  goldSp: Sprite | null = null;
  goldLabel: Label | null = null;
  canGetBtn: Node | null = null;
  grayNode: Node | null = null;
  myScore: Label | null = null;
  progress: ProgressBar | null = null;
  luckyArr: Node[] = [];
  canGetNodes: Node[] = [];
  disNodes: Node[] = [];

  private _table: FightTable | null = null;
  private _tasks: FightTaskState[] | null = null;
  private _pool: NianMonsterActInfoResp | null = null;
  private _setUp = false;
  items: NewYearFightTaskItem[] = [];

  override onEnable(): void {
    this.ask();
  }

  // Listens before onEnable asks, so a reply landing ahead of the first frame is not lost.
  override onLoad(): void {
    this.regCmd(this, ClientCmd.WEB_TASK_STATUS, (_c, reply) => {
      // Task lists of other modules come under the same command. Only the first id is tested, and
      // an empty or foreign list leaves the held one in place.
      const list: FightTaskState[] = Array.isArray(reply?.webTaskStatus) ? reply.webTaskStatus : [];
      if (!list[0] || !String(list[0].taskId).includes(MODULE)) return;
      this._tasks = list;
      this.draw();
    });
    this.regCmd(this, ClientCmd.NIANMONSTER_SYNC_ACTINFO, (_c, reply) => {
      this._pool = reply;
      this.draw();
    });
    // A task claim refreshes only the pool here; the row that sent the claim asks for the task
    // list itself.
    this.regCmd(this, ClientCmd.WEB_TASK_REWARDS, () => void Net.request(ClientCmd.NIANMONSTER_SYNC_ACTINFO, null));
    // The states are asked again from the popup's callback, by which time the page may be gone,
    // hence the isValid test.
    this.regCmd(this, ClientCmd.NIANMONSTER_GET_POOLAWARD, (_c, reply) => ToolsUtil.popCongratulationsLayer(reply?.awards, () => this.isValid && this.ask()));
    void ConfigTableCache.getJsonByActID<FightTable>(523).then((table) => {
      if (!this.isValid) return;
      if (!table) return ToolsUtil.showTips({ des: '没有523活动表, 请检查配置' });
      this._table = table;
      this._setUp = true;
      this.draw();
    });
  }

  private ask(): void {
    Net.request(ClientCmd.WEB_TASK_STATUS, { moduleId: MODULE });
    Net.request(ClientCmd.NIANMONSTER_SYNC_ACTINFO, null);
  }

  getListener(): void {
    Net.request(ClientCmd.NIANMONSTER_GET_POOLAWARD, null);
  }

  private rowOf(taskId: string): FightTaskRow | null {
    return this._table?.nianMonsterTaskTempMap?.[taskId] ?? null;
  }

  draw(): void {
    if (!this._setUp || !this._tasks || !this._pool) return;
    // Highest order first: orders 1, 3, 2 are drawn as 3, 2, 1. A task without a config row counts
    // as 0.
    const order = (t: FightTaskState) => Number(this.rowOf(t.taskId)?.order ?? 0);
    const tasks = [...this._tasks].sort((a, b) => order(b) - order(a));
    // The rows are made on the first full draw only; later draws refill them by position, so row i
    // may carry another task after a new sort.
    if (this.items.length === 0 && this.taskPrefab && this.taskNode) {
      for (let i = 0; i < tasks.length; i++) {
        const n = instantiate(this.taskPrefab);
        this.taskNode.addChild(n);
        const item = n.getComponent(NewYearFightTaskItem);
        if (item) this.items.push(item);
      }
    }
    const poolRule = this._table?.nianMonsterGoldPoolTemp ?? {};
    const goal = Number(poolRule.goal ?? 0);
    const pool = Number(this._pool.goldPool ?? 0);
    // Due means the pool has reached its goal and the award is not yet taken: a goal of 1000 with
    // a pool of 1000 is already due.
    const poolDue = !this._pool.gotPoolAward && goal <= pool;
    const due = tasks.some((t) => Number(t.status) === 1) || poolDue;
    // Red point 224 is the one the hub's third tab watches, so a waiting task reward or a due pool
    // lights that tab.
    ToolsUtil.handleRedPoint(RED_FIGHT, due);
    // All tasks count the same score, so the highest curVal stands for it: 300, 300 and 120 give
    // 300. An unreadable value counts as 0 and cannot turn the maximum into NaN.
    const score = Math.max(0, ...tasks.map((t) => Number(t.curVal) || 0));
    const goals = tasks.map((t) => Number(NewTaskConf.data[t.taskId]?.number ?? 0));
    this.luckyArr.forEach((n, i) => {
      const num = n.getChildByName('num')?.getComponent(Label);
      if (num) num.string = String(ToolsUtil.getWan(goals[i] ?? 0));
      if (this.disNodes[i]) this.disNodes[i].active = Number(tasks[i]?.status) === -1;
      if (this.canGetNodes[i]) this.canGetNodes[i].active = Number(tasks[i]?.status) === 1;
    });
    if (this.myScore) this.myScore.string = String(score);
    tasks.forEach((t, i) => this.items[i]?.refresh(t, this.rowOf(t.taskId), this._pool));
    if (this.progress) this.progress.progress = fightProgress(score, goals);
    this.drawPool(pool, goal, poolRule.awardStr, poolDue);
  }

  private drawPool(pool: number, goal: number, awardStr: string | undefined, due: boolean): void {
    const digits = poolDigits(pool);
    this.labels.forEach((l, i) => (l.string = digits[i] ?? '0'));
    if (this.maxLabel) this.maxLabel.string = String(goal);
    // The award text is "id,count". A missing text gives id 0, which leaves the icon and label
    // untouched.
    const [id, count] = String(awardStr ?? '').split(',').map(Number);
    if (id > 0) {
      void this.setPropIcon(this.goldSp, id);
      if (this.goldSp) ToolsUtil.addTips(this.goldSp.node, id);
      if (this.goldLabel) this.goldLabel.string = `${PackManger.getItemName(id)}x${ToolsUtil.getWan(count || 0)}`;
    }
    const taken = !!this._pool?.gotPoolAward;
    if (this.canGetBtn) this.canGetBtn.active = due;
    // The grey button stands for a pool still filling; once the award is taken, both buttons are
    // hidden.
    if (this.grayNode) this.grayNode.active = !due && !taken;
  }
}
