import { afterEach, describe, expect, it } from 'vitest';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { Packs } from '../../../../src/script/manager/pack/Packs';
import { LuckyStarLayer } from '../../../../src/script/popView/offers/LuckyStarLayer';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { ViewConstantVals as V } from '../../../../src/script/util/ViewConstantVals';
import { useClient } from '../../clientHarness';
import { enablePayments, findView, openView, shownViews, stopPayments } from './offerKit';

const client = useClient({ scenes: 'client' });
afterEach(stopPayments);

async function open(luckyTime: number): Promise<LuckyStarLayer> {
  await client.login();
  // The login's user-state sync sets the time from the server's red point; ours comes after it.
  await client.waitFor('the hall real-name check', () => !!GameUtil.instance.mUserInfo.realNameCheckPassed);
  Packs.data[100053] = { id: 100053, name: '幸运星礼包', content: '100001,200000;200101,5;200103,3' } as never;
  PlayerData.decode({ luckyTime });
  const view = await openView(client, V.LuckyStarLayer, LuckyStarLayer);
  // The time counts down each real second; on a busy machine opening the view can take longer
  // than that, so the time is set again once the view stands and read on the next frame.
  PlayerData.decode({ luckyTime });
  await client.run(0.02);
  return view;
}

describe('the lucky star offer', () => {
  it.each([
    [3661, '01:01:00'],
    [1, '00:00:00'],
    [2 * 86400, '47:59:59'],
    [100 * 3600 + 1, '100:00:00'],
  ])('a lucky time of %i s reads %s, and the pack’s three awards as stored', async (t, text) => {
    const v = await open(3600);
    // Set after the opening waits, so no second of the player's clock ticks away before the look.
    PlayerData.decode({ luckyTime: t });
    v.update();
    expect(v.timeLabel!.string).toBe(text);
    expect(v.awardLabels.map((l) => l.string)).toEqual(['200000', '5', '3']);
  });

  it('opened with no time left it closes at once and keeps the time at 0', async () => {
    PlayerData.decode({ luckyTime: 0 });
    await open(0);
    await client.waitFor('the view closed', () => !findView(LuckyStarLayer));
    expect(PlayerData.getLuckyTime()).toBe(0);
  });

  it('buying pays for "LB_03"; the server’s confirmation ends the time and the view goes on the next frame', async () => {
    const paid: string[] = [];
    await open(600);
    enablePayments(client, paid);
    findView(LuckyStarLayer)!.buyBtnClick();
    await client.waitFor('the confirmed purchase', () => paid.length === 1 && PlayerData.getLuckyTime() === 0);
    expect(paid[0]).toMatch(/:success$/);
    expect(client.server.payServer.orders.get(paid[0].split(':')[0])?.payItem).toBe('LB_03');
    await client.waitFor('the view closed', () => !shownViews().includes(V.LuckyStarLayer.name));
  });
});
