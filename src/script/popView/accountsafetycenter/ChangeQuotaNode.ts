/*
 * Lets the player pick a daily limit from a drop-down list and submit it with proof. The choice
 * lives in `chosen`, which starts from the profile and is compared with it on submit; the
 * inherited page supplies the phone and code texts and their check. A reply writes the new limit
 * to both PlayerData and the profile, so the next comparison uses the new value.
 */
import type { ModifyLimitMoneyResp } from '../../proto/MessageTypes';
import type { EditBox, Label, Node } from '../../../engine';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { AccountActions } from './AccountActions';
import { AccountRules } from './AccountRules';
import { PhoneCodePage } from './PhoneCodePage';

/**
 * The daily recharge limit page of the older safety panel. A new limit needs the identity
 * number and a code sent to the bound phone; choosing the current limit again sends nothing.
 */
export class ChangeQuotaNode extends PhoneCodePage {
  static override className = 'ChangeQuotaNode';
  editbox_ID: EditBox | null = null;
  curQuotaLabel: Label | null = null;
  quotaBoard: Node | null = null;
  arrowSprite: Node | null = null;
  chosen = 0;

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.CHECK_EVERYDAY_MONEY, (_c, m) => this.onReply(m));
  }

  override start(): void {
    this.choose(Number(AccountActions.profile().LimitMoneyOfDay ?? 0));
    if (this.quotaBoard) this.quotaBoard.active = false;
  }

  private choose(amount: number): void {
    this.chosen = amount;
    if (this.curQuotaLabel) this.curQuotaLabel.string = Language.lang('CurrentQuota', '当前每日限额{0}元', amount);
  }

  private turnArrow(): void {
    // The arrow's direction is derived from the board's state, so this has to run after `active`
    // has changed.
    if (this.arrowSprite) this.arrowSprite.scaleY = this.quotaBoard?.active ? -1 : 1;
  }

  quotaBoardBtnClick(): void {
    if (this.quotaBoard) this.quotaBoard.active = !this.quotaBoard.active;
    this.turnArrow();
  }

  chooseQuotaBtnClick(_e: unknown, data: string | number): void {
    // Button data arrives as text, so '500' becomes 500 here; the strict comparison on submit
    // relies on a number.
    this.choose(Number(data));
    if (this.quotaBoard) this.quotaBoard.active = false;
    this.turnArrow();
  }

  changeQuotaBtnClick(): void {
    const id = this.editbox_ID?.string ?? '';
    if (!AccountRules.isIdCardForm(id)) return AccountActions.tip(Language.lang('id_error', '您输入的身份证号码不符合规则，请填写正确的身份证号码'));
    // Placed after the identity check and before the phone and code check: an unchanged limit
    // still needs a well-formed identity number but no code.
    if (this.chosen === Number(AccountActions.profile().LimitMoneyOfDay ?? 0)) return this.success();
    const err = this.proofError();
    if (err) return AccountActions.tip(err);
    AccountActions.send(ClientCmd.CHECK_EVERYDAY_MONEY, {
      limitMoneyOfDay: Math.trunc(this.chosen), idCard: id, phoneNumber: this.phoneText(), code: this.codeText(),
    });
  }

  private onReply(m: ModifyLimitMoneyResp | null): void {
    const limit = Number(m?.limitMoneyOfDay ?? 0);
    PlayerData.decode({ LimitMoneyOfDay: limit });
    AccountActions.profile().LimitMoneyOfDay = limit;
    this.success();
  }

  private success(): void {
    AccountActions.tip(Language.lang('ChangeQuota_success', '每日充值限额已成功更改'), () => PopLayerManger.closeView(ViewConstantVals.AccountSafetyCenter));
  }
}
