/*
 * Opens the spring hub's rank page on a test client and compares what it draws with scores put
 * straight into the client's server. Rivals are scored first, then rankPage enters the player with
 * a score, opens the hub from the hall and waits for the first board's data. That order matters,
 * because a board already shown is not asked for again when its tab is touched.
 */
import { describe, expect, it, vi } from 'vitest';
import { Label, type Node } from '../../../../src/engine';
import { NewYearMain } from '../../../../src/script/hall/newYear/NewYearMain';
import { NewYearRank } from '../../../../src/script/hall/newYear/NewYearRank';
import { NewYearRankItem } from '../../../../src/script/hall/newYear/NewYearRankItem';
import { rankDates } from '../../../../src/script/hall/newYear/NewYearRankLeftBtn';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { useBagMailClient } from '../../popView/bagMailKit';
import { pressHallButton } from '../../popView/activity/drawKit';

const client = useBagMailClient();
const text = (n: Node | null | undefined) => n?.getComponent(Label)?.string ?? '';

/** Other players of the spring boards, with their event scores. */
async function rivals(scores: number[]): Promise<void> {
  const store = client.server.ctx.store;
  for (const [i, score] of scores.entries()) {
    // The process id, a random part and the index keep account names distinct across runs and
    // within one call. The nickname ends in its index, so after masking to two characters at
    // either end, as in 对手***0号, a test can still tell which rival it sees.
    const a = (await store.createAccount({ account: `rival-${process.pid}-${Math.random().toString(36).slice(2, 8)}-${i}`, password: 'pw', loginType: 1, nickName: `对手玩家甲${i}号` }, client.server.ctx.clock.now()))!;
    client.server.spring.caught(a.userId, score);
  }
}

async function rankPage(myScore: number): Promise<{ userId: number; page: NewYearRank; hub: NewYearMain }> {
  // The score is recorded while entering, before the hub opens, so the first board asked for
  // already counts it. A score of 0 leaves the player off the board.
  const userId = await client.enter((u) => client.server.spring.caught(u, myScore));
  await pressHallButton(client, 140, 'leftGroup');
  const hub = await client.shown(NewYearMain);
  const page = await client.shown(NewYearRank);
  await client.until('the first board', () => !!page.serverData);
  return { userId, page, hub };
}

