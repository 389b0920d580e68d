/*
 * Runs one queen's whole stay, mostly by answering and sending events on the shared bus. init sets
 * her up once per fish id and either shows her at once or hides her until EGYPT_APPEAR_APPEAR. The
 * _checkAttack flag opens at her entrance's mark and closes when she leaves or dies, while isDie
 * keeps late callbacks from bringing her back to idle. A departure waits for EGYPT_LEAVE_ANIMATION
 * before the node goes; a death removes it by a timer. onDisable takes back listeners, timers and
 * music.
 */
import { eventBus, type Node, type Prefab } from '../../../../engine';
import { AudioManager } from '../../../manager/AudioManager';
import { VQResource } from '../../../manager/assetsManager/VQResource';
import { LoginManger } from '../../../manager/LoginManger';
import { ConstantVals } from '../../../util/ConstantVals';
import { BossClock } from '../../anim/BossClock';
import { FishUtil } from '../../util/FishUtil';
import { LiveFish } from '../../util/LiveFish';
import { FrameComponent } from '../FrameComponent';
import { playClip } from './bossClips';
import { Fish } from './Fish';
import { FishConfig } from './FishConfig';
import { FishTrack } from './FishTrack';
import type { CatchReply, FishStateItem } from './FishDeath';
import {
  BOSS_BGM_OFF, CHANGE_GAME_BG, EGYPT_APPEAR_APPEAR, EGYPT_COMING, EGYPT_DEAD, EGYPT_LEAVE, EGYPT_LEAVE_ANIMATION,
  EGYPT_QUENE_COUNT, PLAY_GAME_BG, SHAKE_BG,
} from '../../eventNames';
import { CLEAR_ALL_FISH, REMOVE_BOSS_COUNTDOWN } from '../../events';

/** Frames after her activation past which a queen shows at once (a late entry or a rebuild). */
const LATE_FRAMES = 100;
const REMOVE_AFTER_DEATH_S = 6;

/**
 * The energy room's Egypt queen (804): hidden while her arrival clip plays, attackable from her
 * entrance's "switch3" mark, idle until her death or her departure; her death opens the Egypt
 * layer's award and takes her away 6 s after her death clip.
 */
export class FishEgyptQuene extends Fish {
  static override className = 'FishEgyptQuene';
  countDownPrefab: Prefab | null = null;
  spineNode: Node | null = null;
  chairId = -1;
  _checkAttack = false;
  resp: CatchReply | null = null;
  serverData: FishStateItem | null = null;
  private shownFor = '';
  private readonly onAppear = () => this.egyptAppear();
  private readonly onLeave = () => this.egyptLeave();

  /** Her clips play on her own node, whose entrance calls `switch3` at its mark. */
  private body(): Node {
    return this.spineNode ?? this.node;
  }

  playSpineAnimation(name: string, loop = true, done?: () => void): void {
    playClip(this.body(), name, done);
    void loop;
  }

  override init(): void {
    super.init();
    const d = this.fishData;
    // A second init for the same id stops here, so the countdown, the listeners and the arrival
    // are not started twice.
    if (!d || this.shownFor === d.fishId) return;
    this.shownFor = d.fishId;
    this._checkAttack = false;
    this.spineNode = this.node;
    eventBus.emit(EGYPT_QUENE_COUNT, { countDownPrefab: this.countDownPrefab, seconds: BossClock.remaining(d.bornTime, d.lifeTime), bornTime: d.bornTime, lifeTime: d.lifeTime, fishId: d.fishId });
    // Both listeners go on before the branch below, because the late path emits
    // EGYPT_APPEAR_APPEAR itself and has to reach egyptAppear.
    eventBus.once(EGYPT_APPEAR_APPEAR, this.onAppear, this);
    eventBus.once(EGYPT_LEAVE_ANIMATION, this.onLeave, this);
    // With iActFrame 1200, client frame 1350 gives 150 and she shows at once; 1300 gives exactly
    // 100 and still plays the arrival. Without a FrameComponent the clock counts as 0, which leads
    // to the arrival too.
    const frames = (FrameComponent.getInstance()?.getClientFrame() ?? 0) - d.iActFrame;
    if (frames > LATE_FRAMES) {
      eventBus.emit(EGYPT_APPEAR_APPEAR);
      eventBus.emit(CHANGE_GAME_BG, FishConfig.changeGameBg.egyptQueen, d.fishId);
      eventBus.emit(CLEAR_ALL_FISH);
    } else {
      if (this.fishNode) this.fishNode.active = false;
      eventBus.emit(EGYPT_COMING, FishConfig.fishType.egyptQuene, d.fishId, frames);
    }
  }

