import { Animation, eventBus, type Node } from '../../../../engine';
import { RMXConfig } from '../../../common/RMXConfig';
import { LoginManger } from '../../../manager/LoginManger';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { FishUtil } from '../../util/FishUtil';
import type { FireResp } from '../bullet/OtherShots';
import { SeatBattery } from '../bullet/SeatBattery';
import { WeaponTargets } from '../bullet/WeaponTargets';
import {
  BOMB_BULLET_FIRE, FISH_BULLET_FIRE, ICE_ANGLE, PREPARE_BULLET_FIRE, SEND_ICE_BULLET, SHOW_BULLET_TURNTABLE,
} from '../../eventNames';

const glacier = (): boolean => LoginManger.instance.gameTypeId === 14;
const num = (v: unknown): number => Number(v ?? 0) || 0;

/**
 * The drill battery that stands in for a seat's cannon while the seat holds a drill: the owner aims
 * it by touching the field and fires it with its button or when its ten seconds run out; its score
 * panel counts the drill's running total, and outside the glacier room the total goes to the seat turntable.
 */
export class BulletFishBattery extends SeatBattery {
  static className = 'BulletFishBattery';
  gunBaseNode: Node | null = null;
  swordNode: Node | null = null;
  isStopUpdateGunBaseAngle = false;
  private angle = 0;

  override onLoad(): void {
    super.onLoad();
    this.regEvent(FISH_BULLET_FIRE, (rec: FireResp) => this.receiveFishFire(rec), this);
    this.regEvent(PREPARE_BULLET_FIRE, (rec: { chairId: number }) => this.prepare(rec), this);
    this.regEvent(BOMB_BULLET_FIRE, (chair: number) => this.bombBulletFire(num(chair)), this);
    this.regEvent(ConstantVals.RECONNECT_GAME_SUCCESS, () => this.reconnectGame(), this);
  }

  init(chairId: number, angle: number): void {
    this.seatAt(num(chairId));
    this.setBatteryAngle(angle);
    if (glacier() && this.gunBaseNode) this.gunBaseNode.angle = angle;
    this.isStopUpdateGunBaseAngle = false;
    if (this.batteryNode) this.batteryNode.active = false;
    // A later drill of the seat reuses this battery: its listeners are set once.
    eventBus.off(ICE_ANGLE, this.updateDegree, this);
    if (this.own()) this.regEvent(ICE_ANGLE, this.updateDegree, this);
    else this.hideAim();
    this.countCatches();
  }

  private hideAim(): void {
    const prep = this.preparePanel();
    if (prep) prep.active = false;
    if (this.swordNode) this.swordNode.active = false;
    if (this.leftRightArrow) this.leftRightArrow.active = false;
  }

  private setBatteryAngle(angle: number): void {
    this.angle = angle;
    if (this.batteryNode) this.batteryNode.angle = angle;
  }

  prepare(rec: { chairId: number }): void {
    if (num(rec?.chairId) !== this.chairId) return;
    if (this.batteryNode) this.batteryNode.active = true;
    if (!this.own()) return;
    if (this.swordNode) this.swordNode.active = true;
    if (this.leftRightArrow) this.leftRightArrow.active = true;
    this.startAim();
  }

  protected fire(): void {
    this.shoot();
  }

  /** 100 pixels ahead of the own muzzle along the aim. */
  private shoot(): void {
    const muzzle = RMXConfig.BULLETS_POS[GameUtil.instance.myRelativeChairId] ?? RMXConfig.BULLETS_POS[0];
    const rad = FishUtil.rad(this.angle);
    eventBus.emit(SEND_ICE_BULLET, { x: muzzle.x - 100 * Math.sin(rad), y: muzzle.y + 100 * Math.cos(rad) });
  }

  /** The fire button: the countdown goes on until the drill's own fire event stops it. */
  send(): void {
    if (this.batteryNode) this.batteryNode.active = true;
    this.shoot();
  }

  reconnectGame(): void {
    if (!this.own() || !this.swordNode?.active) return;
    this.unschedule(this.countDown);
    this.shoot();
  }

  readonly updateDegree = (angle: number): void => {
    this.setBatteryAngle(num(angle));
    if (glacier() && this.gunBaseNode && !this.isStopUpdateGunBaseAngle) this.gunBaseNode.angle = num(angle);
  };

  receiveFishFire(rec: FireResp): void {
    if (num(rec?.charid) !== this.chairId || num(rec?.bulletType) !== 3) return;
    if (this.batteryNode) this.batteryNode.active = false;
    this.hideAim();
    this.unschedule(this.countDown);
    if (glacier()) this.gunBaseNode?.getComponent(Animation)?.play('gunfire');
    const score = this.scorePanel();
    if (score) score.active = true;
    const angle = num(rec.bulletangle) - 90 + (WeaponTargets.otherSide(this.chairId) ? 180 : 0);
    this.setBatteryAngle(angle);
    if (glacier() && this.gunBaseNode) {
      this.gunBaseNode.angle = angle;
      this.isStopUpdateGunBaseAngle = true;
    }
  }

  bombBulletFire(chair: number): void {
    if (chair !== this.chairId || glacier()) return;
    const total = this.count.finish();
    eventBus.emit(SHOW_BULLET_TURNTABLE, chair, total);
    this.unschedule(this.countDown);
    this.hideAim();
  }
}
