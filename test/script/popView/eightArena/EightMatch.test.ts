/*
 * Plays the eight-player match through the client's own views against a local server: the hall's
 * message line, the arena list, the lobby, the waiting room, the match display, the result and the
 * way back to the hall. The describe blocks set up their own rooms, with robot delay, bullets and
 * match length chosen so that the situation under test comes quickly or cannot come at all.
 * Progress depends on running client frames and, for the gathering, on ticking the server, so most
 * steps wait for a visible sign before the next one. Server state is sometimes written directly to
 * fix the outcome, while counts of sent commands show what the client really asked for.
 */
import { describe, expect, it, vi } from 'vitest';
import { director, eventBus, Label, type Node } from '../../../../src/engine';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { ArenaEightRank, pickRows } from '../../../../src/script/game/eightArena/ArenaEightRank';
import { FishLayer } from '../../../../src/script/game/rmx/fish/FishLayer';
import { AudioManager } from '../../../../src/script/manager/AudioManager';
import { LoginManger } from '../../../../src/script/manager/LoginManger';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { ArenaLayer } from '../../../../src/script/popView/eightArena/ArenaLayer';
import { ArenaEightMatch } from '../../../../src/script/popView/eightArena/ArenaEightMatch';
import { ArenaEightResultLayer } from '../../../../src/script/popView/eightArena/ArenaEightResultLayer';
import { ArenaEightWaitLayer } from '../../../../src/script/popView/eightArena/ArenaEightWaitLayer';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { WebSocketUtil } from '../../../../src/script/net/WebSocketUtil';
import { ConstantVals } from '../../../../src/script/util/ConstantVals';
import { ViewConstantVals } from '../../../../src/script/util/ViewConstantVals';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { EIGHT_PRIZES } from '../../../../server/game/EightBook';
import { useRoom, type RoomHarness } from '../../game/roomHarness';
import { find, press } from '../../game/roomViews';
import { waitFor } from '../../../support/waitFor';
import { input } from '../../../../src/engine';
import { touchOn } from '../../../support/touches';
import { REFRESH_PLAYER_TREASURE } from '../../../../src/script/game/events';

let touchId = 700;
/**
 * Start and end share one fresh id and one position, so the pair reads as a single touch without
 * movement. The ids count up across tests, the first being 701.
 */
function tap(x: number, y: number): void {
  const id = ++touchId;
  input.dispatchTouch('start', id, x, y);
  input.dispatchTouch('end', id, x, y);
}

/** From the hall's message line through the lobby's sign-up and the gathering into the match room. */
async function enterEight(room: RoomHarness): Promise<void> {
  await room.enter(11, {
    road: async () => {
      const lobby = await openLobby(room);
      press(lobby.node.getChildByName('btnSign'));
      await room.client.waitFor('the waiting room', () => !!find(ArenaEightWaitLayer), 15_000);
      // One robot joins per tick when eightRobotJoinMs is 0, so seven ticks and the player make
      // the eight that start the match. With a long join delay these ticks would not fill the
      // room.
      for (let i = 0; i < 7; i++) room.client.server.control.tick();
    },
  });
}

const DIAMOND = 100002;
/**
 * Counts over everything in the client's sent list, not since the last call, so an expected 1 also
 * rules out an earlier request.
 */
const sent = (room: RoomHarness, cmd: number) => room.client.sent.filter((c) => c === cmd).length;

/** The hall's message line about the arenas, its tap, and the arena list's eight-player entry. */
async function openLobby(room: RoomHarness): Promise<ArenaEightMatch> {
  await room.push(ClientCmd.COORDINATIONSERVER_SERVER_MESSAGE, { userID: -1, username: '系统消息', gameservertype: 0, messagetype: 2, message: '八人赛火热进行中', contentType: 6 });
  // Looked up again on each poll, since the line is absent until the message has been shown; null
  // simply means not yet.
  const line = () => director.getScene()?.getChildByPath('Canvas/systemMessage/enabledNode/messageBgNode') as Node | null;
  await room.client.waitFor('the message line', () => !!line()?.activeInHierarchy, 10_000);
  line()!.emit('touchend', touchOn());
  await room.client.waitFor('the arena list', () => !!find(ArenaLayer), 10_000);
  // Both entries write their hours as clock time, midnight as 00:00.
  const hours = (entry: Node | null) => entry?.getChildByName('hours')?.getComponent(Label)?.string;
  expect([hours(find(ArenaLayer)!.bigAwardNode), hours(find(ArenaLayer)!.eightNode)]).toEqual(['00:00-23:59', '00:00-23:59']);
  press(find(ArenaLayer)!.eightNode!.getChildByName('btnGo'));
  // Waits for the opening hours and not just for the layer, so callers get a lobby whose data has
  // been filled in.
  await room.client.waitFor('the eight-player lobby', () => !!find(ArenaEightMatch)?.openTimeLabel?.string, 10_000);
  return find(ArenaEightMatch)!;
}

