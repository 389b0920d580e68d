import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import type { LocalServer } from '../../../server/LocalServer';
import { weekKey } from '../../../server/web/taskHandlers';
import { startServer } from '../support/startServer';
import { webRequest } from '../support/TestClient';

let server: LocalServer;
beforeAll(async () => {
  ({ server } = await startServer({ webRatePerSec: 1000 }));
});
afterAll(() => server.close());

let n = 0;
async function player(): Promise<{ userId: number; token: string; ask: (cmd: number, body?: any) => ReturnType<typeof webRequest> }> {
  const a = await server.ctx.store.createAccount({ account: `tasker${++n}`, password: 'pw', loginType: 1 }, Date.now());
  const token = server.ctx.store.issueToken(a!.userId, server.ctx.clock.now(), 3 * 86_400);
  return { userId: a!.userId, token, ask: (cmd, body) => webRequest(server.webUrl, cmd, body, token) };
}

const statusOf = (reply: any, id: string) => reply.webTaskStatus.find((s: any) => s.taskId === id);

describe('web tasks on the server', () => {
  it('pays a finished daily task once, and its points open the first box', async () => {
    const me = await player();
    const before = server.ctx.store.coins(me.userId);
    server.control.taskProgress(me.userId, 'MR001', 150);
    const first = await me.ask(ClientCmd.WEB_TASK_REWARDS, { taskId: 'MR001' });
    expect(first.reply.rewards).toEqual([{ id: 100001, count: 2000 }]);
    expect(Number(first.reply.treasureUpdate.score)).toBe(before + 2000);
    const again = await me.ask(ClientCmd.WEB_TASK_REWARDS, { taskId: 'MR001' });
    expect(again.errMsg).toBe('奖励已领取');
    expect(server.ctx.store.coins(me.userId)).toBe(before + 2000);

    const { reply } = await me.ask(ClientCmd.WEB_TASK_STATUS, { moduleId: 'MR' });
    expect(statusOf(reply, 'MR001')).toMatchObject({ status: -1 });
    // MR001 is worth 20 points: not yet the 30 of the first box.
    expect(statusOf(reply, 'MR002')).toMatchObject({ curVal: 20, status: 0 });
    expect(statusOf(reply, 'MR008')).toBeUndefined();
  });

  it.each([
    ['an unfinished task', 'MR004', 19, '任务未完成'],
    ['an unknown task', 'MR999', 1, '任务不存在'],
    ['a hidden task', 'MR008', 100, '任务不存在'],
    ['a chain task before its turn', 'CZ004', 1, '请先完成前置任务'],
    ['a paid pass tier not unlocked', 'HTXS001', 100, '请先解锁悬赏'],
  ])('refuses %s', async (_what, taskId, curVal, text) => {
    const me = await player();
    server.control.taskProgress(me.userId, taskId, curVal);
    expect((await me.ask(ClientCmd.WEB_TASK_REWARDS, { taskId })).errMsg).toBe(text);
  });

  it('opens a growth chain one task at a time and counts claimed ones in the totals', async () => {
    const me = await player();
    const ids = async () => (await me.ask(ClientCmd.WEB_TASK_STATUS, { moduleId: 'CZ' })).reply.webTaskStatus.map((s: any) => s.taskId).sort();
    expect(await ids()).toEqual(['CZ002', 'CZ003', 'CZ005', 'CZ007']);
    server.control.taskProgress(me.userId, 'CZ003', 1);
    expect((await me.ask(ClientCmd.WEB_TASK_REWARDS, { taskId: 'CZ003' })).errMsg).toBeNull();
    expect(await ids()).toEqual(['CZ002', 'CZ003', 'CZ004', 'CZ005', 'CZ007']);
    const totals = (await me.ask(ClientCmd.WEB_TASK_GROW_COMPLETE)).reply.groupCompleteInfo;
    expect(totals.map((t: any) => [t.groupId, Number(t.curVal)])).toEqual([['CZ001', 1], ['CZ008', 1]]);
  });

  it('pushes a changed state to the player and lights the board at the next login', async () => {
    const me = await player();
    expect(server.tasks.redPoints(me.userId).find((r) => r.id === 139)!.show).toBe(false);
    expect(server.control.taskProgress(me.userId, 'MR001', 100)).toEqual({ taskId: 'MR001', curVal: 100, status: 1 });
    expect(server.tasks.redPoints(me.userId).find((r) => r.id === 139)!.show).toBe(true);
  });

  it('daily progress starts again the next day', async () => {
    const me = await player();
    server.control.taskProgress(me.userId, 'MR001', 100);
    await me.ask(ClientCmd.WEB_TASK_REWARDS, { taskId: 'MR001' });
    server.control.setClockOffset(86_400_000);
    try {
      const { reply } = await me.ask(ClientCmd.WEB_TASK_STATUS, { moduleId: 'MR' });
      expect(statusOf(reply, 'MR001')).toMatchObject({ status: 0 });
    } finally {
      server.control.setClockOffset(0);
    }
  });
});

