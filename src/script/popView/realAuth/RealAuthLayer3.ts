/*
 * Displays the name and identity number held in the profile, together with the reward cells, and
 * offers nothing but closing. RealAuthLayer2 fills those profile fields when a submission is
 * accepted, so start only has to read them once.
 */
import type { Label, Node } from '../../../engine';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { AccountActions } from '../accountsafetycenter/AccountActions';
import { showRealNameAwards } from './realNameAwardCells';

/** A submitted verification while it is under review; nothing can be changed here. */
export class RealAuthLayer3 extends MyCommonpent {
  static className = 'RealAuthLayer3';
  nameLabel: Label | null = null;
  idLabel: Label | null = null;
  awardNode1: Node | null = null;
  awardNode2: Node | null = null;

  override start(): void {
    const profile = AccountActions.profile();
    // A missing profile value shows as empty text rather than as the word undefined or null.
    if (this.nameLabel) this.nameLabel.string = String(profile.realAuthName ?? '');
    if (this.idLabel) this.idLabel.string = String(profile.realAuthIDNum ?? '');
    showRealNameAwards(this, [this.awardNode1, this.awardNode2]);
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.realAuthLayer3);
  }
}
