import type { FreeBulletCannonInfo, FreeLaserCannonInfo } from '../../../proto/MessageTypes';
import { Animation, audioEngine, director, eventBus, instantiate, Label, resources, Skeleton, SkeletonData, Sprite, SpriteFrame, type Node, type Prefab } from '../../../../engine';
import { PlayerData } from '../../../config/PlayerData';
import { AudioManager } from '../../../manager/AudioManager';
import { ResourceLoadUtil } from '../../../manager/assetsManager/ResourceLoadUtil';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import type { Battery } from './Battery';
import { log, type AnimationState } from '../../../../engine';
import { GtksLaser } from '../gtks/GtksLaser';
import { BulletFishBattery } from '../ice/BulletFishBattery';
import { LaserNewBattery } from '../LaserFish/LaserNewBattery';
import { LaserFishBattery } from '../LaserFish/LaserFishBattery';
import type { FireResp } from '../bullet/OtherShots';
import { roomParts } from '../roomParts';
import { AutoFireHold } from '../../../util/AutoFireHold';
import { BOMB_BULLET_FIRE, BOMB_LASER_FIRE, CHANGE_LOCK_SKILL_FIRE_INTERVAL, FIRE_FORBID, FISH_BULLET_CANCEL_FIRE, GTKS_BATTERY_END, GTKS_BIGLASER_FIRE_BATTERY, GTKS_FIRE_BTN_SHOW, GTKS_STATE_CHANGE, NOTICE_GATLING_END, PREFAB_BULLETFISH_BATTERY, PREPARE_LASERFISH_FIRE } from '../../eventNames';
import { FREE_BULLET_FINISHED } from '../../events';

const NORMAL_INTERVAL = 0.18;
const FREQUENT_INTERVAL = 0.1;
const GATLING_BARREL = 'game/rmx/cannon/p_cannon_sp';
const GTKS_BARREL = 'game/rmx/cannon/p_cannon_28';
const GTKS_ENERGY = 'game/gtx_ani/progress_bar/gtksEnergy';
const GTKS_LASER = 'game/rmx/LaserFish/gtksLaser';
const GTKS_STOPS_AUTO = '激光炮启动，自动发炮已暂停';
const GTKS_RESUMES_AUTO = '激光炮已结束，自动发炮已恢复';

/** The own seat's firing values, as the bullet layer keeps them. */
interface OwnFire {
  touchFireInterval?: number;
  fireInterval?: number;
  isFreeBullet?: boolean;
  isFreeLaser?: boolean;
  isFreeLaserFireLocked?: boolean;
}

/** A seat's weapon battery to put in place of the cannon: the drill's or the laser fish's. */
export interface WeaponBatteryRecord {
  chairId: number;
  batteryPrefab?: Prefab | null;
}

/** Time left as the countdown shows it: 120 tenths read "12.0", 119 read "11.9". */
export function secondsStr(tenths: number): string {
  if (tenths % 10 === 0) return `${tenths / 10}.0`;
  return (tenths / 10).toFixed(1);
}

/**
 * A seat cannon's special barrels: the gatling barrel of free bullets with its countdown, the
 * GTKS laser barrel and its pulse, and the drill and laser batteries that take the cannon's place.
 */
export class BatteryBarrels {
  /** Tenths of a second the gatling has left. */
  tenthsLeft = 0;
  /** The countdown font in use: 0, or 1 for the last ten seconds. */
  fontIndex = 0;
  private record: FreeBulletCannonInfo | null = null;
  private readonly decorationShown = new Map<Node, boolean>();
  /** What the pulse beam does when one of its clips runs to its end; one at a time. */
  private pulseDone: ((st: AnimationState) => void) | null = null;

  constructor(private readonly b: Battery) {}

  register(): void {
    const b = this.b;
    b.regEvent(GTKS_BIGLASER_FIRE_BATTERY, (chair: number, phase: number, resp?: FireResp | null) => this.gtksBigLaserFire(Number(chair), Number(phase), resp), b);
    b.regEvent(GTKS_FIRE_BTN_SHOW, (chair: number) => {
      if (b.gtksFireBtn) b.gtksFireBtn.active = Number(chair) === b.chairId && b.isOwn();
    }, b);
    b.regEvent(PREFAB_BULLETFISH_BATTERY, (rec: WeaponBatteryRecord | null) => this.showDrillBattery(rec), b);
    b.regEvent(BOMB_BULLET_FIRE, (chair: number) => this.hideDrillBattery(Number(chair)), b);
    b.regEvent(FISH_BULLET_CANCEL_FIRE, (chair: number) => this.hideDrillBattery(Number(chair)), b);
    b.regEvent(PREPARE_LASERFISH_FIRE, (rec: WeaponBatteryRecord | null) => this.showLaserBattery(rec), b);
    b.regEvent(BOMB_LASER_FIRE, (chair: number) => {
      if (Number(chair) !== b.chairId) return;
      b.laserBatteryNode = null;
      b.node.active = true;
    }, b);
    if (b.gtksFireBtn) b.gtksFireBtn.active = false;
  }

