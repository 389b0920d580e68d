/*
 * Switches one seat display between two modes that share its node: a boss score that removes
 * itself after its clip, and a running clock fed by a one-second tick. Each mode hides the other's
 * child node, and showing a score also stops the clock. The clock ends when an event brings a
 * matching record, which hides the whole node and then runs the sender's follow-up.
 */
import { Animation, type Label, type Node, type Sprite } from '../../../engine';
import { ConstantVals } from '../../util/ConstantVals';
import { MyCommonpent } from '../../util/MyCommonpent';

/** A soul-barrier enter or exit record of a player. */
export interface YHRecord {
  type?: number;
  uid: number;
  enterOrExit: number;
  configId?: number;
  getScore?: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A seat's soul-barrier table: the score won from a barrier boss, or, while another player is inside
 * the barrier, the minutes and seconds since the table opened, until that player's exit.
 */
export class YHScoreTable extends MyCommonpent {
  static className = 'YHScoreTable';
  scoreNode: Node | null = null;
  timeNode: Node | null = null;
  bossIcon: Sprite | null = null;
  scoreLabel: Label | null = null;
  timeLabel: Label | null = null;
  private seconds = 0;
  /**
   * Kept in a field because unscheduling needs the very function that was scheduled.
   */
  private readonly tick = () => {
    this.seconds++;
    this.showTime();
  };

  show(data: { bossId: number; score: number }): void {
    this.unschedule(this.tick);
    if (this.timeNode) this.timeNode.active = false;
    if (this.scoreNode) this.scoreNode.active = true;
    if (this.bossIcon) void this.setSprite(this.bossIcon, `game/yh/scoreTable/boss_${Number(data.bossId)}`);
    // Fractions are dropped and a missing or non-numeric score shows as 0, so 12.7 gives "12".
    if (this.scoreLabel) this.scoreLabel.string = String(Math.floor(Number(data.score) || 0));
    const anim = this.node.getComponent(Animation) as Animation | null;
    // The node is destroyed only after a clip that really started; with no clip playing, the score
    // stays up.
    if (anim?.play()) anim.once(Animation.EventType.FINISHED, () => this.node.destroy(), this);
  }

  showYHTimeContinue(record: YHRecord): void {
    if (this.scoreNode) this.scoreNode.active = false;
    if (this.timeNode) this.timeNode.active = true;
    this.seconds = 0;
    this.showTime();
    this.schedule(this.tick, 1);
    this.regEvent(ConstantVals.GAME_YHBORDER_OTHER_ENTER_EXIT, (rec: YHRecord, _chair: number, then?: () => void) => {
      // Both ids go through Number, so a uid sent as text still matches.
      if (Number(rec?.uid) !== Number(record.uid) || Number(rec?.enterOrExit) !== 1) return;
      this.unschedule(this.tick);
      this.node.active = false;
      then?.();
    }, this);
  }

  private showTime(): void {
    // 125 seconds gives "02:05"; minutes are not wrapped into hours.
    if (this.timeLabel) this.timeLabel.string = `${pad(Math.floor(this.seconds / 60))}:${pad(this.seconds % 60)}`;
  }
}
