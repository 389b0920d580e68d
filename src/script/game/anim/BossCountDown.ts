import { eventBus, type Label, type Sprite, type SpriteFrame } from '../../../engine';
import { ConstantVals } from '../../util/ConstantVals';
import { MyCommonpent } from '../../util/MyCommonpent';
import { BossClock } from './BossClock';
import { PLAY_BOSS_WARNING } from '../eventNames';
import { REMOVE_BOSS_COUNTDOWN } from '../events';

/** The full-width colon of the world-boss clock. */
const COLON = '\uFF1A';

/**
 * The world boss's arrival countdown. The advance warning ends in the boss warning clip when its
 * time runs out; the arrival countdown plays that clip 6 seconds ahead and closes quietly at zero.
 */
export class BossCountDown extends MyCommonpent {
  static className = 'BossCountDown';
  wordSprite: Sprite | null = null;
  wordSprites: SpriteFrame[] = [];
  countDownLabel: Label | null = null;
  /** The title's words over its picture (the generated look draws the picture without them), by title index. */
  wordLabel: Label | null = null;
  captions: string[] = [];
  private bornTime = 0;
  private lifeTime = 0;
  private index = 0;
  private isFirst = false;

  private readonly tick = () => {
    let e = BossClock.remaining(this.bornTime, this.lifeTime);
    if (e <= 0) {
      this.node.destroy();
      this.unscheduleAllCallbacks();
      if (!this.isFirst) eventBus.emit(PLAY_BOSS_WARNING, Math.floor(this.index / 3));
    } else if (e === 6 && this.isFirst) eventBus.emit(PLAY_BOSS_WARNING, Math.floor(this.index / 3));
    e -= 1;
    this.show(e);
  };

  setContent(index: number, secondsLeft: number, bornTime: number, lifeTime: number, fishType: number, isFirst: boolean): void {
    Object.assign(this, { index: Number(index), bornTime: Number(bornTime), lifeTime: Number(lifeTime), isFirst: !!isFirst });
    this.regEvent(ConstantVals.withId(REMOVE_BOSS_COUNTDOWN, fishType), () => this.node.isValid && this.node.destroy(), this);
    const frame = this.wordSprites[this.index];
    if (this.wordSprite && frame) this.wordSprite.spriteFrame = frame;
    if (this.wordLabel) this.wordLabel.string = this.captions[this.index] ?? '';
    this.show(secondsLeft);
    this.schedule(this.tick, 1);
    this.regEvent(ConstantVals.GAME_EVENT_SHOW, () => this.show(BossClock.remaining(this.bornTime, this.lifeTime)), this);
  }

  getStr(seconds: number): string {
    return BossClock.text(seconds, COLON);
  }

  private show(seconds: number): void {
    if (this.countDownLabel) this.countDownLabel.string = this.getStr(seconds);
  }
}
