import type { BombContinuousFishResp } from '../../proto/MessageTypes';
import { eventBus, type Label } from '../../../engine';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { BOMBED_COLLECT_SCORE, BOMBED_FISH, BOMBED_FISH_END, EVEN_BOMBED_HIDE } from '../eventNames';

/**
 * A consecutive bombing's running total: the coins of the own volleys and their extra award. Each
 * volley's coins fly from here to the own seat once its explosion is over, which releases what the
 * seat held back for them.
 */
export class BomBedAccAll extends MyCommonpent {
  static className = 'BomBedAccAll';
  scoreLabel: Label | null = null;
  extraLabel: Label | null = null;
  score = 0;
  extra = 0;
  private readonly waiting: { coins: number; extra: number }[] = [];

  override onLoad(): void {
    super.onLoad();
    const own = (chair: unknown) => Number(chair) === GameUtil.instance.myChairId;
    this.regEvent(BOMBED_FISH, (rec: BombContinuousFishResp | null) => !!rec && own(rec.chairId) && this.volley(rec), this);
    this.regEvent(BOMBED_FISH_END, (chair: number) => own(chair) && this.collect(), this);
    this.regEvent(EVEN_BOMBED_HIDE, (chair: number) => own(chair) && this.node.destroy(), this);
  }

  private volley(rec: BombContinuousFishResp): void {
    const coins = Number(rec?.fishscore) || 0;
    const extra = Number(rec?.extraAward?.count) || 0;
    this.score += coins;
    this.extra += extra;
    this.waiting.push({ coins, extra });
    if (this.scoreLabel) this.scoreLabel.string = String(this.score);
    if (this.extraLabel) this.extraLabel.string = this.extra > 0 ? `+${this.extra}` : '';
  }

  private collect(): void {
    const v = this.waiting.shift();
    if (!v) return;
    const p = this.node.getWorldPosition();
    eventBus.emit(BOMBED_COLLECT_SCORE, v.coins, GameUtil.instance.myChairId, { x: p.x, y: p.y }, v.extra);
  }

  /** Coins whose explosion never ended still reach the seat: nothing held back is left behind. */
  override onDestroy(): void {
    while (this.waiting.length > 0) this.collect();
    super.onDestroy();
  }
}
