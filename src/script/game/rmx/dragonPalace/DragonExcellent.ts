import { Animation, Component, type Label } from '../../../../engine';
import { AudioManager } from '../../../manager/AudioManager';
import { GameUtil } from '../../../util/GameUtil';

/** The big result of a dragon skill over the field: the total under the skill's title while its clip plays. */
export class DragonExcellent extends Component {
  static className = 'DragonExcellent';
  numLabel: Label | null = null;

  init(score: number): void {
    if (this.numLabel) this.numLabel.string = GameUtil.formatNum(Math.floor(Number(score) || 0));
    AudioManager.instance.playEffect('sound/settlement');
    const anim = this.node.getComponent(Animation);
    if (anim?.play()) anim.once(Animation.EventType.FINISHED, () => this.node.destroy());
    else this.scheduleOnce(() => this.node.destroy(), 2);
  }
}
