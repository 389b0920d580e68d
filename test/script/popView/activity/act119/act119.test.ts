/*
 * Checks the exchange page of activity 119 in the two places that hold it, and the rows it lists.
 * The page helper builds it either through the activity centre's attach function or as a bare copy
 * of the prefab, and rows gathers the visible items in a fixed order. What a row offers depends on
 * the player's tickets and on the limits and counters that come with the goods.
 */
import { describe, expect, it } from 'vitest';
import { director, instantiate, Prefab, resources } from '../../../../../src/engine';
import { attachActivityPage } from '../../../../../src/script/popView/activityMain/ActivityPages';
import { activityPagePath } from '../../../../../src/script/popView/activityMain/activityPageRecords';
import { act119 } from '../../../../../src/script/popView/activity/act119/act119';
import { ExchangeItem } from '../../../../../src/script/popView/activity/act119/ExchangeItem';
import { GiftShopExchangeLayer } from '../../../../../src/script/popView/giftShop/GiftShopExchangeLayer';
import type { GiftMallRow } from '../../../../../src/script/popView/giftShop/GiftShopRules';
import { useBagMailClient } from '../../bagMailKit';

const client = useBagMailClient();
const TICKET = 100003;

/** The page as the activity centre attaches it (type 119), or as the announcement hub holds it (type left at 0). */
async function page(type: number): Promise<act119> {
  const prefab = (await resources.loadAsync(activityPagePath(119), Prefab)) as Prefab;
  const holder = director.getScene()!.getChildByName('Canvas')!;
  let p: act119;
  if (type === 119) p = attachActivityPage(holder, prefab, { activityId: 11901, activityType: type }) as act119;
  else {
    const root = instantiate(prefab);
    holder.addChild(root);
    p = root.getComponent(act119)!;
  }
  await client.until('the page', () => !!p && p.node.activeInHierarchy);
  return p;
}

function rows(p: act119): ExchangeItem[] {
  const out: ExchangeItem[] = [];
  p.node.walk((n) => {
    const r = n.getComponent(ExchangeItem);
    if (r && n.activeInHierarchy) out.push(r);
  });
  // Sorted by item id, so the expected lists and the fixed indexes in the tests do not depend on
  // the order of the nodes in the tree.
  return out.sort((a, b) => a.itemID - b.itemID);
}

describe('the exchange page of activity 119', () => {
  it('opens on the phone-credit tab in the activity centre: exchange where the tickets cover the price, go-and-get where not', async () => {
    await client.enter((u) => client.server.ctx.store.addItem(u, TICKET, 3000));
    const p = await page(119);
    await client.until('the rows', () => rows(p).length > 0);
    const list = rows(p);
    expect(list.map((r) => r.nameLabel!.string)).toEqual(['保温杯', '30元话费', '50元京东卡', '运动手环']);
    expect(list.map((r) => [r.buyBtn!.active, r.goBtn!.active])).toEqual([[true, false], [true, false], [false, true], [false, true]]);
    // Goods with a limit show what is left over the limit, here 1 of 1; goods without one say so
    // in words.
    expect(list[2].timesText!.string).toBe('剩余次数:<color=#FFE400>1</color>/1');
    expect(list[0].timesText!.string).toBe('剩余次数:无限制');
    expect(p.huafeiNode!.banner!.node.active).toBe(true);
    client.press(list[1].buyBtn);
    await client.shown(GiftShopExchangeLayer);
  });

  it('in the announcement hub shows nothing until a tab is chosen, then the hot items without a banner', async () => {
    await client.enter((u) => client.server.ctx.store.addItem(u, TICKET, 100));
    const p = await page(0);
    await client.run(0.5);
    expect([p.huafeiNode!.node.active, p.hotNode!.node.active]).toEqual([false, false]);
    p.hotClick();
    await client.until('the hot rows', () => rows(p).length > 0);
    expect(rows(p).map((r) => r.nameLabel!.string)).toEqual(['青铜弹头', '锁定']);
    expect(rows(p).map((r) => r.goBtn!.active)).toEqual([true, false]);
  });

  // -1 stands for no limit, so each row tests one limit by itself. boughtNum is held against the
  // stock and boughtTimes against the player's own allowance: 5 of 5 masks the row, 4 of 5 leaves
  // one unit and does not.
  it.each([
    ['the last unit of the stock gone', { stocklimit: 5, userbuylimit: -1 }, { boughtNum: 5, boughtTimes: 0 }, true],
    ['one unit of the stock left', { stocklimit: 5, userbuylimit: -1 }, { boughtNum: 4, boughtTimes: 0 }, false],
    ['the player\'s exchanges used up', { stocklimit: -1, userbuylimit: 2 }, { boughtNum: 0, boughtTimes: 2 }, true],
    ['one exchange of the player left', { stocklimit: -1, userbuylimit: 2 }, { boughtNum: 0, boughtTimes: 1 }, false],
  ])('a row with %s is masked: %s', async (_n, fields, counters, masked) => {
    await client.enter((u) => client.server.ctx.store.addItem(u, TICKET, 3000));
    const p = await page(119);
    await client.until('the rows', () => rows(p).length > 0);
    const r = rows(p)[0];
    // A real row is copied and just its two limits are replaced, so price and item stay valid and
    // the 3000 tickets still cover it. A missing buy button can then come from the limits alone.
    // The counters carry the same goodsIndex as the goods they belong to.
    const goods = { ...(r.exchange!.json as GiftMallRow[])[0], ...fields };
    r.updateItem(0, 0, { json: [goods], serverData: { goods: [{ goodsIndex: goods.goodsIndex, ...counters }] } });
    expect([r.maskNode!.active, r.buyBtn!.active]).toEqual([masked, !masked]);
  });
});
