/*
 * Counts down to the end time handed to init, redrawing every second; at zero it stays until its
 * owner removes it.
 */
import type { Label } from '../../../engine';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';

/** Covers the match display once the own bullets are spent: the time left until the result. */
export class ArenaEightWaitResult extends MyCommonpent {
  static className = 'ArenaEightWaitResult';

  titleLabel: Label | null = null;
  timeLabel: Label | null = null;
  end = 0;
  private readonly tick = () => this.show();

  init(end: number): void {
    this.end = end;
    if (this.titleLabel) this.titleLabel.string = Language.lang('ArenaEightWaitResult', '比赛倒计时');
    this.show();
    // A repeated init replaces the running timer instead of adding to it.
    this.unschedule(this.tick);
    this.schedule(this.tick, 1);
  }

  private show(): void {
    // Rounds up and stops at zero: 1500 ms left shows 2 seconds.
    const left = Math.max(0, Math.ceil((this.end - PlayerData.getServerTime()) / 1000));
    if (this.timeLabel) this.timeLabel.string = ToolsUtil.timeToClock(left);
  }
}
