import { Component } from '../../../engine';
import { AudioManager } from '../../manager/AudioManager';

/** The sound a soul skill's piece carries in its "audioClip" child: restarted at the piece's moments. */
export class YHSkillSound extends Component {
  static className = 'YHSkillSound';
  path = '';
  private playing = -1;

  /** Stops the sound if it plays and plays it from its start. */
  restart(): void {
    this.stop();
    if (!this.path) return;
    AudioManager.instance.playEffect(this.path, (id) => (this.playing = id));
  }

  stop(): void {
    if (this.playing >= 0) AudioManager.instance.stopEffect(this.playing);
    this.playing = -1;
  }

  override onDestroy(): void {
    this.stop();
  }
}
