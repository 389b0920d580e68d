import { type Label } from '../../../engine';
import { MyCommonpent } from '../../util/MyCommonpent';
import { CENTRE, flyCoins, seaKingPoints } from './awardKit';
import { counterText, FurnaceCount } from './baiBaoLuCount';

const FURNACE = 44;

/**
 * Another player's furnace win, over that player's seat: the same sub-multiples count up on their
 * own pace (a step every 2.5 s); 2 s after a step finds none left the coins fly to that seat.
 */
export class BaiBaoLuOther extends MyCommonpent {
  static className = 'BaiBaoLuOther';
  totalTime: Label | null = null;
  private count = new FurnaceCount([]);
  private score = 0;
  private chairId = -1;
  private ending = false;
  private readonly counter = () => {
    if (this.count.step() && this.totalTime) this.totalTime.string = counterText(this.count.shown);
  };
  private readonly beat = () => {
    if (this.count.beat()) this.dropOne();
  };

  override start(): void {
    super.start();
    this.schedule(this.counter, 0.03);
  }

  setBaiBaoLuData(score: number, chairId: number, subMuls: number[]): void {
    this.count = new FurnaceCount(subMuls ?? []);
    this.score = Number(score);
    this.chairId = Number(chairId);
    this.schedule(() => this.step(), 2.5, Infinity, 1.2);
  }

  private dropOne(): void {
    const d = this.count.drop();
    if (d?.another) this.scheduleOnce(() => this.dropOne(), 0.3);
  }

  /** The drop tick starts again from its restart, so its thirteenth beat comes 1.3 s later. */
  private restartTick(): void {
    this.count.restartTick();
    this.unschedule(this.beat);
    this.schedule(this.beat, 0.1);
  }

  private step(): void {
    if (this.count.subMuls.length > 0) {
      this.restartTick();
      return;
    }
    this.count.ticking = false;
    this.unscheduleAllCallbacks();
    this.schedule(this.counter, 0.03);
    if (this.ending) return;
    this.ending = true;
    // On the game's clock, as the count before it: a game that stands still holds the coins back too.
    this.scheduleOnce(() => {
      this.node.destroy();
      seaKingPoints(this.chairId, FURNACE);
      flyCoins(CENTRE, this.chairId, this.score, this.count.goal);
    }, 2);
  }
}
