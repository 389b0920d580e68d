/*
 * Checks spacing on one card of the first-charge prefab, built alone without a client, by
 * comparing world boxes.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../../src/engine';
import { firstChargeOffer } from '../../../../src/script/popView/firstPay/firstPayPrefabs';
import { worldBox } from '../../layout/layoutRules';

const box = (root: Node, path: string) => worldBox(root.getChildByPath(path)!);

describe('the first-charge offer', () => {
  it("keeps the 12-yuan card's cannon under the price band and its mark clear of the gold it gives", () => {
    const root = firstChargeOffer();
    const cannon = box(root, 'card2/cannonAnim');
    const price = box(root, 'card2/card2Price');
    const mark = box(root, 'card2/mark300');
    const gives = box(root, 'card2/card2Gives');
    // y grows upwards, so `y1` is a box's top edge and `y0` its bottom. Both comparisons allow
    // equality: touching edges pass, overlapping ones fail.
    expect(cannon.y1).toBeLessThanOrEqual(price.y0);
    expect(mark.y0).toBeGreaterThanOrEqual(gives.y1);
  });
});
