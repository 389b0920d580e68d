import { Net } from '../../net/Net';
import type { Label, Node } from '../../../engine';
import type { TaskRow } from '../../manager/constantConfig/NewTaskConf';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { ActFestival } from './ActFestival';

/** A task as the page shows it: the shared definition and the page's own copy of its progress and state. */
export interface CritTask {
  conf: TaskRow;
  curVal: number;
  status: number;
}

/** Tasks whose description stands without progress. */
const NO_PROGRESS = new Set(['ZQ_10001', 'ZQ_10003']);

/** The row text: the description, and "(progress/target)" in the short number form, the progress within 0 … target. */
export function critRowText(t: CritTask): string {
  const id = String(t.conf.id);
  const text = String(t.conf.describes ?? '');
  if (NO_PROGRESS.has(id)) return text;
  const target = Number(t.conf.number ?? 0);
  const cur = Math.min(Math.max(t.curVal, 0), target);
  return `${text}(${ToolsUtil.getWan(cur)}/${ToolsUtil.getWan(target)})`;
}

/** One task row of the coupon doubling page. */
export class CouponsDoubleD extends ActFestival {
  static override className = 'CouponsDoubleD';
  /** The view the task jump closes. */
  viewName = 'MidFestival';
  desLb: Label | null = null;
  btnGo: Node | null = null;
  btnDo: Node | null = null;
  received: Node | null = null;
  endNd: Node | null = null;
  task: CritTask | null = null;
  canCrit = true;

  updateItem(task: CritTask | null, _index: number): void {
    this.task = task;
    this.node.active = !!task;
    if (!task) return;
    this.canCrit = true;
    if (this.desLb) this.desLb.string = critRowText(task);
    const s = task.status;
    if (this.btnGo) this.btnGo.active = s === 0;
    if (this.btnDo) this.btnDo.active = s === 1;
    if (this.received) this.received.active = s === -1;
    if (this.endNd) this.endNd.active = s === 3;
  }

  qianwangClick(): void {
    const t = this.task;
    if (!t) return;
    const close = ViewConstantVals.getRecord(this.viewName) ?? null;
    GameUtil.jumpToSceneOrUI(t.conf.tasktype ?? 0, close, String(t.conf.id));
  }

  lingquClick(): void {
    if (!this.canCrit || !this.task) return;
    this.canCrit = false;
    Net.request(ClientCmd.MID_AUTUMN_COUPONCRIT, { taskid: String(this.task.conf.id) });
  }
}
