import { describe, expect, it } from 'vitest';
import { integralCard } from '../../../../src/script/game/integralShop/integralCardPrefab';
import { worldBox, type Box } from '../../layout/layoutRules';

const overlap = (a: Box, b: Box) => Math.min(a.x1, b.x1) > Math.max(a.x0, b.x0) && Math.min(a.y1, b.y1) > Math.max(a.y0, b.y0);
const within = (outer: Box, inner: Box) => inner.x0 >= outer.x0 && inner.x1 <= outer.x1 && inner.y0 >= outer.y0 && inner.y1 <= outer.y1;

describe('the points goods card', () => {
  it.each(['iconbg_normal', 'iconbg_golden'])('draws the stock count inside the %s frame', (frame) => {
    const card = integralCard();
    const count = worldBox(card.getChildByPath('extraLimitNode/limitLabel')!);
    expect(within(worldBox(card.getChildByName(frame)!), count)).toBe(true);
  });

  it.each(['iconbg_normal', 'iconbg_golden', 'goodSprite', 'targetNode'])('writes the daily limit clear of the %s', (art) => {
    const card = integralCard();
    const picture = worldBox(card.getChildByName(art)!);
    for (const part of card.getChildByName('tag')!.children) expect(overlap(worldBox(part), picture), part.name).toBe(false);
  });

  it.each(['iconbg_normal', 'iconbg_golden'])('keeps the name below the %s frame', (frame) => {
    const card = integralCard();
    expect(overlap(worldBox(card.getChildByName('label_name')!), worldBox(card.getChildByName(frame)!))).toBe(false);
  });
});