describe('the eight-player match against the local server', () => {
  // Three bullets and thirty seconds keep the match small, and robots join without delay as soon
  // as the server ticks.
  const room = useRoom({ eightRobotJoinMs: 0, eightBullets: 3, eightSeconds: 30 });

  it('the arena list leads to the lobby; the sign-up waits in the room while robots gather, the start seats the player with the display; the winner takes the prize into the hall', async () => {
    const server = () => room.client.server;
    // The road callback runs while the room is being entered, so the lobby and the waiting room
    // are checked inside it. Once enter returns, the match has started and the waiting room is
    // gone.
    await room.enter(11, {
      road: async () => {
        const lobby = await openLobby(room);
        // With two free entries left the free text is on and the cost is hidden.
        expect([lobby.openTimeLabel!.string, lobby.manLabel!.string, lobby.freeLabel!.string, lobby.freeLabel!.node.active, lobby.costLabel!.node.active]).toEqual(['开放时间00:00-23:59', '8', '(当日还剩2次)', true, false]);
        await room.client.waitFor('the prizes', () => lobby.awardLabelList[2].string === `/${EIGHT_PRIZES[2].count}`);
        // Subscribed before the press, as the event is raised on the way into the room, and closed
        // again before later ones could be counted.
        const ready = vi.fn();
        const heard = eventBus.on(ConstantVals.CMD_COMPLETE, ready);
        press(lobby.node.getChildByName('btnSign'));
        // A second press while the first sign-up is on its way sends nothing.
        press(lobby.node.getChildByName('btnSign'));
        await room.client.waitFor('the waiting room', () => LoginManger.instance.checkEightArena() && !!find(ArenaEightWaitLayer), 15_000);
        heard.close();
        // The way in from the hall tells the room's listeners that commands may flow.
        expect([sent(room, ClientCmd.GAME_MATCH_SINGUP), ready.mock.calls.length]).toEqual([1, 1]);
        const wait = find(ArenaEightWaitLayer)!;
        expect([wait.closeBtn!.active, wait.rankLabelList.map((l) => l.string)]).toEqual([false, ['第一名', '第二名', '第三名']]);
        // A single tick first, so the count can be seen going from 1 to 2; the six ticks that
        // follow bring it to eight.
        server().control.tick();
        await room.client.waitFor('a robot', () => wait.countLabel!.string === '2');
        for (let i = 0; i < 6; i++) server().control.tick();
      },
    });
    // The waiting view has closed, yet the arena state stays on because the player is now in the
    // match itself.
    expect([LoginManger.instance.checkEightArena(), find(ArenaEightWaitLayer)]).toEqual([true, null]);
    const rankNode = () => director.getScene()!.getChildByPath('Canvas/btnNode/BtnPanel/eightArenaRank');
    await room.until('the match music', () => !!FishLayer.instance?.currentGameBgm && AudioManager.instance.bgPath === AudioManager.GAME_BG_MUSIC5, 4000);
    await room.until('the display placed', () => !!rankNode(), 4000);
    // The display begins 100 to the right of its place and fully transparent, at 496, then slides
    // to 396. This must be read as soon as the node exists, before more frames move it.
    expect([rankNode()!.x, rankNode()!.opacity]).toEqual([496, 0]);
    await room.until('the display slid in', () => rankNode()!.x === 396, 4000);
    // The start seats the player once: one request for the table's state.
    expect(sent(room, ClientCmd.GAMESERVER_NOW_ENTER_ROOM)).toBe(1);
    const display = rankNode()!.getComponent(ArenaEightRank) as ArenaEightRank;
    // The fifth row is the last of the excerpt, so text in it means the ranking has arrived.
    await room.until('the ranking', () => display.rows[4].rankLabel!.string !== '');
    expect([display.bulletLabel!.string, display.rows.filter((r) => r.selfEffect!.active).length, display.myRankLabel!.string !== '--']).toEqual(['3', 1, true]);
    expect(display.rankTimeLabel!.string).toMatch(/^00:3\d$/);

    // The own points lead the table when the match ends.
    const match = server().arena.eight.matchOf(room.userId)!;
    // Written on the server, whose points decide the places. It has to happen before endNow, which
    // closes the match without waiting for its thirty seconds.
    server().arena.match(room.userId)!.integral = 99_999;
    server().arena.eight.endNow(match.matchId);
    await room.until('the result view', () => !!find(ArenaEightResultLayer)?.rows[0].nameLabel?.string, 4000);
    const result = find(ArenaEightResultLayer)!;
    // The match's start and server are forgotten: no later waiting room logs into it again.
    expect([PlayerData.getDataByCmd(ClientCmd.GAME_MATCH_BEGIN), PlayerData.getDataByCmd(ClientCmd.GAME_MATCH_INFO)?.serverId]).toEqual([null, 0]);
    await room.until('every row', () => result.rows[7].nameLabel!.string !== '');
    // Places four and below win nothing.
    expect([result.rankLabel!.string, result.rows[2].countLabel!.string, result.rows[3].countLabel!.node.active]).toEqual(['1', `x${EIGHT_PRIZES[2].count}`, false]);
    // The score runs up to its final value over several frames, so the end figure is waited for
    // and not read at once.
    await room.until('the scores counted up', () => result.rows[0].scoreLabel!.string === '99999', 3000);
    // Taken before the prize is claimed; a player without such an item counts as 0.
    const before = server().ctx.store.items(room.userId).find((i) => i.id === DIAMOND)?.count ?? 0;
    const released: Record<string, number>[] = [];
    const sub = (m: Record<string, number>) => released.push(m);
    // Must be listening before the press, because the event fires around the arrival in the hall
    // and would be missed afterwards.
    eventBus.on(ConstantVals.REDIUS_ITEM_SUB, sub);
    try {
      press(result.node.getChildByName('btnQuit'));
      // A second press on the way out must not claim again; the count of one request below checks
      // it.
      press(result.node.getChildByName('btnQuit'));
      await room.until('the hall', () => room.client.scene() === 'Hall', 20_000);
      expect(sent(room, ClientCmd.GAME_MATCH_TAKE_AWARD)).toBe(1);
      expect(server().ctx.store.items(room.userId).find((i) => i.id === DIAMOND)?.count).toBe(before + EIGHT_PRIZES[0].count);
      // The hall holds the prize back on arrival and lets it go again.
      await room.until('the prize released', () => released.some((m) => m[DIAMOND] === EIGHT_PRIZES[0].count), 5000);
    } finally {
      // Unsubscribes with the same function reference that was registered, in a finally block so
      // that a failed expectation does not leave the listener on the shared bus.
      eventBus.off(ConstantVals.REDIUS_ITEM_SUB, sub);
    }
  });
});

