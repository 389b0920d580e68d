/*
 * Checks which reward a player's own place earns in the race ranking. The data is put on a
 * `PopDataLayer` of the same node before `onLoad` is called by hand, as the node hangs in no
 * scene.
 */
import { expect, it } from 'vitest';
import { Label, Node, Sprite } from '../../../src/engine';
import { PopDataLayer } from '../../../src/script/commonpopview/PopDataLayer';
import { runGameRank } from '../../../src/script/run/runGameRank';

/**
 * Both ends of a section count: place 5 lies in 4 to 10 and earns 20, while 40 lies in neither
 * listed section.
 */
const section = (minRank: number, maxRank: number, count: number) => ({ rankSection: { minRank, maxRank, ToolItem: [{ id: 100003, count }] }, score: 1, name: 'x', face: '', userId: minRank });

it.each([
  { myRank: 5, shown: ['第5名', true, '20'] },
  { myRank: 40, shown: ['第40名', false, ''] },
  { myRank: -1, shown: ['未上榜', false, ''] },
])('place $myRank takes the reward of the listed section it lies in, or none', ({ myRank, shown }) => {
  const node = new Node('runGameRank');
  node.addComponent(PopDataLayer).data = { myRank, rankUsers: [section(1, 1, 50), section(4, 10, 20)] };
  const rank = node.addComponent(runGameRank) as runGameRank;
  rank.myRankScoreLabel = new Node('mine').addComponent(Label) as Label;
  rank.mySps = [new Node('slot').addComponent(Sprite) as Sprite];
  rank.myLabels = [new Node('count').addComponent(Label) as Label];
  rank.onLoad();
  // The count is read just when the slot is active; a hidden slot's label may hold anything.
  expect([rank.myRankScoreLabel.string, rank.mySps[0].node.active, rank.mySps[0].node.active ? rank.myLabels[0].string : '']).toEqual(shown);
  node.destroy();
});
