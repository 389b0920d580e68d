/*
 * Takes a purchase request handed over as pop-up data, adds the typed code and sends it. The phone
 * number of that same request is shown masked in the prompt and is where the code is asked for.
 * The view closes on a successful purchase reply or on the close button.
 */
import { Net } from '../../net/Net';
import type { EditBox, Label, Node } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { Language } from '../../config/Language';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { GiftShopRules, type BuyGoodsReq } from './GiftShopRules';
import { SmsCountdown } from './SmsCountdown';

/** The SMS check of goods that leave the game: the code sent to the bound phone goes out with the purchase. */
export class GiftShopPhoneBind extends MyCommonpent {
  static className = 'GiftShopPhoneBind';
  tipLabel: Label | null = null;
  codeEdit: EditBox | null = null;
  getCodeBtn: Node | null = null;
  waitBtn: Node | null = null;
  waitLabel: Label | null = null;
  pending: BuyGoodsReq | null = null;
  private sms: SmsCountdown | null = null;

  override onLoad(): void {
    super.onLoad();
    this.pending = (this.node.getComponent(PopDataLayer)?.data as BuyGoodsReq | undefined) ?? null;
    const phone = this.pending?.phoneNumber ?? '';
    // The number is masked for display only: 12345678901 reads 123xxxx8901.
    if (this.tipLabel) this.tipLabel.string = Language.lang('GiftShopExchange_des5', '请输入{0}获得的验证码', GiftShopRules.maskPhone(phone));
    this.sms = new SmsCountdown(this, this.getCodeBtn, this.waitBtn, this.waitLabel);
    // The countdown sets the buttons only once it is pressed, so their idle state is set here.
    if (this.getCodeBtn) this.getCodeBtn.active = true;
    if (this.waitBtn) this.waitBtn.active = false;
    ToolsUtil.limitEditLength(this.codeEdit, 6);
    // Without `isSuc` the view stays open with its request and typed code, ready for another try.
    this.regCmd(this, ClientCmd.GIFTMALL_BUY_GOODS, (_c, m) => {
      if (m?.isSuc) this.closeBtnListener();
    });
  }

  satifyPhone(): void {
    this.sms?.press(this.pending?.phoneNumber ?? '');
  }

  sureBtnListener(): void {
    if (!this.pending) return;
    // A copy leaves `pending` without the code, so each press sends what the field holds at that
    // moment.
    const req = { ...this.pending, verifyCode: this.codeEdit?.string ?? '' };
    Net.request(ClientCmd.GIFTMALL_BUY_GOODS, req);
  }

  closeBtnListener(): void {
    PopLayerManger.closeView(ViewConstantVals.GiftShopPhoneBind);
  }
}
