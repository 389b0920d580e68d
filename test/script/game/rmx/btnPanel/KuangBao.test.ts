import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../../../src/engine';
import { KuangBao } from '../../../../../src/script/game/rmx/btnPanel/KuangBao';
import { LoginManger } from '../../../../../src/script/manager/LoginManger';
import { Net } from '../../../../../src/script/net/Net';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { ALL_PEOPLE, ARENA_ROOMS } from '../../../../../server/game/arenaHandlers';
import { useRoom, type RoomHarness } from '../../roomHarness';

/** Into the all-people arena room: signed up on the server, then seated on its match server. */
async function enterAllPeople(room: RoomHarness): Promise<void> {
  await room.enter(ARENA_ROOMS[ALL_PEOPLE].typeid, {
    road: async () => {
      room.client.server.arena.signUp(room.userId, ALL_PEOPLE);
      LoginManger.instance.loginToGame(ARENA_ROOMS[ALL_PEOPLE].servierId);
    },
  });
}

describe('the rage button in the all-people arena against the local server', () => {
  const room = useRoom({ matchBullets: 50 });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    // The free use is always two-fold and skips the price rules.
    ['one free use left', 1, ['103']],
    // Without one the button's usual rules decide; no free use goes out.
    ['no free use left', 0, []],
  ])('with %s (%i), a tap after a four-fold choice sends the free use %j', async (_what, free, asked) => {
    await enterAllPeople(room);
    const rage = () => director.getScene()!.getChildByPath('Canvas/btnNode/BtnPanel')?.getComponentInChildren(KuangBao) ?? null;
    await room.until('the rage button', () => !!rage());
    await room.push(ClientCmd.GAME_ARENA_INTEGRAL_AWARD, { integral: 500, award: { id: 100002, count: 8 }, freeCount: free, isAward: 2 });
    await room.until('the free uses', () => rage()!.freeCount === free);
    const request = vi.spyOn(Net, 'request');
    rage()!.clickType = 1;
    rage()!.btnClickListener();
    const ids = request.mock.calls.filter(([cmd]) => cmd === ClientCmd.SKILL_USE).map(([, body]) => (body as { id: string }).id);
    expect(ids).toEqual(asked);
  });
});