// Here the match starts only after the first sync has been answered, whereas enterEight ticks
// without looking at that answer.
describe('an eight-player waiting room that outlasts the first fish sync, against the local server', () => {
  const room = useRoom({ eightRobotJoinMs: 0, eightBullets: 3, eightSeconds: 30 });

  it('the sync asked while robots gather is refused, and the start asks again: the match room gets its fish', async () => {
    await room.enter(11, {
      road: async () => {
        const lobby = await openLobby(room);
        // Named before the press: the layer's first sync may be answered before the waiting room shows.
        const first = room.client.nextReply(ClientCmd.GAMESERVER_SYNCFISH);
        press(lobby.node.getChildByName('btnSign'));
        await room.client.waitFor('the waiting room', () => !!find(ArenaEightWaitLayer), 15_000);
        // The waiting room holds no seat: that sync comes back refused before anyone starts.
        expect([(await first).refused, FishLayer.instance!.isUpdatedFrame]).toEqual(['您不在房间中', false]);
        for (let i = 0; i < 7; i++) room.client.server.control.tick();
      },
    });
    // The entry waited for a sync that was answered: held fish orders go through from here.
    expect(room.layer().isUpdatedFrame).toBe(true);
    // The server also knows the player's match, so the synced fish belong to a started match and
    // not to the gathering.
    expect(room.client.server.arena.eight.matchOf(room.userId)).toBeTruthy();
  });
});

