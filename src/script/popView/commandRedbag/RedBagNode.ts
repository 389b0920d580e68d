/*
 * Fills one row with a task and lets the player claim it. The touch listener is added in init for
 * status 1 alone, and claim sends the task id to the server. The reply is handled by the list
 * layer, which builds new rows.
 */
import { Net } from '../../net/Net';
import { Button, Component, NodeEventType, type Label, type Node, type Sprite } from '../../../engine';
import { PackManger } from '../../manager/pack/PackManger';
import { ClientCmd } from '../../proto/ClientCmd';

export interface RedPackTask {
  taskId?: string;
  text?: string;
  rewards?: { id: number; count: number }[];
  status?: number;
}

/** A friend's contribution: what they achieved, its reward, and its claim button. */
export class RedBagNode extends Component {
  static className = 'RedBagNode';

  descLabel: Label | null = null;
  awardSprite: Sprite | null = null;
  awardCount: Label | null = null;
  receivedNode: Node | null = null;
  task: RedPackTask | null = null;

  init(task: RedPackTask): void {
    this.task = task;
    if (this.descLabel) this.descLabel.string = String(task.text ?? '');
    // The row has room for one reward, so the first entry is shown and any others are ignored.
    const reward = task.rewards?.[0];
    if (reward) {
      void PackManger.loadItemIcon(this.awardSprite, reward.id);
      if (this.awardCount) this.awardCount.string = `x${reward.count}`;
    }
    const btn = this.receivedNode?.getComponent(Button);
    // Number() lets a status sent as text, such as "1", compare equal as well.
    if (Number(task.status) === 1) {
      this.receivedNode?.on(NodeEventType.TOUCH_END, () => this.claim(), this);
    } else if (Number(task.status) === -1 && btn) btn.interactable = false;
  }

  claim(): void {
    if (Number(this.task?.status) !== 1) return;
    Net.request(ClientCmd.CODE_RED_PACK_TASK_REWARD, { taskId: String(this.task?.taskId ?? '') });
  }
}
