/*
 * Fills a small notice from the data its opener passed and keeps the opener's callback for the
 * sure button. Both buttons close the view, but only the sure button runs the callback.
 */
import type { Label, Node } from '../../../../engine';
import { PopDataLayer } from '../../../commonpopview/PopDataLayer';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** A small notice: where to get what is short, a sure button (with the opener's follow-up) and a close button. */
export class LevelUpSource extends MyCommonpent {
  static className = 'LevelUpSource';
  sourceLabel: Label | null = null;
  closeBtn: Node | null = null;
  private sure: (() => void) | null = null;

  override onLoad(): void {
    super.onLoad();
    const data = this.node.getComponent(PopDataLayer)?.dataAs<{ source?: unknown; hideCloseBtn?: unknown; sureCallBack?: (this: unknown) => void; target?: unknown }>() ?? {};
    if (this.sourceLabel) this.sourceLabel.string = String(data.source ?? '');
    if (this.closeBtn) this.closeBtn.active = !data.hideCloseBtn;
    const call = typeof data.sureCallBack === 'function' ? data.sureCallBack : null;
    // Calling with the target restores `this`, so an opener can pass a plain method unbound.
    this.sure = call ? () => call.call(data.target) : null;
  }

  sureBtn(): void {
    // The close call comes before the callback, so whatever the callback opens is requested after
    // this notice was told to go.
    PopLayerManger.closeView(ViewConstantVals.levelUpSource);
    this.sure?.();
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.levelUpSource);
  }
}
