import { describe, expect, it, vi } from 'vitest';
import { director, Label } from '../../../../../src/engine';
import { NewVersionIcon } from '../../../../../src/script/popView/activity/act513/NewVersionIcon';
import { ActivityNewVersion } from '../../../../../src/script/popView/activity/act513/ActivityNewVersion';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { MySdk } from '../../../../../src/script/sdk/MySdk';
import { ViewConstantVals as V } from '../../../../../src/script/util/ViewConstantVals';
import { useBagMailClient } from '../../bagMailKit';
import { worldBox } from '../../../layout/layoutRules';

const client = useBagMailClient();

function icon(): NewVersionIcon | null {
  let found: NewVersionIcon | null = null;
  director.getScene()?.walk((n) => {
    found ??= n.getComponent(NewVersionIcon);
  });
  return found;
}

/** The reward rows the player sees: name and count. */
function rows(view: ActivityNewVersion): [string, string][] {
  return view.ly_rewardList!.children.filter((c) => c.active).map((c) => [c.getChildByName('lab_name')!.getComponent(Label)!.string, c.getChildByName('lab_num')!.getComponent(Label)!.string]);
}

const shownNodes = (list: (import('../../../../../src/engine').Node | null)[]) => list.map((n) => n!.active);

describe('the update reward', () => {
  it('the hall icon opens the reward on the newest client; the claim pays once, hides the icon, closes and refreshes the profile', async () => {
    const userId = await client.enter();
    await client.until('the icon', () => !!icon()?.node.active);
    icon()!.onClick();
    const view = await client.shown(ActivityNewVersion);
    expect([shownNodes(view.newVersionNodes), shownNodes(view.oldVersionNodes)]).toEqual([[true, true], [false, false]]);
    expect(rows(view)).toEqual([['金币', '50000'], ['福卡', '2000']]);
    const coins = client.server.ctx.store.coins(userId);
    client.web.length = 0;
    view.onClickConfirm();
    view.onClickConfirm();
    await client.until('the reward pop-up', () => client.opened(V.CongratulationsLayer.name));
    await client.until('the pop-up closed', () => !client.find(ActivityNewVersion));
    expect(client.server.ctx.store.coins(userId)).toBe(coins + 50000);
    expect(icon()?.node.active ?? false).toBe(false);
    expect(client.web.filter((c) => c === ClientCmd.UPDATE_CLIENT_RECEIVE_REWARDS)).toHaveLength(1);
    await client.until('the profile asked again', () => client.web.includes(ClientCmd.USER_PROFILE_DISPLAY));
    // The icon stays hidden for this hall, and the server no longer lists the reward for this player.
    await client.run(1.5);
    expect(icon()?.node.active ?? false).toBe(false);
  });

  it('an older client sees the update hint; the button opens the download page and sends nothing', async () => {
    const userId = await client.enter();
    client.server.updateReward.olderClients.add(userId);
    const open = vi.spyOn(MySdk.ins, 'getOpenUrlInBrowser').mockReturnValue(true);
    await client.until('the icon', () => !!icon()?.node.active);
    icon()!.onClick();
    const view = await client.shown(ActivityNewVersion);
    expect([shownNodes(view.newVersionNodes), shownNodes(view.oldVersionNodes)]).toEqual([[false, false], [true, true]]);
    expect(rows(view)).toHaveLength(2);
    client.web.length = 0;
    view.onClickConfirm();
    expect(open).toHaveBeenCalledWith(`${client.server.webUrl}/download`);
    expect(client.web).toEqual([]);
    expect(client.find(ActivityNewVersion)).toBe(view);
  });

  it.each([
    ['one reward', [{ id: 100001, count: 50000 }]],
    ['two rewards', [{ id: 100001, count: 50000 }, { id: 100003, count: 2000 }]],
    ['three rewards', [{ id: 100001, count: 50000 }, { id: 100003, count: 2000 }, { id: 100002, count: 10 }]],
  ])('the reward row stands centred in its panel with %s', async (_what, rewards) => {
    await client.enter();
    client.server.updateReward.rewards = rewards;
    try {
      await client.until('the icon', () => !!icon()?.node.active);
      icon()!.onClick();
      const view = await client.shown(ActivityNewVersion);
      await client.run(0.2);
      const cells = view.ly_rewardList!.children.filter((c) => c.active).map(worldBox);
      expect(cells).toHaveLength(rewards.length);
      const panel = worldBox(view.node);
      const rowMiddle = (Math.min(...cells.map((b) => b.x0)) + Math.max(...cells.map((b) => b.x1))) / 2;
      expect(Math.abs(rowMiddle - (panel.x0 + panel.x1) / 2)).toBeLessThan(2);
    } finally {
      client.server.updateReward.rewards = [{ id: 100001, count: 50000 }, { id: 100003, count: 2000 }];
    }
  });

  it('a reward list without entries shows no row', async () => {
    await client.enter();
    client.server.updateReward.rewards = [];
    try {
      await client.until('the icon', () => !!icon()?.node.active);
      icon()!.onClick();
      const view = await client.shown(ActivityNewVersion);
      expect(rows(view)).toEqual([]);
    } finally {
      client.server.updateReward.rewards = [{ id: 100001, count: 50000 }, { id: 100003, count: 2000 }];
    }
  });
});
