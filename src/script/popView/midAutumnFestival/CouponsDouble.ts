/*
 * Runs a page where tasks raise the multiplier of a coin pack. `init` stores the config and asks
 * for the crit info; that reply draws the multiplier and the purchase state, then asks for the
 * task status, whose reply builds the rows. The order matters: a row's status comes from the info
 * reply, its progress from the status reply. Crits, purchases and the day change lead back to
 * `requestInfo`, so the page shows what the server reports. `bCanBtn` is the lock on buying that
 * these paths share.
 */
import { Net } from '../../net/Net';
import type { CouponTaskcritResp } from '../../proto/MessageTypes';
import type { QueryTaskInfoResp, TaskRewardResp } from '../../proto/MessageTypes';
import { Animation, instantiate, type Label, type Node, type Prefab } from '../../../engine';
import { ConfigTableCache } from '../../config/ConfigTableCache';
import { Language } from '../../config/Language';
import { NewTaskConf } from '../../manager/constantConfig/NewTaskConf';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ActFestival } from './ActFestival';
import { itemList } from './festivalConfig';
import { CouponsDoubleD, type CritTask } from './CouponsDoubleD';
import type { HallMallTable } from '../../config/ShopRecords';
import { CoreEvents } from '../../util/globalEvents';

const RED_COUPON = 193;
const MODULE = 'ZQ';
/** The task state of the page once the pack was bought today. */
export const BOUGHT_TODAY = 3;

interface CritConf {
  /**
   * Arrives as an item list string; `init` replaces it with the first parsed item.
   */
  awards: string | { id: number; count: number };
  multiple?: string;
  priceID?: string;
}

interface CritInfo {
  beilv?: string;
  allgold?: number;
  jfdresult?: number;
  tasks?: { taskid: string; type: number }[];
}

/** The purchase state shown: 0 not buyable, 1 bought, 2 buyable; no crit above 1 means not buyable. */
export function purchaseState(info: CritInfo): number {
  // The multiplier is checked first: `beilv` 1 with `jfdresult` 2 gives 0, while `beilv` 3 with
  // `jfdresult` 2 gives 2. Missing fields count as 0.
  return Number(info.beilv ?? 0) <= 1 ? 0 : Number(info.jfdresult ?? 0);
}

/** The status groups in list order: finished (and bought) first, then unfinished, locked, used. */
export function critGroup(status: number): number {
  if (status === 0) return 1;
  if (status === 2) return 2;
  if (status === -1) return 3;
  return 0;
}

