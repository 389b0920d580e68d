/*
 * Plays the ingot fish's death as a three-throw skill. `deadAnimation` swims the fish to the
 * centre and starts `throwOnce`; the end of the throw animation calls `thrown`, which announces
 * the throw, and SHOW_HYCS_STAGE_END brings control back to `stageEnd` for the next throw or the
 * clean-up. `usingSkill` marks the time between the catch and the clean-up, and callbacks outside
 * it are ignored. The skill's start record may arrive before or after the catch, and both orders
 * lead to `take`.
 */
import { eventBus, moveTo, sequence, callFunc, Skeleton, type TrackEntry } from '../../../../engine';
import { AudioManager } from '../../../manager/AudioManager';
import { ClientCmd } from '../../../proto/ClientCmd';
import type { TableSkillRecord } from '../../matchSkill/MatchSkillManager';
import { SkillHits } from '../../matchSkill/SkillHits';
import { Fish } from '../fish/Fish';
import type { CatchReply, FishStateItem } from '../fish/FishDeath';
import { FishTrack } from '../fish/FishTrack';
import { FishUtil } from '../../util/FishUtil';
import { DropIngotsEffect } from './DropIngotsEffect';
import {
  END_TABLE_SKILL, SHOW_DROPINGOTS_ANI, SHOW_HYCS_SCOREPANEL, SHOW_HYCS_SKILL_END, SHOW_HYCS_STAGE_END,
  UPDATE_HYCS_THROWCOUNT,
} from '../../eventNames';

export const INGOT_SKILL = 4004;
const CENTRE = { x: 568, y: 280 };
const SPEED = 800;

/**
 * The ingot fish (223): caught, it swims to the middle and throws ingots three times as its
 * catcher's table skill 4004. It follows the start of its own catcher's instance (a start of
 * another seat's ingot fish is not its own), and ends that instance on this client after its last throw.
 */
export class Fish223 extends Fish {
  static override className = 'Fish223';
  readonly MAX_THROW_COUNT = 3;
  chairId = -1;
  score = 0;
  throwTimes = 0;
  usingSkill = false;
  uniqueIndex: unknown = null;
  tableKill: TableSkillRecord | null = null;
  /** Starts of skill 4004 heard, by the catcher's chair. */
  private readonly starts = new Map<number, TableSkillRecord>();
  /**
   * Keeps a repeated `deadAnimation` from registering the stage listener twice, which would run
   * `stageEnd` twice per throw.
   */
  private listening = false;

  private spine(): Skeleton | null {
    return (this.fishNode?.getComponentInChildren(Skeleton) as Skeleton | null) ?? null;
  }

  override subStart(): void {
    const s = this.spine();
    s?.setAnimation(0, 'ruchang', false);
    s?.addAnimation(0, 'fish108run', true);
    // The looping swim animation completes too, so the name is checked and only the throw
    // animation counts.
    s?.setCompleteListener((e: TrackEntry) => e.animationName === 'fish108die2' && this.thrown());
    this.regCmd(this, ClientCmd.TABLESKILL_USE, (_c, msg) => this.heard(msg));
  }

  private heard(rec: TableSkillRecord | null): void {
    if (!rec || Number(rec.skillId) !== INGOT_SKILL || rec.useResult === false) return;
    // Stored even before a catch, when the catcher is still unknown; `deadAnimation` looks its
    // chair up later. A newer start from the same chair replaces the older one.
    this.starts.set(Number(rec.chairId), rec);
    if (this.usingSkill && Number(rec.chairId) === this.chairId) this.take(rec);
  }

  private take(rec: TableSkillRecord): void {
    this.tableKill = rec;
    this.uniqueIndex = rec.uniqueIndex;
    // Without this claim DropIngotsEffect would end the instance on this client after its waiting
    // time.
    DropIngotsEffect.claim(rec.uniqueIndex);
  }

  override deadAnimation(chairId: number, _state?: FishStateItem | null, reply?: CatchReply | null): void {
    this.isDie = true;
    this.showLockCircle(false);
    this.chairId = Number(chairId);
    this.score = Number(reply?.fishscore ?? 0);
    this.usingSkill = true;
    this.throwTimes = 0;
    const own = this.starts.get(this.chairId);
    if (own) this.take(own);
    this.node.getComponent(FishTrack)?.pause();
    eventBus.emit(SHOW_HYCS_SCOREPANEL, this.chairId, this.score, reply);
    if (!this.listening) {
      this.listening = true;
      this.regEvent(SHOW_HYCS_STAGE_END, () => this.stageEnd(), this);
    }
    const n = this.node;
    const d = Math.hypot(CENTRE.x - n.x, CENTRE.y - n.y);
    // Dividing by the speed keeps the pace constant: from (168, 580) the distance is 500, so the
    // swim takes 0.625 seconds.
    n.runAction(sequence(moveTo(d / SPEED, CENTRE.x, CENTRE.y), callFunc(() => this.throwOnce())));
  }

  private throwOnce(): void {
    const s = this.spine();
    if (s) s.paused = false;
    AudioManager.instance.playEffect('sound/YuanBao_Fly');
    // Without a skeleton no completion would ever arrive, so the throw is counted directly and the
    // sequence goes on.
    if (s) s.setAnimation(0, 'fish108die2', false);
    else this.thrown();
  }

  private thrown(): void {
    if (!this.usingSkill) return;
    this.spine()?.setAnimation(0, 'fish108run', true);
    // Counted before the event, so that the third throw is the one announced as the last.
    this.throwTimes++;
    eventBus.emit(SHOW_DROPINGOTS_ANI, this.chairId, this.score, this.throwTimes === this.MAX_THROW_COUNT, this.tableKill);
    eventBus.emit(UPDATE_HYCS_THROWCOUNT, this.throwTimes);
  }

  private over(): void {
    const rec = this.tableKill;
    // Sends nothing if no start record was taken; a missing or zero stage is sent as 1.
    if (rec) SkillHits.sendOver(INGOT_SKILL, Number(rec.skillStage) || 1, rec.uniqueIndex);
  }

  private stageEnd(): void {
    if (!this.usingSkill) return;
    if (this.throwTimes < this.MAX_THROW_COUNT) {
      if (this.throwTimes === 2) this.over();
      this.scheduleOnce(() => this.throwOnce(), 0.5);
      return;
    }
    this.throwTimes = 0;
    this.over();
    eventBus.emit(SHOW_HYCS_SKILL_END, this.chairId, this.score);
    // The index stays null if no start was heard, and then there is no instance to end here. The
    // event must go out before the fields below are cleared.
    if (this.uniqueIndex !== null) eventBus.emit(END_TABLE_SKILL, this.uniqueIndex, INGOT_SKILL);
    this.usingSkill = false;
    this.tableKill = null;
    this.uniqueIndex = null;
    this.starts.clear();
    FishUtil.removeFish(this.node);
  }
}
