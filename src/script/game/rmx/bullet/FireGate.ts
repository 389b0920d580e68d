import { ADD_TOUCH_CIRCLE, BATTERY_LOCKED, BULLET_LIMIT, CHANGE_NEW_BATTERY, CLOSE_PLAYERINFO_NODE, CREAY_BULLET_FIRE, EMIT_FIRE, FIRE_FORBID, FIRE_HELD, FORCE_CHANGE_BATTERYLEVEL, FORCE_CHANGE_SCORE_BY_CLIENT, HIDE_BATTERY_PANEL, KUANGBAO_SKILL_DOWN, KUANGBAO_SKILL_EVENT, LOCK_BULLET_FIRE, LOCK_SKILL_DOWN, LOCK_SKILL_EVENT, OPEN_CONVERSIONLAYER, SHOW_CHANGE_BATTERY } from '../../eventNames';
import type { SeatFigures } from '../battery/BatteryPanelBase';
import type { GameServerEnterRoomResp } from '../../../proto/MessageTypes';
import { director, eventBus, type EventTouch, type GlobalEventMap, type Node } from '../../../../engine';
import { RMXConfig } from '../../../common/RMXConfig';
import { PlayerData } from '../../../config/PlayerData';
import { LoginManger } from '../../../manager/LoginManger';
import { TRIAL_OVER } from '../../../util/AutoFireHold';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { FishUtil } from '../../util/FishUtil';
import { Battery } from '../battery/Battery';
import { Fish } from '../fish/Fish';
import { FishLayer } from '../fish/FishLayer';
import type { BulletLayer, QueuedShot } from './BulletLayer';
import { WingsManager } from '../../wingsSkill/WingsManager';
import { LaserManager } from './LaserManager';
import { BulletManager } from './BulletManager';
import { HIDE_MINE_FUNCTIONBTNS, REFRESH_PLAYER_TREASURE, UPDATE_BATTERY_DEG } from '../../events';

const MAGIC_STONE = 100023;
const NO_STONES = '魔法石不足，自动发炮已停止';
const NO_COINS = '金币不足，自动发炮已停止';
const SHOW_PAUSED = '动画播放中，自动发炮已暂停';
const SHOW_RESUMED = '动画已结束，自动发炮已恢复';
const SHOW_HELD = '动画播放中，暂时无法发炮';
const own = () => GameUtil.instance.myChairId;
const num = (v: unknown) => Number(v ?? 0) || 0;

type FireFn = 'touchFire' | 'fire' | 'autoFire';
/** A shot's aim, multiple, locked fish and frenzy mark, as far as its fire function takes them. */
type FireArgs = readonly [p?: { x: number; y: number }, multiple?: number, fishId?: string | null, crazy?: boolean];

/** The power of the own cannon: the number in the seat record, 1 when it is missing, zero or not a number. */
export function cannonPower(record: { power?: unknown } | null | undefined): number {
  const p = Number(record?.power);
  return Number.isFinite(p) && p > 0 ? p : 1;
}


/** A weapon-fish battery of the own seat, as the bullet layer asks it (the managers fill the room slot). */
interface WeaponFishManager {
  checkBulletFish?(): boolean;
  checkFire?(): boolean;
}

/**
 * The input side of the player's own shots on the bullet layer: touches, the held-touch repeat,
 * auto fire and the lock and rage drivers turn into queued shots, each through one gate that
 * refuses it while firing is forbidden, a forced multiple drop is pending, the cannon is locked,
 * the arena has no bullets left or the coins do not cover the stake.
 */
export class FireGate {
  /** The laser-fish and bullet-fish managers, when the room has them. */
  laserFish: WeaponFishManager | null = null;
  bulletFish: WeaponFishManager | null = null;

  private readonly repeat = () => this.touchLastFire();
  private readonly autoTick = () => this.emitFire('autoFire', []);

  constructor(private readonly layer: BulletLayer) {}

