/*
 * Fills a hand-built goods cell through updateItem and compares which of its marks are active and
 * what its price and time labels say. The cell is assembled from bare nodes, so no prefab has to
 * load. Every test builds a new cell, since a fill changes the nodes in place.
 */
import { describe, expect, it } from 'vitest';
import { Label, Node } from '../../../src/engine';
import { GoodNode } from '../../../src/script/commonpopview/GoodNode';
import type { HallMallGoods } from '../../../src/script/config/ShopRecords';

/** The faces and marks a fill shows or hides (the labels it writes stay as they are). */
const MARKS = ['gold', 'diamond', 'both', 'once', 'goldBonus', 'diamondBonus', 'goldDouble', 'diamondDouble', 'goldDeco', 'diamondDeco'];
/** A cell as the list layout's prefab makes it: three faces, and per class a once mark, counts and a double mark. */
function cell(): GoodNode {
  const root = new Node('GoodNode');
  const c = root.addComponent(GoodNode);
  const child = (name: string) => {
    const n = new Node(name);
    root.addChild(n);
    return n;
  };
  const lab = (name: string) => child(name).addComponent(Label);
  // Order matters in these arrays: the per-class ones hold gold at 0 and diamonds at 1, while the
  // shared face at 2 serves the goods with tag 3.
  c.nodeType = [child('gold'), child('diamond'), child('both')];
  c.onceNode = [child('once')];
  c.getCount = [lab('goldCount'), lab('diamondCount')];
  c.presentCount = [lab('goldBonus'), lab('diamondBonus')];
  c.doubleNode = [child('goldDouble'), child('diamondDouble')];
  c.sendSpList = [child('goldDeco')];
  c.diamondSendSpList = [child('diamondDeco')];
  c.priceLabel = lab('price');
  c.timeLabel = lab('time');
  // The prefab keeps every mark hidden until a fill shows it.
  for (const n of root.children) if (MARKS.includes(n.name)) n.active = false;
  return c;
}

/**
 * The overrides are spread last, so they replace the defaults of a plain gold goods costing 6.
 */
const goods = (over: Partial<HallMallGoods>): HallMallGoods => ({
  id: 'JB_01', tag: 0, show: 1, position: 1, first: 0, isBuy: 0, time: 0, amount: 6, get: [{ id: 100001, count: 60000 }], present: [], Icon: '', buyTimes: 0, ...over,
});

/**
 * Names come back in the order cell() added the children, which is the order the expected lists
 * must follow.
 */
const shown = (c: GoodNode) => c.node.children.filter((n) => n.active && MARKS.includes(n.name)).map((n) => n.name);

describe('the list layout’s goods cell', () => {
  it.each([
    ['a tag-3 goods shows the shared face only, with its price', goods({ tag: 3, first: 1, present: [{ id: 100001, count: 1 }] }), ['both'], '¥6', ''],
    ['a first gold purchase with a bonus and a time', goods({ first: 1, time: 24, present: [{ id: 100001, count: 6000 }] }), ['gold', 'once', 'goldBonus', 'goldDouble', 'goldDeco'], '¥6', '24天'],
    ['diamonds without a bonus', goods({ tag: 1, amount: 30, get: [{ id: 100002, count: 300 }] }), ['diamond'], '¥30', ''],
  ])('%s', (_what, g, nodes, price, time) => {
    const c = cell();
    c.updateItem(0, 0, [g]);
    // The tag-3 row also carries a first purchase and a present, yet neither its once mark nor a
    // bonus may appear.
    expect(shown(c)).toEqual(nodes);
    expect([c.priceLabel!.string, c.timeLabel!.string]).toEqual([price, time]);
  });

  it('hides itself for an index past the list and keeps the index it was given', () => {
    const c = cell();
    c.updateItem(3, 2, [goods({})]);
    // The list holds one goods, so index 3 finds nothing. The second argument, 2, must still end
    // up in itemId.
    expect([c.node.active, c.itemId]).toEqual([false, 2]);
  });
});
