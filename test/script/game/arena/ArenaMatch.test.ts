/*
 * Plays the arena matches through the real client scene against the local server, from the hall's
 * lobby through the match to its result and rewards. Cases get into a match by `enterBigAward`,
 * seed rivals with `played`, and then either play on with taps or push a server message to reach a
 * state directly. Views are looked up afresh in the running scene, since pushes replace and close
 * them. What the client did is read from three sides: its labels, the commands counted by `sent`,
 * and the server's own match record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, director, eventBus, input, Label, view, type Component, type Node } from '../../../../src/engine';
import { SCREENS, screenBox, worldBox, type Box } from '../../layout/layoutRules';
import { ConstantVals } from '../../../../src/script/util/ConstantVals';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { ArenaBigAwardResultLayer } from '../../../../src/script/game/arena/ArenaBigAwardResultLayer';
import { ArenaManager } from '../../../../src/script/game/arena/ArenaManager';
import { ArenaPlayer } from '../../../../src/script/game/arena/ArenaPlayer';
import { ArenaResultLayer } from '../../../../src/script/game/arena/ArenaResultLayer';
import { ArenaShowProgress } from '../../../../src/script/game/arena/ArenaShowProgress';
import { BulletLayer } from '../../../../src/script/game/rmx/bullet/BulletLayer';
import { EffectLayer } from '../../../../src/script/game/rmx/effect/EffectLayer';
import { LoginManger } from '../../../../src/script/manager/LoginManger';
import { ArenaAwardItem } from '../../../../src/script/popView/arena/ArenaAwardItem';
import { ArenaAllPeopleDailyChapion } from '../../../../src/script/popView/arena/ArenaAllPeopleDailyChapion';
import { ArenaAllPeopleDailyChapionPageViewItem } from '../../../../src/script/popView/arena/ArenaAllPeopleDailyChapionPageViewItem';
import { ArenaAllPeopleDailyRank } from '../../../../src/script/popView/arena/ArenaAllPeopleDailyRank';
import { ArenaAllPeopleDailyRule } from '../../../../src/script/popView/arena/ArenaAllPeopleDailyRule';
import { ArenaAllPeopleDailyTask } from '../../../../src/script/popView/arena/ArenaAllPeopleDailyTask';
import { ArenaAllPeopleDailyTaskItem } from '../../../../src/script/popView/arena/ArenaAllPeopleDailyTaskItem';
import { ArenaMyHoner } from '../../../../src/script/popView/arena/ArenaMyHoner';
import { honourCount } from '../../../../src/script/popView/arena/arenaPageText';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { ViewConstantVals } from '../../../../src/script/util/ViewConstantVals';
import { ArenaBigAwardMatch } from '../../../../src/script/popView/arena/ArenaBigAwardMatch';
import { ArenaGetAwardLayer } from '../../../../src/script/popView/arena/ArenaGetAwardLayer';
import { LevelUpSource } from '../../../../src/script/game/rmx/levelUpBattery/LevelUpSource';
import { arenaBigAwardMatchItem } from '../../../../src/script/popView/arena/arenaBigAwardMatchItem';
import { prizeCount } from '../../../../src/script/popView/arena/arenaBigAwardMatchItemCell';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { Net } from '../../../../src/script/net/Net';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { REFRESH_PLAYER_TREASURE } from '../../../../src/script/game/events';
import { AWARD_TARGET, INTEGRAL_AWARD } from '../../../../server/game/arenaHandlers';
import { TRACK, useRoom, type RoomHarness } from '../roomHarness';
import { AutoFire } from '../../../../src/script/game/rmx/battery/AutoFire';
import { AutoFireHold } from '../../../../src/script/util/AutoFireHold';
import { TipsLayer } from '../../../../src/script/common/TipsLayer';

/**
 * Gives the first match in walk order among nodes active in the hierarchy, or null if there is no
 * scene or no match. A hidden view therefore counts as absent, which is what waits such as
 * `!find(TipsLayer)` rely on.
 */
function find<T extends Component>(type: new () => T): T | null {
  let found: T | null = null;
  director.getScene()?.walk((n) => {
    found ??= n.activeInHierarchy ? (n.getComponent(type) as T | null) : null;
  });
  return found;
}

/**
 * Unlike `find`, this throws when nothing active bears the name, so a missing button fails with
 * its name. If two open views have a node of the same name, the first in walk order is taken.
 */
function byName(name: string): Node {
  let found: Node | null = null;
  director.getScene()?.walk((n) => {
    found ??= n.name === name && n.activeInHierarchy ? n : null;
  });
  if (!found) throw new Error(`no node ${name}`);
  return found;
}

/**
 * Calls the button's handlers directly, with null in place of a touch event. It does not go
 * through hit testing, so a press works even if something lies over the button; the layout cases
 * check that separately.
 */
function press(n: Node): void {
  const b = n.getComponent(Button);
  if (!b) throw new Error(`${n.name} is no button`);
  for (const e of b.clickEvents) e.emit([null]);
}

/**
 * Each tap takes the next number, so two quick taps count as two touches and not as one finger
 * seen twice.
 */
let touchId = 500;
function tap(x: number, y: number): void {
  const id = ++touchId;
  input.dispatchTouch('start', id, x, y);
  input.dispatchTouch('end', id, x, y);
}

/** Into the big-award room by the hall's button, the lobby and its join button. */
async function enterBigAward(room: RoomHarness): Promise<void> {
  // The lobby must be up before `btnJoin` is looked for, because `byName` throws at once instead
  // of waiting.
  await room.enter(10, {
    road: async () => {
      press(byName('btnBigAward'));
      await room.client.waitFor('the big-award lobby', () => !!find(ArenaBigAwardMatch));
      press(byName('btnJoin'));
    },
  });
}

/**
 * A function and not a stored value: an integral push destroys the panel and builds another, so a
 * kept reference could point to a dead node.
 */
const panel = () => find(ArenaShowProgress);
const DAY_MS = 86_400_000;

/** Other players' best accounts of a match kind on the server's day `back` days ago, best first, as if they had played it. */
function played(room: RoomHarness, kind: number, back: number, integrals: number[]): void {
  // `back` of 0 means today. The time is taken from the server's clock, so the accounts follow a
  // clock that a case has moved forward.
  const { arena, ctx } = room.client.server;
  const at = ctx.clock.now() - back * DAY_MS;
  // Today's places go on the day after too when the day turns (16:00 UTC) within ten minutes, so a case
  // that seeds them just before the turn and reads them just after finds them whenever it runs.
  const days = new Set([ctx.day.dayNumber(at), ...(back === 0 ? [ctx.day.dayNumber(at + 600_000)] : [])]);
  // The set folds equal day numbers together, so away from the turn of the day each account is
  // recorded once. Ids run from 80000 and the names count from 1; adding `i` to the time makes a
  // better account also the earlier one.
  for (const day of days) integrals.forEach((integral, i) => arena.board.record(kind, day, { userId: 80_000 + i, name: `对手${i + 1}号`, vip: 0 }, integral, at + i));
}

/** Today's big-award places that give the bands' needs: 30000, 25000 and 20000 for the first three, then 15000 up to place 10, ... 2000 up to place 1000. */
const BAND_NEEDS: [number, number][] = [[1, 30000], [2, 25000], [3, 20000], [10, 15000], [50, 10000], [100, 8000], [200, 6000], [500, 4000], [1000, 2000]];
/**
 * Spreads the bands over 1000 single places, best first as `played` wants them. Index 3 is place
 * 4, and the first band reaching that far ends at 10, so it gets 15000; index 10 is place 11 and
 * gets 10000.
 */
const bandPlaces = () => Array.from({ length: 1000 }, (_, p) => BAND_NEEDS.find(([last]) => p + 1 <= last)![1]);

