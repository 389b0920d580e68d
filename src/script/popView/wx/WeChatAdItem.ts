/*
 * Shows one advert slot and plays its video. `setData` turns the given state into visible parts,
 * and the timer swaps the waiting board for the play button when the wait ends. A finished video
 * sends the award request; its reply is not handled here but by the view, which calls `setData`
 * again.
 */
import { Net } from '../../net/Net';
import { Button, Component, Label, type Node } from '../../../engine';
import { TimeDw } from '../../extendComponents/TimeDw';
import { ClientCmd } from '../../proto/ClientCmd';
import { MySdk } from '../../sdk/MySdk';
import { ToolsUtil } from '../../util/ToolsUtil';

/** What a slot is given by the view: its awards and task id, the cool-down and the player's ad state. */
export interface AdSlotState {
  awards: Record<string, number>;
  taskId: number;
  intervalCD: number;
  lastTaskId: number;
  lastCompleteTime: number;
  completedTasks: number[];
  current: boolean;
}

/** One rewarded-video slot: done, locked, cooling down on its board, or playable. */
export class WeChatAdItem extends Component {
  static className = 'WeChatAdItem';

  countLabel: Label | null = null;
  coolBoard: Node | null = null;
  coolTimer: TimeDw | null = null;
  lock: Node | null = null;
  lockWatch: Node | null = null;
  greyMask: Node | null = null;
  tick: Node | null = null;
  playBtn: Node | null = null;

  state: AdSlotState | null = null;

  setData(state: AdSlotState): void {
    this.state = state;
    const done = state.completedTasks.includes(state.taskId);
    const count = Object.values(state.awards ?? {}).reduce((a, b) => a + Number(b), 0);
    if (this.countLabel) this.countLabel.string = `x${count}`;
    // The completion time is in milliseconds and the wait in seconds: 1700000000000 with a wait of
    // 300 ends at second 1700000300.
    const coolEnd = Math.floor(state.lastCompleteTime / 1000) + state.intervalCD;
    // With no earlier task there is nothing to wait for, so the first slot of the day is playable
    // at once.
    const cooling = state.lastTaskId > 0 && state.current && coolEnd > ToolsUtil.Now();
    const show = (n: Node | null, on: boolean) => {
      if (n) n.active = on;
    };
    show(this.coolBoard, !done && cooling);
    show(this.lock, !done && !state.current);
    show(this.lockWatch, !done);
    show(this.greyMask, done);
    show(this.tick, done);
    // A finished slot shows the mask and tick, a later one the lock, and the current one either
    // the board or this button.
    show(this.playBtn, state.current && !done && !cooling);
    if (!done && cooling && this.coolTimer) {
      this.coolTimer.timeFm = 'i:s';
      this.coolTimer.suffix = 'WeChatAd_lock';
      this.coolTimer.stTime(ToolsUtil.Now(), coolEnd, () => {
        show(this.coolBoard, false);
        show(this.playBtn, true);
      });
    }
  }

  private setPlayable(on: boolean): void {
    const b = this.playBtn?.getComponent(Button);
    if (b) b.interactable = on;
  }

  onClickPlay(): void {
    if (this.coolBoard?.active || !this.state) return;
    const btn = this.playBtn?.getComponent(Button);
    if (btn && !btn.interactable) return;
    // Only a video the platform really plays can earn the reward.
    if (!MySdk.ins.canPlayADVideo()) {
      ToolsUtil.showTips({ des: '当前环境无法观看广告' });
      return;
    }
    this.setPlayable(false);
    // Read before the video starts, because `setData` may replace the state while it plays.
    const taskId = this.state.taskId;
    MySdk.ins.getPlayADVideo(
      () => this.isValid && this.setPlayable(true),
      () => this.isValid && this.setPlayable(true),
      (result) => {
        if (!this.isValid || !result?.isEnded || !this.playBtn?.active) return;
        Net.request(ClientCmd.ADVERTISE_GET_AWARD, { taskId });
        // Hiding the button stops a second claim for the same slot, as the check above requires it
        // active; `setPlayable` then leaves it usable for when it is shown again.
        this.playBtn.active = false;
        this.setPlayable(true);
      },
    );
  }
}
