import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../../src/script/config/GlobalConfig';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { NewFirstCharge } from '../../../src/script/popView/firstPay/NewFirstCharge';
import { PointLog } from '../../../src/script/PointLog/PointLog';
import { ViewConstantVals as V } from '../../../src/script/util/ViewConstantVals';
import { useClient } from '../clientHarness';
import { findComponent } from '../popView/mallTestKit';

const client = useClient({ scenes: 'client' });
const statistics = GlobalConfig.statistics_url;

/** The funnel log of the first-recharge offer, opened in the hall. */
async function offerLog(account: string): Promise<PointLog> {
  await client.login(account, 'pw');
  GlobalConfig.statistics_url = client.server.webUrl;
  PopLayerManger.popView(V.shouchongLayer, {});
  await client.waitFor('the offer', () => !!findComponent(NewFirstCharge), 15000);
  return findComponent(NewFirstCharge)!.node.getComponent(PointLog)!;
}

const records = () => client.server.funnel.records;

afterEach(() => {
  GlobalConfig.statistics_url = statistics;
});

describe('the purchase-funnel log', () => {
  it('posts one record with the balances at the source and at posting, and a second end posts nothing', async () => {
    const log = await offerLog('funnel-once');
    log.setSource(2006);
    const before = PlayerData.getGold();
    PlayerData.decode({ treasureUpdate: { score: before + 500, toolsChange: [] } });
    log.end();
    log.end();
    await client.waitFor('the record', () => log.posted, 5000);
    await client.run(0.5);
    expect(records()).toHaveLength(1);
    expect(records()[0]).toMatchObject({
      type: '3', source: '2006', value: '0', oldGold: String(before), gold: String(before + 500), uid: String(PlayerData.userId ?? records()[0].uid),
      login_channel: String(GlobalConfig.channelId), login_version: GlobalConfig.resVersion,
    });
    expect(Number(records()[0].module_open_date)).toBeGreaterThan(0);
    expect(Object.keys(records()[0])).toEqual([
      'type', 'source', 'value', 'oldGold', 'oldDiamond', 'oldCannon', 'gold', 'diamond', 'cannon', 'uid', 'login_channel', 'login_version', 'module_open_date', 'login_date',
    ]);
  }, 60000);

  it('without a source posts source 0 and no snapshot', async () => {
    const log = await offerLog('funnel-nosource');
    log.end();
    await client.waitFor('the record', () => log.posted, 5000);
    expect(records().at(-1)).toMatchObject({ source: '0', oldGold: '0', oldDiamond: '0', oldCannon: '0', module_open_date: '0' });
  }, 60000);

  it('a post that failed says nothing of success and may go again', async () => {
    const log = await offerLog('funnel-retry');
    const said = vi.spyOn(console, 'log');
    const count = records().length;
    GlobalConfig.statistics_url = 'http://127.0.0.1:9';
    log.end();
    await client.waitFor('the failed post', () => said.mock.calls.some((c) => c[0] === '打点完成') && !log.posting, 8000);
    expect([log.posted, said.mock.calls.some((c) => c[0] === '成功上传')]).toEqual([false, false]);
    GlobalConfig.statistics_url = client.server.webUrl;
    log.end();
    await client.waitFor('the record', () => log.posted, 5000);
    expect(records().length).toBe(count + 1);
    expect(said.mock.calls.some((c) => c[0] === '成功上传')).toBe(true);
  }, 60000);
});
