import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { Size } from '../math/Size';
import type { PageView } from './PageView';
import type { SpriteFrame } from '../assets/SpriteFrame';
import { Sprite } from './Sprite';

export const PageViewIndicatorDirection = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export type PageViewIndicatorDirectionValue = (typeof PageViewIndicatorDirection)[keyof typeof PageViewIndicatorDirection];

/**
 * A row of dots, one per page, as children of the indicator's node. The dot
 * of the current page is opaque, the others half transparent. Subclasses
 * that show the pages another way override `changedState`, which runs on
 * every page change, and may read `indicators`.
 */
export class PageViewIndicator extends Component {
  static className = 'PageViewIndicator';

  /** The dots' sprite frame. */
  spriteFrame: SpriteFrame | null = null;
  direction: PageViewIndicatorDirectionValue = PageViewIndicatorDirection.HORIZONTAL;
  cellSize = new Size(20, 20);
  spacing = 0;

  /** The dot nodes, in page order. */
  indicators: Node[] = [];

  private _pageView: PageView | null = null;

  get pageView(): PageView | null {
    return this._pageView;
  }

  /** @internal Called by the page view that shows this indicator. */
  setPageView(pv: PageView | null): void {
    this._pageView = pv;
    this.refresh();
  }

  /** Makes one dot per page (reusing dots already made), lays them out centred, then shows the state. */
  refresh(): void {
    if (!this.node) return;
    const count = this._pageView ? this._pageView.getPages().length : 0;
    while (this.indicators.length > count) this.indicators.pop()?.destroy();
    while (this.indicators.length < count) {
      const dot = new Node(`indicator${this.indicators.length}`);
      const sprite = dot.addComponent(Sprite);
      sprite.sizeMode = Sprite.SizeMode.CUSTOM;
      sprite.spriteFrame = this.spriteFrame;
      this.node.addChild(dot);
      this.indicators.push(dot);
    }
    const w = this.cellSize.width;
    const h = this.cellSize.height;
    const horizontal = this.direction === PageViewIndicatorDirection.HORIZONTAL;
    const step = (horizontal ? w : h) + this.spacing;
    const first = (-(count - 1) * step) / 2;
    this.indicators.forEach((dot, i) => {
      dot.setContentSize(w, h);
      if (horizontal) dot.setPosition(first + i * step, 0);
      else dot.setPosition(0, -(first + i * step));
    });
    this.changedState();
  }

  /** Shows which page is current. */
  changedState(): void {
    const cur = this._pageView ? this._pageView.getCurrentPageIndex() : -1;
    this.indicators.forEach((dot, i) => {
      dot.opacity = i === cur ? 255 : 127;
    });
  }
}
