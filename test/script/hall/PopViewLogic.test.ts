import { describe, expect, it } from 'vitest';
import { director, eventBus } from '../../../src/engine';
import { ConfigTableCache } from '../../../src/script/config/ConfigTableCache';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { filterQueue, PopViewLogic } from '../../../src/script/hall/PopViewLogic';
import { LoginManger } from '../../../src/script/manager/LoginManger';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { ConstantVals } from '../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../src/script/util/GameUtil';
import { ViewConstantVals as V, type ViewRecord } from '../../../src/script/util/ViewConstantVals';
import { useClient } from '../clientHarness';

const client = useClient({ scenes: 'client' });

/** The views standing in the running scene's view root, by name (the toasts share the root). */
function shown(): string[] {
  const root = director.getScene()?.getChildByPath('Canvas/content');
  return (root?.children ?? []).map((c) => c.name).filter((n) => n !== 'toastNode');
}

function queue(): PopViewLogic {
  return director.getScene()!.getChildByName('Canvas')!.getComponent(PopViewLogic)!;
}

const toastUp = () => PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC);

/** Logs a player in whose server holds these pop-up flags, and waits for the hall's real-name check to pass. */
async function loginWith(account: string, flags: number[]): Promise<number> {
  const userId = await client.player(account, 'pw');
  for (const id of flags) client.server.popUps.set(userId, id, true);
  // The carnival that state 24 opens stands only while its seven-day tasks run.
  client.server.novice.setWindow(userId, 503, client.server.ctx.clock.now() + 86_400_000);
  await client.login(account, 'pw');
  await client.waitFor('the hall queue’s real-name check', () => !!GameUtil.instance.mUserInfo.realNameCheckPassed);
  return userId;
}

/** Waits for the view to stand with the queue's loading mask gone, so the player can touch it. */
async function waitShown(record: ViewRecord): Promise<void> {
  await client.waitFor(`the view ${record.name}`, () => shown().includes(record.name) && !toastUp());
}

async function closeAndWaitGone(record: ViewRecord): Promise<void> {
  PopLayerManger.closeView(record);
  await client.waitFor(`${record.name} closed`, () => !shown().includes(record.name));
}

describe('exclusive pop-up states', () => {
  it.each([
    ['a shop page after the first-charge offer', [2, 7, 12, 19], [2, 7, 12]],
    ['a repeat of the kept state', [7, 12, 2, 12], [7, 12, 2]],
    ['one of each group, the first of each kept', [36, 6, 27, 26, 25, 24, 30, 28, 38, 13], [36, 27, 25, 30, 38]],
    ['repeats outside every group', [7, 7, 11, 7], [7, 7, 11, 7]],
  ])('%s', (_what, queued, kept) => {
    expect(filterQueue(queued)).toEqual(kept);
  });
});

describe('the hall pop-up queue after login', () => {
  it('runs the real-name check, then opens the flagged views one at a time, each after the previous one closed', async () => {
    // 21 goes with 19 in one exclusive group: only the first queued of the group is shown.
    await loginWith('popper', [48, 21, 24, 19]);
    await waitShown(V.ShopLayer);
    // The shop's own requests answered: anything else the queue would open has had its turn.
    await client.settled();
    expect(shown()).toEqual([V.ShopLayer.name]);

    await closeAndWaitGone(V.ShopLayer);
    await waitShown(V.NewSevenActivity);
    await client.settled();
    expect(shown()).not.toContain(V.ActivityCBG.name);

    await closeAndWaitGone(V.NewSevenActivity);
    await waitShown(V.ActivityCBG);
    await closeAndWaitGone(V.ActivityCBG);
    await client.run(1);
    expect(shown()).not.toContain(V.ShopLayer.name);
    expect(queue()._popQuene).toEqual([]);
    expect(toastUp()).toBe(false);
  });
});

