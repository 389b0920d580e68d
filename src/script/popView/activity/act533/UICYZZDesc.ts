/*
 * Shows the text handed over as pop-up data; both buttons close the view the same way.
 */
import type { Label } from '../../../../engine';
import { PopDataLayer } from '../../../commonpopview/PopDataLayer';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The event's rule text pop-up: its view data is the text. */
export class UICYZZDesc extends MyCommonpent {
  static className = 'UICYZZDesc';
  lab_desc: Label | null = null;

  override start(): void {
    const text = this.node.getComponent(PopDataLayer)?.data;
    // The data is untyped, so anything but a string shows as an empty label and not as a stray
    // "null" or "undefined".
    if (this.lab_desc) this.lab_desc.string = typeof text === 'string' ? text : '';
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.UICYZZDesc);
  }

  onClickConfirm(): void {
    this.onClickClose();
  }
}
