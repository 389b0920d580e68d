import { Animation } from '../../../../engine';
import { BossCoolDownHelper } from '../../anim/BossCoolDownHelper';
import { PopDataLayer } from '../../../commonpopview/PopDataLayer';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/**
 * The barrier's opening announcement: plays its clip once and closes, calling back its opener. It only
 * tells of the offer, which stands in the task area meanwhile: while another view is open it closes at
 * once instead, for its words stood over that view's (a gift the player had opened).
 */
export class YHOpenTip extends MyCommonpent {
  static className = 'YHOpenTip';
  anim: Animation | null = null;

  override start(): void {
    super.start();
    const holder = this.node.parent?.parent ?? null;
    const data = (this.node.getComponent(PopDataLayer)?.data ?? this.node.parent?.getComponent(PopDataLayer)?.data ?? {}) as { callback?: () => void };
    const done = (atOnce = false) => {
      data.callback?.();
      PopLayerManger.closeView(ViewConstantVals.YH_OPEN_TIP, null, atOnce);
    };
    if (PopLayerManger.viewsOpen(holder?.parent).some((v) => v !== holder)) return done(true);
    // Its words stand at the screen's centre, where the weapon fish's and the bounty's banners come too: one
    // that came first was drawn over them, so the words come under a banner already there.
    const words = this.anim?.node;
    if (words) {
      BossCoolDownHelper.standClear(words);
    }
    if (this.anim?.play('yhjj_open1')) this.anim.once(Animation.EventType.FINISHED, () => done());
    else done();
  }
}
