/*
 * Checks the sea-king ranking on three levels: the pure rule that picks a reward bracket, the
 * view's behaviour against a test server, and the layout a player sees. The view tests go through
 * openRanking, which fills the boards with rivals, logs a player in with chosen coins and kills,
 * and enters from the hall. Coins decide the day board and kills the hunt board, so those two
 * figures place the player. Client and server are shared by the tests: accounts and scores stay
 * behind, and a test that changes the contest has to restore it.
 */
import { describe, expect, it, vi } from 'vitest';
import { Button, Skeleton } from '../../../../../src/engine';
import { LoginManger } from '../../../../../src/script/manager/LoginManger';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { PopLayerManger } from '../../../../../src/script/manager/PopLayerManger';
import { Hook } from '../../../../../src/script/net/Hook';
import { HttpUtil } from '../../../../../src/script/net/HttpUtil';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { bracketOf } from '../../../../../src/script/popView/seaKing/battle/SeaKingBoardRules';
import { SeaKingBattleItem } from '../../../../../src/script/popView/seaKing/battle/SeaKingBattleItem';
import { seaKingMain } from '../../../../../src/script/popView/seaKing/battle/seaKingMain';
import { SeaShowFish14 } from '../../../../../src/script/popView/seaKing/battle/SeaShowFish14';
import { ViewConstantVals as V } from '../../../../../src/script/util/ViewConstantVals';
import { useClient } from '../../../clientHarness';
import { opened, tap } from '../../vip/nobleKit';
import { every, isOpen, named } from '../seaKingKit';
import { layoutOffenders, worldBox } from '../../../layout/layoutRules';

const client = useClient({ scenes: 'client' });

/** Hunt points as kills of the contest's boss in its first room score them, each kill the most one can. */
function hunted(userId: number, kills: number): void {
  const contest = client.server.bossContest;
  // With kills at 0 this list is empty, which is how a player is left off the hunt board.
  const top = Array.from({ length: kills }, () => ({ fishType: contest.bossType, multiple: 800 }));
  contest.caught(userId, contest.bossRooms[0], top, client.server.ctx.clock.now());
}

/** Twenty players richer and better hunters than anyone else, so the boards' ranges are all held. */
async function richPlayers(): Promise<void> {
  const store = client.server.ctx.store;
  for (let i = 0; i < 20; i++) {
    // Accounts outlive a single test, so from the second call on they are found instead of
    // created.
    const known = store.findAccount(`rich${i}`);
    const a = known ?? (await store.createAccount({ account: `rich${i}`, password: 'pw', loginType: 1 }, client.server.ctx.clock.now()))!;
    // Coins are set outright and may be written again: they run from 10 000 000 to 10 019 000.
    // Hunt points come from catches, so they are given just once, when the account is new.
    store.setCoins(a.userId, 10_000_000 + i * 1000);
    if (!known) hunted(a.userId, i + 1);
  }
}

/** The ranking from the hall's sea-king button, once its first board has come; `kills` of the contest's boss place the player on the hunt board. */
async function openRanking(account: string, coins: number, opts: { setUp?: () => void; kills?: number } = {}): Promise<{ userId: number; view: seaKingMain }> {
  await richPlayers();
  const userId = await client.login(account);
  // Coins and kills must be in place before the button is tapped, because the board that comes
  // back reflects the server's state at that moment.
  client.server.ctx.store.setCoins(userId, coins);
  hunted(userId, opts.kills ?? 0);
  // Runs after the login and before the view opens, the one gap in which client data such as a red
  // point can be planted for the opening to act on.
  opts.setUp?.();
  // The login's pop-up queue has to be through first; its mask would still be over the hall.
  await client.waitFor('the hall settled', () => !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), 15000);
  await client.waitFor('the sea-king button', () => named('btnSeaKing')?.activeInHierarchy === true);
  tap(named('btnSeaKing'));
  const view = await opened(client, V.SeaKingMain, seaKingMain);
  // The view exists before its board does. The tests read view.shown without a check, so this wait
  // is what makes that valid.
  await client.waitFor('the first board', () => !!view.shown);
  return { userId, view };
}