describe("an eight-player winner whose prize reply is lost, against the local server", () => {
  const room = useRoom({ eightRobotJoinMs: 0, eightBullets: 3, eightSeconds: 30 });

  it('still reaches the hall ten seconds after the press, with the prize held back there and let go', async () => {
    await enterEight(room);
    const server = room.client.server;
    const rankNode = () => director.getScene()!.getChildByPath('Canvas/btnNode/BtnPanel/eightArenaRank');
    const display = () => (rankNode()?.getComponent(ArenaEightRank) as ArenaEightRank | null) ?? null;
    // The display is fetched anew on each poll and may be null at first; its filled fifth row
    // shows that the match is running.
    await room.until('the ranking', () => !!display() && display()!.rows[4].rankLabel!.string !== '', 8000);
    const match = server.arena.eight.matchOf(room.userId)!;
    server.arena.match(room.userId)!.integral = 99_999;
    server.arena.eight.endNow(match.matchId);
    await room.until('the result view', () => !!find(ArenaEightResultLayer)?.rows[0].nameLabel?.string, 8000);
    // Installed after the result has come and before the press, and limited to this player's
    // claim, so nothing but the prize reply is lost.
    server.control.rule({ cmd: ClientCmd.GAME_MATCH_TAKE_AWARD, userId: room.userId, drop: true });
    const released: Record<string, number>[] = [];
    const sub = (m: Record<string, number>) => released.push(m);
    eventBus.on(ConstantVals.REDIUS_ITEM_SUB, sub);
    try {
      press(find(ArenaEightResultLayer)!.node.getChildByName('btnQuit'));
      // Nine seconds on, the reply still awaited: the result stays.
      await room.client.run(9);
      // The scene is still the room and the claim went out once: the client is waiting, not
      // repeating the request.
      expect([room.client.scene(), sent(room, ClientCmd.GAME_MATCH_TAKE_AWARD)]).toEqual(['Game', 1]);
      // The tenth second gives up waiting for the reply.
      await room.within('the hall', () => room.client.scene() === 'Hall', 3000);
      // The amount is the first prize although no reply brought it, so the hall's hold and release
      // do not depend on that reply.
      await room.until('the prize released', () => released.some((m) => m[DIAMOND] === EIGHT_PRIZES[0].count), 5000);
      expect(GameUtil.instance.jumpArenaData).toBeFalsy();
    } finally {
      eventBus.off(ConstantVals.REDIUS_ITEM_SUB, sub);
      // Rules live on the server control and would go on dropping claims if they were left in
      // place.
      server.control.clearRules();
    }
  });
});

describe('an eight-player sign-up that fails after its lobby is left, against the local server', () => {
  // 3,600,000 ms is one hour, so no robot joins during the test and a sign-up can never grow into
  // a match.
  const room = useRoom({ eightRobotJoinMs: 3_600_000, eightBullets: 2, eightSeconds: 30 });

  // The refused row answers with an error text, the lost row gives no answer at all. The spread
  // into the rule below and the checks with 'in' rely on just one of the two keys being there.
  it.each([
    ['refused', { fail: '比赛未开放' }],
    ['lost', { drop: true }],
  ] as const)('a %s reply shows nothing and leaves the player in the hall; a new lobby signs up again', async (_what, how) => {
    // The process id and the row's name make a separate account for each case, so free entries or
    // a gathering from the other row do not interfere.
    const account = `eight-${process.pid}-gone-${_what}`;
    room.userId = await room.client.player(account, 'pw');
    await room.client.login(account, 'pw');
    const pop = vi.spyOn(PopLayerManger, 'popView');
    const lobby = await openLobby(room);
    // The delay of 300 ms leaves room to close the lobby before the reply arrives. With times set
    // to 1, only the first sign-up is hit.
    room.client.server.control.rule({ cmd: ClientCmd.GAME_MATCH_SINGUP, userId: room.userId, delayMs: 300, times: 1, ...how });
    // Marks the place in the spy's calls, so the views opened on the way to the lobby are left out
    // of the later check.
    const opened = pop.mock.calls.length;
    // The socket gives a lost request up after its time-out, which runs on the real clock: a short one here.
    const timeout = WebSocketUtil.TIMEOUT;
    if ('drop' in how) WebSocketUtil.TIMEOUT = 1;
    try {
      press(lobby.node.getChildByName('btnSign'));
      // Called right after the press with nothing awaited between, so the lobby closes while the
      // sign-up is still under way.
      lobby.closeBtnListener();
      await room.until('the lobby gone', () => !find(ArenaEightMatch), 5000);
      if ('fail' in how) expect((await room.client.nextReply(ClientCmd.GAME_MATCH_SINGUP)).refused).toBe(how.fail);
      else await room.client.waitFor('the sign-up given up', () => [...WebSocketUtil.getWebSocketUil().messageMap.values()].every((m) => m.received), 5000);
    } finally {
      // The time-out is static and shared by the sockets of later tests, so it is put back even
      // when the wait fails.
      WebSocketUtil.TIMEOUT = timeout;
    }
    // Gives a late reaction time to show itself: a view popping up or a move into the room would
    // be seen after these twelve seconds.
    await room.client.run(12);
    expect([room.client.scene(), find(ArenaEightWaitLayer), LoginManger.instance.checkEightArena(), pop.mock.calls.slice(opened).map(([r]) => r.name)]).toEqual(['Hall', null, false, []]);
    room.client.server.control.clearRules();
    // The server may have taken the first sign-up: the player leaves its gathering before the next try.
    room.client.server.arena.eight.cancel(room.userId);
    // Goes the whole way through the message line again, which shows that the failed attempt left
    // nothing behind that blocks a new one.
    const again = await openLobby(room);
    press(again.node.getChildByName('btnSign'));
    await room.until('the waiting room', () => LoginManger.instance.checkEightArena() && !!find(ArenaEightWaitLayer), 15_000);
  });
});

