/*
 * Checks the rules behind the activity column and its task pages on small hand-made rows: sorting,
 * which types get a button, taking entries off a point's list, and the progress and period texts.
 * The last group follows a request instead. It replaces the web layer's send so that the test
 * holds the reply function, then answers by hand while the asking page is alive or after it was
 * destroyed.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import parseJson from '../../../../assets/parseJson.json';
import { Node } from '../../../../src/engine';
import { Hook } from '../../../../src/script/net/Hook';
import { HttpUtil } from '../../../../src/script/net/HttpUtil';
import type { RequestOwner } from '../../../../src/script/net/Net';
import { ComebackPageWeb } from '../../../../src/script/popView/activity/act201/comebackPageWeb';
import { MyCommonpent } from '../../../../src/script/util/MyCommonpent';
import { clearParaEntries, sortActivities } from '../../../../src/script/popView/activityMain/ActivityRules';
import { ActivityRequests } from '../../../../src/script/popView/activityMain/ActivityRequests';
import { hasButton } from '../../../../src/script/popView/activityMain/NewActivityPanel';

/**
 * Builds a point's list as JSON text keyed by position: para(5, 7) gives
 * {"0":{"paraValue":5},"1":{"paraValue":7}}. An id passed as text stays text, which lets a case
 * mix 3 and '3'.
 */
const para = (...ids: (number | string)[]) => JSON.stringify(Object.fromEntries(ids.map((id, i) => [i, { paraValue: id }])));
/**
 * A function, not a shared constant, because sortActivities reorders the array it is given and
 * each case must start from the order 1, 2, 3.
 */
const three = () => [
  { activityId: 1, weightOrder: 3, flagType: 0 },
  { activityId: 2, weightOrder: 1, flagType: 1 },
  { activityId: 3, weightOrder: 2, flagType: 0 },
];

describe('the order of the activity column', () => {
  // Being listed on a lit point outranks the flag, and the flag outranks the weight. An unlit
  // point counts as none, even with a list. A list that does not parse stops the sorting
  // altogether: otherwise the flagged activity 2 would still lead.
  it.each([
    ['the new-activity point lit, listing the third twice (one as a digit text)', { id: 146, show: true, para: para(3, '3') }, [3, 2, 1]],
    ['the point unlit', { id: 146, show: false, para: para(3, 3) }, [2, 1, 3]],
    ['no point', null, [2, 1, 3]],
    ['a point whose list does not parse: the server’s order', { id: 146, show: true, para: 'not json' }, [1, 2, 3]],
  ])('%s', (_what, point, order) => {
    const list = three();
    sortActivities(list, point);
    expect(list.map((a) => a.activityId)).toEqual(order);
  });

  it('puts a flagged activity ahead of any weight up to 100, not beyond', () => {
    // The flag has to be worth more than 98 and less than 101 steps of weight: weight 1 with the
    // flag beats 99 but loses to 102.
    const list = [{ activityId: 1, weightOrder: 99, flagType: 0 }, { activityId: 2, weightOrder: 1, flagType: 1 }, { activityId: 3, weightOrder: 102, flagType: 0 }];
    sortActivities(list, null);
    expect(list.map((a) => a.activityId)).toEqual([3, 2, 1]);
  });

  // The cases 199 and 200 stand on either side of the limit, while 999 gets its button although it
  // lies above it.
  it.each([
    [110, true], [199, true], [999, true], [200, false], [250, false],
  ])('type %i gets a button: %s', (type, button) => {
    expect(hasButton(type)).toBe(button);
  });

  it('choosing a listed activity takes it off the point, which goes off with its last entry', () => {
    // The entry left over keeps its old key 1; the list is not renumbered. The second call works
    // on the first one's result and matches the text '7' with the number 7.
    const once = clearParaEntries({ id: 146, show: true, para: para(5, 7) }, 5);
    expect([JSON.parse(once.para!), once.show]).toEqual([{ 1: { paraValue: 7 } }, true]);
    expect(clearParaEntries(once, '7').show).toBe(false);
  });
});

describe('the rules the activity task pages share', () => {
  it.each([
    ['below the target', { curVal: 3, totalVal: 10 }, '3/10', 0.3],
    ['above the target: the target on both sides, a full bar', { curVal: 30, totalVal: 10 }, '10/10', 1],
    ['ten-thousand units on the list pages', { curVal: 25000, totalVal: 100000 }, '2.5万/10万', 0.25],
  ])('progress %s', (_what, row, text, share) => {
    expect(ActivityRequests.progress(row, true)).toEqual({ text, share });
  });

  it('orders list rows claimable, unfinished, claimed, by stage within each', () => {
    // Task 2 stands before task 1 on purpose: sorting by status alone would keep them so and give
    // 4, 2, 1, 3.
    const rows = [{ taskId: 3, status: -1 }, { taskId: 2, status: 0 }, { taskId: 4, status: 1 }, { taskId: 1, status: 0 }];
    expect(ActivityRequests.listOrder(rows).map((r) => r.taskId)).toEqual([4, 1, 2, 3]);
  });

  it('writes the period as two-digit months and days in local time', () => {
    // Months count from 0 in the Date constructor, so 2 is March. Both dates are built from local
    // parts, which keeps the result the same in any time zone.
    expect(ActivityRequests.periodText(new Date(2026, 2, 1, 10).getTime(), new Date(2026, 2, 9, 23).getTime())).toBe('03月01日 - 03月09日');
  });
});

describe('a page’s rows request', () => {
  beforeAll(() => Hook.initProtoBufJson({ json: parseJson }));

  /** The web layer's reply function of the next web request, held as the layer holds it until the answer. */
  function heldReply(): { reply: (msg: unknown) => void } {
    // The holder is returned before any request exists, and its function is swapped in later.
    // Callers must therefore keep the object and call held.reply, not copy the function out early.
    const held = { reply: (_msg: unknown) => {} };
    // Catches one send only, so heldReply has to be called anew before each request.
    vi.spyOn(HttpUtil, 'sendWeb').mockImplementationOnce((_cmd, _uid, _bytes, reply) => {
      held.reply = reply as (msg: unknown) => void;
    });
    return held;
  }

  it.each<[string, (done: () => void, owner: RequestOwner) => void]>([
    ['a task page', (done, owner) => ActivityRequests.query(7, done, owner)],
    ['a returning player’s page', (done, owner) => ComebackPageWeb.info(7, done, owner)],
  ])('reaches %s while it lives and nothing once it is destroyed', (_what, ask) => {
    // The living page goes first as the control: it shows that this reply does reach the callback,
    // so the zero calls after destruction come from the destroyed owner.
    for (const destroyed of [false, true]) {
      const held = heldReply();
      const page = new Node('page').addComponent(MyCommonpent);
      const done = vi.fn();
      ask(done, page);
      if (destroyed) page.node.destroy();
      held.reply({ activityId: 7, ctivityBaseInfo: [] });
      expect(done).toHaveBeenCalledTimes(destroyed ? 0 : 1);
    }
  });
});
