/*
 * Drives a list that fills its window with a limited number of item nodes and reuses them as the
 * content moves. `setTemplateItem` creates the first items, and from then on a change of
 * `content.y` can make the list adjust. To render an item the list calls the Owner's `onItem`
 * through `renderEvent`, and the tests compare that record with `itemActiveList` and
 * `curShowItemIndex`. Clones come from a replaced `TemplateCopy.nodeCloner`, so `made` shows how
 * many nodes were needed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, Node, Scene, director } from '../../../src/engine';
import { EventHandler } from '../../../src/engine/components/EventHandler';
import { ScrollViewUtil } from '../../../src/script/extendComponents/ScrollViewUtil';
import { TemplateCopy } from '../../../src/script/util/TemplateCopy';

const ITEM_H = 100;
const VIEW_H = 600;
let made = 0;

/** The owner's page: keeps which index each item node shows. */
class Owner extends Component {
  static className = 'Owner';
  shown = new Map<Node, number>();
  renders = 0;
  onItem(item: Node, index: number): void {
    this.renders++;
    this.shown.set(item, index);
  }
}

function template(): Node {
  const n = new Node('tpl');
  n.setContentSize(400, ITEM_H);
  return n;
}

function makeList(): { list: ScrollViewUtil; content: Node; owner: Owner } {
  director.reset();
  const scene = new Scene('S');
  director.runSceneImmediate(scene);
  const root = new Node('list');
  root.setContentSize(400, VIEW_H);
  const view = new Node('view');
  view.setContentSize(400, VIEW_H);
  root.addChild(view);
  const content = new Node('content');
  content.setContentSize(400, 0);
  content.setAnchorPoint(0.5, 1);
  // With the anchor on its top edge, the content starts at the window's top, 600 / 2 = 300 above
  // the middle.
  content.setPosition(0, VIEW_H / 2);
  view.addChild(content);
  const list = root.addComponent(ScrollViewUtil);
  list.content = content;
  list.horizontal = false;
  const owner = root.addComponent(Owner);
  // The handler is found by name, so 'Owner' has to match the component's className and 'onItem'
  // its method.
  list.renderEvent = new EventHandler({ target: root, component: 'Owner', handler: 'onItem' });
  scene.addChild(root);
  return { list, content, owner };
}

beforeEach(() => {
  made = 0;
  TemplateCopy.nodeCloner = () => {
    // Counted here and not in `template`, so the template handed to the list is not taken for a
    // clone.
    made++;
    return template();
  };
});

afterEach(() => {
  TemplateCopy.nodeCloner = null;
  vi.restoreAllMocks();
});

describe('ScrollViewUtil', () => {
  it('fills up to the window plus four and sizes the content', () => {
    const { list, content, owner } = makeList();
    list.setTemplateItem(template(), 50);
    expect(list.maxItemCount).toBe(10);
    // The second number is the index after the last shown one: items 0 to 9 give 10.
    expect(list.curShowItemIndex).toEqual([0, 10]);
    expect(content.height).toBe(50 * ITEM_H);
    expect([...owner.shown.values()]).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('a count of 0 empties the list and puts the content at the window start', () => {
    const { list, content } = makeList();
    list.setTemplateItem(template(), 50);
    content.y += 700;
    list.numItems = 0;
    expect(list.itemActiveList).toHaveLength(0);
    expect(content.childrenCount).toBe(0);
    expect(content.y).toBe(VIEW_H / 2);
    expect(content.height).toBe(0);
  });

  it('a larger count on a list with data lengthens the content and adds no item until it scrolls', () => {
    const { list, content, owner } = makeList();
    list.setTemplateItem(template(), 5);
    const renders = owner.renders;
    list.numItems = 40;
    expect(content.height).toBe(40 * ITEM_H);
    expect(list.itemActiveList).toHaveLength(5);
    expect(owner.renders).toBe(renders);
  });

  it('movements under a quarter pitch add up until they reach it', () => {
    const { list, content } = makeList();
    list.setTemplateItem(template(), 50);
    const start = content.y;
    content.y = start + 20;
    // 20 is below a quarter of the 100 pitch, so the last position stands still and the distance
    // still counts towards the next move.
    expect(list.lastContentPos).toBe(start);
    content.y = start + 160;
    expect(list.lastContentPos).toBe(start + 160);
    // At offset 160 row 0, which ends at 100, has left the window, while the shown range still
    // ends before 10.
    expect(list.curShowItemIndex).toEqual([1, 10]);
  });

  it.each([
    [24, false],
    [25, true],
  ])('a single movement of %i, against a quarter pitch of 25, adjusts the list: %s', (move, adjusts) => {
    const { list, content } = makeList();
    list.setTemplateItem(template(), 50);
    const start = content.y;
    content.y = start + move;
    expect(list.lastContentPos).toBe(adjusts ? start + move : start);
  });

  it('scrolling through 1,000 entries shows every visible index and makes at most the window plus the spares', () => {
    const { list, content, owner } = makeList();
    list.setTemplateItem(template(), 1000);
    const start = content.y;
    for (let off = 0; off <= 1000 * ITEM_H - VIEW_H; off += 70) {
      content.y = start + off;
      for (let i = Math.floor(off / ITEM_H); i <= Math.floor((off + VIEW_H - 1) / ITEM_H); i++) {
        // Searched among the active items, since `shown` also remembers nodes that are no longer
        // in use.
        const item = list.itemActiveList.find((n) => owner.shown.get(n) === i);
        expect(item, `index ${i} at offset ${off}`).toBeDefined();
        expect(item!.y).toBe(-(i * ITEM_H + ITEM_H / 2));
      }
    }
    expect(made).toBeLessThanOrEqual(list.maxItemCount + 4);
  });

  it('a second set-up does not add a second position listener', () => {
    // Set on the prototype before the list exists, so a listener that takes the method at set-up
    // is counted too.
    const spy = vi.spyOn(ScrollViewUtil.prototype, 'UpdateItemPos');
    const { list, content } = makeList();
    list.setTemplateItem(template(), 20);
    list.setTemplateItem(template(), 20);
    spy.mockClear();
    content.y += 150;
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, 0],
    [1, ITEM_H],
    [5, 5 * ITEM_H],
  ])('scrollToIndex %i goes to the offset %i', (index, offset) => {
    const { list } = makeList();
    list.setTemplateItem(template(), 50);
    // Scrolling away first makes the case of index 0 a real movement back.
    list.scrollToIndex(3);
    list.scrollToIndex(index);
    expect(list.getScrollOffset().y).toBeCloseTo(offset, 6);
  });

  it('UpdateItem renders a shown index again and ignores one that is not shown', () => {
    const { list, owner } = makeList();
    list.setTemplateItem(template(), 50);
    const renders = owner.renders;
    list.UpdateItem(3);
    list.UpdateItem(30);
    // Index 3 is among the shown 0 to 9 and 30 is not, hence one render more.
    expect(owner.renders).toBe(renders + 1);
  });
});
