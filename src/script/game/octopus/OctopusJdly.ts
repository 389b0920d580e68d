/*
 * Plays the sweep as a chain of clips, each FINISHED handler starting the next, while a separate
 * timer tests for fish. The two meet in `checkCollision` and `collisionNode`: the clip handlers
 * and the collision event set them, the timer only reads them. After the second step the node
 * stays up, announces END_OCTOPUS_SMALLTURN and waits for END_OCTOPUS_BATTER, which closes the
 * combo, passes the score on and destroys it.
 */
import { Animation, eventBus, type Node } from '../../../engine';
import { AudioManager } from '../../manager/AudioManager';
import { ClientCmd } from '../../proto/ClientCmd';
import type { CatchFishResp } from '../../proto/MessageTypes';
import { MyCommonpent } from '../../util/MyCommonpent';
import { MatchSkillManager, type TableSkillInfo, type TableSkillRecord } from '../matchSkill/MatchSkillManager';
import { SkillHits } from '../matchSkill/SkillHits';
import { closeCombo, comboStep, playCombo } from '../tableSkillShow/comboCounter';
import { OCTOPUS_FAMILY } from '../tableSkillShow/families';
import {
  END_OCTOPUS_BATTER, END_OCTOPUS_SMALLTURN, END_OCTOPUS_TURNTABLE, HIDE_OCTOPUS_BUBBLE, OCTOPUS_JDLY_COLLISION,
} from '../eventNames';

const SWEEP = 4003;

/**
 * The sea-demon sweep (4003), drawn on every client: an opening, three runs of the first step and
 * one of the second, whose boxes take the fish inside them while the clips say they hit. Only the
 * owner's client reports the fish; every client ends both stages. A tick with no box in use reports
 * nothing, so no stale list of an earlier tick goes out.
 */
export class OctopusJdly extends MyCommonpent {
  static className = 'OctopusJdly';
  serverData: TableSkillRecord | null = null;
  serverConf: TableSkillInfo | null = null;
  catchFishItems = { skillId: SWEEP, uniqueIndex: '' as unknown, catchFishItems: [] as unknown[] };
  checkCollision = false;
  collisionNd: Node[] = [];
  /**
   * The boxes in use now, copied from `collisionNd`; an empty list means the sweep hits nothing.
   */
  collisionNode: Node[] = [];
  allStep2Idx = 3;
  nowStep2Idx = 0;
  _oldLianji = 0;
  callFun: (() => void) | null = null;
  startNd: Node | null = null;
  startAni: Animation | null = null;
  stepNd1: Node | null = null;
  step1Ani: Animation[] = [];
  gxlf1_3: Animation | null = null;
  stepNd2: Node | null = null;
  step2Ani: Animation[] = [];
  gxlf2_3: Animation | null = null;
  batterNd: Node | null = null;
  private readonly hitTick = () => this.tick();

