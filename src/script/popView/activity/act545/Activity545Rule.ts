/*
 * Fills the rules dialog's label with its language text once, when the component starts, and
 * closes the view through the same ViewConstantVals entry it is registered under.
 */
import { Component, type Label } from '../../../../engine';
import { Language } from '../../../config/Language';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The event's rules. */
export class Activity545Rule extends Component {
  static className = 'Activity545Rule';
  label: Label | null = null;

  override start(): void {
    if (this.label) this.label.string = Language.lang('ACTIVITY_545_RULE');
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.Activity545Rule);
  }
}
