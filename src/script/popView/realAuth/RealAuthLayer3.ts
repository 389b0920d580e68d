import type { Label } from '../../../engine';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { AccountActions } from '../accountsafetycenter/AccountActions';

/** A submitted verification while it is under review; nothing can be changed here. */
export class RealAuthLayer3 extends MyCommonpent {
  static className = 'RealAuthLayer3';
  nameLabel: Label | null = null;
  idLabel: Label | null = null;

  override start(): void {
    const profile = AccountActions.profile();
    if (this.nameLabel) this.nameLabel.string = String(profile.realAuthName ?? '');
    if (this.idLabel) this.idLabel.string = String(profile.realAuthIDNum ?? '');
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.realAuthLayer3);
  }
}