describe('the bounty pass on the server', () => {
  it('pays a point box once its points are earned, once a week', async () => {
    const me = await player();
    expect((await me.ask(ClientCmd.BOUNTY_HUNTERS_GET, { pointspackid: 20 })).errMsg).toBe('积分不足');
    server.control.taskProgress(me.userId, 'MFXS001', 30);
    await me.ask(ClientCmd.WEB_TASK_REWARDS, { taskId: 'MFXS001' });
    const box = await me.ask(ClientCmd.BOUNTY_HUNTERS_GET, { pointspackid: 20 });
    expect(box.reply).toMatchObject({ id: 20, rewards: [{ id: 100001, count: 2000 }] });
    expect((await me.ask(ClientCmd.BOUNTY_HUNTERS_GET, { pointspackid: 20 })).errMsg).toBe('奖励已领取');
    const details = (await me.ask(ClientCmd.BOUNTY_HUNTERS_DETAILS)).reply;
    expect(details.integral).toBe(20);
    expect(details.integralrecords).toEqual([{ integralId: 20 }]);
  });

  it('a paid tier opens for the week of its purchase', async () => {
    const me = await player();
    server.tasks.unlockPass(me.userId, 'HTXS_01');
    server.control.taskProgress(me.userId, 'HTXS001', 100);
    expect((await me.ask(ClientCmd.WEB_TASK_REWARDS, { taskId: 'HTXS001' })).errMsg).toBeNull();
    expect((await me.ask(ClientCmd.BOUNTY_HUNTERS_DETAILS)).reply.jfIdrecords).toEqual([{ jfId: 'HTXS_01' }]);
  });

  it.each([
    ['a Sunday evening', new Date(2026, 0, 4, 23, 0), '2025-12-29'],
    ['the Monday after, just past midnight', new Date(2026, 0, 5, 0, 1), '2026-01-05'],
    ['a Wednesday', new Date(2026, 0, 7, 12, 0), '2026-01-05'],
  ])('the week of %s begins on its Monday', (_when, at, monday) => {
    expect(weekKey(at.getTime())).toBe(monday);
  });
});

describe('activities on the server', () => {
  it('lists the open activities and pays a finished row once', async () => {
    const me = await player();
    const list = (await me.ask(ClientCmd.ACTIVITY_LIST)).reply.LoginQueryActivity;
    expect(list.map((a: any) => a.activityType)).toEqual([110, 130, 250, 999, 101, 102, 103, 104, 111, 112, 113, 114, 117, 123, 118, 124, 126, 127, 128, 129, 131, 132, 133, 134, 543]);
    server.control.activityProgress(me.userId, 11001, 1, 120);
    const info = (await me.ask(ClientCmd.ACTIVITY_ONLY_INFO, { activityId: 11001 })).reply;
    expect(info.ctivityBaseInfo.map((r: any) => [r.taskId, Number(r.curVal), r.status])).toEqual([[1, 120, 1], [2, 0, 0]]);
    const claim = await me.ask(ClientCmd.ACTIVITY_ONLY_REWARD, { activityId: 11001, stage: '1' });
    expect(claim.reply).toMatchObject({ activityId: 11001, rewards: [{ id: 100001, count: 2000 }] });
    expect((await me.ask(ClientCmd.ACTIVITY_ONLY_REWARD, { activityId: 11001, stage: '1' })).errMsg).toBe('奖励已领取');
    expect((await me.ask(ClientCmd.ACTIVITY_ONLY_REWARD, { activityId: 11001, stage: '2' })).errMsg).toBe('任务未完成');
  });

  it('keeps read announcements per player and lists the rest as unread', async () => {
    const me = await player();
    expect(JSON.parse(server.activities.redPoints(me.userId)[0].para)).toEqual({ 0: { paraValue: 1 }, 1: { paraValue: 2 } });
    await me.ask(ClientCmd.REDPOINT_CANCEL_SHOW, { id: 118, para: '1' });
    await me.ask(ClientCmd.REDPOINT_CANCEL_SHOW, { id: 118, para: '../not-an-id' });
    expect(JSON.parse(server.activities.redPoints(me.userId)[0].para)).toEqual({ 0: { paraValue: 2 } });
  });
});
