import type { Node } from '../../../engine';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The older safety panel: hosts the password page and the daily-limit page, one shown at a time. */
export class AccountSafetyCenter extends MyCommonpent {
  static className = 'AccountSafetyCenter';
  pages: Node[] = [];

  override onLoad(): void {
    super.onLoad();
    this.showPage(0);
  }

  private showPage(index: number): void {
    this.pages.forEach((p, i) => (p.active = i === index));
  }

  pageBtnClick(_e: unknown, data: string | number): void {
    this.showPage(Number(data));
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.AccountSafetyCenter);
  }
}
