/*
 * Fills two text templates with the refusal reason held in the shared store, once at load, then
 * offers two ways out: to the charge layer or just closed. The reason must therefore be stored
 * before this layer loads.
 */
import type { Label } from '../../../../engine';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { winRed100InnerUse } from './winRed100InnerUse';
import { winRed100SharedData } from './winRed100SharedData';

/** Why a draw was refused, with the way to more shots. */
export class winRed100RejectEnterTipLayer extends MyCommonpent {
  static className = 'winRed100RejectEnterTipLayer';
  oneLabel: Label | null = null;
  twoLabel: Label | null = null;

  override onLoad(): void {
    super.onLoad();
    const r = winRed100SharedData.rejectReason;
    // A function as replacement inserts the text literally, so a "$&" in it stays as written; only
    // the first {0} is filled.
    if (this.oneLabel) this.oneLabel.string = this.oneLabel.string.replace('{0}', () => r.type);
    if (this.twoLabel) this.twoLabel.string = this.twoLabel.string.replace('{0}', () => r.countDisplayName).replace('{1}', () => r.suffixName);
  }

  onClickGet(): void {
    winRed100InnerUse.Func.openChargeLayer();
    this.onClickClose();
  }

  onClickClose(): void {
    winRed100InnerUse.Func.closeLayer(winRed100InnerUse.ViewConstantVals.rejectEnterTipLayer);
  }
}