describe('the own reward bracket', () => {
  const gold = [{ id: 100001, count: 5000 }];
  const silver = [{ id: 100001, count: 2000 }];
  // Two adjoining brackets with both ends included: rank 10 still gets the gold items and rank 11
  // already the silver ones, while 3, 21 and -1 fall outside and get an empty list, not undefined.
  const board = { rankUsers: [{ rankSection: { minRank: 4, maxRank: 10, ToolItem: gold } }, { rankSection: { minRank: 11, maxRank: 20, ToolItem: silver } }] };
  it.each([
    ['the first rank of a bracket', 11, silver],
    ['the last rank of a bracket', 10, gold],
    ['a rank below every bracket', 21, []],
    ['a rank above every bracket', 3, []],
    ['an unranked player', -1, []],
  ])('%s (%i) takes its own bracket or none', (_what, rank, items) => {
    expect(bracketOf(board, rank)).toEqual(items);
  });
});

describe('overlapping reward brackets', () => {
  it('give a rank the items of the last bracket that holds it', () => {
    const board = { rankUsers: [{ rankSection: { minRank: 1, maxRank: 10, ToolItem: [{ id: 100001, count: 1 }] } }, { rankSection: { minRank: 5, maxRank: 10, ToolItem: [{ id: 100002, count: 2 }] } }] };
    // Rank 6 lies in 1-10 and in 5-10. The later entry wins and replaces the earlier items; they
    // are not added together.
    expect(bracketOf(board, 6)).toEqual([{ id: 100002, count: 2 }]);
  });
});

