import type { Label } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { MyCommonpent } from '../../util/MyCommonpent';

/** Shown by the purchase flow while a payment is being prepared; a background that swallows touches. */
export class ChargeTips extends MyCommonpent {
  static className = 'ChargeTips';
  label: Label | null = null;

  override start(): void {
    super.start();
    const text = this.node.getComponent(PopDataLayer)?.dataAs<{ text?: unknown }>()?.text;
    if (this.label) this.label.string = String(text ?? '');
  }
}
