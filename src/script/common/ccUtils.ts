import {
  Button, Component, instantiate, EventHandler, Rect, Vec2, type ComponentCtor, type ComponentType,
  type Node, Layout,
} from '../../engine';
import { hasMethod } from '../util/hasMethod';

/** A node's world rectangle with the edges and centre that callers read. */
export interface WorldBox {
  x: number;
  y: number;
  width: number;
  height: number;
  xMin: number;
  xMax: number;
  yMin: number;
  yMax: number;
  center: Vec2;
}

type Render<T> = (cell: Node, item: T, index: number) => void;

function containerNode(container: Node | Component): Node {
  return container instanceof Component ? container.node : container;
}

/** Tree and geometry operations shared by the views. */
export const ccUtil = {
  /**
   * One cell per item, in order: the first child is the model, missing cells are copies of it,
   * surplus cells are hidden. Without a render function each cell's components get `onRender(item, extra)`.
   */
  refreshList<T>(container: Node | Component, data: T[] | number, render?: Render<T> | null, extra?: unknown): void {
    const root = containerNode(container);
    const items: T[] = typeof data === 'number' ? (Array.from({ length: data }, (_, i) => i) as T[]) : (data ?? []);
    const model = root.children[0];
    if (!model) return;
    while (root.childrenCount < items.length) root.addChild(instantiate(model));
    root.children.forEach((cell, i) => {
      cell.active = i < items.length;
      if (i >= items.length) return;
      if (render) render(cell, items[i], i);
      else {
        for (const comp of cell.getComponents(Component)) {
          if (hasMethod(comp, 'onRender')) comp.onRender(items[i], extra);
        }
      }
    });
    const layout = root.getComponent(Layout);
    layout?.updateLayout();
  },

  getWorldBoundingBox(node: Node): WorldBox {
    const r: Rect = node.getBoundingBoxToWorld();
    return {
      x: r.x, y: r.y, width: r.width, height: r.height,
      xMin: r.x, xMax: r.x + r.width, yMin: r.y, yMax: r.y + r.height,
      center: new Vec2(r.x + r.width / 2, r.y + r.height / 2),
    };
  },

  /** The node's anchor point in the target's anchor-relative space. */
  getPositionToNodeSpaceAR(node: Node, target: Node): Vec2 {
    return target.convertToNodeSpaceAR(node.convertToWorldSpaceAR(new Vec2(0, 0)));
  },

  getOrAddComponent<T extends Component>(node: Node, type: ComponentCtor<T>): T {
    return node.getComponent(type) ?? node.addComponent(type);
  },

  /** Every node of the subtree (the root included) by name; a later node of the same name wins. */
  fetchNodes(root: Node, map: Record<string, Node>): void {
    root.walk((n) => {
      map[n.name] = n;
    });
  },

  fetchComponents<T extends Component>(root: Node, map: Record<string, T>, type: ComponentType<T>): void {
    root.walk((n) => {
      const c = n.getComponent(type);
      if (c) map[n.name] = c;
    });
  },

  /** A button on the node whose click calls `handlerName` of the named component on `target`. */
  newButton(node: Node, componentName: string, handlerName: string, target: Node): Button {
    const button = node.getComponent(Button) ?? node.addComponent(Button);
    button.clickEvents.push(ccUtil.handler(target, componentName, handlerName));
    return button;
  },

  handler(target: Node, componentName: string, handlerName: string, customEventData = ''): EventHandler {
    return new EventHandler({ target, component: componentName, handler: handlerName, customEventData });
  },

  getComponentsInParent<T extends Component>(node: Node, type: ComponentType<T>): T[] {
    const out: T[] = [];
    for (let p = node.parent; p; p = p.parent) out.push(...p.getComponents(type));
    return out;
  },
};
