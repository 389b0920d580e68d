/*
 * Runs a kill's score show as a chain in which each step starts the next. init resets the counters
 * and starts the opening clip, and half a second later playScore begins the first pass. A
 * repeating timer raises the number, the end of the pass plays the label's clip, and that clip's
 * finish calls playScore again. Once the passes are used up, playScore starts the closing clip,
 * whose end hands the node to the pool.
 */
import { Animation, eventBus, type AnimationState, type Label, type Node, type Sprite } from '../../../engine';
import { audioEngine } from '../../../engine/audio/AudioEngine';
import { AudioManager } from '../../manager/AudioManager';
import { PoolManager } from '../../manager/pool/PoolManager';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { COLLECT_SEAKING_SCORE } from '../eventNames';

const PICTURES = 'game/turntable_inside_game/img/newturntable/fish';
const PASS_SOUNDS = ['sound/newBoss/sup1', 'sound/newBoss/sup2', 'sound/newBoss/sup3'];

/**
 * A circle boss's kill turntable at the killer's seat, on every client: the boss's picture and name,
 * and the plain score counted up in three passes, each ending with a coin burst. Only the killer's
 * own client reports the sea-king points at the end.
 */
export class NewBossTurntable extends MyCommonpent {
  static className = 'NewBossTurntable';
  iconSp: Sprite | null = null;
  nameSp: Sprite | null = null;
  scoreLabel: Label | null = null;
  coinNode: Node | null = null;
  ani: Animation | null = null;
  allScore = 0;
  curScore = 0;
  addScore = 0;
  /**
   * lastTime sets the steps in a pass and time the number of passes; curTime is the pass now
   * running, counted from 1.
   */
  lastTime = 60;
  time = 3;
  curTime = 0;
  audioId = -1;
  fishType = 0;
  chairId = -1;
  private steps = 0;

  private readonly count = () => {
    this.steps++;
    this.curScore += this.addScore;
    this.showScore(this.curScore);
    // The comparison lets 61 steps run. At 6 per step the passes end on 366, 732 and 1098, and the
    // last figure is replaced at once by the exact total.
    if (this.steps <= this.lastTime) return;
    this.unschedule(this.count);
    if (this.curTime === this.time) this.showScore(this.allScore);
    this.passEnd();
  };

  override onLoad(): void {
    super.onLoad();
    this.ani?.on(Animation.EventType.FINISHED, (st: AnimationState) => this.animationCall(st?.name), this);
    this.scoreLabel?.node.getComponent(Animation)?.on(Animation.EventType.FINISHED, () => this.playScore(), this);
  }

  init(record: { chairId: number; score: number; fishType: number }): void {
    this.allScore = Number(record.score) || 0;
    this.fishType = Number(record.fishType);
    this.chairId = Number(record.chairId);
    // Rounded up so that the passes never stop short of the total: a score of 1000 gives 1000 / 60
    // / 3 = 5.6, so 6 per step.
    this.addScore = Math.ceil(this.allScore / this.lastTime / this.time);
    this.curTime = 0;
    this.curScore = 0;
    this.showScore(0);
    if (this.coinNode) this.coinNode.active = false;
    void this.setSprite(this.nameSp, `${PICTURES}${this.fishType}name`);
    void this.setSprite(this.iconSp, `${PICTURES}${this.fishType}`);
    this.ani?.play('appear2-big');
    AudioManager.instance.playEffect('sound/newBoss/Gold_Gorwup', (id) => (this.audioId = id));
    this.scheduleOnce(() => this.playScore(), 0.5);
  }

  playScore(): void {
    this.curTime++;
    // The call after the third pass lands here with curTime at 4 and starts the closing clip
    // instead of another count.
    if (this.curTime > this.time) {
      this.ani?.play('appear2-big3');
      return;
    }
    this.unschedule(this.count);
    this.steps = 0;
    this.schedule(this.count, 0.016);
  }

  /** The end of a pass: the label's clip, the coin burst and the pass's sound. */
  private passEnd(): void {
    const labelClip = this.scoreLabel?.node.getComponent(Animation) as Animation | null;
    // If the label's clip does not start, no finish event will call playScore, so a timer carries
    // the chain on.
    if (!labelClip?.play()) this.scheduleOnce(() => this.playScore(), 0.3);
    if (this.coinNode) {
      this.coinNode.active = true;
      this.coinNode.getComponent(Animation)?.play();
    }
    AudioManager.instance.playEffect(PASS_SOUNDS[this.curTime - 1]);
    if (this.curTime !== this.time) return;
    this.scheduleOnce(() => AudioManager.instance.playEffect('sound/newBoss/Award_confirm'), 0.4);
    this.scheduleOnce(() => {
      if (this.audioId !== -1) audioEngine.stop(this.audioId);
    }, 0.6);
  }

  animationCall(name: string | undefined): void {
    // The opening clip leads into the second one; that one's own end is ignored, because the
    // closing clip is started by playScore.
    if (name === 'appear2-big') this.ani?.play('appear2-big2');
    else if (name === 'appear2-big3') {
      if (this.chairId === GameUtil.instance.myChairId) eventBus.emit(COLLECT_SEAKING_SCORE, { chairId: this.chairId, fishType: this.fishType });
      PoolManager.instance.remove(this.node);
    }
  }

  private showScore(v: number): void {
    if (this.scoreLabel) this.scoreLabel.string = GameUtil.formatNum(v, 3);
  }
}
