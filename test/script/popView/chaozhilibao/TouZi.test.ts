/*
 * Checks the investment page, which shows two seven-day plans as lists of rows, along with the
 * function that puts the rows in display order. The ordering is tested on bare statuses. The page
 * is tested in the hall with the server's own activity reply, so purchase day, server clock and
 * claims decide what each row shows. Plans are bought directly in the server's store before login,
 * and rows are read back in the order they appear.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../../../src/engine';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { LoginManger } from '../../../../src/script/manager/LoginManger';
import { Hook } from '../../../../src/script/net/Hook';
import { HttpUtil } from '../../../../src/script/net/HttpUtil';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { TouZi } from '../../../../src/script/popView/chaozhilibao/TouZi';
import { TouZiItem } from '../../../../src/script/popView/chaozhilibao/TouZiItem';
import { touZiPage } from '../../../../src/script/popView/chaozhilibao/touziPrefabs';
import { dayOf, sortActivityList, type TouZiTask } from '../../../../src/script/popView/chaozhilibao/touziOrder';
import { ViewConstantVals as V } from '../../../../src/script/util/ViewConstantVals';
import { Congratulations } from '../../../../src/script/common/Congratulations';
import { clientQuiet, useClient } from '../../clientHarness';
import { opened } from '../vip/nobleKit';

const client = useClient({ scenes: 'client' });
const DAY_MS = 86_400_000;

// The rows' icons load from the server; their answers come in before the next test starts.
afterEach(() => clientQuiet());

/** One plan's seven rows from their statuses, day 1 first. */
function plan(...status: number[]): TouZiTask[] {
  return status.map((s, i) => ({ taskId: i + 1, type: 'CZ_02', status: s }));
}

describe('the display order of a plan’s days', () => {
  // A claimable day comes first, then the locked days ascending, then the finished ones
  // descending. When no day is claimable but some are finished, the latest finished day keeps the
  // lead: with days 1 to 3 done and day 4 locked the order is 3, 4, 5, 6, 7, 2, 1.
  it.each([
    ['bought, days 2 and 3 claimed, day 4 claimable', plan(-1, -1, -1, 1, 0, 0, 0), [4, 5, 6, 7, 3, 2, 1]],
    ['bought, days 2 and 3 claimed, day 4 locked', plan(-1, -1, -1, 0, 0, 0, 0), [3, 4, 5, 6, 7, 2, 1]],
    ['not bought', plan(0, 0, 0, 0, 0, 0, 0), [1, 2, 3, 4, 5, 6, 7]],
    ['all seven done', plan(-1, -1, -1, -1, -1, -1, -1), [7, 6, 5, 4, 3, 2, 1]],
  ])('%s', (_what, rows, days) => {
    expect(sortActivityList(rows).map(dayOf)).toEqual(days);
  });
});

/** The page mounted in the hall, filled from the server's activity as the hub hands it over. */
async function page(): Promise<TouZi> {
  const root = touZiPage();
  director.getScene()!.getChildByName('Canvas')!.addChild(root);
  // The web call answers through a callback. Wrapping it in a promise lets the page be filled
  // before it is returned, so callers can read rows at once.
  const reply = await new Promise<any>((resolve) =>
    HttpUtil.sendWeb(ClientCmd.REQ_ACTIVITY_WHOLEINFO, -1, Hook.hookSend('ActivityWholeInfoReq', { activityType: 302 }), resolve));
  const view = root.getComponent(TouZi)!;
  view.setActivityInfo(reply.activity);
  return view;
}

/**
 * Plan CZ_02 is read from the first list and CZ_03 from the second. The names of all active marks
 * are joined, so a row showing two marks at once, or none, matches no expected state.
 */
function rowsOf(view: TouZi, k: 0 | 1): { day: number; state: string }[] {
  const list = k === 0 ? view.list1! : view.list2!;
  return list.children.map((r) => {
    const item = r.getComponent(TouZiItem)!;
    const state = (['buyBtn', 'boughtMark', 'claimedMark', 'lockNode', 'claimBtn'] as const).filter((n) => item[n]!.active).join();
    return { day: dayOf(item.task!), state };
  });
}

