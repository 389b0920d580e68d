import { Animation, Button, eventBus, Label, tween, type Node } from '../../../engine';
import { GameEvents } from '../events';
import { AudioManager } from '../../manager/AudioManager';
import { PauseFire } from '../../util/PauseFire';
import { FishUtil } from '../util/FishUtil';
import { flyCoins, ownChair, seaKingPoints, sendAwardEnd, shortNum, wholeProduct, type Point } from './awardKit';
import { PLAY_EXCELLENT } from '../eventNames';

const OCTOPUS_CAPTAIN = 26;
const CLIP = 'wboss_turntable';
/** The clip plays again from here once the wheel has stopped. */
const REPLAY_AT = (90 / 188) * 3.13;

/** The wheel's slot of the extra multiple: the first child that reads it as a whole number; 0 if none. */
export function wheelSlot(wheel: Node | null, extra: number): number {
  const i = (wheel?.children ?? []).findIndex((c) => c.getComponent(Label)?.string === String(Math.floor(extra)));
  return i < 0 ? 0 : i;
}

/**
 * The octopus captain's wheel: sixteen extra multiples and a reel of decimals. The clip's key frame
 * or the start button spins it; a later key frame tells the table and writes the formula; 5.5 s
 * after the stop the shout plays and, after it, the points and coins.
 */
export class ZhangYuRoller extends PauseFire {
  static className = 'ZhangYuRoller';
  endLabel: Label | null = null;
  endLabel2: Label | null = null;
  zhuanPan: Node | null = null;
  startBtn: Button | null = null;
  animNode: Node | null = null;
  num1: Label | null = null;
  num2: Label | null = null;

  override start(): void {
    super.start();
    this.stopFire();
  }

  setContent(base: number, extra: number, score: number, position: Point, fishId: string): void {
    const f = wheelSlot(this.zhuanPan, extra);
    if (this.num1) this.num1.string = String(extra);
    const total = wholeProduct(base, extra);
    if (this.zhuanPan) this.zhuanPan.angle = -90;
    const anim = this.animNode?.getComponent(Animation) as Animation | null;
    this.regEventOnce(GameEvents.ZHANGYU_EVENT2, () => {
      anim?.stop();
      AudioManager.instance.playEffect('sound/Captain_awards');
      const wheel = this.zhuanPan;
      if (!wheel) return;
      // Six turns less f sixteenths of a turn: slot f comes under the pointer.
      tween(wheel).by(3, { angle: (360 * f) / 16 - 2160 }, { easing: 'sineInOut' }).call(() => {
        for (const l of [this.endLabel, this.endLabel2]) if (l) l.string = `*${shortNum(base)}`;
        anim?.play(CLIP, REPLAY_AT);
        this.scheduleOnce(() => {
          const me = ownChair();
          this.node.destroy();
          eventBus.emit(PLAY_EXCELLENT, score, () => {
            seaKingPoints(me, OCTOPUS_CAPTAIN);
            flyCoins(position, me, score, extra);
          });
          FishUtil.noticeBroadCastNews(OCTOPUS_CAPTAIN, fishId, score);
        }, 5.5);
      }).start();
    }, this);
    this.regEventOnce(GameEvents.ZHANGYU_EVENT4, () => {
      sendAwardEnd(fishId);
      if (this.num1) this.num1.string = `${shortNum(extra)} x ${shortNum(base)} = ${total}`;
    }, this);
  }

  startBtnClick(): void {
    if (this.startBtn) this.startBtn.node.active = false;
    eventBus.emit(GameEvents.ZHANGYU_EVENT2);
  }
}
