// What a view opened in a room covers: every panel of the room's own, its top bars too.
import { describe, expect, it } from 'vitest';
import { director } from '../../../src/engine';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { ViewConstantVals as V } from '../../../src/script/util/ViewConstantVals';
import { useRoom } from './roomHarness';
import { drawOrder, within } from './drawOrder';

describe('a view opened in the dragon palace', () => {
  const room = useRoom();
  const at = (path: string) => director.getScene()!.getChildByPath(path);

  it('is drawn over the palace\'s element bar at the top of the field', async () => {
    await room.enter(3);
    // The bar has to be up before the draw order is taken: with no node inside it, the maximum
    // below would be -Infinity and any index would pass.
    await room.until('the element bar', () => !!at('Canvas/elementTop/elementPanel')?.activeInHierarchy, 15000);
    PopLayerManger.popView(V.FuKaAward);
    await room.until('the view open', () => !!at(`Canvas/content/${V.FuKaAward.name}`)?.activeInHierarchy, 15000);
    // Taken after both waits, so one snapshot holds the bar and the view together.
    const order = drawOrder();
    const lastOfBar = Math.max(...[...order.entries()].filter(([n]) => within(n, at('Canvas/elementTop')!)).map(([, i]) => i));
    // Beating the highest index inside the bar puts the view after the bar's deepest and last
    // child, not just after its root.
    expect(order.get(at(`Canvas/content/${V.FuKaAward.name}`)!)!).toBeGreaterThan(lastOfBar);
  });
});
