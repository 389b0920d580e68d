/*
 * Feeds profile replies into a player record and checks what each one replaces and what it leaves
 * alone. Most cases apply two replies in a row, since the rules concern what survives a second
 * reply that lacks a field or belongs to another account. Changes of the avatar are also followed
 * through the shared event bus, where the head icons listen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../src/engine/event/EventBus';
import { UserInfo } from '../../../src/script/manager/UserInfo';
import { ConstantVals } from '../../../src/script/util/ConstantVals';
import type { UserProfileResp } from '../../../src/script/proto/MessageTypes';

/** A profile reply with only the fields a case sets, the rest left out as a partial reply would. */
const reply = (fields: object) => fields as UserProfileResp;

describe('the player profile', () => {
  let heads: number;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    heads = 0;
    // The bus outlives a single test, so the previous listener is removed by its tag first.
    // Otherwise each event would run all the listeners added so far and heads would count too
    // high.
    eventBus.targetOff('profile-test');
    eventBus.on(ConstantVals.REFRESH_HEAD_ICON, () => heads++, 'profile-test');
  });

  it('shows the placeholders before any profile reply', () => {
    const p = new UserInfo();
    expect([p.nickName, p.userScore, p.level, p.vipLevel, p.isInited]).toEqual(['尚未获取', 10000, 1, 0, false]);
  });

  it.each([
    ['without an avatar', {}, null, 1],
    ['with avatar "0"', { faceIcon: '0' }, '0', 0],
    ['with an avatar', { faceIcon: 'http://x/a.png' }, 'http://x/a.png', 1],
  ])('a reply %s sets the avatar and tells the head icons accordingly', (_n, extra, url, events) => {
    const p = new UserInfo();
    p.resetUserInfo(reply({ userId: 5, userScore: 1, nickName: 'n', ...extra }));
    expect(p.faceIconUrl).toBe(url);
    expect(heads).toBe(events);
  });

  it.each([
    ['the same player keeps', 5, true],
    ['another account drops', 6, false],
  ])('a profile of %s the passed real-name check', (_n, next, passed) => {
    const p = new UserInfo();
    p.resetUserInfo(reply({ userId: 5 }));
    p.realNameCheckPassed = true;
    // The user id decides: a second reply for 5 keeps the passed check, while one for 6 clears it.
    p.resetUserInfo(reply({ userId: next }));
    expect(p.realNameCheckPassed).toBe(passed);
  });

  it('keeps the diamond and ticket counts when the item list lacks them', () => {
    const p = new UserInfo();
    p.resetUserInfo(reply({ userId: 5, item: [{ toolsId: 100002, count: 7 }, { toolsId: 100003, count: 9 }] }));
    // This list is not empty but has neither of the two items. They must keep 7 and 9 and not fall
    // to 0.
    p.resetUserInfo(reply({ userId: 5, item: [{ toolsId: 200001, count: 1 }] }));
    expect([p.diamondCount, p.fishTicket]).toEqual([7, 9]);
  });

  it('leaves the red-point flags alone without red points and applies them with', () => {
    const p = new UserInfo();
    p.resetUserInfo(reply({ userId: 5, redPointResp: { redpoints: [{ type: 'RD_IsSign', red: true }, { type: 'RD_IsTwoPassword', red: true }] } }));
    p.resetUserInfo(reply({ userId: 5 }));
    // The two flags read red in opposite ways: red sets isSign to true but IsTwoPassword to false.
    // The second reply has no red points and changes neither.
    expect([p.isSign, p.IsTwoPassword]).toEqual([true, false]);
  });

  it('answers the activity duration of a listed type and null for another', () => {
    const p = new UserInfo();
    p.resetUserInfo(reply({ userId: 5, openActivities: [{ activityType: 3, beginTime: 10, endTime: 20 }] }));
    expect([p.getActivityDuration(3), p.getActivityDuration(4)]).toEqual([{ start: 10, end: 20 }, null]);
  });
});