/** A fish of the server swimming in the open water, for the bullets to hit. */
async function swimmer(room: RoomHarness): Promise<Node> {
  // The ids present beforehand are kept so the new fish can be told from others already swimming
  // at the table.
  const before = new Set(room.table().fish.keys());
  room.serverFish({ fishType: 5, trackId: TRACK });
  const f = [...room.table().fish.values()].find((x) => !before.has(x.mainId))!;
  await room.until('the fish on screen', () => {
    const n = room.fish(`${f.mainId}_0`);
    // The server knows the fish before the client draws it, so the wait covers the node, its
    // running track and its position. The bounds keep it off the edges: on a screen of 1136 by 640
    // they leave 100 on the right and at the top, and more on the left and below.
    return !!n && room.trackOf(n).isAct() && n.x > 240 && n.x < 1036 && n.y > 150 && n.y < 540;
  }, 30_000);
  return room.fish(`${f.mainId}_0`)!;
}
/**
 * Counting commands lets a case prove that something was sent exactly once, or not at all, which
 * the screen alone would not show.
 */
const sent = (room: RoomHarness, cmd: number) => room.client.sent.filter((c) => c === cmd).length;

describe('the big-award match against the local server', () => {
  // Two bullets per match keep the way to its end short: the cases below can fire a match empty
  // with two taps.
  const room = useRoom({ matchBullets: 2 });

  it('the lobby shows the day, the hours and the rank table in pages of four; joining seats the player in a match room', async () => {
    // The day's leader, whom the first row names.
    played(room, 2, 0, [31000]);
    let lobby: ArenaBigAwardMatch | null = null;
    const light = () => director.getScene()?.getChildByPath('Canvas/countDownLayer/arenaStart');
    // Hides the outer `panel` inside this case. Here it means the first child of `btnNode`, which
    // holds the room's controls.
    const panel = () => director.getScene()!.getChildByPath('Canvas/btnNode')!.children[0]!;
    let atStart: boolean[] = [];
    await room.enter(10, {
      // The state is only recorded in this hook and compared after `enter` has returned, because
      // by then the light may have moved on. `void` keeps the assignment's value from being
      // returned.
      beforeSync: () => void (atStart = [!!light(), panel().active]),
      road: async () => {
        // This week's best account so far, whom the lobby names as the week's champion; last week's is not named.
        room.client.server.arena.crown(9101, '渔夫老李九号', 2, 199000, room.client.server.ctx.clock.now() - 7 * 86_400_000);
        room.client.server.arena.crown(9100, '渔夫老王八号', 2, 188000, room.client.server.ctx.clock.now());
        press(byName('btnBigAward'));
        await room.client.waitFor('the big-award lobby', () => !!(lobby = find(ArenaBigAwardMatch)));
        // The lobby appears before its pages are filled, and the checks below index into
        // `itemList`, so the pages need a wait of their own.
        await room.client.waitFor('its pages', () => (lobby!.pageView?.itemList.length ?? 0) > 0);
        // The seeded account belongs to someone else. The player has none today, hence no place
        // and 0 points.
        expect([lobby!.myRankLabel!.string, lobby!.myScoreLabel!.string, lobby!.limitTimeLabel!.string]).toEqual(['--', '0', '00:00-23:59']);
        expect(lobby!.tipLabel!.string).toMatch(/^\d+月\d+日全民比赛排名今日剩余免费次数3次$/);
        expect(lobby!.weekName!.string).toBe('渔夫***号');
        // Nine bands: three pages, the last with one cell shown.
        const pages = lobby!.pageView!.itemList.map((p) => p.getComponent(arenaBigAwardMatchItem) as arenaBigAwardMatchItem);
        expect(pages).toHaveLength(3);
        expect(pages[2].itemList.map((c) => c.active)).toEqual([true, false, false, false]);
        const cell = (p: number, n: number, name: string) => (pages[p].itemList[n].getChildByName(name)!.getComponent(Label) as Label).string;
        // Only one account is seeded for today, so place 1 has a name to show. The fourth cell
        // stands for places 4 to 10, which nobody holds, and shows the caption about the points
        // needed for the top 10 instead.
        expect([cell(0, 0, 'nickLabel'), cell(0, 3, 'nickLabel'), cell(0, 3, 'rankLabel'), cell(0, 0, 'numLabel')]).toEqual(['对手1号', '进前10名所需积分', '4-10', 'x500']);
        press(byName('btnJoin'));
        // A second tap while the first sign-up is on its way sends nothing.
        press(byName('btnJoin'));
      },
    });
    // The start light flared over the table first; the room's controls came when it was over.
    expect(atStart).toEqual([true, false]);
    await room.until('the light over', () => !light());
    expect(panel().active).toBe(true);
    // Two presses of the join button went in during the road, yet one sign-up may leave.
    expect(sent(room, ClientCmd.GAME_SING_UP)).toBe(1);
    expect(LoginManger.instance.checkBigAwardArena()).toBe(true);
    const me = GameUtil.instance.myChairId;
    await room.until('the arena seat panel', () => !!director.getScene()!.getChildByPath(`Canvas/batteryLayer/chairId${me}`)?.getComponent(ArenaPlayer));
    // The server's record is the proof that the seat belongs to a match: kind 2 is the big-award
    // one, with all its bullets and no points yet.
    expect(room.client.server.arena.match(room.userId)).toMatchObject({ kind: 2, bullets: 2, integral: 0 });
  });

  it('an integral push brings up a fresh panel that slides in after 2 seconds; a second push replaces it', async () => {
    await enterBigAward(room);
    await room.until('the first panel', () => !!panel());
    // The node itself is kept so the wait can tell the replacement from the old panel; both would
    // answer to the same component type.
    const first = panel()!.node;
    await room.push(ClientCmd.GAME_ARENA_INTEGRAL_AWARD, { integral: 500, award: { id: 100002, count: 8 }, freeCount: 2, isAward: 2 });
    await room.until('the second panel', () => !!panel() && panel()!.node !== first);
    // Invalid means destroyed and not merely hidden, so the replaced panel cannot go on handling
    // events next to the new one.
    expect(first.isValid).toBe(false);
    const p = panel()!;
    expect([p.node.parent!.name, p.node.opacity, p.node.x, p.node.y]).toEqual(['BtnPanel', 0, 568, 83]);
    // The three steps bracket the entrance: after 30 frames the panel is still invisible, after 52
    // it is opaque, and after 64 it has moved 40 to the left, from 568 to 528, at the same height.
    await room.frames(30);
    expect(p.node.opacity).toBe(0);
    await room.frames(22);
    expect(p.node.opacity).toBe(255);
    await room.frames(12);
    expect([p.node.x, p.node.y]).toEqual([528, 83]);
    // `x8` comes from the pushed award. The pushed integral of 500 does not turn up as the
    // player's points, which still read 0.
    expect([p.awardLabel!.string, p.bulletLabel!.string, p.goldLabel!.string]).toEqual(['x8', '2', '0']);
    // The component is looked up by its registered name, so its type is unknown here and the cast
    // declares the one field needed. The 2 is the `freeCount` of the same push.
    const frenzy = director.getScene()!.getChildByPath('Canvas/btnNode/BtnPanel')!.getComponentInChildren('KuangBao') as unknown as { freeCount: number };
    expect(frenzy.freeCount).toBe(2);
  });

  it('the last bullet gone sends the account request; the result push ends in the result view that counts up the total', async () => {
    // A thousand better accounts of the day fill every rewarded place.
    played(room, 2, 0, bandPlaces());
    await enterBigAward(room);
    // With catches made to fail, the shots earn no points, so the final total consists of the
    // noble bonus alone.
    room.fixCatches(false);
    await room.until('the panel', () => !!panel() && panel()!.node.opacity === 255, 20_000);
    const fish = await swimmer(room);
    const shots = () => sent(room, ClientCmd.GAMESERVER_FISHFIRE);
    // One tap more than there are bullets: the third has to be refused by the client. The two
    // frames between taps let each be handled before the next.
    for (let i = 0; i < 3; i++) {
      tap(fish.x, fish.y);
      await room.frames(2);
    }
    // No shot leaves at 0 bullets.
    expect(shots()).toBe(2);
    // The text of the wait is fixed when the wait begins. On a timeout the handler therefore reads
    // the counts again, so the failure tells whether the shots, the catches or bullets still in
    // flight held the account back.
    await room.until(`the account asked for (${shots()} shots)`, () => sent(room, ClientCmd.GAME_ARENA_RESULT) === 1, 20_000).catch((e) => { throw new Error(`${e.message}: ${shots()} shots, ${sent(room, ClientCmd.GAMESERVER_CATCH_FISH)} catches, ${BulletLayer.instance?.bulletArray.length} flying, ${JSON.stringify(BulletLayer.instance?.myPlayerData)}`); });
    await room.until('the last bullet shown', () => panel()!.bulletLabel!.string === '0');
    // Waits for the view's data and not just for the view, as the next lines read the result out
    // of it.
    await room.until('the result view', () => !!find(ArenaBigAwardResultLayer)?.data, 10_000);
    const view = find(ArenaBigAwardResultLayer)!;
    const info = view.data!.arenaResultInfo!;
    // `taotalIntegral` is the field's spelling in the result message and must be kept; the pushes
    // built by hand further down use it too.
    const total = Number(info.taotalIntegral);
    // Noble level 10 adds 1000.
    expect(total).toBe(Number(info.nowIntegral) + 1000);
    expect([view.vipLabel!.string, view.cannonLabel!.string]).toEqual(['1000', '0']);
    // Nothing is awaited between the end of the wait and this read, so the count-up is caught
    // under way. After 25 more frames it must have arrived at the exact total.
    expect(Number(view.sumScoreLabel!.string)).toBeLessThan(total);
    await room.frames(25);
    expect(view.sumScoreLabel!.string).toBe(String(total));
    // 1000 points, behind them, reach no rewarded place of the big-award match.
    expect([view.curLevelLabel!.node.active, view.curLevelLabel!.string, view.noAward!.active, view.tipLabel!.string]).toEqual([true, '--', true, '进入前1000名，才会有奖励哦！']);
    // A second try signs up again and seats the player in a fresh match.
    press(byName('btnAgain'));
    // The old match is at 0 bullets, so 2 can only mean a new one. The scene and the closed result
    // view are part of the condition because the server has the match before the client has
    // finished changing rooms.
    await room.until('a fresh match', () => room.client.server.arena.match(room.userId)?.bullets === 2 && room.client.scene() === 'Game' && !find(ArenaBigAwardResultLayer), 20_000)
      .catch((e) => { throw new Error(`${e.message}: ${sent(room, ClientCmd.GAME_SING_UP)} ${sent(room, ClientCmd.GAME_LOGIN_GAME_SERVER)} ${sent(room, ClientCmd.GAME_SIT_DOWN)} ${room.client.scene()} ${JSON.stringify(room.client.server.arena.match(room.userId))} ${JSON.stringify(room.client.tips)} ${!!find(ArenaBigAwardResultLayer)}`); });
  });

  it('the big-award lobby inside the room gives up at 1000 bullets or fewer and talks the player out of it above', async () => {
    await enterBigAward(room);
    await room.until('the panel', () => !!panel());
    // Opens the lobby from inside the room and presses its join button, which here means giving
    // up. The four frames leave time for an answer, so a request that should not go out would be
    // seen.
    const ask = async () => {
      GameUtil.taskJump({ jumpinterface: -1, tasktype: 7, id: '' });
      await room.until('the lobby in the room', () => !!find(ArenaBigAwardMatch));
      // Inside the match the join button is the give-up picture, whatever the reply's type.
      const lobby = find(ArenaBigAwardMatch)!;
      // In the hall the picture follows the type, type 1 showing the first. Here the type is 1 and
      // the fourth picture must be shown all the same.
      expect([lobby.data!.type, lobby.btnSp!.spriteFrame === lobby.btnSpriteFrameList[3]]).toEqual([1, true]);
      press(byName('btnJoin'));
      await room.frames(4);
    };
    // Changes the client's own figure and not the server's match, which has 2 bullets. The two
    // values, 1001 and 1000, stand on either side of the limit.
    PlayerData.setUserInfoByChairId(GameUtil.instance.myChairId, { bulletCount: 1001 });
    await ask();
    expect(sent(room, ClientCmd.GAME_ARENA_TAKE_GIVE_UP)).toBe(0);
    PlayerData.setUserInfoByChairId(GameUtil.instance.myChairId, { bulletCount: 1000 });
    // The lobby is still open from the ask above, so a second press is enough; `byName` would
    // throw if it had closed.
    press(byName('btnJoin'));
    await room.until('the result after giving up', () => !!find(ArenaBigAwardResultLayer), 10_000);
    expect(sent(room, ClientCmd.GAME_ARENA_TAKE_GIVE_UP)).toBe(1);
    // The result push closed the lobby.
    expect(find(ArenaBigAwardMatch)).toBeNull();
    press(byName('btnLeave'));
    await room.until('the hall', () => room.client.scene() === 'Hall', 20_000);
    // Giving up has to end the match on the server as well; otherwise the player would still be
    // bound to it in the hall.
    expect(room.client.server.arena.match(room.userId)).toBeNull();
  });

  it('the room\'s 返回大厅 asks before it gives up the match under way: its cancel keeps the match, its OK leaves for the hall', async () => {
    await enterBigAward(room);
    await room.until('the panel', () => !!panel());
    // This button is triggered through the node's `click` event, with the button as argument, and
    // not through its list of click handlers as `press` does.
    const back = () => {
      const b = director.getScene()!.getChildByPath('Canvas/btnBackHall')!;
      b.emit('click', b.getComponent(Button)!);
    };
    const confirm = () => find(TipsLayer);
    back();
    await room.until('the question', () => !!confirm());
    await room.frames(2);
    expect(confirm()!.label_content!.string).toBe('真的不想再多玩一会了吗？');
    // Both answers stand before the player: the one that keeps the match too.
    expect([confirm()!.btnSure!.node.activeInHierarchy, confirm()!.btnCancel!.node.activeInHierarchy]).toEqual([true, true]);
    // Scene, leave requests and server match are read together while the question is open. The
    // same three values must come back after the cancel and ten further frames, so asking and
    // cancelling leave no trace.
    expect([room.client.scene(), sent(room, ClientCmd.GAME_LEAVE_ROOM), !!room.client.server.arena.match(room.userId)]).toEqual(['Game', 0, true]);
    press(confirm()!.btnCancel!.node);
    await room.until('the question gone', () => !confirm());
    await room.frames(10);
    expect([room.client.scene(), sent(room, ClientCmd.GAME_LEAVE_ROOM), !!room.client.server.arena.match(room.userId)]).toEqual(['Game', 0, true]);
    back();
    await room.until('the question again', () => !!confirm());
    press(confirm()!.btnSure!.node);
    // The leave goes out from the room as the player says yes; the hall follows its reply.
    expect([room.client.scene(), sent(room, ClientCmd.GAME_LEAVE_ROOM)]).toEqual(['Game', 1]);
    await room.until('the hall', () => room.client.scene() === 'Hall', 20_000);
    // Counted again in the hall, since the change of scene could have sent a second leave request.
    expect(sent(room, ClientCmd.GAME_LEAVE_ROOM)).toBe(1);
  });

  it('joining from a classic room asks first; its OK leaves the room and seats the player in the match', async () => {
    await room.enter(1);
    // A spy without a replacement still calls the real `popView`, so the lobby and the tip do open
    // while their arguments are recorded.
    const pop = vi.spyOn(PopLayerManger, 'popView');
    // Keeps only the calls for the tip view and takes their second argument, an array with the
    // text first and the OK callback second.
    const tips = () => pop.mock.calls.filter(([r]) => r === ViewConstantVals.TipsLayer_1).map(([, d]) => d as unknown[]);
    GameUtil.taskJump({ jumpinterface: -1, tasktype: 7, id: '' });
    await room.until('the lobby in the room', () => !!find(ArenaBigAwardMatch));
    press(byName('btnJoin'));
    expect(tips().map((t) => t[0])).toEqual(['参加竞技场比赛，会使你离开当前房间！是否继续？']);
    // Nothing may be signed up while the question is open, or a player who declines would already
    // be in a match.
    expect(sent(room, ClientCmd.GAME_SING_UP)).toBe(0);
    // Runs the callback handed to the tip, which stands for pressing its OK.
    (tips()[0][1] as () => void)();
    await room.until('the match room', () => room.client.scene() === 'Game' && LoginManger.instance.checkBigAwardArena() && !find(ArenaBigAwardMatch), 20_000);
    expect([sent(room, ClientCmd.GAME_SING_UP), sent(room, ClientCmd.GAME_LEAVE_ROOM)]).toEqual([1, 1]);
    pop.mockRestore();
  });

  it('an all-people result push opens its view with the bonus in percent; closing leaves for the hall and its arena entry', async () => {
    await enterBigAward(room);
    // The push goes out only when `ArenaManager` is in the scene, so the result does not arrive
    // before the part that drives the match.
    await room.until('the driver', () => !!find(ArenaManager));
    await room.push(ClientCmd.GAME_ARENA_QMS_RESULT, {
      repeatedAdd: 10, type: 2, award: [{ id: 100003, count: 5 }],
      arenaResultInfo: { nowIntegral: 120, dayIntegral: 300, taotalIntegral: 0, myRankItem: { minRank: 101, maxRank: 200, award: { id: 100003, count: 30 }, ToolItem: [] } },
    });
    await room.until('the all-people result', () => !!find(ArenaResultLayer)?.data, 10_000);
    const view = find(ArenaResultLayer)!;
    await room.frames(25);
    // Each label can be traced to the push: `repeatedAdd` 10 reads 10%, the total 0 and the day's
    // best 300 are copied, places 101 to 200 become 101+, the place's award of 30 gets a plus, and
    // the cost is the count of the first entry in `award`.
    expect([view.vipLabel!.string, view.sumScoreLabel!.string, view.maxLabel!.string, view.atlasCurLevelLabel!.string, view.awardLabel!.string, view.costLabel!.string])
      .toEqual(['10%', '0', '300', '101+', '+30', '5']);
    press(byName('btnLeave'));
    await room.until('the hall', () => room.client.scene() === 'Hall', 20_000);
    expect(PlayerData.leaveType).toBe(2);
  });

  // A band with different ends is written as its first place and a plus, a single place as the
  // bare number. Type 2 shows the price of another try; type 1 hides both the price node and its
  // label.
  it.each([
    { minRank: 101, maxRank: 200, type: 2, place: '101+', costs: true },
    { minRank: 3, maxRank: 3, type: 1, place: '3', costs: false },
  ])('the all-people result shows place $place, the price of another try: $costs; that try seats the player in an all-people match', async ({ minRank, maxRank, type, place, costs }) => {
    await enterBigAward(room);
    await room.until('the driver', () => !!find(ArenaManager));
    await room.push(ClientCmd.GAME_ARENA_QMS_RESULT, {
      repeatedAdd: 0, type, award: [{ id: 100003, count: 5 }],
      arenaResultInfo: { nowIntegral: 120, dayIntegral: 300, taotalIntegral: 120, myRankItem: { minRank, maxRank, award: { id: 100003, count: 30 }, ToolItem: [] } },
    });
    await room.until('the all-people result', () => !!find(ArenaResultLayer)?.data, 10_000);
    const view = find(ArenaResultLayer)!;
    expect([view.atlasCurLevelLabel!.string, view.costNode!.active, view.costLabel!.node.active]).toEqual([place, costs, costs]);
    if (!costs) expect(view.challengeNode!.y).toBe(45);
    // The pushed result stands for the end of the big-award match the player sat in.
    room.client.server.arena.match(room.userId)!.over = true;
    press(byName('btnAgain'));
    await room.until('an all-people match', () => room.client.scene() === 'Game' && !find(ArenaResultLayer) && LoginManger.instance.checkAllPeopleArena(), 20_000);
    // Kind 1 on the server is the all-people match, so the new match differs in kind from the one
    // the player came in with.
    expect(room.client.server.arena.match(room.userId)?.kind).toBe(1);
  });

  // The two results leave by different flags: the all-people one sets `jumpArena` and the
  // big-award one `netClose`. Each row has its own `view`, because the results are shown by
  // different components.
  it.each([
    { kind: 'all-people', cmd: ClientCmd.GAME_ARENA_QMS_RESULT, view: () => find(ArenaResultLayer)?.data, jumpArena: true, netClose: false },
    { kind: 'big-award', cmd: ClientCmd.GAME_ARENA_DJS_RESULT, view: () => find(ArenaBigAwardResultLayer)?.data, jumpArena: false, netClose: true },
  ])('a refused sign-up (its tip confirmed) closes the $kind result and leads to the hall', async ({ cmd, view, jumpArena, netClose }) => {
    await enterBigAward(room);
    await room.until('the driver', () => !!find(ArenaManager));
    await room.push(cmd, { type: 1, award: [], arenaResultInfo: { nowIntegral: 1, dayIntegral: 1, taotalIntegral: 1 } });
    await room.until('the result view', () => !!view(), 10_000);
    // The event stands for the confirmed tip of a refused sign-up, so no refusal has to be
    // provoked on the server. The flags are read before any frame runs, which means the listeners
    // must have set them during the emit.
    eventBus.emit(ConstantVals.ERROR_SIGN_UP);
    expect([GameUtil.instance.jumpArena, GameUtil.instance.netClose]).toEqual([jumpArena, netClose]);
    await room.until('the hall', () => room.client.scene() === 'Hall', 20_000);
    expect(view()).toBeFalsy();
  });

  // Shared by this group of cases and the next one, which looks at auto fire held by a pop-up.
  const result = { nowIntegral: 120, dayIntegral: 300, taotalIntegral: 120 };
  it.each([
    { kind: 'big-award', cmd: ClientCmd.GAME_ARENA_DJS_RESULT, autoFire: true, leaving: true },
    { kind: 'all-people', cmd: ClientCmd.GAME_ARENA_QMS_RESULT, autoFire: false, leaving: false },
  ])('a $kind result push leaves auto fire off (on before: $autoFire) and marks the room as left: $leaving', async ({ cmd, autoFire, leaving }) => {
    await enterBigAward(room);
    await room.until('the driver', () => !!find(ArenaManager));
    // Only the big-award row switches auto fire on, so there the push has something to turn off;
    // the other row shows that a result does not turn it on.
    if (autoFire) eventBus.emit(ConstantVals.AUTO_FIRE_OPEN);
    expect(GameUtil.instance.isInAuToFire).toBe(autoFire);
    await room.push(cmd, { type: 1, award: [], arenaResultInfo: result });
    // Only the big-award result marks the scene as being changed. After an all-people result the
    // flag has to stay false.
    expect([GameUtil.instance.isInAuToFire, LoginManger.instance.isExchangeingScene]).toEqual([false, leaving]);
  });

  it.each([
    { how: 'running', paused: false },
    { how: 'paused by a pop-up', paused: true },
  ])('a match’s end stops auto fire $how for good, saying so on the button', async ({ paused }) => {
    await enterBigAward(room);
    await room.until('the driver and the button', () => !!find(ArenaManager) && !!find(AutoFire)?.autoNotice);
    // Trial shots enough that nothing but the match's end would keep auto fire off.
    GameUtil.instance.myChairInfo!.tiyanLeftBullet = 1000;
    eventBus.emit(ConstantVals.AUTO_FIRE_OPEN);
    // The object serves as the holder's identity, so the same one must be given to `hold` and to
    // `release`.
    const popUp = {};
    // The hold is taken before the match ends. That is the risky order: auto fire is only
    // suspended then, and the later release would normally resume it.
    if (paused) AutoFireHold.instance.hold(popUp, '弹窗打开，自动发炮已暂停');
    await room.push(ClientCmd.GAME_ARENA_DJS_RESULT, { type: 1, award: [], arenaResultInfo: result });
    // The pop-up's close after the end brings nothing back.
    AutoFireHold.instance.release(popUp, '弹窗已关闭，自动发炮已恢复');
    const notice = find(AutoFire)!.autoNotice!;
    // The notice must keep the text about the match's end, and not the one given to the release,
    // since that one says auto fire is back.
    expect([GameUtil.instance.isInAuToFire, notice.node.active, notice.string]).toEqual([false, true, '比赛结束，自动发炮已停止']);
  });

  it('a catch scores the match, not the coins: the seat\'s coin figure stays the coins from the catch through its flight', async () => {
    await enterBigAward(room);
    await room.until('the panel', () => !!panel() && panel()!.node.opacity === 255, 20_000);
    const me = GameUtil.instance.myChairId;
    const seat = director.getScene()!.getChildByPath(`Canvas/batteryLayer/chairId${me}`)!.getComponent(ArenaPlayer) as ArenaPlayer;
    // Read before the shot, so it is the figure that the seat has to keep throughout.
    const coins = PlayerData.getGold();
    const fish = await swimmer(room);
    room.fixCatches(true);
    tap(fish.x, fish.y);
    // Gathers every distinct text seen on the coin label. A set with exactly one entry at the end
    // proves that no poll saw another figure, not even for a moment.
    const shown = new Set<string>();
    const effects = director.getScene()!.getChildByPath('Canvas/effectLayer')!;
    let flew = false;
    await room.until('the catch scored and its coins landed', () => {
      shown.add(seat.goldLabel!.string);
      const flying = (effects.getComponent(EffectLayer) as EffectLayer).goldEffect.flying > 0;
      // Latches once coins have been seen flying. Without it the wait could end before the flight
      // began, when the count of flying coins is also 0.
      flew ||= flying;
      return room.client.server.arena.match(room.userId)!.integral > 0 && flew && !flying;
    }, 20_000);
    // Some frames more and one last reading, for a change that would come only after the coins
    // have landed.
    await room.frames(20);
    shown.add(seat.goldLabel!.string);
    expect([...shown]).toEqual([String(coins)]);
  });

  it('reaching the award target takes the integral award: diamonds are held back on the seat until they land', async () => {
    await enterBigAward(room);
    await room.until('the panel', () => !!panel() && panel()!.node.opacity === 255, 20_000);
    const diamonds = PlayerData.getDiamond();
    const me = GameUtil.instance.myChairId;
    const seat = director.getScene()!.getChildByPath(`Canvas/batteryLayer/chairId${me}`)!.getComponent(ArenaPlayer) as ArenaPlayer;
    const m = room.client.server.arena.match(room.userId)!;
    // One point below the target, set on the server's match itself, so the next scoring catch has
    // to cross it.
    m.integral = AWARD_TARGET - 1;
    const fish = await swimmer(room);
    room.fixCatches(true);
    tap(fish.x, fish.y);
    await room.until('the award taken', () => panel()!.serverData?.isAward === 1).catch((e) => {
      throw new Error(`${e.message}: ${sent(room, ClientCmd.GAMESERVER_FISHFIRE)} ${sent(room, ClientCmd.GAMESERVER_CATCH_FISH)} ${JSON.stringify(room.client.server.arena.match(room.userId))}`);
    });
    // The purse already holds the award while the seat still shows the old figure: the label is
    // the purse less the amount held back. After the flight that amount falls to 0 and the label
    // catches up without another change to the purse.
    expect(PlayerData.getDiamond()).toBe(diamonds + INTEGRAL_AWARD.count);
    expect([seat.diamondRediusAdd, seat.diamondLabel!.string]).toEqual([INTEGRAL_AWARD.count, String(diamonds)]);
    await room.frames(140);
    expect([seat.diamondRediusAdd, seat.diamondLabel!.string]).toEqual([0, String(diamonds + INTEGRAL_AWARD.count)]);
  });
});

