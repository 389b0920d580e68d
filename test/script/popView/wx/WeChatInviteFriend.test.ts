/*
 * Exercises the friend-invite view against a test client and its server, plus the milestone
 * arithmetic on its own. The `invites` helper records friends on the server, logs the account in,
 * waits out the hall's pop-up queue and opens the view by its pop id; the tests then act on the
 * view's rows and buttons and compare the result with the server's coins and share state. The
 * client is shared by the whole file, so each test uses an account name of its own. The SDK lives
 * in a global as well and is taken down after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director, view as screen } from '../../../../src/engine';
import { touchAreaOffenders } from '../../layout/touchAreas';
import { layoutOffenders } from '../../layout/layoutRules';
import { FakeHost } from '../../../../src/platform/FakeHost';
import { Congratulations } from '../../../../src/script/common/Congratulations';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { WeChatInviteFriend } from '../../../../src/script/popView/wx/WeChatInviteFriend';
import { milestoneOf } from '../../../../src/script/popView/wx/WeChatInviteItem';
import { MySdk } from '../../../../src/script/sdk/MySdk';
import { startSdkScript, stopSdkScript } from '../../../../src/script/sdk/SdkScript';
import { ViewConstantVals as V } from '../../../../src/script/util/ViewConstantVals';
import { useClient } from '../../clientHarness';
import { click, first } from '../viewKit';

const client = useClient({ scenes: 'client' });
/**
 * The hall's button for the same view carries this number in its node name, `btn_129`.
 */
const INVITE_POP = 129;

/**
 * Gives an empty list, not an error, while there is no scene or no content node, so it can be
 * polled during a load.
 */
const views = () => (director.getScene()?.getChildByPath('Canvas/content')?.children ?? []).map((c) => c.name);

// Without this the host started by the share test would still be there for the tests after it, and
// a share could go through where none is expected.
afterEach(() => {
  stopSdkScript();
  MySdk.ins.sdk = null;
});

/**
 * Friends go in before the login, so the view opened later already finds them on the server. The
 * last wait asks for three rows, one per milestone, which is also why the non-null assertion on
 * the returned view holds.
 */
async function invites(account: string, friends: number): Promise<{ userId: number; view: WeChatInviteFriend }> {
  const userId = await client.player(account, 'pw');
  for (let i = 0; i < friends; i++) client.server.social.addInvitedFriend(userId, i === 3 ? `${client.server.webUrl}/avatar/default.png` : '');
  await client.login(account, 'pw');
  // The hall's own pop-up queue has to be through first, so that the view under test is not opened
  // in the middle of it.
  await client.waitFor('the hall queue', () => !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), 15000);
  PopLayerManger.popViewByUIType(INVITE_POP);
  await client.waitFor('the invite view', () => (first(WeChatInviteFriend)?.rows.length ?? 0) === 3, 15000);
  return { userId, view: first(WeChatInviteFriend)! };
}

describe('an invite milestone', () => {
  // The counts are running totals, while a milestone shows its own share: 1, 3 and 6 become needs
  // of 1, 2 and 3. With two friends the second milestone has 2 - 1 = 1 of 3 - 1 = 2.
  const list = [{ taskId: 1, inviteUserCount: 1 }, { taskId: 2, inviteUserCount: 3 }, { taskId: 3, inviteUserCount: 6 }];
  const friends = (n: number) => Array.from({ length: n }, () => ({ faceUrl: '' }));
  it.each([
    ['two friends, one short of the second', 2, [], 1, { have: 1, need: 2, state: 0 }],
    ['three friends, exactly the second', 3, [], 1, { have: 2, need: 2, state: 1 }],
    ['three friends, the second already claimed', 3, [2], 1, { have: 2, need: 2, state: 2 }],
    ['no friend, the first', 0, [], 0, { have: 0, need: 1, state: 0 }],
  ])('%s', (_n, count, claimed, k, expected) => {
    // `k` is a position in the list but the claimed entries are task ids, so position 1 is claimed
    // by id 2. State 0 is short of the need, 1 can be claimed and 2 has been claimed.
    expect(milestoneOf(list, k, { frieds: friends(count), progressState: claimed })).toMatchObject(expected);
  });
});

