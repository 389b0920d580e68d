/*
 * Drives a scroll list that shows many entries through a few reused item nodes. `configView` makes
 * the items and binds them, and a move of the content by `setContentPosition` may take an item
 * that has left the window to the other end and render it again. The tests read the outcome from
 * the content's children: `viewIndex` is the entry an item stands for, and the Cell script keeps
 * what was last rendered. Cloning goes through `TemplateCopy.nodeCloner`, which is replaced here
 * so that `made` counts the nodes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, ManualClock, Node, Scene, director } from '../../../src/engine';
import { ExtendScrollView, type ExtendListItem } from '../../../src/script/extendComponents/ExtendScrollView';
import { TemplateCopy } from '../../../src/script/util/TemplateCopy';
import { logAt } from '../../setup/quietLog';

class Cell extends Component {
  static className = 'Cell';
  shown: unknown = null;
  extra: unknown[] = [];
  onRender(entry: unknown, ...extra: unknown[]): void {
    this.shown = entry;
    this.extra = extra;
  }
}

const ITEM_H = 100;
const VIEW_H = 600;
const clock = new ManualClock();
let made = 0;

function cell(): Node {
  const n = new Node('cell');
  n.setContentSize(400, ITEM_H);
  n.addComponent(Cell);
  made++;
  return n;
}

/**
 * `setup` runs before the root enters the scene, so its settings are in place when the list starts
 * up. The content already holds one cell, which counts among its children.
 */
function makeList(setup: (l: ExtendScrollView) => void = () => {}): { list: ExtendScrollView; content: Node } {
  director.reset();
  const scene = new Scene('S');
  director.runSceneImmediate(scene);
  const root = new Node('list');
  root.setContentSize(400, VIEW_H);
  const view = new Node('view');
  view.setContentSize(400, VIEW_H);
  root.addChild(view);
  const content = new Node('content');
  content.setContentSize(400, VIEW_H);
  view.addChild(content);
  content.addChild(cell());
  const list = root.addComponent(ExtendScrollView);
  list.content = content;
  list.horizontal = false;
  list.vertical = true;
  setup(list);
  scene.addChild(root);
  return { list, content };
}

const entries = (n: number): string[] => Array.from({ length: n }, (_, i) => `e${i}`);
const items = (content: Node): ExtendListItem[] => content.children as ExtendListItem[];

beforeEach(() => {
  made = 0;
  TemplateCopy.nodeCloner = () => cell();
});

// `nodeCloner` is static, so a cloner left in place would reach into later tests.
afterEach(() => {
  TemplateCopy.nodeCloner = null;
  vi.restoreAllMocks();
});

describe('ExtendScrollView', () => {
  // With 20 entries, 600 / 100 = 6 rows fill the window and one more makes 7. Three entries also
  // get one item extra, which stays hidden: 4 made, 3 shown.
  it.each([
    [3, 4, 3],
    [20, 7, 7],
  ])('with %i entries makes %i items, %i of them shown', (n, count, shown) => {
    const { list, content } = makeList();
    list.configView(entries(n), null);
    expect(content.childrenCount).toBe(count);
    expect(items(content).filter((c) => c.active)).toHaveLength(shown);
    expect(content.height).toBe(n * ITEM_H);
  });

  it('renders every component with the entry and the extra arguments and forwards _updateList', () => {
    const { list, content } = makeList();
    const change = vi.fn(function (this: unknown, ...args: unknown[]) {
      return [this, args];
    });
    const page = { name: 'page' };
    list.configView(entries(3), change, page, 7);
    const c = items(content)[1].getComponent(Cell)!;
    expect(c.shown).toBe('e1');
    expect(c.extra).toEqual([page, 7]);
    (c as unknown as { _updateList: (...a: unknown[]) => void })._updateList('claimed');
    expect(change).toHaveBeenCalledWith('claimed');
    expect(change.mock.contexts[0]).toBe(c);
  });

  it('a shorter second configuration keeps the surplus items, hidden, and starts again at the first entry', () => {
    const { list, content } = makeList();
    list.configView(entries(20), null);
    list.setContentPosition({ x: 0, y: content.y + 250 });
    list.configView(entries(2), null);
    expect(content.childrenCount).toBe(7);
    expect(items(content).map((c) => c.active)).toEqual([true, true, false, false, false, false, false]);
    expect(items(content)[0].viewIndex).toBe(0);
    // 300 is the top edge of the 600 high window, whose origin lies in its middle, so the scroll
    // of 250 is gone.
    expect(content.y).toBe(VIEW_H / 2);
  });

  it('a fast fling moves one item per scroll event; later events catch up', () => {
    const { list, content } = makeList();
    list.configView(entries(20), null);
    list.setContentPosition({ x: 0, y: content.y + 450 });
    // At offset 450 the first visible entry is e4, but one event moves just one item, from entry 0
    // to entry 7. Three further events bring the first item to e4.
    expect(items(content).map((c) => c.viewIndex)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    for (let k = 1; k <= 3; k++) list.setContentPosition({ x: 0, y: content.y + 1 });
    expect(items(content).map((c) => c.viewIndex)).toEqual([4, 5, 6, 7, 8, 9, 10]);
    list.setContentPosition({ x: 0, y: content.y + 1 });
    expect(items(content)[0].viewIndex).toBe(4); // e4 is still in the window: nothing more moves
  });

  it('scrolling down in small steps shows every visible entry and makes no node', () => {
    const { list, content } = makeList();
    list.configView(entries(200), null);
    const before = made;
    const top = content.y;
    // Steps of 30 stay below the row height of 100, so one moved item per event is enough to keep
    // up.
    for (let off = 0; off <= 200 * ITEM_H - VIEW_H; off += 30) {
      list.setContentPosition({ x: 0, y: top + off });
      const first = Math.floor(off / ITEM_H);
      // The - 1 leaves out a row that merely touches the lower edge: at offset 0 the last visible
      // one is floor(599 / 100) = 5, not 6.
      const last = Math.min(199, Math.floor((off + VIEW_H - 1) / ITEM_H));
      for (let i = first; i <= last; i++) {
        const it = items(content).find((c) => c.active && c.viewIndex === i);
        expect(it?.getComponent(Cell)?.shown, `entry ${i} at offset ${off}`).toBe(`e${i}`);
        expect(it!.y).toBe(-(i * ITEM_H + ITEM_H / 2));
      }
    }
    expect(made).toBe(before);
  });

  it('repeated scroll commands share one refresh timer', () => {
    const { list } = makeList();
    list.configView(entries(20), null);
    list.scrollToBottom(1, true);
    list.scrollToTop(1, true);
    list.scrollToBottom(1, true);
    clock.advance(0.3);
    const spy = vi.spyOn(list, 'onListRefresh');
    clock.advance(1.0);
    // Around ten calls in one second fit a single timer; three timers side by side would make
    // about thirty.
    expect(spy.mock.calls.length).toBeGreaterThanOrEqual(9);
    expect(spy.mock.calls.length).toBeLessThanOrEqual(11);
  });

  it('refuses both axes at once and then configures nothing', () => {
    logAt('debug');
    // The spy has to be set before makeList, since the refusal is logged while the list starts up.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { list, content } = makeList((l) => {
      l.horizontal = true;
    });
    expect(log).toHaveBeenCalledWith('组件暂时不支持横向纵向同时打开！');
    list.configView(entries(5), null);
    expect(content.childrenCount).toBe(1);
  });
});
