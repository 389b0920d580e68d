import { Animation, SubscriptionSlots, type Label, type Node } from '../../../engine';
import { GameEvents } from '../events';
import { MyCommonpent } from '../../util/MyCommonpent';
import { digits, ownChair, type Point } from './awardKit';
import { SpecialFishAwardWidget } from './SpecialFishAwardWidget';
import { PLAY_EXCELLENT } from '../eventNames';

const TREASURE_BOWL = 25;

/** A reel's ten labels: its digit first, then one less each, 0 followed by 9. */
export function reelFaces(digit: number): number[] {
  return Array.from({ length: 10 }, (_, k) => (((digit - k) % 10) + 10) % 10);
}

/**
 * The treasure bowl's roller: three reels scroll to the catch's multiple (999 from 1000 up), written
 * when the clip reaches its key frame. At the clip's end the killer tells the table, shouts the
 * score and, after the shout, takes the coins and sea-king points; any other chair's roller just goes.
 */
export class JuBaoPenRoller extends MyCommonpent {
  /** Our own listener of each animation's end, closed before the next is set. */
  private readonly finished = new SubscriptionSlots<Animation>();
  static className = 'JuBaoPenRoller';
  animNode: Node | null = null;
  num1: Label[] = [];
  num2: Label[] = [];
  num3: Label[] = [];

  setContent(multiple: number, chairId: number, fishPos: Point, score: number, fishId: string): void {
    const d = digits(multiple, 3);
    this.regEventOnce(GameEvents.JUBAOPEN_REFRESH_NUM, () => {
      [this.num1, this.num2, this.num3].forEach((reel, i) => reelFaces(Number(d[i])).forEach((v, k) => reel[k] && (reel[k].string = String(v))));
    }, this);
    const anim = this.animNode?.getComponent(Animation) as Animation | null;
    if (!anim) return;
    this.finished.hold(anim, anim.once(Animation.EventType.FINISHED, () => {
      if (Number(chairId) !== ownChair()) return this.node.destroy();
      SpecialFishAwardWidget.endForKiller(this, { fishType: TREASURE_BOWL, fishId, score, shout: PLAY_EXCELLENT, from: fishPos, multiple });
    }, this));
  }
}
