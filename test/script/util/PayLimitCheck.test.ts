/*
 * Drives GameUtil.realPay from its first gates, through the check request, to ToolsUtil.charge,
 * with the config table, popups and HTTP replaced by spies. The setup gives a player who may pay,
 * and service() decides how the request is answered; without it the request stays pending.
 * GameUtil.realPaying is static state shared by the cases: it is expected to be true while a
 * purchase is under way and false once one has been stopped. The last cases cover the signature,
 * the cancel tip and the folder path of an avatar.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigTableCache } from '../../../src/script/config/ConfigTableCache';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { HttpUtil } from '../../../src/script/net/HttpUtil';
import { avatarKey } from '../../../src/script/util/AvatarUpload';
import { GameUtil } from '../../../src/script/util/GameUtil';
import { PayLimitCheck } from '../../../src/script/util/PayLimitCheck';
import { ToolsUtil } from '../../../src/script/util/ToolsUtil';
import { ViewConstantVals } from '../../../src/script/util/ViewConstantVals';
import { ConstantVals } from '../../../src/script/util/ConstantVals';
import { settle as settlePromises } from '../../support/waitFor';

const MALL = { SC_01: { amount: 6, name: '首充' }, LB_02: { amount: 30, name: '月卡' } };
let charge: ReturnType<typeof vi.spyOn>;
let pop: ReturnType<typeof vi.spyOn>;
let checkReq: any;

/**
 * Replaces the whole user record, so nothing of an earlier profile survives. The given fields are
 * spread last and can therefore override the passed real-name check.
 */
function profile(fields: Record<string, unknown>): void {
  GameUtil.instance.mUserInfo = { userId: 5001, realNameCheckPassed: true, ...fields };
}

/** The check service answers with `reply`, or fails when it is null. */
function service(reply: unknown): void {
  checkReq.mockImplementation((_url: string, _params: unknown, ok: (r: unknown) => void, fail: () => void) => (reply === null ? fail() : ok(reply)));
}

/**
 * The check goes on after realPay has returned, so a case that expects its outcome has to await
 * this first.
 */
const settle = (): Promise<void> => settlePromises(10);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Whatever file name is asked for, this one table comes back. The amount in the request can be
  // traced to it: SC_01 costs 6, so paymoney is expected as '6'.
  vi.spyOn(ConfigTableCache, 'getJsonByFileName').mockResolvedValue(MALL);
  vi.spyOn(PlayerData, 'checkChargeFunctionOpen').mockReturnValue(true);
  charge = vi.spyOn(ToolsUtil, 'charge').mockImplementation(() => {});
  pop = vi.spyOn(PopLayerManger, 'popView').mockReturnValue(null);
  checkReq = vi.spyOn(HttpUtil, 'httpReq').mockImplementation(() => {});
  GameUtil.realPaying = false;
  profile({});
});

