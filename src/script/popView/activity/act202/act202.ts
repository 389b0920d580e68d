/*
 * Draws the privilege tasks as instantiated rows and the chests on fixed nodes. `joinTask`
 * completes each reply row from the task table, `render` splits the results by id, and
 * `act202Cell` and `drawChest` show them. Both kinds claim through `claim`, which notes the task
 * id in `lastClaimed` before sending, so a later `render` can tell the row just claimed from those
 * claimed earlier. A render destroys the old task rows and builds new ones, but reuses the chest
 * nodes.
 */
import { instantiate, Label, NodeEventType, tween, type Font, type Node, type Prefab } from '../../../../engine';
import { NewTaskConf } from '../../../manager/constantConfig/NewTaskConf';
import { ActRewardPage } from '../actBase/ActRewardPage';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ComebackPageWeb, type ComebackRow } from '../act201/comebackPageWeb';
import { act202Cell, progressText } from './act202Cell';
import { nodeTaps } from '../../../util/tools/nodeTaps';

/** A privilege task or chest, joined from its reply row and its task-table row. */
export interface ComebackTask {
  taskId: string;
  text: string;
  totalVal: number;
  tasktype: number;
  awards: { id: number; count: number }[];
  curVal: number;
  status: number;
}

const RED = 130;
/**
 * Tasks with these ids are drawn on the chest nodes instead of in the list.
 */
const CHESTS = ['HG_10006', 'HG_10007', 'HG_10008'];
const TIP_HOLD = 2;
const TIP_FADE = 1;

/** Joins a reply row with its task-table row; a row the table lacks is left out. */
export function joinTask(row: ComebackRow): ComebackTask | null {
  // The table id comes from the reply's `type`, not from its `taskId`.
  const id = String(row.type ?? '');
  const def = NewTaskConf.comebackTaskInfos.find((t) => String(t.id) === id);
  if (!def) return null;
  return {
    taskId: id,
    text: String(def.describes ?? ''),
    totalVal: Number(def.number ?? 0),
    tasktype: Number(def.tasktype ?? 0),
    awards: ToolsUtil.itemSplitStr(String(def.awards ?? ''), ';', ','),
    curVal: Number(row.curVal ?? 0),
    status: Number(row.status ?? 0),
  };
}

/** The returning player's privilege tasks: task rows, claimable first, and three chests. */
export class act202 extends ActRewardPage<ComebackRow[]> {
  static className = 'act202';

  layout: Node | null = null;
  rowTemplate: Prefab | null = null;
  activityNode: Node[] = [];
  /** The chests' progress fonts: claimed, claimable, not yet reached. */
  chestFonts: Font[] = [];
  tipParent: Node | null = null;
  rows: act202Cell[] = [];
  lastClaimed = '';

  protected fetch(done: (rows: ComebackRow[]) => void): void {
    ComebackPageWeb.info(this.actCurId, done, this);
  }

  protected show(rows: ComebackRow[]): void {
    this.render(rows);
  }

  /** The rows are asked for again when the congratulations close, too. */
  protected override afterCongratulations(): () => void {
    return () => this.query();
  }

  render(reply: ComebackRow[]): void {
    this.rows = [];
    // The child list is copied first, because destroying nodes can change the live list during the
    // loop.
    for (const child of [...(this.layout?.children ?? [])]) child.destroy();
    const tasks: ComebackTask[] = [];
    const chests: ComebackTask[] = [];
    for (const row of reply) {
      const t = joinTask(row);
      if (!t) continue;
      (CHESTS.includes(t.taskId) ? chests : tasks).push(t);
    }
    // A stable sort keeps equal statuses in reply order.
    tasks.sort((a, b) => b.status - a.status);
    // Statuses 0, -1 and 1 now stand as 1, 0, -1: claimable, unfinished, claimed.
    for (const t of tasks) {
      if (!this.rowTemplate || !this.layout) break;
      const n = instantiate(this.rowTemplate);
      this.layout.addChild(n);
      const cell = n.getComponent(act202Cell)!;
      cell.init(t, this.lastClaimed, this.tipParent, (id) => this.claim(id));
      this.rows.push(cell);
    }
    // Chests take their nodes in reply order, not by id, and a chest without a node is skipped.
    chests.forEach((c, i) => this.drawChest(this.activityNode[i], c));
    // Chests count as well as tasks, so the red point stays while either kind has something to
    // claim.
    ComebackPageWeb.hideRedWhenDone(RED, [...tasks, ...chests].some((t) => t.status === 1));
  }

  private claim(taskId: string): void {
    this.lastClaimed = taskId;
    // The stage is a fixed -1 here, and `str` names the task.
    ComebackPageWeb.claim({ activityId: this.actCurId, stage: -1, str: taskId });
  }

  private drawChest(node: Node | undefined, chest: ComebackTask): void {
    if (!node) return;
    nodeTaps.hold(node);
    const label = node.getChildByName('fnt21')?.getComponent(Label);
    if (label) label.string = progressText(chest);
    // Status 0 picks font 2, status 1 picks font 1 and any other status font 0. A missing font
    // leaves the label's own.
    const font = this.chestFonts[chest.status === 0 ? 2 : chest.status === 1 ? 1 : 0];
    if (label && font) label.font = font;
    const part = (name: string) => node.getChildByName(name);
    const box = part('box');
    if (chest.status === 0) {
      if (part('circle_zhezhao')) part('circle_zhezhao')!.active = false;
      if (part('open')) part('open')!.active = false;
      nodeTaps.hold(node, node.on(NodeEventType.TOUCH_END, () => this.showTip(part('tipsBg')), this));
    } else if (chest.status === 1) {
      if (part('open')) part('open')!.active = true;
      if (box) tween(box).repeatForever(tween(box).to(0.3, { scaleX: 1.1, scaleY: 1.1 }).to(0.3, { scaleX: 1, scaleY: 1 })).start();
      nodeTaps.hold(node, node.on(NodeEventType.TOUCH_END, () => {
        // The pulse stops at the touch, without waiting for the reply.
        box?.stopAllActions();
        this.claim(chest.taskId);
      }, this));
    } else {
      if (part('circle_zhezhao')) part('circle_zhezhao')!.active = true;
      if (part('open')) part('open')!.active = false;
      box?.stopAllActions();
      // A pulse stopped midway leaves the box at some scale between 1 and 1.1, so its position and
      // scale are reset.
      box?.setPosition(0, 0);
      box?.setScale(1);
    }
  }

  private showTip(tip: Node | null): void {
    if (!tip) return;
    // A touch during the fade starts the tip afresh. If the running tween were not stopped, it
    // would go on lowering the opacity set below. The tip then holds for 2 seconds and fades over
    // 1.
    tip.stopAllActions();
    tip.active = true;
    tip.opacity = 255;
    tween(tip).delay(TIP_HOLD).to(TIP_FADE, { opacity: 0 }).start();
  }
}
