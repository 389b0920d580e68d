import { Animation, type Label } from '../../../engine';
import { MyCommonpent } from '../../util/MyCommonpent';

/** The total of a consecutive warhead bombing at the seat, as plain text; it goes at the end of its clip. */
export class BombedTurnTable extends MyCommonpent {
  static className = 'BombedTurnTable';
  label: Label | null = null;

  init(total: number): void {
    if (this.label) this.label.string = String(total);
    const anim = this.node.getComponent(Animation);
    const done = () => this.node.isValid && this.node.destroy();
    if (anim?.play()) anim.once(Animation.EventType.FINISHED, done);
    else this.scheduleOnce(done, 3);
  }
}
