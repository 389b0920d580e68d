import { describe, expect, it } from 'vitest';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { LoginManger } from '../../../../src/script/manager/LoginManger';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { Net } from '../../../../src/script/net/Net';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { OfferStore } from '../../../../server/store/OfferStore';
import { clientQuiet, useClient } from '../../clientHarness';

const client = useClient();

const profile = () => ({
  secondaryCannon: PlayerData.getUnLockedSecondaryCannon(),
  unlockedCannon: PlayerData.data.unlockedCannon,
  curSkin: PlayerData.data.curSkin,
  vipLevel: PlayerData.data.vipLevel,
  ownSkins: Object.keys(PlayerData.data.userCannonNewSkinInfo as object),
  warheads: PlayerData.getItemByKey(100005),
});

describe('a second account logged in within the same run', () => {
  it('holds its own profile, not the first account\'s', async () => {
    // The first account: a forged secondary cannon, a higher multiple, a second cannon worn, a noble level, warheads.
    const a = await client.player('first', 'pw-a');
    const held = { status: 1, stars: 0, chance: 0, step: 0, exp: -1 };
    new OfferStore(client.server.ctx.store.db).put(a, 'cannons', {
      ...client.server.ctx.feature('cannons').state(a), secondary: 3, forged: 50000, skins: { 1: held, 3: { ...held, status: -1 } },
    });
    client.server.ctx.store.setVip(a, 4);
    client.server.ctx.store.addItem(a, 100005, 3);
    await client.login('first', 'pw-a');
    await client.waitFor('the first account\'s bag', () => PlayerData.getItemByKey(100005) === 3);
    expect(profile()).toEqual({ secondaryCannon: 3, unlockedCannon: 50000, curSkin: '3', vipLevel: 4, ownSkins: ['1', '3'], warheads: 3 });
    // The first account looks at the big-award match: the room's progress bar reads its bullets from this record.
    await Net.request(ClientCmd.QUERY_MATCH_INFO, { type: 2 });
    expect(PlayerData.getDataByCmd(ClientCmd.QUERY_MATCH_INFO)).not.toBeNull();
    const firstMessages = { ...PlayerData.data.dataMap };

    // Logged out to the login screen, the second account, which has none of it, logs in.
    const b = await client.player('second', 'pw-b');
    const halls = client.toHall;
    LoginManger.instance.backToLogin();
    await LoginManger.instance.nickLogin('second', 'pw-b');
    await client.waitFor('the second account in the hall', () => client.toHall > halls && GameUtil.instance.userInfo.userId === b);
    await client.waitFor('the second account\'s profile', () => PlayerData.data.vipLevel === 0);
    expect(profile()).toEqual({ secondaryCannon: 0, unlockedCannon: 10000, curSkin: '1', vipLevel: 0, ownSkins: ['1'], warheads: 0 });
    // No command's last message is still the first account's.
    const kept = Object.keys(PlayerData.data.dataMap).filter((cmd) => PlayerData.data.dataMap[cmd] === firstMessages[cmd]);
    expect(kept.map((cmd) => `${cmd} ${ClientCmd[Number(cmd)] ?? ''}`)).toEqual([]);
    // The hall's late loads (its buttons' declarations) end within the test, not after the file.
    await clientQuiet();
  });

  it('keeps what the same account had when it logs in again', async () => {
    const a = await client.player('again', 'pw-a');
    await client.login('again', 'pw-a');
    await Net.request(ClientCmd.QUERY_MATCH_INFO, { type: 2 });
    const match = PlayerData.getDataByCmd(ClientCmd.QUERY_MATCH_INFO);
    expect(match).not.toBeNull();

    const halls = client.toHall;
    LoginManger.instance.backToLogin();
    await LoginManger.instance.nickLogin('again', 'pw-a');
    await client.waitFor('the same account in the hall again', () => client.toHall > halls && GameUtil.instance.userInfo.userId === a);
    expect(PlayerData.getDataByCmd(ClientCmd.QUERY_MATCH_INFO)).toBe(match);
    await clientQuiet();
  });
});
