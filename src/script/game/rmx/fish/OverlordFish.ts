/*
 * Takes one boss from landing to removal, with its node reusable for another fish. The landing
 * opens it to hits, a poll each second watches its life, and either the escape or the death plays
 * a last clip whose end removes the fish. The flags for leaving and killed decide which clip end
 * counts, and onDisable undoes what init announced and registered, whichever way the fish went.
 */
import { eventBus, Skeleton, tintTo, tween, type Node, type TrackEntry } from '../../../../engine';
import { beAttackEvent } from '../../events';
import { PlayerData } from '../../../config/PlayerData';
import { AudioManager } from '../../../manager/AudioManager';
import { GameUtil } from '../../../util/GameUtil';
import { FishUtil } from '../../util/FishUtil';
import { Fish } from './Fish';
import type { CatchReply, FishStateItem } from './FishDeath';
import { FishTrack } from './FishTrack';
import {
  HIDE_OCTOPUS_BIGTURN, OCTOPUSANTEN_DORMANCY, OCTOPUSANTEN_RECOVERY, OVERLORD_FISH_DIE, SYS_GAME_MESSAGE_REGISTER,
} from '../../eventNames';

const LEAVE_LIMIT_S = 5;
const SOUND = 'sound/octopus/f_811/';

/**
 * The sea-demon room's overlord (811): while it is in the room the seat tentacles sleep and the
 * sea-demon button stands aside. It lands untouchable and becomes a target at its landing; it
 * escapes when its life is over, or dies into its killer's overlord skill, keeping the kill's reply
 * for it. Its life poll ends with its death, so a life that runs out while it dies cannot turn the
 * death into an escape.
 */
export class OverlordFish extends Fish {
  static override className = 'OverlordFish';
  bossNd: Node | null = null;
  isAttackEnable = false;
  cfishData: CatchReply | null = null;
  private shownFor = '';
  private killed = false;
  private leaving = false;
  /**
   * Held as fields because unschedule and off need the same function that was registered.
   */
  private readonly poll = () => this.lifeTick();
  private readonly hit = () => this.beAttack(true);

  private boss(): Skeleton | null {
    return (this.bossNd?.getComponent(Skeleton) as Skeleton | null) ?? null;
  }

  override init(): void {
    super.init();
    const d = this.fishData;
    // A repeated init for the same fish would register everything twice and replay the landing.
    // onDisable empties the id, so a reused node passes here again.
    if (!d || this.shownFor === d.fishId) return;
    this.shownFor = d.fishId;
    this.killed = false;
    this.leaving = false;
    this.isAttackEnable = false;
    this.cfishData = null;
    eventBus.emit(HIDE_OCTOPUS_BIGTURN, false);
    eventBus.emit(OCTOPUSANTEN_DORMANCY);
    AudioManager.instance.playBg(`${SOUND}Boss811_BGM`);
    const s = this.boss();
    if (s) {
      s.setEventListener((_e, ev) => {
        // Only the first landing event counts, and one that comes during the death must not make
        // the boss a target again.
        if (ev.name !== 'drop' || this.isDie || this.isAttackEnable) return;
        AudioManager.instance.playEffect(`${SOUND}Boss811_coming`);
        this.isAttackEnable = true;
      });
      s.setCompleteListener((e: TrackEntry) => this.clipEnd(e.animationName));
      s.setAnimation(0, 'drop', false);
      s.addAnimation(0, 'idle', true);
    } else this.isAttackEnable = true;
    this.schedule(this.poll, 1);
    eventBus.on(beAttackEvent(d.fishId), this.hit, this);
  }

  override checkAttack(): boolean {
    return this.isAttackEnable;
  }

  override beAttack(_ownBullet = false): void {
    const n = this.bossNd ?? this.fishNode;
    if (!n || this.isDie) return;
    tween(n).sequence(tintTo(0.2, 255, 200, 150), tintTo(0.2, 255, 255, 255)).start();
  }

  private lifeTick(): void {
    const d = this.fishData;
    if (!d) return;
    // Server times are in milliseconds, lifeTime in seconds. With a lifeTime of 60, 60.0 s gives 0
    // and it stays; 60.4 s gives floor(-0.4) = -1 and it leaves.
    const left = Math.floor(d.lifeTime - (PlayerData.getServerTime() - d.bornTime) / 1000);
    if (left >= 0) return;
    this.unschedule(this.poll);
    this.disappear();
  }

  override disappear(): void {
    // A death under way wins over an escape, and a second call does not restart the clip.
    if (this.leaving || this.isDie) return;
    this.leaving = true;
    this.unschedule(this.poll);
    this.showLockCircle(false);
    AudioManager.instance.playGameBg();
    AudioManager.instance.playEffect(`${SOUND}Boss811_leave`);
    const s = this.boss();
    if (s) s.setAnimation(0, 'escape', false);
    // The clip's end normally removes the fish; this limit does it if that end never comes.
    // Without a skeleton there is nothing to wait for.
    this.scheduleOnce(() => this.gone(), s ? LEAVE_LIMIT_S : 0);
  }

  override deadAnimation(chairId: number, state?: FishStateItem | null, reply?: CatchReply | null): void {
    this.showLockCircle(false);
    const s = this.boss();
    // A paused skeleton would never finish the die clip, and the killer's skill would not be
    // announced.
    if (s?.paused) s.paused = false;
    this.resumeAnim();
    this.isAttackEnable = false;
    this.isDie = true;
    this.killed = true;
    this.unschedule(this.poll);
    this.disappearIceEffect();
    this.node.getComponent(FishTrack)?.pause();
    this.cfishData = reply ?? null;
    AudioManager.instance.playEffect(`${SOUND}Boss811_dead_attack_start`);
    if (Number(chairId) === GameUtil.instance.myChairId) {
      // The score comes from the reply's first fish state, else from the state passed in, else it
      // is 0.
      const first = (reply?.gameServerFishFishState as FishStateItem[] | undefined)?.[0] ?? state ?? null;
      eventBus.emit(SYS_GAME_MESSAGE_REGISTER, { overLordFish: 811, fishId: this.getFishId(), fishScore: Number(first?.fishScore ?? 0) });
    }
    if (s) s.setAnimation(0, 'die', false);
    else this.died();
  }

  private clipEnd(name: string): void {
    if (name === 'die' && this.killed) this.died();
    else if (name === 'escape' && this.leaving) this.gone();
  }

  private died(): void {
    // Sent before the removal, so the kept reply goes out while the fish is still on the field.
    eventBus.emit(OVERLORD_FISH_DIE, this.cfishData);
    this.gone();
  }

  private gone(): void {
    // The clip's end and the time limit can both lead here; a node already off its parent is left
    // alone.
    if (this.node.isValid && this.node.parent) FishUtil.removeFish(this.node);
  }

  /** Taken off the field (back to its pool or destroyed): the button's hold goes, and a fish not killed wakes the tentacles. */
  override onDisable(): void {
    super.onDisable();
    const id = this.shownFor;
    if (!id) return;
    this.shownFor = '';
    // Stops a leftover leave timer from removing the next fish shown on this node.
    this.unscheduleAllCallbacks();
    eventBus.off(beAttackEvent(id), this.hit, this);
    eventBus.emit(HIDE_OCTOPUS_BIGTURN, true);
    // After a kill the tentacles sleep on, since the overlord skill sends this same event at its
    // own escape.
    if (!this.killed) eventBus.emit(OCTOPUSANTEN_RECOVERY);
  }
}
