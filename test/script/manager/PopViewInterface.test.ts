/*
 * Runs pop ids through the manager and checks how each one ends for its caller. The routing
 * fixture supplies tables and server replies and records which views were asked for, so no real
 * view opens and a test plays the closing itself by emitting the view's close event. An id that
 * opens nothing must call fail without arguments, and one that opened a view must call done with
 * its own id once that view has closed. Replies have to be set before the id is run, as the branch
 * taken depends on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../src/engine/event/EventBus';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { PopViewInterface } from '../../../src/script/manager/PopViewInterface';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { routing, settle, unrouting, type Routing } from '../routingFixture';
import { viewClosed } from '../../../src/script/manager/viewClosed';

let r: Routing;

/**
 * Hands back fresh mocks for the two callbacks. An id may need replies before it decides, so
 * callers settle before reading either of them.
 */
function run(popId: number): { fail: ReturnType<typeof vi.fn>; done: ReturnType<typeof vi.fn> } {
  const fail = vi.fn();
  const done = vi.fn();
  PopLayerManger.popViewByUIType(popId, fail, done);
  return { fail, done };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  r = routing();
  PopViewInterface.install();
});

afterEach(() => {
  vi.restoreAllMocks();
  unrouting();
});

describe('pop ids', () => {
  it('covers every id from 100 to 174; an id past it that no folder declares opens nothing', async () => {
    const ids = Object.keys(PopViewInterface.popViewInterface).map(Number).sort((a, b) => a - b);
    // Object keys are strings, so they are turned into numbers and sorted as such before the
    // comparison. Seventy-five entries starting at 100 end at 174, which makes 175 the first id
    // outside the table.
    expect(ids).toEqual(Array.from({ length: 75 }, (_, i) => 100 + i));
    const { fail } = run(175);
    await settle();
    expect(r.views).toEqual([]);
    expect(fail).toHaveBeenCalledOnce();
  });

  it.each([
    [137, 511, 'SGMain'],
    [158, 51101, 'CLMain'],
  ])('pop id %i opens the collection view of %i and reports its own id when that view closes', async (popId, _act, view) => {
    r.tables({ three_kingdoms_point_general: { g: 1 } });
    const { fail, done } = run(popId);
    await settle();
    expect(r.views.map((v) => v.name)).toEqual([view]);
    expect(done).not.toHaveBeenCalled();
    eventBus.emit(viewClosed(view));
    // The caller gets back the id it asked for, 137 and not the 511 behind it, so that it can
    // match the answer to its own entry.
    expect(done).toHaveBeenCalledExactlyOnceWith(popId);
    expect(fail).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty plan list', []],
    ['a bought plan', [{ isbuy: 1 }]],
  ])('pop id 111 reports done(111) whichever investment view opened (%s)', async (_n, plans) => {
    r.open(537);
    r.tables({ hall_mall: { a: 1 }, ActConf_537: { a: 1 } });
    r.replies.set(ClientCmd.NEW_PLAN_INFO, { NewPlanList: plans });
    const { done } = run(111);
    await settle();
    expect(r.views.map((v) => v.name)).toEqual(['chaozhilibao']);
    // Either plan list leads to a view of this one name, so a single close event ends both cases.
    eventBus.emit(viewClosed('chaozhilibao'));
    expect(done).toHaveBeenCalledExactlyOnceWith(111);
  });

  it.each([
    ['kind D id 109', 109, () => {}],
    ['kind D id 112', 112, () => {}],
    ['155 with an empty task list', 155, (rt: Routing) => rt.replies.set(ClientCmd.WEB_TASK_LIST, { queryTask: [] })],
    ['100 with charging off', 100, (rt: Routing) => rt.charging(false)],
    ['101 with charging off', 101, (rt: Routing) => rt.charging(false)],
    ['142 with the war order closed', 142, () => {}],
    ['159 with the level-up gift no longer on sale', 159, (rt: Routing) => rt.replies.set(ClientCmd.CANNON_UP_GIFT_BAG, { times: 0, beginTime: 1, isOpen: false })],
    ['154 when the announcement fails', 154, (rt: Routing) => {
      rt.replies.set(ClientCmd.ACTIVITY_LIST, { LoginQueryActivity: [] });
      rt.announcement = false;
    }],
  ])('%s opens nothing and still releases the caller, once', async (_n, popId, given) => {
    given(r);
    // The row's set-up has changed the routing just before this call. Exactly one fail matters in
    // both directions: with none the caller would wait for ever, and with two it would be released
    // twice.
    const { fail, done } = run(popId);
    await settle();
    expect(r.views).toEqual([]);
    expect(fail).toHaveBeenCalledOnce();
    expect(fail.mock.calls[0]).toEqual([]);
    expect(done).not.toHaveBeenCalled();
  });

  it('108 opens the returning-player gift with the reply, although 109 does nothing', async () => {
    const reply = { days: 3 };
    r.replies.set(ClientCmd.OLD_PLAYER_RETURN, reply);
    run(108);
    await settle();
    expect(r.views).toEqual([{ name: 'ComebackGiftLayer', data: reply }]);
  });

  it('155 opens the task board with the list and status replies as a pair', async () => {
    const list = { queryTask: [{ moduleId: 'RW' }] };
    const status = { s: 1 };
    r.replies.set(ClientCmd.WEB_TASK_LIST, list);
    r.replies.set(ClientCmd.WEB_TASK_STATUS, status);
    run(155);
    await settle();
    // The order is fixed, the task list first and the status second, and the view opens with both
    // replies in one array.
    expect(r.views).toEqual([{ name: 'newTaskLayer', data: [list, status] }]);
  });

  it('a kind A id opens its view with no data and waits for it', async () => {
    const { done } = run(126);
    await settle();
    expect(r.views).toEqual([{ name: 'BindPhoneNumLayer', data: undefined }]);
    eventBus.emit(viewClosed('BindPhoneNumLayer'));
    // The second close event shows that the wait ends with the first one. A listener left in place
    // would report done again whenever the same view closed later.
    eventBus.emit(viewClosed('BindPhoneNumLayer'));
    expect(done).toHaveBeenCalledExactlyOnceWith(126);
  });
});
