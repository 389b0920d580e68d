/*
 * Shows the text found in the des field of the data on its node's PopDataLayer; without data the
 * label is emptied.
 */
import { Component, type Label } from '../../../../engine';
import { PopDataLayer } from '../../../commonpopview/PopDataLayer';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** A rule text that the frame or a page hands over. */
export class sgHelp extends Component {
  static className = 'sgHelp';
  des: Label | null = null;
  viewName = 'SGHelp';

  override onLoad(): void {
    const data = this.node.getComponent(PopDataLayer)?.data as { des?: string } | undefined;
    if (this.des) this.des.string = String(data?.des ?? '');
  }

  close(): void {
    // The view is closed through its record, so an unknown viewName closes nothing.
    const record = ViewConstantVals.getRecord(this.viewName);
    if (record) PopLayerManger.closeView(record);
  }
}
