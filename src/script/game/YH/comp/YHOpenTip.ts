import { Animation } from '../../../../engine';
import { PopDataLayer } from '../../../commonpopview/PopDataLayer';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The barrier's opening announcement: plays its clip once and closes, calling back its opener. */
export class YHOpenTip extends MyCommonpent {
  static className = 'YHOpenTip';
  anim: Animation | null = null;

  override start(): void {
    super.start();
    const data = (this.node.getComponent(PopDataLayer)?.data ?? this.node.parent?.getComponent(PopDataLayer)?.data ?? {}) as { callback?: () => void };
    const done = () => {
      data.callback?.();
      PopLayerManger.closeView(ViewConstantVals.YH_OPEN_TIP);
    };
    if (this.anim?.play('yhjj_open1')) this.anim.once(Animation.EventType.FINISHED, done);
    else done();
  }
}
