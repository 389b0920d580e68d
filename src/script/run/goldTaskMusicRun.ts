import { Component } from '../../engine';
import { AudioManager } from '../manager/AudioManager';

/** The start countdown's sounds, called by its animation's events. */
export class goldTaskMusicRun extends Component {
  static className = 'goldTaskMusicRun';

  countDown(): void {
    AudioManager.instance.playEffect(AudioManager.RUN_START_START);
  }

  go(): void {
    AudioManager.instance.playEffect(AudioManager.RUN_START_END);
  }
}
