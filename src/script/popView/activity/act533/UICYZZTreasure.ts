/*
 * Takes the track hints from the pop-up's data in onLoad and hands two of them to the two boxes in
 * start. The boxes do the drawing and buying themselves.
 */
import { PopDataLayer } from '../../../commonpopview/PopDataLayer';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import type { CYZZTrackHint } from './CYZZPage2';
import type { UICYZZTreasureItem } from './UICYZZTreasureItem';

/** Sells the two paid star-treasure tracks. */
export class UICYZZTreasure extends MyCommonpent {
  static className = 'UICYZZTreasure';
  src_item1: UICYZZTreasureItem | null = null;
  src_item2: UICYZZTreasureItem | null = null;
  private _hints: CYZZTrackHint[] = [];

  override onLoad(): void {
    super.onLoad();
    this._hints = (this.node.getComponent(PopDataLayer)?.data ?? []) as CYZZTrackHint[];
  }

  override start(): void {
    // The array index is the track: entries 1 and 2 are used, entry 0 is not for sale here. A
    // missing entry gives undefined, which setConfig ignores.
    this.src_item1?.setConfig(this._hints[1]);
    this.src_item2?.setConfig(this._hints[2]);
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.UICYZZTreasure);
  }
}
