/*
 * Puts the button into a Hall frame with a clock moved by hand, and checks that a player-data
 * refresh decides whether it shows and that its click handler opens the lucky star view.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../../src/engine';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { BtnXYX } from '../../../../src/script/popView/offers/BtnXYX';
import { ViewConstantVals as V } from '../../../../src/script/util/ViewConstantVals';
import { run, startFrame } from '../../frameFixture';

afterEach(() => vi.restoreAllMocks());

describe('the lucky star hall button', () => {
  // Shown only with its switch open and time left, tested again at each player-data refresh.
  it.each([
    [true, 1, true],
    [true, 0, false],
    [false, 600, false],
  ])('switch open %s, time %i s: shown %s', async (open, time, shown) => {
    const { clock, content } = startFrame('Hall');
    // The first state is the opposite of the row: `false, 600` begins with the switch open and
    // time left. The expected result must therefore come from the second decode, not from loading.
    const on = vi.spyOn(PlayerData, 'checkLuckyStarOpen').mockReturnValue(!open);
    PlayerData.decode({ luckyTime: open ? 0 : time });
    const n = new Node('btn_124');
    const btn = n.addComponent(BtnXYX);
    content.addChild(n);
    await run(clock, 0.05);
    on.mockReturnValue(open);
    PlayerData.decode({ luckyTime: time });
    expect(n.active).toBe(shown);
    const views = vi.spyOn(PopLayerManger, 'popView').mockImplementation(() => null);
    // Called directly, so it also runs while the node is hidden.
    btn.onClick();
    expect(views.mock.calls.map((c) => c[0].name)).toEqual([V.LuckyStarLayer.name]);
  });
});
