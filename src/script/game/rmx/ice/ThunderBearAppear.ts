import { Animation, eventBus } from '../../../../engine';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { THUNDER_BEAR_APPEAR } from '../../eventNames';

/** The bear's arrival clip on the countdown host: when it is over the bear of that id comes into view. */
export class ThunderBearAppear extends MyCommonpent {
  static className = 'ThunderBearAppear';
  _fishId = '';

  init(fishId: string): void {
    this._fishId = String(fishId);
    const a = this.node.getComponent(Animation);
    if (a?.play()) a.once(Animation.EventType.FINISHED, () => this.over());
    else this.scheduleOnce(() => this.over(), 0);
  }

  private over(): void {
    eventBus.emit(THUNDER_BEAR_APPEAR, this._fishId);
    if (this.node.isValid) this.node.destroy();
  }
}
