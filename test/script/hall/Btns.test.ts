/*
 * Checks which server quick start logs in to for a given set of rooms and a player's cannon and
 * gold. `hallSession` prepares that state and collects sent messages, tips and opened views.
 * `quickStart` runs on a bare node, and `chosenServer` then decodes the login request, so the
 * checks rest on what goes out to the server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../src/engine';
import { Btns } from '../../../src/script/hall/Btns';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../src/script/util/GameUtil';
import { ConfigTableCache } from '../../../src/script/config/ConfigTableCache';
import { hallSession, room, ROOM_TABLE, sentBody, settle, type Sent } from './hallFixture';

function quickStarter(): Btns {
  return new Node('btns').addComponent(Btns);
}

/** The server id of the room login that quick start asked for, or null. */
function chosenServer(sent: Sent[]): number | null {
  const login = sentBody(sent, ClientCmd.GAME_LOGIN_GAME_SERVER, 'UserLoginReq');
  return login ? Number(login.serverId) : null;
}

afterEach(() => vi.restoreAllMocks());

describe('quick start', () => {
  // `room` takes the server id first and the room type second. In the last case 201 wins although
  // 1201 and 1401 stand before it in the list.
  it.each([
    ['the lowest cannon requirement wins', [room(101, 1), room(201, 2), room(202, 2), room(301, 3)], 1000, 101],
    ['among equal requirements the server nearer the list start', [room(201, 2), room(202, 2), room(301, 3)], 1000, 201],
    ['rooms above type 8 are never chosen', [room(1201, 12), room(1401, 14), room(201, 2)], 1000, 201],
  ])('%s', async (_what, rooms, cannon, expected) => {
    const { sent } = hallSession({ rooms, cannon, gold: 150000 });
    await quickStarter().quickStart();
    expect(chosenServer(sent)).toBe(expected);
  });

  it('takes room type 8, the last ordinary type, and never type 9 even with a lower requirement', async () => {
    const { sent } = hallSession({ rooms: [room(801, 8), room(901, 9)], types: [8, 9], cannon: 1000, gold: 150000 });
    const open = { show: 1, hideRelation: 0, joinVip: 0, joinCannonMax: 0, joinGold: 0, joinGoldMax: 0, cannonUnlockLimit: 0 };
    // The two added rows differ only in `joinCannon`. Ranking by requirement alone would pick 901
    // with its 0, so getting 801 shows that the type limit applies first. The spread leaves the
    // shared ROOM_TABLE unchanged.
    ConfigTableCache.jsonTab.roombaseinfo = { ...ROOM_TABLE, 8: { ...open, joinCannon: 5 }, 9: { ...open, joinCannon: 0 } };
    await quickStarter().quickStart();
    expect(chosenServer(sent)).toBe(801);
  });

  it("prefers today's server of this player while it is joinable", async () => {
    const { sent } = hallSession({ rooms: [room(101, 1), room(201, 2), room(202, 2)], cannon: 1000, gold: 150000 });
    // Without a stored id the lowest requirement would win and give 101, so 202 can come only from
    // the stored choice.
    GameUtil.setRightStartId(202);
    await quickStarter().quickStart();
    expect(chosenServer(sent)).toBe(202);
  });

  it("ignores today's server once the player can no longer join it", async () => {
    // Gold below room 2's floor: only room 1 is open.
    const { sent } = hallSession({ rooms: [room(101, 1), room(201, 2)], cannon: 1000, gold: 5000 });
    GameUtil.setRightStartId(201);
    await quickStarter().quickStart();
    expect(chosenServer(sent)).toBe(101);
  });

  it('shows one "服务器资源不存在" and no refusal texts when every room refuses', async () => {
    const { sent, tips } = hallSession({ rooms: [room(301, 3), room(401, 4)], cannon: 1, gold: 100 });
    await quickStarter().quickStart();
    expect(tips).toEqual(['服务器资源不存在']);
    expect(sent).toEqual([]);
  });

  it('offers quick start after a relief payout with the paid amount', async () => {
    const { views, sent } = hallSession({ rooms: [room(101, 1)], cannon: 1000 });
    const btns = quickStarter();
    (btns as unknown as { reliefTip(n: number): void }).reliefTip(8000);
    // The opened view's data is a pair of text and confirm callback; the login is expected only
    // after that callback runs.
    const [text, ok] = views[0].data as [string, () => void];
    expect(text).toBe('恭喜领取了8000金币哦！赶快进入游戏吧！');
    ok();
    // The callback returns nothing to await, so the asynchronous quick start gets time to reach
    // its login here.
    await settle();
    expect(chosenServer(sent)).toBe(101);
  });
});