describe('the end of an eight-player match against the local server', () => {
  // Twenty seconds are long enough to spend three bullets by tapping and short enough to wait for
  // the real time-out.
  const room = useRoom({ eightRobotJoinMs: 0, eightBullets: 3, eightSeconds: 20 });

  it('spent bullets bring the wait-for-result view once; the time-out darkens the room; a fourth place leaves for the hall without a prize', async () => {
    await enterEight(room);
    const server = room.client.server;
    const rankNode = () => director.getScene()!.getChildByPath('Canvas/btnNode/BtnPanel/eightArenaRank');
    await room.until('the display slid in', () => rankNode()?.x === 396, 8000);
    const display = rankNode()!.getComponent(ArenaEightRank) as ArenaEightRank;
    // Taps until the label reads 0, with five frames between shots for the server's count to come
    // back. The limit of 20 keeps a stuck label from looping forever; the wait that follows then
    // reports it.
    for (let i = 0; i < 20 && display.bulletLabel!.string !== '0'; i++) {
      tap(600, 420);
      await room.frames(5);
    }
    // On failure the message gains the bullet label, the number of shots sent, the state of the
    // bullet layer and the player's data, since a bare time-out would not tell which of them
    // stalled.
    await room.until('no bullets left', () => display.bulletLabel!.string === '0').catch((e) => { throw new Error(`${e.message}: ${display.bulletLabel!.string} ${sent(room, ClientCmd.GAMESERVER_FISHFIRE)} ${director.getScene()!.getChildByPath('Canvas/bulletLayer')?.activeInHierarchy} ${JSON.stringify(PlayerData.getUserInfoByChairId(GameUtil.instance.myChairId))}`); });
    await room.until('the wait-for-result view', () => !!display.waitView);
    const first = display.waitView;
    // Repeats the news of zero bullets by hand: the view already open must stay, not be opened a
    // second time.
    eventBus.emit(ConstantVals.withId(REFRESH_PLAYER_TREASURE, GameUtil.instance.myChairId), { bulletCount: 0 });
    await room.frames(3);
    // The server spent exactly the match's bullets, whatever the client sent.
    expect([display.waitView, server.arena.match(room.userId)?.bullets]).toEqual([first, 0]);
    // Three robots end ahead of the player.
    const match = server.arena.eight.matchOf(room.userId)!;
    // Gives three robots 5000, 5001 and 5002 points, which puts the player fourth, the first place
    // without a prize.
    match.entries.filter((e) => e.robot).slice(0, 3).forEach((e, i) => (e.integral = 5000 + i));
    const mask = director.getScene()!.getChildByPath('Canvas/maskNode')!;
    // leftTime is set to -1 when the time has run out. The limit of 30 seconds covers the twenty
    // of the match.
    await room.until('the time-out', () => display.leftTime === -1, 30_000);
    expect(mask.active).toBe(true);
    // The mask is active at once but fades in, so its final opacity of 200 is checked some frames
    // later.
    await room.frames(40);
    expect(mask.opacity).toBe(200);
    // The server does its own match work on ticks, so it is ticked here before the result is
    // awaited.
    server.control.tick();
    await room.until('the result view', () => !!find(ArenaEightResultLayer)?.rows[0].nameLabel?.string, 4000);
    const result = find(ArenaEightResultLayer)!;
    // Fourth place, no prize, the wait-for-result view destroyed, and the second of the title
    // pictures in use.
    expect([result.rankLabel!.string, result.prize, first!.isValid, result.titleSp!.spriteFrame === result.titleSpriteFrameList[1]]).toEqual(['4', null, false, true]);
    press(result.node.getChildByName('btnQuit'));
    await room.until('the hall', () => room.client.scene() === 'Hall', 20_000);
    // With no prize to claim, the quit button goes straight to the hall without a request.
    expect(sent(room, ClientCmd.GAME_MATCH_TAKE_AWARD)).toBe(0);
  });
});

