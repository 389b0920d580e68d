import { Label } from '../../engine';
import { PopDataLayer } from '../commonpopview/PopDataLayer';
import { PopLayerManger } from '../manager/PopLayerManger';
import { MyCommonpent, type TipsOpenData } from '../util/MyCommonpent';

/** The light confirm and cancel pop-up. */
export class UITips extends MyCommonpent {
  static className = 'UITips';
  lab_content: Label | null = null;
  private data: TipsOpenData | null = null;

  // Replaces the base load: this pop-up neither follows the player state nor fits nodes.
  override onLoad(): void {
    this.data = (this.node.getComponent(PopDataLayer)?.data as TipsOpenData | undefined) ?? null;
    if (this.lab_content && this.data?.content !== undefined) this.lab_content.string = this.data.content;
  }

  onClickConfirm(): void {
    this.data?.confirm?.();
    PopLayerManger.closeView(this);
  }

  onClickCancel(): void {
    this.data?.cancel?.();
    PopLayerManger.closeView(this);
  }
}
