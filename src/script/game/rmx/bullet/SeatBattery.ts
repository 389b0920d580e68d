import type { CatchFishResp } from '../../../proto/MessageTypes';
import type { Label, Node } from '../../../../engine';
import { AudioManager } from '../../../manager/AudioManager';
import { ClientCmd } from '../../../proto/ClientCmd';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { SeatCountUp } from '../ice/SeatCountUp';
import { WeaponTargets } from './WeaponTargets';

const num = (v: unknown): number => Number(v ?? 0) || 0;
/** Seconds the owner has to aim before the weapon fires by itself. */
const AIM_SECS = 10;

/**
 * What the weapon batteries standing in a seat's cannon place share: the owner's aiming countdown
 * (the prepare panel is the countdown label's parent), the score panel counting up the weapon's
 * running total for its seat, and whose seat it is. How each aims, fires and ends is its own.
 */
export abstract class SeatBattery extends MyCommonpent {
  chairId = -1;
  timeLabel: Label | null = null;
  intergralLabel: Label | null = null;
  batteryNode: Node | null = null;
  leftRightArrow: Node | null = null;
  protected readonly count = new SeatCountUp(this, (v) => this.intergralLabel && (this.intergralLabel.string = GameUtil.formatNum(v)));

  /** The owner's aim panel (countdown, fire button, tips). */
  preparePanel(): Node | null {
    return this.timeLabel?.node.parent ?? null;
  }

  protected scorePanel(): Node | null {
    return this.intergralLabel?.node.parent ?? null;
  }

  protected own(): boolean {
    return WeaponTargets.isOwn(this.chairId);
  }

  /** A new weapon at the seat: both panels hidden, the total at nought, the score panel facing the seat's side. */
  protected seatAt(chairId: number): void {
    this.chairId = chairId;
    const prep = this.preparePanel();
    const score = this.scorePanel();
    if (prep) prep.active = false;
    if (score) score.active = false;
    this.count.reset(0);
    if (score) score.setScale(WeaponTargets.otherSide(this.chairId) ? -1 : 1);
  }

  /** The seat's catches move its total on. */
  protected countCatches(): void {
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_FISH, (_c, msg) => this.catchFish(msg));
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_FISH_OTHER, (_c, msg) => this.catchFish(msg));
  }

  catchFish(msg: CatchFishResp | null): void {
    if (!msg || num(msg.chairId) !== this.chairId || !num(msg.drillKillScore)) return;
    this.count.to(num(msg.drillKillScore));
  }

  /** The owner's aim starts: the waiting sound and the countdown, which fires when it runs out. */
  protected startAim(): void {
    AudioManager.instance.playEffect('sound/ice/zuantou_wait');
    const prep = this.preparePanel();
    if (prep) prep.active = true;
    if (this.timeLabel) this.timeLabel.string = `(${AIM_SECS - 1})`;
    this.unschedule(this.countDown);
    this.schedule(this.countDown, 1);
  }

  protected readonly countDown = (): void => {
    const left = Number(/\d+/.exec(this.timeLabel?.string ?? '')?.[0] ?? 0) - 1;
    if (left < 0) {
      this.unschedule(this.countDown);
      return this.fire();
    }
    if (this.timeLabel) this.timeLabel.string = `(${left})`;
  };

  /** What the countdown's end does. */
  protected abstract fire(): void;
}
