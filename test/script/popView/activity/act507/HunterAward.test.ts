/*
 * Exercises a tiered task pass in a running client, with the test server holding the progress,
 * unlocks and coins. The opening helper logs in, sets the progress and only then opens the pass,
 * and the cases work on the page they select by tab. The free tier is claimed through to its point
 * box, while a paid tier is tried locked, unlocked by the server and bought. The remaining cases
 * cover entry from the hall, tab visibility, the weekly reset and the tab layout on a small
 * screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { director, Label, NodeEventType, Sprite, view as screen, type Component } from '../../../../../src/engine';
import { layoutOffenders, worldBox } from '../../../layout/layoutRules';
import { touchAreaOffenders } from '../../../layout/touchAreas';
import { PopLayerManger } from '../../../../../src/script/manager/PopLayerManger';
import { HunterAward } from '../../../../../src/script/popView/activity/act507/HunterAward';
import { HunterFitem } from '../../../../../src/script/popView/activity/act507/HunterFitem';
import { HunterFreeNd } from '../../../../../src/script/popView/activity/act507/HunterFreeNd';
import { HunterMItem } from '../../../../../src/script/popView/activity/act507/HunterMItem';
import { HunterMoneyNd } from '../../../../../src/script/popView/activity/act507/HunterMoneyNd';
import { nextWeeklyReset } from '../../../../../src/script/popView/activity/act507/HunterRules';
import { ViewConstantVals as V } from '../../../../../src/script/util/ViewConstantVals';
import { useClient } from '../../../clientHarness';
import { endPurchases, payAtTestServer, startPayingHost } from '../../mallTestKit';
import { click } from '../../viewKit';
import { touchOn } from '../../../../support/touches';

const client = useClient({ scenes: 'client' });
const HALL_POP_PASS = 107;

/**
 * Collects the components of a type whose nodes are really visible. A page hidden behind another
 * tab is therefore missing from the result, which lets the cases tell which page is showing.
 */
function all<T extends Component>(type: new () => T): T[] {
  const out: T[] = [];
  director.getScene()?.walk((n) => {
    const c = n.getComponent(type);
    if (c && n.activeInHierarchy) out.push(c);
  });
  return out;
}

/**
 * Gives null until the row exists and its record is filled in, so it can be polled inside a wait.
 * The type matters, as free and paid rows are looked up by their own classes.
 */
const rowOf = <T extends HunterFitem>(type: new () => T, id: string) => all(type).find((r) => r.record?.id === id) ?? null;
/**
 * Names are taken from both the content layer and the canvas itself, so a view or a tip is found
 * under either parent.
 */
const shown = () => {
  const canvas = director.getScene()?.getChildByName('Canvas');
  return [...(canvas?.getChildByName('content')?.children ?? []), ...(canvas?.children ?? [])].map((c) => c.name);
};

async function openPass(account: string, progress: [string, number][], setUp?: (userId: number) => void): Promise<{ userId: number; view: HunterAward }> {
  const userId = await client.login(account);
  // Progress is set after the login but before the pass is opened, so the pass is opened on the
  // finished counts.
  for (const [taskId, cur] of progress) client.server.control.taskProgress(userId, taskId, cur);
  setUp?.(userId);
  PopLayerManger.popViewByUIType(HALL_POP_PASS);
  await client.waitFor('the pass', () => all(HunterAward).length === 1, 8000);
  await client.settled();
  return { userId, view: all(HunterAward)[0] };
}

