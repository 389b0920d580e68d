/*
 * Checks the components that arrange or size nodes: a page view with arrows and dots, a custom
 * page indicator, a node that grows around its child, a button row that closes its gaps, and a
 * node that hides once its entries are gone. Helpers build the node trees and set the component
 * fields before the tree joins the running scene. Cases then change something, step the manual
 * clock where the effect needs a frame or a delay, and read sizes, positions and counts back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, ManualClock, Node, NodeEventType, Scene, director } from '../../../src/engine';
import { Prefab } from '../../../src/engine/assets/Prefab';
import { SpriteFrame } from '../../../src/engine/assets/SpriteFrame';
import { Layout, LayoutResizeMode, LayoutType } from '../../../src/engine/components/Layout';
import { PageView as EnginePageView } from '../../../src/engine/components/PageView';
import { Sprite } from '../../../src/engine/components/Sprite';
import { ChildZeroHide } from '../../../src/script/extendComponents/ChildZeroHide';
import { CustomIndicator } from '../../../src/script/extendComponents/CustomIndicator';
import { LayoutBase } from '../../../src/script/extendComponents/LayoutBase';
import { PageView } from '../../../src/script/extendComponents/PageView';
import { ResizeBasisChild } from '../../../src/script/extendComponents/ResizeBasisChild';

const clock = new ManualClock();
let scene: Scene;

class RankPage extends Component {
  static className = 'RankPage';
  bound: [number, unknown] | null = null;
  refreshItem(i: number, data: unknown): void {
    this.bound = [i, data];
  }
}

beforeEach(() => {
  director.reset();
  scene = new Scene('S');
  director.runSceneImmediate(scene);
});

describe('PageView', () => {
  const on = new SpriteFrame();
  const off = new SpriteFrame();

  // Builds the tree root, pv, view, content, with the dot holder beside view. No field is given
  // the dot holder, so PageView has to find it through the node tree; its name and its place under
  // pv matter.
  function pages(): { pv: PageView; engine: EnginePageView; dots: Node } {
    const root = new Node('page');
    const pvNode = new Node('pv');
    pvNode.setContentSize(400, 300);
    const view = new Node('view');
    view.setContentSize(400, 300);
    pvNode.addChild(view);
    const content = new Node('content');
    view.addChild(content);
    const dots = new Node('indicator');
    pvNode.addChild(dots);
    const engine = pvNode.addComponent(EnginePageView);
    engine.content = content;
    root.addChild(pvNode);
    const pv = root.addComponent(PageView);
    pv.pageView = engine;
    pv.itemJs = RankPage;
    // The first frame marks the current page's dot, the second the others.
    pv.indicatorList = [on, off];
    // The factory makes a new node per call, so no two pages share a RankPage and its recorded
    // binding.
    pv.pagePrefab = new Prefab(() => {
      const n = new Node('rankPage');
      n.addComponent(RankPage);
      return n;
    });
    scene.addChild(root);
    return { pv, engine, dots };
  }

  // Dots are 20 apart. The positions fit (i − floor(count / 2)) × 20, with a further 5 taken off
  // when the count is even: four dots start at −2 × 20 − 5 = −45, three at −20.
  it.each([
    [3, [-20, 0, 20]],
    [2, [-25, -5]],
    [4, [-45, -25, -5, 15]],
    [0, []],
  ])('%i pages get their dots at %j and are bound 0 … count − 1 with the whole data', (count, xs) => {
    const { pv, engine, dots } = pages();
    const data = { entries: [1, 2, 3] };
    pv.refreshPage({ count, data });
    expect(dots.children.map((d) => d.x)).toEqual(xs);
    expect(engine.getPages()).toHaveLength(count);
    // Pages are handed the same whole data object and pick their own part by index; PageView does
    // not split it up.
    expect(engine.getPages().map((p) => p.getComponent(RankPage)!.bound)).toEqual(
      Array.from({ length: count }, (_, i) => [i, data]),
    );
    if (count > 0) {
      expect(dots.children[0].getComponent(Sprite)!.spriteFrame).toBe(on);
      expect(dots.children.slice(1).every((d) => d.getComponent(Sprite)!.spriteFrame === off)).toBe(true);
    }
  });

  it('a second refresh leaves exactly the new pages and dots; hideIndicator still clears the old dots', () => {
    const { pv, engine, dots } = pages();
    pv.refreshPage({ count: 4, data: 'a' });
    pv.refreshPage({ count: 2, data: 'b' });
    // The counts are read after a frame, so that nodes whose removal completes at the end of a
    // frame are no longer included.
    clock.step();
    expect(engine.getPages()).toHaveLength(2);
    expect(dots.childrenCount).toBe(2);
    // The two dots of the previous refresh have to go although this one makes none; its three
    // pages are still built and bound.
    pv.refreshPage({ count: 3, data: 'c', hideIndicator: true });
    clock.step();
    expect(dots.childrenCount).toBe(0);
    expect(engine.getPages().map((p) => p.getComponent(RankPage)!.bound![0])).toEqual([0, 1, 2]);
  });

  it('the arrows turn pages and ask nothing past either end', () => {
    const { pv, engine } = pages();
    pv.refreshPage({ count: 2 });
    pv.leftBtnListener();
    // A second is enough for a page turn to finish, so an index that has not changed here means no
    // turn took place.
    clock.advance(1);
    expect(engine.getCurrentPageIndex()).toBe(0);
    pv.rightBtnListener();
    clock.advance(1);
    expect(engine.getCurrentPageIndex()).toBe(1);
    pv.rightBtnListener();
    clock.advance(1);
    expect(engine.getCurrentPageIndex()).toBe(1);
  });
});

describe('CustomIndicator', () => {
  it('shows its own frame on the current dot and defaultSp on the others', () => {
    const pvNode = new Node('pv');
    pvNode.setContentSize(400, 300);
    const view = new Node('view');
    view.setContentSize(400, 300);
    pvNode.addChild(view);
    const content = new Node('content');
    view.addChild(content);
    for (let i = 0; i < 3; i++) content.addChild(new Node(`p${i}`));
    const pv = pvNode.addComponent(EnginePageView);
    pv.content = content;
    const indNode = new Node('ind');
    pvNode.addChild(indNode);
    const ind = indNode.addComponent(CustomIndicator);
    const cur = new SpriteFrame();
    const other = new SpriteFrame();
    ind.spriteFrame = cur;
    ind.defaultSp = other;
    scene.addChild(pvNode);
    // The indicator is attached after the pages exist, and the scroll time of 0 puts page 2 in
    // place at once, so no frame has to be stepped.
    pv.indicator = ind;
    pv.scrollToPage(2, 0);
    expect(ind.indicators.map((d) => d.getComponent(Sprite)!.spriteFrame)).toEqual([other, other, cur]);
  });
});

describe('ResizeBasisChild', () => {
  // A 100 × 100 node with a 50 × 50 child centred in it: the node's edges are at ±50 and the
  // child's at ±25, which leaves room on every side.
  function box(): { n: Node; child: Node; fit: ResizeBasisChild } {
    const n = new Node('box');
    n.setContentSize(100, 100);
    const child = new Node('child');
    child.setContentSize(50, 50);
    n.addChild(child);
    const fit = n.addComponent(ResizeBasisChild);
    scene.addChild(n);
    return { n, child, fit };
  }

  it('a child wholly inside changes nothing', () => {
    const { n, child } = box();
    // At 60 × 60 the child reaches ±30, still inside ±50, so the node must not shrink to fit it
    // either.
    child.setContentSize(60, 60);
    clock.step();
    expect([n.width, n.height]).toEqual([100, 100]);
  });

  it('a child sticking out 20 on the right with its left edge 30 inside makes the node 50 wider plus the offsets', () => {
    const { n, child, fit } = box();
    fit.isFitHeight = false;
    fit.leftOffset = 3;
    fit.rightOffset = 4;
    fit.delay = 0.5;
    child.anchorX = 0;
    child.x = -20; // left edge 30 units inside the node's left edge at −50
    child.setContentSize(90, 50); // right edge at 70: 20 past the node's right edge
    // 0.3 s is short of the 0.5 s delay, so the width must be untouched; the second advance passes
    // it at 0.6 s.
    clock.advance(0.3);
    expect(n.width).toBe(100);
    clock.advance(0.3);
    // 20 past the right edge plus 30 free on the left gives 50, and the offsets add 3 + 4: 100 +
    // 50 + 7 = 157.
    expect(n.width).toBe(157);
    expect(n.height).toBe(100);
  });
});

describe('LayoutBase', () => {
  it('a hidden button closes up its row', () => {
    const row = new Node('row');
    const layout = row.addComponent(Layout);
    layout.type = LayoutType.HORIZONTAL;
    layout.resizeMode = LayoutResizeMode.CONTAINER;
    const btns = [0, 1, 2].map((i) => {
      const b = new Node(`b${i}`);
      b.setContentSize(100, 40);
      b.addComponent(LayoutBase);
      row.addChild(b);
      return b;
    });
    let reorders = 0;
    // The listener goes on after the buttons were added to the row but before the row enters the
    // scene, so it counts the enables and not the building of the row.
    row.on(NodeEventType.CHILD_REORDER, () => reorders++);
    scene.addChild(row);
    expect(reorders).toBe(3); // the first enable of each button
    clock.step();
    expect(row.width).toBe(300);
    btns[1].active = false;
    // The event is sent during the switch to inactive, before any frame runs; the new width of 200
    // needs the next step.
    expect(reorders).toBe(4);
    clock.step();
    expect(row.width).toBe(200);
    expect(btns[2].x - btns[0].x).toBe(100);
    btns[1].active = true;
    expect(reorders).toBe(5);
  });
});

describe('ChildZeroHide', () => {
  it('hides when no entry is shown, tells the owner, and shows again when asked after an entry comes back', () => {
    const n = new Node('rankBtn');
    const a = new Node('a');
    const b = new Node('b');
    n.addChild(a);
    n.addChild(b);
    const hide = n.addComponent(ChildZeroHide);
    hide.childNds = [a, b];
    let hidden = 0;
    hide.onHideCallback = () => hidden++;
    scene.addChild(n);
    // One entry is still shown, so the node stays. Hiding the second one takes the node away and
    // calls the callback once.
    a.active = false;
    clock.step();
    expect(n.active).toBe(true);
    b.active = false;
    clock.step();
    expect(n.active).toBe(false);
    expect(hidden).toBe(1);
    b.active = true;
    // No frame is stepped after this call, so the node has to come back within checkChildren
    // itself.
    hide.checkChildren();
    expect(n.active).toBe(true);
  });
});
