/*
 * Shows one task and sends its claim. `updateItem` redraws the whole row from the table row and
 * the server's state and keeps the task id, which `onButtonGet` needs for the request. The row
 * applies no rewards itself: the reply goes to `onClaimed`, set by the page that owns the row.
 */
import { Net } from '../../../net/Net';
import type { TaskRewardResp } from '../../../proto/MessageTypes';
import { Button, Label, RichText, Sprite, type Node, type SpriteFrame } from '../../../../engine';
import type { TaskRow } from '../../../manager/constantConfig/NewTaskConf';
import { PackManger } from '../../../manager/pack/PackManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import type { MoonTaskInfo } from './moonRules';

/**
 * Rewards past the fifth are not shown, and slot nodes past the fifth are left untouched.
 */
const SLOTS = 5;

/** The rewards of a task row: "id,count;id,count". */
function rewards(text: unknown): { id: number; count: number }[] {
  // "101,5;102,1;" gives items 101 and 102 with counts 5 and 1. The empty piece after the last
  // semicolon does not split into two parts and is dropped; in the same way null or an empty text
  // gives an empty list.
  return String(text ?? '')
    .split(';')
    .map((p) => p.split(','))
    .filter((p) => p.length === 2 && p[0] !== '')
    .map(([id, count]) => ({ id: Number(id), count: Number(count) }));
}

/** One task row of the full-moon page: description, up to five rewards, progress and the claim button. */
export class ActivityMoonCell extends MyCommonpent {
  static className = 'ActivityMoonCell';
  labelDes: Label | null = null;
  nodeItems: Node[] = [];
  btn_get: Button | null = null;
  /** Claimable button, grey button, claim title, not-finished title. */
  btnsSprite: SpriteFrame[] = [];
  spriteReceived: Node | null = null;
  labelProgress: RichText | null = null;
  taskId = '';
  /** What the page does with the reply of this row's own claim. */
  onClaimed: ((reply: TaskRewardResp) => void) | null = null;

  updateItem(conf: TaskRow, state: MoonTaskInfo): void {
    this.taskId = String(conf.id);
    if (this.labelDes) this.labelDes.string = String(conf.describes ?? '');
    const items = rewards(conf.awards);
    // Rows are reused for other tasks, so a slot without a reward is hidden and its count cleared
    // before the early return.
    this.nodeItems.slice(0, SLOTS).forEach((slot, i) => {
      const item = items[i];
      slot.active = !!item;
      const count = slot.getChildByName('Label')?.getComponent(Label);
      if (count) count.string = item ? String(ToolsUtil.getWan(item.count)) : '';
      if (!item) return;
      void PackManger.loadItemIcon(slot.getChildByName('icon')?.getComponent(Sprite), item.id);
      ToolsUtil.addTips(slot, item.id, this.node.parent?.parent);
    });
    // 1 means claimable and -1 claimed; other values, and a missing status taken as 0, show as
    // unfinished.
    const status = Number(state.status ?? 0);
    const btn = this.btn_get;
    if (this.spriteReceived) this.spriteReceived.active = status === -1;
    if (btn) {
      btn.node.active = status !== -1;
      btn.interactable = status === 1;
      // The first two frames are button faces and the next two are titles: status 1 picks 0 and 2,
      // an unfinished task 1 and 3.
      const face = this.btnsSprite[status === 1 ? 0 : 1];
      const sp = btn.node.getComponent(Sprite);
      if (sp && face) sp.spriteFrame = face;
      const title = btn.node.getChildByName('spTitle');
      const titleFrame = this.btnsSprite[status === 1 ? 2 : 3];
      const titleSp = title?.getComponent(Sprite);
      if (titleSp && titleFrame) titleSp.spriteFrame = titleFrame;
      // The title node may carry a sprite, a label or both; whichever is there gets updated.
      const titleText = title?.getComponent(Label);
      if (titleText) titleText.string = status === 1 ? '领取' : '未完成';
    }
    if (this.labelProgress) {
      this.labelProgress.string = `<color=#ff9a00>${state.curVal ?? 0}</color><color=#ffffff>/${ToolsUtil.getWan(Number(conf.number ?? 0))}</color>`;
    }
  }

  onButtonGet(): void {
    // The id is empty until the first `updateItem`, so an unfilled row sends nothing.
    if (!this.taskId) return;
    // Switched off before the request leaves, so a second tap cannot send the claim twice; the
    // next `updateItem` sets it again from the status.
    if (this.btn_get) this.btn_get.interactable = false;
    // The reply comes back to this request: inside a room the dispatcher hands task rewards to no handler.
    Net.request(ClientCmd.WEB_TASK_REWARDS, { taskId: this.taskId }).then((reply) => {
      if (reply) this.onClaimed?.(reply);
    });
  }
}