describe('the sea-king ranking', () => {
  it('shows a crown for the first three places and the rank number only below them or off the board', async () => {
    const { view } = await openRanking('king-places', 1000);
    const seen = [1, 2, 3, 4, -1].map((myRank) => {
      // A copy of the board with another rank, followed by a redraw, walks through all places
      // without asking the server again.
      view.shown = { ...view.shown!, myRank };
      view.refreshMyScore();
      // findIndex gives -1 when no crown is active, so the last column tells which crown shows and
      // also that ranks 4 and -1 show none.
      return [myRank, view.myRankLbl!.node.active, view.crowns.findIndex((c) => c.active)];
    });
    expect(seen).toEqual([[1, false, 0], [2, false, 1], [3, false, 2], [4, true, -1], [-1, true, -1]]);
  });

  it('opens on the hunt board of the running contest; a player off the board reads wsb, has no rewards and may worship once', async () => {
    const { userId, view } = await openRanking('king-off', 0, { setUp: () => PlayerData.refreshRedPoint({ id: 182, redpoint: { id: 182, show: true } }) });
    // The point was planted as showing by setUp, so false here means that opening the ranking
    // cleared it.
    expect(PlayerData.getRedDataById(182)?.show).toBe(false);
    expect([view.selectId, view.shown!.rankId, view.titleLbls[0].string]).toEqual([501, 501, '深海狩猎榜']);
    expect([view.huntNode!.active, view.rankNode!.active, view.actTimeLbl!.node.active]).toEqual([true, false, true]);
    expect([view.myRankLbl!.string, view.crowns.some((c) => c.active), view.myRewardCells.some((c) => c.active)]).toEqual(['wsb', false, false]);
    // The ranking's fonts draw the codes as words.
    expect(view.myRankLbl!.shownString).toBe('未上榜');
    // The words as drawn keep clear of the player's own avatar beside them.
    const words = worldBox(view.myRankLbl!.node);
    // The node's box need not be as wide as the words drawn in it, so the right edge is worked out
    // from the box's centre plus half the drawn width. With a box from 100 to 140 and words 60
    // wide it is 120 + 30 = 150, which must not pass the avatar's left edge.
    const drawn = view.myRankLbl!.measure(view.myRankLbl!.shownString) * view.myRankLbl!.node.getWorldScale().x;
    expect((words.x0 + words.x1) / 2 + drawn / 2).toBeLessThanOrEqual(worldBox(view.myHeadSpt!.node).x0);
    expect(view.actTimeLbl!.shownString).toMatch(/^活动时间:\d+月\d+日-\d+月\d+日$/);
    // Rows from index 3 show their range and the score that enters it.
    const rows = every(SeaKingBattleItem).filter((r) => r.node.activeInHierarchy);
    const fourth = rows.find((r) => r.itemID === 3)!;
    // itemID counts from 0, so row 3 is the fourth. It stands for a range of ranks and not for one
    // player, hence the hidden player node.
    expect([fourth.rangeLbl!.string, fourth.nameLbl!.string, fourth.playerNode!.active]).toEqual(['4-10', '进入前10名需', false]);
    expect([view.worshipBtn!.active, view.worshipedNode!.active]).toEqual([true, false]);
    // The contest's boss stands in the hunt block, dressed as outside the messaging platform, idling.
    await client.waitFor('the boss model', () => (view.modelRoot?.children.length ?? 0) > 0);
    const model = view.modelRoot!.children[0];
    const skeleton = model.getComponent(Skeleton) as Skeleton;
    expect([model.name, !!model.getComponent(SeaShowFish14), skeleton.skin, skeleton.animation]).toEqual(['fish14', true, 'zhengchang', 'idle_1']);
    const coins = client.server.ctx.store.coins(userId);
    const sends = vi.spyOn(HttpUtil, 'sendWeb');
    // A second tap while the first worship is out sends nothing.
    tap(view.worshipBtn);
    tap(view.worshipBtn);
    // Both taps happen without a frame between them, so no answer can have freed the button; one
    // request means that the view itself holds the second tap back.
    expect(sends.mock.calls.filter((c) => c[0] === ClientCmd.RANK_WORSHIP_TOPUSER)).toHaveLength(1);
    await client.waitFor('the worshipped mark', () => view.worshipedNode!.active);
    expect([view.worshipBtn!.active, client.server.ctx.store.coins(userId)]).toEqual([false, coins + 3000]);
    await client.waitFor('the reward', () => isOpen(V.CongratulationsLayer));
  });

  it('a worship the server turns down, made already from another device, changes nothing', async () => {
    const { userId, view } = await openRanking('king-elsewhere', 0);
    expect(view.worshipBtn!.active).toBe(true);
    const top = Number(view.shown!.rankUsers![0].userId);
    // Sends the worship past the view, so its button still offers one the server has already
    // counted. The failure callback resolves with null, so a failed request ends the wait and is
    // caught by the check below.
    const elsewhere = await new Promise<any>((done) =>
      HttpUtil.sendWeb(ClientCmd.RANK_WORSHIP_TOPUSER, userId, Hook.hookSend('WorshipTopUserReq', { rankId: 501, userId: top }), done, () => done(null)));
    expect(elsewhere?.success).toBe(true);
    // Gives a reward view from this first worship time to appear and be closed; one found open at
    // the end could then come from the refused worship alone.
    await client.run(0.5);
    PopLayerManger.closeView(V.CongratulationsLayer);
    await client.waitFor('no reward view', () => !isOpen(V.CongratulationsLayer));
    // Read after the first worship was paid, so an unchanged figure means that the refused one
    // paid nothing.
    const coins = client.server.ctx.store.coins(userId);
    const asks = vi.spyOn(HttpUtil, 'sendWeb');
    const worships = () => asks.mock.calls.filter((c) => c[0] === ClientCmd.RANK_WORSHIP_TOPUSER).length;
    tap(view.worshipBtn);
    expect(worships()).toBe(1);
    // Taps while the refused one is out send nothing; once its answer is in, the button is free again.
    await client.waitFor('the refusal answered', () => {
      // Tapping inside the condition is deliberate: each poll tries again, and the count stays at
      // 1 until the refusal has freed the button, then becomes 2.
      tap(view.worshipBtn);
      return worships() === 2;
    });
    // The second request is still out at this point; without its answer the checks below would
    // look at a view in mid-request.
    await client.nextReply(ClientCmd.RANK_WORSHIP_TOPUSER);
    // A refusal must not make the view ask for the board again.
    expect(asks.mock.calls.filter((c) => c[0] === ClientCmd.RANK_INFO_CMD)).toHaveLength(0);
    expect([isOpen(V.CongratulationsLayer), client.server.ctx.store.coins(userId), view.worshipBtn!.active, view.worshipedNode!.active]).toEqual([false, coins, true, false]);
  });

  it('the champion sees how often he was worshipped instead of the button, and his crown', async () => {
    // 99 000 000 coins beat the rivals' 10 019 000, and 40 kills beat their best of 20, so this
    // player leads both boards.
    const { view } = await openRanking('king-top', 99_000_000, { kills: 40 });
    expect([view.myRankLbl!.node.active, view.crowns[0].active]).toEqual([false, true]);
    expect([view.worshipBtn!.active, view.worshipCntLbl!.node.active, view.worshipCntLbl!.string]).toEqual([false, true, '已有0人膜拜']);
    // The day board: the champion block with the leader's name in full and his rewards.
    tap(view.titleBtns[1]);
    // Waits for the board's own id, because the hunt board stays in view.shown until the day board
    // has arrived.
    await client.waitFor('the day board', () => view.shown?.rankId === 202);
    expect([view.rankNode!.active, view.huntNode!.active, view.champNameLbl!.string]).toEqual([true, false, client.server.ctx.store.findAccount('king-top')!.nickName]);
    // The leader's bracket fills two of the three reward cells; the spare one has to be hidden.
    expect(view.topRewardCells.map((c) => c.active)).toEqual([true, true, false]);
  });

  it('without a contest opens on the day board, the hunt title waiting and not pressable', async () => {
    const contest = client.server.bossContest;
    // Rank id 0 is how the server is told that no contest runs. It is shared state, hence the
    // finally block: a failed expectation would otherwise leave the tests after it without a
    // contest.
    contest.rankId = 0;
    try {
      const { view } = await openRanking('king-wait', 100);
      expect([view.selectId, view.shown!.rankId, view.titleLbls[0].string]).toEqual([202, 202, '待开启']);
      expect(view.titleBtns[0].getComponent(Button)!.interactable).toBe(false);
      // Called directly because a disabled button would swallow a tap. The listener has to refuse
      // the waiting title by itself, so the selection stays at 202.
      view.titleListener(null, '201');
      expect(view.selectId).toBe(202);
    } finally {
      contest.rankId = 501;
    }
  });

  it('the go button of the hunt board in the hall enters the first boss room the entry check accepts, else the first', async () => {
    const { view } = await openRanking('king-go', 100);
    // Replaced so that no room is really entered; the call's first argument is the room the button
    // chose.
    const enter = vi.spyOn(LoginManger.instance, 'loginToRoomById').mockResolvedValue();
    await view.jumpScene();
    expect(enter).toHaveBeenCalledTimes(1);
    expect([2, 3]).toContain(enter.mock.calls[0][0]);
  });
});