describe('the spring rank page', () => {
  // The dates are days in UTC+8, while the clock values are UTC. 15:59:58 UTC on the 20th is
  // 23:59:58 there and still runs; one second later, at 23:59:59, the board already reads as over.
  it.each([
    ['running', { rankBeginTime: '2027-01-05', rankEndTime: '2027-01-20' }, Date.UTC(2027, 0, 10), '01.05—01.20'],
    ['on its last second', { rankBeginTime: '2027-01-05', rankEndTime: '2027-01-20' }, Date.UTC(2027, 0, 20, 15, 59, 58), '01.05—01.20'],
    ['over in UTC+8', { rankBeginTime: '2027-01-05', rankEndTime: '2027-01-20' }, Date.UTC(2027, 0, 20, 15, 59, 59), '已结束'],
  ])('a board %s reads %s', (_what, row, now, shown) => {
    expect(rankDates(row, now)).toBe(shown);
  });

  it('opens as the hub’s first page: the podium masked, the list from the fourth place, the own row with its section’s reward', async () => {
    // With the player at 5,000,000, three rivals fill the podium, the player comes fourth and the
    // 3,000,000 rival fifth.
    await rivals([9_000_000, 8_000_000, 7_000_000, 3_000_000]);
    const { page } = await rankPage(5_000_000);
    expect(page.btns.map((b) => text(b.title!.node))).toEqual(['战斗榜', '财富榜', '昨日榜']);
    expect(text(page.btns[2].date!.node)).toBe('已结束');
    expect(page.rankLabels.map((l) => l.string)).toEqual(['对手***0号', '对手***1号', '对手***2号']);
    // Digits are grouped by four, so 9,000,000 reads 900,0000.
    expect(page.scoreLabels[0].string).toBe('900,0000');
    expect(page.awardBoards.slice(0, 3).map((b) => b.active)).toEqual([true, true, true]);
    expect(page.awardBoards.slice(3, 6).map((b) => b.active)).toEqual([true, true, false]);
    expect(page.waitNodeArr.map((n) => n.active)).toEqual([false, false, false]);
    // The list may hold inactive nodes too, so only the active ones count as rows.
    const rows = page.rankNode!.items.filter((n) => n.active).map((n) => n.getComponent(NewYearRankItem)!);
    // The player's own row in the list shows the name unmasked.
    expect(rows.slice(0, 2).map((r) => [text(r.rankLabel!.node), text(r.nameLabel!.node)])).toEqual([
      ['4', String(GameUtil.instance.mUserInfo.nickName)],
      ['5', '对手***3号'],
    ]);
    expect(text(page.myRankLabel!.node)).toBe('4');
    expect(page.noRank!.active).toBe(false);
    expect(page.myAwardBoards.map((b) => b.active)).toEqual([true, false, false]);
    expect(page.myAwardNums[0].string).toBe('5万');
    expect([page.waitNode!.active, page.noOpenNode!.active]).toEqual([false, false]);
  });

  it('an entry without a player takes no place, and of two sections holding the player\'s rank the last one pays', async () => {
    await rivals([9_000_000]);
    const spring = client.server.spring;
    // The real method is bound before the spy replaces it; calling spring.rankList from inside the
    // mock would call the mock again without end.
    const list = spring.rankList.bind(spring);
    vi.spyOn(spring, 'rankList').mockImplementation((rankId, userId) => {
      const reply = list(rankId, userId);
      if (!reply) return reply;
      // User id 0 marks an entry without a player. Its huge score and rank 1 would take the top of
      // the podium if it were counted.
      const ghost = { userId: 0, name: '无人玩家', face: '0', score: 99_000_000, userRank: 1, rankSection: { minRank: 1, maxRank: 1, ToolItem: [] } };
      // The player is second here, behind one rival, so this section for ranks 1 to 20 also holds
      // that rank. Standing last in the reply, it decides the reward: 70,000, shown as 7万.
      const late = { userId: 999_999, name: '后补玩家', face: '0', score: 1, userRank: 20, rankSection: { minRank: 1, maxRank: 20, ToolItem: [{ id: 100001, count: 70_000 }] } };
      return { ...reply, rankUsers: [ghost, ...(reply.rankUsers ?? []), late] };
    });
    const { page } = await rankPage(5_000_000);
    expect([page.rankLabels[0].string, page.myAwardNums[0].string]).toEqual(['对手***0号', '7万']);
  });

  it('a board not yet begun shows its closed look; a board without the player reads 未上榜 and no reward', async () => {
    const { page } = await rankPage(0);
    expect(text(page.myRankLabel!.node)).toBe('未上榜');
    expect(page.noRank!.active).toBe(true);
    expect(page.myAwardBoards.map((b) => b.active)).toEqual([false, false, false]);
    // The request log is emptied so that the wait below can only be met by a request the touch
    // causes.
    client.web.length = 0;
    client.touch(page.btns[1].btnSp!.node);
    await client.until('the second board asked', () => client.web.includes(ClientCmd.RANK_INFO_CMD));
    await client.until('its closed look', () => page.noOpenNode!.active);
    expect(page.waitNode!.active).toBe(false);
    expect(page.btns.map((b) => b.clickArr[0].active)).toEqual([false, true, false]);
    // The board shown asks nothing again.
    client.web.length = 0;
    client.touch(page.btns[1].btnSp!.node);
    // Leaves time for a late request to appear; checking straight after the touch could miss one.
    await client.run(0.3);
    expect(client.web).toEqual([]);
  });
});
