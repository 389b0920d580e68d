import { eventBus } from '../../../engine';
import { ConstantVals } from '../../util/ConstantVals';
import { AccountActions } from '../accountsafetycenter/AccountActions';

/** What every accepted nickname does to the profile: the name is set, and set for good. */
export class NickNameResult {
  static apply(nickName: string): void {
    const profile = AccountActions.profile();
    profile.nickName = nickName;
    profile.isNicknameLogin = true;
    eventBus.emit(ConstantVals.REFRESH_HALL_INFO);
  }
}