describe('the arena rewards', () => {
  const room = useRoom({ matchBullets: 2 });

  it('a rewarded place waits in the rewards view once its day is over; claiming it credits the prize and the view comes back empty with its red dot cleared', async () => {
    await enterBigAward(room);
    await room.until('the panel', () => !!panel());
    const arena = room.client.server.arena;
    // Noon of a game day ahead: the day's places and the player's account fall on one day whenever the case runs.
    const { ctx } = room.client.server;
    const clock = room.holdClock();
    // Both terms are in milliseconds and the jump takes seconds. The target is 36 hours after the
    // start of the current day: at 6 hours into it the jump is 30 hours, or 108000 seconds.
    clock.jump((ctx.day.dayStart(ctx.clock.now()) + DAY_MS + DAY_MS / 2 - ctx.clock.now()) / 1000);
    // 1500 points and noble level 10's 1000 come after the day's 500 better accounts: place 501, in the band of places 501 to 1000.
    played(room, 2, 0, bandPlaces().slice(0, 500));
    arena.match(room.userId)!.integral = 1500;
    const lobby = async () => {
      GameUtil.taskJump({ jumpinterface: -1, tasktype: 7, id: '' });
      await room.until('the lobby in the room', () => !!find(ArenaBigAwardMatch));
    };
    await lobby();
    // The match has 2 bullets, far below the limit of 1000, so the join button gives up without
    // talking the player out of it.
    press(byName('btnJoin'));
    await room.until('the result', () => !!find(ArenaBigAwardResultLayer)?.data, 10_000);
    expect(find(ArenaBigAwardResultLayer)!.atlasCurLevelLabel!.string).toBe('501+');
    // The day's final place pays once the day is over.
    clock.jump(DAY_MS / 1000);
    await lobby();
    press(byName('btnAward'));
    // Only active rows count, since the list's content can hold inactive ones as well.
    await room.until('the rewards view with its row', () => (find(ArenaGetAwardLayer)?.list?.content?.children.filter((r) => r.active).length ?? 0) === 1);
    const view = find(ArenaGetAwardLayer)!;
    const row = view.list!.content!.children.find((r) => r.active)!.getComponent(ArenaAwardItem) as ArenaAwardItem;
    // Here the exact place is given, 501, where the result view named the band as 501+.
    expect([row.titleLabel!.string.startsWith('大奖赛挑战奖励'), row.rankLabel!.string, row.countLabel!.string, view.noAwardNode!.active]).toEqual([true, '夺得排名:501', '10', false]);
    // Taken just before the claim, so the difference afterwards is the claimed prize alone and has
    // to equal the 10 shown in the row.
    const tickets = PlayerData.getItemByKey(100003);
    press(row.node.getChildByName('btnGet')!);
    await room.until('the notice', () => !!find(LevelUpSource));
    expect(find(LevelUpSource)!.sourceLabel!.string).toMatch(/^恭喜你成功领取大奖赛挑战奖励:.+\+10$/);
    expect(PlayerData.getItemByKey(100003)).toBe(tickets + 10);
    press(byName('btnSure'));
    // Confirming the notice brings the rewards up again. The view is looked up anew, because the
    // reference from before the claim need not be the one now shown.
    await room.until('the view again, empty', () => !!find(ArenaGetAwardLayer)?.noAwardNode?.active, 10_000);
    // The big-award dot goes; the all-people one is not touched.
    expect([PlayerData.getRedDataById(108)?.show, PlayerData.getRedDataById(107)]).toEqual([false, null]);
  });
});

