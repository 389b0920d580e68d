/*
 * Reuses the binding dialog to confirm a phone the account already has. It swaps the view record
 * and reply command, accepts a get-code press only for the bound number, and on success opens the
 * safety centre instead of just closing. The countdown, the submit checks and the history update
 * are inherited.
 */
import { eventBus } from '../../../engine';
import { Language } from '../../config/Language';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import { ViewConstantVals, type ViewRecord } from '../../util/ViewConstantVals';
import { AccountActions } from './AccountActions';
import type { CheckPhoneCodeResp } from '../../proto/MessageTypes';
import { BindPhoneNumLayer, type PhoneProofCmd } from './BindPhoneNumLayer';

/** Proves the bound phone by a fresh code before the safety centre opens. */
export class BindPhoneNumLayer1 extends BindPhoneNumLayer {
  static override className = 'BindPhoneNumLayer1';

  protected override get record(): ViewRecord {
    return ViewConstantVals.BindPhoneNumLayer1;
  }

  protected override get replyCmd(): PhoneProofCmd {
    return ClientCmd.VERIFY_PHONE_CODE;
  }

  protected override codeCheck(phone: string): string | null {
    const err = super.codeCheck(phone);
    if (err) return err;
    // Runs only after the length check, so a short number gets the format message and an 11-digit
    // number that is not the bound one gets the mismatch message.
    return phone === AccountActions.boundPhone() ? null : Language.lang('phone_number_not_bind_num', '您输入的手机号与绑定手机号不一致');
  }

  /** Every submit goes out here: the proof has no two-second guard. */
  override sendPhoneNumberClick(): void {
    this.submit();
  }

  protected override onReply(m: CheckPhoneCodeResp | null): void {
    if (!m) return;
    // Unlike the parent, this leaves bindPhoneNum alone, as the phone is already bound.
    AccountActions.profile().checkPhone = true;
    eventBus.emit(ConstantVals.REFRESH_HALL_INFO);
    const rewards = AccountActions.rewardsOf(m);
    if (rewards.length) AccountActions.holdRewards(rewards);
    // Shared ending for both paths: it runs on confirm when there are no rewards, otherwise when
    // the reward pop-up calls it back.
    const done = () => {
      PopLayerManger.closeView(this.record);
      PopLayerManger.popView(ViewConstantVals.SafetyCenter);
    };
    AccountActions.tip(Language.lang('VerifySuccess', '验证手机成功'), () => {
      if (rewards.length) AccountActions.showRewards(rewards, done);
      else done();
    });
    this.afterPhoneProved(String(m.phoneNumber ?? this.phoneText()));
  }
}
