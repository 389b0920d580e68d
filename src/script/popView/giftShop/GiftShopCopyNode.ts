import type { Label } from '../../../engine';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';

/** The bubble with an order's delivery text and its copy button. */
export class GiftShopCopyNode extends MyCommonpent {
  static className = 'GiftShopCopyNode';
  label: Label | null = null;
  text = '';

  setData(text: string): void {
    this.text = text;
    if (this.label) this.label.string = text;
  }

  copy(): void {
    GameUtil.copyToClipBoard(this.text);
    this.hide();
  }

  hide(): void {
    this.node.active = false;
  }
}
