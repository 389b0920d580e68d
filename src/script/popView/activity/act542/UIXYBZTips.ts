/*
 * Asks a question and reports the answer through callbacks in the data attached to its node.
 * Confirming passes on whether the tick is showing, cancelling calls onCancel if there is one, and
 * closing calls neither. The callbacks run before the view is closed.
 */
import { Component, Label, type Node } from '../../../../engine';
import { PopDataLayer } from '../../../commonpopview/PopDataLayer';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

export interface XYBZTipsData {
  content: string;
  onConfirm: (dontRemind: boolean) => void;
  onCancel?: () => void;
  isShowToggle?: boolean;
}

/** The lucky pearl's confirmation of an exchange or a store refresh. */
export class UIXYBZTips extends Component {
  static className = 'UIXYBZTips';
  lab_content: Label | null = null;
  node_toggle: Node | null = null;
  node_dui: Node | null = null;

  private data(): XYBZTipsData | null {
    return (this.node.getComponent(PopDataLayer)?.data as XYBZTipsData | undefined) ?? null;
  }

  override onLoad(): void {
    const d = this.data();
    if (this.lab_content) this.lab_content.string = d?.content ?? '';
    if (this.node_toggle) this.node_toggle.active = !!d?.isShowToggle;
  }

  onClickConfirm(): void {
    // The tick's active flag is itself the stored choice; no other field holds it, and a view
    // without the node reports false.
    this.data()?.onConfirm(!!this.node_dui?.active);
    PopLayerManger.closeView(ViewConstantVals.UIXYBZTips);
  }

  onClickCancel(): void {
    this.data()?.onCancel?.();
    PopLayerManger.closeView(ViewConstantVals.UIXYBZTips);
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.UIXYBZTips);
  }

  onClickToggle(): void {
    if (this.node_dui) this.node_dui.active = !this.node_dui.active;
  }
}