  private ownFire(): OwnFire | null {
    return roomParts.bulletLayer.of(director.getScene()?.getChildByPath('Canvas/bulletLayer'));
  }

  private setIntervals(seconds: number): void {
    const fire = this.ownFire();
    if (fire) {
      fire.touchFireInterval = seconds;
      fire.fireInterval = seconds;
    }
  }

  private hideDecorations(): void {
    for (const n of this.b.energySpriteList) {
      this.decorationShown.set(n, n.active);
      n.active = false;
    }
  }

  /**
   * The special barrel's skeleton, resting in its default skin. Where no skeleton ships under the
   * path, a picture of that name stands in and the skin's skeleton steps aside until the skin comes back.
   */
  private setBarrelFrame(path: string, arrived: (ok: boolean) => void): void {
    if (ResourceLoadUtil.hasLocalRes(path, SkeletonData)) {
      void ResourceLoadUtil.loadSpine(path).then((data) => {
        const b = this.b;
        // A barrel that arrives after its cannon went is dropped.
        if (!b.isValid || !b.barrel?.isValid) return;
        if (data) {
          const skeleton = b.barrel.getComponent(Skeleton) ?? b.barrel.addComponent(Skeleton);
          skeleton.skeletonData = data;
          skeleton.setSkin('default');
          const sprite = b.barrel.getComponent(Sprite) as { spriteFrame: SpriteFrame | null } | null;
          if (sprite) sprite.spriteFrame = null;
          b.playSpineAnimation('stanby', true);
        }
        arrived(!!data);
      });
      return;
    }
    void resources.loadAsync(path, SpriteFrame).then((frame) => {
      const b = this.b;
      if (!b.isValid || !b.barrel?.isValid) return;
      const sprite = b.barrel.getComponent(Sprite) as { spriteFrame: SpriteFrame | null } | null;
      if (frame && sprite) {
        sprite.spriteFrame = frame;
        const skeleton = b.barrel.getComponent(Skeleton);
        if (skeleton) skeleton.skeletonData = null;
      }
      arrived(!!frame);
    });
  }

  /** A clip of the special barrel on a track of its own, where its skeleton has it. */
  private barrelTrack(track: number, name: string, loop: boolean): void {
    const skeleton = this.b.barrel?.isValid ? this.b.barrel.getComponent(Skeleton) : null;
    if (skeleton?.skeletonData?.findAnimation(name)) skeleton.setAnimation(track, name, loop);
  }

  // ---- Gatling ----

  switchToGatling(record: FreeBulletCannonInfo | null): void {
    const b = this.b;
    if (!record) return;
    if (b.isSwitching) {
      b.refreshBatteryQueue.push({ gatling: record });
      return;
    }
    if (b.isOwn()) {
      this.setIntervals(FREQUENT_INTERVAL);
      const fire = this.ownFire();
      if (fire) fire.isFreeBullet = true;
      eventBus.emit(CHANGE_LOCK_SKILL_FIRE_INTERVAL, true);
    }
    b.isInGatling = true;
    b.isSwitching = true;
    this.record = record;
    // A barrel whose picture does not come keeps the present one; the countdown runs all the same.
    this.setBarrelFrame(GATLING_BARREL, () => this.startGatling(record));
  }

  private startGatling(record: FreeBulletCannonInfo): void {
    const b = this.b;
    this.hideDecorations();
    if (b.gatlingWxhl) b.gatlingWxhl.active = true;
    if (b.gatlingCountDown) b.gatlingCountDown.active = b.isOwn();
    if (b.batteryLabel) b.batteryLabel.node.active = false;
    this.setFont(0);
    const elapsed = Math.max(0, Math.floor((PlayerData.getServerTime() - Number(record.beginTime)) / 1000));
    this.tenthsLeft = 10 * (Number(record.durationSecs) - elapsed);
    this.countFrom();
    this.showTenths();
    b.regEvent(ConstantVals.GAME_EVENT_SHOW, this.resync, b);
    b.unschedule(this.tick);
    b.schedule(this.tick, 0.1);
  }