describe('the bounty-hunter pass from the hall', () => {
  it('claims a free-tier task, whose points open the first box, which pays once', async () => {
    const { userId } = await openPass('hunter-free', [['MFXS001', 30]]);
    await client.waitFor('the free rows', () => !!rowOf(HunterFitem, 'MFXS001'));
    const page = all(HunterFreeNd)[0];
    expect(rowOf(HunterFitem, 'MFXS001')!.btnClaim!.active).toBe(true);
    expect(page.boxNodes.map((n) => n.active)).toEqual([true, true, false, false, false]);
    // The 50-point box holds two items: the second shows in its own cell, not as a bare plate.
    const second = page.boxNodes[1].getChildByName('tipCell')!;
    await client.waitFor('the second item\'s icon', () => !!second.getChildByName('sp_icon')!.getComponent(Sprite)!.spriteFrame);
    expect([second.active, second.getChildByName('lab_count')!.getComponent(Label)!.string]).toEqual([true, '500']);
    // A reward's count under its picture, not over the picture's foot.
    const cells = [second, ...rowOf(HunterFitem, 'MFXS001')!.cells.filter((c) => c.active)];
    // More than one unit shared on both axes counts as covering, so a count that only touches its
    // picture passes.
    const over = cells.filter((c) => {
      const [a, b] = [worldBox(c.getChildByName('lab_count')!), worldBox(c.getChildByName('sp_icon')!)];
      return Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0) > 1 && Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0) > 1;
    });
    expect(over.map((c) => c.name)).toEqual([]);
    const coins = client.server.ctx.store.coins(userId);
    rowOf(HunterFitem, 'MFXS001')!.claimClick();
    // The claimed task brings 20 points. That is enough for the first box to glow but not for the
    // second, which needs 50.
    await client.waitFor('the points', () => page.points === 20);
    expect(client.server.ctx.store.coins(userId)).toBe(coins + 1000);
    expect(page.boxNodes[0].getChildByName('glow')!.active).toBe(true);
    expect(page.boxNodes[1].getChildByName('glow')!.active).toBe(false);

    // The box is tapped through the touch event its node listens for, not through a method. It
    // adds 2000 to the task's 1000, hence 3000 over the starting balance.
    page.boxNodes[0].emit(NodeEventType.TOUCH_END, touchOn());
    await client.waitFor('the box claimed', () => page.boxNodes[0].getChildByName('tick')!.active);
    expect(client.server.ctx.store.coins(userId)).toBe(coins + 3000);
  });

  it('a paid tier is locked until its pack is bought: its unfinished tasks show locked and a claim asks to unlock', async () => {
    // Only HTXS002 gets progress. That gives a finished task whose claim can be tried, beside an
    // unfinished HTXS001 that must carry the lock overlay.
    const { view } = await openPass('hunter-paid', [['HTXS002', 300]]);
    view.selectTab(1);
    const page = all(HunterMoneyNd)[0];
    await client.waitFor('the paid rows', () => !!rowOf(HunterMItem, 'HTXS001') && !!rowOf(HunterMItem, 'HTXS002'));
    expect(page.locked).toBe(true);
    expect(page.btnBuy!.active).toBe(true);
    expect(page.titleLabel!.string).toBe('解锁立得');
    expect(page.firstBadge!.node.active).toBe(true);
    expect(rowOf(HunterMItem, 'HTXS001')!.lockOverlay!.active).toBe(true);
    rowOf(HunterMItem, 'HTXS002')!.claimClick();
    await client.waitFor('the unlock tip', () => shown().includes(V.TipsLayer_1.name));
    // A refused claim must leave the guard released, with no request still counted as under way.
    expect(page.guard.pending).toBe(false);
  });

  it('an unlocked tier shows its tasks as they are and pays a finished one', async () => {
    // The tier is unlocked on the server before the pass is opened, so no purchase takes part in
    // this case.
    const { userId, view } = await openPass('hunter-unlocked', [['HTXS001', 100]], (id) => client.server.tasks.unlockPass(id, 'HTXS_01'));
    view.selectTab(1);
    const page = all(HunterMoneyNd)[0];
    await client.waitFor('the paid rows', () => rowOf(HunterMItem, 'HTXS001')?.btnClaim?.active === true);
    expect([page.locked, page.btnBuy!.active, page.titleLabel!.string]).toEqual([false, false, '已解锁']);
    const coins = client.server.ctx.store.coins(userId);
    // The red point is lit by hand, so that its going out can be seen as an effect of the claim.
    PlayerData.refreshRedPoint({ id: 175, redpoint: { id: 175, show: true } });
    rowOf(HunterMItem, 'HTXS001')!.claimClick();
    await client.waitFor('the claim paid', () => client.server.ctx.store.coins(userId) === coins + 3000);
    // Nothing left to claim on the second tier: its own red point goes out.
    await client.waitFor('the tier’s red point out', () => PlayerData.getRedDataById(175)?.show === false);
  });

  it('stays shut while charging is switched off: the paid tiers sell packs', async () => {
    await client.login('hunter-no-charge');
    vi.spyOn(PlayerData, 'checkChargeFunctionOpen').mockReturnValue(false);
    PopLayerManger.popViewByUIType(HALL_POP_PASS);
    await client.settled();
    // Nothing can be awaited when a view must not appear, so the client gets one more run in which
    // a late opening would show.
    await client.run(1);
    expect(all(HunterAward)).toHaveLength(0);
  });
});

describe('buying a tier', () => {
  // Purchases are ended after each case, even a failed one, so the paying set-up does not leak
  // into later tests.
  afterEach(() => {
    endPurchases();
  });

  it('closes the pass once paid; opened again, the tier is unlocked', async () => {
    payAtTestServer(client.server);
    const { view } = await openPass('hunter-buyer', []);
    view.selectTab(1);
    const page = all(HunterMoneyNd)[0];
    // The pack must have arrived before the buy button is pressed, so its presence is awaited
    // together with the locked state.
    await client.waitFor('the pack', () => page.locked && page.btnBuy!.active && !!page.pack);
    startPayingHost(client.server);
    page.buyClick();
    await client.waitFor('the pass closed after the payment', () => !shown().includes(V.HunterAward.name), 10000);
    PopLayerManger.popViewByUIType(HALL_POP_PASS);
    await client.waitFor('the pass again', () => all(HunterAward).length === 1, 8000);
    // The pass has closed and been opened anew, so the view and its page are fetched again. The
    // earlier page object belongs to the closed one.
    all(HunterAward)[0].selectTab(1);
    const again = all(HunterMoneyNd)[0];
    // The pack is awaited as well as the lock, so the tier is judged on loaded data and not on a
    // page still being filled.
    await client.waitFor('the tier unlocked', () => !!again.pack && !again.locked);
    expect([again.btnBuy!.active, again.titleLabel!.string]).toEqual([false, '已解锁']);
    // Bought once: no first-purchase bonus is promised any more.
    expect(again.firstBadge!.node.active).toBe(false);
  });
});

