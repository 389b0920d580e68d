import { director, type Node } from '../../../src/engine';

/** Each node's place in drawing order: later is drawn over earlier. */
export function drawOrder(): Map<Node, number> {
  const order = new Map<Node, number>();
  const walk = (n: Node) => {
    order.set(n, order.size);
    for (const c of n.children) walk(c);
  };
  walk(director.getScene()!);
  return order;
}

export function within(n: Node, root: Node): boolean {
  for (let a: Node | null = n; a; a = a.parent) if (a === root) return true;
  return false;
}

/** The last place in drawing order of a node under `root`. */
export function lastDrawnUnder(order: Map<Node, number>, root: Node): number {
  return Math.max(...[...order.entries()].filter(([n]) => within(n, root)).map(([, i]) => i));
}
