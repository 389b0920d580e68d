/*
 * Exercises the spring hub's wealth tab with its three pages: the gift bags, the daily fortune and
 * the door to the flash sale. The helper wealth enters a player with coupons, opens the hub and
 * touches its second tab; tests then pick a page, wait until it is drawn from the server's reply,
 * and act on it. Claims and purchases go through the popups in order, and the results are read
 * back from the page, the player's gold and the red points. Some tests change shared state, such
 * as the screen size, the clock or a server setting, and put it back in a finally block.
 */
import { describe, expect, it, vi } from 'vitest';
import { Button, Label, RichText, Sprite, view, type Node } from '../../../../src/engine';
import { layoutOffenders } from '../../layout/layoutRules';
import { touchAreaOffenders } from '../../layout/touchAreas';
import { artFor } from '../../../../src/engine/render/art/artRules';
import { artHints } from '../../../../src/engine/render/art/nodeArt';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { NewYearMain } from '../../../../src/script/hall/newYear/NewYearMain';
import { NewYearWealth } from '../../../../src/script/hall/newYear/NewYearWealth';
import { NewYearWealthDaily } from '../../../../src/script/hall/newYear/NewYearWealthDaily';
import { NewYearWealthGift, feedLine } from '../../../../src/script/hall/newYear/NewYearWealthGift';
import { NewYearWealthLimit } from '../../../../src/script/hall/newYear/NewYearWealthLimit';
import { fortuneProgress, monthDay } from '../../../../src/script/hall/newYear/wealthRules';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { ToolsUtil } from '../../../../src/script/util/ToolsUtil';
import { useBagMailClient } from '../../popView/bagMailKit';
import { confirmReward, payWithCoupons, pressHallButton } from '../../popView/activity/drawKit';

const client = useBagMailClient();
const COUPONS = 100004;
const text = (n: Node | null | undefined) => n?.getComponent(Label)?.string ?? '';
/** What the generated art draws for a sprite showing `frame` (its picture has no file of its own). */
const drawnAs = (sprite: Sprite, frame: string) => artFor(frame, sprite.node.name, artHints(sprite.node))?.kind;
/**
 * Fires the button's handlers directly, without a touch finding the node, so it does not show that
 * a finger could reach it. A missing node or button does nothing, and the failure then appears in
 * the wait that follows.
 */
const click = (n: Node | null | undefined) => n?.getComponent(Button)?.clickEvents.forEach((h) => h.emit([{ target: n, currentTarget: n }]));

/** The wealth tab of the spring hub. */
async function wealth(setup?: (userId: number) => void): Promise<{ userId: number; hub: NewYearMain; page: NewYearWealth }> {
  // Coupons and the optional setup are applied while entering, before any page opens, so the pages
  // start from the prepared account.
  const userId = await client.enter((u) => {
    client.server.ctx.store.addItem(u, COUPONS, 100);
    setup?.(u);
  });
  await pressHallButton(client, 140, 'leftGroup');
  const hub = await client.shown(NewYearMain);
  // The hub opens on its rank page, so the wealth tab has to be chosen first.
  client.touch(hub.btnList[1].node);
  const page = await client.shown(NewYearWealth);
  return { userId, hub, page };
}

