/*
 * Drives single hall buttons through a real client and test server: most cases log in, place a
 * button's prefab on the canvas, press it or change its activity, and check the view, the tip or
 * the active flag that results. The cases share one client and server, so those that alter a
 * server table, an activity period or a mocked function put it back afterwards. Time moves by
 * stepped frames, which is why many checks first run the client for a short while.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, director, eventBus, Label, instantiate, Node } from '../../../../src/engine';
import { Prefab, resources } from '../../../../src/engine/assets';
import { Btn162 } from '../../../../src/script/popView/activity/act536/Btn162';
import { BtnFKSC } from '../../../../src/script/hall/buttons/BtnFKSC';
import { ConfigTableCache } from '../../../../src/script/config/ConfigTableCache';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { Net } from '../../../../src/script/net/Net';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { PopViewInterface } from '../../../../src/script/manager/PopViewInterface';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { ChargeGatedIcon } from '../../../../src/script/common/buttons/ChargeGatedIcon';
import { ActivityOpenBase } from '../../../../src/script/manager/actvity/ActivityOpenBase';
import { ViewConstantVals as V, type ViewRecord } from '../../../../src/script/util/ViewConstantVals';
import { activityBook } from '../../../../server/web/activityHandlers';
import { useClient } from '../../clientHarness';
import { lateLoadsSettled } from '../../../../src/script/util/lateLoads';
import * as newYear from '../../../../src/script/hall/newYear/open';
import * as cyzz from '../../../../src/script/popView/activity/act533/open';
import * as festival from '../../../../src/script/popView/midAutumnFestival/open';
import * as activityCentre from '../../../../src/script/popView/activityMain/open';
import { HIDE_BTN_XSLB } from '../../../../src/script/popView/batteryMain/events';

const client = useClient({ scenes: 'client' });

const canvas = (): Node => director.getScene()!.getChildByName('Canvas')!;
/**
 * Names of the views now in the hall's content layer; an empty list when the layer does not exist.
 */
const views = () => (canvas().getChildByName('content')?.children ?? []).map((c) => c.name);
/**
 * Calls the button's click events directly, so neither touch handling nor anything lying over the
 * button plays a part.
 */
const click = (n: Node) => n.getComponent(Button)?.clickEvents.forEach((h) => h.emit([{ target: n }]));

/**
 * Creates the account, logs in and returns only when the hall scene stands and the pop-up logic no
 * longer holds its mask. The further second of frames lets the hall go on before the case acts.
 * Each caller passes an account name, which keeps one case's player state apart from another's.
 */
async function inHall(account: string): Promise<void> {
  await client.player(account, 'pw');
  await client.login(account, 'pw');
  await client.waitFor('the hall', () => client.scene() === 'Hall' && !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), 15000);
  await client.run(1);
}

/** A configured button's prefab placed in the hall, as its loader places it. */
async function placed(id: number): Promise<Node> {
  // The load is started first and awaited only after `settled()`, so that the settling covers the
  // load as well.
  const pre = resources.loadAsync(`buttons/btn_${id}`, Prefab);
  await client.settled();
  const n = instantiate((await pre)!);
  canvas().addChild(n);
  // What the button asks as it starts has been answered.
  await client.settled();
  return n;
}

/**
 * Text of the latest tip, or undefined while none has been shown.
 */
function tip(): string | undefined {
  return client.tips.at(-1)?.text;
}

