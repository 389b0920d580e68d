/*
 * Runs the timeline of one seat's laser battery from the server clock and the phase lengths in its
 * info record. `init` works out the current phase and enters it through `updateTipNodeShow`, which
 * sets the tips, the bar and the own firing flags and schedules a one-second `countDown`; at zero
 * that enters the next state number. The ready state has no countdown and waits for a state
 * reported through `changeGtksState`. Going to the background stops the countdown, and coming back
 * recomputes the phase from the clock. The end travels as GTKS_BATTERY_END, which this component
 * also hears once started and answers by destroying its node.
 */
import { FIRE_FORBID, GTKS_AUTO_LASER_FIRE, GTKS_BATTERY_END, GTKS_BIGLASER_FIRE, GTKS_BIGLASER_FIRE_BATTERY, GTKS_FIRE_BTN_SHOW, GTKS_STATE_CHANGE } from '../../eventNames';
import { Net } from '../../../net/Net';
import type { syncLaserDirector } from '../../../proto/MessageTypes';
import { eventBus, Label, type Node, type ProgressBar } from '../../../../engine';
import { PlayerData } from '../../../config/PlayerData';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { BulletLayer } from '../bullet/BulletLayer';
import { WeaponTargets } from '../bullet/WeaponTargets';
import { GTKSEnergyState } from './GTKSEnergyState';
import { roomParts } from '../roomParts';
import { UPDATE_BATTERY_DEG } from '../../events';

/** `FreeLaserCannonInfo`: the battery's begin time (server ms) and its phases in seconds. */
export interface FreeLaserCannonInfo {
  chairId?: number;
  beginTime?: number | string;
  chargingTime?: number;
  durationOne?: number;
  selectTime?: number;
  durationTwo?: number;
  durationThree?: number;
  gotScore?: number | string;
}

const S = GTKSEnergyState;
/**
 * Missing, null or non-numeric input becomes 0, so an absent phase length takes no time on the
 * timeline.
 */
const num = (v: unknown): number => Number(v ?? 0) || 0;

/**
 * The phase machine of one seat's iron-shark battery, on every client: charging, the automatic small
 * laser, the direction choice, the pulse and the super pulse, each worked out from the server clock
 * and the battery's begin time. Only the owner's client moves the own firing flags, tells the table
 * the beam's direction and asks for the pulses.
 */
export class GTKSEnergyManager extends MyCommonpent {
  static className = 'GTKSEnergyManager';
  energyProcess: ProgressBar | null = null;
  tipArr: Node[] = [];
  chairId = -1;
  batteryParent: Node | null = null;
  _laserCannonInfo: FreeLaserCannonInfo | null = null;
  _endCallBack: (() => void) | null = null;
  _curEnergyState: GTKSEnergyState = S.STATE_FIRE_COLELCT_WARN;
  _curTipNode: Node | null = null;
  _totalTimeCountDown = 0;
  _curProgress = 0;
  /**
   * One-shot latches for the two pulses. Nothing in this class resets them, so a component
   * requests each pulse at most once.
   */
  _bigLaserHasFired = false;
  _bigLaser2HasFired = false;
  /**
   * Seconds of the direction choice that were skipped by firing early. They are added to the
   * elapsed time so that the later phases begin sooner.
   */
  _offSec = 0;
  private ended = false;

  private own(): boolean {
    return WeaponTargets.isOwn(this.chairId);
  }

  /**
   * Null for another seat's battery, so a caller's null check on the result is also its ownership
   * check.
   */
  private fire(): BulletLayer | null {
    return this.own() ? BulletLayer.instance : null;
  }

  init(chairId: number, info: FreeLaserCannonInfo | null, endCallBack: (() => void) | null): void {
    this.chairId = num(chairId);
    this._laserCannonInfo = info;
    this._endCallBack = endCallBack;
    this._offSec = 0;
    // While the own seat runs the battery the room's guards (warheads, consecutive bombing) hold off.
    if (info && this.own()) GameUtil.instance.isGtksTime = true;
    this.updateTipNodeShow(this.checkCurEnergyState());
  }

