/*
 * Checks how ccUtil.refreshList fits a list's cells to its data, both with a render function and
 * without one. The list helper builds a root with a given number of cells, and Cell records what
 * its onRender receives so that a test can compare it.
 */
import { describe, expect, it, vi } from 'vitest';
import { Component, Label, Node } from '../../../src/engine';
import { ccUtil } from '../../../src/script/common/ccUtils';

class Cell extends Component {
  static className = 'Cell';
  seen: unknown[] = [];
  onRender(item: unknown, extra: unknown): void {
    this.seen.push([item, extra]);
  }
}

function list(cells: number): Node {
  const root = new Node('list');
  for (let i = 0; i < cells; i++) {
    const c = new Node(`cell${i}`);
    c.addComponent(Label);
    c.addComponent(Cell);
    root.addChild(c);
  }
  return root;
}

describe('refreshList', () => {
  it.each([
    ['grows from the model cell', 1, ['a', 'b', 'c'], 3],
    ['hides surplus cells', 4, ['a', 'b'], 2],
  ])('%s', (_t, cells, data, visible) => {
    const root = list(cells);
    const render = vi.fn((cell: Node, item: string) => ((cell.getComponent(Label)!).string = item));
    ccUtil.refreshList(root, data, render);
    expect(root.children.filter((c) => c.active).map((c) => c.getComponent(Label)!.string)).toEqual(data);
    expect(root.children.filter((c) => c.active)).toHaveLength(visible);
    // Render runs once per item, not per cell: with 4 cells and 2 items it is called twice, and
    // the hidden cells are left alone.
    expect(render).toHaveBeenCalledTimes(data.length);
  });

  it('without a render function hands each item and the extra value to the cells', () => {
    const root = list(1);
    const page = { name: 'page' };
    // A number instead of an array stands for that many items, with their indexes as values: 2
    // gives 0 and 1. The list starts with one cell, so the second has to be made here, and its
    // record must hold its own entry only.
    ccUtil.refreshList(root, 2, null, page);
    expect(root.children.map((c) => c.getComponent(Cell)!.seen)).toEqual([[[0, page]], [[1, page]]]);
  });
});
