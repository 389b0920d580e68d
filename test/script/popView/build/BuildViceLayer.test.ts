import { describe, expect, it, vi } from 'vitest';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { WebSocketUtil } from '../../../../src/script/net/WebSocketUtil';
import { BuildViceLayer } from '../../../../src/script/popView/build/BuildViceLayer';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { ViewConstantVals as V } from '../../../../src/script/util/ViewConstantVals';
import { useClient } from '../../clientHarness';
import { dialogs, inHall, itemCount } from '../batteryMain/workshopKit';
import { findComponent } from '../mallTestKit';

const client = useClient({ scenes: 'client' });
const LONG = 15000;
const TEST = 60000;
const PIECE = 100024;
const DIAMOND = 100002;

async function vice(account: string, diamonds: number, pieces: number): Promise<{ userId: number; view: BuildViceLayer }> {
  const userId = await inHall(client, account, { [DIAMOND]: diamonds, [PIECE]: pieces });
  PopLayerManger.popView(V.BuildViceLayer);
  await client.waitFor('the secondary forging drawn', () => findComponent(BuildViceLayer)?.batteryTime?.string === '10b', LONG);
  return { userId, view: findComponent(BuildViceLayer)! };
}

describe('secondary cannon forging', () => {
  it('asks for the diamonds the next step costs, not a fixed figure', async () => {
    const { view } = await vice('vice-short', 25, 2);
    view.putAllMagicStoneBtnClick();
    await client.waitFor('the chance', () => view.successRate!.string === '70%', LONG);
    const sends = vi.spyOn(WebSocketUtil, 'sendLoginMsg');
    view.buildViceCannonBtnClick();
    await client.waitFor('the diamond tip', () => dialogs().includes('当前钻石不足，无法进行锻造'), LONG);
    expect(sends.mock.calls.filter((c) => c[0] === ClientCmd.GAMESERVER_SECONDARY_CANNON)).toEqual([]);
  }, TEST);

  it('a try the server wins raises the secondary cannon and empties the slots', async () => {
    client.server.cannons.roll = () => 0;
    const { userId, view } = await vice('vice-try', 30, 2);
    view.putAllMagicStoneBtnClick();
    view.buildViceCannonBtnClick();
    await client.waitFor('the new secondary cannon', () => PlayerData.getUnLockedSecondaryCannon() === 10, LONG);
    await client.waitFor('the next step shown', () => view.batteryTime!.string === '20b', LONG);
    expect([view.inputCount, view.leftBtnStatus, view.topBtnStatus]).toEqual([0, false, false]);
    expect([itemCount(client, userId, PIECE), itemCount(client, userId, DIAMOND)]).toEqual([0, 0]);
  }, TEST);
});