  register(): void {
    const l = this.layer;
    const reg = <K extends keyof GlobalEventMap & string>(name: K, cb: GlobalEventMap[K]) => l.regEvent(name, cb, l);
    reg(ConstantVals.AUTO_FIRE_OPEN, () => this.autoFireOpen());
    reg(ConstantVals.STOP_FIRE, () => this.stopFire());
    reg(CREAY_BULLET_FIRE, (fish: Node, multiple?: number) => this.emitFire('fire', [this.getFirePos(fish), multiple ?? 1, fishIdOf(fish), true]));
    reg(LOCK_BULLET_FIRE, (fish: Node, multiple?: number) => this.emitFire('fire', [this.getFirePos(fish), multiple ?? 1, fishIdOf(fish), false]));
    reg(FIRE_FORBID, (on: boolean, owner?: string) => this.fireForbid(!!on, owner ?? ''));
    reg(FORCE_CHANGE_SCORE_BY_CLIENT, () => (l.changeBatteryLeveling = false));
    reg(BATTERY_LOCKED, (on: boolean) => (l.isBatteryLocked = !!on));
    reg(KUANGBAO_SKILL_EVENT, () => this.period('isInKuangBaoTime', true));
    reg(KUANGBAO_SKILL_DOWN, () => this.period('isInKuangBaoTime', false));
    reg(LOCK_SKILL_EVENT, () => this.period('isInLockTime', true));
    reg(LOCK_SKILL_DOWN, () => this.period('isInLockTime', false));
    reg(ConstantVals.withId(UPDATE_BATTERY_DEG, own()), (deg: number) => (l.myBatteryDegree = num(deg)));
    reg(ConstantVals.withId(REFRESH_PLAYER_TREASURE, own()), (t: SeatFigures | null) => this.recyMyData(t));
    reg(CHANGE_NEW_BATTERY, (chair: number) => this.recyNewBattery(chair));
  }

  /**
   * One pause of the own fire per owner (the presentations that give none share one); the fire is
   * free again only when the last owner has let go, so one presentation's end never lifts another's pause.
   */
  private readonly forbidOwners = new Set<string>();

  fireForbid(on: boolean, owner: string): void {
    const l = this.layer;
    const was = l.isFireForbid;
    if (on) this.forbidOwners.add(owner);
    else this.forbidOwners.delete(owner);
    l.isFireForbid = this.forbidOwners.size > 0;
    // Auto fire stays on through the pause but sends nothing: its button says so, and says when it fires again.
    if (was !== l.isFireForbid && l.isAutoFire && !l.isFreeLaser) eventBus.emit(ConstantVals.AUTO_FIRE_NOTICE, l.isFireForbid ? SHOW_PAUSED : SHOW_RESUMED);
  }

  private period(flag: 'isInKuangBaoTime' | 'isInLockTime', on: boolean): void {
    GameUtil.instance[flag] = on;
    this.layer._autoCheckLockCrazy = true;
  }

  /** The arena figures the layer keeps for its end test. */
  recyMyData(t: SeatFigures | null): void {
    if (!t) return;
    if (t.integral !== undefined) this.layer.myPlayerData.integral = num(t.integral);
    if (t.bulletCount !== undefined) this.layer.myPlayerData.bulletCount = num(t.bulletCount);
  }

  /** The seat's fire interval from the wings manager; without wings the normal 0.18 s. */
  recyNewBattery(chair: number): void {
    const wings = this.layer.node.parent?.getComponent(WingsManager) ?? null;
    const interval = wings?.getBulletSppedByChairId?.(chair) || 0.18;
    if (Number(chair) === own()) {
      this.layer.fireInterval = interval;
      this.layer.touchFireInterval = interval;
      this.layer.ownBigBoom = num(wings?.getDoubleBulletByChairId?.(chair));
      if (this.layer.isAutoFire) this.restartAuto();
    } else this.layer.otherSpeedMap.set(Number(chair), interval);
  }

  // ---- Touches ----

  private muzzle(): { x: number; y: number } {
    return RMXConfig.BULLETS_POS[GameUtil.instance.myRelativeChairId] ?? RMXConfig.BULLETS_POS[0];
  }