afterEach(() => {
  // Restoring the spies does not undo a plain assignment, so the user record is emptied by hand.
  GameUtil.instance.mUserInfo = {};
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the pay-limit check', () => {
  it('an allowed check goes on to the purchase call', async () => {
    service({ code: 1 });
    GameUtil.instance.realPay('SC_01', '首充礼包');
    expect(GameUtil.realPaying).toBe(true);
    await settle();
    expect(charge).toHaveBeenCalledWith('SC_01', '首充礼包');
    const params = checkReq.mock.calls[0][1] as Record<string, string>;
    // Object.keys follows insertion order, so this pins the order of the parameters as well as
    // their names.
    expect(Object.keys(params)).toEqual(['game', 'code', 'channelNew', 'userId', 'paymoney', 'channel', 'version', 'sign']);
    expect(params).toMatchObject({ game: 'kvr', code: 'canpay', userId: '5001', paymoney: '6', channel: String(ConstantVals.channelId), version: ConstantVals.version });
  });

  // The layer depends on realNameCertify alone and the text on the reply: code 0 shows the
  // service's own msg, while a failed request or the unknown code 2 shows the network text.
  it.each([
    { name: 'a refusal for a certified player: the message with one button', certified: true, reply: { code: 0, msg: '今日限额已满' }, view: 'TipsLayer_1', text: '今日限额已满' },
    { name: 'a refusal for an uncertified player: the offer of the real-name form', certified: false, reply: { code: 0, msg: '今日限额已满' }, view: 'RealNameTips3', text: '今日限额已满' },
    { name: 'a failed or timed-out check', certified: true, reply: null, view: 'TipsLayer_1', text: '请求网络失败' },
    { name: 'an unknown answer code', certified: false, reply: { code: 2, msg: '?' }, view: 'RealNameTips3', text: '请求网络失败' },
  ])('$name stops the purchase', async ({ certified, reply, view, text }) => {
    profile({ realNameCertify: certified });
    service(reply);
    GameUtil.instance.realPay('LB_02');
    await settle();
    expect(charge).not.toHaveBeenCalled();
    expect(GameUtil.realPaying).toBe(false);
    const [record, args] = pop.mock.calls[0] as [{ name: string }, unknown[]];
    expect(record.name).toBe(view);
    expect(args[0]).toBe(text);
    if (view === 'RealNameTips3') {
      expect(args[4]).toBe(false);
      // Index 1 of the popup data is a button handler. Running it by hand must open the real-name
      // form as the second popup.
      (args[1] as () => void)();
      expect((pop.mock.calls[1][0] as { name: string }).name).toBe('realAuthLayer2');
    } else {
      expect(args.slice(1, 5)).toEqual([null, true, null, true]);
    }
  });

  // The table holds only SC_01 and LB_02, so the purchase ends before any request is made, and the
  // paying flag must still be cleared.
  it('a pay point missing from the table stops silently', async () => {
    GameUtil.instance.realPay('NOPE');
    await settle();
    expect(checkReq).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    expect(GameUtil.realPaying).toBe(false);
  });

  it('a guest let in by the real-name notice buys without the check', () => {
    profile({ isOldRealNameView: true });
    GameUtil.instance.realPay('SC_01');
    // Nothing is awaited here: on this path the charge is expected before realPay returns.
    expect(charge).toHaveBeenCalledWith('SC_01', '');
    expect(checkReq).not.toHaveBeenCalled();
  });

  it('before the real-name check has passed nothing is paid', async () => {
    // Both fields are set to show which one wins: the notice flag that skips the check in the case
    // above does not help while the real-name check has not passed.
    profile({ realNameCheckPassed: false, isOldRealNameView: true });
    GameUtil.instance.realPay('SC_01');
    await settle();
    expect(charge).not.toHaveBeenCalled();
    expect(checkReq).not.toHaveBeenCalled();
    expect(GameUtil.realPaying).toBe(false);
    expect((pop.mock.calls[0][0] as { name: string }).name).toBe('RealNameTips3');
  });

  it('with charging closed only the default toast closes, 1.5 s later', () => {
    vi.mocked(PlayerData.checkChargeFunctionOpen).mockReturnValue(false);
    const close = vi.spyOn(PopLayerManger, 'closeToast').mockImplementation(() => {});
    GameUtil.instance.realPay('SC_01');
    expect(GameUtil.realPaying).toBe(false);
    vi.advanceTimersByTime(1400);
    expect(close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    // The empty argument list is part of the check: a close call that named a particular toast
    // would fail here. The two advances add up to 1400 + 100 = 1500 ms.
    expect(close).toHaveBeenCalledWith();
    expect(checkReq).not.toHaveBeenCalled();
  });

  it('signs by user and amount: other prices differ, the same one repeats', () => {
    // The third argument is the same in all the calls, so a different result can come only from
    // the amount.
    const a = PayLimitCheck.sign('5001', '6', 'k'.repeat(20));
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(PayLimitCheck.sign('5001', '30', 'k'.repeat(20))).not.toBe(a);
    expect(PayLimitCheck.sign('5001', '6', 'k'.repeat(20))).toBe(a);
  });

  it('the cancel tip shows the rich text only', () => {
    GameUtil.instance.showCancelPayTips();
    const [record, args] = pop.mock.calls[0] as [unknown, unknown[]];
    expect(record).toBe(ViewConstantVals.TipsLayer_1);
    // The popup data is positional: the first seven slots are pinned exactly, and the message is
    // looked for at index 7.
    expect(args.slice(0, 7)).toEqual(['', null, true, null, true, null, '']);
    expect(String(args[7])).toContain('您已取消支付');
  });
});

describe('the avatar key', () => {
  it('falls into the local date and hour folders', () => {
    // Date counts months from zero, so (2024, 2, 5) is 5 March and gives 20240305, with month, day
    // and hour padded to two digits. The other two dates lie one minute apart across the new year
    // and fall into different folders.
    expect(avatarKey('7_1.png', new Date(2024, 2, 5, 9, 5))).toBe('kvr2/20240305/09/7_1.png');
    expect(avatarKey('a.png', new Date(2023, 11, 31, 23, 59))).toBe('kvr2/20231231/23/a.png');
    expect(avatarKey('a.png', new Date(2024, 0, 1, 0, 0))).toBe('kvr2/20240101/00/a.png');
  });
});