describe('an eight-player result that lacks the own entry, against the local server', () => {
  // Ten minutes keep the real end of the match out of the way, so the pushed result is the one
  // shown.
  const room = useRoom({ eightRobotJoinMs: 0, eightBullets: 3, eightSeconds: 600 });

  it('shows every row, no place and no prize, and leads back to the hall without asking for one', async () => {
    await enterEight(room);
    const rankNode = () => director.getScene()!.getChildByPath('Canvas/btnNode/BtnPanel/eightArenaRank');
    await room.until('the ranking', () => ((rankNode()?.getComponent(ArenaEightRank) as ArenaEightRank | null)?.rows[4].rankLabel!.string ?? '') !== '', 8000);
    // Eight invented opponents with ids from 900,000 up, none meant to be the player, and points
    // falling from 8000 to 1000 by steps of 1000.
    const others = Array.from({ length: 8 }, (_, i) => ({ uid: 900_000 + i, rank: i + 1, nickName: `对手${i + 1}`, integral: 8000 - 1000 * i, bulletCount: 0 }));
    await room.push(ClientCmd.GAME_MATCH_RESULT, { pKMatchIntegralRankItems: others });
    await room.until('the result view', () => !!find(ArenaEightResultLayer)?.rows[7].nameLabel?.string, 8000);
    const result = find(ArenaEightResultLayer)!;
    // Without an own entry there is nothing to take a place or prize from: both stay null and the
    // label shows two dashes.
    expect([result.mine, result.prize, result.rankLabel!.string]).toEqual([null, null, '--']);
    expect([result.titleSp!.spriteFrame === result.titleSpriteFrameList[1], result.btnSp!.spriteFrame === result.btnSpriteFrameList[1]]).toEqual([true, true]);
    expect(result.rows.map((r) => r.nameLabel!.string)).toEqual(others.map((o) => o.nickName));
    press(result.node.getChildByName('btnQuit'));
    await room.until('the hall', () => room.client.scene() === 'Hall', 20_000);
    expect(sent(room, ClientCmd.GAME_MATCH_TAKE_AWARD)).toBe(0);
  });
});

describe('the eight-player match display against the local server', () => {
  const room = useRoom({ eightRobotJoinMs: 0, eightBullets: 300, eightSeconds: 600 });

  it('colours the time left and the bullets by their bands, with the warnings under 30 s', async () => {
    await enterEight(room);
    const rankNode = () => director.getScene()!.getChildByPath('Canvas/btnNode/BtnPanel/eightArenaRank');
    await room.until('the display', () => !!rankNode()?.getComponent(ArenaEightRank), 8000);
    const display = rankNode()!.getComponent(ArenaEightRank) as ArenaEightRank;
    // Reduces a label's colour to red, green and blue, so alpha plays no part in the comparison.
    const band = (l: { node: { color: { r: number; g: number; b: number } } }) => [l.node.color.r, l.node.color.g, l.node.color.b];
    const GREEN = [59, 214, 27];
    const YELLOW = [208, 214, 27];
    const RED = [255, 0, 0];
    const matchId = room.client.server.arena.eight.matchOf(room.userId)!.matchId;
    // The values sit on both sides of the borders: 60 is still green and 59 yellow, 30 is still
    // yellow and 29 red with the warnings on.
    for (const [secs, color, warn] of [[60, GREEN, false], [59, YELLOW, false], [30, YELLOW, false], [29, RED, true]] as const) {
      // An end a little more than the seconds away: the ticks pass through them.
      const endTime = PlayerData.getServerTime() + (secs + 1.5) * 1000;
      await room.push(ClientCmd.GAME_MATCH_ENTER_INFO, { endTime, matchId });
      // Taken with no frame run meanwhile: frames move the clock, and on a busy machine the push could come
      // in after the frames had carried the clock past the second awaited, which shows for one second only.
      await waitFor('the new end', () => display.leftTime === endTime);
      // Sixty seconds roll over into a full minute; the other values have two digits and need no
      // padding.
      const text = secs === 60 ? '01:00' : `00:${secs}`;
      await room.until(`the time at ${secs} s`, () => display.rankTimeLabel!.string === text, 4000);
      // The seconds are part of the compared arrays so that a failure names the band it belongs
      // to.
      expect([secs, band(display.rankTimeLabel!), band(display.scoreTimeLabel!), display.rankEffect!.active, display.scoreEffect!.active]).toEqual([secs, color, color, warn, warn]);
    }
    const own = ConstantVals.withId(REFRESH_PLAYER_TREASURE, GameUtil.instance.myChairId);
    for (const [count, color] of [[300, GREEN], [200, YELLOW], [100, RED], [301, RED]] as const) {
      // Raised on the local bus, not sent by the server, so the label can be checked right away
      // without waiting for frames.
      eventBus.emit(own, { bulletCount: count });
      expect([count, display.bulletLabel!.string, band(display.bulletLabel!)]).toEqual([count, String(count), color]);
    }
    // None of the counts was 0, and only spent bullets are meant to bring up the wait-for-result
    // view.
    expect(display.waitView).toBeNull();
  });
});

