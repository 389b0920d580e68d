import { Animation, Component, type Label } from '../../../engine';
import { AudioManager } from '../../manager/AudioManager';
import { GameUtil } from '../../util/GameUtil';

/** The big result of the own ghost ship over the field while its clip plays. */
export class ghostExcellent extends Component {
  static className = 'ghostExcellent';
  numLabel: Label | null = null;

  init(score: number): void {
    if (this.numLabel) this.numLabel.string = GameUtil.formatNum(Math.floor(Number(score) || 0));
    AudioManager.instance.playEffect(AudioManager.GAME_GHOST_AWARD);
    const anim = this.node.getComponent(Animation) ?? null;
    if (anim?.play()) anim.once(Animation.EventType.FINISHED, () => this.node.destroy());
    else this.scheduleOnce(() => this.node.destroy(), 2);
  }
}