describe('the hall’s activity-bound offer buttons', () => {
  it.each<[number, ViewRecord]>([
    [107, V.HunterAward],
    [162, V.ActivityVQXSL],
  ])('button %i opens its view', async (id, record) => {
    await inHall(`feature-${id}`);
    click(await placed(id));
    await client.waitFor(record.name, () => views().includes(record.name));
  });

  // The row whose room is -1 decides for the hall. In the last case room 1 is off and room -1 is
  // on, and the button shows; in the first case only room 1 is on, and it stays hidden.
  it.each<[string, Record<string, { room: number; isSwitch: number }> | null, boolean]>([
    ['no table row for the hall', { 0: { room: 1, isSwitch: 1 } }, false],
    ['the hall switched off', { 0: { room: -1, isSwitch: 0 } }, false],
    ['the hall switched on', { 0: { room: 1, isSwitch: 0 }, 1: { room: -1, isSwitch: 1 } }, true],
  ])('the room bounty in the hall with %s while its activity runs: shown %s', async (_what, rows, shown) => {
    client.server.ctx.fixtures.tables.set('ActConf_536.csv', JSON.stringify({ exclusiveTempMap: rows }));
    // Drops the client's copy left by an earlier case. Otherwise the wait for the table below
    // would pass at once on the old rows, and the new ones would go untested.
    delete ConfigTableCache.jsonTab.ActConf_536;
    try {
      await inHall(`bounty-${rows ? Object.keys(rows).length : 0}-${shown}`);
      const n = await placed(162);
      const btn = n.getComponent(Btn162)!;
      // Hands the button a period that began a second ago and ends in a day, so only the table's
      // switch can keep it hidden.
      btn.refresh({ activityType: 536, beginTime: PlayerData.getServerTime() - 1000, endTime: PlayerData.getServerTime() + 86_400_000 });
      // The table arrives, then the countdown's first render a second later.
      await client.waitFor('the bounty table', () => !!ConfigTableCache.jsonTab.ActConf_536);
      await client.run(1.5);
      expect(n.active).toBe(shown);
      // Accepts the countdown with or without an hours part; what matters here is that a time has
      // been rendered.
      if (shown) await client.waitFor('the countdown', () => /^\d\d:\d\d(:\d\d)?$/.test(n.getChildByName('lab_time')!.getComponent(Label)!.string));
      // The activity ends: hidden again.
      btn.close();
      await client.run(0.5);
      expect(n.active).toBe(false);
    } finally {
      // Removed even when a check fails, since the later cases use the same server.
      client.server.ctx.fixtures.tables.delete('ActConf_536.csv');
    }
  });
});

describe('the carnival button', () => {
  // The middle value is the end of the carnival relative to the server's clock in milliseconds:
  // -1000 puts it one second in the past, 3,600,000 an hour ahead. Null removes the whole table
  // instead.
  it.each<[string, number | null, boolean]>([
    ['not held', null, false],
    ['ended a second ago', -1000, false],
    ['running for another hour', 3_600_000, true],
  ])('with the carnival %s', async (what, endIn, opens) => {
    // The table and the end time are kept before anything is changed, so that the `finally` block
    // can restore both, whichever of them the case altered.
    const book = client.server.nationalDay;
    const tables = client.server.ctx.fixtures.tables;
    const table = tables.get('nationaldayconf.csv')!;
    const end = book.end;
    try {
      await inHall(`carnival-${what.length}`);
      if (endIn === null) tables.delete('nationaldayconf.csv');
      else book.end = client.server.ctx.clock.now() + endIn;
      click(await placed(136));
      if (opens) await client.waitFor(V.NationalActivity.name, () => views().includes(V.NationalActivity.name));
      else {
        // The tip comes with the reply in the dispatcher's next turn; a second of frames after it opens nothing.
        await client.waitFor('the closed tip', () => tip() === '活动未开启');
        await client.run(1);
        expect([tip(), views()]).toEqual(['活动未开启', []]);
      }
    } finally {
      tables.set('nationaldayconf.csv', table);
      book.end = end;
    }
  });
});

describe('the fortune-card shop button', () => {
  it('opens its activity in the activity centre', async () => {
    const now = client.server.ctx.clock.now();
    const book = activityBook(client.server.ctx);
    // The activity is listed before the login and runs from a second ago until a minute ahead on
    // the server's clock.
    book.list.push({ activityId: 11900, activityType: 119, weightOrder: 1, flagType: 0, buttonName: '福卡商城', actBeginTime: now - 1000, actEndTime: now + 60_000, isNew: false, tasks: [] });
    await inHall('fortune-shop');
    const n = new Node('btnFKSC');
    // The component sits on a bare node without a prefab or a `Button`, so the test runs a few
    // frames to let it start and then calls its click method directly.
    n.addComponent(BtnFKSC);
    canvas().addChild(n);
    await client.run(0.1);
    n.getComponent(BtnFKSC)!.onClick();
    await client.waitFor(V.NewActivityPanel.name, () => views().includes(V.NewActivityPanel.name));
    book.list = book.list.filter((a) => a.activityType !== 119);
  });
});