  private cannon(): Battery | null {
    return (this.layer.seats()?.getBatteryNode(own())?.getComponent(Battery) as Battery | null) ?? null;
  }

  weaponFiring(): boolean {
    return !!this.laser()?.checkFire?.() || !!this.drill()?.checkFire?.();
  }

  /** The weapon-fish managers: set here, or the components the weapon fish put on the bullet layer node. */
  private laser(): WeaponFishManager | null {
    return this.laserFish ?? this.layer.node.getComponent(LaserManager);
  }

  private drill(): WeaponFishManager | null {
    return this.bulletFish ?? this.layer.node.getComponent(BulletManager);
  }

  intervalFire(e: EventTouch): void {
    const l = this.layer;
    const bag = GameUtil.instance;
    if (l.isFreeBullet) {
      const b = this.cannon();
      if (b) b.isStopFire = false;
      if (b?.bulletShell) b.bulletShell.active = true;
    }
    if (PlayerData.checkGuideById(4)) {
      eventBus.emit(ConstantVals.GUIDE_TOUCH);
      ToolsUtil.sendOpenTask('XS_10001', 6);
    }
    eventBus.emit(CLOSE_PLAYERINFO_NODE);
    const p = e.getLocation();
    const why = (reason: string) => void (l.shotOutcome = reason);
    why('touched');
    if (l.isBatteryLocked) {
      why('the cannon locked');
      if (num(bag.myChairInfo?.nowCannoon) <= 3000) eventBus.emit(SHOW_CHANGE_BATTERY);
      return;
    }
    if (this.laser()?.checkBulletFish?.()) return why('a laser fish aims'), l.others.sendLaserBulletAngle(p);
    if (this.drill()?.checkBulletFish?.()) return why('a drill fish aims'), l.others.sendIceBulletAngle(p);
    if (this.weaponFiring()) return why('a weapon fish firing');
    if (l.isFreeLaser || bag.isGtksTime) {
      why('the free laser turns');
      if (l.isFreeLaserFireLocked) return;
      if (l.isFreeLaser || bag.isInFreeLaserFire) this.turnTo(p);
      return;
    }
    if (l.normalBoom || l.useBoom) {
      why('a bomb thrown');
      l.others.throwAt(p);
      return;
    }
    if (l.checkBomb || (bag.isInKuangBaoTime && !l.isFreeBullet && !l.isFreeLaser)) return why('a bomb or the rage skill');
    eventBus.emit(ConstantVals.withId(HIDE_MINE_FUNCTIONBTNS, own()));
    eventBus.emit(HIDE_BATTERY_PANEL);
    if (!l.isAutoFire || bag.isInLockTime) {
      const now = director.getTotalTime();
      if (now - l._lastMilliseconds > 1000 * l.touchFireInterval) {
        l._lastMilliseconds = now;
        // A tap a presentation's pause holds back says so: it fired nothing and showed nothing, and the
        // player took the water for dead. Only the touch itself says it, not the held touch's repeats.
        if (!this.touchAndFire(p) && l.isFireForbid && !l.isFreeLaser) eventBus.emit(FIRE_HELD, SHOW_HELD);
        eventBus.emit(ADD_TOUCH_CIRCLE, e);
      } else why(`the pace: ${Math.round(now - l._lastMilliseconds)} ms since the last touch shot`);
      l._checkTouchFire = true;
      l._touchId = e.getID();
      l.touchEvent = e;
      l.unschedule(this.repeat);
      l.schedule(this.repeat, l.touchFireInterval, undefined, l.touchFireInterval);
    } else {
      why('auto fire takes the touch');
      l.autoTouchEvent = e;
    }
  }

  touchMoveFire(e: EventTouch): void {
    const l = this.layer;
    const bag = GameUtil.instance;
    if (!l.touchEvent) this.intervalFire(e);
    if (!bag.isInKuangBaoTime && !bag.isInLockTime && l.isFreeLaser && !l.isFreeLaserFireLocked) this.turnTo(e.getLocation());
  }

