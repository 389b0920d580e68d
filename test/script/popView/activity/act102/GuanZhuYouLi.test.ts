/*
 * Drives two hall pop-ups, the follow-account gift and the add-to-desktop picture, on a client
 * that talks to a test server. A test enters the hall through inHall under its own account name,
 * opens a pop-up, acts on the view component and then waits until the view's name has left the
 * Canvas's content node. The two gift tests differ in whether the follow reached the server before
 * the login, which decides between sending the player to the messaging app and paying the coins.
 */
import { describe, expect, it, vi } from 'vitest';
import { director, type Node } from '../../../../../src/engine';
import { Congratulations } from '../../../../../src/script/common/Congratulations';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { PopLayerManger } from '../../../../../src/script/manager/PopLayerManger';
import { GuanZhuYouLi } from '../../../../../src/script/popView/activity/act102/GuanZhuYouLi';
import { AddDeskIconLayer } from '../../../../../src/script/popView/activity/act102/AddDeskIconLayer';
import { MySdk } from '../../../../../src/script/sdk/MySdk';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { ViewConstantVals as V } from '../../../../../src/script/util/ViewConstantVals';
import { useClient } from '../../../clientHarness';
import { platformReport } from '../../../../server/support/platformReports';
import { first } from '../../viewKit';
import { pressGroupMember } from '../../../hall/buttons/groupKit';

const client = useClient({ scenes: 'client' });
const FOLLOW_POP = 125;

const at = (path: string): Node | null => director.getScene()?.getChildByPath(`Canvas/${path}`) ?? null;
const views = () => (at('content')?.children ?? []).map((c) => c.name);

/**
 * The order matters: the report needs the userId that creating the player returns, and it goes out
 * before the login so that the server already knows of the follow when the client comes in.
 */
async function inHall(account: string, followed: boolean): Promise<number> {
  const userId = await client.player(account, 'pw');
  // The messaging platform reports the follow on its own path.
  if (followed) expect(await platformReport(client.server, 'follow', { userId: String(userId) })).toBe('success');
  await client.login(account, 'pw');
  // Until the POPVIEWLOGIC mask is down the hall is still busy with its own pop-ups, and a test's
  // pop-up would be opened in the middle of them.
  await client.waitFor('the hall queue', () => !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), 15000);
  return userId;
}

describe('the follow-account gift', () => {
  it('not yet followed: the envelope copies the account, opens the messaging app and closes', async () => {
    await inHall('follow-not-yet', false);
    const copied = vi.spyOn(GameUtil, 'copyToClipBoard').mockImplementation(() => {});
    const opened = vi.spyOn(MySdk.ins, 'getOpenUrlInBrowser').mockImplementation(() => true);
    await pressGroupMember(client, 146, 125);
    await client.waitFor('the envelope', () => !!first(GuanZhuYouLi)?.envelope?.active, 15000);
    expect(first(GuanZhuYouLi)!.status).toBe(0);
    first(GuanZhuYouLi)!.onClickEnvelope();
    expect(copied).toHaveBeenCalledWith('korvantagame2');
    expect(opened).toHaveBeenCalledWith('weixin://');
    await client.waitFor('the view closed', () => !views().includes(V.guanZhuYouLi.name), 5000);
  });

  it('followed: the claim pays once, hides red point 132 and closes', async () => {
    const userId = await inHall('follow-done', true);
    PopLayerManger.popViewByUIType(FOLLOW_POP);
    await client.waitFor('the envelope', () => first(GuanZhuYouLi)?.status === 1, 15000);
    // Read before the claim, because the check below is on the gain of 20000 and not on a total.
    const coins = client.server.ctx.store.coins(userId);
    // Lit by hand first, or the later check that the point is out could pass without the claim
    // having done anything.
    PlayerData.refreshRedPoint({ id: 132, redpoint: { id: 132, show: true } });
    first(GuanZhuYouLi)!.onClickEnvelope();
    await client.waitFor('the reward view', () => !!first(Congratulations), 15000);
    expect(client.server.ctx.store.coins(userId)).toBe(coins + 20000);
    await client.waitFor('the view closed', () => !views().includes(V.guanZhuYouLi.name), 5000);
    expect(PlayerData.getRedDataById(132)?.show ?? false).toBe(false);
    // A second claim, put straight to the server, is refused as already collected, so the payment
    // was recorded as well as made.
    expect(client.server.social.followClaim(userId)).toEqual({ refuse: '奖励已领取' });
  });

  it('the add-to-desktop picture opens by its pop id and closes', async () => {
    await inHall('add-desk', false);
    PopLayerManger.popViewByUIType(127);
    await client.waitFor('the picture', () => !!first(AddDeskIconLayer), 15000);
    first(AddDeskIconLayer)!.onClickClose();
    await client.waitFor('closed', () => !views().includes(V.AddDeskIconLayer.name), 5000);
  });
});
