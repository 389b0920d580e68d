/*
 * Checks how an item cell shows and adds up counts and where it hosts its tip, then two related
 * components: a label following the player's own count and a name plate that widens for long
 * names. Nodes are built by hand and wired into the component fields. PlayerData.item is global,
 * so it is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, Node, Sprite, type ManualClock } from '../../../src/engine';
import { ItemComp } from '../../../src/script/common/ItemComp';
import { ItemConfigComp } from '../../../src/script/common/ItemConfigComp';
import { propPrefab } from '../../../src/script/common/propPrefab';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { Layout } from '../../../src/engine';
import { ToolsUtil } from '../../../src/script/util/ToolsUtil';
import { run, startFrame } from '../frameFixture';

let clock: ManualClock;
let content: Node;

/**
 * Label and sprite are assigned before the cell joins the live tree, so whatever the component
 * does on entering it finds both fields set.
 */
function cell(): ItemComp {
  const n = new Node('cell');
  const num = new Node('num');
  n.addChild(num);
  const icon = new Node('icon');
  n.addChild(icon);
  const c = n.addComponent(ItemComp);
  c.num = num.addComponent(Label);
  c.iconSp = icon.addComponent(Sprite);
  content.addChild(n);
  return c;
}

beforeEach(() => {
  ({ clock, content } = startFrame('Hall'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  PlayerData.item = {};
  vi.restoreAllMocks();
});

describe('ItemComp', () => {
  // 万 is ten thousand. 123456 is 12.3456万 and is cut, not rounded, to 12.34万; 9000 + 2000 = 11000
  // gives 1.1万. Adding another id leaves the held 5 untouched.
  it.each([
    { name: 'a text count as it comes', first: { id: 100002, count: '限时' }, then: null, text: '限时' },
    { name: 'a number count in its short form', first: { id: 100001, count: 123456 }, then: null, text: '12.34万' },
    { name: 'the sum of the same item', first: { id: 100001, count: 9000 }, then: { id: 100001, count: 2000 }, text: '1.1万' },
    { name: 'no change for another item', first: { id: 100001, count: 5 }, then: { id: 100002, count: 7 }, text: '5' },
  ])('shows $name', ({ first, then, text }) => {
    const c = cell();
    c.setData(first);
    if (then) c.addData(then);
    expect(c.num!.string).toBe(text);
  });

  it('addData with nothing held acts as setData, and setData without item hides the cell', () => {
    const c = cell();
    c.addData({ id: 100001, count: 3 });
    expect(c.num!.string).toBe('3');
    c.setData(null);
    expect(c.node.active).toBe(false);
  });

  it('hosts the tip eight levels up, or at the top when the cell sits less deep', () => {
    // Replaced so that no tip is built; the third argument is the node the tip would hang on.
    const addTips = vi.spyOn(ToolsUtil, 'addTips').mockImplementation(() => {});
    const c = cell();
    c.setData({ id: 100001, count: 1 }, true);
    // cell → content → Canvas → scene: fewer than eight levels.
    expect(addTips.mock.calls[0][2]).toBe(content.parent!.parent);
    let deep = content;
    const chain: Node[] = [];
    for (let i = 0; i < 9; i++) {
      const n = new Node(`level${i}`);
      deep.addChild(n);
      chain.push(n);
      deep = n;
    }
    deep.addChild(c.node);
    c.setData({ id: 100001, count: 1 }, true);
    // Counting up from the cell, level8 is the first parent and level7 the second, so the eighth
    // is level1, at index 1 of the chain.
    expect(addTips.mock.calls[1][2]).toBe(chain[1]);
  });
});

describe('ItemConfigComp', () => {
  it('shows the player count on start and follows later item changes', async () => {
    vi.spyOn(ToolsUtil, 'addTips').mockImplementation(() => {});
    PlayerData.item = { 100002: { toolsId: 100002, count: 25000 } as any };
    const n = new Node('own');
    const lab = new Node('lab');
    n.addChild(lab);
    const c = n.addComponent(ItemConfigComp);
    c.itemId = 100002;
    c.lab_num = lab.addComponent(Label);
    content.addChild(n);
    // The label is filled on start, which needs a frame to pass.
    await run(clock, 0.05);
    expect(c.lab_num.string).toBe('2.5万');
    PlayerData.item = {};
    // The whole item map was swapped, so the component must look its id up again; a missing entry
    // reads as 0, not as a blank.
    c.refreshProperty();
    expect(c.lab_num.string).toBe('0');
  });
});

describe('propPrefab', () => {
  it.each([
    { name: '金币', widened: false },
    { name: '青铜鱼雷碎片', widened: true },
  ])('widens the name plate only for long names: $name', ({ name, widened }) => {
    const n = new Node('prop');
    const plate = new Node('nameBg');
    const layout = plate.addComponent(Layout);
    const lab = new Node('itemName');
    n.addChild(plate);
    plate.addChild(lab);
    const c = n.addComponent(propPrefab);
    c.nameBg = plate;
    c.itemName = lab.addComponent(Label);
    c.itemName.string = name;
    c.refreshBg();
    // Widening means switching on the plate's Layout. Names of two and six characters sit on
    // either side of the limit, which is not pinned more closely here.
    expect(layout.enabled).toBe(widened);
  });
});