  /** Back from the background: the time left comes from the server clock again. */
  private readonly resync = (): void => {
    if (!this.b.isInGatling || !this.record) return;
    const elapsed = Math.floor((PlayerData.getServerTime() - Number(this.record.beginTime)) / 1000);
    this.tenthsLeft = 10 * (Number(this.record.durationSecs) - elapsed);
    this.countFrom();
    this.showTenths();
  };

  /** The server time at which the count, as it stands now, reaches zero. */
  private countEndsAt = 0;

  private countFrom(): void {
    this.countEndsAt = PlayerData.getServerTime() + this.tenthsLeft * 100;
  }

  private setFont(i: number): void {
    this.fontIndex = i;
    const font = this.b.gatlingFonts[i];
    if (font && this.b.gatlingLabel) this.b.gatlingLabel.font = font;
  }

  private showTenths(): void {
    if (this.b.gatlingLabel && this.tenthsLeft >= 0) this.b.gatlingLabel.string = `${secondsStr(this.tenthsLeft)}秒`;
  }

  private readonly tick = (): void => {
    const b = this.b;
    const was = this.tenthsLeft;
    // One tick a tenth, as long as the frames come in time: a frame that came late lost the ticks
    // between (the scheduler keeps no backlog), and the count takes up the clock again, so the
    // free shots stop where the server's window ends and not seconds after it.
    this.tenthsLeft = Math.min(was - 1, Math.ceil((this.countEndsAt - PlayerData.getServerTime()) / 100));
    if (this.tenthsLeft >= 0) this.showTenths();
    else if (was > 0 && this.b.gatlingLabel) this.b.gatlingLabel.string = `${secondsStr(0)}秒`;
    if (was > 100 && this.tenthsLeft <= 100) this.setFont(1);
    if (was > 0 && this.tenthsLeft <= 0 && b.isOwn()) {
      this.setIntervals(NORMAL_INTERVAL);
      eventBus.emit(CHANGE_LOCK_SKILL_FIRE_INTERVAL, false);
      eventBus.emit(FIRE_FORBID, true);
    }
    if (this.tenthsLeft > -10) return;
    if (b.isOwn()) eventBus.emit(FIRE_FORBID, false);
    b.unschedule(this.tick);
    eventBus.off(ConstantVals.GAME_EVENT_SHOW, this.resync, b);
    b.isSwitching = false;
    this.record = null;
    // The return to the seat's skin takes the next waiting switch when it is done.
    this.resumeToNormalBarrel();
    eventBus.emit(ConstantVals.withId(FREE_BULLET_FINISHED, b.chairId));
  };

  // ---- GTKS ----

  switchToGTKSCannon(chairId: number, record: FreeLaserCannonInfo | null): void {
    const b = this.b;
    if (b.isInGtks) return;
    if (b.isSwitching) {
      b.refreshBatteryQueue.push({ gtks: { chairId, record } });
      return;
    }
    b._collisionCheckStarted = false;
    if (b.isOwn()) {
      this.setIntervals(FREQUENT_INTERVAL);
      eventBus.emit(CHANGE_LOCK_SKILL_FIRE_INTERVAL, true);
      eventBus.emit(FIRE_FORBID, true);
      // The barrel fires by itself; auto fire that ran comes back when it is over.
      AutoFireHold.instance.hold(this, GTKS_STOPS_AUTO);
    }
    b.isSwitching = true;
    if (b.batteryLabel) b.batteryLabel.node.active = false;
    this.hideDecorations();
    // A GTKS barrel whose skeleton does not come still starts its energy bar on the present barrel:
    // left waiting, the seat would keep every later switch and skin waiting for good.
    this.setBarrelFrame(GTKS_BARREL, () => void this.startGtks(chairId, record));
  }

