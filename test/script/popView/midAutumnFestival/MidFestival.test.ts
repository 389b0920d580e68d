/*
 * Checks the festival hub against a local server: tab choice, the sign-in page, the lantern
 * riddles and the hub closing at its end, along with the pure functions behind the countdown and
 * the rule text. Tests that need a player call inHall, which reshapes the server's festival table,
 * opens the event and logs in; they then open the hub on a tab and wait for its page. Several hand
 * a page its state directly, through draw or onInfo, to reach cases that would otherwise hang on
 * the hour of the run. The server's table is shared between tests, so afterEach puts the original
 * text back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Button, eventBus } from '../../../../src/engine';
import { ConfigTableCache } from '../../../../src/script/config/ConfigTableCache';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { LanternGuess } from '../../../../src/script/popView/midAutumnFestival/LanternGuess';
import { LanternRiddles } from '../../../../src/script/popView/midAutumnFestival/LanternRiddles';
import { LanternRiddlesD } from '../../../../src/script/popView/midAutumnFestival/LanternRiddlesD';
import { MidFestival } from '../../../../src/script/popView/midAutumnFestival/MidFestival';
import { MidSignIn, inLastStretch, nextSignWindow } from '../../../../src/script/popView/midAutumnFestival/MidSignIn';
import { ruleSuffix } from '../../../../src/script/popView/midAutumnFestival/MidFestivalRule';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { useBagMailClient } from '../bagMailKit';
import { viewClosed } from '../../../../src/script/manager/viewClosed';
import { openMidFestival, openSYDHActivity } from '../../../../src/script/popView/midAutumnFestival/open';

const client = useBagMailClient();
const TABLE = 'midautumn_festival.csv';
/**
 * Hours of the day in local time. The second window ends at 22, which leaves the two hours before
 * midnight that the last-stretch cases turn on.
 */
const WINDOWS = [{ startTime: 12, endTime: 14 }, { startTime: 20, endTime: 22 }];
/**
 * Local time in seconds, with the month counted from 1: at(2026, 4, 1, 12) is noon on 1 April. The
 * event ends further down are plain Date values in milliseconds with the month counted from 0, so
 * new Date(2026, 3, 2) is midnight at the start of 2 April.
 */
const at = (y: number, m: number, d: number, h: number, min = 0, sec = 0) => Math.floor(new Date(y, m - 1, d, h, min, sec).getTime() / 1000);

/**
 * The table's text as it stood before inHall replaced it; null while there is nothing to restore.
 */
let original: string | null = null;
afterEach(() => {
  // The tests of pure functions never call inHall, and without this check they would write null
  // over the server's table.
  if (original !== null) client.server.ctx.fixtures.tables.set(TABLE, original);
  original = null;
});

/** A player in the hall with the festival hub running on the server, its table as the test shapes it. */
async function inHall(shape?: (table: any) => void, festival = 509): Promise<number> {
  const tables = client.server.ctx.fixtures.tables;
  // Taken before the table is replaced, so inHall can be called once per test: a second call would
  // save the reshaped table as the original.
  original = tables.get(TABLE)!;
  // Parsing gives a separate object, so shape may change it freely while the saved text stays as
  // it was.
  const table = JSON.parse(original);
  shape?.(table);
  // The client's cached copy is dropped and the server's table and event are set before the login,
  // so the player enters with the test's version and not one cached earlier.
  delete ConfigTableCache.jsonTab.midautumn_festival;
  tables.set(TABLE, JSON.stringify(table));
  client.server.events.open(festival);
  const userId = await client.enter();
  // The open activities come in their own reply, which a busy machine can bring after the hall.
  await client.until('the festival among the open activities', () => !!GameUtil.instance.getActivityOpenData(festival));
  return userId;
}

