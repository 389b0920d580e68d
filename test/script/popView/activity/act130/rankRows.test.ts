/*
 * Checks how a hunt board shows a place, both in a listed row and in the player's own row. The
 * components sit on bare nodes and get named sprite frames, so the chosen medal can be told by its
 * name. The cases lie on both sides of a limit: the last place shown by a picture and the first
 * shown by text, and for the own row also -1, which stands for not ranked.
 */
import { describe, expect, it } from 'vitest';
import { Label, Node, Sprite, SpriteFrame } from '../../../../../src/engine';
import { NSSLMyRankRender } from '../../../../../src/script/popView/activity/act130/comp/NSSLMyRankRender';
import { NSSLRankItem } from '../../../../../src/script/popView/activity/act130/comp/NSSLRankItem';
import type { RankListResp } from '../../../../../src/script/proto/MessageTypes';

/**
 * Frames count from 0 and places from 1, so place 3 takes medal2.
 */
const frames = (n: number, name: string) => Array.from({ length: n }, (_, i) => new SpriteFrame({ name: `${name}${i}` }));

describe('a hunt board row', () => {
  // Three medals and three backgrounds; with no medal sprite the place text shows from the last background on.
  it.each([
    ['place 3 with a medal sprite', true, 3, { medal: 'medal2', text: false }],
    ['place 4 with a medal sprite', true, 4, { medal: null, text: true }],
    ['place 2 with backgrounds only', false, 2, { medal: null, text: false }],
    ['place 3 with backgrounds only', false, 3, { medal: null, text: true }],
  ])('%s: %j', (_n, withMedal, rank, shown) => {
    const item = new Node('row').addComponent(NSSLRankItem);
    item.sp_bg = new Node('bg').addComponent(Sprite);
    item.lab_rank = new Node('rank').addComponent(Label);
    item.arr_bgSprites = frames(3, 'bg');
    item.arr_rankSprites = frames(3, 'medal');
    // Where the sprite is left out, sp_rank stays unset and the optional read below gives a null
    // medal.
    if (withMedal) item.sp_rank = new Node('medal').addComponent(Sprite);
    item.onRender({ minRank: rank, maxRank: rank, award: [], score: 1, userId: 5, rank, name: 'a' }, null);
    // A switched-off medal node counts as no medal, whatever frame it still holds.
    const medal = item.sp_rank?.node.active ? item.sp_rank.spriteFrame!.name : null;
    expect({ medal, text: item.lab_rank.node.active }).toEqual(shown);
  });
});

describe('the own row of a hunt board', () => {
  it.each([
    ['place 3', 3, true, { medal: true, rank: null }],
    ['place 4', 4, true, { medal: false, rank: '4' }],
    ['not ranked, with its not-ranked mark', -1, true, { medal: false, rank: null }],
    ['not ranked, without that mark', -1, false, { medal: false, rank: '未上榜' }],
  ])('%s: %j', (_n, myRank, withMark, shown) => {
    const own = new Node('own').addComponent(NSSLMyRankRender);
    own.lab_rank = new Node('rank').addComponent(Label);
    own.sp_rank = new Node('medal').addComponent(Sprite);
    // The medal starts hidden, so finding it visible later proves that render switched it on.
    own.sp_rank.node.active = false;
    own.arr_rankSprites = frames(3, 'medal');
    if (withMark) own.node_unRank = new Node('unranked');
    own.render({ myRank, myScore: 1, rankUsers: [] } as unknown as RankListResp, null, null);
    // A null rank means the label is hidden, whatever text it holds. For place -1 the mark
    // replaces the label, and without a mark the label itself says so.
    expect({ medal: own.sp_rank.node.active, rank: own.lab_rank.node.active ? own.lab_rank.string : null }).toEqual(shown);
    // The mark must also be off for places 3 and 4, so render has to handle both directions.
    if (withMark) expect(own.node_unRank!.active).toBe(myRank === -1);
  });
});
