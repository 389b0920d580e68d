import { Animation, type AnimationState, eventBus, type Label, type Sprite, type SpriteFrame } from '../../../engine';
import { AudioManager } from '../../manager/AudioManager';
import { PoolManager } from '../../manager/pool/PoolManager';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { COLLECT_GOLD_TO_BATTERY } from '../eventNames';

const WHEEL_IN = 'light_fish_turntable';
const WHEEL_IDLE = 'light_fish_turntable1';
const WHEEL_OUT = 'light_fish_turntable2';
/** Growths of one pass; the pass stops after the last. */
const GROWTHS = 61;
const TICK_S = 0.016;
const FIRST_PASS_S = 0.5;
const CONFIRM_S = 0.4;
const PASS_SOUNDS = [AudioManager.GAME_NEW_BOSS_AWARD_ONE, AudioManager.GAME_NEW_BOSS_AWARD_TWO, AudioManager.GAME_NEW_BOSS_AWARD_THREE];

/**
 * The sea-demon's shield break at the hitter's seat: the score rolls up in three passes of a third
 * each, the last landing on the exact total, and then its coins fly from the centre to the seat.
 * The wheel comes from a pool, so every `init` starts a fresh run.
 */
export class octopusTurntable extends MyCommonpent {
  static className = 'octopusTurntable';
  scoreLabel: Label | null = null;
  awardSp: Sprite | null = null;
  awardsps: SpriteFrame[] = [];

  allScore = 0;
  curScore = 0;
  addScore = 0;
  /** Growths a pass is counted in. */
  readonly lastTime = 60;
  /** Passes. */
  readonly time = 3;
  curTime = 0;
  private chairId = -1;
  private growths = 0;
  private rollId = -1;
  /** Counts the runs: what a finished or replaced run left pending does nothing. */
  private run = 0;
  private readonly tick = () => this.grow();

  init(record: { chairId: number; score: number }): void {
    const run = ++this.run;
    this.unschedule(this.tick);
    this.stopRoll();
    this.allScore = Number(record.score) || 0;
    this.chairId = Number(record.chairId);
    this.curScore = 0;
    this.curTime = 0;
    this.addScore = Math.ceil(this.allScore / this.lastTime / this.time);
    const pic = this.awardsps[Math.floor(Math.random() * this.awardsps.length)];
    if (pic && this.awardSp) this.awardSp.spriteFrame = pic;
    this.show(0);
    this.playWheel(WHEEL_IN, () => this.playWheel(WHEEL_IDLE));
    AudioManager.instance.playEffect(AudioManager.GAME_NEW_BOSS_GROUP_UP, (id) => {
      if (run === this.run && this.curTime < this.time) this.rollId = id;
      else AudioManager.instance.stopEffect(id);
    });
    this.scheduleOnce(() => run === this.run && this.startPass(), FIRST_PASS_S);
  }

  private startPass(): void {
    this.curTime++;
    this.growths = 0;
    this.schedule(this.tick, TICK_S);
  }

  private grow(): void {
    this.curScore += this.addScore;
    this.show(this.curScore);
    if (++this.growths < GROWTHS) return;
    this.unschedule(this.tick);
    const last = this.curTime >= this.time;
    AudioManager.instance.playEffect(PASS_SOUNDS[this.curTime - 1]);
    const run = this.run;
    if (last) {
      this.curScore = this.allScore;
      this.show(this.allScore);
      this.stopRoll();
      this.scheduleOnce(() => run === this.run && AudioManager.instance.playEffect(AudioManager.GAME_NEW_BOSS_AWARD_CONFIRM), CONFIRM_S);
    }
    this.playLabel(() => {
      if (run !== this.run) return;
      if (!last) this.startPass();
      else this.playWheel(WHEEL_OUT, () => this.end());
    });
  }

  /** The wheel's clips are on the first child; without the clip the step that waits for it follows at once. */
  private playWheel(clip: string, finished?: (name: string) => void): void {
    const anim = this.node.children[0]?.getComponent(Animation) ?? null;
    if (!anim?.play(clip)) {
      finished?.(clip);
      return;
    }
    if (!finished) return;
    const run = this.run;
    const done = (st: AnimationState) => {
      if (st?.name !== clip) return;
      anim.off(Animation.EventType.FINISHED, done, this);
      if (run === this.run) finished(st.name);
    };
    anim.on(Animation.EventType.FINISHED, done, this);
  }

  private playLabel(then: () => void): void {
    const anim = this.scoreLabel?.node.getComponent(Animation) ?? null;
    if (!anim?.play()) {
      then();
      return;
    }
    anim.once(Animation.EventType.FINISHED, then, this);
  }

  private stopRoll(): void {
    if (this.rollId >= 0) AudioManager.instance.stopEffect(this.rollId);
    this.rollId = -1;
  }

  private end(): void {
    this.run++;
    eventBus.emit(COLLECT_GOLD_TO_BATTERY, { x: 568, y: 320 }, this.chairId, this.allScore);
    PoolManager.instance.remove(this.node);
  }

  private show(v: number): void {
    if (this.scoreLabel) this.scoreLabel.string = GameUtil.formatNum(v, 3);
  }

  override onDestroy(): void {
    this.run++;
    this.stopRoll();
    super.onDestroy();
  }
}
