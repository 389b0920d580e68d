/*
 * Checks the fortune draw in two parts: its pure replay rules, then the whole board, driven
 * through a client whose server the tests can reach directly. A typical draw test stocks the draw
 * item, sets the outcome in `client.server.fortune.fixed`, starts the draw and lets `playThrough`
 * press coins until the reward pop-up opens. The server's reply settles the winnings and the
 * replay only shows them, so the expected gold can be worked out beforehand from the rungs'
 * multiples. Durations are counted in client frames run through `client.run`. The clock offset and
 * the table fixtures outlive a single test's steps, so whoever changes them puts them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, instantiate, Label, Sprite, type Node } from '../../../../../src/engine';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { ConfigTableCache } from '../../../../../src/script/config/ConfigTableCache';
import { findByName } from '../../../../../src/script/common/prefab/ui';
import { Toast } from '../../../../../src/script/manager/toast/Toastmanager';
import { PopLayerManger } from '../../../../../src/script/manager/PopLayerManger';
import { ActivityCSBZ } from '../../../../../src/script/popView/activity/act540/ActivityCSBZ';
import { ActivityCSBZBuy } from '../../../../../src/script/popView/activity/act540/ActivityCSBZBuy';
import { markSequence, replayable, runningTotals, turnsOf } from '../../../../../src/script/popView/activity/act540/ActivityCSBZInfo';
import { ActivityCSBZRecord } from '../../../../../src/script/popView/activity/act540/ActivityCSBZRecord';
import { CSBZBuyItem } from '../../../../../src/script/popView/activity/act540/CSBZBuyItem';
import { recordTime } from '../../../../../src/script/popView/activity/act540/CSBZRecordItem';
import { CSBZResultView } from '../../../../../src/script/popView/activity/act540/CSBZResultView';
import { ViewConstantVals as V } from '../../../../../src/script/util/ViewConstantVals';
import type { OffsetClock } from '../../../../../server/control/ServerControl';
import { UITicketStoreDiscount } from '../../../../../src/script/popView/ticketStore/UITicketStoreDiscount';
import { useBagMailClient } from '../../bagMailKit';
import { confirmReward, pressHallButton, rewardPopUps } from '../drawKit';

const client = useBagMailClient();
/**
 * Item id of the draw item; a draw on the first level takes one of it.
 */
const RUYI = 100262;

const text = (n: Node | null | undefined) => n?.getComponent(Label)?.string ?? '';

/** A press of the board's button of that name, as a tap calls its handlers. */
function press(view: ActivityCSBZ, name: string): void {
  const btn = findByName(view.node, name);
  // The handlers get an object whose `target` is the button, as they would from a tap. A name that
  // finds no button, or a node without a Button, does nothing here, so a wrong name shows up only
  // later as a wait that never ends.
  btn?.getComponent(Button)?.clickEvents.forEach((h) => h.emit([{ target: btn }]));
}

/** Some seconds of frames, letting the replay's steps run between them. */
async function runFor(seconds: number): Promise<void> {
  // Adding 0.1 repeatedly drifts in floating point, so the loop may run one step more than
  // expected: ten additions give 0.9999999999999999, and `runFor(1)` therefore runs 11 steps, or
  // 1.1 s. Checks placed after it need that much room around a deadline.
  for (let t = 0; t < seconds; t += 0.1) await client.run(0.1);
}

/**
 * Enters with an optional `setup`, which is given the user id and is where tests stock items, then
 * opens the board from its hall button.
 */
async function fortune(setup?: (userId: number) => void): Promise<{ userId: number; view: ActivityCSBZ }> {
  const userId = await client.enter(setup);
  await pressHallButton(client, 166);
  const view = await client.shown(ActivityCSBZ);
  // The base reward and the seven cards mark the board as drawn; reading labels before that could
  // find them empty.
  await client.until('the board', () => !!view.panel_mid!.lab_baseReward!.string && view.node_cardPool!.children.length === 7);
  return { userId, view };
}

