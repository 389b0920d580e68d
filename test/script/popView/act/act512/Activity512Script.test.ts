/*
 * Covers the Christmas event and its Valentine variant at two levels. The clock, day and sorting
 * rules are called directly with plain values, while the views are opened by a client that has
 * entered the test server. There a test first opens the event and arranges badges or task
 * progress, then waits for serverData before it looks at tabs, badges and buttons. Some states are
 * produced by passing an altered copy of that data to httpResp, which redraws the view without
 * another request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { allowLog } from '../../../../setup/failOnWarning';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { ActivityManager } from '../../../../../src/script/manager/actvity/ActivityManager';
import { TimeText } from '../../../../../src/script/util/tools/TimeText';
import { PopLayerManger } from '../../../../../src/script/manager/PopLayerManger';
import { Activity512Script } from '../../../../../src/script/popView/act/act512/Activity512Script';
import { ActivityValentines } from '../../../../../src/script/popView/act/act512/ActivityValentines';
import { christmasClock, openDays, sortDayTasks, valentineClock } from '../../../../../src/script/popView/act/act512/christmasRules';
import { ViewConstantVals } from '../../../../../src/script/util/ViewConstantVals';
import { useBagMailClient } from '../../bagMailKit';

const client = useBagMailClient();
afterEach(() => vi.restoreAllMocks());
/**
 * Local time in December 2026, as months count from 0. The result is in milliseconds.
 */
const at = (h: number, m = 0, s = 0, day = 10) => new Date(2026, 11, day, h, m, s).getTime();

