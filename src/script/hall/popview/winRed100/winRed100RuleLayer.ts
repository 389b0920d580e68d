/*
 * Writes the conversion ratio into the rule text once at start, and on closing runs a callback
 * that the opener may have passed in the popup data.
 */
import type { Label } from '../../../../engine';
import { PopDataLayer } from '../../../commonpopview/PopDataLayer';
import { Language } from '../../../config/Language';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { winRed100InnerUse } from './winRed100InnerUse';
import { winRed100SharedData } from './winRed100SharedData';

/** The red envelope's rules, with the leftover balance's ratio. */
export class winRed100RuleLayer extends MyCommonpent {
  static className = 'winRed100RuleLayer';
  radioLabel: Label | null = null;

  override start(): void {
    super.start();
    // The ratio has no watcher, so a value set after this point does not reach the label.
    if (this.radioLabel) this.radioLabel.string = Language.lang('ExchangeRedEnvelopesRadio', '活动结束后，未能兑换的金币按照{0}转换为金币（邮件发放）', winRed100SharedData.ratio);
  }

  onClickClose(): void {
    // Read before closeLayer, while the node still holds its data, and run only after it.
    const then = this.node.getComponent(PopDataLayer)?.dataAs<{ closeCallback?: () => void }>()?.closeCallback;
    winRed100InnerUse.Func.closeLayer(winRed100InnerUse.ViewConstantVals.ruleLayer);
    if (typeof then === 'function') then();
  }
}