/** Presses the coin whenever a choice opens, until the draw is over (within `seconds` of game time). */
async function playThrough(view: ActivityCSBZ, coin: '0' | '1' | null, seconds = 60): Promise<void> {
  // Stops when the view is gone, when the draw is over or when a reward pop-up is open. After a
  // normal replay the pop-up comes first, with `isDrawing` still set until the reward is
  // confirmed. If the draw has not set `isDrawing` by the first check, the loop returns at once
  // without playing anything.
  for (let t = 0; view.isValid && view.isDrawing && rewardPopUps() === 0; t += 0.1) {
    if (t > seconds) throw new Error('the replay did not end');
    // Coin '0' is pressed through `btn_bao` and '1' through `btn_yu`. With null nothing is
    // pressed, and each choice is left to its countdown.
    if (coin !== null && view.panel_mid!.isChoosing) press(view, coin === '0' ? 'btn_bao' : 'btn_yu');
    await client.run(0.1);
  }
}

/**
 * Number of lit marks under each pool title, in title order, so index 0 belongs to pool 1.
 */
const marks = (view: ActivityCSBZ) => view.arr_rewardTitles.map((t) => t.getChildByName('ly')!.children.filter((m) => m.active).length);

describe('the fortune draw’s rules of a replay', () => {
  // Rung 1 is missing from the rates and comes back as a turn with 0. The total weighs each rung's
  // count by the multiple at that rung's index: 2 × 1 = 2 after rung 0, then 2 + 5 × 2 = 12 after
  // rung 2.
  it('fills the rungs no coin reached and adds the multiples up', () => {
    const rates = [{ id: 0, num: 2 }, { id: 2, num: 5 }];
    expect(turnsOf(rates)).toEqual([{ id: 0, num: 2 }, { id: 1, num: 0 }, { id: 2, num: 5 }]);
    expect(runningTotals(rates, [1, 1, 2])).toEqual([{ id: 0, num: 2 }, { id: 2, num: 12 }]);
  });

  // The first two replies differ only in the pool: reaching rung 8 is replayed with pool 2 but not
  // with pool 0. The other two stop on rung 3, one with a count of 8 and one with no items to
  // give.
  it.each([
    [{ rateInfo: [{ id: 8, num: 7 }], awardBox: 0, getItem: [{ id: 1, count: 1 }] }, false],
    [{ rateInfo: [{ id: 8, num: 7 }], awardBox: 2, getItem: [{ id: 1, count: 1 }] }, true],
    [{ rateInfo: [{ id: 3, num: 8 }], awardBox: 0, getItem: [{ id: 1, count: 1 }] }, false],
    [{ rateInfo: [{ id: 3, num: 7 }], awardBox: 0, getItem: [] }, false],
  ])('reply %j is replayed: %s', (reply, yes) => {
    expect(replayable(reply)).toBe(yes);
  });

  // Two of the cases fill the titles exactly. Without a pool four titles hold 2 marks each, so 8
  // turns fit; with pool 3 won the room is 3 + 2 + 2 + 2 = 9. Two turns with pool 2 still need
  // three marks, so that sequence is longer than its turns.
  it.each([[0, 8], [3, 9], [2, 2], [4, 3]])('with pool %d over %d turns no title passes two marks but the won one, which gets three', (box, turns) => {
    for (let seed = 0; seed < 20; seed++) {
      let s = seed + 1;
      // A small seeded generator stands in for the random source, so a failing seed fails again in
      // the same way. Seed 0 starts from s = 1 and first gives 58598 / 233280, about 0.25; the
      // remainder keeps results below 1.
      const seq = markSequence(turns, box, () => ((s = (s * 9301 + 49297) % 233280) / 233280));
      const counts = [0, 1, 2, 3].map((t) => seq.filter((m) => m === t).length);
      // Titles count from 0 and pools from 1, hence `box - 1`. For box 0 that is -1, which matches
      // no title, and the limit of two holds for all four.
      counts.forEach((c, t) => expect(c).toBeLessThanOrEqual(t === box - 1 ? 3 : 2));
      if (box) expect(counts[box - 1]).toBe(3);
      expect(seq.length).toBe(Math.max(turns, box ? 3 : 0));
    }
  });

  it('writes a record’s time as month/day and a two-digit time', () => {
    // Month index 2 is March. The date is built from local parts, so a formatter that reads local
    // time gives this text in whatever zone the test runs.
    expect(recordTime(new Date(2026, 2, 3, 9, 5).getTime())).toBe('3/3 09:05');
  });
});

