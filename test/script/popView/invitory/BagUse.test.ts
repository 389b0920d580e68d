/*
 * Follows the bag's use button to the view an item's `turn` leads to, with the catalogue row
 * rewritten for each case. A spy on `PopLayerManger.popView` notes the name of each view asked for
 * and still opens it, so both the request and its effect on the bag can be checked. The rows are
 * changed after the login and before the bag opens. The last tests cover the exchange mall's
 * exits, a use of 0 and the expiry text.
 */
import { describe, expect, it, vi } from 'vitest';
import { Packs } from '../../../../src/script/manager/pack/Packs';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { BagData } from '../../../../src/script/popView/invitory/BagData';
import { BagLayer } from '../../../../src/script/popView/invitory/BagLayer';
import { GoodsNode } from '../../../../src/script/popView/invitory/GoodsNode';
import { ViewConstantVals } from '../../../../src/script/util/ViewConstantVals';
import { duihuanshangchengLayer } from '../../../../src/script/popView/duihuan/duihuanshangchengLayer';
import { findByName } from '../../../../src/script/common/prefab/ui';
import { clientQuiet } from '../../clientHarness';
import { useBagMailClient } from '../bagMailKit';

const client = useBagMailClient();
const CHEST = 300202;

describe('the use button, by what the item leads to', () => {
  // The last column tells whether the bag stays open. It does just for turn 13, where a notice
  // takes the place of a destination.
  it.each([
    ['turn 2 names the unmet condition', 2, 'levelUpSource', false],
    ['turn 5 opens the main mall', 5, 'ShopLayer', false],
    ['turn 8 opens the mail box', 8, 'MailLayer', false],
    ['turn 9 opens the noble privileges', 9, 'VipTeQuanLayer', false],
    ['turn 10 opens the exchange mall', 10, 'duihuanshangchengLayer', false],
    ['turn 13 with goods the prize shop lacks keeps the bag and says so', 13, 'TipsLayer_1', true],
  ])('%s', async (_n, turn, view, stays) => {
    await client.enter((u) => client.server.ctx.store.addItem(u, CHEST, 1));
    // The catalogue row as a table with this use would send it.
    Packs.data[CHEST] = { ...Packs.data[CHEST], use: 1, turn, goodsIndex: 77 };
    const bag = await client.open(ViewConstantVals.BagLayer, BagLayer);
    await client.until('the grid', () => bag.gridContent!.children.length >= 12);
    const opened: string[] = [];
    // The original is taken before the spy replaces it; calling `popView` from inside the mock
    // would otherwise run the mock again without end. `bind` keeps `this`, and the comma
    // expression records the name and passes on the original's result.
    const real = PopLayerManger.popView.bind(PopLayerManger);
    vi.spyOn(PopLayerManger, 'popView').mockImplementation((record, ...rest) => (opened.push(record.name), real(record, ...rest)));
    client.touch(bag.gridContent!.children.find((c) => c.getComponent(GoodsNode)!.itemId === CHEST));
    client.press(bag.useBtn);
    await client.until(`${view} to be asked for`, () => opened.includes(view));
    // The asked view's code loaded, then the bag's closing played.
    await client.settled();
    await client.run(0.5);
    expect(client.opened('BagLayer')).toBe(stays);
    if (turn === 13) expect(client.dialogs()).toEqual(['您兑换的商品不存在，请联系客服！']);
  });

  // The two values stand on either side of the limit: 3000 is enough, 2999 is not.
  it.each([
    ['a cannon of 3000 opens cannon forging', 3000, 'BuildMainLayer'],
    ['a cannon below 3000 names the unmet condition', 2999, 'levelUpSource'],
  ])('turn 11 with %s', async (_n, cannon, view) => {
    await client.enter((u) => client.server.ctx.store.addItem(u, CHEST, 1));
    Packs.data[CHEST] = { ...Packs.data[CHEST], use: 1, turn: 11 };
    // Set after the login, so that it is the last value the client holds when the button is
    // pressed.
    PlayerData.refresh({ unlockedCannon: cannon });
    const bag = await client.open(ViewConstantVals.BagLayer, BagLayer);
    await client.until('the grid', () => bag.gridContent!.children.length >= 12);
    const opened: string[] = [];
    const real = PopLayerManger.popView.bind(PopLayerManger);
    vi.spyOn(PopLayerManger, 'popView').mockImplementation((record, ...rest) => (opened.push(record.name), real(record, ...rest)));
    client.touch(bag.gridContent!.children.find((c) => c.getComponent(GoodsNode)!.itemId === CHEST));
    client.press(bag.useBtn);
    await client.until(`${view} to be asked for`, () => opened.includes(view));
    // The expected view was already seen by the wait above. This makes sure the other branch
    // didn't run as well.
    expect(opened).not.toContain(view === 'BuildMainLayer' ? 'levelUpSource' : 'BuildMainLayer');
  });

  it('the exchange mall leads to the exchange records, and to the prize exchange shop, closing itself', async () => {
    await client.enter();
    const mall = await client.open(ViewConstantVals.duihuanshangchengLayer, duihuanshangchengLayer);
    client.press(findByName(mall.node, 'btnRecords'));
    await client.until('the records', () => client.opened('duihuanjiluLayer'));
    client.press(findByName(mall.node, 'btnGiftShop'));
    // Both conditions are needed: the shop may be open while the mall is still closing.
    await client.until('the prize exchange shop', () => client.opened('TicketShop') && !client.opened('duihuanshangchengLayer'));
  });

  it('a use of 0 does nothing, whatever the turn', async () => {
    await client.enter((u) => client.server.ctx.store.addItem(u, CHEST, 1));
    Packs.data[CHEST] = { ...Packs.data[CHEST], use: 0, turn: 8 };
    const bag = await client.open(ViewConstantVals.BagLayer, BagLayer);
    await client.until('the grid', () => bag.gridContent!.children.length >= 12);
    client.touch(bag.gridContent!.children.find((c) => c.getComponent(GoodsNode)!.itemId === CHEST));
    // No use button is offered, and the use itself still refuses.
    expect(bag.useBtn!.active).toBe(false);
    // Called directly, because the hidden button can't be pressed. The touch before it selected
    // the item, so the refusal comes from the use of 0 and not from an empty selection.
    bag.openUseLayer();
    // What the use asked for is answered before the views are read.
    await clientQuiet();
    await client.run(0.5);
    expect([client.opened('BagLayer'), client.opened('MailLayer')]).toEqual([true, false]);
  });

  it('writes an expiry as {month/day} without leading zeros', () => {
    // Months count from 0, so 2 is March and the text reads 3/5. Noon local time keeps the date
    // away from a day boundary.
    expect(BagData.expiryText(new Date(2024, 2, 5, 12).getTime())).toBe('{3/5}');
  });
});