  override start(): void {
    super.start();
    this.regEvent(GTKS_STATE_CHANGE, (chair: number, state: number) => this.changeGtksState(num(chair), num(state)), this);
    this.regEvent(ConstantVals.GAME_EVENT_HIDE, () => this.unschedule(this.countDown), this);
    this.regEvent(ConstantVals.GAME_EVENT_SHOW, () => this.backFromBackground(), this);
    this.regEvent(GTKS_BATTERY_END, (chair: number) => num(chair) === this.chairId && this.batteryEnd(), this);
    this.regCmd(this, ClientCmd.LASER_SYNC_DIRECTOR, (_c, msg) => this.recySync(msg));
    // `init` can already have ended the battery, for example with a null info; no end check may be
    // started then.
    if (!this.ended) this.schedule(this.endCheck, 0.1);
  }

  private phases(): { C: number; D1: number; S: number; D2: number; D3: number; T: number } {
    const i = this._laserCannonInfo ?? {};
    const C = num(i.chargingTime);
    const D1 = num(i.durationOne);
    const Sel = num(i.selectTime);
    const D2 = num(i.durationTwo);
    const D3 = num(i.durationThree);
    return { C, D1, S: Sel, D2, D3, T: C + D1 + Sel + D2 + D3 };
  }

  /** Whole seconds since the battery began, plus the seconds of the choice the player skipped. */
  private elapsed(): number {
    // Each time is floored on its own: a begin at 10900 ms and a clock at 12100 ms give 2,
    // although only 1.2 seconds have passed.
    return Math.floor(PlayerData.getServerTime() / 1000) - Math.floor(num(this._laserCannonInfo?.beginTime) / 1000) + this._offSec;
  }

  private elapsedMs(): number {
    return PlayerData.getServerTime() - num(this._laserCannonInfo?.beginTime) + 1000 * this._offSec;
  }

  /**
   * Compares the elapsed seconds with the running sums of the phases; each boundary belongs to the
   * later phase. With lengths 3, 15, 10, 1 and 2, second 20 lies between 18 and 28 and gives the
   * direction choice, 28 gives the first pulse and 31 the end. The ready state is never returned,
   * since it has no length of its own.
   */
  checkCurEnergyState(): GTKSEnergyState {
    if (!this._laserCannonInfo) return S.STATE_FIRE_COLELCT_WARN;
    const e = this.elapsed();
    const p = this.phases();
    if (e >= p.T) return S.STATE_END;
    if (e < p.C) return S.STATE_FIRE_COLELCT_WARN;
    if (e < p.C + p.D1) return S.STATE_LASER_FIRE;
    if (e < p.C + p.D1 + p.S) return S.STATE_SET_FIRE_DIRECT;
    if (e < p.C + p.D1 + p.S + p.D2) return S.STATE_BIGLASER_FIRE;
    return S.STATE_BIGLASER_FIRE_2;
  }

  private barrelAngle(): number {
    return this.batteryParent?.angle ?? 0;
  }

  private setBar(v: number): void {
    // The unclamped value is kept as the base for the next step; just the displayed progress is
    // limited to 0..1.
    this._curProgress = v;
    if (this.energyProcess) this.energyProcess.progress = Math.max(0, Math.min(1, v));
  }

  /** The owner's pulse flags of the ready and pulse phases. */
  private lockForPulse(): void {
    const fire = this.fire();
    if (!fire) return;
    fire.isFreeLaserFireLocked = true;
    GameUtil.instance.isAutoLaserFire = false;
    fire.isFreeLaser = true;
    if (fire.isAutoFire) eventBus.emit(GTKS_AUTO_LASER_FIRE, this.chairId, false);
  }

  /**
   * Both the ready state and the first pulse's state ask for pulse 1: the latch drops the second
   * request, while a client that enters the pulse state directly still makes the first. The latch
   * is set before the event goes out, so a handler that leads back here cannot repeat it.
   */
  private requestPulse(kind: 1 | 2): void {
    if (kind === 1 && this._bigLaserHasFired) return;
    if (kind === 2 && this._bigLaser2HasFired) return;
    if (kind === 1) this._bigLaserHasFired = true;
    else this._bigLaser2HasFired = true;
    eventBus.emit(GTKS_BIGLASER_FIRE, this.chairId, kind, this.barrelAngle());
  }

