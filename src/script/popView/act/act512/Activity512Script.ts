/*
 * Joins the `christmas_act` table with the server's info reply and draws day tabs, task list,
 * badges and exchange button from the two. `load` stores the table before it asks for the info;
 * `httpResp` stores the reply, completes the task statuses and calls `refresh`, which does the
 * drawing. A claimed row emits an event that starts a flight, `update` moves it, and its `done`
 * asks for the info again, so the screen follows the server's state. A skin can replace `ownView`
 * and `clock`.
 */
import { Net } from '../../../net/Net';
import { ParticleSystem, Vec2, type Animation, type Label, type Node, type Sprite, type SpriteFrame } from '../../../../engine';
import { ConfigTableCache } from '../../../config/ConfigTableCache';
import { Language } from '../../../config/Language';
import { ListViewCtrl } from '../../../config/ListViewCtrl';
import { PlayerData } from '../../../config/PlayerData';
import { NewTaskConf } from '../../../manager/constantConfig/NewTaskConf';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals, type ViewRecord } from '../../../util/ViewConstantVals';
import { ActivityDayBtnScript } from './ActivityDayBtnScript';
import { christmasClock, openDays, sortDayTasks, type ChristmasDay, type TaskStatusRecord } from './christmasRules';
import { CHRI_JUMP, CHRI_NORMAL_JUMP } from '../events';
import { Activity512Cell } from './Activity512Cell';

/** The activity's table: the days with their tasks, and the exchange rows shown as they are. */
interface ChristmasTable {
  dailyTaskMap?: Record<string, ChristmasDay>;
  exchangeTempMap?: unknown;
}

const RED_EXCHANGE = 213;
const RED_TASK = 214;
const MODULE = 'SD';
/**
 * Duration of a flight in seconds: `update` adds `dt / FLIGHT` to the progress, so a frame of
 * 0.018 adds 0.025.
 */
const FLIGHT = 0.72;

interface ChristmasInfo {
  dayTaskStatus?: TaskStatusRecord[];
  finalAwardGotFlag?: number;
  actBegin?: number;
}

interface Flight {
  from: Vec2;
  c1: Vec2;
  c2: Vec2;
  to: Vec2;
  t: number;
  done: () => void;
}

/**
 * Cubic Bezier point, with `t` from 0 at `from` to 1 at `to`. At 0.5 the weights are 1/8, 3/8, 3/8
 * and 1/8: x values 0, 0, 80 and 160 give 30 + 20 = 50.
 */
function bezier(f: Flight, t: number): Vec2 {
  const u = 1 - t;
  const x = u * u * u * f.from.x + 3 * u * u * t * f.c1.x + 3 * u * t * t * f.c2.x + t * t * t * f.to.x;
  const y = u * u * u * f.from.y + 3 * u * u * t * f.c1.y + 3 * u * t * t * f.c2.y + t * t * t * f.to.y;
  return new Vec2(x, y);
}

/** The Christmas event: day tabs, each day's tasks, three badges and the final exchange. */
export class Activity512Script extends MyCommonpent {
  static className = 'Activity512Script';
  activityId = 512;
  dayContent: Node | null = null;
  dayTabs: ActivityDayBtnScript[] = [];
  scrolNode: ListViewCtrl | null = null;
  leftTimeLabel: Label | null = null;
  taskSps: Sprite[] = [];
  /** Lit, unlit. */
  taskSpFrames: SpriteFrame[] = [];
  /** Exchange, not yet, exchanged. */
  goBtns: Node[] = [];
  desLabels: Label[] = [];
  animationNode: Node | null = null;
  lightNode: Animation | null = null;
  bgSp: Animation | null = null;

  config: { dailyTasks: ChristmasDay[]; exchangeTempMap: unknown } | null = null;
  serverData: ChristmasInfo | null = null;
  taskData: { webTaskStatus: TaskStatusRecord[] } | null = null;
  /**
   * Compared with the `dayIndex` in the table, so it is not a position in the array.
   */
  dayIndex = 1;
  titleBtns: ActivityDayBtnScript[] = [];
  private flight: Flight | null = null;
  /** Badges lit by the last info reply: an unlit one is the flight's target. */
  private lit = 0;

  /** The view this skin closes. */
  protected ownView(): ViewRecord {
    return ViewConstantVals.ActivityChristmas;
  }

  override onLoad(): void {
    super.onLoad();
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    this.regCmd(this, ClientCmd.CHRISTMAS_ACT_INFO, (_c, r) => this.httpResp(r));
    this.regEvent(CHRI_JUMP, (at: Vec2, reply: unknown) => this.playAnimation(at, reply));
    this.regEvent(CHRI_NORMAL_JUMP, (at: Vec2, reply: unknown) => this.playNormalAnimation(at, reply));
    void this.load();
    // Repeated every 60 seconds, so a day that begins while the view is open gets its tab without
    // a new reply.
    this.schedule(() => this.unlockTabs(), 60);
    this.desLabels.forEach((l, i) => (l.string = Language.lang(`Activity${this.activityId}_des${i === 0 ? '' : '1'}`)));
  }

