import { eventBus, Label, tween } from '../../../../engine';
import { ConstantVals } from '../../../util/ConstantVals';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { AWARD_PATHS } from '../../anim/awardPaths';
import { CENTRE, ownChair, turntablePos, type Point } from '../../anim/awardKit';
import { SnakeKingRoller } from '../../anim/SnakeKingRoller';
import { AwardOpeners } from './AwardOpeners';
import { EffectLayer } from './EffectLayer';

/** The mega win stays this long before its coins fly. */
const SUPER_WIN_SECONDS = 8;

/** The energy room's effect layer: the snake king's double wheel and its mega win. */
export class SnakeEffectLayer extends MyCommonpent {
  static className = 'SnakeEffectLayer';
  private readonly openers = new AwardOpeners(this);

  override start(): void {
    super.start();
    this.regEvent(ConstantVals.PLAY_SNAKE_SUPER_WIN, (score: number, then?: () => void) => this.showSnakeSuperWin(score, then), this);
  }

  showSnakeKingRoller(chairId: number, base: number, extra: number, score: number, position: Point, fishId: string): void {
    const place = Number(chairId) === ownChair() ? { at: CENTRE } : { at: turntablePos(chairId), scale: 0.5 };
    void this.openers.open(AWARD_PATHS.snakeKingRoller, SnakeKingRoller, place, EffectLayer.zIndexLevel1, (r) => r.initParam(base, extra, score, position, fishId));
  }

  /** The mega win 50 above the centre; after 8 s it goes and the coins fly from the centre to the own seat. */
  showSnakeSuperWin(score: number, then?: () => void): void {
    void this.openers.open(AWARD_PATHS.snakeSuperWin, Label, { at: { x: CENTRE.x, y: CENTRE.y + 50 } }, EffectLayer.zIndexLevel3, (l) => {
      l.string = String(score);
      const n = l.node;
      tween(n).delay(SUPER_WIN_SECONDS).call(() => {
        n.destroy();
        then?.();
        eventBus.emit(ConstantVals.COLLECT_GOLD_TO_BATTERY, { ...CENTRE }, ownChair(), score);
      }).start();
    });
  }
}