  updateTipNodeShow(state: GTKSEnergyState): void {
    const fire = this.fire();
    if (!this._laserCannonInfo) {
      if (fire) {
        fire.isFreeLaserFireLocked = false;
        fire.isFreeLaser = false;
        GameUtil.instance.isAutoLaserFire = false;
      }
      eventBus.emit(GTKS_BATTERY_END, this.chairId);
      this.ended = true;
      // The node may already be gone, because `batteryEnd` destroys it when it hears the event
      // above.
      if (this.node.isValid) this.node.destroy();
      return;
    }
    // Read before the new countdown overwrites it; the ready state needs the seconds that were
    // left in the choice.
    const before = this._totalTimeCountDown;
    this._curEnergyState = state;
    // Tips are indexed by their place in `tipArr`, which differs from the phase order: the small
    // laser uses tip 2 and the choice tip 1. A state without an entry matches no index and hides
    // them all.
    const tipFor: Partial<Record<number, number>> = { [S.STATE_FIRE_COLELCT_WARN]: 0, [S.STATE_SET_FIRE_DIRECT]: 1, [S.STATE_LASER_FIRE]: 2 };
    this._curTipNode = null;
    this.tipArr.forEach((t, i) => {
      t.active = tipFor[state] === i;
      if (t.active) this._curTipNode = t;
    });
    if (fire) fire.isFreeLaserFireLocked = state === S.STATE_BIGLASER_FIRE || state === S.STATE_BIGLASER_FIRE_2;
    const e = this.elapsed();
    const p = this.phases();
    let left = 0;
    switch (state) {
      case S.STATE_FIRE_COLELCT_WARN:
        this._offSec = 0;
        if (fire) fire.isFreeLaser = true;
        left = p.C - e;
        break;
      case S.STATE_LASER_FIRE:
        left = p.C + p.D1 - e;
        // The bar fills over 15 seconds: 15 left gives 0, 6 left gives 0.6. `_updateTimeCountShow`
        // then adds 0.07 at once and again on each tick.
        this.setBar((15 - left) / 15);
        if (fire) {
          GameUtil.instance.isAutoLaserFire = true;
          fire.isFreeLaser = true;
        }
        eventBus.emit(GTKS_AUTO_LASER_FIRE, this.chairId, true);
        break;
      case S.STATE_SET_FIRE_DIRECT:
        if (fire) {
          fire.isFreeLaserFireLocked = false;
          GameUtil.instance.isAutoLaserFire = false;
          fire.isFreeLaser = true;
        }
        eventBus.emit(GTKS_FIRE_BTN_SHOW, this.chairId);
        this._offSec = 0;
        eventBus.emit(GTKS_AUTO_LASER_FIRE, this.chairId, false);
        left = p.S + p.C + p.D1 - e;
        this.setBar(1);
        break;
      case S.STATE_BIGLASER_READY:
        this.lockForPulse();
        // Moves the clock to the end of the choice. With lengths 3, 15 and 10, firing at second 23
        // leaves 5, and 23 + 5 = 28 is where the first pulse begins. If the choice ran out by
        // itself, nothing is added.
        this._offSec = Math.max(0, before);
        left = 0;
        this.setBar(1);
        this.requestPulse(1);
        break;
      case S.STATE_BIGLASER_FIRE:
        this.lockForPulse();
        left = p.D2 + p.D1 + p.C + p.S - e;
        this.setBar(0.6 + 0.4 * (p.D2 - left));
        this.requestPulse(1);
        break;
      case S.STATE_BIGLASER_FIRE_2:
        this.lockForPulse();
        left = p.D3 + p.D2 + p.D1 + p.C + p.S - e;
        // Computed from the seconds just worked out: the bar starts from the time of the phase already gone.
        this.setBar(0.6 * (p.D3 - left));
        this.requestPulse(2);
        break;
      default:
        // Stops the countdown and the end check together; the return below keeps a new countdown
        // from being scheduled.
        this.unscheduleAllCallbacks();
        this.ended = true;
        this._endCallBack?.();
        if (fire) {
          GameUtil.instance.isAutoLaserFire = false;
          fire.isFreeLaserFireLocked = false;
          fire.isFreeLaser = false;
        }
        eventBus.emit(GTKS_BIGLASER_FIRE_BATTERY, this.chairId, 3);
        // Only the seat that ran the battery gets its fire back.
        if (this.own()) eventBus.emit(FIRE_FORBID, false);
        eventBus.emit(GTKS_BATTERY_END, this.chairId);
        return;
    }
    this._totalTimeCountDown = left;
    this._updateTimeCountShow();
    this.unschedule(this.countDown);
    // A state entered with no time left gets no countdown. The ready state relies on this: it
    // stays until another state is reported.
    if (left > 0) this.schedule(this.countDown, 1);
  }

