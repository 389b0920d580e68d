/*
 * Checks the list of remembered accounts: what a row displays, when it can be deleted, which
 * warning deletion raises, and what the confirm button does with each answer of the version check.
 * Every test starts on a new login frame with an empty in-memory history, and `list` fills that
 * history before opening the view. Tips are collected in `tips`, which the tests compare as a
 * whole, so an unexpected extra tip fails too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginHistoryStore, type LoginHistoryEntry } from '../../../../src/script/manager/loginHistory/LoginHistoryStore';
import { MemoryProtectedStore } from '../../../../src/script/manager/loginHistory/MemoryProtectedStore';
import { LoginManger } from '../../../../src/script/manager/LoginManger';
import { SwitchAccount } from '../../../../src/script/popView/login/SwitchAccount';
import { SwitchAccountItem } from '../../../../src/script/popView/login/SwitchAccountItem';
import { ToolsUtil } from '../../../../src/script/util/ToolsUtil';
import { ViewConstantVals } from '../../../../src/script/util/ViewConstantVals';
import { accountFrame, open, until, type Tip } from '../accountTestKit';

let tips: Tip[];
let stop: () => void;

/**
 * The two entries differ in login type, and only the second has a password. The deletion cases use
 * them to get the two different warnings.
 */
const guest = { nickName: '游客1', userId: '1', loginType: '4', machineId: 'dev-1', account: 'dev-1' } as LoginHistoryEntry;
const named = { nickName: '海底捞月', userId: '2', loginType: '1', machineId: 'dev-1', pwd: 'abc123' } as LoginHistoryEntry;

beforeEach(() => {
  ({ tips, stop } = accountFrame('Login'));
  // A new store for each test keeps entries written by one test out of the next one's row count.
  LoginHistoryStore.resetForTest(new MemoryProtectedStore());
});

afterEach(() => {
  stop();
  vi.restoreAllMocks();
});

/**
 * The history is written before the view opens, since the rows are built from it. Waiting for the
 * exact number of children ensures that each row exists before its component is fetched.
 */
async function list(entries: LoginHistoryEntry[]): Promise<{ view: SwitchAccount; items: SwitchAccountItem[] }> {
  await LoginHistoryStore.instance.write(entries);
  const view = await open(ViewConstantVals.SwitchAccountLayer, SwitchAccount);
  await until('the rows', () => view.mContent!.children.length === entries.length);
  return { view, items: view.mContent!.children.map((r) => r.getComponent(SwitchAccountItem)!) };
}

describe('the switch-account list', () => {
  // An eleven-digit number keeps its first three and last four digits, so 13812345678 becomes
  // 138****5678. The number wins over the nickname 'x' in that entry.
  it.each([
    ['a phone account shows its number masked', { loginType: '6', phoneNumber: '13812345678', nickName: 'x' }, '138****5678'],
    ['an account without a phone shows its nickname', { loginType: '1', nickName: '海底捞月' }, '海底捞月'],
  ])('%s', (_n, entry, text) => {
    expect(SwitchAccountItem.rowText(entry as LoginHistoryEntry)).toBe(text);
  });

  it.each([
    ['a lone row has no delete button', [guest], [false]],
    ['with two rows each has one', [guest, named], [true, true]],
  ])('%s', async (_n, entries, shown) => {
    const { items } = await list(entries);
    expect(items.map((i) => i.deleteBtn!.active)).toEqual(shown);
  });

  it.each([
    ['a device account warns it is lost for good', guest, '该账号还未设置昵称，一旦清除则将永久失效，是否继续?'],
    ['a named account reminds of its nickname and password', named, '请您记住帐号昵称和密码,通过昵称登录可找回你的帐号,是否继续?'],
  ])('deleting %s', async (_n, entry, text) => {
    const { items } = await list([guest, named]);
    // The row is found by user id, so the test does not depend on the order of rows. Only the
    // question is checked; it is not answered, so nothing is deleted.
    items.find((i) => i.itemInfo!.userId === entry.userId)!.onDelete!(entry);
    expect(tips.map((t) => t.text)).toEqual([text]);
  });

  it.each([
    ['-1 logs in with the chosen account', -1, [], 1],
    ['2 is maintenance', 2, ['服务器正在维护，为您带来不便请您谅解'], 0],
    ['0 offers a retry', 0, ['服务器连接异常，是否重试?'], 0],
  ])('the version check answering %s', async (_n, result, texts, logins) => {
    const { view } = await list([guest]);
    // The stub answers within the call, which lets the tips and the login count be checked right
    // after the click. The login is stubbed too, so -1 starts no real request.
    vi.spyOn(ToolsUtil, 'checkLogin').mockImplementation((reply) => reply({ result } as never));
    const login = vi.spyOn(LoginManger.instance, 'httpLogin').mockImplementation(() => {});
    view.sureBtnClick();
    expect(tips.map((t) => t.text)).toEqual(texts);
    expect(login).toHaveBeenCalledTimes(logins);
  });
});