describe('the investment page', () => {
  it('an unbought plan leads with its buy button, followed by six locked days', async () => {
    await client.login('touzi-new', 'pw');
    const view = await page();
    expect(rowsOf(view, 0)).toEqual([{ day: 1, state: 'buyBtn' }, ...[2, 3, 4, 5, 6, 7].map((day) => ({ day, state: 'lockNode' }))]);
    // Two plans of seven days each make fourteen rows.
    expect(LoginManger.instance.touziData?.ctivityBaseInfo).toHaveLength(14);
  });

  it('a bought plan’s claimable day leads; the claim credits it once, shows it and reloads the page', async () => {
    const userId = await client.player('touzi-claim', 'pw');
    const noble = client.server.noble;
    // The purchase day counts as day 1, so a plan bought yesterday has day 2 to claim today.
    noble.store.buyPlan(userId, 'CZ_03', noble.today() - 1);
    await client.login('touzi-claim', 'pw');
    // The red point is switched on beforehand so the check below can tell whether filling the page
    // turned it off.
    PlayerData.refreshRedPoint({ id: 135, redpoint: { id: 135, show: true } });
    const view = await page();
    expect(rowsOf(view, 1).slice(0, 3)).toEqual([{ day: 2, state: 'claimBtn' }, { day: 3, state: 'lockNode' }, { day: 4, state: 'lockNode' }]);
    expect(rowsOf(view, 1).at(-1)).toEqual({ day: 1, state: 'boughtMark' });
    // Only the second plan has a day to claim: the red point stays.
    expect(PlayerData.getRedDataById(135)?.show).toBe(true);

    const gold = client.server.ctx.store.coins(userId);
    view.list2!.children[0].getComponent(TouZiItem)!.lingquClick();
    await opened(client, V.CongratulationsLayer, Congratulations);
    // The reward view can open before the page has its new data. The rows are compared only once
    // the first one has lost its claim button.
    await client.waitFor('the reloaded page', () => rowsOf(view, 1)[0].state !== 'claimBtn');
    expect(client.server.ctx.store.coins(userId)).toBe(gold + 500_000);
    // Day 2 stays in front after the claim, because it is the latest finished day and day 3 is
    // still locked.
    expect(rowsOf(view, 1).map((r) => r.day)).toEqual([2, 3, 4, 5, 6, 7, 1]);
    expect(rowsOf(view, 1)[0].state).toBe('claimedMark');
    // The same day again is the server's to refuse.
    view.list2!.children[0].getComponent(TouZiItem)!.lingquClick();
    // The claimed row still passes the click on, so the tip is awaited before the coins are
    // compared again; comparing earlier would prove nothing about a second credit.
    await client.waitFor('the refusal', () => client.tips.some((t) => t.text.startsWith('奖励暂不可领取')));
    expect(client.server.ctx.store.coins(userId)).toBe(gold + 500_000);
    expect(client.sent).not.toContain(ClientCmd.ACTIVITY_ONLY_REWARD);
  });

  it('days unlock one a day after the purchase', async () => {
    const userId = await client.player('touzi-days', 'pw');
    const noble = client.server.noble;
    noble.store.buyPlan(userId, 'CZ_02', noble.today());
    // The clock moves three days on before login, which makes the purchase day the fourth day back
    // to day 1: days 2, 3 and 4 are open and 5 to 7 locked.
    client.server.control.setClockOffset(3 * DAY_MS);
    await client.login('touzi-days', 'pw');
    const view = await page();
    // The page has its data by now, so the shared server's clock can go back before the checks,
    // where a failure would otherwise leave it shifted for later tests.
    client.server.control.setClockOffset(0);
    expect(rowsOf(view, 0).map((r) => `${r.day}:${r.state}`)).toEqual(['2:claimBtn', '3:claimBtn', '4:claimBtn', '5:lockNode', '6:lockNode', '7:lockNode', '1:boughtMark']);
  });
});
