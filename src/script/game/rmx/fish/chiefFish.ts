/*
 * Runs the chief as a chain of body clips: init announces the arrival and starts '1_appear', and
 * each clip's end comes back through animationListener, which picks the next step. A kill is
 * stored by deadAnimation and sent on only when '4_die' ends, while leaving ends with
 * '3_disappear' and reports no kill. The prefabs are not built here but travel in the events to
 * whoever listens.
 */
import { eventBus, type Node, type Prefab } from '../../../../engine';
import { ConstantVals } from '../../../util/ConstantVals';
import { ArrivingBoss } from './ArrivingBoss';
import { FishConfig } from './FishConfig';
import type { CatchReply, FishStateItem } from './FishDeath';
import { FishTrack } from './FishTrack';
import { CHANGE_GAME_BG, CHIEF_COMING, CHIEF_DEAD, CHIEF_LEAVE, SHAKE_BG_ANIM } from '../../eventNames';
import { CLEAR_ALL_FISH, REMOVE_BOSS_COUNTDOWN } from '../../events';

const CHIEF = 809;

/**
 * The tribal-war room's chief (809): its arrival clears the field and turns the background; it can
 * be hit once its entrance is over; its death clip's end hands the kill to the chief layer.
 */
export class chiefFish extends ArrivingBoss {
  static override className = 'chiefFish';
  fishSpine: Node | null = null;
  comingPrefab: Prefab | null = null;
  countDownPrefab: Prefab | null = null;
  leavePrefab: Prefab | null = null;
  awardPrefab: Prefab | null = null;
  deadPrefab: Prefab | null = null;
  waitPrefab: Prefab | null = null;
  chairId = 0;
  serverData: FishStateItem | null = null;
  resp: CatchReply | null = null;
  _checkAttack = false;

  /** Its clips play on its own node, whose clips call the shake marks. */
  protected override body(): Node {
    return this.fishSpine ?? this.node;
  }

  override init(): void {
    super.init();
    const d = this.arrival();
    // Without arrival data init stops here, so the field is not cleared and the background stays.
    if (!d) return;
    this._checkAttack = false;
    this.playBossBgm('Boss809_BGM');
    eventBus.emit(CLEAR_ALL_FISH);
    eventBus.emit(CHANGE_GAME_BG, FishConfig.changeGameBg.chiefComing);
    eventBus.emit(CHIEF_COMING, {
      fishType: CHIEF, fishId: d.fishId, lxPrefab: this.comingPrefab, countDownPrefab: this.countDownPrefab,
      countData: this.countData(d),
    });
    this.playSpineAnimation('1_appear', false);
  }

  /** Clip marks of its body. */
  screen_shake_down(): void {
    eventBus.emit(SHAKE_BG_ANIM, 'screen_shake_down');
  }

  screen_shake_die(): void {
    eventBus.emit(SHAKE_BG_ANIM, 'screen_shake_die');
    // The second shake comes from the scheduler, after this call has returned; onDisable drops it
    // if it is still waiting.
    this.scheduleOnce(() => eventBus.emit(SHAKE_BG_ANIM, 'screen_shake_down'), 0.005);
  }

  override animationListener(name: string): void {
    if (name === '1_appear') {
      this._checkAttack = true;
      // A dying chief must not go idle: that would replace '4_die', whose end reports the kill.
      if (!this.isDie) this.playSpineAnimation('2_idle');
    } else if (name === '4_die') {
      eventBus.emit(CHIEF_DEAD, { chairId: this.chairId, serverData: this.serverData, resp: this.resp, fishId: this.getFishId(), prefab: this.deadPrefab, waitPrefab: this.waitPrefab });
      this.gone();
    } else if (name === '3_disappear') this.gone();
  }

  override checkAttack(): boolean {
    return this._checkAttack;
  }

  override deadAnimation(chairId: number, state?: FishStateItem | null, reply?: CatchReply | null): void {
    // The clips must be running again, as a halted '4_die' would never end and CHIEF_DEAD would
    // not go out.
    this.resumeAnim();
    this.disappearIceEffect();
    // Kept in fields because the kill is sent later, from animationListener; a missing state or
    // reply goes out as null.
    Object.assign(this, { resp: reply ?? null, chairId: Number(chairId), serverData: state ?? null });
    eventBus.emit(ConstantVals.withId(REMOVE_BOSS_COUNTDOWN, this.getFishId()));
    this.node.getComponent(FishTrack)?.pause();
    this.showLockCircle(false);
    this.playSpineAnimation('4_die', false);
  }

  override leave(): void {
    // The leave event and the countdown's removal go out at once, but the fish itself stays until
    // '3_disappear' ends.
    eventBus.emit(CHIEF_LEAVE, { leavePrefab: this.leavePrefab });
    this.playSpineAnimation('3_disappear', false);
    eventBus.emit(ConstantVals.withId(REMOVE_BOSS_COUNTDOWN, this.getFishId()));
  }

  override backGroundLeave(): void {
    this.leave();
  }

  override onDisable(): void {
    super.onDisable();
    this.unscheduleAllCallbacks();
    // The background turns back only when forget() returns true.
    if (this.forget()) eventBus.emit(CHANGE_GAME_BG, FishConfig.changeGameBg.chiefLeave);
  }
}
