/*
 * Takes a friend's code, checks it locally and sends it to the server. `onTextChanged` cleans the
 * field as the player types, `onClickSure` runs the checks and sends the request, and the handler
 * registered in `onLoad` shows the rewards.
 */
import { Net } from '../../net/Net';
import { EditBoxEventType, type EditBox } from '../../../engine';
import { Language } from '../../config/Language';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { NetSession } from '../../net/NetSession';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { digitsOnly, isRedPackCode } from './redBagCodes';

/** A friend's red-packet code: eight digits, not the player's own; the server decides the rest. */
export class RedBagCodeInputLayer extends MyCommonpent {
  static className = 'RedBagCodeInputLayer';

  input: EditBox | null = null;

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.CODE_RED_PACK, (_c, reply) => ToolsUtil.popCongratulationsLayer(reply?.rewards));
    this.input?.node.on(EditBoxEventType.TEXT_CHANGED, () => this.onTextChanged(), this);
  }

  onTextChanged(): void {
    if (!this.input) return;
    const clean = digitsOnly(this.input.string);
    // Writes back only when cleaning changed something, so a change event raised by the write
    // itself would end here.
    if (clean !== this.input.string) this.input.string = clean;
  }

  onClickSure(): void {
    const text = this.input?.string ?? '';
    const tip = (key: string, fallback: string) => ToolsUtil.showTips({ des: Language.lang(key, fallback) });
    if (text === '') return tip('redbag_input_empty', '请输入正确的口令');
    // The empty text has already returned, so a missing user id, compared as '', cannot match.
    // Testing this before the format gives the player's own id its own message.
    if (text === String(NetSession.mUserInfo?.userId ?? '')) return tip('redbag_input_equal', '输入自己的红包口令是无效的，请输入别人的吧！');
    if (!isRedPackCode(text)) return tip('redbag_input_error', '请输入正确口令');
    Net.request(ClientCmd.CODE_RED_PACK, { redPackCode: text });
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.RedBagCodeInputLayer, null, true);
    // The hub closed itself when it opened this view, so it has to be opened again.
    PopLayerManger.popView(ViewConstantVals.hongbaoLayer);
  }
}
