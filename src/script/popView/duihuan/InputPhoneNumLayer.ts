/*
 * Checks a phone number typed twice, asks for confirmation and sends the exchange request. The
 * checks run in order, length first and then equality, and either failure shows a tip and stops.
 */
import { Net } from '../../net/Net';
import type { EditBox } from '../../../engine';
import { Language } from '../../config/Language';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The exchange mall's goods of 30 yuan of phone credit. */
const PHONE_CREDIT_GOODS = 1001;
const PHONE_LENGTH = 11;

/** Exchanges an item for phone credit sent to a number typed twice. */
export class InputPhoneNumLayer extends MyCommonpent {
  static className = 'InputPhoneNumLayer';
  editBox1: EditBox | null = null;
  editBox2: EditBox | null = null;

  sureBtnClick(): void {
    const phone = this.editBox1?.string ?? '';
    // Spreading counts whole characters, and just the length is tested here; the digits setting
    // belongs to the input box in the prefab.
    if ([...phone].length !== PHONE_LENGTH) {
      PopLayerManger.popTipLayer(Language.lang('phone_number_length_error', '请输入正确的手机号码'));
      return;
    }
    if (phone !== (this.editBox2?.string ?? '')) {
      PopLayerManger.popTipLayer(Language.lang('phone_number_different', '两次号码输入不一致，请您重新输入'), null, () => {}, null, true, false);
      return;
    }
    const ask = Language.lang('convert_phone_bill', '您是否为号码{0}兑换30元话费？确定后不可更改！', phone);
    // The callback keeps the number checked above, so the request carries the one named in the
    // question even if the boxes change meanwhile.
    PopLayerManger.popTipLayer(ask, () => this.exchange(phone), () => {}, null, true, false);
  }

  private exchange(phone: string): void {
    Net.request(ClientCmd.EXCHANGE_MALL, { itemId: PHONE_CREDIT_GOODS, phone });
    // The form closes straight after sending, without waiting for the reply.
    this.closeBtnClick();
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.InputPhoneNumLayer);
  }
}
