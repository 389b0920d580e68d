import type { syncLaserDirector } from '../../../proto/MessageTypes';
import { Animation, eventBus, tween, type Node } from '../../../../engine';
import { RMXConfig } from '../../../common/RMXConfig';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { FishUtil } from '../../util/FishUtil';
import type { FireResp } from '../bullet/OtherShots';
import { SeatBattery } from '../bullet/SeatBattery';
import { WeaponTargets } from '../bullet/WeaponTargets';
import { LaserCollision } from './LaserCollision';
import { BOMB_LASER_FIRE, FISH_LASER_CANCEL, FISH_LASER_FIRE, SEND_LASER_BULLET, SHOW_LASER_TURNTABLE } from '../../eventNames';

const num = (v: unknown): number => Number(v ?? 0) || 0;

/**
 * The clip-driven laser battery: after its shot a straight beam leaves along the shot's direction and
 * its clip "laserstart" runs the whole firing phase (its events open and close the hit test and send
 * the final blast); at the clip's end the seat shows the laser's total and the battery goes.
 */
export class LaserFishBattery extends SeatBattery {
  static className = 'LaserFishBattery';
  gunBaseNode: Node | null = null;
  swordNode: Node | null = null;
  private ended = false;

  override onLoad(): void {
    super.onLoad();
    this.regEvent(FISH_LASER_FIRE, (rec: FireResp) => this.receiveFishFire(rec), this);
    this.regEvent(ConstantVals.RECONNECT_GAME_SUCCESS, () => this.reconnectGame(), this);
    this.regEvent(FISH_LASER_CANCEL, () => this.cancel(), this);
    this.regCmd(this, ClientCmd.LASER_SYNC_DIRECTOR, (_c, msg) => this.recySync(msg));
    this.batteryNode?.getComponent(Animation)?.on(Animation.EventType.FINISHED, () => this.end1(), this);
  }

  private turn(angle: number): void {
    if (this.batteryNode) this.batteryNode.angle = angle;
    if (this.gunBaseNode) this.gunBaseNode.angle = angle;
  }

  init(rec: { chairId: number }, angle = 0): void {
    this.seatAt(num(rec?.chairId));
    if (this.intergralLabel) this.intergralLabel.string = '0';
    this.turn(angle);
    if (!this.own()) this.hideAim();
    if (this.batteryNode) this.batteryNode.active = false;
    this.countCatches();
    this.prepare(rec);
  }

  private hideAim(): void {
    const prep = this.preparePanel();
    if (prep) prep.active = false;
    if (this.swordNode) this.swordNode.active = false;
    if (this.leftRightArrow) this.leftRightArrow.active = false;
  }

  prepare(rec: { chairId: number }): void {
    if (num(rec?.chairId) !== this.chairId || !this.own()) return;
    if (this.swordNode) this.swordNode.active = true;
    this.startAim();
  }

  protected fire(): void {
    this.shoot();
  }

  private shoot(): void {
    const muzzle = RMXConfig.BULLETS_POS[GameUtil.instance.myRelativeChairId] ?? RMXConfig.BULLETS_POS[0];
    const rad = FishUtil.rad(this.batteryNode?.angle ?? 0);
    eventBus.emit(SEND_LASER_BULLET, { x: muzzle.x - 100 * Math.sin(rad), y: muzzle.y + 100 * Math.cos(rad) });
  }

  send(): void {
    this.shoot();
  }

  reconnectGame(): void {
    if (!this.own() || !this.swordNode?.active) return;
    this.unschedule(this.countDown);
    this.shoot();
  }

  receiveFishFire(rec: FireResp): void {
    if (num(rec?.charid) !== this.chairId || num(rec?.bulletType) !== 8) return;
    this.batteryNode?.getComponent(LaserCollision)?.setResp(rec);
    this.hideAim();
    this.unschedule(this.countDown);
    const score = this.scorePanel();
    if (score) score.active = true;
    this.turn(num(rec.bulletangle) - 90 + (WeaponTargets.otherSide(this.chairId) ? 180 : 0));
    if (this.batteryNode) {
      this.batteryNode.active = true;
      this.batteryNode.getComponent(Animation)?.play('laserstart');
    }
  }

  /** The owner's beam direction: another seat's beam turns to it within 0.1 s. */
  recySync(msg: syncLaserDirector | null): void {
    if (!msg || num(msg.chairId) !== this.chairId || this.own()) return;
    for (const n of [this.node, this.batteryNode, this.gunBaseNode]) n?.stopAllActions();
    const to = num(msg.director);
    for (const n of [this.gunBaseNode, this.batteryNode]) if (n) tween(n).to(0.1, { angle: to }).start();
  }

  end1(): void {
    if (this.ended) return;
    eventBus.emit(SHOW_LASER_TURNTABLE, this.chairId, this.count._newScore);
    this.end();
  }

  /**
   * The table no longer lists the laser. A beam already past its closing event (whose final blast is
   * what ended it on the server) plays out to its clip's end and shows its total; otherwise it ends now.
   */
  cancel(): void {
    const beam = this.batteryNode?.getComponent(LaserCollision) as LaserCollision | null;
    if (beam?.closing && this.batteryNode?.activeInHierarchy) return;
    this.end();
  }

  end(): void {
    if (this.ended) return;
    this.ended = true;
    eventBus.emit(BOMB_LASER_FIRE, this.chairId);
    if (this.node.isValid) this.node.destroy();
  }
}
