import { Animation, eventBus, Node, tween, type Label } from '../../../engine';
import { PauseFire } from '../../util/PauseFire';
import { FishUtil } from '../util/FishUtil';
import { ArcLabel } from './ArcLabel';
import { ownChair, seaKingPoints, sendAwardEnd, shortNum, type Point } from './awardKit';
import { generateDecimals } from './generateDecimals';
import { PLAY_SNAKE_SUPER_WIN } from '../eventNames';

const SNAKE_KING = 803;
const SLOT = 45;

/**
 * The snake king's double wheel: the inner ring, laid out around the base multiple, and the outer
 * ring of extra multiples spin together for 5 s after a tap (or half a second) to the server's
 * factors; the snake layer's mega win then pays.
 */
export class SnakeKingRoller extends PauseFire {
  static className = 'SnakeKingRoller';
  innerCircle: Node | null = null;
  outerCircle: Node | null = null;
  outerNumArr = [50, 80, 100, 120, 160, 200, 300, 400];
  innerNumArr = [1, 1.2, 1.3, 1.5, 1.6, 1.8, 2, 2.5];
  /** The outer ring's labels, in slot order. */
  outerLabels: Label[] = [];

  override start(): void {
    super.start();
    this.stopFire();
  }

  /** The inner ring's values around the base, shuffled; every slot's label shows its value. */
  generateDecimals(baseMul: number): void {
    this.innerNumArr = generateDecimals(baseMul, 8);
    this.innerCircle?.children.forEach((c, k) => c.getComponent(ArcLabel)?.setText(`x${shortNum(this.innerNumArr[k])}`));
  }

  initParam(baseMul: number, extraMul: number, score: number, _position: Point, fishId: string): void {
    this.generateDecimals(baseMul);
    const i = Math.max(0, this.innerNumArr.findIndex((v) => Math.abs(v - baseMul) < 1e-9));
    const j = Math.max(0, this.outerNumArr.indexOf(Number(extraMul)));
    const anim = this.node.getComponent(Animation);
    const end = () => {
      FishUtil.noticeBroadCastNews(SNAKE_KING, fishId, score);
      this.node.destroy();
      sendAwardEnd(fishId);
      eventBus.emit(PLAY_SNAKE_SUPER_WIN, score);
      seaKingPoints(ownChair(), SNAKE_KING);
    };
    const spin = () => {
      this.node.off(Node.EventType.TOUCH_END, tapped, this);
      this.unschedule(spin);
      if (this.innerCircle) tween(this.innerCircle).to(5, { angle: -4320 - SLOT * i }, { easing: 'expoInOut' }).start();
      if (!this.outerCircle) return end();
      tween(this.outerCircle).to(5, { angle: 360 - SLOT * j + 4320 }, { easing: 'sineInOut' }).call(() => {
        if (anim?.play('win')) anim.once(Animation.EventType.FINISHED, end, this);
        else end();
      }).start();
    };
    const tapped = () => spin();
    const ready = () => {
      this.node.once(Node.EventType.TOUCH_END, tapped, this);
      this.scheduleOnce(spin, 0.5);
    };
    if (anim?.play('appear')) anim.once(Animation.EventType.FINISHED, ready, this);
    else ready();
  }
}
