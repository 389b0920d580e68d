import { Component } from '../../../engine';
import { AudioManager } from '../../manager/AudioManager';

/** The result animation's sounds: the score's half a second in, the others at the animation's key frames. */
export class ArenaResultMusic extends Component {
  static className = 'ArenaResultMusic';
  moveActClip = AudioManager.ARENA_POWERUP;
  sealactClip = AudioManager.ARENA_START_TWO;
  scoreClip = AudioManager.ARENA_SCROL;

  override start(): void {
    this.scheduleOnce(() => this.play(this.scoreClip), 0.5);
  }

  moveAct(): void {
    this.play(this.moveActClip);
  }

  sealact(): void {
    this.play(this.sealactClip);
  }

  private play(path: string): void {
    if (AudioManager.instance.effectOpen) AudioManager.instance.playEffect(path);
  }
}