describe('the eight-player lobby', () => {
  const room = useRoom();

  // Both -1 and 0 count as no free entry left; from 1 upwards the free text and the free button
  // are used.
  it.each([
    { freeCount: -1, free: false },
    { freeCount: 0, free: false },
    { freeCount: 1, free: true },
  ])('with $freeCount free entries shows the free text and the free button: $free, else the entry cost', async ({ freeCount, free }) => {
    room.userId = await room.client.login();
    // The lobby is opened with hand-made data, so no server answer decides the free count. The
    // hours are minutes of the day: 30 gives 00:30, and 1439 is 23 times 60 plus 59, shown as
    // 23:59.
    PopLayerManger.popView(ViewConstantVals.ArenaEightMatchLayer, { manCount: 8, freeCount, signUpItem: { id: 100003, count: 20 }, startTime: 30, endTime: 1439 });
    await room.client.waitFor('the lobby', () => !!find(ArenaEightMatch)?.openTimeLabel?.string);
    const lobby = find(ArenaEightMatch)!;
    // The second button picture stands for a free entry and the first for a paid one; the free and
    // cost labels exclude each other.
    expect([lobby.openTimeLabel!.string, lobby.freeLabel!.node.active, lobby.costLabel!.node.active, lobby.btnSp!.spriteFrame === lobby.btnSpriteFrameList[free ? 1 : 0]])
      .toEqual(['开放时间00:30-23:59', free, !free, true]);
    expect(free ? lobby.freeLabel!.string : lobby.costLabel!.string).toBe(free ? `(当日还剩${freeCount}次)` : '20');
  });

  it('in a room the sign-up asks first; a cancelled question lets the button ask again, a confirmed one leaves the room for the waiting room', async () => {
    await room.enter(1);
    // The spy lets calls through, so the views still open while their arguments are recorded.
    const pop = vi.spyOn(PopLayerManger, 'popView');
    // Keeps the data array of each question: position 0 is its text, 1 the handler for yes and 3
    // the handler for no. Calling a handler stands for pressing that button.
    const tips = () => pop.mock.calls.filter(([r]) => r === ViewConstantVals.TipsLayer_1).map(([, d]) => d as unknown[]);
    PopLayerManger.popView(ViewConstantVals.ArenaEightMatchLayer, { manCount: 8, freeCount: 1, startTime: 0, endTime: 1439 });
    await room.until('the lobby', () => !!find(ArenaEightMatch)?.openTimeLabel?.string);
    const lobby = find(ArenaEightMatch)!;
    lobby.signBtnListener();
    expect(tips().map((t) => t[0])).toEqual(['参加竞技场比赛，会使你离开当前房间！是否继续？']);
    // Answers no. If this did not release the sign-up button, the next press would be ignored and
    // the count of questions would stay at 1.
    (tips()[0][3] as () => void)();
    lobby.signBtnListener();
    // Two questions have been asked and still no sign-up was sent: the command waits for a yes.
    expect([tips().length, sent(room, ClientCmd.GAME_MATCH_SINGUP)]).toEqual([2, 0]);
    (tips()[1][1] as () => void)();
    try {
      await room.until('the waiting room', () => LoginManger.instance.checkEightArena() && !!find(ArenaEightWaitLayer), 15_000);
      // One sign-up and one departure from the old room, and no third question on the way.
      expect([sent(room, ClientCmd.GAME_MATCH_SINGUP), sent(room, ClientCmd.GAME_LEAVE_ROOM), tips().length]).toEqual([1, 1, 2]);
    } finally {
      // The spy sits on a shared class and the sign-up on the server, so both are removed even
      // when the wait fails.
      pop.mockRestore();
      room.client.server.arena.eight.cancel(room.userId);
    }
  });
});

