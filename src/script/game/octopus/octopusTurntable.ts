import { eventBus, type Label } from '../../../engine';
import { PoolManager } from '../../manager/pool/PoolManager';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';

const PASSES = 3;
const STEPS = 20;

/** The sea-demon octopus's shield break at the seat: the score counted up in three passes, then its coins fly from the centre. */
export class octopusTurntable extends MyCommonpent {
  static className = 'octopusTurntable';
  scoreLabel: Label | null = null;
  private score = 0;
  private chairId = -1;
  private shown = 0;
  private pass = 0;
  private step = 0;

  private readonly tick = () => {
    this.step++;
    this.shown = Math.min(this.score, this.shown + Math.ceil(this.score / (PASSES * STEPS)));
    this.show(this.pass === PASSES && this.step >= STEPS ? this.score : this.shown);
    if (this.step < STEPS) return;
    this.unschedule(this.tick);
    if (++this.pass < PASSES) this.scheduleOnce(() => this.startPass(), 0.3);
    else this.scheduleOnce(() => this.end(), 0.6);
  };

  init(record: { chairId: number; score: number }): void {
    this.score = Number(record.score) || 0;
    this.chairId = Number(record.chairId);
    this.shown = 0;
    this.pass = 0;
    this.show(0);
    this.startPass();
  }

  private startPass(): void {
    this.step = 0;
    this.schedule(this.tick, 0.03);
  }

  private end(): void {
    eventBus.emit(ConstantVals.COLLECT_GOLD_TO_BATTERY, { x: 568, y: 320 }, this.chairId, this.score);
    PoolManager.instance.remove(this.node);
  }

  private show(v: number): void {
    if (this.scoreLabel) this.scoreLabel.string = GameUtil.formatNum(v, 3);
  }
}
