/*
 * Checks how a PageView lays out its pages, moves between them by call or by swipe, reports page
 * turns and drives its dot indicator. makePager() builds the whole node tree, and swipe() plays a
 * finger drag through the global input while a manual clock supplies the frames. A turn goes from
 * the page view through an EventHandler to the Pager component, whose list of turns the tests
 * compare. Director and input are reset before each test, since both outlive it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../../../src/engine/core/Component';
import { director } from '../../../src/engine/core/Director';
import { ManualClock } from '../../../src/engine/core/ManualClock';
import { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import { input } from '../../../src/engine/input/Input';
import { EventHandler } from '../../../src/engine/components/EventHandler';
import { PageView, PageViewDirection } from '../../../src/engine/components/PageView';
import { PageViewIndicator } from '../../../src/engine/components/PageViewIndicator';

/**
 * The event handler refers to this component by the string 'Pager', so className has to match it.
 */
class Pager extends Component {
  static className = 'Pager';
  turns: number[] = [];
  onTurn(pv: PageView, type: string): void {
    // Records the page that is current when the event arrives, so a wrong index at that moment
    // would show in the list.
    if (type === 'page-turning') this.turns.push(pv.getCurrentPageIndex());
  }
}

let scene: Scene;
const clock = new ManualClock();

beforeEach(() => {
  director.reset();
  input.reset();
  scene = new Scene('Test');
  director.runSceneImmediate(scene);
});

/** A 200 × 100 page view centred at (300, 300) with `count` pages and a dot indicator. */
function makePager(count: number): { pv: PageView; pager: Pager; ind: PageViewIndicator } {
  const n = new Node('pages');
  n.setContentSize(200, 100);
  n.setPosition(300, 300);
  const view = new Node('view');
  view.setContentSize(200, 100);
  n.addChild(view);
  const content = new Node('content');
  content.setAnchorPoint(0, 0.5);
  // The content is anchored at its left edge and placed on the left edge of the 200-wide window,
  // so scroll offset 0 shows the first page.
  content.setPosition(-100, 0);
  view.addChild(content);
  const dots = new Node('indicator');
  n.addChild(dots);
  const ind = dots.addComponent(PageViewIndicator);
  const pv = n.addComponent(PageView);
  pv.content = content;
  pv.indicator = ind;
  const pager = n.addComponent(Pager);
  // The handler is registered before the pages are added, so a turn reported during setup would
  // appear in turns. The tests depend on there being none.
  pv.pageEvents.push(new EventHandler({ target: n, component: 'Pager', handler: 'onTurn' }));
  scene.addChild(n);
  for (let i = 0; i < count; i++) pv.addPage(new Node(`page${i}`));
  clock.step();
  return { pv, pager, ind };
}

/**
 * Drags a finger by dx in equal moves, one per frame, and lifts it at the end. Fewer frames for
 * the same distance make a faster swipe. A rest holds the finger still before it lifts, which
 * makes the swipe count as slow.
 */
function swipe(dx: number, frames: number, rest = 0): void {
  input.dispatchTouch('start', 1, 300, 300);
  for (let i = 1; i <= frames; i++) {
    // Time has to pass before each move; without it the drag would cover its distance in no time
    // and have no meaningful speed.
    clock.step();
    input.dispatchTouch('move', 1, 300 + (dx * i) / frames, 300);
  }
  if (rest > 0) clock.advance(rest);
  input.dispatchTouch('end', 1, 300 + dx, 300);
}

