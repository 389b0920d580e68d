/*
 * Checks which pop-ups the room queues when the server's entry rules fire and when the player goes
 * bankrupt. Tests put extra rows into the server's pop-up table before entering, then read what
 * was passed to the pop-up queue through a spy. Where nothing should be queued there is no call to
 * wait for, so a second helper tracks the rule requests until each has been answered. The
 * bankruptcy tests start from the server's side instead and follow the turntable offer, its
 * reminders and the fall back to the shop.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GamePopViewLogic } from '../../../../../src/script/game/GamePopViewLogic';
import { BtnPanel } from '../../../../../src/script/game/rmx/btnPanel/BtnPanel';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { useRoom } from '../../roomHarness';
import { parseJson } from '../../../../support/parseJson';
import { Net } from '../../../../../src/script/net/Net';
import { MatchSkillManager, type TableSkillInfo } from '../../../../../src/script/game/matchSkill/MatchSkillManager';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { FIRST_POINT, GOLD_FIRST_POINT } from '../../../../../src/script/PointLog/PointLogData';

const S = GamePopViewLogic.StateIdEnum;

describe('the room\'s pushed pop-ups and the bankruptcy offer', () => {
  const room = useRoom();
  // Holds the undo step for the table while a test has changed it. It is cleared after use, so a
  // test without own rules does not run an old one.
  let restore: (() => void) | null = null;
  afterEach(() => {
    restore?.();
    restore = null;
  });

  /** The pop-up table with these room-entry rules besides its own rows. */
  const withRules = (rules: Record<string, unknown>[]) => {
    const tables = room.client.server.ctx.fixtures.tables;
    const original = tables.get('popupconfig.csv')!;
    const rows = parseJson(original);
    rules.forEach((r, i) => (rows[String(900 + i)] = r));
    tables.set('popupconfig.csv', JSON.stringify(rows));
    // The untouched original text is kept and written back as it was, so no trace of parsing and
    // serialising remains for the next test.
    restore = () => tables.set('popupconfig.csv', original);
  };
  /** Counts the rule checks asked and answered, so a test can wait for every answer to be handled. */
  const checks = () => {
    // The real function is taken before the spy replaces it; calling Net.request from inside the
    // stub would call the stub again without end.
    const real = Net.request;
    const seen = { asked: 0, answered: 0 };
    vi.spyOn(Net, 'request').mockImplementation(((cmd, body, opts) => {
      const req = real(cmd, body, opts);
      if (cmd === ClientCmd.POPUP_CHECK) {
        seen.asked++;
        // Runs after the panel's own handler, which was given to the request first.
        req.then(() => void setTimeout(() => seen.answered++));
      }
      return req;
    }) as typeof real);
    // Without the first condition, 0 answers to 0 requests would already count as finished, and a
    // wait begun before the first check would end at once.
    return () => seen.asked > 0 && seen.answered === seen.asked;
  };
  const asked = () => {
    const spy = vi.spyOn(GamePopViewLogic.prototype, 'popQueneView');
    // The queue accepts a state either as its name or as its number. Names are turned into numbers
    // here, so tests can compare with the enum whichever form the caller used. The spy has no
    // replacement body, so entries still reach the real queue.
    return () => spy.mock.calls.map((c) => [typeof c[0] === 'string' ? (S as Record<string, number>)[c[0]] : c[0], c[1]] as [number, any]);
  };

  it('asks the rules of the room and of any room, for its platform only, and queues what each answer shows', async () => {
    // The rows differ in channel and target. Targets 0 and 2 on channel -1 fit room 2, which makes
    // three answers; channel 2 in row 902 and the targets 3 and 4 in rows 901 and 905 must keep
    // theirs out.
    withRules([
      { id: 900, conditions: 13, channel: -1, target: 0, show: 5 },
      { id: 901, conditions: 5, channel: -1, target: 3, show: 2 },
      { id: 902, conditions: 13, channel: 2, target: 0, show: 7 },
      { id: 903, conditions: 13, channel: -1, target: 2, show: 19 },
      { id: 904, conditions: 5, channel: -1, target: 2, show: 20 },
      { id: 905, conditions: 13, channel: -1, target: 4, show: 8 },
    ]);
    const calls = asked();
    await room.enter(2);
    await room.until('the answers', () => calls().filter(([s]) => s === S.game_zhu_pao).length === 2 && calls().some(([s]) => s === S.game_month_card));
    // The expected calls are in by now; the extra frames give an unwanted answer time to arrive
    // before its absence is checked.
    await room.frames(20);
    const states = calls().map(([s]) => s);
    expect(states).not.toContain(S.game_show_shop);
    expect(states).not.toContain(S.game_sign_in);
    expect(states).not.toContain(S.game_activity);
    // Two codes of one waiting state give one entry, with the first one's data.
    expect(GamePopViewLogic.instance!._popQuene.filter((e) => e[0] === S.game_zhu_pao)).toHaveLength(1);
  });

  // Each of these codes opens another folder's view: the room's queue gets that folder's state with the pushed data.
  it.each([
    ['3', 'game_show_shop', { showType: 2 }],
    ['4', 'game_show_shop', { showType: 3 }],
    ['9', 'game_cheng_zhang_li_bao', { source: expect.anything() }],
    ['13', 'game_famous', null],
    ['14', 'game_new_seven_gift', { index: 0 }],
    ['15', 'game_new_seven_gift', { index: 1 }],
    ['17', 'game_task', { taskType: 1 }],
    ['18', 'game_task', { taskType: 2 }],
    ['39', 'game_vqxsl', null],
  ] as const)('a pushed code %s queues %s', async (show, state, data) => {
    withRules([{ id: 900, conditions: 13, channel: -1, target: 0, show }]);
    const calls = asked();
    await room.enter(2);
    await room.until(state, () => calls().some(([s]) => s === S[state]));
    // Comparing the whole list checks two things at once: the state was queued a single time, and
    // with exactly this data.
    expect(calls().filter(([s]) => s === S[state]).map(([, d]) => d)).toEqual([data]);
  });

  it.each([
    ['before the first recharge, the first-charge offer', false, false, { showType: 0, source: FIRST_POINT.FIRST_CHARGE_CLICK_PUSH }],
    ['after it, the gold first-pay offer', true, false, { showType: 0, source: GOLD_FIRST_POINT.FIRST_CHARGE_CLICK_PUSH }],
    ['after both, nothing', true, true, null],
  ] as const)('a pushed code 1 queues %s', async (_what, first, gold, data) => {
    // Both purchase answers are fixed before entry, since the pushed code is handled during it.
    vi.spyOn(PlayerData, 'getFirstCharge').mockReturnValue(first);
    vi.spyOn(PlayerData, 'hasGoldFirstPaid').mockReturnValue(gold);
    withRules([{ id: 900, conditions: 13, channel: -1, target: 0, show: 1 }]);
    const calls = asked();
    const done = checks();
    await room.enter(2);
    // Waits for the answers instead of for a queued state, because in the last case nothing is
    // queued and such a wait could not end.
    await room.arrived('the answers', done);
    expect(calls().filter(([s]) => s === S.game_show_shop).map(([, d]) => d)).toEqual(data ? [data] : []);
  });

  it.each([
    ['25', 1001, false, 'game_ghostAward'],
    ['25', 1001, true, null],
    ['26', 2001, false, 'game_dragonGift'],
    ['26', 2001, true, null],
  ] as const)('a pushed code %s with the room\'s skill %i first pack bought: %s, queues %s', async (show, skill, bought, state) => {
    // Only the skill under test gets a record, and its first pack carries the bought flag; other
    // ids give null. The result therefore depends on the panel asking for the right skill.
    vi.spyOn(MatchSkillManager.prototype, 'getSkillDataById').mockImplementation((id: number) => (id === skill ? ({ skillJFDInfo: [{ bought }] } as TableSkillInfo) : null));
    withRules([{ id: 900, conditions: 13, channel: -1, target: 0, show }]);
    const calls = asked();
    const done = checks();
    await room.enter(2);
    // Without a manager the cases that expect nothing could pass for the wrong reason, so its
    // existence is checked first.
    expect(MatchSkillManager.ins).not.toBeNull();
    await room.arrived('the answers', done);
    // Both gift states are collected, so queuing the other room's gift fails the test as well.
    const gifts = calls().filter(([s]) => s === S.game_ghostAward || s === S.game_dragonGift).map(([s]) => s);
    expect(gifts).toEqual(state ? [S[state]] : []);
  });

  it('the turntable is offered while its time runs, once per panel; a later push falls back to the shop', async () => {
    const calls = asked();
    await room.enter(2);
    await room.until('the panel', () => !!BtnPanel.instance);
    const server = room.client.server;
    server.roomControls.bankrupt(room.userId);
    await room.until('the turntable', () => calls().some(([s]) => s === S.game_pochan));
    const [, data] = calls().find(([s]) => s === S.game_pochan)!;
    // Despite its name the countdown is a point in time, the server's end of the offer. The time
    // left comes from subtracting the server time, as the next line does, in milliseconds.
    expect(Number(data.resp.countdown)).toBe(server.roomControls.bankruptUntil(room.userId));
    expect(Number(data.resp.countdown) - PlayerData.getServerTime()).toBeGreaterThan(300_000);
    server.roomControls.bankrupt(room.userId);
    await room.until('the shop fallback', () => calls().some(([s]) => s === S.game_show_shop));
    const [, shop] = calls().find(([s]) => s === S.game_show_shop)!;
    expect(shop).toMatchObject({ curGoodType: 0 });
    // The second bankruptcy led to the shop, so the number of turntable offers is still the one
    // from the first.
    expect(calls().filter(([s]) => s === S.game_pochan)).toHaveLength(1);
  });

  it.each([
    { what: 'exactly 300 s', offerMs: 300_000, reminders: 0, offers: 1 },
    { what: '300 s and 1 ms', offerMs: 300_001, reminders: 1, offers: 2 },
  ])('a turntable with $what left reminds $reminders time(s) before its last 300 s, and is offered $offers time(s)', async ({ offerMs, reminders, offers }) => {
    const calls = asked();
    await room.enter(2);
    await room.until('the panel', () => !!BtnPanel.instance);
    const server = room.client.server;
    // One clock for both sides, moved by frames alone: the client sees exactly the window the server gives.
    await room.agreeClocks();
    const asks = () => room.client.sent.filter((c) => c === ClientCmd.BANKRUPTCYTURN_POPUP).length;
    const offered = () => calls().filter(([s]) => s === S.game_pochan).length;
    // Reminders are counted from here on, so requests sent during entry do not distort the result.
    const before = asks();
    server.roomControls.bankrupt(room.userId, offerMs);
    await room.arrived('the turntable', () => offered() > 0);
    // Game time past any reminder's moment, then every reminder sent answered by its offer: the answers
    // take the machine's time, not the game's.
    await room.frames(40);
    // One offer comes from the push itself and one more from each reminder, so the two counts
    // agree once the last answer is in: with one reminder, offered must reach 2.
    await room.arrived('the reminders answered', () => offered() === 1 + asks() - before);
    expect([asks() - before, offered()]).toEqual([reminders, offers]);
  });

  it.each([
    ['charging is closed', 'closed', false],
    ['a purchase is being started', 'paying', true],
  ] as const)('while %s a bankruptcy push offers nothing at all', async (_what, why, asksList) => {
    const calls = asked();
    await room.enter(2);
    await room.until('the panel', () => !!BtnPanel.instance);
    if (why === 'closed') vi.spyOn(PlayerData, 'checkChargeFunctionOpen').mockReturnValue(false);
    else GameUtil.realPaying = true;
    try {
      const lists = () => room.client.sent.filter((c) => c === ClientCmd.BANKRUPTCYTURN_GITLIST).length;
      const before = lists();
      room.client.server.roomControls.bankrupt(room.userId);
      // A purchase in progress does not stop the list from being requested; it is the offer after
      // the answer that stays away. With charging closed not even the request goes out, so there
      // is nothing to wait for.
      if (asksList) await room.until('the turntable list', () => room.client.sent.filter((c) => c === ClientCmd.BANKRUPTCYTURN_GITLIST).length > before);
      await room.frames(20);
      expect(lists() - before).toBe(asksList ? 1 : 0);
      expect(calls().filter(([s]) => s === S.game_pochan || s === S.game_show_shop)).toEqual([]);
    } finally {
      // The flag is static and would block the offers in later tests, so it is cleared even if an
      // expectation fails.
      GameUtil.realPaying = false;
    }
  });

  it('a turntable whose time has run out falls back to the shop at once', async () => {
    const calls = asked();
    await room.enter(2);
    await room.until('the panel', () => !!BtnPanel.instance);
    // Calls the handler directly, without the server-side bankruptcy that the tests above use to
    // start an offer, so the answer brings no time still running and the shop takes its place.
    BtnPanel.instance!.popups.bankruptPopup({ popup: 1 });
    await room.until('the answer', () => calls().some(([s]) => s === S.game_show_shop));
    expect(calls().some(([s]) => s === S.game_pochan)).toBe(false);
  });
});