  /**
   * Kept as a field so that `schedule` and `unschedule` receive the same function. The step to the
   * next phase is the state number plus one, so the numbers in GTKSEnergyState must stay
   * consecutive; from the second pulse, 5, it reaches 6, the end.
   */
  private readonly countDown = (): void => {
    this._totalTimeCountDown--;
    if (this._curEnergyState === S.STATE_BIGLASER_FIRE) this.setBar(Math.max(0, this._curProgress - 0.2));
    if (this._curEnergyState === S.STATE_BIGLASER_FIRE_2) this.setBar(Math.max(0, this._curProgress - 0.4));
    if (this._totalTimeCountDown > 0) return this._updateTimeCountShow();
    this.unschedule(this.countDown);
    if (this._curEnergyState === S.STATE_SET_FIRE_DIRECT && this.own()) this.sendDirection();
    this.updateTipNodeShow((this._curEnergyState + 1) as GTKSEnergyState);
  };

  private sendDirection(): void {
    Net.request(ClientCmd.LASER_SYNC_DIRECTOR, { chairId: this.chairId, director: Math.round(this.barrelAngle()) });
  }

  /**
   * Without an active tip this returns early, so the bar's rise during the small laser also
   * depends on that phase's tip being present.
   */
  _updateTimeCountShow(): void {
    const tip = this._curTipNode;
    if (!tip) return;
    tip.setScale(WeaponTargets.otherSide(this.chairId) ? -1 : 1);
    const label = tip.getChildByName('countDown')?.getComponent(Label) as Label | null;
    const left = this._totalTimeCountDown;
    if (label) label.string = this._curEnergyState === S.STATE_LASER_FIRE ? `${left}s` : `(${left}s)`;
    if (this._curEnergyState === S.STATE_LASER_FIRE) this.setBar(Math.min(1, this._curProgress + 0.07));
  }

  /** A state the cannon reports: 3 when the owner fires early, 4 when the pulse's beam has opened. */
  changeGtksState(chair: number, state: number): void {
    if (chair !== this.chairId || !this.node.isValid || this.ended) return;
    // Taken before `updateTipNodeShow` replaces it. When the choice runs out, `countDown` has
    // already sent the direction and moved to ready, so a later ready report does not send it
    // again.
    const from = this._curEnergyState;
    this.unschedule(this.countDown);
    // An early fire still tells the table where the beam points.
    if (state === S.STATE_BIGLASER_READY && from === S.STATE_SET_FIRE_DIRECT && this.own()) this.sendDirection();
    this.updateTipNodeShow(state as GTKSEnergyState);
  }

  /**
   * Ends the battery by the exact clock, whatever the countdown is doing: with 31 seconds of
   * phases it fires once more than 31200 ms have passed, skipped seconds included.
   */
  private readonly endCheck = (): void => {
    if (this.elapsedMs() <= 1000 * (this.phases().T + 0.2)) return;
    this.unschedule(this.endCheck);
    eventBus.emit(GTKS_BATTERY_END, this.chairId);
  };

  private backFromBackground(): void {
    if (this.ended || !this._laserCannonInfo) return;
    const p = this.phases();
    // A return after the first pulse's time is up ends the battery instead of entering the second
    // pulse.
    if (this.elapsedMs() >= 1000 * (p.C + p.D1 + p.S + p.D2)) {
      this.unschedule(this.endCheck);
      eventBus.emit(GTKS_BATTERY_END, this.chairId);
      return;
    }
    this.updateTipNodeShow(this.checkCurEnergyState());
  }

  private batteryEnd(): void {
    this.ended = true;
    this.unschedule(this.endCheck);
    this.unschedule(this.countDown);
    if (this.own()) GameUtil.instance.isGtksTime = false;
    if (this.node.isValid) this.node.destroy();
  }

  recySync(msg: syncLaserDirector | null): void {
    // The owner's barrel is where the direction came from, so only the other clients turn theirs.
    if (!msg || num(msg.chairId) !== this.chairId || this.own()) return;
    eventBus.emit(ConstantVals.withId(UPDATE_BATTERY_DEG, this.chairId), num(msg.director));
  }
}

// Runs when the module loads, so this module has to be imported before the part is used.
roomParts.gtksEnergy.fill(GTKSEnergyManager);
