import { eventBus, type Prefab } from '../../../../engine';
import { AudioManager } from '../../../manager/AudioManager';
import { VQResource } from '../../../manager/assetsManager/VQResource';
import { ConstantVals } from '../../../util/ConstantVals';
import { ArrivingBoss } from './ArrivingBoss';
import type { CatchReply, FishStateItem } from './FishDeath';
import { FishTrack } from './FishTrack';
import { LEAVE_THUNDERBEAR, PLAY_GAME_BG, THUNDERBEAR_COMING, THUNDERBEAR_DEAD, THUNDER_BEAR_APPEAR } from '../../eventNames';
import { REMOVE_BOSS_COUNTDOWN } from '../../events';

const BEAR = 806;

/** What the ice layer needs of a caught bear to run its award. */
export interface ThunderBearDeath {
  chairId: number;
  serverData: FishStateItem | null;
  resp: CatchReply | null;
  fishId: string;
  prefab: Prefab | null;
  turnPrefab: Prefab | null;
  otherWaitPrefab: Prefab | null;
  animPrefab: Prefab | null;
}

/**
 * The glacier room's thunder bear (806): hidden until its arrival clip (on the countdown host) has
 * played, then it appears, can be hit once its entrance is over, roars at its clip's mark, and dies
 * or leaves with its own clips; its death hands the kill to the ice layer.
 */
export class ThunderBearFish extends ArrivingBoss {
  static override className = 'ThunderBearFish';
  thunderBearLXPrefab: Prefab | null = null;
  countDownPrefab: Prefab | null = null;
  leavePrefab: Prefab | null = null;
  deadPrefab: Prefab | null = null;
  turnPrefab: Prefab | null = null;
  otherWaitPrefab: Prefab | null = null;
  animPrefab: Prefab | null = null;
  serverData: FishStateItem | null = null;
  resp: CatchReply | null = null;
  chairId = 0;
  _checkAttack = false;
  _checkEnter = false;
  /** Whether the bear is in view (its arrival clip over); hidden it stays on its track, unseen. */
  private shown = false;
  private readonly appearHeard = (fishId: string) => this.thunderBearAppear(fishId);

  override init(): void {
    super.init();
    const d = this.arrival();
    if (!d) return;
    Object.assign(this, { _checkAttack: false, _checkEnter: false, shown: false, serverData: null, resp: null });
    this.playBossBgm('ice/LightingBear806_BGM');
    this.setShown(false);
    eventBus.on(THUNDER_BEAR_APPEAR, this.appearHeard, this);
    eventBus.emit(THUNDERBEAR_COMING, {
      fishType: BEAR, fishId: d.fishId, lxPrefab: this.thunderBearLXPrefab, countDownPrefab: this.countDownPrefab,
      countData: this.countData(d),
    });
  }

  /** The arrival clip is over: only the bear of that id comes into view. */
  thunderBearAppear(fishId: string): void {
    if (String(fishId) !== this.shownFor || this.shown || this.isDie) return;
    this.setShown(true);
    this.playSpineAnimation('appear', false);
  }

  /** Hidden, its pictures are off (the track may still fade the node itself in). */
  private setShown(on: boolean): void {
    this.shown = on;
    for (const name of ['fish', 'shadow']) {
      const n = this.node.getChildByName(name);
      if (n) n.active = on;
    }
  }

  isShown(): boolean {
    return this.shown;
  }

  /** The roar mark of its clips. */
  jiquan(): void {
    AudioManager.instance.playEffect('sound/ice/LightingBear806_roar');
  }

  override animationListener(name: string): void {
    if (name === 'appear') {
      this._checkEnter = true;
      this._checkAttack = true;
      if (!this.isDie) this.playSpineAnimation('idle');
    } else if (name === 'die') {
      AudioManager.instance.playEffect('sound/ice/LightingBear806_die');
      eventBus.emit(ConstantVals.withId(REMOVE_BOSS_COUNTDOWN, this.getFishId()));
      eventBus.emit(THUNDERBEAR_DEAD, this.death());
      this.gone();
    } else if (name === 'disappear') {
      AudioManager.instance.playEffect('sound/ice/LightingBear806_leave');
      eventBus.emit(ConstantVals.withId(REMOVE_BOSS_COUNTDOWN, this.getFishId()));
      this.gone();
    }
  }

  private death(): ThunderBearDeath {
    return {
      chairId: this.chairId, serverData: this.serverData, resp: this.resp, fishId: this.getFishId(),
      prefab: this.deadPrefab, turnPrefab: this.turnPrefab, otherWaitPrefab: this.otherWaitPrefab, animPrefab: this.animPrefab,
    };
  }

  override checkAttack(): boolean {
    return this._checkAttack;
  }

  override deadAnimation(chairId: number, state?: FishStateItem | null, reply?: CatchReply | null): void {
    Object.assign(this, { chairId: Number(chairId), serverData: state ?? null, resp: reply ?? null, _checkAttack: false });
    this.isDie = true;
    this.showLockCircle(false);
    eventBus.emit(ConstantVals.withId(REMOVE_BOSS_COUNTDOWN, this.getFishId()));
    if (!this.shown) {
      // Caught before its arrival clip ended: no death clip, the award starts at once.
      eventBus.emit(THUNDERBEAR_DEAD, this.death());
      this.gone();
      return;
    }
    this.resumeAnim();
    this.node.getComponent(FishTrack)?.pause();
    const conf = VQResource.ConfigMaps.fishConf as Record<string, { FISH_AUDIO?: string }> | undefined;
    const sound = conf?.[String(BEAR)]?.FISH_AUDIO;
    if (sound) AudioManager.instance.playEffect(`sound/${sound}`);
    this.playSpineAnimation('die', false);
  }

  override leave(): void {
    const fishId = this.getFishId();
    if (!this._checkEnter) {
      this.gone();
      eventBus.emit(LEAVE_THUNDERBEAR, this.leavePrefab, fishId);
      return;
    }
    this._checkAttack = false;
    this.playSpineAnimation('disappear', false);
    eventBus.emit(LEAVE_THUNDERBEAR, this.leavePrefab, fishId);
  }

  override backGroundLeave(): void {
    this.leave();
  }

  override onDisable(): void {
    super.onDisable();
    eventBus.off(THUNDER_BEAR_APPEAR, this.appearHeard, this);
    if (this.shownFor) {
      eventBus.emit(PLAY_GAME_BG);
      eventBus.emit(ConstantVals.withId(REMOVE_BOSS_COUNTDOWN, this.shownFor));
    }
    this.shownFor = '';
  }
}
