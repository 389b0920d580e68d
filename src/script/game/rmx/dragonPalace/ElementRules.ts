/*
 * Fills a label with the localised rules text when the view starts and closes that view through
 * the pop layer manager; without a label, no text is set.
 */
import { Component, type Label } from '../../../../engine';
import { Language } from '../../../config/Language';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The element exchange's rules. */
export class ElementRules extends Component {
  static className = 'ElementRules';
  label: Label | null = null;

  override start(): void {
    if (this.label) this.label.string = Language.lang('FiveElement_rule');
  }

  close(): void {
    PopLayerManger.closeView(ViewConstantVals.ElementRule);
  }
}
