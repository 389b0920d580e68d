/*
 * Draws the head of one track from the hint that CYZZPage2 builds. The track type picks the
 * pictures, the mall row gives the price, and the server's open flag decides which of two nodes
 * shows. A tap goes back to the page, which opens the treasure view.
 */
import type { Label, Node, Sprite, SpriteFrame } from '../../../../engine';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { IHallMallExpendType } from './CYZZInfo';
import type { CYZZPage2, CYZZTrackHint } from './CYZZPage2';

/** A track's head: its box, open or not, with its price and the way to open it. */
export class CYZZPage2HintItem extends MyCommonpent {
  static className = 'CYZZPage2HintItem';
  sp_hintBg: Sprite | null = null;
  sp_box: Sprite | null = null;
  node_active: Node | null = null;
  node_unActive: Node | null = null;
  lab_price: Label | null = null;
  arr_bgs: SpriteFrame[] = [];
  arr_boxes: SpriteFrame[] = [];
  private _page: CYZZPage2 | null = null;

  onRender(hint: CYZZTrackHint, page: CYZZPage2): void {
    this._page = page;
    const type = Number(hint.serverState.type ?? 0);
    // A type without a frame leaves the present picture in place; the same holds for the box.
    if (this.sp_hintBg && this.arr_bgs[type]) this.sp_hintBg.spriteFrame = this.arr_bgs[type];
    if (this.sp_box && this.arr_boxes[type]) this.sp_box.spriteFrame = this.arr_boxes[type];
    // The price is the amount followed by the name found for its expendType. Without a mall row
    // the label keeps its earlier text.
    if (hint.jfdConfig && this.lab_price) this.lab_price.string = `价格:${Number(hint.jfdConfig.amount ?? 0)}${IHallMallExpendType[Number(hint.jfdConfig.expendType)] ?? ''}`;
    const open = !!hint.serverState.isOpen;
    if (this.node_active) this.node_active.active = open;
    if (this.node_unActive) this.node_unActive.active = !open;
  }

  onClickActive(): void {
    // The page passes the hints of all tracks, not just this one.
    this._page?.openTreasure();
  }
}