describe('the sea-king board as a player reads it', () => {
  it('shows its rows one under another, each apart from the next and inside the list', async () => {
    const { view } = await openRanking('king-rows', 100);
    // Positions are measured next, so the rows must have stopped arriving and moving.
    await client.settled();
    // The hunt board opens first, in the first title's list.
    const list = view.lists[201]!.node;
    const area = worldBox(list);
    // The climb of three parents keeps rows of this list and drops those of others. Sorting by the
    // upper edge, highest first, puts the rows in reading order whatever order the nodes were
    // found in.
    const rows = every(SeaKingBattleItem)
      .filter((r) => r.node.activeInHierarchy && r.node.parent?.parent?.parent === list)
      .map((r) => worldBox(r.node))
      .sort((a, b) => b.y1 - a.y1);
    // Guards the checks below: with a single row the comparison of neighbours would pass without
    // comparing anything.
    expect(rows.length).toBeGreaterThan(2);
    // The first row starts at the list's top edge, not above it where the list cuts it off.
    expect(rows[0].y1).toBeLessThanOrEqual(area.y1 + 0.5);
    // slice(1) shifts the index by one, so r is row i + 1 and rows[i] the one above it. A row from
    // 200 down to 100 may follow one from 300 down to 200: edges may touch, but not overlap.
    rows.slice(1).forEach((r, i) => expect(r.y1).toBeLessThanOrEqual(rows[i].y0));
  });

  it("the champion reads the podium's names and his worship count apart from the rows' names and scores", async () => {
    // Both figures exceed the 99 000 000 coins and 40 kills of the earlier champion, who is still
    // on the shared server and would otherwise hold first place.
    const { view } = await openRanking('king-podium', 199_000_000, { kills: 60 });
    await client.settled();
    expect([view.podium[0].root!.active, view.worshipCntLbl!.node.active]).toEqual([true, true]);
    // Caption overlaps are collected for the whole view, then narrowed to lines naming the podium
    // or the worship count; overlaps elsewhere do not fail this test.
    const touching = layoutOffenders(view.node, 'SeaKingMain', { touch: false, checks: ['caption'] }).filter((l) => /podium|worship/.test(l));
    expect(touching).toEqual([]);
  });

  it('the hunt block names the room of the contest boss on its title, not an empty plate', async () => {
    const { view } = await openRanking('king-room', 100);
    const room = Number(client.server.bossContest.bossRooms[0]);
    const names: Record<number, string> = { 1: '新手渔村', 2: '藏宝秘境', 3: '东海龙宫', 4: '海怪深渊', 13: '夺宝奇兵', 14: '原始冰川', 15: '部落征战' };
    // A boss room that the table above lacks would give undefined here and fail the comparison, so
    // a new contest room needs its name added there.
    expect([view.roomTitleSpt!.node.activeInHierarchy, view.roomNameLbl!.string]).toEqual([true, names[room]]);
  });
});