  private async startGtks(chairId: number, record: FreeLaserCannonInfo | null): Promise<void> {
    const b = this.b;
    b.isInGtks = true;
    const base = b.batteryBase?.getComponent(Sprite) as Sprite | null | undefined;
    const gtksBase = b.batteryResList[4];
    if (base && gtksBase) base.spriteFrame = gtksBase;
    const energy = await b.loadPrefab(GTKS_ENERGY).catch(() => null);
    if (!b.isValid) return;
    const bar = energy ? instantiate(energy) : null;
    const manager = roomParts.gtksEnergy.of(bar);
    if (!bar || !manager?.init) {
      // Without its energy bar nothing would end the barrel and every later switch would wait for
      // good: it ends when the laser's time is over by the server clock, as the bar would end it.
      bar?.destroy();
      const total = (['chargingTime', 'selectTime', 'durationOne', 'durationTwo', 'durationThree'] as const).reduce((a, k) => a + (Number(record?.[k]) || 0), 0);
      const elapsed = (PlayerData.getServerTime() - Number(record?.beginTime ?? 0)) / 1000;
      b.scheduleOnce(() => eventBus.emit(GTKS_BATTERY_END, b.chairId), Math.max(0, total - elapsed));
      return;
    }
    bar.setPosition(0, 85);
    (b.batteryBase ?? b.node).addChild(bar);
    manager.batteryParent = b.barrel?.parent?.parent ?? null;
    manager.init(chairId, record, () => {
      if (bar.isValid) bar.destroy();
      b.isSwitching = false;
    });
    if (!b._bigLaserNode) {
      const laser = await b.loadPrefab(GTKS_LASER).catch(() => null);
      if (!laser || !b.isValid || !b.barrel?.isValid) return;
      const pulse = instantiate(laser);
      pulse.active = false;
      pulse.setPosition(0, -44);
      b.barrel.addChild(pulse);
      const comp = pulse.getComponent(GtksLaser);
      if (comp) comp.chairId = b.chairId;
      b._bigLaserNode = pulse;
      // Until the first pulse, a closing beam takes its node with it.
      const beam = pulse.getChildByName('laser')?.getComponent(Animation) ?? null;
      if (beam) {
        this.whenPulseDone(beam, (st) => {
          if (st.name !== '4laser_end' || b._bigLaserNode !== pulse) return;
          pulse.destroy();
          b._bigLaserNode = null;
        });
      }
    }
  }

  private whenPulseDone(beam: Animation, done: (st: AnimationState) => void): void {
    if (this.pulseDone) beam.off(Animation.EventType.FINISHED, this.pulseDone);
    this.pulseDone = done;
    beam.on(Animation.EventType.FINISHED, done);
  }

  gtksBigLaserFireBtnClick(): void {
    const b = this.b;
    if (b.gtksFireBtn) b.gtksFireBtn.active = false;
    eventBus.emit(GTKS_STATE_CHANGE, b.chairId, 3);
  }

  private stopLaserSound(): void {
    if (this.b._laserAudioId) audioEngine.stopEffect(this.b._laserAudioId);
    this.b._laserAudioId = 0;
  }

  private playLaserSound(path: string): void {
    AudioManager.instance.playEffect(path, (id) => (this.b._laserAudioId = id));
  }

  /** The pulse of the GTKS barrel, phase by phase, on this seat only. */
  gtksBigLaserFire(chair: number, phase: number, resp?: FireResp | null): void {
    const b = this.b;
    if (chair !== b.chairId || !b.isInGtks || !b._bigLaserNode?.isValid) return;
    if (b.gtksFireBtn) b.gtksFireBtn.active = false;
    const beam = b._bigLaserNode.getChildByName('laser')?.getComponent(Animation) ?? null;
    if (!beam) {
      log.warn('bigLaserSkeleton is empty...');
      return;
    }
    beam.stop();
    const pulse = b._bigLaserNode.getComponent(GtksLaser);
    if ((phase === 1 || phase === 2) && !b._collisionCheckStarted) {
      b._collisionCheckStarted = true;
      if (pulse) {
        pulse.chairId = b.chairId;
        pulse.fireResp = resp ?? null;
      }
      pulse?.startCollisonCheck();
    }
    if (phase === 1) {
      this.playLaserSound(AudioManager.FISH_GTKS.bigLaser1);
      this.barrelTrack(0, 'shoot_0', false);
      this.barrelTrack(1, 'shoot_1', true);
      if (pulse) pulse.fireResp = resp ?? null;
      // The beam opens, then pulses; the energy bar moves on once it is open.
      this.whenPulseDone(beam, (st) => {
        if (st.name !== '1laser_start') return;
        eventBus.emit(GTKS_STATE_CHANGE, b.chairId, 4);
        beam.play('2laser1');
      });
      b._bigLaserNode.active = true;
      beam.play('1laser_start');
    } else if (phase === 2) {
      this.stopLaserSound();
      this.playLaserSound(AudioManager.FISH_GTKS.bigLaser2);
      b._bigLaserNode.active = true;
      beam.play('3laser2');
      if (pulse) pulse.fireResp = resp ?? null;
      this.barrelTrack(0, 'shoot_2', true);
    } else if (phase === 3) {
      this.stopLaserSound();
      pulse?.stopCollisionCheck();
      b._bigLaserNode.active = true;
      beam.play('4laser_end');
    }
  }

