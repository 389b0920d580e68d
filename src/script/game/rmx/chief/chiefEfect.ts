import { tween } from '../../../../engine';
import { RMXConfig } from '../../../common/RMXConfig';
import { ConstantVals } from '../../../util/ConstantVals';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { AWARD_PATHS } from '../../anim/awardPaths';
import { seatPoint, type Point } from '../../anim/awardKit';
import { BombardGoldenFlower } from '../../anim/BombardGoldenFlower';
import { AwardOpeners } from '../effect/AwardOpeners';
import { EffectLayer } from '../effect/EffectLayer';

/** The tribal-war room's chief layer: the golden-flower fish's card draw, for every player's catch. */
export class chiefEfect extends MyCommonpent {
  static className = 'chiefEfect';
  private readonly openers = new AwardOpeners(this);

  override start(): void {
    super.start();
    this.regEvent(ConstantVals.GOLDEN_FLOWER_DEAD, (chair: number, state: unknown, pos: Point, cardId: number, small: boolean) => this.recyGoldenFlowerFishDead(chair, state, pos, cardId, small), this);
  }

  /** The draw starts at the fish; after 2 s it flies to the killer's seat circle and deals there. */
  recyGoldenFlowerFishDead(chairId: number, fishState: unknown, position: Point, cardId: number, isSmall: boolean): void {
    void this.openers.open(AWARD_PATHS.goldenFlower, BombardGoldenFlower, { at: position }, EffectLayer.zIndexLevel3, (w) => {
      w.init(chairId, fishState, Number(cardId) || 0, !!isSmall);
      const seat = seatPoint(RMXConfig.CHAIRS_CIRCLE_POS, chairId);
      tween(w.node).delay(2).to(0.3, { x: seat.x, y: seat.y, scale: 0.6 }).call(() => {
        w.node.scale = 1;
        w.playAnimPart2();
      }).start();
    });
  }
}