describe('the cannon level-up gift button', () => {
  const DAY_MS = 86_400_000;
  const timeText = (n: Node) => n.getChildByName('lab_time')!.getComponent(Label)!.string;
  // The client's server time stands still from the announcement: the server's own clock runs on real
  // time, the client's on stepped frames and heartbeats, and which is ahead after a reply's wait depends
  // on the machine's load. The count-down is judged on the client's time alone, as the button reads it.
  let pinned: { mockRestore(): void } | null = null;
  // Releases the pinned time after each case, also after a failed one; otherwise the next case
  // would run on a client clock that stands still.
  afterEach(() => {
    pinned?.mockRestore();
    pinned = null;
  });

  /** In the hall with the gift announced `agoMs` before the client's now, and the button placed once its reply came. */
  async function announced(account: string, agoMs: number): Promise<{ userId: number; n: Node; at: (ms: number) => void }> {
    const userId = await client.player(account, 'pw');
    await client.login(account, 'pw');
    await client.waitFor('the hall', () => client.scene() === 'Hall' && !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), 15000);
    // The real time is read before the mock goes in, and the announcement is counted back from
    // that same value. Both sides therefore agree on the sale's start to the millisecond.
    const now = PlayerData.getServerTime();
    const spy = vi.spyOn(PlayerData, 'getServerTime').mockReturnValue(now);
    pinned = spy;
    client.server.upGifts.announce(userId, now - agoMs);
    // Set before the button is placed, as is the announcement, so that both are there when the
    // button starts.
    GameUtil.instance.isTriggeBatteryLevelUpGift = true;
    const n = await placed(159);
    await client.waitFor('the countdown', () => n.active && timeText(n) !== '');
    // `at` sets the time counted from the pinned start, not from the last call: `at(1000)` means
    // one second after it, however often it is used.
    return { userId, n, at: (ms) => spy.mockReturnValue(now + ms) };
  }

  it('announced 23 hours ago it shows the last hour and counts on down', async () => {
    const { n, at } = await announced('xslb-count', 23 * 3_600_000);
    // The sale lasts 24 hours, so 23 hours gone leave exactly 01:00:00. One second later 3,599
    // seconds remain, and the hours part is dropped: 59:59.
    expect(timeText(n)).toBe('01:00:00');
    at(1000);
    await client.run(1.1);
    expect(timeText(n)).toBe('59:59');
  });

  it('shows 00:00 through the sale\'s last second and hides at its end', async () => {
    const { n } = await announced('xslb-last', 1000);
    // Takes the end from the button's own record, so the times below are measured against the
    // value the button holds.
    const end = Number(n.getComponent(ActivityOpenBase)!.activityData!.endTime);
    // With 600 ms left there is no whole second to show, so the text is 00:00 although the sale
    // still runs. At the exact end the remainder is zero and the button must hide. Each step runs
    // 1.1 seconds of frames so that the countdown, which renders once a second, gets its turn.
    const clock = vi.spyOn(PlayerData, 'getServerTime').mockReturnValue(end - 600);
    await client.run(1.1);
    expect([n.active, timeText(n)]).toEqual([true, '00:00']);
    clock.mockReturnValue(end);
    await client.run(1.1);
    expect(n.active).toBe(false);
    clock.mockRestore();
  });

  it('hides once the gift view says it was bought, and a closed reply keeps it hidden', async () => {
    const { userId, n } = await announced('xslb-bought', 1000);
    // One second of the 24 hours has gone, which leaves 23:59:59.
    expect(timeText(n)).toBe('23:59:59');
    eventBus.emit(HIDE_BTN_XSLB);
    await client.run(1.5);
    expect(n.active).toBe(false);
    // A later reply that still has the gift on sale shows it again; once bought the server says closed.
    client.server.upGifts.buy(userId);
    await Net.request(ClientCmd.CANNON_UP_GIFT_BAG, null).orNull();
    await client.run(0.1);
    expect(n.active).toBe(false);
  });

  // A press opens the gift on the frame after its answer, from the button: a button gone by then opens nothing.
  it.each([
    ['still stands', true],
    ['has gone', false],
  ])('a press answered while the button %s opens the gift: %s', async (_where, stays) => {
    const { n } = await announced(`xslb-press-${stays}`, 1000);
    // The spy only records and lets the real `popView` run. The gift counts as opened when a call
    // carried this very record, compared by identity.
    const popped = vi.spyOn(PopLayerManger, 'popView');
    const gift = () => popped.mock.calls.some(([record]) => record === V.BatteryLevelUpGift);
    try {
      click(n);
      // Destroyed right after the press, before the test lets the answer arrive.
      if (!stays) n.destroy();
      await lateLoadsSettled();
      // A later ask is answered after the press's, so its answer has come once this one has.
      await Net.request(ClientCmd.CANNON_UP_GIFT_BAG, null).orNull();
      if (stays) await client.waitFor(V.BatteryLevelUpGift.name, gift);
      else await client.run(0.5);
      expect(gift()).toBe(stays);
    } finally {
      popped.mockRestore();
    }
  });

  it('a sale announced a day ago has ended: the reply shows nothing', async () => {
    const userId = await client.player('xslb-ended', 'pw');
    await client.login('xslb-ended', 'pw');
    await client.waitFor('the hall', () => client.scene() === 'Hall' && !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), 15000);
    // Counted on the server's clock: 24 hours and one second back, so the sale ended a second ago.
    client.server.upGifts.announce(userId, client.server.ctx.clock.now() - DAY_MS - 1000);
    GameUtil.instance.isTriggeBatteryLevelUpGift = true;
    const n = await placed(159);
    await Net.request(ClientCmd.CANNON_UP_GIFT_BAG, null).orNull();
    await client.run(0.5);
    expect(n.active).toBe(false);
  });
});