  private async load(): Promise<void> {
    const table = await ConfigTableCache.getJsonByFileName<ChristmasTable>('christmas_act');
    // The view may have been destroyed while the table was loading.
    if (!table || !this.isValid) return;
    const days = Object.values(table.dailyTaskMap ?? {}).sort((a, b) => Number(a.dayIndex) - Number(b.dayIndex));
    this.config = { dailyTasks: days, exchangeTempMap: table.exchangeTempMap };
    // Sent after `config` is set, because `httpResp` and `refresh` read the days from it.
    this.sendInfo();
    this.titleBtns = days.map((day, i) => {
      const tab = this.dayTabs[i];
      tab?.setDailyTaskInfo(day, this);
      if (tab) tab.node.active = true;
      return tab;
    }).filter((t): t is ActivityDayBtnScript => !!t);
    // Tabs beyond the table's days are hidden: with 12 tabs and 10 days, the last two.
    for (const t of this.dayTabs.slice(days.length)) t.node.active = false;
    this.refresh();
  }

  private sendInfo(): void {
    Net.request(ClientCmd.CHRISTMAS_ACT_INFO, null);
  }

  private statusOf(id: string): number {
    return Number(this.taskData?.webTaskStatus.find((s) => s.taskId === id)?.status ?? 0);
  }

  httpResp(reply: ChristmasInfo | null): void {
    if (!this.isValid || !reply) return;
    this.serverData = reply;
    const listed = reply.dayTaskStatus ?? [];
    // Every configured task of the module gets a record, with status 0 where the reply lists none.
    // Without this a row would find no status and show the missing-task tip.
    this.taskData = {
      webTaskStatus: NewTaskConf.getTaskByType(MODULE).map((t) => listed.find((s) => s.taskId === t.id) ?? { taskId: String(t.id), curVal: 0, status: 0 }),
    };
    const days = this.config?.dailyTasks ?? [];
    // A day is marked while at least one of its tasks has status 1, ready to claim. The shared red
    // point is on while any day is marked.
    const marked = days.map((d) => d.taskIds.some((id) => this.statusOf(id) === 1));
    ToolsUtil.handleRedPoint(RED_TASK, marked.some((m) => m));
    this.titleBtns.forEach((tab, i) => {
      if (tab.redNode) tab.redNode.active = marked[i];
    });
    this.refresh();
  }

  refresh(): void {
    const days = this.config?.dailyTasks;
    // Nothing is drawn until table and reply are both there. The call at the end of `load` may
    // stop here; `httpResp` calls again.
    if (!days || !this.taskData || !this.serverData) return;
    const day = days.find((d) => Number(d.dayIndex) === this.dayIndex);
    if (day) {
      const ids = sortDayTasks(day, (id) => this.statusOf(id), (id) => NewTaskConf.data[id]);
      this.scrolNode?.reloadData({ totalCount: ids.length, refreshData: { config: ids, serverData: this.serverData, taskData: this.taskData, firstTaskId: day.firstTaskId, view: this.ownView() } });
    }
    const first = days[0]?.firstTaskId;
    // The badge item is read from the first day's badge task, whichever day is selected, and the
    // number the player holds drives the badges and the exchange button.
    if (first && this.taskData.webTaskStatus.some((s) => s.taskId === first)) {
      const [, badgeItem] = this.badgeItem(first);
      const count = PlayerData.getItemByKey(badgeItem);
      // With 2 badges held, the first two sprites are lit, the third is dimmed to 110, and `lit`
      // is 2, the index of that third sprite and so the next flight's target.
      this.lit = Math.min(count, 3);
      this.taskSps.forEach((sp, n) => {
        const f = this.taskSpFrames[count > n ? 0 : 1];
        if (f) sp.spriteFrame = f;
        sp.node.opacity = count > n ? 255 : 110;
      });
      // The flag is tested first, so an exchanged award keeps button 2 whatever the badge count.
      // Otherwise 3 badges or more give button 0, fewer give button 1.
      const state = Number(this.serverData.finalAwardGotFlag) === 1 ? 2 : count >= 3 ? 0 : 1;
      this.goBtns.forEach((b, i) => (b.active = i === state));
    }
    this.unlockTabs();
  }

  /**
   * Returns the count first and the item id second, the reverse of the text: `'101,2'` gives [2,
   * 101]. A task without awards gives [0, 0].
   */
  private badgeItem(taskId: string): [number, number] {
    const [id, count] = String(NewTaskConf.data[taskId]?.awards ?? '').split(';')[0].split(',');
    return [Number(count ?? 0), Number(id ?? 0)];
  }

  unlockTabs(): void {
    if (!this.serverData) return;
    // With 3 days open, tabs 0 to 2 are enabled and the others disabled.
    const days = openDays(Number(this.serverData.actBegin ?? 0), ToolsUtil.Now());
    this.titleBtns.forEach((tab, i) => tab.setEnabled(i < days));
  }

