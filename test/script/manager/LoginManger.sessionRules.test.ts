import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { hallSession, push } from '../hall/hallFixture';
import type { RoutedCmd } from '../../../src/script/net/CmdRoutes';
import { Asked, Net } from '../../../src/script/net/Net';
import { sys } from '../../../src/engine';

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
    asked.heardReply({ roomTypeId, chairId: 0 } as never);
    expect(replied).toMatchObject({ roomTypeId });
    expect(lm.gameTypeId).toBe(roomTypeId);
    const raw = sys.localStorage.getItem('recordGameInfo');
    expect(raw ? JSON.parse(raw) : null).toEqual(stored);
  });
});
