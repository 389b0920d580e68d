/*
 * Draws one activity box and rewires its touch to match its status. A finished box sends a claim
 * when touched, an unfinished one shows its contents, and in other states it gets neither. The
 * claim's reply is not handled here: NewTaskLayer listens for that command and passes the reward
 * to the page shown.
 */
import { Net } from '../../net/Net';
import { Label, NodeEventType, Sprite, type Node, type SpriteFrame } from '../../../engine';
import type { TaskRow } from '../../manager/constantConfig/NewTaskConf';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { nodeTaps } from '../../util/tools/nodeTaps';

const S = GameUtil.statusConfig;

/** A growth activity box in the column: picture by its place, points needed, and its state. */
export class ChengZhangRenWuItem3 extends MyCommonpent {
  static className = 'ChengZhangRenWuItem3';
  boxSprite: Sprite | null = null;
  numberLabel: Label | null = null;
  glow: Node | null = null;
  maskNode: Node | null = null;
  receivedMark: Node | null = null;
  connector: Node | null = null;
  boxFrames: SpriteFrame[] = [];
  box: TaskRow | null = null;

  setBox(box: TaskRow, last: boolean, tipParent: Node | null): void {
    this.box = box;
    // The connector leads on to the next box, so the last box has none.
    if (this.connector) this.connector.active = !last;
    // grouporder counts from 1, and a missing or zero one counts as 1. With no picture for that
    // place the sprite keeps its current one.
    const frame = this.boxFrames[(Number(box.grouporder) || 1) - 1];
    if (this.boxSprite && frame) this.boxSprite.spriteFrame = frame;
    if (this.numberLabel) this.numberLabel.string = String(box.number ?? 0);
    const status = Number(box.status ?? S.unfinished);
    if (this.glow) this.glow.active = status === S.finished;
    if (this.maskNode) this.maskNode.active = status === S.already_received;
    if (this.receivedMark) this.receivedMark.active = status === S.already_received;
    const touch = this.boxSprite?.node ?? this.node;
    // Lets go of the touch held from an earlier setBox before the new state is wired; otherwise an
    // old claim listener could still fire next to the new handling.
    nodeTaps.hold(touch);
    if (status === S.finished) {
      // once lets a touch send a single request; the listener is handed to nodeTaps so that the
      // next setBox can release it.
      nodeTaps.hold(touch, touch.once(NodeEventType.TOUCH_END, () =>
        void Net.request(ClientCmd.WEB_TASK_REWARDS, { taskId: String(box.id) }),
      ));
    } else if (status === S.unfinished) {
      ToolsUtil.showBoxContent(touch, { awards: String(box.awards ?? '') }, tipParent);
    }
  }
}