  fireEnd(e: EventTouch): void {
    const l = this.layer;
    const bag = GameUtil.instance;
    l._checkTouchFire = false;
    l.unschedule(this.repeat);
    if (l.isFreeBullet) {
      const b = this.cannon();
      if (b) b.isStopFire = true;
      // The casing here is a still picture, not a clip that plays out its last round: it goes with the finger.
      if (b?.bulletShell) b.bulletShell.active = false;
    }
    if (bag.isInLockTime || (bag.isInKuangBaoTime && !l.isFreeBullet && !l.isFreeLaser)) {
      const hit = FishLayer.instance?.getFishByPosition(e.getLocation(), 25) ?? [];
      const first = byHitOrder(hit)[0];
      first?.emit(e.type, e);
    }
    if (!l.isAutoFire) l.touchEvent = null;
  }

  /** Ends the held touch as if the finger had been lifted. */
  stopFire(): void {
    const l = this.layer;
    l._checkTouchFire = false;
    l.unschedule(this.repeat);
    if (!l.isAutoFire) l.touchEvent = null;
  }

  private turnTo(p: { x: number; y: number }): void {
    eventBus.emit(ConstantVals.withId(UPDATE_BATTERY_DEG, own()), FishUtil.getFireDegree(p, this.muzzle()) - 90, true);
  }

  /** The held touch repeats at the finger's present place. */
  touchLastFire(): void {
    const l = this.layer;
    if (l.touchEvent && !l.isAutoFire) this.touchAndFire(l.touchEvent.getLocation());
  }

  /** False when the gate refused the shot. */
  touchAndFire(p: { x: number; y: number }, multiple = 1): boolean {
    return this.emitFire('touchFire', [p, multiple]);
  }

  getFirePos(fish: Node): { x: number; y: number } {
    return { x: fish.x, y: fish.y };
  }

  // ---- The gate ----

  /** Refuses the shot, with the shortage reaction the rules name, or lets it through to the fire function. */
  emitFire(fn: FireFn, args: FireArgs): boolean {
    const l = this.layer;
    const bag = GameUtil.instance;
    const lm = LoginManger.instance;
    const rec: Partial<GameServerEnterRoomResp> = bag.myChairInfo ?? {};
    const power = cannonPower(rec);
    const multiple = num(args[1]) || 1;
    const cannon = num(rec.nowCannoon);
    const refuse = (reason: string) => ((l.shotOutcome = `refused: ${reason}`), false);
    if (l.isFireForbid && !l.isFreeLaser) {
      l.shotOutcome = `refused: fire paused by ${[...this.forbidOwners].map((o) => o || 'a presentation').join(', ')}`;
      if (l.isAutoFire) this.restartAuto();
      else if (l.touchEvent) {
        l.unschedule(this.repeat);
        l.schedule(this.repeat, l.touchFireInterval, undefined, l.touchFireInterval);
      }
      return false;
    }
    // A shot the server cannot see is not fired at all.
    if (bag.netClose) return refuse('the socket closed');
    if (l.changeBatteryLeveling) return refuse('the multiple stepping down');
    if (!lm.checkEnergyGame() && cannon > PlayerData.getUnLockedCannon()) return refuse('the multiple not unlocked');
    const skillTime = bag.isInLockTime || (bag.isInKuangBaoTime && !l.isFreeBullet && !l.isFreeLaser);
    if (lm.checkEnergyGame()) {
      if (PlayerData.getItemByKey(MAGIC_STONE) < cannon) {
        this.autoOff(NO_STONES);
        if (skillTime) {
          if (l._autoCheckLockCrazy) {
            l._autoCheckLockCrazy = false;
            eventBus.emit(OPEN_CONVERSIONLAYER);
          }
        } else eventBus.emit(OPEN_CONVERSIONLAYER);
        return false;
      }
    } else if ([9, 10, 11].includes(lm.gameTypeId)) {
      // A match shot spends only the match's bullets. The big-award match was meant to test the coins
      // too, but the server takes none for its shots (nor does the seat, see the bullet layer's debit):
      // that test would hold back a free shot, step the multiple down or offer a sale for nothing.
      const seat = PlayerData.getUserInfoByChairId(own()) ?? {};
      if (!(num(seat.bulletCount) > 0)) return false;
    } else if (!l.isFreeBullet && !l.isFreeLaser && PlayerData.getGold() < multiple * cannon * power) {
      if (!this.shortage(skillTime, power, rec)) return refuse('the coins short');
    }
    eventBus.emit(EMIT_FIRE);
    if (fn === 'touchFire') this.touchFire(args[0]!, multiple);
    else if (fn === 'fire') this.fire(args[0]!, multiple, args[2], !!args[3]);
    else this.autoFire();
    return true;
  }