describe('PageView', () => {
  it('lays the pages side by side, each the size of the window', () => {
    const { pv } = makePager(3);
    const pages = pv.getPages();
    expect(pages.map((p) => [p.width, p.height])).toEqual([
      [200, 100],
      [200, 100],
      [200, 100],
    ]);
    // The window is centred on x 300 and pages are 200 wide, so the next ones are centred 200 and
    // 400 further right.
    expect(pages.map((p) => p.convertToWorldSpaceAR({ x: 0, y: 0 }).x)).toEqual([300, 500, 700]);
    expect(pv.getCurrentPageIndex()).toBe(0);
  });

  it('scrollToPage turns over the given time and reports the turn when it has settled', () => {
    const { pv, pager } = makePager(3);
    // The index changes as soon as the call is made, but the event waits for the scroll to end:
    // nothing after 0.3 of the 0.5 seconds, one turn by 0.6.
    pv.scrollToPage(2, 0.5);
    expect(pv.getCurrentPageIndex()).toBe(2);
    clock.advance(0.3);
    expect(pager.turns).toEqual([]);
    clock.advance(0.3);
    expect(pager.turns).toEqual([2]);
    expect(pv.getPages()[2].convertToWorldSpaceAR({ x: 0, y: 0 }).x).toBeCloseTo(300);
  });

  // With three pages, valid indices are the whole numbers 0 to 2. A refused index changes neither
  // the page nor the list of turns. A duration of 0 turns and reports at once, so no clock step is
  // needed.
  it.each([-1, 3, 1.5])('a page index %s outside the pages is ignored', (index) => {
    const { pv, pager } = makePager(3);
    pv.scrollToPage(1, 0);
    pv.scrollToPage(index, 0);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(pager.turns).toEqual([1]);
  });

  it('a swipe over half a page turns it; a short slow one springs back', () => {
    const { pv, pager } = makePager(3);
    // 120 is more than half of the 200-wide page, so the distance alone turns it, and the content
    // settles at offset 200.
    swipe(-120, 4);
    clock.advance(0.5);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(pv.getScrollOffset().x).toBeCloseTo(200);

    // 40 is well under half a page and the finger rests for 0.3 seconds before lifting, so the
    // page returns. Springing back is not a turn, and turns stays at [1].
    swipe(-40, 4, 0.3);
    clock.advance(0.5);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(pv.getScrollOffset().x).toBeCloseTo(200);
    expect(pager.turns).toEqual([1]);
  });

  it('a quick short flick turns the page', () => {
    const { pv } = makePager(3);
    // The distance is the same 40 as in the swipe that springs back, but it takes two frames and
    // has no rest; here the speed decides.
    swipe(-40, 2);
    clock.advance(0.5);
    expect(pv.getCurrentPageIndex()).toBe(1);
  });

  it('no swipe goes past the last page', () => {
    const { pv } = makePager(2);
    pv.setCurrentPageIndex(1);
    // 150 would be enough to turn a page, but page 1 is the last of two, so the offset returns to
    // its largest value, (2 − 1) × 200.
    swipe(-150, 4);
    clock.advance(1);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(pv.getScrollOffset().x).toBeCloseTo(200);
  });

  it('removeAllPages empties it; pages added again start at index 0', () => {
    const { pv, ind } = makePager(3);
    // Starting from the last page matters: the index and the offset must both fall back to 0 and
    // not stay at the removed page.
    pv.scrollToPage(2, 0);
    pv.removeAllPages();
    expect(pv.getPages()).toEqual([]);
    expect(ind.indicators).toHaveLength(0);
    pv.addPage(new Node('a'));
    pv.addPage(new Node('b'));
    expect(pv.getCurrentPageIndex()).toBe(0);
    expect(pv.getScrollOffset().x).toBe(0);
  });

  it('the indicator has one dot per page and marks the current one', () => {
    const { pv, ind } = makePager(3);
    // Dots stand 20 apart around the middle of the indicator. The current one has full opacity and
    // the others 127.
    expect(ind.indicators.map((d) => d.x)).toEqual([-20, 0, 20]);
    pv.scrollToPage(1, 0);
    expect(ind.indicators.map((d) => d.opacity)).toEqual([127, 255, 127]);
  });

  it('a subclassed indicator sees every page change', () => {
    const seen: number[] = [];
    // Notes the current page on each call. The −1 stands for a call made while no page view is
    // attached.
    class Dots extends PageViewIndicator {
      override changedState(): void {
        seen.push(this.pageView?.getCurrentPageIndex() ?? -1);
      }
    }
    const { pv } = makePager(3);
    const custom = new Node('dots').addComponent(Dots);
    pv.indicator = custom;
    pv.scrollToPage(2, 0);
    // Only the last entry is compared, so extra calls made while the indicator is being attached
    // do no harm.
    expect(seen[seen.length - 1]).toBe(2);
  });

  it('a vertical page view stacks the pages downwards', () => {
    const { pv } = makePager(2);
    pv.direction = PageViewDirection.VERTICAL;
    // Positions are read with no frame step, so changing the direction has to lay the pages out at
    // once. Pages are 100 high, which puts the second at 300 − 100 = 200.
    const ys = pv.getPages().map((p) => p.convertToWorldSpaceAR({ x: 0, y: 0 }).y);
    expect(ys).toEqual([300, 200]);
    pv.scrollToPage(1, 0);
    expect(pv.getPages()[1].convertToWorldSpaceAR({ x: 0, y: 0 }).y).toBeCloseTo(300);
  });
});
