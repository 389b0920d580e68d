import { Net } from '../../../../net/Net';
import { Color, Label, Layout, type Node, type ProgressBar, type Sprite } from '../../../../../engine';
import { PackManger } from '../../../../manager/pack/PackManger';
import { ClientCmd } from '../../../../proto/ClientCmd';
import { GameUtil } from '../../../../util/GameUtil';
import { MyCommonpent } from '../../../../util/MyCommonpent';
import { ToolsUtil } from '../../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../../util/ViewConstantVals';
import { taskRecord, type BuriedTask, type LinkGameInfo } from './buriedRules';

const LOOP_COLOUR = new Color(25, 118, 52);
const PLAIN_COLOUR = new Color(40, 40, 40);

/** A task of the treasure grid: its text, progress, award and go, claim or claimed state; loop tasks count their rounds. */
export class ActivityBuriedItem extends MyCommonpent {
  static className = 'ActivityBuriedItem';

  desLabel: Label | null = null;
  bar: ProgressBar | null = null;
  proLabel: Label | null = null;
  btns: Node[] = [];
  loopLabel: Label | null = null;
  loopMax: Node | null = null;
  loopCaption: Node | null = null;
  awardLabel: Label | null = null;
  awardIcon: Sprite | null = null;
  task: BuriedTask | null = null;

  updateItem(_slot: number, index: number, data: { taskJson?: BuriedTask[]; serverData?: LinkGameInfo | null } | null): void {
    const task = data?.taskJson?.[index];
    this.node.active = !!task;
    if (!task) return;
    this.task = task;
    if (this.desLabel) this.desLabel.string = String(task.taskTxt ?? '');
    const record = taskRecord(data?.serverData ?? null, task.taskId);
    const target = Number(task.targetDto?.taskTarget ?? 0);
    record.curValue = Math.min(Number(record.curValue ?? 0), target);
    const status = Number(record.status ?? 0);
    // Go, claim, claimed.
    this.btns.forEach((b, i) => (b.active = i === (status === 0 ? 0 : status === 1 ? 1 : 2)));
    if (this.bar) this.bar.progress = target > 0 ? record.curValue / target : 0;
    if (this.proLabel) this.proLabel.string = `${record.curValue}/${target}`;
    const loop = Number(task.taskType) === 1;
    // The buttons stand 18 (a loop task) or 24 above the row's middle; a list row hangs from its top
    // edge, so its middle lies half a row below its origin (at the origin itself they sat in the row above).
    const middle = this.node.height * (0.5 - this.node.anchorY);
    for (const b of this.btns) b.y = middle + (loop ? 18 : 24);
    if (this.loopLabel) {
      this.loopLabel.node.active = loop;
      this.loopLabel.string = String(record.gotTimes ?? 0);
    }
    if (this.loopMax) this.loopMax.active = loop;
    if (this.loopCaption) this.loopCaption.active = loop;
    // The caption, count and goal line up at once: a recycled row is written and drawn in one frame.
    this.loopLabel?.node.parent?.getComponent(Layout)?.updateLayout();
    if (this.desLabel) this.desLabel.node.color = loop ? LOOP_COLOUR : PLAIN_COLOUR;
    const awards = Object.entries(task.taskAward ?? {});
    const [id, count] = awards[awards.length - 1] ?? [0, 0];
    if (this.awardLabel) this.awardLabel.string = String(count);
    void PackManger.loadItemIcon(this.awardIcon, Number(id));
  }

  goFinish(): void {
    if (this.task) GameUtil.jumpToSceneOrUI(Number(this.task.targetDto?.taskFlag ?? 0), ViewConstantVals.byRole('carnival') ?? null, String(this.task.taskId));
  }

  getFinish(): void {
    if (!this.task) return;
    Net.request(ClientCmd.LINKGAME_GET_TASKAWARD, { taskId: this.task.taskId }).then((reply) => {
      if (!reply) return;
      ToolsUtil.popCongratulationsLayer(reply.rewards, () => void Net.request(ClientCmd.LINKGAME_ACT_INFO, null), null, false, true);
    });
  }
}