  /**
   * The coins do not cover the stake. Auto fire stops; the multiple steps down when the coins cover
   * the smallest one, else the sale is offered. In lock or rage time only the first refusal of the
   * period reacts. Returns true only when the shot may go on (never, in the end: the caller stops).
   */
  private shortage(skillTime: boolean, power: number, rec: { minCanoon?: number | string }): boolean {
    const l = this.layer;
    this.autoOff(NO_COINS);
    const saleOpen = l.chargeOpen() && l.dailyFortuneOpen();
    if (skillTime) {
      if (!l._autoCheckLockCrazy || !saleOpen) return false;
      if (saleOpen) l.askForSale();
      l._autoCheckLockCrazy = false;
    }
    if (PlayerData.getGold() >= num(rec.minCanoon) * power) {
      eventBus.emit(FORCE_CHANGE_BATTERYLEVEL);
      l.changeBatteryLeveling = true;
      return false;
    }
    if (!l.checkHaveMyBullet() && l.chargeOpen() && !l.shopOpen() && l.dailyFortuneOpen()) l.askForSale();
    return false;
  }

  /**
   * Stops auto fire, saying why on its button. Kept on purpose: without the notice the player sees the
   * cannon go quiet and the button go off with no reason given.
   */
  private autoOff(why: string): void {
    const l = this.layer;
    if (!l.isAutoFire) return;
    if (GameUtil.instance.isInAuToFire) eventBus.emit(ConstantVals.AUTO_FIRE_OPEN);
    else {
      // The free laser's own auto fire: only its timer stops, the player's switch stays off.
      l.isAutoFire = false;
      l.unschedule(this.autoTick);
    }
    eventBus.emit(ConstantVals.AUTO_FIRE_NOTICE, why);
  }

  // ---- Queueing ----

  private full(): boolean {
    if (this.layer.node.children.length > RMXConfig.BULLET_COUNT_LIMIT) {
      eventBus.emit(BULLET_LIMIT);
      return true;
    }
    return false;
  }

  private inFireAngle(p: { x: number; y: number }): boolean {
    const a = FishUtil.getFireDegree(p, this.muzzle());
    return a >= RMXConfig.DEGREE_LIMIT && a <= 180 - RMXConfig.DEGREE_LIMIT;
  }

  touchFire(p: { x: number; y: number }, multiple: number): void {
    const l = this.layer;
    const bag = GameUtil.instance;
    if (bag.isInLockTime || (bag.isInKuangBaoTime && !l.isFreeBullet) || this.weaponFiring()) return void (l.shotOutcome = 'not queued: a skill or a weapon fish');
    if (!this.inFireAngle(p)) return void (l.shotOutcome = 'not queued: out of the fire angle');
    if (this.full()) return void (l.shotOutcome = 'not queued: the bullet cap');
    l._fireQuene.push({ touchPos: { x: p.x, y: p.y }, gold: multiple });
    l.shotOutcome = 'queued';
  }

  fire(p: { x: number; y: number }, multiple = 1, fishId: string | null = null, crazy = false): void {
    if (this.full()) return;
    this.layer._fireQuene.push({ touchPos: { x: p.x, y: p.y }, gold: multiple, fishId, isCrazy: crazy });
  }