  // ---- Back to the ordinary barrel ----

  resumeToNormalBarrel(): void {
    const b = this.b;
    const wasGtks = b.isInGtks;
    if (b.isOwn()) {
      this.setIntervals(NORMAL_INTERVAL);
      eventBus.emit(CHANGE_LOCK_SKILL_FIRE_INTERVAL, false);
      const fire = this.ownFire();
      if (fire) {
        fire.isFreeLaserFireLocked = false;
        fire.isFreeLaser = false;
        fire.isFreeBullet = false;
      }
      GameUtil.instance.isAutoLaserFire = false;
      GameUtil.instance.isGtksTime = false;
      eventBus.emit(FIRE_FORBID, false);
      eventBus.emit(NOTICE_GATLING_END);
      this.stopLaserSound();
    }
    if (b._bigLaserNode?.isValid) b._bigLaserNode.destroy();
    b._bigLaserNode = null;
    if (b.gtksFireBtn) b.gtksFireBtn.active = false;
    if (b.bulletShell) b.bulletShell.active = false;
    for (const n of b.energySpriteList) n.active = this.decorationShown.get(n) ?? n.active;
    if (b.gatlingWxhl) b.gatlingWxhl.active = false;
    if (b.gatlingCountDown) b.gatlingCountDown.active = false;
    if (b.batteryLabel) b.batteryLabel.node.active = true;
    b.isInGatling = false;
    b.isInGtks = false;
    b.refreshBattery(b.oldSkinId ?? '');
    if (wasGtks && b.isOwn()) AutoFireHold.instance.release(this, GTKS_RESUMES_AUTO);
  }

  // ---- Weapon batteries ----

  private placeStandIn(prefab: Prefab | null | undefined): Node | null {
    const b = this.b;
    const parent = b.node.parent;
    if (!prefab || !parent) return null;
    const n = instantiate(prefab) as Node;
    n.setPosition(b.node.x, b.node.y);
    n.setScale(b.node.scaleX, b.node.scaleY);
    parent.addChild(n);
    return n;
  }

  private showDrillBattery(rec: WeaponBatteryRecord | null): void {
    const b = this.b;
    if (!rec || Number(rec.chairId) !== b.chairId) return;
    b.bulletBatteryNode ??= this.placeStandIn(rec.batteryPrefab);
    if (!b.bulletBatteryNode) return;
    b.bulletBatteryNode.active = true;
    b.bulletBatteryNode.getComponent(BulletFishBattery)?.init(b.chairId, 0);
    b.node.active = false;
  }

  private hideDrillBattery(chair: number): void {
    const b = this.b;
    if (chair !== b.chairId || !b.bulletBatteryNode) return;
    b.bulletBatteryNode.active = false;
    b.node.active = true;
  }

  private showLaserBattery(rec: WeaponBatteryRecord | null): void {
    const b = this.b;
    if (!rec || Number(rec.chairId) !== b.chairId) return;
    if (!b.laserBatteryNode?.isValid) b.laserBatteryNode = this.placeStandIn(rec.batteryPrefab);
    if (!b.laserBatteryNode) return;
    b.laserBatteryNode.active = true;
    // The room's laser prefab carries the locking battery or the clip-driven one; either starts the same way.
    const battery = b.laserBatteryNode.getComponent(LaserNewBattery) ?? b.laserBatteryNode.getComponent(LaserFishBattery);
    battery?.init(rec, 0);
    b.node.active = false;
  }

  /** The stand-ins go with the cannon. */
  destroy(): void {
    const b = this.b;
    for (const n of [b.bulletBatteryNode, b.laserBatteryNode]) if (n?.isValid) n.destroy();
    b.bulletBatteryNode = null;
    b.laserBatteryNode = null;
  }

  /** Reads a label under the countdown node, as the prefab puts it. */
  static countdownLabel(countDown: Node | null): Label | null {
    return (countDown?.children[0]?.getComponent(Label) as Label | null) ?? null;
  }
}