describe('the arena lobby pages from the hall', () => {
  const room = useRoom();
  /** Presses the named button of the view `from` and waits for the page it opens. */
  const open = async <T extends Component>(button: string, type: new () => T, from: Component = find(ArenaBigAwardMatch)!): Promise<T> => {
    let b: Node | null = null;
    // Searches below the given view only, so a button of the same name in another open view is not
    // pressed by mistake. Inactive nodes are not skipped here, unlike in `byName`.
    from.node.walk((n) => {
      b ??= n.name === button ? n : null;
    });
    press(b!);
    // On a timeout the error is rebuilt with the tips shown and the views under `content`, which
    // tells a refused request from a page that opened under another type.
    await room.client.waitFor(`the page of ${button}`, () => !!find(type)).catch((e) => {
      const names: string[] = [];
      director.getScene()!.getChildByPath('Canvas/content')?.children.forEach((c) => names.push(c.name));
      throw new Error(`${e.message} tips ${JSON.stringify(room.client.tips)} content ${names.join(',')}`);
    });
    return find(type)!;
  };

  it('the big-award lobby’s first page of ranks lies in the pages’ window, inside the panel and clear of the week’s champion and the arrows', async () => {
    // These cases stop in the hall and do not go through `room.enter`, so the id is stored by hand
    // after the login.
    room.userId = await room.client.login();
    press(byName('btnBigAward'));
    await room.client.waitFor('the big-award lobby', () => !!find(ArenaBigAwardMatch));
    const lobby = find(ArenaBigAwardMatch)!;
    await room.client.waitFor('its pages', () => (lobby.pageView?.itemList.length ?? 0) > 0);
    await room.client.run(1);
    // What the pages asked for meanwhile has been answered.
    await room.client.settled();
    const root = lobby.node;
    const box = (n: Node) => n.getBoundingBoxToWorld();
    const within = (inner: Node, outer: Node) => {
      // Half a unit of slack on each side absorbs rounding in the world boxes.
      const [a, b] = [box(inner), box(outer)];
      return a.x >= b.x - 0.5 && a.xMax <= b.xMax + 0.5 && a.y >= b.y - 0.5 && a.yMax <= b.yMax + 0.5;
    };
    const apart = (one: Node, other: Node) => {
      const [a, b] = [box(one), box(other)];
      // Two boxes are clear of each other as soon as one axis separates them, so any one of the
      // four comparisons is enough.
      return a.xMax <= b.x + 0.5 || b.xMax <= a.x + 0.5 || a.yMax <= b.y + 0.5 || b.yMax <= a.y + 0.5;
    };
    const cells = (lobby.pageView!.itemList[0].getComponent(arenaBigAwardMatchItem) as arenaBigAwardMatchItem).itemList;
    expect(cells.map((c) => c.active)).toEqual([true, true, true, true]);
    const windowNode = root.getChildByPath('pages/view')!;
    const beside = ['week/weekCaption', 'week/weekName', 'week/weekScore', 'week/weekAwardIcon', 'btnLeft', 'btnRight'].map((p) => root.getChildByPath(p)!);
    // Each cell gives eight answers: inside the window, inside the panel, and clear of the six
    // neighbours. Comparing the whole table shows at once which cell meets which neighbour.
    expect(cells.map((c) => [within(c, windowNode), within(c, root), ...beside.map((b) => apart(c, b))])).toEqual(cells.map(() => [true, true, true, true, true, true, true, true]));
  });

  it('the rules, tasks and champions of the big-award lobby, and the rewards view’s daily ranking and honours', async () => {
    room.userId = await room.client.login();
    press(byName('btnBigAward'));
    await room.client.waitFor('the big-award lobby', () => !!find(ArenaBigAwardMatch));
    const rule = await open('btnRule', ArenaAllPeopleDailyRule);
    await room.client.waitFor('the rules shown', () => rule.current === 0);
    expect(rule.descs.map((d) => d.node.active)).toEqual([true, false, false]);
    expect(rule.descs[0].string).toMatch(/^1\.大奖赛/);
    press(rule.node.getChildByName('tab1')!);
    expect(rule.descs.map((d) => d.node.active)).toEqual([false, true, false]);
    // Each page is closed before the next is opened, so that a later lookup by name or type does
    // not land in a page left standing.
    PopLayerManger.closeView(ViewConstantVals.ArenaAllPeopleDailyRule, null, true);
    const task = await open('btnTask', ArenaAllPeopleDailyTask);
    await room.client.waitFor('the task rows', () => (task.list?.content?.children.filter((r) => r.active).length ?? 0) === 3);
    const first = task.list!.content!.children[0].getComponent(ArenaAllPeopleDailyTaskItem) as ArenaAllPeopleDailyTaskItem;
    expect([first.desLabel!.string, first.countLabel!.string]).toEqual(['比赛过程中，当日挑战首次达到2000积分', ':5000']);
    PopLayerManger.closeView(ViewConstantVals.ArenaAllPeopleDailyTask, null, true);
    // Champions of the four weeks before this one, the latest first.
    const now = room.client.server.ctx.clock.now();
    // Week `i + 1` back gets the champion at index `i`, so the first name is last week's. The four
    // fill one page of three places and put one on a second page, as the two checks further down
    // expect.
    ['海底捞月', '深海猎手', '浪里白条', '渔夫老王'].forEach((name, i) => room.client.server.arena.crown(9000 + i, name, 2, 5000 - i * 100, now - (i + 1) * 7 * 86_400_000));
    const fame = await open('btnFame', ArenaAllPeopleDailyChapion);
    await room.client.waitFor('the champions', () => (fame.pageView?.itemList.length ?? 0) === 2);
    const page = fame.pageView!.itemList[0].getComponent(ArenaAllPeopleDailyChapionPageViewItem) as ArenaAllPeopleDailyChapionPageViewItem;
    // While the big-award lobby is open a champion's date gives the week.
    expect(page.dateLabels[0].string).toMatch(/^\d+;\d+:\d+;\d+$/);
    // The name arrives masked and wrapped in rich text tags: of 海底捞月 only the first two characters
    // are left.
    expect(page.nameLabels[0].string).toBe('<b><color=#a84307>海底***</color></b>');
    const second = fame.pageView!.itemList[1].getComponent(ArenaAllPeopleDailyChapionPageViewItem) as ArenaAllPeopleDailyChapionPageViewItem;
    expect(second.places.map((p) => p.active)).toEqual([true, false, false]);
    PopLayerManger.closeView(ViewConstantVals.ArenaAllPeopleDailyChapion, null, true);
    // Three players on each of the last three days.
    for (const back of [1, 2, 3]) played(room, 2, back, [9000, 8000, 7000]);
    const rewards = await open('btnAward', ArenaGetAwardLayer);
    const daily = await open('btnDaily', ArenaAllPeopleDailyRank, rewards);
    await room.client.waitFor('the day rows', () => (daily.list?.content?.children.filter((r) => r.active).length ?? 0) === 3);
    expect(daily.dayBtns.map((b) => b.node.active)).toEqual([true, true, true]);
    // The player is not among the leaders: the own row shows no place and no score.
    expect([daily.ownRow!.rankLabel!.string, daily.ownRow!.scoreLabel!.string]).toEqual(['--', '0']);
    PopLayerManger.closeView(ViewConstantVals.ArenaAllPeopleDailyRank, null, true);
    const honours = await open('btnHonor', ArenaMyHoner, rewards);
    // There are no honours to wait for, so the wait looks at the view itself being enabled before
    // the empty list is checked.
    await room.client.waitFor('the honours', () => honours.isValid && honours.enabledInHierarchy);
    expect(honours.pageView!.itemList).toHaveLength(0);
  });

  it.each([
    { type: 1, picture: 1, cost: '' },
    { type: 3, picture: 3, cost: '5' },
    { type: 4, picture: 4, cost: '' },
  ])('a lobby reply of type $type shows join picture $picture and the cost $cost; the first three places show pictures, the rest their band', async ({ type, picture, cost }) => {
    room.userId = await room.client.login();
    // Makes a band of a single place: `row(3)` has first and last place 4 and no player's name.
    const row = (n: number) => ({ rankItem: { minRank: n + 1, maxRank: n + 1, award: { id: 100003, count: 10 }, ToolItem: [] } });
    // The view is opened with a reply written here, so the type can be set freely without bringing
    // the server into that state.
    PopLayerManger.popView(ViewConstantVals.ArenaBigAwardMatchLayer, { type, award: [{ id: 100003, count: 5 }], rank: -1, matchRank: { userRankItems: [0, 1, 2, 3].map(row) } });
    await room.client.waitFor('the lobby', () => (find(ArenaBigAwardMatch)?.pageView?.itemList.length ?? 0) > 0);
    const lobby = find(ArenaBigAwardMatch)!;
    // The picture list counts from 0, so type 3 uses entry 2. The price of 5 is in every reply,
    // but only type 3 shows it.
    expect([lobby.btnSp!.spriteFrame === lobby.btnSpriteFrameList[picture - 1], lobby.costLabel!.string]).toEqual([true, cost]);
    const cells = (lobby.pageView!.itemList[0].getComponent(arenaBigAwardMatchItem) as arenaBigAwardMatchItem).itemList;
    // The text of the first three labels is left open because they are hidden behind pictures. The
    // fourth is written from first to last place even if both are the same, hence 4-4.
    expect(cells.map((c) => [c.getChildByName('rankLabel')!.active, (c.getChildByName('rankLabel')!.getComponent(Label) as Label).string]))
      .toEqual([[false, expect.anything()], [false, expect.anything()], [false, expect.anything()], [true, '4-4']]);
  });

  it.each([
    { kind: 'all-people', type: 2, rows: 0, list: 'empty', dots: [false, true], tip: '全民赛日奖励24：00可领奖' },
    { kind: 'big-award', type: 3, rows: 0, list: 'empty', dots: [true, false], tip: '大奖赛日奖励24：00可领奖;大奖赛周奖励每周日24:00领取' },
    { kind: 'big-award', type: 3, rows: 1, list: 'one row', dots: [true, true], tip: '大奖赛日奖励24：00可领奖;大奖赛周奖励每周日24:00领取' },
  ])('the $kind rewards view, $list, leaves the red dots 107/108 shown: $dots, and its links ask for its own kind', async ({ type, rows, dots, tip }) => {
    room.userId = await room.client.login();
    // Both dots are lit first, so a dot that is off afterwards was put out by the view.
    for (const id of [107, 108]) PlayerData.refreshRedPoint({ id, redpoint: { id, show: true } });
    const infos = Array.from({ length: rows }, (_, i) => ({ type, rankTime: 0, rank: 1, award: [{ id: 100003, count: 1 }], id: i + 1 }));
    PopLayerManger.popView(ViewConstantVals.ArenaGetAwardLayer, { resp: { matchRewardRankInfos: infos }, type });
    await room.client.waitFor('the rewards view', () => !!find(ArenaGetAwardLayer)?.tipsLabel?.string);
    const view = find(ArenaGetAwardLayer)!;
    // An empty list puts out the dot of its own kind only: 107 for type 2, 108 for type 3. With
    // one reward waiting both stay lit.
    expect([view.noAwardNode!.active, [107, 108].map((id) => !!PlayerData.getRedDataById(id)?.show), view.tipsLabel!.string]).toEqual([rows === 0, dots, tip]);
    const asked = vi.spyOn(Net, 'request');
    press(byName('btnDaily'));
    press(byName('btnHonor'));
    // Both requests must carry the type the view was opened with; a fixed type would show one
    // kind's ranking under the other's rewards.
    expect(asked.mock.calls.map(([cmd, body]) => [cmd, body])).toEqual([[ClientCmd.GAME_ARENA_DAY_MATCH_RANK, { matchType: type }], [ClientCmd.GAME_ARENA_MY_HONOR, { matchType: type }]]);
    asked.mockRestore();
  });

  // 10000 itself is still written out and only larger counts are shortened: 12345 / 10000 gives
  // 1.2345 with a w, and 20000 loses its decimals.
  it.each([[10000, 'x10000'], [12345, 'x1.2345w'], [15000, 'x1.5w'], [20000, 'x2w']])('a rank cell’s prize of %i reads %s', (n, shown) => {
    expect(prizeCount(n)).toBe(shown);
  });

  // Here the short form begins at 10000 itself, which reads x1w, whereas a rank cell writes
  // x10000. The two functions are therefore not interchangeable.
  it.each([[9999, 'x9999'], [10000, 'x1w'], [15000, 'x1.5w'], [6000000, 'x600w']])('an honour prize of %i reads %s', (n, shown) => {
    expect(honourCount(n)).toBe(shown);
  });
});

