import { Label, Toggle } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { NobleSpinTips } from './NobleSpinTips';

/** The noble wheel's spin confirmation, with the do-not-ask-again tick. It checks no balance: the server decides. */
export class VipTurntableTip extends MyCommonpent {
  static className = 'VipTurntableTip';
  tipLabel: Label | null = null;
  toggleLabel: Label | null = null;
  checkToggle: Toggle | null = null;

  override start(): void {
    const data = this.node.getComponent(PopDataLayer)?.data as { cost?: number } | undefined;
    // The cost named is the one the wheel's state gives, not a fixed figure.
    if (this.tipLabel) this.tipLabel.string = `本次抽奖需消耗${Number(data?.cost ?? 20)}钻石！`;
    if (this.toggleLabel) this.toggleLabel.string = '不再进行提示';
  }

  sendTurnTableCommand(): void {
    if (this.checkToggle?.isChecked) NobleSpinTips.rememberSkip();
    NobleSpinTips.spin();
    PopLayerManger.closeView(ViewConstantVals.VipTurnTableTipNode);
  }

  cancelBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.VipTurnTableTipNode);
  }
}