describe('states that must not hold the hall queue for good', () => {
  it('a gold first payment before the first recharge opens nothing and the queue goes on', async () => {
    await loginWith('no-recharge', [34, 48]);
    PlayerData.data.IsFirstRecharge = false;
    await waitShown(V.ActivityCBG);
    expect(shown()).toEqual([V.ActivityCBG.name]);
  });

  it('closing the new-year view without its rules takes the next step', async () => {
    ConfigTableCache.jsonTab.ActConf_520 = { id: 520, title: '新春' };
    await loginWith('new-year', [45, 48]);
    await waitShown(V.NewYearMain);
    await client.settled();
    expect(shown()).toEqual([V.NewYearMain.name]);
    await closeAndWaitGone(V.NewYearMain);
    await waitShown(V.ActivityCBG);
    // The rule view's wait is spent with it: a later rule view takes no second step.
    PopLayerManger.closeView(V.NewYearRule);
    await client.run(1);
    expect(shown()).toEqual([V.ActivityCBG.name]);
  });
});

describe('the back-to-hall check', () => {
  it.each([
    [2, [V.ShopLayer, V.NewSevenActivity]],
    [1, [V.ShopLayer]],
  ])('after room type %i asks for the rows of that room and every room, and opens what the server allows', async (roomType, views) => {
    await loginWith(`back${roomType}`, []);
    let roomCheckAnswered = false;
    eventBus.once(ConstantVals.GAME_POPQUENE_VIEW, () => (roomCheckAnswered = true));
    await client.seat(roomType);
    // The room runs its own real-name check; its answer belongs to the room, so it comes in before leaving.
    await client.waitFor('the room’s real-name answer', () => roomCheckAnswered);
    GameUtil.gotoScene('Hall');
    await client.waitFor('the hall again', () => client.scene() === 'Hall');
    for (const record of views) {
      await waitShown(record);
      expect(shown()).toEqual([record.name]);
      await closeAndWaitGone(record);
    }
    // The real-name check comes after the allowed pop-ups and ends the queue.
    await client.waitFor('the queue ends', () => queue()._popQuene.length === 0 && !toastUp());
    expect(shown()).toEqual([]);
    expect(LoginManger.instance.isGameToHall2).toBe(false);
  });
});

describe('a runner race opened while the player stands in the hall', () => {
  it.each([0, 0.3, 0.9])('shows its invitation when the push arrives, %s s into the server’s second', async (fraction) => {
    await loginWith(`runner-in-hall-${fraction}`, []);
    await client.waitFor('the hall queue', () => !toastUp());
    // The race opens at the server's whole second; the client's clock may stand anywhere within its own second.
    const now = client.server.ctx.clock.now();
    client.server.control.advanceClock(Math.ceil(now / 1000) * 1000 + fraction * 1000 - now);
    client.server.runner.open({ signUpSecs: 60, durationSecs: 30 });
    await client.waitFor('the invitation', () => shown().includes(V.RunGameSignUp.name), 30_000);
  });

  it.each([
    ['a view', 'view', () => PopLayerManger.popView(V.FamousRules)],
    ['a notice', 'tip', () => PopLayerManger.popTipLayer('提示')],
  ])('waits while %s stands open and comes once it is closed', async (_what, account, open) => {
    await loginWith(`runner-over-${account}`, []);
    await client.waitFor('the hall queue', () => !toastUp());
    const holder = open()!;
    await client.waitFor('the view open', () => holder.children.length > 0);
    client.server.runner.open({ signUpSecs: 60, durationSecs: 30 });
    // The client knows the sign-up is open, then the queue looks again a few times while the view stands.
    await client.waitFor('the race announced', () => PlayerData.checkOpenCoolJump(), 5000);
    await client.run(3);
    expect(shown()).not.toContain(V.RunGameSignUp.name);
    holder.destroy();
    await client.waitFor('the invitation', () => shown().includes(V.RunGameSignUp.name), 30_000);
  });
});
