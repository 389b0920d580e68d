import { describe, expect, it } from 'vitest';
import { Animation, Button, director, Label, NodeEventType, Rect, SpriteFrame, type Node } from '../../../../src/engine';
import { AutoResourcesComponent } from '../../../../src/script/manager/assetsManager/AutoResourcesComponent';
import { Congratulations } from '../../../../src/script/common/Congratulations';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { monthProgress, NewSevenGiftLayer } from '../../../../src/script/popView/sign/NewSevenGiftLayer';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { ViewConstantVals as V } from '../../../../src/script/util/ViewConstantVals';
import type { OffsetClock } from '../../../../server/control/ServerControl';
import { useClient } from '../../clientHarness';
import { layoutOffenders, worldBox } from '../../layout/layoutRules';
import { touchOn } from '../../../support/touches';

const client = useClient({ scenes: 'client' });
const DAY_MS = 86_400_000;

const views = () => (director.getScene()?.getChildByPath('Canvas/content')?.children ?? []).map((c) => c.name).filter((n) => n !== 'toastNode');
const sign = () => director.getScene()?.getChildByPath(`Canvas/content/${V.SevenGiftLayer.name}`)?.getComponentInChildren(NewSevenGiftLayer) ?? null;
const press = (n: Node | null | undefined) => n?.getComponent(Button)?.clickEvents.forEach((h) => h.emit([{ target: n }]));
const touch = (n: Node | null | undefined) => n?.emit(NodeEventType.TOUCH_END, touchOn());
const labelOf = (n: Node | null | undefined) => n?.getComponent(Label)?.string;

/**
 * Moves the server's clock to noon of the first game day from today that is the given weekday (Monday 1):
 * twelve hours from either turn of the day, whatever the hour the test runs at. Before the player registers.
 */
function serverWeekday(weekday: number): void {
  const clock = client.server.ctx.clock as OffsetClock;
  const { day } = client.server.ctx;
  clock.offsetMs = 0;
  const now = clock.now();
  const ahead = (((weekday - day.time(now).weekday) % 7) + 7) % 7;
  clock.offsetMs = day.startOfDayNumber(day.dayNumber(now) + ahead) + DAY_MS / 2 - now;
}

/** Logs a player in with the sign-in pop-up flagged, and waits for the view the hall queue opens. */
async function openThroughQueue(account: string, vip = 0): Promise<NewSevenGiftLayer> {
  // Registered by the server's clock, which may stand hours behind the real one: a player who joined today.
  const store = client.server.ctx.store;
  const joined = await store.createAccount({ account, password: 'pw', loginType: 1 }, client.server.ctx.clock.now());
  store.markEnteredRoom(joined!.userId);
  const userId = await client.player(account, 'pw');
  client.server.ctx.store.setVip(userId, vip);
  client.server.popUps.set(userId, 7, true);
  await client.login(account, 'pw');
  await client.waitFor('the sign-in view with its week', () => (sign()?.sevenSign.length ?? 0) === 7 && !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), 15000);
  return sign()!;
}

/** The reward view opens over the whole canvas; collecting it confirms. */
const reward = () => director.getScene()?.getChildByPath(`Canvas/${V.CongratulationsLayer.name}`)?.getComponentInChildren(Congratulations) ?? null;

async function collectReward(): Promise<void> {
  await client.waitFor('the reward view', () => !!reward(), 15000);
  await client.settled();
  reward()!.sureBtnEvent();
}

describe('the month bar', () => {
  it.each([
    [0, 0],
    [2, 0.25 * (2 / 3)],
    [7, 0.5],
    [11, 0.5 + 0.25 * (4 / 8)],
    [25, 1],
    [30, 1],
  ])('%i days signed against milestones 3, 7, 15, 25 fill %f of the bar', (days, share) => {
    expect(monthProgress(days, [3, 7, 15, 25])).toBeCloseTo(share, 6);
  });
});

describe('the seven-day sign-in as drawn', () => {
  it('keeps each day\'s reward icon at its place under the day\'s title, however large the icon fetched', async () => {
    // The icon address paints larger pictures than a day's cell shows.
    const big = new SpriteFrame({ rect: new Rect(0, 0, 96, 96) });
    const loader = AutoResourcesComponent.propIconLoader;
    AutoResourcesComponent.propIconLoader = async () => big;
    try {
      serverWeekday(3);
      const view = await openThroughQueue('icon-reader');
      // Every day's icon has come.
      await client.settled();
      expect(layoutOffenders(view.node, 'SevenGiftLayer', { touch: false }).filter((l) => /day\d\/title/.test(l))).toEqual([]);
    } finally {
      AutoResourcesComponent.propIconLoader = loader;
    }
  });
});

