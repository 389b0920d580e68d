// What a view opened in a room covers: every panel of the room's own, its top bars too.
import { describe, expect, it } from 'vitest';
import { director, type Node } from '../../../src/engine';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { ViewConstantVals as V } from '../../../src/script/util/ViewConstantVals';
import { useRoom } from './roomHarness';

/** Each node's place in drawing order: later is drawn over earlier. */
function drawOrder(): Map<Node, number> {
  const order = new Map<Node, number>();
  const walk = (n: Node) => {
    order.set(n, order.size);
    for (const c of n.children) walk(c);
  };
  walk(director.getScene()!);
  return order;
}

describe('a view opened in the dragon palace', () => {
  const room = useRoom();
  const at = (path: string) => director.getScene()!.getChildByPath(path);

  it('is drawn over the palace\'s element bar at the top of the field', async () => {
    await room.enter(3);
    await room.until('the element bar', () => !!at('Canvas/elementTop/elementPanel')?.activeInHierarchy, 15000);
    PopLayerManger.popView(V.FuKaAward);
    await room.until('the view open', () => !!at(`Canvas/content/${V.FuKaAward.name}`)?.activeInHierarchy, 15000);
    const order = drawOrder();
    const lastOfBar = Math.max(...[...order.entries()].filter(([n]) => within(n, at('Canvas/elementTop')!)).map(([, i]) => i));
    expect(order.get(at(`Canvas/content/${V.FuKaAward.name}`)!)!).toBeGreaterThan(lastOfBar);
  });
});

function within(n: Node, root: Node): boolean {
  for (let a: Node | null = n; a; a = a.parent) if (a === root) return true;
  return false;
}