describe('the arena panels in the match room', () => {
  // Forty bullets lie above the limit of 30, so the warning loop is not already on when a case
  // begins.
  const room = useRoom({ matchBullets: 40 });
  // The lobby's rank table gives the goals: the accounts at the bands' last places today.
  beforeEach(() => played(room, 2, 0, bandPlaces()));

  it('the goal band: the smallest band at or above the points, none above every band; the warning loop starts at 30 bullets', async () => {
    await enterBigAward(room);
    await room.until('the panel', () => !!panel() && panel()!.node.opacity === 255, 20_000);
    const p = panel()!;
    // 1 marks the integral award as taken. From then on the panel shows the next goal band, which
    // is what these checks read.
    p.serverData!.isAward = 1;
    const box = p.rankNode!.parent!;
    // The big-award bands need 30000, 25000, 20000, 15000, ... 2000 points, in that order.
    for (const [points, need, shown] of [[2000, '2000', true], [2001, '4000', true], [25000, '25000', true], [30001, '', false]] as const) {
      // 2000 still meets the lowest need and 2001 moves on to 4000, so a need counts as reached
      // only when it is passed. 30001 lies above the highest need and the box disappears. The
      // second argument applies the values at once, without counting up.
      p.refresh({ integral: points }, true);
      expect([box.active, box.active ? p.progress!.string : '']).toEqual([shown, need]);
    }
    for (const [bullets, loop] of [[31, -1], [30, -2]] as const) {
      p.refresh({ bulletCount: bullets }, true);
      // The loop's clip starts loading at 30 (sound is on in the client by default).
      expect(p.loadedMusic).toBe(loop);
    }
    p.refresh({ bulletCount: 40 }, true);
    // Going back up to 40 does not end the loop once it has begun; the drop to 0 below does. The
    // exact value is left open, as the clip may have finished loading by now.
    expect(p.loadedMusic).not.toBe(-1);
    p.refresh({ bulletCount: 0 }, true);
    expect(p.loadedMusic).toBe(-1);
  });

  it.each(SCREENS)('at $name the panel stands on the screen, its numbers read the right way round and no room button covers them', async (screen) => {
    // The size is set before the room is entered, so the room is laid out for it from the start.
    // The `finally` block puts back 1136 by 640 for the cases that follow, even after a failure.
    view.setFrameSize(screen.width, screen.height);
    try {
      await enterBigAward(room);
      // Opacity alone is not enough: the panel is opaque before its slide ends, and boxes measured
      // during the slide would be in the wrong place.
      await room.until('the panel slid in', () => !!panel() && panel()!.node.opacity === 255 && panel()!.node.getNumberOfRunningActions() === 0, 20_000);
      const p = panel()!;
      // The goal with its place badge: the band of 2000 points.
      p.serverData!.isAward = 1;
      p.refresh({ integral: 2000, bulletCount: 40 }, true);
      await room.frames(2);
      const scr = screenBox();
      const onScreen = (b: Box) => b.x0 >= scr.x0 - 0.5 && b.x1 <= scr.x1 + 0.5 && b.y0 >= scr.y0 - 0.5 && b.y1 <= scr.y1 + 0.5;
      // The boxes must share more than one unit on both axes to count as meeting, so edges that
      // merely touch are allowed.
      const meet = (a: Box, b: Box) => Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0) > 1 && Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0) > 1;
      const board = p.node.getChildByName('comp_prog_info_bg')!;
      const shown = [board, p.progress!.node, p.goldLabel!.node, p.bulletLabel!.node, p.rankNode!];
      expect(shown.map((n) => [n.name, n.activeInHierarchy, onScreen(worldBox(n))])).toEqual(shown.map((n) => [n.name, true, true]));
      // A number turned over an odd number of times is drawn mirrored.
      const turned = (n: Node) => {
        let sx = 1;
        // Multiplies the signs of `scaleX` up to the root: two flips cancel out and one leaves -1.
        // `|| 1` counts a scale of 0 as not flipped, as its sign would make the product 0.
        for (let a: Node | null = n; a; a = a.parent) sx *= Math.sign(a.scaleX) || 1;
        return sx;
      };
      expect([p.progress!, p.goldLabel!, p.bulletLabel!].map((l) => [l.string, turned(l.node)])).toEqual([['2000', 1], [String(p.integral), 1], ['40', 1]]);
      const buttons: Node[] = [];
      director.getScene()!.getChildByPath('Canvas/btnNode/BtnPanel/rightBtnNode')!.walk((n) => {
        if (n.activeInHierarchy && n.getComponent(Button)) buttons.push(n);
      });
      // Without this, a wrong path or an empty button column would give an empty list of overlaps
      // and the check below would pass for no reason.
      expect(buttons.length).toBeGreaterThan(0);
      const covered = buttons.flatMap((b) => [board, ...shown].filter((n) => meet(worldBox(b), worldBox(n))).map((n) => `${b.name} over ${n.name}`));
      expect(covered).toEqual([]);
    } finally {
      view.setFrameSize(1136, 640);
    }
  });

  it('the own arena seat holds coins back in the big-award room, never below 0, and pops as they land', async () => {
    await enterBigAward(room);
    const me = GameUtil.instance.myChairId;
    await room.until('the arena seat panel', () => !!director.getScene()!.getChildByPath(`Canvas/batteryLayer/chairId${me}`)?.getComponent(ArenaPlayer));
    const seat = director.getScene()!.getChildByPath(`Canvas/batteryLayer/chairId${me}`)!.getComponent(ArenaPlayer) as ArenaPlayer;
    const coins = PlayerData.getGold();
    // Holds back 500 more than the player owns, so the plain difference would be -500 and the
    // label has to stop at 0.
    eventBus.emit(ConstantVals.REDIUS_ITEM_ADD, { 100001: coins + 500 });
    expect(seat.goldLabel!.string).toBe('0');
    eventBus.emit(ConstantVals.REDIUS_ITEM_SUB, { 100001: coins + 500 });
    // The same amount is released again. The label is exactly the purse only if the full amount
    // had been remembered, and not one cut down to what the player owned.
    expect(seat.goldLabel!.string).toBe(String(coins));
    await room.frames(3);
    expect(seat.lightNode!.opacity).toBeGreaterThan(0);
  });

  it('while the counter is paused no refresh changes it; it resumes toward the newest points', async () => {
    await enterBigAward(room);
    await room.until('the panel', () => !!panel() && panel()!.node.opacity === 255, 20_000);
    const p = panel()!;
    p.refresh({ integral: 0 }, true);
    // Without the second argument the number counts up over several frames, and that is the state
    // the pause has to catch.
    p.refresh({ integral: 60 });
    await room.frames(2);
    p.waitAnimation();
    const held = p.goldLabel!.string;
    // Above 0 proves the count had begun, so the pause stops a number in motion and not one that
    // never started.
    expect(Number(held)).toBeGreaterThan(0);
    await room.frames(20);
    // A new target given during the pause must be kept but not shown. After the resume the label
    // ends at 120, not at the earlier 60.
    p.refresh({ integral: 120 });
    expect(p.goldLabel!.string).toBe(held);
    p.continueAnimation();
    await room.frames(40);
    expect(p.goldLabel!.string).toBe('120');
  });

  it('an integral award taken by another chair leaves the own panel and purse alone', async () => {
    await enterBigAward(room);
    await room.until('the panel', () => !!panel() && panel()!.node.opacity === 255, 20_000);
    const p = panel()!;
    const diamonds = PlayerData.getDiamond();
    // The next chair of four: from chair 3 this gives 0.
    const other = (GameUtil.instance.myChairId + 1) % 4;
    // The figures are chosen to be visible if they were applied by mistake: the purse would hold 1
    // coin and 8 diamonds more.
    await room.push(ClientCmd.GAME_ARENA_TAKE_INTEGRAL_AWARD, {
      chairId: other, addItems: [{ id: 100002, count: 8 }], treasureUpdate: { score: 1, toolsChange: [{ id: 100002, count: diamonds + 8 }], uid: 99, type: 1 },
    });
    await room.frames(2);
    // 2 means the player's own award is still to be taken, and the missing `awardFly` node shows
    // that no award flies from this panel.
    expect([p.serverData!.isAward, PlayerData.getDiamond(), PlayerData.getGold() === 1, p.node.parent!.getChildByName('awardFly')]).toEqual([2, diamonds, false, null]);
  });

  it.each([
    { kind: 'big-award', type: 10, coinsHeld: true },
    { kind: 'all-people', type: 9, coinsHeld: false },
  ])('in the $kind room the own seat holds diamonds back (coins too: $coinsHeld); the diamond flash is dimmer', async ({ type, coinsHeld }) => {
    // The local server opens big-award rooms only; the seat reads the room's kind as each event comes.
    await enterBigAward(room);
    LoginManger.instance.gameTypeId = type;
    const me = GameUtil.instance.myChairId;
    await room.until('the arena seat panel', () => !!director.getScene()!.getChildByPath(`Canvas/batteryLayer/chairId${me}`)?.getComponent(ArenaPlayer));
    const seat = director.getScene()!.getChildByPath(`Canvas/batteryLayer/chairId${me}`)!.getComponent(ArenaPlayer) as ArenaPlayer;
    const [coins, diamonds] = [PlayerData.getGold(), PlayerData.getDiamond()];
    eventBus.emit(ConstantVals.REDIUS_ITEM_ADD, { 100001: 500, 100002: diamonds + 3 });
    // Coins are held back only in the big-award room, where 500 comes off but never below 0.
    // Diamonds are held in both; 3 more than owned are asked for, so their label reads 0.
    expect([seat.goldLabel!.string, seat.diamondLabel!.string]).toEqual([String(coinsHeld ? Math.max(0, coins - 500) : coins), '0']);
    eventBus.emit(ConstantVals.REDIUS_ITEM_SUB, { 100001: 500, 100002: diamonds + 3 });
    expect([seat.goldLabel!.string, seat.diamondLabel!.string]).toEqual([String(coins), String(diamonds)]);
    let [coinPeak, diamondPeak] = [0, 0];
    // The flash rises and fades, so one reading could miss its peak. The brightest value over 30
    // frames is kept for each light.
    for (let i = 0; i < 30; i++) {
      await room.frames(1);
      coinPeak = Math.max(coinPeak, seat.lightNode!.opacity);
      diamondPeak = Math.max(diamondPeak, seat.lightNode1!.opacity);
    }
    // The coin light reaches full opacity and the diamond light stops at 150. Where coins are not
    // held back, the coin light does not flash at all.
    expect([coinPeak, diamondPeak]).toEqual([coinsHeld ? 255 : 0, 150]);
  });

  it('a second rise while counting shows the distance from the number on screen and counts on from the points before', async () => {
    await enterBigAward(room);
    await room.until('the panel', () => !!panel() && panel()!.node.opacity === 255, 20_000);
    const p = panel()!;
    const flashes: string[] = [];
    // The original is bound before it is replaced on this instance, so the wrapper can note the
    // number and still run the real display.
    const add = p.showIntegralAdd.bind(p);
    p.showIntegralAdd = (n: number) => {
      flashes.push(String(n));
      add(n);
    };
    p.refresh({ integral: 60 });
    await room.frames(1);
    p.refresh({ integral: 120 });
    expect(flashes[0]).toBe('60');
    // The second flash is the new target less the number on screen. Had the count got to 10, it
    // would be 110; it equals 60 only if the first count had already finished.
    expect(Number(flashes[1])).toBeGreaterThan(60);
    // The second rise puts the label on the earlier target of 60 at once and counts on from there,
    // so no points are skipped or counted twice.
    expect(p.goldLabel!.string).toBe('60');
    await room.frames(20);
    expect(p.goldLabel!.string).toBe('120');
  });
});