  autoFire(): void {
    const l = this.layer;
    const bag = GameUtil.instance;
    if (bag.isInLockTime || (bag.isInKuangBaoTime && !l.isFreeBullet && !l.isFreeLaser)) return;
    if (l.checkBomb || l.normalBoom || this.weaponFiring()) return;
    const rec: Partial<GameServerEnterRoomResp> = bag.myChairInfo ?? {};
    if (!PlayerData.checkMouthCard() && num(rec.tiyanLeftBullet) <= 0 && !l.isFreeLaser) {
      if (bag.isInAuToFire) {
        eventBus.emit(ConstantVals.AUTO_FIRE_OPEN);
        // The clock hides with auto fire: the button says the time is over before the card is offered.
        eventBus.emit(ConstantVals.AUTO_FIRE_NOTICE, TRIAL_OVER);
      }
      l.monthCardOffer();
      return;
    }
    const m = this.muzzle();
    const rad = ((l.myBatteryDegree + 90) * Math.PI) / 180;
    let aim = { x: m.x + Math.cos(rad) * 100, y: m.y + Math.sin(rad) * 100 };
    const waiting = l.autoTouchEvent;
    if (waiting) {
      l.autoTouchEvent = null;
      const p = waiting.getLocation();
      if (this.inFireAngle(p)) aim = { x: p.x, y: p.y };
    }
    if (this.full()) return;
    const shot: QueuedShot = { touchPos: aim, freeCount: true };
    l._fireQuene.push(shot);
  }

  // ---- Auto fire ----

  /**
   * Switches the player's own auto fire. Kept on purpose: it goes by his switch (`isInAuToFire`), not
   * by the timer's flag, which the iron shark's free laser also sets while it fires by itself
   * (`recyAutoLaserFire`): the barrel ended mid-laser (by its clock) and bringing his auto fire back
   * turned the laser's off instead, leaving his off under "免费" with nothing said.
   */
  autoFireOpen(): void {
    const l = this.layer;
    if (GameUtil.instance.isInAuToFire) {
      l.isAutoFire = false;
      l.unschedule(this.autoTick);
    } else {
      l.isAutoFire = true;
      l.unschedule(this.repeat);
      l.unschedule(this.autoTick);
      l.schedule(this.autoTick, l.fireInterval, undefined, 0.001);
      // Switched on during a presentation's pause: nothing leaves until it is over.
      if (l.isFireForbid && !l.isFreeLaser) eventBus.emit(ConstantVals.AUTO_FIRE_NOTICE, SHOW_PAUSED);
    }
    GameUtil.instance.isInAuToFire = l.isAutoFire;
  }

  /** Free-laser auto fire of the iron shark, switched by its energy manager. */
  recyAutoLaserFire(chair: number, on: boolean): void {
    const l = this.layer;
    if (Number(chair) !== own()) return;
    if (on) {
      if (l.touchEvent) this.stopFire();
      l.unschedule(this.autoTick);
      l.isAutoFire = true;
      l.schedule(this.autoTick, l.fireInterval, undefined, 0.001);
    } else {
      l.isAutoFire = false;
      l.unschedule(this.autoTick);
    }
  }

  private restartAuto(): void {
    const l = this.layer;
    l.unschedule(this.autoTick);
    l.schedule(this.autoTick, l.fireInterval, undefined, 0.001);
  }
}

function fishIdOf(n: Node): string | null {
  return n?.getComponent(Fish)?.getFishId() ?? null;
}

/** Fish under a touch, highest hit order first (a kind without a row counts 0). */
export function byHitOrder(fish: Node[]): Node[] {
  const z = RMXConfig.zIndexs[LoginManger.instance.gameTypeId] ?? {};
  const order = (n: Node) => {
    const t = n.getComponent(Fish)?.getFishType();
    if (t === undefined) return null;
    return Number(z[t]?.[2] ?? 0);
  };
  return [...fish].sort((a, b) => {
    const oa = order(a);
    const ob = order(b);
    return oa === null || ob === null ? 0 : ob - oa;
  });
}
