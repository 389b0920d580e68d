/*
 * Shows the time left until a server timestamp as a clock and hides its own node once less than a
 * full second remains. Setting the end time starts a one second tick that works out the rest from
 * the server clock each time, so lost ticks cannot make it drift. Hiding the game stops the tick
 * and showing it starts it again, provided an end time was set.
 */
import { Node, type Label } from '../../../../engine';
import { PlayerData } from '../../../config/PlayerData';
import { ConstantVals } from '../../../util/ConstantVals';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { reliefClock } from './RelieveTip';

/** A countdown button that stands level with the mall button and hides when its time is up. */
export class PoChanBtn extends MyCommonpent {
  static className = 'PoChanBtn';

  timeLabel: Label | null = null;
  mallBtn: Node | null = null;
  endTime = 0;
  private readonly tick = () => this.step();
  private readonly follow = () => this.level();

  override start(): void {
    super.start();
    if (this.mallBtn?.active) {
      this.level();
      this.mallBtn.on(Node.EventType.POSITION_CHANGED, this.follow, this);
    }
    this.regEvent(ConstantVals.GAME_EVENT_HIDE, () => this.unschedule(this.tick), this);
    this.regEvent(ConstantVals.GAME_EVENT_SHOW, () => this.endTime > 0 && this.run(), this);
  }

  override onDestroy(): void {
    this.mallBtn?.targetOff(this);
    super.onDestroy();
  }

  private level(): void {
    const mall = this.mallBtn;
    const parent = this.node.parent;
    if (!mall || !parent) return;
    const world = mall.convertToWorldSpaceAR({ x: 0, y: 0 });
    const here = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    // Goes through world space because the two nodes may have different parents; only the mall
    // button's height is taken, and the own x is kept.
    const local = parent.convertToNodeSpaceAR({ x: here.x, y: world.y });
    this.node.y = local.y;
  }

  /** Counts down to `end`, a server time in milliseconds. */
  setEndTimestamp(end: number): void {
    this.endTime = end;
    this.run();
  }

  private run(): void {
    // Clearing first keeps a repeated call from leaving two ticks running. The 0.001 delay below
    // makes the first tick come almost at once instead of after a full second.
    this.unscheduleAllCallbacks();
    this.schedule(this.tick, 1, Number.MAX_SAFE_INTEGER, 0.001);
  }

  private step(): void {
    const left = Math.trunc((this.endTime - PlayerData.getServerTime()) / 1000);
    if (left <= 0) {
      this.unschedule(this.tick);
      this.node.active = false;
      return;
    }
    if (this.timeLabel) this.timeLabel.string = reliefClock(left);
  }
}
