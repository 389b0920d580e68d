// The spring war orders and the piggy bank as a player reads them: a price in coupons shows the coupon
// beside its figure, and a claimed reward keeps its picture and its count in sight.
import { beforeAll, describe, expect, it } from 'vitest';
import { instantiate, Prefab, resources, Sprite, type Node } from '../../../../src/engine';
import { registerNewYearPrefabs } from '../../../../src/script/hall/newYear/newYearPrefabs';
import { NewYearWork } from '../../../../src/script/hall/newYear/NewYearWork';
import { ViewConstantVals as V } from '../../../../src/script/util/ViewConstantVals';
import { settle } from '../../../support/waitFor';
import { worldBox, type Box } from '../../layout/layoutRules';

/**
 * Waits with settle before giving the view back, as the tests read sprite frame names and world
 * boxes; a sprite whose frame is not in yet would give no name to match.
 */
async function load(path: string): Promise<Node> {
  const prefab = await resources.loadAsync(path, Prefab);
  const view = instantiate(prefab!);
  // Its pictures come as their frames load.
  await settle();
  return view;
}

/**
 * Boxes that merely touch count as apart: one ending at x1 = 40 and another starting at x0 = 40 do
 * not overlap. A gap on one axis is enough.
 */
const apart = (a: Box, b: Box) => a.x1 <= b.x0 || b.x1 <= a.x0 || a.y1 <= b.y0 || b.y1 <= a.y0;

beforeAll(() => registerNewYearPrefabs());

describe('prices in coupons', () => {
  it.each([
    ['the piggy bank\'s open button', V.NewYearSaveMoney.path, ['getNode/payLabel', 'getNode/payGrayLabel']],
    ['the war order\'s tier prices', V.NewYearWork.path, ['left/primLock/cost0', 'left/seniorLock/cost1']],
    ['the honour war order\'s tier prices', V.HonourWarWork.path, ['left/primLock/cost0', 'left/seniorLock/cost1']],
  ])('%s show the coupon beside the figure, on the same plate', async (_what, path, prices) => {
    const view = await load(path);
    for (const p of prices) {
      const price = view.getChildByPath(p)!;
      // The coupon is looked for among the price's siblings, which shows that both stand on the
      // same plate. A sibling without a sprite or a frame gives an empty name and does not match.
      const coupon = price.parent!.children.find((c) => c !== price && /coupon/.test(c.getComponent(Sprite)?.spriteFrame?.name ?? ''));
      expect(coupon, p).toBeDefined();
      expect(apart(worldBox(coupon!), worldBox(price)), p).toBe(true);
    }
  });
});

describe('the war orders\' claimed rewards', () => {
  it.each([V.NewYearWork.path, V.HonourWarWork.path])('%s: a claimed reward\'s mark leaves its picture and its count uncovered', async (path) => {
    const view = await load(path);
    // The row is made straight from the list's template, so no list data is needed. Both views are
    // read through the same NewYearWork component.
    const row = instantiate(view.getComponent(NewYearWork)!.contentNode!.itemTemplate!);
    for (const t of [0, 1, 2]) {
      const got = row.getChildByPath(`tier${t}/got${t}`)!;
      for (const shown of [`itemSp${t}`, `itemLabel${t}`]) expect(apart(worldBox(got), worldBox(row.getChildByPath(`tier${t}/${shown}`)!)), shown).toBe(true);
    }
  });
});
