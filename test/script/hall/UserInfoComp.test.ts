import { describe, expect, it } from 'vitest';
import { director, type Node } from '../../../src/engine';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { LoginManger } from '../../../src/script/manager/LoginManger';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { useClient } from '../clientHarness';

const client = useClient({ scenes: 'client' });
const badge = (name: string): Node | null => director.getScene()?.getChildByPath(`Canvas/topGroup/userInfo/${name}`) ?? null;

describe('the hall’s player card', () => {
  it('offers a player who has sent no real name the form, not the review badge', async () => {
    await client.player('card-unverified', 'pw');
    await client.login('card-unverified', 'pw');
    await client.waitFor('the hall queue', () => client.scene() === 'Hall' && !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), 15000);
    await client.waitFor('the real-name answer', () => LoginManger.instance.realAuthStatus !== -1, 15000);
    expect(PlayerData.checkServerControlRealNameCertify()).toBe(true);
    expect([badge('realNameCertifyNode')?.active, badge('realNameInReview')?.active]).toEqual([true, false]);
  });
});
