import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../../../src/engine';
import { Net } from '../../../../../src/script/net/Net';
import { sgLottery } from '../../../../../src/script/popView/activity/act511/sgLottery';
import { ToolsUtil } from '../../../../../src/script/util/ToolsUtil';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { ownsAll, pairs } from '../../../../../src/script/popView/activity/act511/sgRules';

afterEach(() => PlayerData.resetItem());

describe('a card cost', () => {
  it.each([
    [2, true],
    [1, false],
  ])('with %d of the two cards asked, the set can be made: %s', (owned, can) => {
    PlayerData.initItem({ item: [{ toolsId: 310012, count: owned }, { toolsId: 310013, count: 5 }] });
    expect(ownsAll(pairs('310012,2;310013,1'))).toBe(can);
  });
});

describe('the lottery buttons', () => {
  const draw = (left: number, which: 'one' | 'ten') => {
    const page = new Node('lottery').addComponent(sgLottery);
    page.draws = [
      { id: 1, needProp: 310101, count: 1, top: 50 },
      { id: 2, needProp: 310101, count: 10, top: 50 },
    ] as sgLottery['draws'];
    page.state = { todayLotteruTimes: 50 - left, items: [] } as sgLottery['state'];
    PlayerData.initItem({ item: [{ toolsId: 310101, count: 20 }] });
    const sent = vi.spyOn(Net, 'request').mockImplementation(() => undefined as never);
    const tip = vi.spyOn(ToolsUtil, 'showTips').mockImplementation(() => undefined as never);
    page[which]();
    const out = { sent: sent.mock.calls.map((c) => (c[1] as { subTaskId: number }).subTaskId), tips: tip.mock.calls.map((c) => (c[0] as { des: string }).des) };
    vi.restoreAllMocks();
    return out;
  };

  it.each([
    [10, 'ten', [2], []],
    [9, 'ten', [], ['次数不足']],
    [1, 'one', [1], []],
    [0, 'one', [], ['次数不足']],
  ] as const)('with %d draws left today, %s sends %j and tips %j', (left, which, sent, tips) => {
    expect(draw(left, which)).toEqual({ sent, tips });
  });
});
