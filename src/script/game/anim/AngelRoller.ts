import { Animation, eventBus, Label, tween, type Node } from '../../../engine';
import { GameEvents } from '../events';
import { PauseFire } from '../../util/PauseFire';
import { FishUtil } from '../util/FishUtil';
import { CENTRE, flyCoins, ownChair, seaKingPoints, sendAwardEnd, shortNum, wholeProduct } from './awardKit';
import { generateDecimals } from './generateDecimals';
import { PLAY_BAO_FU_LE, PLAY_EXPLODE_ANIM } from '../eventNames';

const DRAGON_KING = 17;
const CLIP = 'boss_turntable_bigui';
const CLIP_SECONDS = 5.37;
const INNER_SLOTS = 16;
const OUTER_SLOTS = 7;

/** The slot of the first label that reads the value; 0 when none does. */
export function slotOf(labels: readonly (Label | null)[], value: number): number {
  const i = labels.findIndex((l) => !!l && Number(l.string) === Number(value));
  return i < 0 ? 0 : i;
}

/** The node angle (counter-clockwise) a ring of n slots turns to so that slot i stops under the pointer. */
export function ringStop(turns: number, n: number, i: number): number {
  return 360 * turns + 360 - (360 / n) * i;
}

/**
 * The dragon king's two-ring roller: the inner ring stops on the extra multiple, the outer on the
 * base; the clip's key frame or the start button spins them. At the last clip part's end the
 * table is told, the explosion and the fortune shout play, and the coins and points follow the shout.
 */
export class AngelRoller extends PauseFire {
  static className = 'AngelRoller';
  innerCircle: Node | null = null;
  outerCircle: Node | null = null;
  label: Label | null = null;
  animNode: Node | null = null;
  innerGx: Node | null = null;

  override start(): void {
    super.start();
    this.stopFire();
  }

  private labelsOf(ring: Node | null, child: number): Label[] {
    return (ring?.children[child]?.children ?? []).map((c) => c.getComponent(Label) as Label);
  }

  /** The outer ring is relabelled around the base, so it always holds it. */
  generateDecimals(baseMul: number): void {
    const values = generateDecimals(baseMul, OUTER_SLOTS);
    this.labelsOf(this.outerCircle, 1).forEach((l, k) => l && (l.string = shortNum(values[k])));
  }

  initParam(extraMul: number, baseMul: number, score: number, fishId: string): void {
    const p = slotOf(this.labelsOf(this.innerCircle, 4), extraMul);
    this.generateDecimals(baseMul);
    const g = slotOf(this.labelsOf(this.outerCircle, 1), baseMul);
    const anim = this.animNode?.getComponent(Animation) as Animation | null;
    let spinning = false;
    this.regEvent(GameEvents.ANGEL_EVENT2, () => {
      // A second start (the button again, or another dragon king's clip) leaves the spinning rings alone.
      if (spinning) return;
      spinning = true;
      if (anim) anim.playOnLoad = false;
      anim?.stop();
      if (this.innerCircle) {
        tween(this.innerCircle).to(9, { angle: ringStop(12, INNER_SLOTS, p) }, { easing: 'expoInOut' }).call(() => this.innerGx && (this.innerGx.active = true)).start();
      }
      if (this.outerCircle) {
        const outer = this.outerCircle;
        tween(outer).to(13, { angle: ringStop(12, OUTER_SLOTS, g) }, { easing: 'sineInOut' }).call(() => {
          const light = outer.children[0]?.children[g];
          if (light) light.active = true;
          anim?.play(CLIP, (300 / 322) * CLIP_SECONDS);
        }).start();
      }
    }, this);
    if (this.label) this.label.string = `${shortNum(extraMul)} x ${shortNum(baseMul)} = ${wholeProduct(extraMul, baseMul)}`;
    anim?.on(Animation.EventType.FINISHED, () => {
      const me = ownChair();
      sendAwardEnd(fishId);
      eventBus.emit(PLAY_EXPLODE_ANIM, { x: this.node.x, y: this.node.y }, 'boom_n2');
      eventBus.emit(PLAY_BAO_FU_LE, score, () => {
        seaKingPoints(me, DRAGON_KING);
        flyCoins(CENTRE, me, score, extraMul);
      });
      FishUtil.noticeBroadCastNews(DRAGON_KING, fishId, score);
      this.node.destroy();
    }, this);
  }

  startBtnClick(): void {
    eventBus.emit(GameEvents.ANGEL_EVENT2);
  }
}
