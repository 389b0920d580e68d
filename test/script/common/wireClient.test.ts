import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ManualClock, type Node } from '../../../src/engine';
import { wireClient } from '../../../src/script/common/wireClient';
import { Packs } from '../../../src/script/manager/pack/Packs';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { SessionLinks } from '../../../src/script/manager/SessionLinks';
import { SdkLinks } from '../../../src/script/sdk/SdkLinks';
import { GameUtil } from '../../../src/script/util/GameUtil';
import { ViewConstantVals } from '../../../src/script/util/ViewConstantVals';
import { run, startFrame } from '../frameFixture';

let clock: ManualClock;
let content: Node;

beforeEach(() => {
  ({ clock, content } = startFrame('Hall'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  wireClient();
});

afterEach(() => {
  GameUtil.popQueue = null;
  Packs.data = {};
  vi.restoreAllMocks();
});

describe('wireClient', () => {
  it('the session’s views open and close through the pop-up manager', async () => {
    SessionLinks.popView('MailLayer', { tab: 1 });
    await run(clock, 0.3);
    expect(SessionLinks.isViewOpen('MailLayer')).toBe(true);
    expect(content.getChildByName('MailLayer')).not.toBeNull();
    SessionLinks.closeView('MailLayer');
    await run(clock, 0.5);
    expect(SessionLinks.isViewOpen('MailLayer')).toBe(false);
  });

  it('a session notice shows its cancel button only when it has a cancel action', async () => {
    const pop = vi.spyOn(PopLayerManger, 'popView');
    SessionLinks.showTipsArgs('RealNameTips4', { des: '请实名', suc: () => {}, cancel: () => {} });
    SessionLinks.showTipsArgs('RealNameTips3', { des: '已满', showClose: false });
    expect(pop.mock.calls[0][0]).toBe(ViewConstantVals.RealNameTips4);
    expect((pop.mock.calls[0][1] as unknown[]).slice(2)).toEqual([true, expect.any(Function), false]);
    expect((pop.mock.calls[1][1] as unknown[]).slice(2)).toEqual([true, null, true]);
  });

  it('in a room the session’s offers go through the room queue, elsewhere they end at once', () => {
    const done = vi.fn();
    SessionLinks.pushGamePopState('game_zhu_pao', {}, done);
    expect(done).toHaveBeenCalledOnce();
    const popQueneView = vi.fn();
    GameUtil.popQueue = { popQueneView };
    SessionLinks.pushGamePopState('game_zhu_pao', { source: 1 }, done);
    expect(popQueneView).toHaveBeenCalledWith('game_zhu_pao', { source: 1 }, done, 0, false);
  });

  it('the bridge’s device id is the session bag’s, and the item catalogue fills its holder once however often it is wired', () => {
    expect(SdkLinks.machineId()).toBe(GameUtil.getMachineId());
    wireClient();
    const table = { 100001: { name: '金币' } };
    SessionLinks.tableSinks['itembase.csv'](table);
    expect(Packs.data).toBe(table);
  });
});
