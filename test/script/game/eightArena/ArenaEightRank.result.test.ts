import { afterEach, expect, it, vi } from 'vitest';
import { Node } from '../../../../src/engine';
import { ArenaEightRank } from '../../../../src/script/game/eightArena/ArenaEightRank';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { WebSocketUtil } from '../../../../src/script/net/WebSocketUtil';
import { ViewConstantVals } from '../../../../src/script/util/ViewConstantVals';

afterEach(() => vi.restoreAllMocks());

it('shows the match result over the room with a see-through background', () => {
  vi.spyOn(WebSocketUtil, 'closeGameSocket').mockImplementation(() => {});
  const pop = vi.spyOn(PopLayerManger, 'popView').mockReturnValue(null);
  const rank = new Node('eightArenaRank').addComponent(ArenaEightRank);
  vi.spyOn(rank, 'scheduleOnce').mockImplementation((fn) => fn(0));
  const msg = { rankList: [] } as unknown as Parameters<ArenaEightRank['recyResult']>[0];

  rank.recyResult(msg);

  expect(pop).toHaveBeenCalledTimes(1);
  const [record, data, parent, opacity] = pop.mock.calls[0];
  expect([record, data, parent ?? null, opacity]).toEqual([ViewConstantVals.ArenaEightResultLayer, msg, null, 0]);
});
