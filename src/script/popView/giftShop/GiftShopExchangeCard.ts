import type { EditBox } from '../../../engine';
import { Language } from '../../config/Language';
import { ToolsUtil } from '../../util/ToolsUtil';
import { GiftShopExchangeForm } from './GiftShopExchangeForm';
import { GiftShopRules } from './GiftShopRules';

/** The form of direct phone-bill top-ups: a count, its cost and the number to top up. */
export class GiftShopExchangeCard extends GiftShopExchangeForm {
  static className = 'GiftShopExchangeCard';
  chargeEdit: EditBox | null = null;

  override onLoad(): void {
    super.onLoad();
    ToolsUtil.limitEditLength(this.chargeEdit, 11);
  }

  pay(): void {
    const row = this.json;
    if (!row) return;
    if (this.lackLabel?.node.active) return this.notice(this.lackText());
    const phone = this.chargeEdit?.string ?? '';
    // The same number check as the other phone forms: eleven digits.
    if (!GiftShopRules.isPhone(phone)) return this.notice(Language.lang('GiftShopExchangeAdress_error3', '请输入正确的手机号'));
    if (!this.vipOk()) return;
    this.purchase({ goodsIndex: Number(row.goodsIndex), address: '', num: this.count, chargePhone: phone });
  }
}