  init(rec: TableSkillRecord, cb?: () => void): void {
    this.serverData = rec;
    this.callFun = cb ?? null;
    this.catchFishItems = { skillId: SWEEP, uniqueIndex: rec.uniqueIndex, catchFishItems: [] };
    this.serverConf = MatchSkillManager.ins?.getSkillDataById(SWEEP, 1) ?? null;
    const rate = Number(this.serverConf?.attackPerSec) || 0;
    // The rate is ticks per second, so 4 tests every 0.25 s. With no configured rate the timer
    // never starts and no fish are reported.
    if (rate > 0) this.schedule(this.hitTick, 1 / rate);
    const combo = (_c: number, msg: CatchFishResp | null) => this.combo(msg);
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_FISH, combo);
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_FISH_OTHER, combo);
    this.regEvent(END_OCTOPUS_BATTER, (r: TableSkillRecord, score: number) => this.endBatter(r, score), this);
    this.regEvent(OCTOPUS_JDLY_COLLISION, () => (this.collisionNode = [...this.collisionNd]), this);
    this.startAni?.on(Animation.EventType.FINISHED, () => this.openingEnd());
    this.gxlf1_3?.on(Animation.EventType.FINISHED, () => this.step1End());
    this.gxlf2_3?.on(Animation.EventType.FINISHED, () => this.step2End());
    // Only a record at stage 1 is drawn; for any other the node goes before a clip starts or a
    // stage end is sent.
    if (Number(rec.skillStage) !== 1) {
      this.node.destroy();
      return;
    }
    AudioManager.instance.playEffect('sound/octopus/s/Area_word_coming');
    if (this.startNd) this.startNd.active = true;
    this.checkCollision = true;
    // A clip that does not start sends no FINISHED, so the opening is ended by hand to keep the
    // chain moving.
    if (!this.startAni || !this.startAni.play()) this.openingEnd();
  }

  private playAll(list: Animation[]): void {
    for (const a of list) a.play();
  }

  private openingEnd(): void {
    if (this.startNd) this.startNd.active = false;
    this.callFun?.();
    eventBus.emit(HIDE_OCTOPUS_BUBBLE, true);
    if (this.stepNd1) this.stepNd1.active = true;
    this.playAll(this.step1Ani);
  }

  private over(stage: number): void {
    const rec = this.serverData;
    if (rec) SkillHits.sendOver(SWEEP, stage, rec.uniqueIndex);
  }

  private step1End(): void {
    this.nowStep2Idx++;
    // With `allStep2Idx` at 3, the first and second finishes replay the first step and the third
    // goes on to the second step.
    if (this.nowStep2Idx >= this.allStep2Idx) {
      this.over(1);
      if (this.stepNd1) this.stepNd1.active = false;
      if (this.stepNd2) this.stepNd2.active = true;
      this.playAll(this.step2Ani);
      // The second step has its boxes in use from its start, without waiting for the collision
      // event.
      this.collisionNode = [...this.collisionNd];
      this.checkCollision = true;
      return;
    }
    if (this.stepNd1) this.stepNd1.active = true;
    if (this.stepNd2) this.stepNd2.active = false;
    // Emptied so that the next run hits nothing until its own OCTOPUS_JDLY_COLLISION arrives.
    this.collisionNode = [];
    this.playAll(this.step1Ani);
  }

  private step2End(): void {
    this.over(2);
    this.checkCollision = false;
    eventBus.emit(HIDE_OCTOPUS_BUBBLE, false);
    // Stops the hit timer. It must come before the `scheduleOnce` below, which it would otherwise
    // cancel, and the sweep would never announce its end.
    this.unscheduleAllCallbacks();
    const rec = this.serverData;
    this.scheduleOnce(() => eventBus.emit(END_OCTOPUS_SMALLTURN, rec), 1);
  }

  private tick(): void {
    // The flag is already true during the opening, but `collisionNode` is still empty then, so the
    // box check below is what holds reports back.
    if (!this.checkCollision || !SkillHits.isOwn(this.serverData)) return;
    const boxes = SkillHits.boxesOf(this.collisionNode);
    if (boxes.length === 0) return;
    const hub = MatchSkillManager.ins;
    // Without a hub there is no list of excepted fish, so every type is let through.
    const items = SkillHits.fishIn(boxes, (t) => hub?.checkOctopusAttack(t) ?? true);
    this.catchFishItems.catchFishItems = items;
    SkillHits.sendCatch(SWEEP, this.catchFishItems.uniqueIndex, items);
  }

  private combo(msg: CatchFishResp | null): void {
    const step = comboStep(this.serverConf, msg, this.serverData?.chairId, OCTOPUS_FAMILY.owns, this._oldLianji);
    if (step === null) return;
    // The running total is handed back to `comboStep` at the next catch; a null step leaves it
    // unchanged.
    this._oldLianji += step;
    playCombo(this.batterNd, step);
  }

  private endBatter(rec: TableSkillRecord, score: number): void {
    // The event is matched by the owner's user id, so a sweep of another player stays up.
    if (Number(rec?.userId) !== Number(this.serverData?.userId)) return;
    const done = () => {
      eventBus.emit(END_OCTOPUS_TURNTABLE, rec, score);
      this.node.destroy();
    };
    closeCombo(this.batterNd, done);
  }
}
