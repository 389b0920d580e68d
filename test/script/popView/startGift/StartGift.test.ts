/*
 * Follows the starter pack from the view that presents it, through the claim, to the reward view,
 * with a server the tests can inspect. newPlayerInRoom logs a fresh account in and waits for the
 * claim view in a room; introInHall opens the chest intro by hand. Both replace the SDK's log call
 * through points and return the recorded ids, which tell the automatic route from the one by
 * touch. The last case has the server refuse the pack.
 */
import { describe, expect, it, vi } from 'vitest';
import { eventBus, Label, NodeEventType } from '../../../../src/engine';
import { ConstantVals } from '../../../../src/script/util/ConstantVals';
import { Congratulations } from '../../../../src/script/common/Congratulations';
import { LoginManger } from '../../../../src/script/manager/LoginManger';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { StartGiftLayer } from '../../../../src/script/popView/startGift/StartGiftLayer';
import { StartNewAwardLayer } from '../../../../src/script/popView/startGift/StartNewAwardLayer';
import { MySdk } from '../../../../src/script/sdk/MySdk';
import { ViewConstantVals as V } from '../../../../src/script/util/ViewConstantVals';
import { SAILING_PACK } from '../../../../server/web/noviceHandlers';
import { useClient } from '../../clientHarness';
import { first } from '../viewKit';
import { touchOn } from '../../../support/touches';

const client = useClient({ scenes: 'client' });

/** The statistics points the starter pack sends. */
function points(): number[] {
  const out: number[] = [];
  vi.spyOn(MySdk.ins, 'sendNewLog').mockImplementation((id: number) => void out.push(id));
  return out;
}

/** A brand-new player: the session sends them into room 1, whose pop-up logic offers the pack. */
async function newPlayerInRoom(account: string): Promise<{ userId: number; sent: number[] }> {
  // Recording starts before login, so points sent while the claim view is still loading are in the
  // list too.
  const sent = points();
  const a = await client.server.ctx.store.createAccount({ account, password: 'pw', loginType: 1 }, client.server.ctx.clock.now());
  if (!a) throw new Error('account not created');
  // Not awaited: the login runs on while the wait below watches for the view and its pack data.
  void LoginManger.instance.nickLogin(account, 'pw');
  await client.waitFor('the claim view with its pack in room 1', () => client.scene() === 'Game' && !!first(StartNewAwardLayer)?.refreshData, 20000);
  return { userId: a.userId, sent };
}

/** A player in the hall, where the queue's new-player state opens the intro. */
async function introInHall(account: string): Promise<number[]> {
  await client.login(account, 'pw');
  // The intro is opened once the hall's own pop-up logic has come to rest. Recording starts after
  // that, so points from the login are not in the list.
  await client.waitFor('the hall queue', () => !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), 15000);
  const sent = points();
  PopLayerManger.popView(V.StartGiftLayer);
  await client.waitFor('the chest', () => !!first(StartGiftLayer), 15000);
  return sent;
}