describe('the seven-day sign-in from the hall queue', () => {
  it('claims today and the noble award with one tap; the server credits them once and the view shows them signed', async () => {
    serverWeekday(3);
    const view = await openThroughQueue('signer', 3);
    const today = view.dayNodes[2];
    expect(today.getChildByName('bg-qiandao2')!.active).toBe(true);
    // The day to claim shows its reward's picture: drawn after the claimable background, over it.
    const [claimable, icon] = ['bg-qiandao2', 'img_icon'].map((n) => today.getChildByName(n)!);
    expect([icon.activeInHierarchy, icon.getSiblingIndex() > claimable.getSiblingIndex()]).toEqual([true, true]);
    expect(view.allSignBtn!.active).toBe(true);
    expect(labelOf(view.vipAwardCountNode?.node)).toBe('2w');
    // The sign-in font draws the codes as words.
    expect(view.vipAwardCountNode?.node.getComponent(Label)?.shownString).toBe('2万');
    const gold = PlayerData.getGold();

    press(view.allSignBtn);
    // Day 3 pays noble players double: 3000 × 2, and the noble award of VIP 3 is 20000.
    await collectReward();
    await client.waitFor('the refreshed week', () => sign()?.sevenSign[2]?.status === -1);
    expect(client.server.ctx.store.coins(Number(GameUtil.instance.mUserInfo.userId))).toBe(gold + 6000 + 20000);
    expect(today.getChildByName('zhezhao2')!.active).toBe(true);
    // "已签到" leaves the reward's picture and its count to be read under the mask.
    const signed = worldBox(today.getChildByPath('zhezhao2/signed')!);
    for (const b of [worldBox(icon), worldBox(today.getChildByName('label_number1')!)]) expect(signed.y1 <= b.y0 || b.y1 <= signed.y0).toBe(true);
    expect(view.graySignBtn!.active).toBe(true);
    expect(view.allSignBtn!.active).toBe(false);
    expect(view.vipReceivedNode!.active).toBe(true);
    // Signed and claimed, the view's words stand apart: the claimed note in the today note's place, not over it.
    await client.settled();
    await client.run(0.5);
    expect(layoutOffenders(view.node, 'SevenGiftLayer', { touch: false, checks: ['caption'] })).toEqual([]);

    // A second claim of the same day is refused by the server and credits nothing.
    touch(today);
    press(view.allSignBtn);
    expect((await client.nextReply(ClientCmd.SEVEN_SIGN_RECV)).refused).not.toBeNull();
    expect(client.server.ctx.store.coins(Number(GameUtil.instance.mUserInfo.userId))).toBe(gold + 26000);
  });

  it('lets a new player who signed today roll tomorrow’s multiplier, stopping at the server’s figure', async () => {
    serverWeekday(2);
    client.server.ctx.random = () => 0.45;
    const view = await openThroughQueue('newbie');
    touch(view.dayNodes[1]);
    await collectReward();
    await client.waitFor('today signed', () => sign()?.sevenSign[1]?.status === -1);
    const tomorrow = view.dayNodes[2];
    const roll = tomorrow.getChildByName('btn-102x36')!;
    expect(roll.active).toBe(true);
    expect(view.handNodes[2].active).toBe(true);

    touch(roll);
    await client.waitFor('the roll', () => roll.getChildByName('beishu')!.active);
    await client.run(1.5);
    expect(labelOf(roll.getChildByName('beishu'))).toBe('x5');
    expect(labelOf(tomorrow.getChildByName('label_number1'))).toBe('x15000');
    expect(roll.active).toBe(false);

    // The next look shows tomorrow rolled, with its tag.
    PopLayerManger.closeView(V.SevenGiftLayer);
    await client.waitFor('closed', () => !views().includes(V.SevenGiftLayer.name));
    PopLayerManger.popView(V.SevenGiftLayer);
    await client.waitFor('reopened', () => sign()?.sevenSign[2]?.status === 2);
    expect(sign()!.tomorrowNodes[2].active).toBe(true);
    expect([...client.server.signIns.of(Number(GameUtil.instance.mUserInfo.userId)).rolls.values()]).toEqual([5]);
  });

  it('a milestone ready to claim plays its icon, a claimed one stands at its first frame, one not reached is left as it is', async () => {
    const view = await openThroughQueue('sign-month-icons');
    const pulse = (i: number) => view.monthlyNodes[i].getChildByName('img_icon')!.getComponent(Animation)!.getAnimationState('milestone_box')!;
    const shown = (status: number[]) => view.httpResp({
      sevenSign: view.sevenSign.map((r) => ({ ...r, noble: Number(r.noble ?? 0), rewards: r.rewards ?? [] })), curDay: view.curDay, totalDay: view.totalDay, isNew: view.isNew, wealStatus: view.wealStatus, rewards: [],
      monthSign: view.monthSign.map((m, i) => ({ ...m, noble: Number(m.noble ?? 0), rewards: m.rewards ?? [], status: status[i] })),
    });
    shown([1, 0, 0, 0]);
    await client.run(0.3);
    expect([0, 1, 2, 3].map((i) => pulse(i).isPlaying)).toEqual([true, false, false, false]);
    shown([-1, 0, 0, 0]);
    expect([pulse(0).isPlaying, pulse(0).time, view.monthlyNodes[0].getChildByName('img_icon')!.angle]).toEqual([false, 0, 0]);
  });

  it('a player without noble rank sees the lock, and once signed the grey button', async () => {
    serverWeekday(5);
    const view = await openThroughQueue('plain');
    expect(view.lockNode!.active).toBe(true);
    press(view.allSignBtn);
    await collectReward();
    await client.waitFor('signed', () => sign()?.sevenSign[4]?.status === -1);
    expect(view.graySignBtn!.active).toBe(true);
    expect(view.allSignBtn!.active).toBe(false);
  });
});
