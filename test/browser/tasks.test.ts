// The activity centre and the task board in the built client, opened from the hall's own buttons.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { arrives, find, hallAccount, loginToHall, nodes, opened, pageCheck, stepTime, tap, unmasked } from './gamePage';
import { openClientAgainstServer, type ClientRun } from './clientRun';

/**
 * Follows one account through two views of the hall, with its task progress set on the server
 * before it logs in. The centre is opened, read and closed first, then the board is opened and its
 * one claimable task is claimed. The claim is checked on both sides: the coins in the server's
 * store, and the reward layer and claim buttons on the page.
 */
const chromiumPath = findChromium();
const ROOT = resolve(__dirname, '../..');
const RESULTS = join(ROOT, 'test-results');

/** The active nodes matching a pattern. */
async function activeNodes(page: Page, pattern: string): Promise<string[]> {
  const out: string[] = [];
  // Lookups run one after another, so the result keeps the order of `nodes`; a node gone in
  // between is left out.
  for (const p of await nodes(page, pattern)) if ((await find(page, p))?.active) out.push(p);
  return out;
}

/** Taps a hall button unless its view already stands, and tells whether it does after a moment. */
async function opens(page: Page, button: string, view: string): Promise<boolean> {
  const open = async () => (await nodes(page, `Canvas/content/${view}`)).length > 0;
  // Callers repeat this until it succeeds. A tap that had no effect is sent again, while a view
  // already present is not tapped for twice.
  if (!(await open())) await tap(page, button);
  return arrives(page, `Canvas/content/${view}`, 400);
}

/**
 * A missing layer and an inactive one both read as false, so the same helper serves the wait for
 * the reward and the wait for its end.
 */
const rewardShown = (page: Page) => find(page, 'Canvas/CongratulationsLayer').then((n) => n?.active ?? false);

describe.skipIf(!chromiumPath)('the activity centre and the task board in the browser', () => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer('tasks', chromiumPath!);
    ({ page } = run);
  });

  afterAll(async () => {
    await run?.close();
  });

  it('the hall’s activity button opens the centre with its activities in key order; its task button the board on daily, where a claim pays once', async () => {
    const store = run.server.ctx.store;
    const userId = await hallAccount(run, 'tasker');
    run.server.control.taskProgress(userId, 'MR001', 120);
    run.server.control.taskProgress(userId, 'MR004', 8);

    await loginToHall(run, 'tasker');
    await unmasked(page);
    const [activityBtn] = await nodes(page, '**/hallBtns/btnActivity');
    const [taskBtn] = await nodes(page, '**/hallBtns/btnTask');
    // The hall's own queue may still hold its loading mask over the buttons for a moment.
    await pageCheck("opens(page, activityBtn, 'NewActivityPanel') to be true", async () => expect(await opens(page, activityBtn, 'NewActivityPanel')).toBe(true), 15000);

    const centre = await opened(page, 'NewActivityPanel');
    await unmasked(page);
    const labels = await nodes(page, `${centre}/activityNode/actBtnsScroll/view/content/*/*/label`);
    // Promise.all keeps the order of `labels` whichever lookup ends first, so a moved label fails
    // just as a missing or extra one does.
    expect(await Promise.all(labels.map((p) => find(page, p).then((n) => n?.text)))).toEqual(['捕鱼狂欢', '年兽来袭', '丛林探险', '金龙巨奖', '敬请期待', '意见反馈', '关注公众号', '炮台挑战', '比赛达人', '累计登录', '累计充值', '单笔充值', '新手冲刺', '奖品兑换', '精彩活动', '活动预告', '捕获竞赛', '击杀竞赛', '冲榜竞赛', '充值翻牌', '幸运大富翁', '幸运转彩厅', '金币爆爆乐', '捕鱼传说']);
    await stepTime(run, 500);
    await page.screenshot({ path: join(RESULTS, 'activity-centre.png') });
    expect(await tap(page, `${centre}/btnClose`)).toBe(true);
    // The list must be empty, so a centre that is merely inactive but still in the tree does not
    // count as closed.
    await pageCheck("nodes(page, 'Canvas/content/NewActivityPanel') to equal []", async () => expect(await nodes(page, 'Canvas/content/NewActivityPanel')).toEqual([]), 10000);
    // The task button's red dot stands for the finished daily task.
    await page.screenshot({ path: join(RESULTS, 'tasks-hall.png') });

    await pageCheck("opens(page, taskBtn, 'newTaskLayer') to be true", async () => expect(await opens(page, taskBtn, 'newTaskLayer')).toBe(true), 15000);
    const board = await opened(page, 'newTaskLayer');
    await unmasked(page);
    const claims = `${board}/MeiRiRenWu/taskList/view/content/MeiRiRenWuItem*/body/btnClaim`;
    // Two tasks were given progress, yet exactly one claim button may be active.
    await pageCheck('activeNodes(page, claims) to have length 1', async () => expect(await activeNodes(page, claims)).toHaveLength(1), 10000);
    await stepTime(run, 500);
    await page.screenshot({ path: join(RESULTS, 'tasks-daily.png') });

    // Read just before the tap, so the difference covers this claim alone: 5000 before must be
    // 7000 after.
    const coins = store.coins(userId);
    expect(await tap(page, (await activeNodes(page, claims))[0])).toBe(true);
    await pageCheck('rewardShown(page) to be true', async () => expect(await rewardShown(page)).toBe(true), 10000);
    // Checked once, without retrying: the wait above is what gives the server time to pay before
    // the reward shows.
    expect(store.coins(userId)).toBe(coins + 2000);
    await stepTime(run, 800);
    await page.screenshot({ path: join(RESULTS, 'tasks-reward.png') });
    // Nothing here taps the reward away; it has to go by itself.
    await pageCheck('rewardShown(page) to be false', async () => expect(await rewardShown(page)).toBe(false), 10000);
    await pageCheck('activeNodes(page, claims) to have length 0', async () => expect(await activeNodes(page, claims)).toHaveLength(0), 10000);
    await page.screenshot({ path: join(RESULTS, 'tasks-claimed.png') });
  });
});
