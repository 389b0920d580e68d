/*
 * Turns the invite state into one milestone's row and handles the row's taps. `updateItem` picks
 * the milestone by index, lets `milestoneOf` work out its count and state, then shows the matching
 * button or mark and fills the friend slots. The chosen milestone is kept in `milestone`, so a
 * claim needs an earlier `updateItem` and does nothing without one. Claiming sends the task id,
 * while inviting is left to the `onInvite` callback.
 */
import { Net } from '../../net/Net';
import { Component, eventBus, instantiate, Label, NodeEventType, Sprite, type Node, type Prefab } from '../../../engine';
import { Language } from '../../config/Language';
import { ClientCmd } from '../../proto/ClientCmd';
import { ToolsUtil } from '../../util/ToolsUtil';
import { PlayerData } from '../../config/PlayerData';
import { nodeTaps } from '../../util/tools/nodeTaps';
import { WECHAT_INVITE_TIPS } from './events';

export interface InviteMilestone {
  taskId: number;
  inviteUserCount: number;
  awards?: Record<string, number>;
}

export interface InviteState {
  dayShareState?: number;
  progressState?: number[];
  frieds?: { faceUrl?: string }[];
}

/** How far a milestone is: the friends it still counts of those it needs, and its state (0 go on, 1 claim, 2 claimed). */
export function milestoneOf(list: InviteMilestone[], k: number, state: InviteState): { have: number; need: number; state: number; before: number } {
  // Thresholds are cumulative, so a row counts only the friends beyond the previous one. With
  // thresholds 3 and 5 and 4 friends, row 0 gives 3 of 3 and row 1 gives 1 of 2.
  const before = k > 0 ? list[k - 1].inviteUserCount : 0;
  const need = list[k].inviteUserCount - before;
  const friends = (state.frieds ?? []).length;
  const have = Math.max(0, Math.min(need, friends - before));
  // `Number` lets ids that arrive as text match the numeric `taskId`. A claimed id wins over the
  // friend count.
  const claimed = (state.progressState ?? []).map(Number).includes(list[k].taskId);
  return { have, need, before, state: claimed ? 2 : list[k].inviteUserCount <= friends ? 1 : 0 };
}

/** One invite milestone: the friends it counts, its gift and its invite, claim or done state. */
export class WeChatInviteItem extends Component {
  static className = 'WeChatInviteItem';

  numLabel: Label | null = null;
  inviteBtn: Node | null = null;
  claimBtn: Node | null = null;
  doneMark: Node | null = null;
  greyMask: Node | null = null;
  friendList: Node | null = null;
  friendTemplate: Prefab | null = null;
  gift: Node | null = null;
  milestone: InviteMilestone | null = null;
  onInvite: (() => void) | null = null;

  updateItem(list: InviteMilestone[], state: InviteState, k: number): void {
    const m = list[k];
    if (!m) return;
    this.milestone = m;
    const { have, need, before, state: s } = milestoneOf(list, k, state);
    if (this.numLabel) this.numLabel.string = `${Language.lang('ActivityWeChatInvite_num', '邀请人数')}\n(${have}/${need})`;
    if (this.inviteBtn) this.inviteBtn.active = s === 0;
    if (this.claimBtn) this.claimBtn.active = s === 1;
    if (this.doneMark) this.doneMark.active = s === 2;
    if (this.greyMask) this.greyMask.active = s === 2;
    const holder = this.friendList;
    if (holder && this.friendTemplate) {
      // Slots are only added; when a row is reused for a smaller `need`, the surplus ones are
      // hidden below.
      while (holder.children.length < need) holder.addChild(instantiate(this.friendTemplate));
      holder.children.forEach((slot, j) => {
        slot.active = j < need;
        // Slot 0 of a row with `before` 3 shows the fourth friend.
        const face = (state.frieds ?? [])[before + j]?.faceUrl;
        const avatar = slot.getChildByName('avatar');
        const placeholder = slot.getChildByName('placeholder');
        if (avatar) avatar.active = !!face;
        if (placeholder) placeholder.active = !face;
        if (face && avatar) void ToolsUtil.loadUrlTextureWork(face, avatar.getComponent(Sprite));
      });
    }
    if (this.gift) nodeTaps.hold(this.gift, this.gift.on(NodeEventType.TOUCH_END, () => eventBus.emit(WECHAT_INVITE_TIPS, { node: this.gift, data: m }), this));
  }

  onClickClaim(): void {
    if (!this.milestone) return;
    Net.request(ClientCmd.WX_INVITE_PROGESS_AWARD, { taskId: this.milestone.taskId }).then((reply) => {
      if (!reply) return;
      PlayerData.decode(reply.treasureUpdate);
      ToolsUtil.popCongratulationsLayer(reply.award);
      // Sent only after a claim that got a reply; the answer is not read here.
      Net.request(ClientCmd.WX_INVITE_INFO, null);
    });
  }

  onClickInvite(): void {
    this.onInvite?.();
  }
}
