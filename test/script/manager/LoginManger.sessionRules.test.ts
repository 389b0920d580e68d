/*
 * Checks three rules of the session hub: which bankruptcy offer survives, which room is
 * remembered, and whose guide step wins at the socket login. Each case seeds the state the rule
 * compares with, triggers it by a push, a sit-down reply or a direct call, and then reads the hub
 * or local storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { hallSession, push } from '../hall/hallFixture';
import type { RoutedCmd } from '../../../src/script/net/CmdRoutes';
import { Asked, Net } from '../../../src/script/net/Net';
import { sys } from '../../../src/engine';
import { SocketLogin } from '../../../src/script/manager/session/SocketLogin';
import type { UserLoginResp } from '../../../src/script/proto/MessageTypes';
import { ConstantVals } from '../../../src/script/util/ConstantVals';

const NOW = 1_700_000_000_000;

afterEach(() => vi.restoreAllMocks());

describe("the session hub's bankruptcy offer", () => {
  it.each([
    ['ends a second from now', NOW + 1000, true],
    ['ends this very moment', NOW, false],
    ['ended a second ago', NOW - 1000, false],
  ])('an offer that %s (ending at %i) is kept: %s', (_when, endtime, kept) => {
    const { lm } = hallSession({ rooms: [] });
    lm.onLoad();
    // Still valid itself, a minute past NOW, so a refused push must leave it standing and an
    // accepted one must replace it.
    const earlier = { endtime: NOW + 60_000 };
    lm.bankruptInfo = earlier;
    PlayerData.setServerTime(NOW);
    push(ClientCmd.PUSH_BANKRUPTCY_TO_HAPPY, 'PushBankruptcyturnPopupResp', { endtime });
    expect(lm.bankruptInfo).toEqual(kept ? { endtime } : earlier);
  });
});

describe('the last room played', () => {
  it.each([
    [8, { 7: 8 }],
    [9, null],
  ])('a sit-down in room type %i is remembered as %o', (roomTypeId, stored) => {
    const { lm } = hallSession({ rooms: [] });
    const asked = new Asked<RoutedCmd>(null);
    vi.spyOn(Net, 'request').mockImplementation(() => asked);
    let replied: unknown = null;
    lm.onlySitDown((r) => (replied = r));
    // The mocked request returns this Asked, so the reply comes after onlySitDown has asked. Room
    // type 8 leaves {7: 8} in storage; 9 still sets gameTypeId but stores nothing.
    asked.heardReply({ roomTypeId, chairId: 0 } as never);
    expect(replied).toMatchObject({ roomTypeId });
    expect(lm.gameTypeId).toBe(roomTypeId);
    const raw = sys.localStorage.getItem('recordGameInfo');
    expect(raw ? JSON.parse(raw) : null).toEqual(stored);
  });
});

describe('the guide step at the socket login', () => {
  it.each([
    ['a stored lower step gives way to the server\'s', '3', '5', '5'],
    ['a stored higher step is kept', '7', '5', '7'],
    ['the server\'s finished guide wins over any stored step', '7', '-1', '-1'],
  ])('%s (stored %s, server %s: %s)', (_what, stored, server, step) => {
    const { lm } = hallSession({ rooms: [] });
    vi.spyOn(lm, 'guideEvent').mockImplementation(() => {});
    // The key ends in the user id, so steps are kept per account and must be stored under the same
    // id that mergeGuide looks up.
    sys.localStorage.setItem(ConstantVals.LOCAL_GUIDE_ID + String(PlayerData.userId), stored);
    SocketLogin.mergeGuide(lm, { newPlayerGuide: server } as UserLoginResp);
    expect(lm.guideId).toBe(step);
  });
});
