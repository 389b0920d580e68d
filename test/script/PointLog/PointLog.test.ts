/*
 * Follows a purchase-funnel record from the PointLog on an offer to the test server that receives
 * it. A source set on the log takes a snapshot of the balances, steps fill in the value, and end
 * or a last step posts the record. Tests log in through a shared client harness and compare what
 * the server holds in its funnel records. Posting is asynchronous, so they wait for posted or for
 * the server's list before comparing. The statistics address is global, so it is saved at load and
 * put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Vec2 } from '../../../src/engine';
import { GlobalConfig } from '../../../src/script/config/GlobalConfig';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { NewFirstCharge } from '../../../src/script/popView/firstPay/NewFirstCharge';
import { PointLog } from '../../../src/script/PointLog/PointLog';
import { GOLD_FIRST_POINT } from '../../../src/script/PointLog/PointLogData';
import { GoldFirstPay } from '../../../src/script/popView/offers/GoldFirstPay';
import { ViewConstantVals as V } from '../../../src/script/util/ViewConstantVals';
import { useClient } from '../clientHarness';
import { findComponent, findNode, pastPurchases, tap } from '../popView/mallTestKit';
import { logAt } from '../../setup/quietLog';

const client = useClient({ scenes: 'client' });
const statistics = GlobalConfig.statistics_url;

/** The funnel log of the first-recharge offer, opened in the hall. */
async function offerLog(account: string): Promise<PointLog> {
  await client.login(account, 'pw');
  // Points the upload at the test server; without this the records would not show up in its list.
  GlobalConfig.statistics_url = client.server.webUrl;
  PopLayerManger.popView(V.shouchongLayer, {});
  // The pop-up is not there as soon as popView returns, so its component is polled for before the
  // log is read from the same node.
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
    // The gold rises by 500 after the source was set, so the record must show two different
    // balances: oldGold from the snapshot and gold from the moment of posting.
    PlayerData.decode({ treasureUpdate: { score: before + 500, toolsChange: [] } });
    log.end();
    // The second call comes while the first post is still under way, so it has to be refused
    // before posted is true.
    log.end();
    await client.waitFor('the record', () => log.posted, 5000);
    // Its post, and any second one, has reached the server.
    await client.settled();
    expect(records()).toHaveLength(1);
    expect(records()[0]).toMatchObject({
      type: '3', source: '2006', value: '0', oldGold: String(before), gold: String(before + 500), uid: String(PlayerData.userId ?? records()[0].uid),
      login_channel: String(GlobalConfig.channelId), login_version: GlobalConfig.resVersion,
    });
    expect(Number(records()[0].module_open_date)).toBeGreaterThan(0);
    // Comparing the key list fixes the order of the fields as well as their names.
    expect(Object.keys(records()[0])).toEqual([
      'type', 'source', 'value', 'oldGold', 'oldDiamond', 'oldCannon', 'gold', 'diamond', 'cannon', 'uid', 'login_channel', 'login_version', 'module_open_date', 'login_date',
    ]);
  });

  it('without a source posts source 0 and no snapshot', async () => {
    const log = await offerLog('funnel-nosource');
    log.end();
    await client.waitFor('the record', () => log.posted, 5000);
    // The old balances and the opening date come from setSource, so without it they stay at 0.
    expect(records().at(-1)).toMatchObject({ source: '0', oldGold: '0', oldDiamond: '0', oldCannon: '0', module_open_date: '0' });
  });

  it('a post that failed says nothing of success and may go again', async () => {
    const log = await offerLog('funnel-retry');
    logAt('debug');
    const said = vi.spyOn(console, 'log');
    const count = records().length;
    // A local port where no server is expected to answer, so the post fails.
    GlobalConfig.statistics_url = 'http://127.0.0.1:9';
    log.end();
    // The first text is printed when a post ends, failed or not; the second, checked below,
    // appears after a success. Waiting for posting to turn false matters because the retry must
    // not meet a post still in progress.
    await client.waitFor('the failed post', () => said.mock.calls.some((c) => c[0] === '打点完成') && !log.posting, 8000);
    expect([log.posted, said.mock.calls.some((c) => c[0] === '成功上传')]).toEqual([false, false]);
    GlobalConfig.statistics_url = client.server.webUrl;
    log.end();
    await client.waitFor('the record', () => log.posted, 5000);
    // The failed attempt left nothing on the server, so the retry adds exactly one record.
    expect(records().length).toBe(count + 1);
    expect(said.mock.calls.some((c) => c[0] === '成功上传')).toBe(true);
  });

  it('a step fills the value and only the last step sends the record', async () => {
    const log = await offerLog('funnel-steps');
    const count = records().length;
    log.setSource(7);
    // The value 3001 is kept on the log and later replaced: the record sent by the last step
    // carries 3006.
    log.addPointLog(3001);
    // Any record the step sent has reached the server.
    await client.settled();
    expect(records().length).toBe(count);
    log.addPointLog(3006, true);
    await client.waitFor('the record', () => log.posted, 5000);
    expect(records().at(-1)).toMatchObject({ source: '7', value: '3006' });
  });

  it('the gold first-pay offer from the coin bar reports where it came from and that it was closed', async () => {
    const userId = await client.player('funnel-gold', 'pw');
    // The purchase is put on the server before the login, so the client starts with it already in
    // its data.
    pastPurchases(client.server, userId, 'SC_01');
    await client.login('funnel-gold', 'pw');
    const bar = findNode('Canvas/topGroup/resPanel/goldBtn')!;
    await client.waitFor('the coin bar', () => bar.activeInHierarchy && bar.convertToWorldSpaceAR(new Vec2(0, 0)).y < 640, 15000);
    // The hall shows its own pop-ups one after another; tapping before that queue is done could
    // mix its offers with the one opened here.
    await client.waitFor('the hall queue to finish', () => !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), 15000);
    await client.run(1);
    // The hall's queue may have shown the offer already; the record counted is the coin bar's.
    PopLayerManger.closeView(V.GoldFirstPayLayer);
    await client.run(1);
    // Counted after any earlier offer was closed, so a record from that closing is not taken for
    // the coin bar's.
    const count = records().length;
    tap(bar);
    await client.waitFor('the gold first-pay offer', () => !!findComponent(GoldFirstPay), 15000);
    await client.settled();
    const view = findComponent(GoldFirstPay)!;
    expect(view.node.getComponent(PointLog)?.logType).toBe(8);
    tap(view.node.getChildByName('btnClose')!);
    await client.waitFor('the record', () => records().length > count, 5000);
    // Taking everything past the old count also catches a second record, which a look at the last
    // one would miss.
    expect(records().slice(count)).toEqual([expect.objectContaining({
      type: '8', source: String(GOLD_FIRST_POINT.FIRST_CHARGE_CLICK_HALL), value: String(GOLD_FIRST_POINT.FIRST_CHARGE_CLOSE), uid: String(userId),
    })]);
  });

  it('the first-recharge offer, which makes no call on its log, sends nothing when closed', async () => {
    const log = await offerLog('funnel-first');
    const count = records().length;
    findComponent(NewFirstCharge)!.closeBtnListener();
    await client.waitFor('the offer closed', () => !findComponent(NewFirstCharge), 5000);
    await client.settled();
    // Closing alone does not post: posted stays false and the count is unchanged even after all
    // requests have settled.
    expect([log.posted, records().length]).toEqual([false, count]);
  });
});
