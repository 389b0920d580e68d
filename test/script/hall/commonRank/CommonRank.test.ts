import { describe, expect, it } from 'vitest';
import { director, Label, Node, Sprite, SpriteFrame } from '../../../../src/engine';
import { CommonMyRankRender } from '../../../../src/script/hall/commonRank/CommonMyRankRender';
import { CommonRank, ERankCycle, resolveRows } from '../../../../src/script/hall/commonRank/CommonRank';
import type { RankItemData, RankUserData } from '../../../../src/script/hall/commonRank/CommonRankInfo';
import { CommonRankItem } from '../../../../src/script/hall/commonRank/CommonRankItem';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { useClient } from '../../clientHarness';

const client = useClient({ scenes: 'client' });

const section = (minRank: number, maxRank: number) => ({ minRank, maxRank, ToolItem: [{ id: 100001, count: 1000 }], integralTransRate: 0 });
const user = (minRank: number, maxRank: number, userId: number, userRank = maxRank, score = 500): RankUserData => ({
  rankSection: section(minRank, maxRank), userId, userRank, score, name: `玩家名字${userId}`, face: '', vip: 0, worshipTimes: 0,
});

describe('the rows a board draws', () => {
  it.each<[string, RankUserData, boolean, Partial<RankItemData> | null]>([
    ['a held single place', user(2, 2, 7, 2), false, { rank: 2, name: '玩家名字7', score: 500 }],
    ['a held range, named by its entry place', user(4, 10, 9, 10), false, { rank: '4-10', name: '进入前10需要', score: 500 }],
    ['a vacant place, dropped', user(3, 3, 0), false, null],
    ['a vacant place, kept when asked', user(3, 3, 0), true, { rank: '3', name: '虚位以待', score: '--' }],
    ['a vacant range, kept when asked', user(11, 20, 0), true, { rank: '11-20', name: '虚位以待', score: '--' }],
  ])('%s', (_what, row, showNull, expected) => {
    const [drawn] = resolveRows([row], showNull);
    if (expected === null) expect(drawn).toBeUndefined();
    else expect(drawn).toMatchObject(expected);
  });
});

/** A row node with the parts a board's row prefab may bind. */
function rowNode(badges: number, backgrounds: number): CommonRankItem {
  const n = new Node('row');
  const part = (name: string, withSprite = false) => {
    const c = new Node(name);
    n.addChild(c);
    return withSprite ? c.addComponent(Sprite) : c.addComponent(Label);
  };
  const item = n.addComponent(CommonRankItem);
  Object.assign(item, {
    lab_name: part('lab_name'), lab_rank: part('lab_rank'), lab_score: part('lab_score'),
    sp_rank: badges > 0 ? part('sp_rank', true) : null, sp_bg: part('sp_bg', true),
    arr_rankSprites: Array.from({ length: badges }, (_, i) => SpriteFrame.createPlaceholder(`badge${i}`)),
    arr_bgSprites: Array.from({ length: backgrounds }, (_, i) => SpriteFrame.createPlaceholder(`bg${i}`)),
  });
  return item;
}

describe('a board’s row', () => {
  it.each<[string, number, number, number | string, boolean, boolean]>([
    ['place 3 with three badges', 3, 4, 3, true, false],
    ['place 4 with three badges', 3, 4, 4, false, true],
    ['place 2 with backgrounds only', 0, 4, 2, false, false],
    ['place 4 with backgrounds only', 0, 4, 4, false, true],
    ['a range with backgrounds only', 0, 4, '4-10', false, true],
  ])('%s', (_what, badges, bgs, rank, badgeShown, labelShown) => {
    const item = rowNode(badges, bgs);
    const single = typeof rank === 'number';
    item.onRender({ minRank: 1, maxRank: single ? 1 : 10, award: [], score: 10, userId: 5, rank, name: '张三李四王五' }, new CommonRank());
    if (item.sp_rank) expect(item.sp_rank.node.active).toBe(badgeShown);
    expect(item.lab_rank!.node.active).toBe(labelShown);
    expect(item.lab_name!.string).toBe(single ? '张三***五' : '张三李四王五');
  });
});

/** A board in the hall, with the player's own row beside it. */
function hostBoard(): { rank: CommonRank; mine: CommonMyRankRender } {
  const host = new Node('boardHost');
  const own = new Node('myRank');
  const lab = (name: string) => {
    const c = new Node(name);
    own.addChild(c);
    return c.addComponent(Label);
  };
  const mine = own.addComponent(CommonMyRankRender);
  Object.assign(mine, { lab_name: lab('lab_name'), lab_score: lab('lab_score'), lab_rank: lab('lab_rank') });
  host.addChild(own);
  const rank = host.addComponent(CommonRank);
  rank.src_myRank = mine;
  director.getScene()!.getChildByName('Canvas')!.addChild(host);
  return { rank, mine };
}

describe('the player\'s own row', () => {
  // The last place of a range holds the player too: otherwise its reward would not show in the own row.
  it.each([
    [7, 4],
    [10, 4],
    [11, null],
    [-1, null],
  ])('at place %i it is the row starting at %s', (myRank, start) => {
    GameUtil.instance.mUserInfo = { ...GameUtil.instance.mUserInfo, userId: 77, nickName: '我自己' };
    const rank = new Node('board').addComponent(CommonRank);
    rank.onRankInfoBack({ rankId: rank.rankId, myRank, myScore: 1, worshipedTimes: 0, rankUsers: [user(1, 1, 5), user(4, 10, 6)] });
    expect(rank.myRankData?.rankSection?.minRank ?? null).toBe(start);
  });
});

describe('a board against the server', () => {
  it('finds the player’s own row, shows its place, and asks the previous cycle with period −1', async () => {
    const id = await client.player('boarder', 'pw');
    // The day board of the rich ranks the coupons spent: more than any player of the file.
    client.server.ctx.store.addItem(id, 100004, 8_000_000_000);
    client.server.ctx.store.addItem(id, 100004, -8_000_000_000);
    await client.login('boarder', 'pw');
    await client.waitFor('the hall', () => client.scene() === 'Hall' && !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), 15000);
    const { rank, mine } = hostBoard();
    // The richest players' day board.
    rank.rankId = 101;
    rank.refreshPage({ owner: 'page' });
    await client.waitFor('the reply', () => !!rank.rankData && !!rank.rankListData, 15000);
    expect(rank.myRankData?.userId).toBe(id);
    expect(rank.myRankData?.name).toBe(GameUtil.instance.mUserInfo.nickName);
    expect(mine.lab_rank!.string).toBe('1');
    expect(rank.rankListData!.every((r) => r.userId !== 0)).toBe(true);

    rank.rankCycle = ERankCycle.Yesterday;
    rank.refreshPage();
    await client.waitFor('the previous cycle', () => Number(rank.rankData?.myRank) === -1);
    expect(rank.rankListData).toEqual([]);
    expect(mine.lab_rank!.string).toBe('未上榜');
  });

  it('a reply for a board the owner has left is not drawn', async () => {
    await client.player('switcher', 'pw');
    await client.login('switcher', 'pw');
    await client.waitFor('the hall', () => client.scene() === 'Hall', 15000);
    const { rank } = hostBoard();
    rank.rankId = 102;
    rank.refreshPage();
    rank.rankId = 101;
    // The answer for the board left behind comes and is dropped.
    await client.nextReply(ClientCmd.RANK_INFO_CMD);
    expect(rank.rankData).toBeUndefined();
  });
});
