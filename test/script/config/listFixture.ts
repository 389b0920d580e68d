import { Component, Node, Scene, director } from '../../../src/engine';
import { Prefab } from '../../../src/engine/assets/Prefab';
import { ScrollView } from '../../../src/engine/components/ScrollView';

/** A row script that shows `cellData[index]` of the list's refresh data and counts its bindings. */
export class Row extends Component {
  static className = 'Row';
  static binds = 0;
  static finishes = 0;
  itemID: number | string = -1;
  slot = -1;
  text = '';

  updateItem(slot: number, index: number, data: { cellData?: string[] } | null): void {
    Row.binds++;
    this.slot = slot;
    this.itemID = index;
    const entry = data?.cellData?.[index];
    this.node.active = entry !== undefined;
    this.text = entry ?? '';
  }

  initFinish(): void {
    Row.finishes++;
  }
}

export function rowPrefab(w: number, h: number, anchor: { x: number; y: number }): Prefab {
  return new Prefab(() => {
    const n = new Node('row');
    n.setContentSize(w, h);
    n.setAnchorPoint(anchor.x, anchor.y);
    n.addComponent(Row);
    return n;
  }, 'row');
}

export interface ScrollFixture {
  scene: Scene;
  root: Node;
  scroll: ScrollView;
  content: Node;
}

/**
 * A scroll view whose node, window and content share one anchor on the list's start edge:
 * the top edge for a vertical list, the left edge for a horizontal one.
 */
export function scrollFixture(vertical: boolean, viewW: number, viewH: number): ScrollFixture {
  director.reset();
  const scene = new Scene('List');
  director.runSceneImmediate(scene);
  const anchor = vertical ? { x: 0.5, y: 1 } : { x: 0, y: 0.5 };
  const root = new Node('list');
  root.setContentSize(viewW, viewH);
  root.setAnchorPoint(anchor.x, anchor.y);
  const view = new Node('view');
  view.setContentSize(viewW, viewH);
  view.setAnchorPoint(anchor.x, anchor.y);
  root.addChild(view);
  const content = new Node('content');
  content.setContentSize(viewW, viewH);
  content.setAnchorPoint(anchor.x, anchor.y);
  view.addChild(content);
  const scroll = root.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = !vertical;
  scroll.vertical = vertical;
  Row.binds = 0;
  Row.finishes = 0;
  return { scene, root, scroll, content };
}

export function rowsOf(content: Node): Row[] {
  return content.children.map((c) => c.getComponent(Row) as Row);
}

export function cells(count: number): string[] {
  return Array.from({ length: count }, (_, i) => `row ${i}`);
}
