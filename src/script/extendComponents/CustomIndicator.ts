/*
 * Repaints the page dots by giving each one the default frame and then the current page's dot the
 * indicator's own.
 */
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { PageViewIndicator } from '../../engine/components/PageViewIndicator';
import { Sprite } from '../../engine/components/Sprite';

/** A page indicator whose current dot shows the indicator's frame and the others `defaultSp`. */
export class CustomIndicator extends PageViewIndicator {
  static override className = 'CustomIndicator';

  defaultSp: SpriteFrame | null = null;

  override changedState(): void {
    const dots = this.indicators;
    const cur = this.pageView ? this.pageView.getCurrentPageIndex() : -1;
    // Without a page view cur is -1. That, an empty dot list or an index past the last dot leaves
    // the frames untouched, so dots[cur] below exists.
    if (dots.length === 0 || cur < 0 || cur >= dots.length) return;
    for (const dot of dots) {
      const s = dot.getComponent(Sprite);
      if (s) s.spriteFrame = this.defaultSp;
    }
    const s = dots[cur].getComponent(Sprite);
    if (s) s.spriteFrame = this.spriteFrame as SpriteFrame | null;
  }
}