/** The coupon doubling page: tasks grant crits that raise the multiplier of the day's coin pack, sold for coupons. */
export class CouponsDouble extends ActFestival {
  static override className = 'CouponsDouble';
  tips1: Label | null = null;
  tips2: Label | null = null;
  cLb: Label | null = null;
  baseNum: Label | null = null;
  baseMul: Label | null = null;
  currNum: Label | null = null;
  costNum: Label[] = [];
  mulAni: Animation | null = null;
  mScrol: Node | null = null;
  rowPrefab: Prefab | null = null;
  btnNd: Node | null = null;
  btnNdTips: Node | null = null;
  btnGrey: Node | null = null;
  received: Node | null = null;
  actConf: CritConf | null = null;
  respInfo: CritInfo | null = null;
  taskcrit: CouponTaskcritResp | null = null;
  taskInfos: CritTask[] = [];
  /** The page's own copies of the tasks' progress; the shared task records stay as configured. */
  private progress = new Map<string, { curVal: number; status: number }>();
  tasktype = MODULE;
  bCanBtn = false;
  alreadyGetTaskIds: string[] = [];
  private started = false;

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.MID_AUTUMN_COUPONCRIT_INFO, (_c, r) => this.couponcritInfo(r));
    this.regCmd(this, ClientCmd.MID_AUTUMN_COUPONCRIT, (_c, r) => this.couponcritEx(r));
    this.regCmd(this, ClientCmd.WEB_TASK_STATUS, (_c, r) => this.receiveNewTaskStatus(r));
    this.regCmd(this, ClientCmd.WEB_TASK_REWARDS, (_c, r) => this.onGetRewards(r));
    this.regEvent(ConstantVals.MID_COUPONS_DOUBLE, () => this.buyCouponsResp());
    this.regEvent(CoreEvents.CANCLE_BUY_COUPONS, () => this.buyCoupons());
  }

  /**
   * Writes the parsed award back into `conf` itself, so a second call with the same object skips
   * the parsing. An empty list yields a count of 0.
   */
  init(conf: CritConf, _record: unknown): void {
    if (typeof conf.awards === 'string') conf.awards = itemList(conf.awards)[0] ?? { id: 0, count: 0 };
    this.actConf = conf;
    if (this.baseNum) this.baseNum.string = String(conf.awards.count);
    this.requestInfo();
  }

  override start(): void {
    // A second run would add another FINISHED listener and so double the requests after each
    // animation. `init` has to come first, because the tip and the price are read from `actConf`
    // here.
    if (this.started) return;
    this.started = true;
    const conf = this.actConf;
    // The tip shows the last entry: "2,3,5" gives 5. Dropping empty parts matters because
    // splitting an empty string yields one empty part, which would keep the fallback of 1 from
    // applying.
    const multiples = String(conf?.multiple ?? '').split(',').filter((s) => s !== '');
    if (this.tips1) this.tips1.string = Language.lang('ACTIVITY_TIPS1', '', multiples[multiples.length - 1] ?? 1);
    void ConfigTableCache.getJsonByFileName<HallMallTable>('hall_mall').then((mall) => {
      const amount = mall?.[String(conf?.priceID ?? '')]?.amount;
      // The table arrives later, when the page may already be destroyed. A price id without an
      // amount leaves the labels as they are.
      if (!this.isValid || amount === undefined) return;
      for (const l of this.costNum) l.string = String(amount);
    });
    if (this.tips2) this.tips2.string = Language.lang('ACTIVITY_TIPS2');
    if (this.cLb) this.cLb.string = `${Language.lang('ACTIVITY_TIPS3')}:`;
    // The new figures wait for the end of the animation, so `couponcritEx` keeps its reply in
    // `taskcrit` for this listener.
    this.mulAni?.on(Animation.EventType.FINISHED, () => {
      if (!this.isValid || !this.taskcrit) return;
      this.showMultiple(this.taskcrit.beilv, this.taskcrit.allgold);
      this.requestInfo();
    });
    this.bCanBtn = true;
  }

  private requestInfo(): void {
    Net.request(ClientCmd.MID_AUTUMN_COUPONCRIT_INFO, null);
  }

  private showMultiple(beilv: unknown, allgold: unknown): void {
    if (this.baseMul) this.baseMul.string = `x${Language.lang('ACTIVITY_TIPS5', '', String(beilv ?? ''))}`;
    if (this.currNum) this.currNum.string = String(allgold ?? 0);
  }

  couponcritInfo(reply: CritInfo | null): void {
    if (!this.isValid || !reply) return;
    // Stored before the status request, since `receiveNewTaskStatus` returns early without it.
    this.respInfo = reply;
    Net.request(ClientCmd.WEB_TASK_STATUS, { moduleId: MODULE });
    this.showMultiple(reply.beilv, reply.allgold);
    const state = purchaseState(reply);
    // State 2 shows the buy button and its tip, 0 the grey button, 1 the received mark; another
    // value hides all four.
    if (this.btnNd) this.btnNd.active = state === 2;
    if (this.btnNdTips) this.btnNdTips.active = state === 2;
    if (this.btnGrey) this.btnGrey.active = state === 0;
    if (this.received) this.received.active = state === 1;
    this.bCanBtn = true;
  }

  receiveNewTaskStatus(reply: QueryTaskInfoResp | null): void {
    if (!this.isValid || !this.node.activeInHierarchy || !this.respInfo) return;
    const info = this.respInfo;
    const listed: { taskId: string; curVal?: number }[] = reply?.webTaskStatus ?? [];
    const defs = NewTaskConf.getTaskByType(MODULE);
    for (const d of defs) {
      const s = listed.find((x) => x.taskId === d.id);
      if (!s) continue;
      // Once the pack is bought, each listed task shows as bought today, whatever its own type.
      // Otherwise the type from the info reply counts, and a task missing there is 0.
      const status = Number(info.jfdresult) === 1 ? BOUGHT_TODAY : Number(info.tasks?.find((t) => t.taskid === d.id)?.type ?? 0);
      this.progress.set(String(d.id), { curVal: Number(s.curVal ?? 0), status });
    }
    // Builds the list from the open tasks, with 0 for progress or status not yet known. The index
    // breaks ties, so tasks of one group keep their configured order: statuses 0, 1, -1, 2 come
    // out as 1, 0, 2, -1.
    this.taskInfos = defs
      .filter((d) => Number(d.open) === 1)
      .map((conf) => ({ conf, curVal: this.progress.get(String(conf.id))?.curVal ?? 0, status: this.progress.get(String(conf.id))?.status ?? 0 }))
      .map((t, i) => ({ t, i }))
      .sort((a, b) => critGroup(a.t.status) - critGroup(b.t.status) || a.i - b.i)
      .map((x) => x.t);
    const box = this.mScrol?.getChildByPath('view/content');
    if (!box) return;
    // Rows are added as needed and then reused. With five rows and three tasks, the last two
    // receive null and hide themselves in `updateItem`.
    this.taskInfos.forEach((_t, i) => {
      if (!box.children[i] && this.rowPrefab) box.addChild(instantiate(this.rowPrefab));
    });
    box.children.forEach((row, i) => this.onRenderList(row, i));
  }

  onRenderList(row: Node, index: number): void {
    row.getComponent(CouponsDoubleD)?.updateItem(this.taskInfos[index] ?? null, index);
  }

  couponcritEx(reply: CouponTaskcritResp | null): void {
    if (!this.isValid) return;
    // A refused crit changes nothing: no animation, the rows come back as the server has them.
    if (!reply || Number(reply.result) !== 1) return this.requestInfo();
    // Buying stays locked while the multiplier is changing; the info reply requested afterwards
    // unlocks it in `couponcritInfo`.
    this.bCanBtn = false;
    this.taskcrit = reply;
    const ani = this.mulAni;
    if (ani) ani.play();
    else {
      this.showMultiple(reply.beilv, reply.allgold);
      this.requestInfo();
    }
  }

  btnGet(): void {
    const conf = this.actConf;
    if (!this.respInfo || !this.bCanBtn || !conf?.priceID) return;
    // Locks out a second click while the coupon panel is in use. The panel's last callback, the
    // cancel event or the next info reply unlocks it.
    this.bCanBtn = false;
    ToolsUtil.openCouponsPanel(conf.priceID, () => {}, null, () => {
      if (this.isValid) this.bCanBtn = true;
    });
  }

  buyCouponsResp(): void {
    // Clears the red point before the new state is fetched, as `putOutRed` stores false by
    // default.
    this.putOutRed(RED_COUPON);
    this.requestInfo();
  }

  buyCoupons(): void {
    this.bCanBtn = true;
  }

  onGetRewards(reply: TaskRewardResp | null): void {
    if (!this.isValid || !this.node.activeInHierarchy) return;
    if (reply?.taskId) this.alreadyGetTaskIds.push(String(reply.taskId));
    Net.request(ClientCmd.WEB_TASK_STATUS, { moduleId: MODULE });
  }

  override refreshUI(): void {
    this.requestInfo();
  }
}
