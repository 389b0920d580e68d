/*
 * Shows the voucher code it was opened with and lets the player copy it or go on to the deposit
 * records. onShown reads the code from the pop-up's open data, and the label and the copy button
 * both use that one value. Going to the records opens that view first and then closes this one.
 */
import type { Label } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { Language } from '../../config/Language';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The voucher of a deposit just made, to copy or to find again in the records. */
export class SaveToBoxSuccessLayer extends MyCommonpent {
  static className = 'SaveToBoxSuccessLayer';
  tipLabel: Label | null = null;
  titleLabel: Label | null = null;
  codeLabel: Label | null = null;
  code = '';

  onShown(): void {
    const data = this.node.getComponent(PopDataLayer)?.data;
    // Open data that is not a string is dropped, so the label never shows text such as undefined.
    this.code = typeof data === 'string' ? data : '';
    if (this.tipLabel) this.tipLabel.string = Language.lang('SaveToBoxSuccess', '存入成功！\n可在【存放记录】或【大厅兑换码】中取出！');
    if (this.titleLabel) this.titleLabel.string = Language.lang('SafeBoxReceiveCode', '领取凭证：');
    if (this.codeLabel) this.codeLabel.string = this.code;
  }

  copyBtnClick(): void {
    GameUtil.copyToClipBoard(this.code);
  }

  recordBtnClick(): void {
    PopLayerManger.popView(ViewConstantVals.StoringRecordsLayer);
    this.closeBtnClick();
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.SaveToBoxSuccessLayer);
  }
}
