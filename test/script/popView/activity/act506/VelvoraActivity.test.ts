/*
 * Opens the partner promotion for a player with and without a reported PC session, and checks that
 * the view offers either the claim or the explaining text. The report goes to the server before
 * the login, so the view opens with the outcome already settled. Only the reported player goes on
 * to claim, which must pay coins, close the view and ask for the profile again.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../../../../../src/script/net/HttpUtil';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { director } from '../../../../../src/engine';
import { Congratulations } from '../../../../../src/script/common/Congratulations';
import { PopLayerManger } from '../../../../../src/script/manager/PopLayerManger';
import { VelvoraActivity } from '../../../../../src/script/popView/activity/act506/VelvoraActivity';
import { ViewConstantVals as V } from '../../../../../src/script/util/ViewConstantVals';
import { useClient } from '../../../clientHarness';
import { platformReport } from '../../../../server/support/platformReports';
import { first } from '../../viewKit';
import { pressGroupMember } from '../../../hall/buttons/groupKit';

const client = useClient({ scenes: 'client' });
const PARTNER_POP = 132;

/**
 * Lists the names of the nodes directly under the content layer, or nothing when there is no
 * scene.
 */
const views = () => (director.getScene()?.getChildByPath('Canvas/content')?.children ?? []).map((c) => c.name);

describe('the partner promotion by its pop id', () => {
  it.each([
    ['before the PC client was played: the text instead of the claim', false, [false, true]],
    ['after it: the claim', true, [true, false]],
  ])('%s', async (_n, played, [claim, text]) => {
    // The flag is part of the account name, so a report made in one case cannot reach the player
    // of the other.
    const userId = await client.player(`partner-${played}`, 'pw');
    // The partner reports the played PC client on its own path.
    if (played) expect(await platformReport(client.server, 'partner', { userId: String(userId) })).toBe('success');
    await client.login(`partner-${played}`, 'pw');
    await client.waitFor('the hall queue', () => !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), 15000);
    if (played) {
      // The hall icon in the welfare badge, while the partner activity runs.
      await pressGroupMember(client, 146, 132);
    } else PopLayerManger.popViewByUIType(PARTNER_POP);
    await client.waitFor('the partner view', () => !!first(VelvoraActivity), 15000);
    const view = first(VelvoraActivity)!;
    // Both nodes are checked in each case, since the claim and the text must never show together.
    expect([view.claimBtn!.active, view.notYetText!.active]).toEqual([claim, text]);
    // Two of the four reward slots are filled, and the unused ones must be hidden.
    expect(view.slots.map((s) => s.active)).toEqual([true, true, false, false]);
    if (!played) return;
    const coins = client.server.ctx.store.coins(userId);
    // The spy is set after the view has opened, so profile requests from the login are not among
    // the calls it records.
    const sent = vi.spyOn(HttpUtil, 'sendWeb');
    view.onClickClaim();
    await client.waitFor('the reward view', () => !!first(Congratulations), 15000);
    await client.waitFor('the view closed', () => !views().includes(V.VelvoraActivity.name), 5000);
    expect(client.server.ctx.store.coins(userId)).toBe(coins + 30000);
    // The open activities are asked for again, so the partner icon can leave the hall.
    expect(sent.mock.calls.some(([cmd]) => cmd === ClientCmd.USER_PROFILE_DISPLAY)).toBe(true);
  });
});