  /** Her entrance's mark: from here she can be hit. */
  switch3(): void {
    this._checkAttack = true;
  }

  private shown(): boolean {
    return !this.fishNode || this.fishNode.active;
  }

  egyptAppear(): void {
    if (!this.isValid || this.isDie) return;
    if (this.fishNode) this.fishNode.active = true;
    // The state is tested again when the clip ends: she may have died or been removed meanwhile,
    // and idling would then cut into her death clip.
    this.playSpineAnimation('3_appear', false, () => !this.isDie && this.isValid && this.playSpineAnimation('1_idle'));
    LiveFish.layer?.playBossBgm(AudioManager.EGYPT_SOUND_QUENEBGM.replace(/^sound\//, ''));
  }

  /**
   * Ends a departure that leave or backGroundLeave began: those two keep the node in place, and it
   * goes when EGYPT_LEAVE_ANIMATION arrives.
   */
  egyptLeave(): void {
    eventBus.emit(CHANGE_GAME_BG, FishConfig.changeGameBg.egyptQueenLeave, undefined, false);
    if (this.node.isValid && this.node.parent) FishUtil.removeFish(this.node);
  }

  override checkAttack(): boolean {
    return this._checkAttack;
  }

  override leave(): void {
    this._checkAttack = false;
    eventBus.emit(EGYPT_LEAVE);
    this.playSpineAnimation('4_disappear', false);
  }

  override backGroundLeave(): void {
    this._checkAttack = false;
    eventBus.emit(EGYPT_LEAVE);
  }

  override deadAnimation(chairId: number, state?: FishStateItem | null, reply?: CatchReply | null): void {
    // Stored before the early return below, since deathEnd sends all three with EGYPT_DEAD.
    Object.assign(this, { resp: reply ?? null, chairId: Number(chairId), serverData: state ?? null });
    this.isDie = true;
    this._checkAttack = false;
    this.showLockCircle(false);
    this.resumeAnim();
    // Killed while still hidden, she has no clip to show, so the award opens at once.
    if (!this.shown()) return this.deathEnd();
    this.node.getComponent(FishTrack)?.pause();
    const conf = VQResource.ConfigMaps.fishConf as Record<string, { FISH_AUDIO?: string }> | undefined;
    const sound = conf?.[String(this.getFishType())]?.FISH_AUDIO;
    if (sound) AudioManager.instance.playEffect(`sound/${sound}`);
    AudioManager.instance.playEffect(AudioManager.EGYPT_QWEEN_DEAD);
    this.playSpineAnimation('2_die', false, () => this.deathEnd());
  }

  private deathEnd(): void {
    eventBus.emit(ConstantVals.withId(REMOVE_BOSS_COUNTDOWN, this.getFishId()));
    eventBus.emit(EGYPT_DEAD, this.chairId, this.serverData, this.resp);
    eventBus.emit(SHAKE_BG);
    this.scheduleOnce(() => {
      if (this.node.isValid && this.node.parent) FishUtil.removeFish(this.node);
      eventBus.emit(CHANGE_GAME_BG, FishConfig.changeGameBg.egyptQueenLeave, undefined, true);
    }, REMOVE_AFTER_DEATH_S);
  }

  override onDisable(): void {
    super.onDisable();
    eventBus.off(EGYPT_APPEAR_APPEAR, this.onAppear, this);
    eventBus.off(EGYPT_LEAVE_ANIMATION, this.onLeave, this);
    this.unscheduleAllCallbacks();
    if (this.shownFor) {
      eventBus.emit(ConstantVals.withId(REMOVE_BOSS_COUNTDOWN, this.shownFor));
      eventBus.emit(BOSS_BGM_OFF);
      if (!LoginManger.instance.isExchangeingScene) eventBus.emit(PLAY_GAME_BG);
    }
    // Cleared so that the same fish id, set up again on this node, is not stopped by init's guard.
    this.shownFor = '';
    // Takes back init's hiding for a queen removed before she ever appeared.
    if (this.fishNode) this.fishNode.active = true;
  }
}