describe('the fortune draw', () => {
  // Each test starts at one Wednesday, 12:00 UTC (20:00 at UTC+8, 05:00 on the US west coast): no
  // day's, week's or month's end of the server's calendar (the weekly pass ends on Monday 00:00) falls
  // within a draw, where the profile ask at such an end would bring the winnings' balance while the
  // replay still holds them back.
  const PINNED = Date.UTC(2026, 5, 17, 12);
  const clock = () => client.server.ctx.clock as OffsetClock;
  beforeEach(() => {
    clock().offsetMs = 0;
    // The offset is cleared first because `now()` already includes it: a leftover offset would
    // distort the difference. Afterwards the server's time starts from `PINNED`.
    clock().offsetMs = PINNED - clock().now();
  });
  afterEach(() => {
    clock().offsetMs = 0;
  });

  it('opens on the first level with its pools, base reward, cost, rungs and seven cards', async () => {
    const { view } = await fortune();
    // Only the first pool has a fixed amount to show; the other three are ranged and keep their
    // amounts hidden behind question marks.
    expect(view.arr_rewardTitles.map((t) => text(t.getChildByName('lab_num')))).toEqual(['20,000', '??,???,???', '??,???,???', '??,???,???']);
    expect([text(view.panel_mid!.lab_baseReward!.node), text(view.panel_mid!.lab_consume!.node)]).toEqual(['1,000', '1']);
    // These multiples turn a climb into gold: 2 coins on rung 0 and 5 on rung 2 make 2 × 1 + 5 × 2
    // = 12 base rewards. The top rung's ×10 is read from its own label instead.
    const left = view.panel_left!;
    expect(left.getLevelArr().slice(0, 8).map((r) => text(r.getChildByPath('node/lab_level')))).toEqual(['×1', '×1', '×2', '×2', '×3', '×3', '×5', '×5']);
    expect([left.lab_maxLevel!.string, left.lab_allMultiple!.string]).toEqual(['×10', '×0']);
    expect(view.node_cardPool!.children.map((c) => c.getChildByName('jbyu')!.active)).toEqual(Array(7).fill(true));
    expect([text(view.node.getChildByName('title')), view.lab_duration!.string]).toEqual(['财神宝藏', expect.stringMatching(/^活动时间:/)]);
    // Down from the first level is the last; up from the last the first.
    press(view, 'btn_sub');
    await client.until('the last level', () => text(view.panel_mid!.lab_baseReward!.node) === '20,000');
    press(view, 'btn_add');
    await client.until('the first level', () => text(view.panel_mid!.lab_baseReward!.node) === '1,000');
  });

  // The first level's first pool changed for one case (the client reads the table anew, and again
  // after): a pool is ranged only when it has both ends.
  it.each([
    { pool: '20000 and no top', min: 20000, max: 0, title: '20,000' },
    { pool: '50000 to 100000', min: 50000, max: 100000, title: '??,???,???' },
    { pool: '0 to 20000', min: 0, max: 20000, title: '0' },
  ])('a pool of $pool is titled $title', async ({ min, max, title }) => {
    const tables = client.server.ctx.fixtures.tables;
    // The fixture's text is kept as it was, so that `finally` can restore it whatever the test's
    // outcome. Despite its .csv name the table is parsed as JSON.
    const table = tables.get('ActConf_540.csv')!;
    const changed = JSON.parse(table) as { dragonDoorMap: Record<string, { pool: { type: number; awardMinNum: number; awardMaxNum: number }[] }> };
    changed.dragonDoorMap.a.pool[0] = { type: 1, awardMinNum: min, awardMaxNum: max };
    // Drops the cached entries whose key starts with the table's name, which makes the client read
    // the fixture again. It has to follow each change of the fixture, or the board would still be
    // built from the former table.
    const forget = () => Object.keys(ConfigTableCache.jsonTab).filter((k) => k.startsWith('ActConf_540')).forEach((k) => delete ConfigTableCache.jsonTab[k]);
    tables.set('ActConf_540.csv', JSON.stringify(changed));
    forget();
    try {
      const { view } = await fortune();
      expect(text(view.arr_rewardTitles[0].getChildByName('lab_num'))).toBe(title);
    } finally {
      tables.set('ActConf_540.csv', table);
      forget();
    }
  });

  it('without the draw item the start opens the packs, in the numeric order of their keys', async () => {
    const { view } = await fortune();
    // Emptied in place, so the log keeps its identity and holds only what is sent from here on.
    client.web.length = 0;
    press(view, 'btn_start');
    const buy = await client.shown(ActivityCSBZBuy);
    expect(client.web).not.toContain(2625);
    // The list also keeps inactive children, so only the active rows are counted as packs.
    const rows = buy.list!.content!.children.filter((c) => c.active).map((c) => c.getComponent(CSBZBuyItem)!);
    // Numeric order matters once keys have different lengths: compared as text, '10' would come
    // before '2'.
    expect(rows.map((r) => r.lab_price!.string)).toEqual(['6', '30', '98', '198']);
    expect(rows.map((r) => r.lab_propCount!.string)).toEqual(['6个', '32个', '110个', '230个']);
    // Three looks take turns down the list: the fourth pack wears the first one's again.
    expect(rows.map((r) => r.sp_bg!.spriteFrame?.name)).toEqual(['buy_bg_1', 'buy_bg_2', 'buy_bg_3', 'buy_bg_1']);
    // Compared as text, so two separate colour objects of the same value count as equal.
    expect(rows[3].node_hintLab!.color.toString()).toBe(rows[0].node_hintLab!.color.toString());
  });

  it('a pack bought from the buy pop-up takes its coupons and gives the draw item; the pop-up stays open', async () => {
    const { userId, view } = await fortune((u) => client.server.ctx.store.addItem(u, 100004, 30));
    press(view, 'btn_addProp');
    const buy = await client.shown(ActivityCSBZBuy);
    const row = buy.list!.content!.children.filter((c) => c.active).map((c) => c.getComponent(CSBZBuyItem)!)[1];
    row.onClick();
    const coupon = await client.shown(UITicketStoreDiscount);
    // The coupon dialog can be shown before its offer has arrived, so confirming waits for the
    // price.
    await client.until('the offer', () => !!coupon.lab_price?.string);
    coupon.confirmClick();
    await client.until('the item', () => client.server.ctx.store.items(userId).some((i) => i.id === RUYI && i.count === 32));
    // The 30 coupons granted are exactly the second pack's price. A used-up item may have no entry
    // at all, which `?? 0` reads as none.
    expect(client.server.ctx.store.items(userId).find((i) => i.id === 100004)?.count ?? 0).toBe(0);
    expect(client.opened(V.ActivityCSBZBuy.name)).toBe(true);
  });

  // A few coupons over the price stay the player's: the pack costs what its row shows, and pays once.
  it.each([
    { pack: 1, price: 30, items: 32, coins: 10000 },
    { pack: 3, price: 198, items: 230, coins: 120000 },
  ])('pack $pack bought is charged the $price coupons it shows and pays $items draw items and $coins coins, once', async ({ pack, price, items, coins }) => {
    const store = () => client.server.ctx.store;
    // Five coupons more than the price show whether the charge is the price itself: 35 - 30 and
    // 203 - 198 both have to leave 5.
    const { userId, view } = await fortune((u) => store().addItem(u, 100004, price + 5));
    const coinsBefore = store().coins(userId);
    press(view, 'btn_addProp');
    const buy = await client.shown(ActivityCSBZBuy);
    const row = buy.list!.content!.children.filter((c) => c.active).map((c) => c.getComponent(CSBZBuyItem)!)[pack];
    expect(row.lab_price!.string).toBe(String(price));
    row.onClick();
    const coupon = await client.shown(UITicketStoreDiscount);
    await client.until('the offer', () => !!coupon.lab_price?.string);
    coupon.confirmClick();
    await client.until('the item', () => store().items(userId).some((i) => i.id === RUYI));
    // The server's store changes before the client hears of it. Waiting for the client's own count
    // first means the amounts below are read after the purchase has gone all the way through.
    await client.until('the client told', () => PlayerData.getItemByKey(RUYI) === items);
    expect(store().items(userId).find((i) => i.id === RUYI)?.count).toBe(items);
    expect(store().items(userId).find((i) => i.id === 100004)?.count ?? 0).toBe(5);
    expect(store().coins(userId) - coinsBefore).toBe(coins);
  });

  it('replays the server’s climb turn by turn, refusing the other buttons, then counts the gold up and pays', async () => {
    const { userId, view } = await fortune((u) => client.server.ctx.store.addItem(u, RUYI, 3));
    // Fixes the climb: rungs 0 and 2 give 2 × 1 + 5 × 2 = 12 multiples, so the first level's base
    // of 1,000 pays 12,000. Rung 1 is left out to show that it still takes a turn.
    client.server.fortune.fixed = { rates: [{ id: 0, num: 2 }, { id: 2, num: 5 }], awardBox: 0 };
    const coins = client.server.ctx.store.coins(userId);
    const toast = vi.spyOn(Toast, 'make');
    press(view, 'btn_start');
    await client.until('the first choice', () => view.panel_mid!.isChoosing);
    // The cost is taken as soon as the reply comes; the winnings wait for the reward pop-up.
    expect(PlayerData.getItemByKey(RUYI)).toBe(2);
    // While a choice is open, a second start gets one message, and closing the view or changing
    // the level gets another. The expected list depends on this order of the three calls.
    press(view, 'btn_start');
    view.onClickClose();
    press(view, 'btn_add');
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['操作频繁，请休息一下！', '大奖即将出现,请稍后!', '大奖即将出现,请稍后!']);
    expect(text(view.panel_mid!.node_hint!.getChildByName('lab_multiple'))).toBe('挑战10倍');
    await playThrough(view, '0');
    // Three turns: rung 1 had no coin and still shows its badge at 0.
    expect(text(view.panel_left!.getLevelArr()[1].getChildByPath('node/ly/lab_multiple'))).toBe('0');
    // Three turns leave three marks, including the turn without a coin. With no pool won, no title
    // may collect the third mark that stands for a win.
    expect(marks(view).reduce((a, b) => a + b, 0)).toBe(3);
    expect(Math.max(...marks(view))).toBeLessThanOrEqual(2);
    expect(view.panel_left!.lab_allMultiple!.string).toBe('×12');
    expect(text(view.panel_mid!.lab_baseReward!.node)).toBe('12,000');
    expect(client.server.ctx.store.coins(userId)).toBe(coins + 12000);
    // The server has already paid, but the client's balance still lacks the winnings. Taking it
    // before the confirmation shows that they are added by the pop-up, and only once.
    const gold = PlayerData.getGold();
    await confirmReward(client);
    await client.until('the board ready again', () => !view.isDrawing && view.panel_mid!.node_ready!.active);
    expect(PlayerData.getGold()).toBe(gold + 12000);
    expect(view.panel_left!.lab_allMultiple!.string).toBe('×0');
  });

  it('without a press the countdown runs 5 to 0 and picks a coin 8 s after the choice opened', async () => {
    const { view } = await fortune((u) => client.server.ctx.store.addItem(u, RUYI, 1));
    client.server.fortune.fixed = { rates: [{ id: 0, num: 7 }], awardBox: 0 };
    view.onClickStartGame();
    await client.until('the choice', () => view.panel_mid!.isChoosing);
    const count = view.panel_mid!.lab_coolDown!;
    // The checks sit on either side of the steps: hidden at 1.8 s, '5' just after 2 s, '0' a
    // little after 7 s with the choice still open, and a coin picked by about 8.4 s. The gaps
    // leave room for the 0.1 s steps.
    await runFor(1.8);
    expect(count.node.active).toBe(false);
    await runFor(0.4);
    expect([count.node.active, count.string]).toEqual([true, '5']);
    await runFor(5);
    expect(count.string).toBe('0');
    expect(view.panel_mid!.isChoosing).toBe(true);
    await runFor(1.2);
    expect(view.panel_mid!.isChoosing).toBe(false);
    await playThrough(view, null);
    expect(rewardPopUps()).toBe(1);
  });

  it('a climb to the top without a pool is paid at once and not replayed', async () => {
    const { view } = await fortune((u) => client.server.ctx.store.addItem(u, RUYI, 1));
    // Rung 8 with pool 0 is a reply that `replayable` refuses, so the pop-up comes without a
    // choice and the board is ready at once.
    client.server.fortune.fixed = { rates: [{ id: 3, num: 2 }, { id: 8, num: 5 }], awardBox: 0 };
    view.onClickStartGame();
    await client.until('the reward pop-up', () => rewardPopUps() === 1);
    expect([view.isDrawing, view.panel_mid!.node_ready!.active]).toEqual([false, true]);
  });

  it('a won pool gets its third mark, its own result, and is added to the gold and the records', async () => {
    const { view } = await fortune((u) => client.server.ctx.store.addItem(u, RUYI, 1));
    // Three rungs make three turns, and pool 1 needs three marks, so all of them land on the first
    // title.
    client.server.fortune.fixed = { rates: [{ id: 0, num: 3 }, { id: 1, num: 2 }, { id: 2, num: 2 }], awardBox: 1 };
    const results: number[] = [];
    const show = CSBZResultView.prototype.show;
    vi.spyOn(CSBZResultView.prototype, 'show').mockImplementation(function (this: CSBZResultView, type, value) {
      results.push(type);
      return show.call(this, type, value);
    });
    view.onClickStartGame();
    await playThrough(view, '1');
    expect(marks(view)[0]).toBe(3);
    // The pool's own view (Little), then the final one (Luck); gold 1000 × (3 + 2 + 4) and the pool's 20,000.
    expect(results).toEqual([2, 1]);
    expect(text(view.panel_mid!.lab_baseReward!.node)).toBe('29,000');
    await confirmReward(client);
    view.onClickRecord();
    const record = await client.shown(ActivityCSBZRecord);
    // The record writes the amount without commas, unlike the gold label on the board.
    await client.until('the record', () => record.list!.content!.children.some((c) => c.active && text(c.getChildByPath('node_1/lab_value')) === '20000'));
    // Listed again with a win of another pool first, the same row shows that pool alone.
    const win = { time: PlayerData.getServerTime(), nickName: 'x', vipLv: 0 };
    record.list!.configView([{ ...win, type: 3, money: 100000 }]);
    record.list!.configView([{ ...win, type: 1, money: 20000 }]);
    const row = record.list!.content!.children.find((c) => c.active)!;
    expect([1, 2, 3, 4].map((n) => row.getChildByName(`node_${n}`)!.active)).toEqual([true, false, false, false]);
  });

  // Rung 0 below a reached rung is a turn of no coin; a climb to rung 8 ends the frame light and lights the fire.
  it.each([
    [[{ id: 1, num: 7 }], 0, { badges: ['0', '7'], lit: 2, mask: true, light: true, fire: false }],
    [[{ id: 7, num: 6 }, { id: 8, num: 1 }], 2, { badges: ['0', '0'], lit: 9, mask: false, light: false, fire: true }],
  ])('a climb of %j (pool %d) leaves the ladder as %j', async (rates, awardBox, want) => {
    // Reaching rung 1 replays rungs 0 and 1 and lights two lamps; reaching rung 8 replays rungs 0
    // to 8 and lights nine, with the skipped rungs showing 0.
    const { view } = await fortune((u) => client.server.ctx.store.addItem(u, RUYI, 1));
    client.server.fortune.fixed = { rates, awardBox };
    view.onClickStartGame();
    // Nine turns take much longer than three, so the limit is raised from 60 to 200 seconds.
    await playThrough(view, '1', 200);
    const left = view.panel_left!;
    const lamps = left.getDenArr().filter((l) => l.getChildByName('node_on')!.active);
    const badge = (i: number) => left.getLevelArr()[i].getChildByPath('node/ly')!;
    // The light counts as gone both when it was never set and when its node has been destroyed,
    // which `isValid` covers.
    expect({
      badges: [0, 1].map((i) => text(badge(i).getChildByName('lab_multiple'))),
      lit: lamps.length,
      mask: left.node_mask!.height > 0,
      light: !!left.levelKLight?.isValid,
      fire: left.anim_maxLevelFire!.node.active,
    }).toEqual(want);
    // Each lit lamp shows the one pool number its turn marked, and the badges the chosen coin.
    expect(lamps.map((l) => [l.getChildByName('node_off')!.active, l.getChildByName('node_names')!.children.filter((c) => c.active).length])).toEqual(lamps.map(() => [false, 1]));
    expect(badge(0).getChildByName('sp_icon')!.getComponent(Sprite)!.spriteFrame).toBe(left.icon_yu);
  });

  it('a press within the first 2 s ends the choice before any countdown: the coin lit, the other dimmed, and the buttons’ hints gone for good', async () => {
    const { view } = await fortune();
    const mid = view.panel_mid!;
    let chosen = false;
    // The choice is opened directly, without a draw. Its promise resolves once a coin is picked,
    // so `chosen` tells whether the press ended it.
    void mid.showChooses(10).then(() => (chosen = true));
    await client.run(1);
    view.onClickSelect({}, '1');
    // One second before the press and three after it bring the time to 4 s, past the 2 s at which
    // the countdown would have appeared.
    await client.run(3);
    const [bao, yu] = [mid.node_btnBao!, mid.node_btnYu!];
    // In order: the light, the dimming mask, whether the button can be pressed, and the hint. Both
    // buttons are locked after a choice, but only the one not chosen is dimmed.
    const look = (b: Node) => [b.getChildByName('node_light')?.active ?? false, b.getChildByName('node_mask')!.active, b.getComponent(Button)!.interactable, b.getChildByName('node_hint')!.active];
    expect({ chosen, countdown: mid.lab_coolDown!.node.active, bao: look(bao), yu: look(yu) }).toEqual({ chosen: true, countdown: false, bao: [false, true, false, false], yu: [true, false, false, false] });
    void mid.showChooses(10);
    expect([bao, yu].map((b) => b.getChildByName('node_hint')!.active)).toEqual([false, false]);
    // Ends the second choice too, so it does not stay open when the test finishes.
    view.onClickSelect({}, '0');
  });

  it('the gold counts up without passing its end and ends with its commas', async () => {
    const { view } = await fortune();
    const mid = view.panel_mid!;
    const seen: number[] = [];
    let done = false;
    // The label is sampled every 0.05 s until the promise resolves. A highest value of exactly
    // 2,000 shows both that the end is reached and that no frame overshoots it.
    void mid.doTweenRewardLabel(1000, 2000).then(() => (done = true));
    while (!done) {
      await client.run(0.05);
      seen.push(Number(mid.lab_baseReward!.string.replace(/,/g, '')));
    }
    expect(Math.max(...seen)).toBe(2000);
    expect(mid.lab_baseReward!.string).toBe('2,000');
  });

  it('a result without its node is over at once; one with it waits 2 s after its clip', async () => {
    const { view } = await fortune();
    const node = instantiate(view.pfb_resultView!);
    view.node.addChild(node);
    const result = node.getComponent(CSBZResultView)!;
    let none = false;
    // Kind 9 has no node in the prefab; the cast only gets it past the type check. Running zero
    // seconds lets the promise's callback fire without moving time on.
    void result.show(9 as never, 5).then(() => (none = true));
    await client.run(0);
    expect(none).toBe(true);
    let win = false;
    void result.show(0, 5).then(() => (win = true));
    let waited = 0;
    while (!win) {
      await client.run(0.1);
      waited += 0.1;
    }
    // The time measured includes the clip itself, so only a lower bound can be checked.
    expect(waited).toBeGreaterThanOrEqual(2);
    node.destroy();
  });

  it('a replay cut short by the view’s end still shows the won gold, once', async () => {
    const { view } = await fortune((u) => client.server.ctx.store.addItem(u, RUYI, 1));
    client.server.fortune.fixed = { rates: [{ id: 0, num: 7 }], awardBox: 0 };
    view.onClickStartGame();
    await client.until('the choice', () => view.panel_mid!.isChoosing);
    PopLayerManger.closeView(V.ActivityCSBZ);
    await client.until('the view gone', () => !client.opened(V.ActivityCSBZ.name));
    await client.until('the reward pop-up', () => rewardPopUps() === 1);
    // Another second of frames gives a leftover step of the replay the chance to open a second
    // pop-up, which the count would then show.
    await runFor(1);
    expect(rewardPopUps()).toBe(1);
  });
});