describe('the welfare group’s offers', () => {
  it.each<[string, string, ViewRecord]>([
    ['the daily gift pack', 'btn_105', V.DailyGiftLayer],
    ['the investment plan, its activity open on the server', 'btn_111', V.chaoZhiLiBaoLayerP2],
    ['the noble wheel', 'btn_110', V.VipTurnTableLayer],
  ])('%s opens from its button in the open badge', async (_what, btn, record) => {
    await inHall(`welfare-${btn}`);
    // Looks the path up anew at each call, since the badge and its members come into being while
    // the test waits.
    const at = (path: string) => canvas().getChildByPath(path);
    await client.waitFor('the group button', () => !!at('btnGroups/leftGroup/btn_103'), 15000);
    click(at('btnGroups/leftGroup/btn_103')!);
    // The badge loads its members' prefabs (and their code) on the first open: on a busy machine that
    // takes a while, so the limit only bounds a failure.
    await client.waitFor('the badge', () => !!at(`btnBadge/Bandge_leftBig/${btn}`), 30_000);
    click(at(`btnBadge/Bandge_leftBig/${btn}`)!);
    await client.waitFor(record.name, () => views().includes(record.name));
  });
});

describe('the paid events’ icons', () => {
  // Each row gives the button id, the module that opens its page and the name of the exported
  // function the tap must reach.
  it.each<[number, Record<string, unknown>, string]>([
    [116, newYear, 'showNewYearSaveMoney'],
    [117, newYear, 'showNewYearWealthLimit'],
    [160, newYear, 'showHonourWarWork'],
    [152, cyzz, 'openActivityCYZZ'],
    [153, festival, 'openJQMCActivity'],
  ])('button %i shows while its event and charging are open, and a tap opens its page', async (id, folder, opener) => {
    await inHall(`paid-icon-${id}`);
    const n = await placed(id);
    const icon = n.getComponent(ChargeGatedIcon)!;
    const charge = vi.spyOn(PlayerData, 'checkChargeFunctionOpen');
    // Replaced by an empty function, so the tap is counted without opening the page.
    const open = vi.spyOn(folder as Record<string, () => void>, opener).mockImplementation(() => {});
    try {
      // The first check runs with the real charging answer, as the spy has no value of its own
      // yet. After that charging goes off and on again without a second `open()`, so the icon has
      // to remember that its event is running.
      icon.open();
      expect(n.active).toBe(true);
      charge.mockReturnValue(false);
      icon.refreshProperty();
      expect(n.active).toBe(false);
      charge.mockReturnValue(true);
      icon.refreshProperty();
      expect(n.active).toBe(true);
      click(n);
      // The tap reaches its opener through code loaded on demand, so the count is taken only once
      // such loads have finished.
      await lateLoadsSettled();
      expect(open).toHaveBeenCalledTimes(1);
      icon.close();
      expect(n.active).toBe(false);
    } finally {
      charge.mockRestore();
      open.mockRestore();
    }
  });
});

