/*
 * Writes the last drawn amount from the shared store into its label once, on load, so
 * lastDrawMoney must be set before this layer is popped; closing goes through the awardLayer key.
 */
import type { Label } from '../../../../engine';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { winRed100InnerUse } from './winRed100InnerUse';
import { winRed100SharedData } from './winRed100SharedData';

/** The amount of the envelope just drawn. */
export class winRed100AwardLayer extends MyCommonpent {
  static className = 'winRed100AwardLayer';
  moneyLabel: Label | null = null;

  override onLoad(): void {
    super.onLoad();
    if (this.moneyLabel) this.moneyLabel.string = `${winRed100InnerUse.Func.jiaoToYuanString(winRed100SharedData.lastDrawMoney)}元红包`;
  }

  onClickClose(): void {
    winRed100InnerUse.Func.closeLayer(winRed100InnerUse.ViewConstantVals.awardLayer);
  }
}