describe('the festival hub', () => {
  // At 22:30 on 31 March both windows have begun, so the answer rolls over to 12:00 on 1 April. A
  // window counts as begun at its very first second: at 20:00 sharp the countdown already aims at
  // noon the next day.
  it.each([
    ['13:30, before the second window', at(2026, 3, 31, 13, 30), at(2026, 3, 31, 20)],
    ['22:30 on the last day of a month', at(2026, 3, 31, 22, 30), at(2026, 4, 1, 12)],
    ['08:00, before the first window', at(2026, 4, 2, 8), at(2026, 4, 2, 12)],
    ['12:30, inside the first window', at(2026, 4, 2, 12, 30), at(2026, 4, 2, 20)],
    ['20:00, the second window begun', at(2026, 4, 2, 20), at(2026, 4, 3, 12)],
  ])('the sign-in countdown at %s aims at the next window', (_n, now, next) => {
    expect(nextSignWindow(now, WINDOWS)).toBe(next);
  });

  // The current time is in seconds and the end in milliseconds. With the end at midnight, 22:00
  // leaves 7200 seconds and counts as the last stretch, while 21:59:59 leaves 7201 and does not.
  it.each([
    ['22:30 on the last day of an event ending at midnight', true, at(2026, 4, 1, 22, 30), new Date(2026, 3, 2).getTime()],
    ['21:30 on that day, the second window still running', false, at(2026, 4, 1, 21, 30), new Date(2026, 3, 2).getTime()],
    ['a week before the end', false, at(2026, 4, 1, 22, 30), new Date(2026, 3, 9).getTime()],
    ['exactly the two late hours before the end', true, at(2026, 4, 1, 22), new Date(2026, 3, 2).getTime()],
    ['a second more than the two late hours', false, at(2026, 4, 1, 21, 59, 59), new Date(2026, 3, 2).getTime()],
  ])('%s: last stretch %s', (_n, last, now, end) => {
    expect(inLastStretch(now, end, WINDOWS)).toBe(last);
  });

  // Missing data and 0 share the plain suffix. The numbers do not map straight onto the names: 2
  // gives RuleAll and 3 gives Rule2.
  it.each([[undefined, 'Rule'], [0, 'Rule'], [1, 'Rule1'], [2, 'RuleAll'], [3, 'Rule2']])('rule data %s picks the text suffix %s', (data, suffix) => {
    expect(ruleSuffix(data)).toBe(suffix);
  });

  it('opened on the crafting tab while that tab is closed, it starts on sign-in and the server decides the claim', async () => {
    await inHall((t) => {
      // The table's tabs are keyed from 1 and the hub's from 0, so closing '3' closes tab 2, the
      // one asked for below.
      t.midAutumnFestivalTabTempMap['3'].open = 0;
    });
    openMidFestival(2);
    const hub = await client.shown(MidFestival);
    expect(hub.tabIndex).toBe(0);
    expect(hub.btnArr.map((b) => b.active)).toEqual([true, true, false, true, true, true]);
    const sign = await client.shown(MidSignIn);
    // One of the two becomes active only when the page has drawn its state; comparing earlier
    // would read the view before the answer.
    await client.until('the sign-in state', () => sign.btnNd!.active || sign.timeNd!.node.active);
    // Whether a claim is open depends on the hour the test runs, so the expected value is asked of
    // the server instead of being fixed.
    const open = client.server.festival.canSign(Number(GameUtil.instance.mUserInfo!.userId));
    expect(sign.btnNd!.active).toBe(open);
    expect(hub.timeLb!.string).toMatch(/^活动时间：\d{4}\.\d\d\.\d\d-\d{4}\.\d\d\.\d\d$/);
  });

  // One table serves every dressing: its tab names and sign-in words are the server's, shown as written, and
  // they name no one festival's gift, so the lantern dressing does not promise a mid-autumn one.
  it.each([
    [509, () => openMidFestival(0)],
    [50901, () => openSYDHActivity()],
  ])('festival %i shows its crafting tab and sign-in gift in the table’s words', async (festival, open) => {
    await inHall(undefined, festival);
    open();
    const hub = await client.shown(MidFestival);
    expect(hub.btnLab[2].string).toBe('月饼合成');
    const sign = await client.shown(MidSignIn);
    expect(sign.tipsLb!.string).toBe('每日12:00-14:00、20:00-22:00可各领取一次节日好礼');
    expect(sign.tipsLb!.string).not.toMatch(/中秋|上元/);
  });

  // The flags are possible, afterClaim and last. A claim just tried outranks one still possible,
  // so the refused case shows grey without a countdown. The last stretch outranks both: even an
  // open claim then shows grey with the countdown node.
  it.each([
    ['a claim open', true, false, false, [true, false, false]],
    ['no claim open', false, false, false, [false, true, true]],
    ['a claim made', false, true, false, [false, true, false]],
    ['a claim refused', true, true, false, [false, true, false]],
    ['a claim made in the last stretch', false, true, true, [false, true, true]],
    ['a claim open in the last stretch', true, false, true, [false, true, true]],
  ])('the sign-in page with %s shows claim, grey and countdown as %j', async (_what, possible, afterClaim, last, shown) => {
    await inHall();
    openMidFestival(0);
    const sign = await client.shown(MidSignIn);
    // Waits for the page's own first drawing, so that it does not land on top of the state drawn
    // below.
    await client.until('the sign-in state', () => sign.btnNd!.active || sign.btnNdGrey!.active);
    // Switched on first, so that the drawing has something to switch off.
    PlayerData.refreshRedPoint({ id: 190, redpoint: { id: 190, show: true } });
    // The last stretch: an hour left, the second window ending at 22.
    sign.record = { ...sign.record!, endTime: (PlayerData.getServerTime() / 1000 + (last ? 3600 : 7 * 86400)) * 1000 };
    sign.draw(possible, afterClaim);
    expect([sign.btnNd!.active, sign.btnNdGrey!.active, sign.timeNd!.node.active]).toEqual(shown);
    // The red point goes off exactly in the rows that show the countdown node; after a claim made
    // or refused outside the last stretch it stays on.
    expect(PlayerData.getRedDataById(190)?.show).toBe(!shown[2]);
  });

  it('the sign-in countdown that reaches its window offers the claim without asking', async () => {
    await inHall();
    openMidFestival(0);
    const sign = await client.shown(MidSignIn);
    await client.until('the sign-in state', () => sign.btnNd!.active || sign.btnNdGrey!.active);
    // The next full hour, wrapped so that 23 gives 0 and not 24.
    const next = (new Date(PlayerData.getServerTime()).getHours() + 1) % 24;
    // Both windows start at that hour, so whichever one the countdown picks is at most an hour
    // away.
    sign.conf = { ...sign.conf, midAutumnSignInTimeDto: [{ startTime: next, endTime: 24 }, { startTime: next, endTime: 24 }] };
    // An end a week off keeps the page out of its last stretch, where the claim button stays
    // hidden.
    sign.record = { ...sign.record!, endTime: PlayerData.getServerTime() + 7 * 86400_000 };
    sign.draw(false, false);
    const asks = client.web.filter((c) => c === ClientCmd.MID_AUTUMN_SIGN_IN_INFO).length;
    // One second more than the longest possible wait, so the start of the window is passed at
    // whatever minute the test begins.
    await client.run(3601);
    // The button must appear with the count of sign-in requests unchanged: the page switches over
    // by itself when the countdown ends.
    expect([sign.btnNd!.active, client.web.filter((c) => c === ClientCmd.MID_AUTUMN_SIGN_IN_INFO).length]).toEqual([true, asks]);
  });

  it('re-choosing the shown tab asks for nothing; leaving and coming back asks the page again', async () => {
    await inHall();
    openMidFestival(0);
    const hub = await client.shown(MidFestival);
    await client.shown(MidSignIn);
    const asks = () => client.web.filter((c) => c === ClientCmd.MID_AUTUMN_SIGN_IN_INFO).length;
    // The first request has to be counted before the tab is chosen again, or a late one would look
    // like an answer to that press.
    await client.until('the sign-in asked', () => asks() === 1);
    hub.btnYeMian(null, '0');
    // Gives a wrongly sent request time to be recorded before the count is compared.
    await client.settled();
    expect(asks()).toBe(1);
    hub.btnYeMian(null, '1');
    await client.until('the riddles page', () => !!client.find(LanternRiddles));
    hub.btnYeMian(null, '0');
    await client.until('the sign-in asked again', () => asks() === 2);
  });

  it('a hub whose end has passed closes as it opens', async () => {
    await inHall();
    // The hall asks for the profile again as it settles, which brings the server's list back; the end is turned back after that.
    await client.until('the hall queue', () => client.scene() === 'Hall' && !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), 15000);
    await client.run(1);
    const record = GameUtil.instance.getActivityOpenData(509)!;
    // The end is kept in milliseconds, so this is one second in the past. The record is changed in
    // place, and the hub opened below finds it already over.
    record.endTime = PlayerData.getServerTime() - 1000;
    let closes = 0;
    let failed = false;
    eventBus.on(viewClosed('midFestival'), () => closes++, 'test');
    openMidFestival(0, () => (failed = true));
    // The hub asks to close itself as its countdown starts.
    // Opening the hub loads its view, which a busy machine can take some seconds over.
    await client.until('the hub to close itself', () => closes > 0 || failed, 20000);
    // The wait also ends when opening fails, so a failed opening is reported here at once instead
    // of running out the timeout.
    expect(failed).toBe(false);
    await client.run(1);
    expect(client.opened('midFestival')).toBe(false);
    eventBus.targetOff('test');
  });

  // Lantern ids run upwards from 10001 in the order of the types. answeredAgo is in seconds while
  // answertime is in milliseconds, so the default places the last answer two minutes back.
  const riddleInfo = (types: number[], answeredAgo = 120) => ({ problems: types.map((type, i) => ({ id: 10001 + i, type, state: 0 })), answertime: PlayerData.getServerTime() - answeredAgo * 1000 });
  // A cool time of 5 minutes less the two already gone leaves 03:00. A cool time of 0 falls back
  // to ten minutes and leaves 08:00. The second pattern in each row allows for one second passing
  // during the test.
  it.each([
    ['a cool time of 5 minutes', 5, /^(03:00|02:59)后解锁$/],
    ['no cool time', 0, /^(08:00|07:59)后解锁$/],
  ])('with %s the lantern opened two minutes after the last answer counts down and blocks taps', async (_what, coldTime, left) => {
    await inHall();
    openMidFestival(1);
    const page = await client.shown(LanternRiddles);
    await client.until('the lanterns', () => !!page.info);
    page.conf = { ...page.conf, 1: { 10001: { ...page.conf?.['1']?.['10001'], coldTime } } };
    // The third lantern is the only one of type 1, the open type, so it is the cell looked at
    // below.
    page.onInfo(riddleInfo([3, 3, 1, 2, 2]));
    const cell = page.dengNd[2].getComponent(LanternRiddlesD)!;
    await client.run(0.2);
    // While the countdown runs, the node that takes the choice is hidden and the blocking one
    // stands in its place.
    expect([cell.choseNd!.active, cell.choseNoNd!.active, cell.labNd!.node.active, cell.labNd!.timeLb!.string]).toEqual([false, true, true, expect.stringMatching(left)]);
  });

  // Type 3 is answered, 1 open and 2 not yet open. A single open lantern keeps the red point on;
  // answered and locked ones do not count.
  it.each([
    ['every lantern answered', [3, 3, 3, 3, 3], false],
    ['none open', [3, 2, 2, 2, 2], false],
    ['one open', [3, 1, 2, 2, 2], true],
  ])('with %s red point 191 stays %s', async (_what, types, shown) => {
    await inHall();
    openMidFestival(1);
    const page = await client.shown(LanternRiddles);
    await client.until('the lanterns', () => !!page.info);
    PlayerData.refreshRedPoint({ id: 191, redpoint: { id: 191, show: true } });
    page.onInfo(riddleInfo(types));
    expect(PlayerData.getRedDataById(191)?.show).toBe(shown);
  });

  it('a wrong riddle answer is reset for its price and the next try goes to the server', async () => {
    const userId = await inHall();
    client.server.ctx.store.addItem(userId, 100002, 50);
    openMidFestival(1);
    const page = await client.shown(LanternRiddles);
    await client.until('the lanterns', () => !!page.info);
    client.press(page.dengNd[0].getChildByName('choseNd'));
    const dialog = await client.shown(LanternGuess);
    const options = dialog.tiAnNd;
    // Lantern 1's right answer is its first option.
    client.press(options[1]);
    // The record's state 2 marks a wrong answer. The dialog stays open, and its button now offers
    // the reset.
    await client.until('the wrong mark', () => dialog.record?.state === 2);
    expect(options[1].getChildByName('dui')!.active).toBe(true);
    expect(dialog.btn!.interactable).toBe(true);
    client.press(dialog.btn!.node);
    await client.until('the reset', () => dialog.record?.state === 0);
    // The reset costs 10 of the 50 given, and the server's own store is read to show that it was
    // really charged.
    expect(client.server.ctx.store.items(userId).find((i) => i.id === 100002)?.count).toBe(40);
    // The option answered wrongly stays marked and cannot be chosen again.
    const answers = () => client.web.filter((c) => c === ClientCmd.MID_AUTUMN_LANTERN_RIDDLES_ANSUWER).length;
    const sent = answers();
    // The handler is called directly, past the disabled button, so it has to refuse the option
    // itself. It counts options from 1: '2' is options[1].
    dialog.btnDaAn(null, '2');
    await client.settled();
    expect([answers(), options[1].getComponent(Button)!.interactable, options[1].getChildByName('dui')!.active]).toEqual([sent, false, true]);
    client.press(options[0]);
    await client.until('the right answer closes the dialog', () => !client.opened('LanternGuess'));
    await client.until('the lantern answered', () => page.info?.problems?.[0]?.type === 3);
    // Answering the first lantern opens the second, whose type becomes 1.
    expect(page.info?.problems?.[1]?.type).toBe(1);
  });
});