describe('the other seats of the big-award match', () => {
  // Three robots take the remaining chairs, so each other seat has a panel to look at. The 1200
  // bullets are the figure expected on those panels below.
  const room = useRoom({ robots: true, robotsPerTable: 3, matchBullets: 1200 });

  it("another seat's panel shows that seat's points and bullets beside the points and bullet icons", async () => {
    await enterBigAward(room);
    const me = GameUtil.instance.myChairId;
    // Looks the panels up on each call, as a seat has none until its player sits down; such a
    // chair gives undefined.
    const others = () => [0, 1, 2, 3].filter((c) => c !== me).map((c) => director.getScene()!.getChildByPath(`Canvas/batteryLayer/chairId${c}`)?.getComponent(ArenaPlayer) as ArenaPlayer | undefined);
    await room.until('the other seats', () => others().every((p) => !!p), 20_000);
    // Every other seat fires: its shots tell the table its bullets, as its sit-down did.
    const fired = new Set<number>();
    // The event name carries the chair, so each seat gets a listener of its own. All three share
    // one target, which lets a single `targetOff` remove them.
    for (const c of [0, 1, 2, 3].filter((c) => c !== me)) eventBus.on(ConstantVals.withId(REFRESH_PLAYER_TREASURE, c), () => void fired.add(c), 'otherSeats');
    try {
      for (let i = 0; i < 6; i++) room.serverFish({ fishType: 5, trackId: TRACK });
      // The test server ticks only when asked: each tick its robots may fire.
      await room.until('a shot from every other seat', () => {
        // The tick sits inside the condition, so each poll moves the server on a step. Without it
        // the robots would never fire and the wait would run out.
        room.client.server.control.tick();
        return fired.size === 3;
      }, 40_000);
    } finally {
      // Runs even if the wait times out, so the listeners do not stay on the shared bus for later
      // cases.
      eventBus.targetOff('otherSeats');
    }
    for (const p of others()) {
      // On these seats the coin label carries the match points and the diamond label the bullets,
      // so the icons beside them must be the matching pictures and not those for coins and
      // diamonds.
      expect([p!.goldLabel!.string, p!.diamondLabel!.string]).toEqual(['0', '1200']);
      expect([p!.goldIconSp!.spriteFrame, p!.diamondIconSp!.spriteFrame]).toEqual([p!.awardSpriteFrame, p!.bulletSpriteFrame]);
    }
  });
});