describe('the eight-player waiting room against the local server', () => {
  // Robots take an hour to join, so the gathering stays at one player and the waiting room lasts
  // as long as the tests need it.
  const room = useRoom({ eightRobotJoinMs: 3_600_000, eightBullets: 2, eightSeconds: 3 });

  it('the close button shows after 3 s; a cancel gives the free entry back and leads to the hall', async () => {
    const server = room.client.server;
    const account = `eight-${process.pid}-wait`;
    room.userId = await room.client.player(account, 'pw');
    await room.client.login(account, 'pw');
    const lobby = await openLobby(room);
    press(lobby.node.getChildByName('btnSign'));
    await room.until('the waiting room', () => LoginManger.instance.checkEightArena() && !!find(ArenaEightWaitLayer), 15_000);
    // The sign-up took one of the two free entries at once, before any match started.
    expect([server.arena.eight.gathered(), server.arena.eight.info(room.userId).freeCount]).toEqual([1, 1]);
    const wait = find(ArenaEightWaitLayer)!;
    // Still short of the three seconds, so the close button must be hidden at this point.
    await room.frames(50);
    // The wait keeps the hall's music: the room's belongs to the match, which has not started.
    expect([wait.closeBtn!.active, FishLayer.instance?.currentGameBgm || null, AudioManager.instance.bgPath]).toEqual([false, null, AudioManager.HALL_BG_MUSIC]);
    await room.until('the close button', () => wait.closeBtn!.active, 1500);
    press(wait.closeBtn);
    // The cancel's answer leads to the hall at once, not after the 5 s of a lost one.
    await room.within('the hall', () => room.client.scene() === 'Hall', 3000);
    // One cancel was sent, the gathering is empty again and the free entries are back from 1 to 2.
    expect([sent(room, ClientCmd.GAME_MATCH_CANCEL), server.arena.eight.gathered(), server.arena.eight.info(room.userId).freeCount]).toEqual([1, 0, 2]);
  });

  it('a lost cancel still leaves the waiting room for the hall, 5 s after the press', async () => {
    const account = `eight-${process.pid}-lost-cancel`;
    room.userId = await room.client.player(account, 'pw');
    await room.client.login(account, 'pw');
    const lobby = await openLobby(room);
    press(lobby.node.getChildByName('btnSign'));
    await room.until('the waiting room', () => LoginManger.instance.checkEightArena() && !!find(ArenaEightWaitLayer), 15_000);
    const wait = find(ArenaEightWaitLayer)!;
    await room.until('the close button', () => wait.closeBtn!.active, 4000);
    // Set after the sign-up and before the press, so it is the cancel that gets lost.
    room.client.server.control.rule({ cmd: ClientCmd.GAME_MATCH_CANCEL, userId: room.userId, drop: true });
    try {
      press(wait.closeBtn);
      await room.frames(90);
      // The client is still waiting for the answer here, in contrast to the answered cancel above,
      // which leaves at once.
      expect(room.client.scene()).toBe('Game');
      await room.within('the hall', () => room.client.scene() === 'Hall', 3000);
    } finally {
      room.client.server.control.clearRules();
      // Takes the player out of the gathering directly on the server, since the client's own
      // cancel was dropped.
      room.client.server.arena.eight.cancel(room.userId);
    }
  });
});

describe('the ranking excerpt of the match display', () => {
  // Builds entries whose uid equals their rank, so the number given as the player is also the
  // place.
  const list = (n: number) => Array.from({ length: n }, (_, i) => ({ uid: i + 1, rank: i + 1 }));
  // The top three always lead, followed by two more. At 2 these are simply 4 and 5; at 6 they are
  // 6 and the one behind; at 8, the last place, the pair moves up to 7 and 8. An id not in the
  // list, such as 99, leaves just the top three.
  it.each([
    { me: 2, shown: [1, 2, 3, 4, 5] },
    { me: 6, shown: [1, 2, 3, 6, 7] },
    { me: 8, shown: [1, 2, 3, 7, 8] },
    { me: 99, shown: [1, 2, 3] },
  ])('the player at $me sees $shown', ({ me, shown }) => {
    expect(pickRows(list(8), me).map((e) => e.rank)).toEqual(shown);
  });
});

describe("the eight-player match's power-up", () => {
  // Many bullets and a long match keep the end views from coming up during the animation.
  const room = useRoom({ eightRobotJoinMs: 0, eightBullets: 300, eightSeconds: 600 });

  it('a new multiple of the own cannon shows the power-up in the middle of the table, then its badge rises from the cannon with its sound', async () => {
    await enterEight(room);
    const me = GameUtil.instance.myChairId;
    const seats = director.getScene()!.getChildByPath('Canvas/batteryLayer')!;
    // Cannons are named after their chair, so this is the player's own and the badge is looked for
    // below it.
    const cannon = seats.getChildByName(`battery${me}`)!;
    // Installed before the push, as the sound is played somewhere during the animation and is
    // searched for among the recorded calls afterwards.
    const sounds = vi.spyOn(AudioManager.instance, 'playEffect');
    await room.push(ClientCmd.GAMESERVER_FISHCHANGE_CANNON, { chartid: me, cannon: 2, issucc: true });
    // The show in the middle exists only for a while, so it is awaited first and kept in a
    // variable whose validity can be checked later.
    await room.until('the show', () => !!seats.getChildByName('eightArenaUpBattery'));
    const show = seats.getChildByName('eightArenaUpBattery')!;
    expect([show.x, show.y]).toEqual([568, 320]);
    await room.until('the badge on the cannon', () => !!cannon.getChildByName('qm_u3_powerup'), 8000);
    // By the time the badge is on the cannon the show has been destroyed, and the badge is centred
    // on it with x at 0.
    expect([show.isValid, cannon.getChildByName('qm_u3_powerup')!.x, sounds.mock.calls.some((c) => c[0] === 'sound/powerup')]).toEqual([false, 0, true]);
    await room.until('the badge gone', () => !cannon.getChildByName('qm_u3_powerup'), 8000);
  });
});
