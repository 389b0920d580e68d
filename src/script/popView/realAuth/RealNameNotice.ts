import { TipsLayer } from '../../common/TipsLayer';
import { PopLayerManger } from '../../manager/PopLayerManger';
import type { ViewRecord } from '../../util/ViewConstantVals';

/** A confirm notice on the common dialog that closes its own view instead of the plain dialog. */
export class RealNameNotice extends TipsLayer {
  static override className = 'RealNameNotice';

  protected get record(): ViewRecord | null {
    return null;
  }

  private closeOwn(): void {
    const r = this.record;
    if (r) PopLayerManger.closeView(r, null, true);
  }

  override sureBtnEvent(): void {
    this.sureCallBack?.();
    this.closeOwn();
  }

  override cancelBtnEvent(): void {
    this.cancelCallBack?.();
    this.closeOwn();
  }

  override closeBtnEvent(): void {
    this.closeCallBack?.();
    this.closeOwn();
  }
}
