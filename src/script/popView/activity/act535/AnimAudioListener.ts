import { Component } from '../../../../engine';
import { WidgetSound } from '../../../extendComponents/WidgetSound';

/** Plays a sound from a clip's event; `audioKey` names the sound constant, empty plays nothing. */
export class AnimAudioListener extends Component {
  static className = 'AnimAudioListener';
  audioKey = '';

  play(): void {
    if (this.audioKey) WidgetSound.effect(this.audioKey);
  }
}