describe('friend invites by their pop id', () => {
  it('four friends against milestones of 1, 3 and 6: two to claim, the third counting one of three', async () => {
    const { userId, view } = await invites('invite-four', 4);
    // Four friends fill the first two rows, whose counts stop at their needs, and leave 4 - 3 = 1
    // for the third.
    expect(view.rows.map((r) => r.numLabel!.string)).toEqual(['邀请人数\n(1/1)', '邀请人数\n(2/2)', '邀请人数\n(1/3)']);
    expect(view.rows.map((r) => [r.claimBtn!.active, r.inviteBtn!.active, r.doneMark!.active, r.greyMask!.active])).toEqual([
      [true, false, false, false], [true, false, false, false], [false, true, false, false],
    ]);
    // The row shows as many places as it needs friends, not as many as have come.
    expect(view.rows[2].friendList!.children.filter((c) => c.active)).toHaveLength(3);
    const coins = client.server.ctx.store.coins(userId);
    view.rows[0].onClickClaim();
    await client.waitFor('the reward view', () => !!first(Congratulations), 15000);
    await client.waitFor('the claimed milestone', () => view.rows[0].doneMark!.active);
    expect(view.rows.map((r) => r.greyMask!.active)).toEqual([true, false, false]);
    // Greyed, the claimed row still reads: its words and mark over the grey, not under it.
    expect(layoutOffenders(view.rows[0].node, 'row', { touch: false })).toEqual([]);
    expect(client.server.ctx.store.coins(userId)).toBe(coins + 10000);
  });

  it('without a platform share the daily reward is not offered', async () => {
    const { userId, view } = await invites('invite-browser', 0);
    view.onClickShare();
    await client.waitFor('the tip', () => views().includes(V.TipsLayer_1.name));
    expect(client.server.social.inviteInfo(userId).dayShareState).toBe(0);
  });

  it('a share the host makes unlocks the daily reward, which pays once', async () => {
    MySdk.ins.sdk = startSdkScript(new FakeHost());
    const { userId, view } = await invites('invite-share', 0);
    view.onClickShare();
    // The host's share reports back after its own real five seconds: the limit only guards against a hang.
    await client.waitFor('the day’s reward to claim', () => !!view.dayClaimBtn?.active, 30_000);
    // Read after the share and before the claim, so the difference below is the claim's alone.
    const coins = client.server.ctx.store.coins(userId);
    view.onClickDayClaim();
    await client.waitFor('the day’s reward taken', () => !!view.dayDoneMark?.active, 10000);
    expect(client.server.ctx.store.coins(userId)).toBe(coins + 5000);
    // The second claim is put to the server directly, so it is the server's own refusal that is
    // checked and not just a hidden button.
    expect(client.server.social.inviteDayAward(userId)).toEqual({ refuse: '今日已领取' });
  });

});

describe('friend invites from the hall', () => {
  it('its button stands in the hall’s 福利 group on the server’s own calendar and opens the invites', async () => {
    await client.player('invite-button', 'pw');
    await client.login('invite-button', 'pw');
    await client.waitFor('the hall queue', () => !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), 15000);
    const at = (path: string) => director.getScene()?.getChildByPath(`Canvas/${path}`) ?? null;
    const inBadge = () => {
      let hit: ReturnType<typeof at> = null;
      at('btnBadge')?.walk((n) => {
        // Keeps the first match, and takes it just when it is active up to the root: a button
        // inside a closed badge does not count.
        hit ??= n.name === 'btn_129' && n.activeInHierarchy ? n : null;
      });
      return hit;
    };
    await client.waitFor('the invite in its badge', () => {
      // Polled until the badge is open; the group button is left alone from then on.
      if (!at('btnBadge')?.active) click(at('btnGroups/leftGroup/btn_146'));
      return !!inBadge();
    }, 15000);
    click(inBadge());
    await client.waitFor('the invite view', () => (first(WeChatInviteFriend)?.rows.length ?? 0) === 3, 15000);
  });
});

describe('the invite view on a phone', () => {
  it('each milestone\'s gift keeps a finger\'s target beside its invite button', async () => {
    // The size is set before the view opens, so the layout is made for the phone. The `finally`
    // puts the usual size back even when the expectation throws.
    screen.setFrameSize(844, 390);
    try {
      const { view } = await invites('invite-phone', 2);
      await client.run(0.5);
      const judged = [...layoutOffenders(view.node, 'view', { touch: true }), ...touchAreaOffenders(view.node, 'view')];
      // Offenders elsewhere in the view are left out; this test answers for the gifts alone.
      expect(judged.filter((l) => l.includes('/gift'))).toEqual([]);
    } finally {
      screen.setFrameSize(1136, 640);
    }
  });
});