describe('the activity centre’s hall icons', () => {
  // Button id and activity type are separate numbers: button 121 belongs to activity 117, button
  // 120 to activity 123.
  it.each<[number, number]>([
    [121, 117],
    [120, 123],
  ])('button %i shows while the server lists activity %i open, a tap opens the activity centre on it, and it hides past the end', async (id, activityType) => {
    await inHall(`centre-icon-${id}`);
    const n = await placed(id);
    // Nothing has been mocked or refreshed by hand at this point; the button shows from what the
    // client received from the server.
    expect(n.active).toBe(true);
    const open = vi.spyOn(activityCentre, 'link').mockImplementation(() => {});
    try {
      click(n);
      await lateLoadsSettled();
      expect(open.mock.calls).toEqual([['activityCentreAt', { activityType }, expect.any(Function)]]);
    } finally {
      open.mockRestore();
    }
    // A record whose end has passed hides it.
    n.getComponent(ActivityOpenBase)!.refresh({ activityType, beginTime: PlayerData.getServerTime() - 2000, endTime: PlayerData.getServerTime() - 1000 });
    expect(n.active).toBe(false);
  });
});

describe('the group buttons without a feature of their own', () => {
  // The flag says whether closed charging hides the button, so the expected active state is its
  // opposite: 145 stays, 146 goes.
  it.each<[number, boolean]>([
    [145, false],
    [146, true],
  ])('button %i has no click of its own and hides while charging is closed: %s', async (id, gated) => {
    await inHall(`group-${id}`);
    // Mocked before the button is placed, so that it already starts with charging closed.
    const charge = vi.spyOn(PlayerData, 'checkChargeFunctionOpen').mockReturnValue(false);
    try {
      const n = await placed(id);
      expect(n.getComponent(Button)!.clickEvents).toHaveLength(0);
      expect(n.active).toBe(!gated);
    } finally {
      charge.mockRestore();
    }
  });
});

describe('the collection event\'s hall icon', () => {
  it.each<[boolean]>([[true], [false]])('button 137 shows while its event runs only with charging open (open: %s)', async (charging) => {
    await inHall(`generals-${charging}`);
    // Charging is set before the prefab is placed, and the case never calls the icon's `open()` or
    // `refreshProperty()`: the button must settle its state by itself as it starts.
    const charge = vi.spyOn(PlayerData, 'checkChargeFunctionOpen').mockReturnValue(charging);
    try {
      const n = await placed(137);
      expect(n.active).toBe(charging);
    } finally {
      charge.mockRestore();
    }
  });
});

describe('the shop banner', () => {
  it('opens the hall\'s shop by the player\'s recharge stage when tapped in the hall', async () => {
    await inHall('shop-banner');
    const failed: string[] = [];
    // Calls the entry registered under 143 directly, as no banner node is needed. The callback
    // must stay unused: had it run, `failed` would hold "refused". For this new account the view
    // expected is the first-recharge offer.
    PopViewInterface.popViewInterface[143](() => failed.push('refused'));
    await client.waitFor('the first-recharge offer', () => views().includes(V.shouchongLayer.name));
    expect(failed).toEqual([]);
  });
});
