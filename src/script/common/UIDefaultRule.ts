/*
 * Shows the text passed as the pop-up's open data and closes the view on a click.
 */
import { Component, Label } from '../../engine';
import { PopDataLayer } from '../commonpopview/PopDataLayer';
import { PopLayerManger } from '../manager/PopLayerManger';

/** A plain rule text in a scroll view. */
export class UIDefaultRule extends Component {
  static className = 'UIDefaultRule';
  label: Label | null = null;

  override start(): void {
    const text = this.node.getComponent(PopDataLayer)?.data;
    // Zero or false is still written as text; only missing data keeps the label's own string.
    if (this.label && text !== undefined && text !== null) this.label.string = String(text);
  }

  onClick(): void {
    PopLayerManger.closeView(this);
  }
}