  /**
   * Redraws from the data already held; no request is sent.
   */
  selectDayIndex(day: number): void {
    for (const t of this.titleBtns) t.selectItem(day);
    this.dayIndex = day;
    this.refresh();
  }

  private localOf(world: Vec2): Vec2 {
    return this.node.convertToNodeSpaceAR(world);
  }

  playAnimation(at: Vec2, _reply: unknown): void {
    const fly = this.animationNode;
    if (!fly) return;
    const from = this.localOf(at);
    fly.active = true;
    fly.setPosition(from.x, from.y);
    const target = this.taskSps[this.lit];
    if (!target) {
      // No unlit badge is left to fly to: the flight ends where it began, and the view still asks again.
      fly.active = false;
      return this.sendInfo();
    }
    const particles = fly.getComponent(ParticleSystem);
    particles?.reset();
    particles?.play();
    const to = this.localOf(target.node.convertToWorldSpaceAR(new Vec2(0, 0)));
    // The first control point lies on the start, the second halfway across at ten times the
    // start's height: a flight from (0, 50) to (200, 300) bends towards (100, 500).
    this.flight = {
      from, c1: from, c2: new Vec2((from.x + to.x) / 2, from.y * 10), to, t: 0,
      done: () => {
        fly.active = false;
        this.playLight(to);
        // Asked only when the flight has landed, so this request does not light the badge while it
        // is still on its way.
        this.sendInfo();
      },
    };
  }

  playNormalAnimation(at: Vec2, _reply: unknown): void {
    const fly = this.animationNode;
    if (!fly) return;
    // Start and target are both raised by 26, which keeps the two ends in line.
    const from = this.localOf(at).add(new Vec2(0, 26));
    const content = this.scrolNode?.content;
    let badgeRow: Node | null = null;
    const first = this.config?.dailyTasks.find((d) => Number(d.dayIndex) === this.dayIndex)?.firstTaskId;
    for (const row of content?.children ?? []) {
      const cell = row.getComponent(Activity512Cell);
      // The active check matters: a hidden row keeps the task id it had before and could otherwise
      // be taken for the badge row.
      if (row.active && cell?.taskId === first) badgeRow = row;
    }
    const icon = badgeRow?.getComponent(Activity512Cell)?.awardNodes?.[0];
    // If the badge row is not in the list, the flight ends where it starts, but still runs its
    // time and asks for the info.
    const to = icon ? this.localOf(icon.convertToWorldSpaceAR(new Vec2(0, 0))).add(new Vec2(0, 26)) : from;
    fly.active = true;
    fly.setPosition(from.x, from.y);
    this.flight = {
      from, c1: from, c2: new Vec2((from.x + to.x) / 2, to.y * 3), to, t: 0,
      done: () => {
        fly.active = false;
        this.playLight(to);
        if (this.bgSp && badgeRow) {
          const p = this.localOf(badgeRow.convertToWorldSpaceAR(new Vec2(0, 0)));
          this.bgSp.node.setPosition(p.x, p.y);
          this.bgSp.play();
        }
        this.sendInfo();
      },
    };
  }

  private playLight(at: Vec2): void {
    if (!this.lightNode) return;
    this.lightNode.node.setPosition(at.x, at.y);
    this.lightNode.play();
  }

  override update(dt: number): void {
    const f = this.flight;
    if (f && this.animationNode) {
      // Capped at 1, so a long frame ends exactly on the target and not beyond it.
      f.t = Math.min(f.t + dt / FLIGHT, 1);
      const p = bezier(f, f.t);
      this.animationNode.setPosition(p.x, p.y);
      if (f.t >= 1) {
        // Cleared before `done` runs, so each flight finishes once.
        this.flight = null;
        f.done();
      }
    }
    this.clock(dt);
  }

  /** The Christmas clock and its end; the Valentine skin counts its own. */
  protected clock(_dt: number): void {
    // Checked on every frame through `update`; at exactly 0 the view closes itself.
    const left = GameUtil.instance.getActivityEndTime(this.activityId);
    if (left === 0) return void PopLayerManger.closeView(this.ownView());
    if (this.leftTimeLabel) this.leftTimeLabel.string = `${Language.lang('Activity512_left')}:${christmasClock(left)}`;
  }

  getListener(): void {
    this.request(ClientCmd.CHRISTMAS_ACT_EXCHANGE, { exchangeIndex: 1 }).then((reply) => {
      if (!reply) return;
      ToolsUtil.popCongratulationsLayer(reply.awards);
      // The new reply lets `refresh` choose the exchange button again; it is not switched here.
      this.sendInfo();
      ToolsUtil.handleRedPoint(RED_EXCHANGE, false);
    });
  }

  closeClickEvent(): void {
    PopLayerManger.closeView(this.ownView());
  }
}
