/*
 * Draws one task of the selected day and handles its go and claim buttons. The list calls
 * `updateItem` with a row index and the data `Activity512Script` prepared, and the row keeps both
 * the task id and the data for later clicks. A claim sends the reward request, then emits an event
 * with a world position and the reply; `Activity512Script` listens for it, plays the flight and
 * asks for fresh info. The row does not change its own state after a claim.
 */
import { eventBus, Sprite, Vec2, type Label, type Node, type SpriteFrame } from '../../../../engine';
import { NewTaskConf } from '../../../manager/constantConfig/NewTaskConf';
import { PackManger } from '../../../manager/pack/PackManger';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import type { ViewRecord } from '../../../util/ViewConstantVals';
import type { TaskStatusRecord } from './christmasRules';
import { CHRI_JUMP, CHRI_NORMAL_JUMP } from '../events';

export interface ChristmasListData {
  config: string[];
  serverData: unknown;
  taskData: { webTaskStatus: TaskStatusRecord[] };
  firstTaskId: string;
  /** The view the go button closes: its own. */
  view: ViewRecord;
}

/** The first item of a task's awards. */
function firstAward(text: unknown): { id: number; count: number } | null {
  // `'101,2;102,5'` gives id 101 and count 2. Missing or empty text gives an empty id, and so
  // null.
  const [id, count] = String(text ?? '').split(';')[0].split(',');
  return id ? { id: Number(id), count: Number(count) } : null;
}

/** A task row of the Christmas view. */
export class Activity512Cell extends MyCommonpent {
  static className = 'Activity512Cell';
  desLabel: Label | null = null;
  progressLabel: Label | null = null;
  /** Go, claim, claimed. */
  goBtns: Node[] = [];
  /** 0: the badge icon. */
  awardNodes: Node[] = [];
  bgSp: Sprite | null = null;
  /** Badge row, other row. */
  bgSps: SpriteFrame[] = [];
  taskId = '';
  data: ChristmasListData | null = null;

  updateItem(_slot: number, index: number, data: ChristmasListData | null): void {
    this.data = data;
    const id = data?.config[index];
    // An index past the end of the list has no id, so the row is hidden. It returns before
    // `taskId` is set, so a hidden row keeps its former id.
    this.node.active = !!id;
    if (!data || !id) return;
    this.taskId = id;
    const status = data.taskData.webTaskStatus.find((s) => s.taskId === id);
    const conf = NewTaskConf.data[id];
    if (!status || !conf) return ToolsUtil.showTips({ des: `请检查配置 没有任务${id}` });
    if (this.desLabel) this.desLabel.string = String(conf.describes ?? '');
    const target = Number(conf.number ?? 0);
    // Progress is capped at the target: 7 of 5 shows as (5/5).
    if (this.progressLabel) this.progressLabel.string = `(${Math.min(Number(status.curVal ?? 0), target)}/${target})`;
    // Only the day's first task awards a badge; it alone shows the icon and uses the first
    // background.
    const badge = id === data.firstTaskId;
    const icon = this.awardNodes[0];
    if (icon) {
      icon.active = badge;
      const award = firstAward(conf.awards);
      if (badge && award) {
        void PackManger.loadItemIcon(icon.getComponent(Sprite), award.id);
        ToolsUtil.addTips(icon, award.id, this.node.parent?.parent);
      }
    }
    const frame = this.bgSps[badge ? 0 : 1];
    if (this.bgSp && frame) this.bgSp.spriteFrame = frame;
    const s = Number(status.status ?? 0);
    // Status 0 shows go, 1 claim and -1 claimed; another value hides all three.
    this.goBtns.forEach((b, i) => (b.active = (s === 0 && i === 0) || (s === 1 && i === 1) || (s === -1 && i === 2)));
  }

  goFinish(): void {
    const conf = NewTaskConf.data[this.taskId];
    if (!conf || !this.data) return;
    // The row closes the view that holds it, so the Valentine skin closes itself too: closing the Christmas
    // view there, which is not open, would leave the Valentine view over the task's destination.
    PopLayerManger.closeView(this.data.view);
    GameUtil.jumpToSceneOrUI(conf.tasktype ?? 0, null, this.taskId, { type: 1, jumpId: Math.floor(Number(conf.room ?? 0)) });
  }

  getListener(): void {
    // Both are captured before the request, since `updateItem` can give this row another task
    // before the reply comes.
    const id = this.taskId;
    const data = this.data;
    if (!id || !data) return;
    this.request(ClientCmd.WEB_TASK_REWARDS, { taskId: id }).then((reply) => {
      if (!reply) return;
      const from = reply.taskId === data.firstTaskId ? this.awardNodes[0] : this.goBtns[1];
      const at = from?.convertToWorldSpaceAR(new Vec2(0, 0)) ?? new Vec2(0, 0);
      // The badge task starts the flight to the next unlit badge, the others the flight to the
      // badge row.
      eventBus.emit(reply.taskId === data.firstTaskId ? CHRI_JUMP : CHRI_NORMAL_JUMP, at, reply);
    });
  }
}
