import { Animation, Component, type Label } from '../../../engine';
import { Language } from '../../config/Language';

/** The god-of-wealth turntable at the own seat: the blessing cards a task paid, gone when its clip ends. */
export class CaiShenTurntable extends Component {
  static className = 'CaiShenTurntable';
  numLabel: Label | null = null;
  animation: Animation | null = null;
  taskId = '';

  initData(num: string, taskId: string): void {
    this.taskId = taskId;
    if (this.numLabel) this.numLabel.string = `${num}${Language.lang('FUKA', '福卡')}`;
    const anim = this.animation;
    if (anim?.play()) anim.once(Animation.EventType.FINISHED, () => this.node.isValid && this.node.destroy(), this);
    else this.scheduleOnce(() => this.node.destroy(), 2);
  }
}