describe('the wealth page and the daily fortune', () => {
  it.each([
    [0, 0],
    [1, 0.08],
    [3, 0.24],
    [4, 0.38],
    [7, 1],
    [12, 1],
  ])('%d days over goals 1, 3, 5 and 7 fill the bar to %d', (days, fill) => {
    // The goals are passed unsorted on purpose: their order must not change the result. Goals 1
    // and 3 sit at 0.08 and 0.24 of the bar, and day 4, midway between goals 3 and 5, gives 0.38.
    // From day 7 on the bar stays full.
    expect(fortuneProgress(days, [7, 1, 5, 3])).toBeCloseTo(fill);
  });

  it('writes the claim date with two digits', () => {
    // Month index 9 is October, and the fifth day is padded to 05.
    expect(monthDay(new Date(2027, 9, 5).getTime())).toEqual(['10', '05']);
  });

  it('the day’s fortune lights its red point, pays once, and a reached goal pays once', async () => {
    const { page } = await wealth();
    client.touch(page.btns[1].btnSp!.node);
    const daily = await client.shown(NewYearWealthDaily);
    // The page is shown before its data has arrived; this text tells that the reply has been drawn
    // and the node states can be read.
    await client.until('drawn', () => text(daily.curDay!.node) === '当前招财0天');
    // Exactly one of the three looks is on: the day's fortune to claim, the large fortune, or the
    // grey look once taken.
    expect([daily.getNode!.active, daily.maxGetNode!.active, daily.grayNode!.active]).toEqual([true, false, false]);
    expect(PlayerData.getRedDataById('222')?.show).toBe(true);
    expect(text(daily.maxNum!.node)).toBe('888888');
    expect(text(daily.getLabel!.node)).toMatch(/^\d\d月\d\d日可领$/);
    // Gold is compared as a difference, so the test does not depend on what the account starts
    // with.
    const gold = PlayerData.getGold();
    daily.getListener();
    await confirmReward(client);
    expect(PlayerData.getGold() - gold).toBe(10000);
    await client.until('taken', () => daily.grayNode!.active);
    // The red point goes out although the first goal is still claimable below, so it follows the
    // fortune and not the goals.
    expect(PlayerData.getRedDataById('222')?.show).toBe(false);
    expect(daily.progressNode!.progress).toBeCloseTo(0.08);
    // The first goal (one day) is reached.
    expect(daily.canGetNodes.map((n) => n.active)).toEqual([true, false, false, false]);
    // The goal has its own reward popup, which must be confirmed before the page shows the goal as
    // taken.
    click(daily.canGetNodes[0]);
    await confirmReward(client);
    await client.until('the goal taken', () => daily.disNodes[0].active);
    // A second claim of the day is refused with its tip.
    daily.getListener();
    // The listener is called directly, past the grey look, so the refusal is seen to come as a
    // message even when the page no longer offers the claim.
    await client.until('the refusal', () => client.dialogs().includes('你已领取过奖励'));
  });

  it('names each of its tabs in words, chosen or not, on a plate that draws no sign under them', async () => {
    const { page } = await wealth();
    for (const chosen of [0, 1, 2]) {
      client.touch(page.btns[chosen].btnSp!.node);
      await client.until(`tab ${chosen} chosen`, () => page.newYearWealthPageArr[chosen].active);
      expect(page.btns.map((b) => text(b.titleText?.node))).toEqual(['特惠福袋', '每日招财', '新功能']);
      // Checked again after every choice, since choosing a tab redraws the buttons and a title
      // could vanish on just one of the states.
      expect(page.btns.every((b) => b.titleText!.node.activeInHierarchy)).toBe(true);
      const left = page.leftNode!;
      expect(layoutOffenders(left, left.name, { touch: false, checks: ['caption'] })).toEqual([]);
    }
  });

  it('on a phone each tab and each gift bag keeps a finger\'s target, on every tab', async () => {
    // The phone size is set before the hub opens, so the pages are laid out for it from the start.
    view.setFrameSize(844, 390);
    try {
      const { page } = await wealth();
      for (const chosen of [0, 1, 2]) {
        client.touch(page.btns[chosen].btnSp!.node);
        await client.until(`tab ${chosen} chosen`, () => page.newYearWealthPageArr[chosen].active);
        // Gives the layout half a second to settle before positions and touch areas are measured.
        await client.run(0.5);
        expect([...layoutOffenders(page.node, 'wealth', { touch: true, checks: ['caption'] }), ...touchAreaOffenders(page.node, 'wealth')]).toEqual([]);
      }
    } finally {
      // The view is shared by the tests, so its usual size returns even when an expectation fails.
      view.setFrameSize(1136, 640);
    }
  });

  // The claim date itself counts as reached: one second before it the daily fortune still shows,
  // at the exact millisecond the large one does.
  it.each([
    [-1000, false],
    [0, true],
  ])('%d ms from the claim date the large fortune shows: %s', async (offset, large) => {
    const { page } = await wealth();
    client.touch(page.btns[1].btnSp!.node);
    const daily = await client.shown(NewYearWealthDaily);
    await client.until('drawn', () => daily.getNode!.active);
    const begin = Number(ToolsUtil.getActivityByActivityId(532)?.beginTime);
    // The large fortune falls due a number of whole days after the activity begins; 7 extra days
    // add 604,800,000 ms.
    const claimDate = begin + Number(daily.serverData!.getExtraDays) * 86_400_000;
    // The clock is moved only after the page has its data, so entering and loading run on the
    // normal time and only the redraw below sees the shifted one.
    const clock = vi.spyOn(PlayerData, 'getServerTime').mockReturnValue(claimDate + offset);
    try {
      // Redraws from the data already held, without waiting for a new reply.
      daily.draw();
      expect([daily.maxGetNode!.active, daily.getNode!.active]).toEqual([large, !large]);
    } finally {
      clock.mockRestore();
    }
  });

  it('from the claim date the large fortune shows and keeps the red point lit', async () => {
    // With no extra days the claim date is the activity's beginning, so the large fortune is due
    // at once. It must be set before the page asks for its data.
    client.server.spring.fortuneExtraDays = 0;
    try {
      const { page } = await wealth();
      client.touch(page.btns[1].btnSp!.node);
      const daily = await client.shown(NewYearWealthDaily);
      await client.until('drawn', () => daily.maxGetNode!.active);
      // The large fortune replaces the daily one, so the two are not offered together.
      expect([daily.getNode!.active, daily.grayNode!.active]).toEqual([false, false]);
      expect(PlayerData.getRedDataById('222')?.show).toBe(true);
      const gold = PlayerData.getGold();
      daily.bigListener();
      await confirmReward(client);
      expect(PlayerData.getGold() - gold).toBe(888888);
      await client.until('taken', () => daily.grayNode!.active && !daily.maxGetNode!.active);
      expect(PlayerData.getRedDataById('222')?.show).toBe(false);
    } finally {
      // The setting lives on the shared server, and the other tests rely on a claim date that
      // still lies ahead.
      client.server.spring.fortuneExtraDays = 7;
    }
  });
});

