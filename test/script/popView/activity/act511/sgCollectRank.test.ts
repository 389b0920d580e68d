/*
 * Checks how a ranking row turns a place or a band of places into a name, a rank text and a medal.
 * `row` builds the item on bare nodes, feeds it a one-user ranking through `updateItem` and
 * returns what it then shows. The band wording and the own user id are set once while the suite is
 * collected, and every case reads them.
 */
import { describe, expect, it } from 'vitest';
import { Label, Node } from '../../../../../src/engine';
import { Language } from '../../../../../src/script/config/Language';
import type { RankListResp } from '../../../../../src/script/hall/commonRank/CommonRankInfo';
import { sgCollectRankItem } from '../../../../../src/script/popView/activity/act511/sgCollectRankItem';
import { GameUtil } from '../../../../../src/script/util/GameUtil';

const ME = 9;
const NEED = '进入前{0}名所需';

/**
 * Fills the ranking with `index + 1` equal entries so that the row at `index` exists. `userRank`
 * falls back to 0; only the band cases give it, as the number put into the band wording.
 */
function row(index: number, user: { userId: number; minRank: number; maxRank: number; userRank?: number }) {
  const item = new Node('row').addComponent(sgCollectRankItem);
  item.nameLabel = new Node('name').addComponent(Label);
  item.rankLabel = new Node('rank').addComponent(Label);
  item.rankSps = [0, 1, 2].map((n) => new Node(`medal${n}`));
  const rankUsers = Array.from({ length: index + 1 }, () => ({
    userId: user.userId,
    name: 'ABCDEFGH',
    score: 1,
    userRank: user.userRank ?? 0,
    rankSection: { minRank: user.minRank, maxRank: user.maxRank, ToolItem: [] },
  }));
  item.updateItem(0, index, { serverData: { rankId: 1007, myRank: -1, myScore: 0, rankUsers } as unknown as RankListResp, rankId: 1007 });
  // The rank text and its visibility are returned apart, because a medal row still writes the text
  // while hiding its label.
  return { name: item.nameLabel.string, rank: item.rankLabel.string, rankShown: item.rankLabel.node.active, medals: item.rankSps.map((m) => m.active) };
}

describe('a collection ranking row', () => {
  Language.addTexts({ NationalActivity_need: NEED });
  GameUtil.instance.mUserInfo = { userId: ME };

  // Rows 0 to 2 show a medal and hide the rank label. From row 3 on, a band such as 4 to 10 reads
  // '4-10' and its name becomes the wording with `userRank` 10 filled in. On row 2 a band of 3 to
  // 5 keeps the player's name. Another player's name keeps its first two and last three letters,
  // so 'ABCDEFGH' reads 'AB***FGH'; the own name is shown whole.
  it.each([
    ['another player on place 1', 0, { userId: 5, minRank: 1, maxRank: 1 }, { name: 'AB***FGH', rank: '1', rankShown: false, medals: [true, false, false] }],
    ['the player on place 3', 2, { userId: ME, minRank: 3, maxRank: 3 }, { name: 'ABCDEFGH', rank: '3', rankShown: false, medals: [false, false, true] }],
    ['place 4 alone', 3, { userId: 5, minRank: 4, maxRank: 4 }, { name: 'AB***FGH', rank: '4', rankShown: true, medals: [false, false, false] }],
    ['the band of places 4 to 10 on the fourth row', 3, { userId: 5, minRank: 4, maxRank: 10, userRank: 10 }, { name: '进入前10名所需', rank: '4-10', rankShown: true, medals: [false, false, false] }],
    ['the band of places 11 to 20', 4, { userId: 5, minRank: 11, maxRank: 20, userRank: 20 }, { name: '进入前20名所需', rank: '11-20', rankShown: true, medals: [false, false, false] }],
    ['a band on the third row', 2, { userId: 5, minRank: 3, maxRank: 5, userRank: 5 }, { name: 'AB***FGH', rank: '3-5', rankShown: false, medals: [false, false, true] }],
  ])('%s reads %j', (_n, index, user, shown) => {
    expect(row(index, user)).toEqual(shown);
  });
});