describe('the starter pack', () => {
  it('in room 1 for a new player: shows the pack and claims it by itself seven seconds after it arrived', async () => {
    const { userId, sent } = await newPlayerInRoom('starter-room');
    const claim = first(StartNewAwardLayer)!;
    // The server has already booked the pack while the view is still counting down, so the claim
    // is not what gives the items.
    expect(client.server.ctx.store.items(userId).find((i) => i.id === SAILING_PACK[0].id)?.count).toBeGreaterThanOrEqual(SAILING_PACK[0].count);
    // The label counts down from seven: 6 after one second, 1 after six seconds in all, and the
    // seventh second opens the pack.
    await client.run(1);
    expect(claim.countDownLabel!.string).toBe('(6)s后自动开启');
    await client.run(5);
    expect(claim.countDownLabel!.string).toBe('(1)s后自动开启');
    expect(claim.labelList.map((l) => l.string)).toEqual(['2', '1', '', '']);
    expect(first(Congratulations)).toBeNull();
    await client.run(1);
    // The seventh second claims: the automatic opening is counted at once, not a second later.
    expect(sent).toContain(21);
    await client.waitFor('the reward view', () => !!first(Congratulations), 5000);
    await client.waitFor('the claim view closed', () => !PopLayerManger.isPopLayerExists(V.StartAwardLayer), 5000);
    // The exact order matters: 22 comes before the automatic opening, 21, and 20 after it. 23 and
    // 24 are absent because the reward view has not been closed yet.
    expect(sent.filter((p) => p >= 19 && p <= 24)).toEqual([19, 22, 21, 20]);
    const guideCheck = vi.fn();
    eventBus.on(ConstantVals.GAMEGUID_CHECK, guideCheck);
    await client.run(4);
    await client.waitFor('the self-closed reward reported', () => sent.includes(24), 8000);
    // The room's guide goes on once the reward has closed, through what the room gave the view.
    expect(guideCheck).toHaveBeenCalledTimes(1);
    // The bus is a shared object, so a listener left on it could still be called in later tests.
    eventBus.off(ConstantVals.GAMEGUID_CHECK, guideCheck);
  });

  it('shows the pack\'s items as a row in the middle of its board, with no empty slot beside them', async () => {
    await newPlayerInRoom('starter-row');
    const claim = first(StartNewAwardLayer)!;
    const shown = () => claim.itemList.map((s) => s.node.parent!).filter((slot) => slot.active);
    const counts = () => shown().map((slot) => slot.getChildByName('count')!.getComponent(Label)!.string);
    // The counts are filled in after the pack arrives. With no active slot `every` would be true
    // at once, but the comparison below would then fail on an empty list.
    await client.waitFor('the items drawn', () => counts().every((c) => c !== ''), 5000);
    expect(counts()).toEqual(SAILING_PACK.map((r) => String(r.count)));
    const xs = shown().map((slot) => slot.x);
    // A row centred on the origin has its ends at opposite x values: -60 and 60, for example, add
    // up to 0.
    expect(xs[0] + xs[xs.length - 1]).toBeCloseTo(0);
  });

  it('in the hall: a touch opens the chest once, the claim view follows and its button claims at once', async () => {
    const sent = await introInHall('starter-hall');
    const intro = first(StartGiftLayer)!;
    await client.run(1);
    expect(intro.handNode!.active).toBe(true);
    intro.node.emit(NodeEventType.TOUCH_END, touchOn());
    intro.node.emit(NodeEventType.TOUCH_END, touchOn());
    expect(intro.isOpened).toBe(true);
    await client.waitFor('the claim view with its pack', () => !!first(StartNewAwardLayer)?.refreshData, 15000);
    expect(LoginManger.instance.startGiftToGame).toBe(true);
    expect(LoginManger.instance.isFirstLogin).toBe(false);
    expect(sent).not.toContain(21);
    // 21 is still absent here, so the countdown has not fired and this press is what brings the
    // reward view.
    first(StartNewAwardLayer)!.btnListener();
    await client.waitFor('the reward view', () => !!first(Congratulations), 5000);
    // Its icons loaded, then its cells, which come one after another.
    await client.settled();
    await client.run(0.5);
    // Every item of the pack shows, each under its name from the item table.
    const cells = first(Congratulations)!.awardsNode!.children.map((c) => c.getChildByPath('nameBg/itemName')?.getComponent(Label)?.string);
    expect(cells).toEqual(['精魄', '锻造材料包(小)']);
    // Closed by hand, the reward view reports 23; 24 is for one that closes by itself, as in the
    // room.
    first(Congratulations)!.sureBtnEvent();
    await client.waitFor('the dismissal reported', () => sent.includes(23));
    expect(sent).not.toContain(24);
  });

  it('a pack the server refuses leaves a way out', async () => {
    await client.login('starter-refused', 'pw');
    const userId = Number(client.server.ctx.store.findAccount('starter-refused')!.userId);
    // Marked as taken before the view opens, so that its request for the pack is refused.
    client.server.novice.of(userId).sailingTaken = true;
    PopLayerManger.popView(V.StartAwardLayer);
    await client.waitFor('the way out', () => !!first(StartNewAwardLayer)?.closeNode?.active, 15000);
    first(StartNewAwardLayer)!.closeWithoutPack();
    // The views' closing animation.
    await client.run(0.5);
    expect(PopLayerManger.isPopLayerExists(V.StartAwardLayer)).toBe(false);
  });
});