describe('the Christmas event', () => {
  // The start is passed in milliseconds but the present in seconds, hence the division by 1000.
  // The rows fit a count that drops the hour of the start and keeps its minutes: for a 10:30 start
  // the days turn at 00:30. Exactly 00:30 on the next day still gives 1, and one second later
  // gives 2.
  it.each([
    ['exactly at the start of the first day', at(0), at(0) / 1000, 0],
    ['a second after the start of the first day', at(0), at(0, 0, 1) / 1000, 1],
    ['at 00:30 the next day for a 10:30 start', at(10, 30), at(0, 30, 0, 11) / 1000, 1],
    ['a second past 00:30 the next day for a 10:30 start', at(10, 30), at(0, 30, 1, 11) / 1000, 2],
    ['a second before 00:30 of the start day', at(10, 30), at(0, 29, 59) / 1000, 0],
  ])('day tabs open %s', (_n, begin, now, days) => {
    expect(openDays(begin, now)).toBe(days);
  });

  // The format changes with the size. Below an hour the hours are left out, and from a day on the
  // seconds are. 90061 is 86400 + 3600 + 60 + 1 and loses its last second, while exactly 86400
  // also drops its zero hours.
  it.each([
    [3600, '01时00分00秒'],
    [3599, '59分59秒'],
    [86400, '1天00分'],
    [90061, '1天01时01分'],
  ])('%d seconds left read %s', (s, text) => {
    expect(christmasClock(s)).toBe(text);
  });

  // The text is split over two labels in the middle of the word for hour, so neither reads
  // properly alone. Hours are padded to two digits, minutes are not, leftover seconds are dropped,
  // and a negative remainder reads as zero.
  it.each([
    [10 * 3600, ['0天10小', '时0分']],
    [9 * 3600 + 59, ['0天09小', '时0分']],
    [2 * 86400 + 5 * 3600 + 7 * 60, ['2天05小', '时7分']],
    [-3, ['0天00小', '时0分']],
  ])('the Valentine clock at %d seconds reads %j', (s, labels) => {
    expect(valentineClock(s)).toEqual(labels);
  });

  it('the badge task leads, the others by state then group', () => {
    const status: Record<string, number> = { a: -1, b: 1, c: 0, d: 0 };
    const conf: Record<string, { groups: number; grouporder: number }> = { a: { groups: 0, grouporder: 0 }, b: { groups: 1, grouporder: 0 }, c: { groups: 2, grouporder: 0 }, d: { groups: 1, grouporder: 0 } };
    // Task a leads because it is firstTaskId, although its state -1 is the lowest. Then comes b
    // with state 1, and d before c since both have state 0 and group 1 precedes group 2.
    const order = sortDayTasks({ dayIndex: 1, dayDesc: '', taskIds: ['c', 'a', 'b', 'd'], firstTaskId: 'a' }, (id) => status[id], (id) => ({ id, ...conf[id] }));
    expect(order).toEqual(['a', 'b', 'd', 'c']);
  });

  it('opens with the first day open, claims the badge task and lights the first badge', async () => {
    const userId = await client.enter((id) => {
      // Begun one second ago, so only the first of the three day tabs is open.
      client.server.events.open(512, { beginTime: client.server.ctx.clock.now() - 1000 });
      client.server.control.taskProgress(id, 'SD_101', 300);
    });
    PopLayerManger.popView(ViewConstantVals.ActivityChristmas);
    const view = await client.shown(Activity512Script);
    await client.until('the info', () => !!view.serverData);
    expect(view.titleBtns.map((t) => t.enabledTab)).toEqual([true, false, false]);
    // Inactive rows are skipped, and the first one showing is the badge task, because it is sorted
    // to the front.
    const row = view.scrolNode!.content!.children.find((r) => r.active)!;
    client.press(row.getChildByPath('body/get'));
    await client.until('the badge', () => (client.server.ctx.store.items(userId).find((i) => i.id === 700060)?.count ?? 0) === 1);
    await client.run(1.5);
    await client.until('the badge lit', () => view.taskSps[0].node.opacity === 255);
    expect(view.goBtns.map((b) => b.active)).toEqual([false, true, false]);
  });

  // The three buttons exclude each other: the first shows when three badges are held and not yet
  // exchanged, the second while badges are missing, the third after the exchange. With two badges
  // the third picture stays dimmed at opacity 110.
  it.each([
    [2, 0, [255, 255, 110], [false, true, false]],
    [3, 0, [255, 255, 255], [true, false, false]],
    [3, 1, [255, 255, 255], [false, false, true]],
  ])('with %i badges and the exchange flag %i the badges light %j and the exchange shows %j', async (badges, flag, lit, shown) => {
    await client.enter((id) => {
      client.server.events.open(512, { beginTime: client.server.ctx.clock.now() - 1000 });
      client.server.ctx.store.addItem(id, 700060, badges);
    });
    PopLayerManger.popView(ViewConstantVals.ActivityChristmas);
    const view = await client.shown(Activity512Script);
    await client.until('the info', () => !!view.serverData);
    view.httpResp({ ...view.serverData!, finalAwardGotFlag: flag });
    expect([view.taskSps.map((s) => s.node.opacity), view.goBtns.map((b) => b.active)]).toEqual([lit, shown]);
  });

  it('a claimable task of a later day lights its tab and red point 214; the exchange clears red point 213', async () => {
    await client.enter((id) => {
      client.server.events.open(512, { beginTime: client.server.ctx.clock.now() - 1000 });
      client.server.ctx.store.addItem(id, 700060, 3);
    });
    // Red point 213 is lit beforehand, otherwise finding it off at the end would prove nothing
    // about the exchange.
    PlayerData.refreshRedPoint({ id: 213, redpoint: { id: 213, show: true } });
    PopLayerManger.popView(ViewConstantVals.ActivityChristmas);
    const view = await client.shown(Activity512Script);
    await client.until('the info', () => !!view.serverData);
    // Takes a task from the third day and steps over the badge task, so that the light can only
    // come from an ordinary task of that day.
    const later = view.config!.dailyTasks[2].taskIds.find((id) => id !== view.config!.dailyTasks[0].firstTaskId)!;
    // Leaves this one task as the whole status list, with status 1 for claimable. Just the third
    // tab may light up then, whatever the server had reported before.
    view.httpResp({ ...view.serverData!, dayTaskStatus: [{ taskId: later, curVal: 1, status: 1 }] });
    expect([PlayerData.getRedDataById(214)?.show, view.titleBtns.map((t) => !!t.redNode?.active)]).toEqual([true, [false, false, true]]);
    // The badge and the exchange's reward have no picture on the test server; whether the reward's
    // failed load is logged before the test ends depends on the machine's pace.
    allowLog('warn', /icon_(700060|400103)\.png/);
    view.getListener();
    await client.until('the exchange', () => client.opened('CongratulationsLayer'));
    expect(PlayerData.getRedDataById(213)?.show).toBe(false);
  });

  it('the Valentine clock counts down to zero and leaves its view open', async () => {
    await client.enter(() => {
      // The Christmas event is closed and 51201 opened in its place, with an hour to run so that
      // it is still active when the view opens.
      client.server.events.close(512);
      client.server.events.open(51201, { endTime: client.server.ctx.clock.now() + 3_600_000 });
    });
    // The client's time a second and a half short of the end, however long the road here took.
    const end = Number(ActivityManager.instance.getActivityById(51201)!.endTime);
    vi.spyOn(TimeText, 'serverNowProvider').mockReturnValue(end - 1500);
    PopLayerManger.popView(ViewConstantVals.ActivityValentines);
    const view = await client.shown(ActivityValentines);
    // Runs longer than the 1.5 seconds left, so the end passes while the view is open. Minutes are
    // the smallest unit the labels carry, so they read zero for any remainder below one minute;
    // that the view is still open is the stronger check.
    await client.run(3);
    expect(client.opened('ActivityValentines')).toBe(true);
    expect([view.lab_activityDurBefore?.string, view.lab_activityDurAfter?.string]).toEqual(['0天00小', '时0分']);
  });
});
