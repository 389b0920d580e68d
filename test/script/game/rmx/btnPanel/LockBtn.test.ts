import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node, Scene, director, sys } from '../../../../../src/engine';
import { LockBtn } from '../../../../../src/script/game/rmx/btnPanel/LockBtn';
import { GameUtil } from '../../../../../src/script/util/GameUtil';

const USER = 7002;
const DAY_KEY = `LOCK_TIME_ID${USER}`;
const USE_KEY = `LOCK_TIME_USE${USER}`;
const midnight = (y: number, m: number, d: number) => new Date(y, m, d).getTime();

/** A lock button loaded into a fresh scene, as the room's button panel holds it. */
function loadButton(): void {
  GameUtil.instance.userInfo = { ...(GameUtil.instance.userInfo ?? {}), userId: USER };
  director.runSceneImmediate(new Scene('S'));
  const node = new Node('lockBtn');
  director.getScene()!.addChild(node);
  node.addComponent(LockBtn);
}

afterEach(() => {
  vi.useRealTimers();
  sys.localStorage.removeItem(DAY_KEY);
  sys.localStorage.removeItem(USE_KEY);
});

describe('the lock button’s daily hint', () => {
  it.each([
    ['the same day', '1', midnight(2026, 5, 5)],
    // The same day of the month a month before is another day: the hint is due again.
    ['the 5th of the month before', '0', midnight(2026, 4, 5)],
    ['the day before', '0', midnight(2026, 5, 4)],
  ])('last shown on %s, today’s hint flag reads %s', (_when, used, stored) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 5, 10, 30));
    sys.localStorage.setItem(DAY_KEY, String(stored));
    sys.localStorage.setItem(USE_KEY, '1');
    loadButton();
    expect([sys.localStorage.getItem(USE_KEY), sys.localStorage.getItem(DAY_KEY)]).toEqual([used, String(midnight(2026, 5, 5))]);
  });
});
