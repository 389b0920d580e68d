// A page area shown one page after another: each page is fitted into the area as it was built, not into
// the box the page before it left, and the area takes the fitted page's box.
import { describe, expect, it } from 'vitest';
import { Node } from '../../../../src/engine';
import { showHolder } from '../../../../src/script/popView/activityMain/ActivityColumn';

const sized = (name: string, w: number, h: number) => {
  const n = new Node(name);
  n.setContentSize(w, h);
  return n;
};

describe('the activity page area', () => {
  it.each([
    // A wider page, then a smaller one, then the wider again: the smaller is drawn whole, not shrunk by the first.
    ['wide, small, wide', [[900, 500], [800, 500], [900, 500]], [[850, 850 * 500 / 900, 850 / 900], [800, 500, 1], [850, 850 * 500 / 900, 850 / 900]]],
    // A taller page shrinks the area's height; a page of the area's own size then fills all of it.
    ['tall, full', [[850, 600], [850, 540]], [[850 * 540 / 600, 540, 540 / 600], [850, 540, 1]]],
  ] as const)('%s', (_what, pages, expected) => {
    const area = sized('actNode', 850, 540);
    const holders: Record<string, Node> = {};
    pages.forEach(([w, h], i) => {
      const { holder, made } = showHolder(holders, area, String(i % 2));
      if (made) {
        holder.addChild(sized(`page${i}`, w, h));
        showHolder(holders, area, String(i % 2));
      }
      const [aw, ah, scale] = expected[i];
      expect([area.width, area.height, holder.scaleX]).toEqual([expect.closeTo(aw, 3), expect.closeTo(ah, 3), expect.closeTo(scale, 5)]);
    });
  });

  it('gives a holder with no page yet the area as it was built', () => {
    const area = sized('actNode', 850, 540);
    const holders: Record<string, Node> = {};
    showHolder(holders, area, 'a').holder.addChild(sized('page', 800, 400));
    showHolder(holders, area, 'a');
    showHolder(holders, area, 'b');
    expect([area.width, area.height]).toEqual([850, 540]);
  });
});
