import { AudioManager } from '../../../manager/AudioManager';
import { MyCommonpent } from '../../../util/MyCommonpent';

/** The count-down animation's beats: its clip calls `countDown` at each beat and `go` at its end. */
export class goldTaskMusic extends MyCommonpent {
  static className = 'goldTaskMusic';
  countDownClip = 'sound/goldTask_countDown';
  goClip = 'sound/goldTask_go';

  countDown(): void {
    if (AudioManager.instance.effectOpen) AudioManager.instance.playEffect(this.countDownClip);
  }

  go(): void {
    if (AudioManager.instance.effectOpen) AudioManager.instance.playEffect(this.goClip);
  }
}
