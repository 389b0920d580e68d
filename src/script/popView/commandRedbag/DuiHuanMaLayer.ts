import { Net } from '../../net/Net';
import { EditBoxEventType, type EditBox } from '../../../engine';
import { Language } from '../../config/Language';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { codeKind, lettersAndDigits } from './redBagCodes';

/** The reward view's alternate title, the one for exchanged codes. */
const EXCHANGE_TITLE = true;

/** The redeem-code view: gift codes to the exchange, ten-character vouchers to the safe box. */
export class DuiHuanMaLayer extends MyCommonpent {
  static className = 'DuiHuanMaLayer';

  input: EditBox | null = null;

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.EXCNANGE_CODE_PACK, (_c, reply) => this.rewarded(reply?.rewards));
    this.regCmd(this, ClientCmd.REQ_SECURITYBOX_FETCH, (_c, reply) => this.rewarded(reply?.item));
    this.input?.node.on(EditBoxEventType.TEXT_CHANGED, () => this.onTextChanged(), this);
  }

  onTextChanged(): void {
    if (!this.input) return;
    const clean = lettersAndDigits(this.input.string);
    if (clean !== this.input.string) this.input.string = clean;
  }

  private rewarded(items: { id: number; count: number }[] | undefined): void {
    ToolsUtil.popCongratulationsLayer(items, null, null, false, false, EXCHANGE_TITLE);
    PopLayerManger.closeView(ViewConstantVals.DuiHuanMaLayer);
  }

  onClickSure(): void {
    const text = this.input?.string ?? '';
    const kind = codeKind(text);
    if (kind === 'short') return ToolsUtil.showTips({ des: Language.lang('plz_input_duihuanma', '请输入正确的兑换码') });
    // A ten-character code is a voucher and nothing else: the safe box's refusal is the player's answer.
    if (kind === 'voucher') Net.request(ClientCmd.REQ_SECURITYBOX_FETCH, { code: text });
    else Net.request(ClientCmd.EXCNANGE_CODE_PACK, { exchangeCoding: text });
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.DuiHuanMaLayer);
  }
}