describe('the pass tabs', () => {
  it('stands in the hall’s 福利 group on the server’s own calendar, and its button opens the pass on the free tier', async () => {
    await client.login('hunter-button');
    await client.waitFor('the hall queue', () => !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), 15000);
    const at = (path: string) => director.getScene()?.getChildByPath(`Canvas/${path}`) ?? null;
    const inBadge = () => {
      let hit: ReturnType<typeof at> = null;
      at('btnBadge')?.walk((n) => {
        // The first match is kept, and a button that is present but hidden does not count.
        hit ??= n.name === 'btn_107' && n.activeInHierarchy ? n : null;
      });
      return hit;
    };
    await client.waitFor('the pass in its badge', () => {
      // This runs on each poll, and the group icon is clicked only while the badge is closed, so
      // an open badge is not clicked again.
      if (!at('btnBadge')?.active) click(at('btnGroups/leftGroup/btn_146'));
      return !!inBadge();
    }, 15000);
    click(inBadge());
    await client.waitFor('the pass', () => all(HunterAward).length === 1, 8000);
    await client.settled();
    expect(all(HunterFreeNd)).toHaveLength(1);
  });

  it('a tier that is not open hides its tab, and asking for it by tab still shows its page', async () => {
    await client.login('hunter-tabs');
    // The tiers are handed over directly, without the server. Only 101 is open, so only the first
    // tab shows: 102 is switched off and the other six tabs have no entry. Tab 1 is still the one
    // asked for, and its paid page must appear.
    const json = {
      101: { id: 101, open: 1, priceid: '', tasktype: 'MFXS', prizeawards: {}, target: '免费' },
      102: { id: 102, open: 0, priceid: 'HTXS_01', tasktype: 'HTXS', prizeawards: {}, target: '黄铜' },
    };
    PopLayerManger.popView(V.HunterAward, { json, resp: {}, tabid: 1 });
    await client.waitFor('the pass', () => all(HunterAward).length === 1);
    await client.settled();
    const view = all(HunterAward)[0];
    expect(view.tabBtns.map((b) => b.active)).toEqual([true, false, false, false, false, false, false, false]);
    expect([view.freeNode!.active, view.moneyNode!.active]).toEqual([false, true]);
  });
});

describe('the weekly reset', () => {
  // One minute after midnight on Monday that day's reset has passed, so the next one is a full
  // week on. Both sides are built from local time, so the result does not depend on the machine's
  // time zone.
  it.each([
    ['a Sunday evening', new Date(2026, 0, 4, 23, 0), new Date(2026, 0, 5)],
    ['a Monday just after midnight', new Date(2026, 0, 5, 0, 1), new Date(2026, 0, 12)],
    ['a Wednesday noon', new Date(2026, 0, 7, 12, 0), new Date(2026, 0, 12)],
  ])('on %s it comes on the next Monday at 00:00', (_when, now, reset) => {
    expect(nextWeeklyReset(now.getTime())).toBe(reset.getTime());
  });
});

describe('the pass on a phone', () => {
  it('with all eight tiers open each tab keeps a finger\'s target beside the next, the column within the board', async () => {
    screen.setFrameSize(844, 390);
    try {
      await client.login('hunter-phone');
      const names = ['免费', '黄铜', '白银', '黄金', '铂金', '钻石', '星耀', '王者'];
      // Eight tiers with ids 101 to 108 are built from the names, all open, which fills the whole
      // tab column.
      const json = Object.fromEntries(names.map((target, i) => [101 + i, { id: 101 + i, open: 1, priceid: i ? `T${i}XS_01` : '', tasktype: i ? `T${i}XS` : 'MFXS', prizeawards: {}, target }]));
      PopLayerManger.popView(V.HunterAward, { json, resp: {}, tabid: 0 });
      await client.waitFor('the pass', () => all(HunterAward).length === 1);
      await client.settled();
      const view = all(HunterAward)[0];
      expect(view.tabBtns.every((b) => b.active)).toBe(true);
      // Layout and touch findings are joined, then narrowed to paths inside the tab column, so a
      // finding elsewhere in the pass does not fail this case.
      const judged = [...layoutOffenders(view.node, 'view', { touch: true, checks: ['edge', 'caption'] }), ...touchAreaOffenders(view.node, 'view')];
      expect(judged.filter((l) => l.includes('/tabs/'))).toEqual([]);
      const board = worldBox(view.node);
      // Each tab's bottom and top must lie within the board, which catches a column that has grown
      // too tall for the short screen.
      for (const b of view.tabBtns.map((t) => worldBox(t))) expect(b.y0 >= board.y0 && b.y1 <= board.y1).toBe(true);
    } finally {
      // The frame size is shared by the tests that follow, so it is put back even when an
      // expectation fails.
      screen.setFrameSize(1136, 640);
    }
  });
});
