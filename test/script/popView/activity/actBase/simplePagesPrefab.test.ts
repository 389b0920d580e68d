/*
 * Builds the two simple pages on their own, without a client, and checks that their parts do not
 * overlap. Positions are compared in the page's frame, with y growing upwards from the centre;
 * span and band both return [bottom, top] in it.
 */
import { describe, expect, it } from 'vitest';
import { Label, type Node } from '../../../../../src/engine';
import { boardTitleBand } from '../../../../../src/engine/render/art/artRules';
import { OFFICIAL_ACCOUNT } from '../../../../../src/script/popView/activity/act102/act102';
import { build101, build102 } from '../../../../../src/script/popView/activity/actBase/simplePagesPrefab';

/** A child's box in its page's frame: [bottom, top]. */
const span = (n: Node): [number, number] => [n.y - n.height / 2, n.y + n.height / 2];

/** The vertical span of the title band the page's board is painted with. */
function band(page: Node): [number, number] {
  // The band is measured down from the board's top edge, so it has to be turned round. For a page
  // 400 high with b.top 20 and b.height 50, top is 200 - 20 = 180 and the result is [130, 180].
  const b = boardTitleBand(page.width, page.height)!;
  const top = page.height / 2 - b.top;
  return [top - b.height, top];
}

describe('the simple activity pages', () => {
  it.each([
    ['the feedback page', build101, '意见反馈'],
    ['the official account page', build102, '关注公众号'],
  ])('%s writes its title inside its board\'s band', (_page, build, title) => {
    const page = build();
    const label = page.getChildByName('title');
    expect(label?.getComponent(Label)?.string).toBe(title);
    const [low, high] = band(page);
    const [bottom, top] = span(label!);
    expect(bottom).toBeGreaterThanOrEqual(low);
    expect(top).toBeLessThanOrEqual(high);
  });

  // From the top down the order is band, picture, account, copy button. Edges may touch.
  it('shows the account it copies, its picture clear of the band and of the words under it', () => {
    const page = build102();
    const account = page.children.find((n) => n.getComponent(Label)?.string === OFFICIAL_ACCOUNT);
    expect(account).toBeDefined();
    const [picBottom, picTop] = span(page.getChildByName('picture')!);
    expect(picTop).toBeLessThanOrEqual(band(page)[0]);
    expect(picBottom).toBeGreaterThanOrEqual(span(account!)[1]);
    expect(span(account!)[0]).toBeGreaterThanOrEqual(span(page.getChildByName('btnCopy')!)[1]);
  });
});
