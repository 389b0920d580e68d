import { describe, expect, it } from 'vitest';
import { integralCard } from '../../../../src/script/game/integralShop/integralCardPrefab';
import { worldBox, type Box } from '../../layout/layoutRules';

const within = (outer: Box, inner: Box) => inner.x0 >= outer.x0 && inner.x1 <= outer.x1 && inner.y0 >= outer.y0 && inner.y1 <= outer.y1;

describe('the points goods card', () => {
  it.each(['iconbg_normal', 'iconbg_golden'])('draws the stock count inside the %s frame', (frame) => {
    const card = integralCard();
    const count = worldBox(card.getChildByPath('extraLimitNode/limitLabel')!);
    expect(within(worldBox(card.getChildByName(frame)!), count)).toBe(true);
  });
});
