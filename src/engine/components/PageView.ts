import type { Node } from '../core/Node';
import { EventHandler } from './EventHandler';
import type { PageViewIndicator } from './PageViewIndicator';
import { ScrollView, type ScrollViewEvents } from './ScrollView';

export const PageViewDirection = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export type PageViewDirectionValue = (typeof PageViewDirection)[keyof typeof PageViewDirection];

export const PageViewEventType = { PAGE_TURNING: 'page-turning' } as const;

/** What a page view's node tells its listeners: a scroll view's events, and a page turned. */
export interface PageViewEvents extends ScrollViewEvents {
  'page-turning': (view: PageView) => void;
}

declare module '../core/NodeEvent' {
  interface NodeEventMap extends PageViewEvents {}
}

/**
 * A scroll view whose content's children are pages, each the size of the
 * view, side by side (left to right, or top to bottom). A swipe past
 * `scrollThreshold` of a page, or a quick flick, turns one page; a shorter
 * one springs back. When a turn has settled on another page, `pageEvents`
 * run with (page view, "page-turning", customEventData) and the node emits
 * "page-turning". A page index outside the pages is ignored.
 */
export class PageView extends ScrollView {
  static override className = 'PageView';
  static readonly PageEventType = PageViewEventType;

  /** Fraction of a page a swipe must cover to turn it. */
  scrollThreshold = 0.5;
  /** Release speed (units per second) that turns a page however short the swipe. */
  autoPageTurningThreshold = 300;
  /** Seconds a turn by swipe takes. */
  pageTurningSpeed = 0.3;
  pageEvents: EventHandler[] = [];

  private _direction: PageViewDirectionValue = PageViewDirection.HORIZONTAL;
  private _indicator: PageViewIndicator | null = null;
  private _current = 0;
  private _announced = 0;

  constructor() {
    super();
    this.vertical = false;
    this.inertia = false;
  }

  get direction(): PageViewDirectionValue {
    return this._direction;
  }
  set direction(v: PageViewDirectionValue) {
    this._direction = v;
    this.horizontal = v === PageViewDirection.HORIZONTAL;
    this.vertical = !this.horizontal;
    this.refreshPages();
  }

  get indicator(): PageViewIndicator | null {
    return this._indicator;
  }
  set indicator(ind: PageViewIndicator | null) {
    if (this._indicator && this._indicator !== ind) this._indicator.setPageView(null);
    this._indicator = ind;
    ind?.setPageView(this);
  }

  override onLoad(): void {
    this.refreshPages();
  }

  getPages(): Node[] {
    return this.content ? [...this.content.children] : [];
  }

  getCurrentPageIndex(): number {
    return this._current;
  }

  /** Shows a page at once. */
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, 0);
  }

  addPage(page: Node): void {
    const c = this.content;
    if (!c || page.parent === c) return;
    c.addChild(page);
    this.refreshPages();
  }

  insertPage(page: Node, index: number): void {
    const c = this.content;
    if (!c || page.parent === c) return;
    c.insertChild(page, Math.max(0, Math.min(index, c.childrenCount)));
    this.refreshPages();
  }

  removePage(page: Node): void {
    const c = this.content;
    if (!c || page.parent !== c) return;
    c.removeChild(page);
    this.refreshPages();
  }

  removePageAtIndex(index: number): void {
    const page = this.getPages()[index];
    if (page) this.removePage(page);
  }

  /** Takes every page out of the content (the nodes are not destroyed). */
  removeAllPages(): void {
    this.content?.removeAllChildren();
    this.refreshPages();
  }

  /** Turns to a page over `time` seconds (0: at once). */
  scrollToPage(index: number, time = 0.3): void {
    const n = this.getPages().length;
    if (!Number.isInteger(index) || index < 0 || index >= n) return;
    this._current = index;
    this._indicator?.changedState();
    const off = this._pageOffset(index);
    this.startAutoScrollTo(off.x, off.y, time);
  }

  /** Sizes the content to the pages, places them and keeps the current page in range. */
  refreshPages(): void {
    const c = this.content;
    const v = this.view;
    if (!c || !v) return;
    const pages = this.getPages();
    const n = pages.length;
    const horizontal = this._direction === PageViewDirection.HORIZONTAL;
    const pw = v.width;
    const ph = v.height;
    c.setContentSize(horizontal ? pw * Math.max(1, n) : pw, horizontal ? ph : ph * Math.max(1, n));
    const left = -c.anchorX * c.width;
    const top = (1 - c.anchorY) * c.height;
    pages.forEach((p, i) => {
      p.setContentSize(pw, ph);
      const x = left + (horizontal ? i * pw : 0) + p.anchorX * pw;
      const y = top - (horizontal ? 0 : i * ph) - (1 - p.anchorY) * ph;
      p.setPosition(x, y);
    });
    const cur = n === 0 ? 0 : Math.min(this._current, n - 1);
    this._current = cur;
    this._announced = Math.min(this._announced, Math.max(0, n - 1));
    const off = this._pageOffset(cur);
    this.stopAutoScroll();
    const p = this.content;
    if (p) {
      // Put the current page in the window without a scroll movement.
      const g = this.getScrollOffset();
      p.setPosition(p.x + (g.x - off.x), p.y - (g.y - off.y));
    }
    this._indicator?.refresh();
  }

  protected override onRelease(vx: number, vy: number): void {
    const n = this.getPages().length;
    if (n === 0) return super.onRelease(0, 0);
    const horizontal = this._direction === PageViewDirection.HORIZONTAL;
    const size = horizontal ? (this.view?.width ?? 0) : (this.view?.height ?? 0);
    const off = this.getScrollOffset();
    const moved = (horizontal ? off.x : off.y) - (horizontal ? this._pageOffset(this._current).x : this._pageOffset(this._current).y);
    const speed = horizontal ? vx : vy;
    let next = this._current;
    if (size > 0 && Math.abs(moved) >= this.scrollThreshold * size) next += Math.sign(moved);
    else if (Math.abs(speed) >= this.autoPageTurningThreshold && Math.sign(speed) === Math.sign(moved)) next += Math.sign(speed);
    next = Math.max(0, Math.min(n - 1, next));
    this._current = next;
    this._indicator?.changedState();
    const to = this._pageOffset(next);
    this.startAutoScrollTo(to.x, to.y, this.pageTurningSpeed);
  }

  protected override onAutoScrollEnded(): void {
    if (this._current === this._announced) return;
    this._announced = this._current;
    EventHandler.emitEvents(this.pageEvents, this, PageViewEventType.PAGE_TURNING);
    this.node.emit(PageViewEventType.PAGE_TURNING, this);
  }

  private _pageOffset(index: number): { x: number; y: number } {
    const v = this.view;
    if (!v) return { x: 0, y: 0 };
    return this._direction === PageViewDirection.HORIZONTAL ? { x: index * v.width, y: 0 } : { x: 0, y: index * v.height };
  }
}
