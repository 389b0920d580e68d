import { describe, expect, it } from 'vitest';
import { director, eventBus, type Node } from '../../../../src/engine';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { ArenaEightRank, pickRows } from '../../../../src/script/game/eightArena/ArenaEightRank';
import { LoginManger } from '../../../../src/script/manager/LoginManger';
import { ArenaLayer } from '../../../../src/script/popView/arena/ArenaLayer';
import { ArenaEightMatch } from '../../../../src/script/popView/eightArena/ArenaEightMatch';
import { ArenaEightResultLayer } from '../../../../src/script/popView/eightArena/ArenaEightResultLayer';
import { ArenaEightWaitLayer } from '../../../../src/script/popView/eightArena/ArenaEightWaitLayer';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { ConstantVals } from '../../../../src/script/util/ConstantVals';
import { EIGHT_PRIZES } from '../../../../server/game/EightBook';
import { useRoom, type RoomHarness } from '../../game/roomHarness';
import { find, press } from '../../game/roomViews';

const DIAMOND = 100002;
const sent = (room: RoomHarness, cmd: number) => room.client.sent.filter((c) => c === cmd).length;

/** The hall's message line about the arenas, its tap, and the arena list's eight-player entry. */
async function openLobby(room: RoomHarness): Promise<ArenaEightMatch> {
  room.push(ClientCmd.COORDINATIONSERVER_SERVER_MESSAGE, { userID: -1, username: '系统消息', gameservertype: 0, messagetype: 2, message: '八人赛火热进行中', contentType: 6 });
  const line = () => director.getScene()?.getChildByPath('Canvas/systemMessage/enabledNode/messageBgNode') as Node | null;
  await room.client.waitFor('the message line', () => !!line()?.activeInHierarchy, 10_000);
  line()!.emit('touchend');
  await room.client.waitFor('the arena list', () => !!find(ArenaLayer), 10_000);
  press(find(ArenaLayer)!.eightNode!.getChildByName('btnGo'));
  await room.client.waitFor('the eight-player lobby', () => !!find(ArenaEightMatch)?.openTimeLabel?.string, 10_000);
  return find(ArenaEightMatch)!;
}

describe('the eight-player match against the local server', () => {
  const room = useRoom({ eightRobotJoinMs: 0, eightBullets: 3, eightSeconds: 30 });

  it('the arena list leads to the lobby; the sign-up waits in the room while robots gather, the start seats the player with the display; the winner takes the prize into the hall', async () => {
    const server = () => room.client.server;
    await room.enter(11, {
      road: async () => {
        const lobby = await openLobby(room);
        expect([lobby.openTimeLabel!.string, lobby.manLabel!.string, lobby.freeLabel!.string, lobby.freeLabel!.node.active, lobby.costLabel!.node.active]).toEqual(['开放时间00-23:59', '8', '(当日还剩2次)', true, false]);
        await room.client.waitFor('the prizes', () => lobby.awardLabelList[2].string === `/${EIGHT_PRIZES[2].count}`);
        press(lobby.node.getChildByName('btnSign'));
        // A second press while the first sign-up is on its way sends nothing.
        press(lobby.node.getChildByName('btnSign'));
        await room.client.waitFor('the waiting room', () => LoginManger.instance.checkEightArena() && !!find(ArenaEightWaitLayer), 15_000);
        expect(sent(room, ClientCmd.GAME_MATCH_SINGUP)).toBe(1);
        const wait = find(ArenaEightWaitLayer)!;
        expect([wait.closeBtn!.active, wait.rankLabelList.map((l) => l.string)]).toEqual([false, ['第一名', '第二名', '第三名']]);
        server().control.tick();
        await room.client.waitFor('a robot', () => wait.countLabel!.string === '2');
        for (let i = 0; i < 6; i++) server().control.tick();
      },
    });
    expect([LoginManger.instance.checkEightArena(), find(ArenaEightWaitLayer)]).toEqual([true, null]);
    const rankNode = () => director.getScene()!.getChildByPath('Canvas/btnNode/BtnPanel/eightArenaRank');
    await room.until('the display placed', () => !!rankNode(), 4000);
    expect([rankNode()!.x, rankNode()!.opacity]).toEqual([496, 0]);
    await room.until('the display slid in', () => rankNode()!.x === 396, 4000);
    const display = rankNode()!.getComponent(ArenaEightRank) as ArenaEightRank;
    await room.until('the ranking', () => display.rows[4].rankLabel!.string !== '');
    expect([display.bulletLabel!.string, display.rows.filter((r) => r.selfEffect!.active).length, display.myRankLabel!.string !== '--']).toEqual(['3', 1, true]);
    expect(display.rankTimeLabel!.string).toMatch(/^00:3\d$/);

    // The own points lead the table when the match ends.
    const match = server().arena.eight.matchOf(room.userId)!;
    server().arena.match(room.userId)!.integral = 99_999;
    server().arena.eight.endNow(match.matchId);
    await room.until('the result view', () => !!find(ArenaEightResultLayer)?.rows[0].nameLabel?.string, 4000);
    const result = find(ArenaEightResultLayer)!;
    // The match's start and server are forgotten: no later waiting room logs into it again.
    expect([PlayerData.getDataByCmd(ClientCmd.GAME_MATCH_BEGIN), PlayerData.getDataByCmd(ClientCmd.GAME_MATCH_INFO)?.serverId]).toEqual([null, 0]);
    await room.until('every row', () => result.rows[7].nameLabel!.string !== '');
    // Places four and below win nothing.
    expect([result.rankLabel!.string, result.rows[2].countLabel!.string, result.rows[3].countLabel!.node.active]).toEqual(['1', `x${EIGHT_PRIZES[2].count}`, false]);
    await room.until('the scores counted up', () => result.rows[0].scoreLabel!.string === '99999', 3000);
    const before = server().ctx.store.items(room.userId).find((i) => i.id === DIAMOND)?.count ?? 0;
    const released: Record<string, number>[] = [];
    const sub = (m: Record<string, number>) => released.push(m);
    eventBus.on(ConstantVals.REDIUS_ITEM_SUB, sub);
    try {
      press(result.node.getChildByName('btnQuit'));
      press(result.node.getChildByName('btnQuit'));
      await room.until('the hall', () => room.client.scene() === 'Hall', 20_000);
      expect(sent(room, ClientCmd.GAME_MATCH_TAKE_AWARD)).toBe(1);
      expect(server().ctx.store.items(room.userId).find((i) => i.id === DIAMOND)?.count).toBe(before + EIGHT_PRIZES[0].count);
      // The hall holds the prize back on arrival and lets it go again.
      await room.until('the prize released', () => released.some((m) => m[DIAMOND] === EIGHT_PRIZES[0].count), 5000);
    } finally {
      eventBus.off(ConstantVals.REDIUS_ITEM_SUB, sub);
    }
  });
});

describe('the ranking excerpt of the match display', () => {
  const list = (n: number) => Array.from({ length: n }, (_, i) => ({ uid: i + 1, rank: i + 1 }));
  it.each([
    { me: 2, shown: [1, 2, 3, 4, 5] },
    { me: 6, shown: [1, 2, 3, 6, 7] },
    { me: 8, shown: [1, 2, 3, 7, 8] },
    { me: 99, shown: [1, 2, 3] },
  ])('the player at $me sees $shown', ({ me, shown }) => {
    expect(pickRows(list(8), me).map((e) => e.rank)).toEqual(shown);
  });
});