describe('the special-offer gift bags', () => {
  it('masks other buyers and escapes their names in the feed', () => {
    // The name carries markup because the feed is drawn as rich text, where an unescaped tag would
    // be taken as formatting.
    const line = feedLine({ nickName: '<b>坏人名字</b>x', dqNum: 6, score: 30000, rate: 50 }, '我自己');
    expect(line).not.toContain('<b>');
    // The second argument is the viewer's own name; a matching buyer is written in full, inside a
    // colour tag.
    expect(feedLine({ nickName: '我自己', dqNum: 6, score: 30000, rate: 50 }, '我自己')).toContain('>我自己</color>');
  });

  it('claims the free bag once, buys a paid bag within its limit and shows the purchase in the feed', async () => {
    await wealth();
    const gift = await client.shown(NewYearWealthGift);
    // Both conditions are needed: the node can be active before its top prize has been filled in.
    await client.until('the free bag', () => gift.freeNode!.active && !!text(gift.maxLabel!.node));
    expect(text(gift.maxLabel!.node)).toBe('3万金币');
    expect([gift.freeGetBtn!.active, gift.freeGetNode!.active]).toEqual([true, false]);
    expect(PlayerData.getRedDataById('223')?.show).toBe(true);
    gift.freeGetListener();
    await confirmReward(client);
    await client.until('the free bag taken', () => gift.freeGetNode!.active);
    expect(PlayerData.getRedDataById('223')?.show).toBe(false);
    gift.clickBtn(1);
    await client.until('the paid bag', () => text(gift.priceLabel!.node) === '6购买');
    expect(text(gift.limitLabel!.node)).toBe('限购(0/3)');
    expect(text(gift.payMaxLabel!.node)).toBe('10万');
    gift.buyGetListener();
    // The payment has to be answered before the reward popup can come, so these two steps cannot
    // change places.
    await payWithCoupons(client);
    await confirmReward(client);
    await client.until('bought once', () => text(gift.limitLabel!.node) === '限购(1/3)');
    // Other lines may share the feed, so one matching active line is enough.
    await client.until('the feed', () => gift.recordParent!.children.some((c) => c.active && (c.getComponent(RichText)?.string ?? '').includes('购买6开出金币')));
    expect(client.web).toContain(ClientCmd.SPECIALOFFERGIFTBAG_BUY_RECORD);
  });

  it('shows the free bag\'s picture between its top prize and its claim', async () => {
    await wealth();
    const gift = await client.shown(NewYearWealthGift);
    await client.until('the free bag', () => gift.freeNode!.active && !!text(gift.maxLabel!.node));
    // Only sprites that are visible and hold a frame count; the frame check also guards the read
    // of its name.
    const pictures = gift.freeNode!.getComponentsInChildren(Sprite).filter((s) => s.node.activeInHierarchy && s.spriteFrame && drawnAs(s, s.spriteFrame.name) === 'gift');
    expect(pictures.length > 0).toBe(true);
    expect(layoutOffenders(gift.node, 'gift', { touch: false, checks: ['caption'] })).toEqual([]);
  });

  it('a purchase asks the bags again at once and once more a second later', async () => {
    await wealth();
    const gift = await client.shown(NewYearWealthGift);
    await client.until('the free bag', () => gift.freeNode!.active && !!text(gift.maxLabel!.node));
    // Requests still under way from opening the page must finish first, or they would be counted
    // with those of the purchase.
    await client.settled();
    const asks = () => client.web.filter((c) => c === ClientCmd.SPECIALOFFERGIFTBAG_ACT_INFO).length;
    client.web.length = 0;
    gift.recyRecharge();
    // No waiting in between: the first request must leave within the call itself. The later 1.1
    // seconds step just past the delayed second one.
    expect(asks()).toBe(1);
    await client.run(1.1);
    expect(asks()).toBe(2);
  });

  it('a feed of 25 purchases shows the first 20', async () => {
    await wealth();
    const gift = await client.shown(NewYearWealthGift);
    const record = Array.from({ length: 25 }, (_, i) => ({ nickName: `买家${i}号`, dqNum: 6, score: 30000, rate: 50 }));
    // The reply is handed straight to its handler, so 25 records can be tried without 25
    // purchases.
    gift.recyHttpBuyRecord({ record });
    expect(gift.recordParent!.children.filter((c) => c.active)).toHaveLength(20);
  });

  it('a paid bag bought up to its limit takes the sold-out look and offers no buy button', async () => {
    await wealth();
    const gift = await client.shown(NewYearWealthGift);
    // The third button must exist before it can be chosen by index 2.
    await client.until('the bag buttons', () => gift.btnArr.length > 2);
    gift.clickBtn(2);
    await client.until('the one-time bag', () => text(gift.limitLabel!.node) === '限购(0/1)');
    expect([gift.payGetBtn!.active, gift.grayNode!.active]).toEqual([true, false]);
    gift.buyGetListener();
    await payWithCoupons(client);
    await confirmReward(client);
    await client.until('sold out', () => text(gift.limitLabel!.node) === '限购(1/1)');
    expect([gift.payGetBtn!.active, gift.grayNode!.active]).toEqual([false, true]);
  });

  it('draws each bag button, plain and chosen, as a button under its name, not as a gift over it', async () => {
    await wealth();
    const gift = await client.shown(NewYearWealthGift);
    await client.until('the bag buttons', () => gift.btnArr.length > 1);
    for (const b of gift.btnArr) {
      // A button switches between its frames, and the generated art depends on the frame's name,
      // so both frames are checked on the same sprite.
      expect(b.btnSps.map((f) => drawnAs(b.btnSp!, f.name))).toEqual(['button', 'button']);
      expect(text(b.freeLabel?.node)).not.toBe('');
    }
  });

  it('the new-features door leaves the hub for the flash sale', async () => {
    const { page } = await wealth();
    client.touch(page.btns[2].btnSp!.node);
    // The tab can be active before its content has loaded; waiting for its one child keeps the
    // lookup of the button below from failing.
    await client.until('the doors', () => page.newYearWealthPageArr[2].active && page.newYearWealthPageArr[2].children.length === 1);
    click(page.newYearWealthPageArr[2].children[0].getChildByName('btnLimit'));
    await client.shown(NewYearWealthLimit);
    await client.until('the hub to close', () => !client.opened('NewYearMain'));
  });
});
