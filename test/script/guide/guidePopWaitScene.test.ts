/*
 * Follows a new-room offer from a collected reward to its end in the hall, then checks the offer
 * view by itself. Confirming the reward hands its follow-up to the waiter on the Canvas, which
 * shows the offer and holds the follow-up until it closes, or runs the follow-up at once when no
 * room is open. hallPlayer has to come first, since it sets up the account and waits for the room
 * table. The view tests open the offer directly and put a recorder in place of the room jump.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../src/engine';
import { Congratulations } from '../../../src/script/common/Congratulations';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { guideNewRoom } from '../../../src/script/guide/guideNewRoom';
import { guidePopWaitScene } from '../../../src/script/guide/guidePopWaitScene';
import { GameUtil } from '../../../src/script/util/GameUtil';
import { ToolsUtil } from '../../../src/script/util/ToolsUtil';
import { useClient } from '../clientHarness';
import { jumpRoom } from '../../../src/script/guide/jumpRoom';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { EGuideNewRoomState } from '../../../src/script/PointLog/GuidePointLog';
import { MySdk } from '../../../src/script/sdk/MySdk';
import { ViewConstantVals } from '../../../src/script/util/ViewConstantVals';

const client = useClient({ scenes: 'client' });
// The hall gets its waiter a moment after it launches, once the guide's code has loaded.
const waiter = () => director.getScene()!.getChildByName('Canvas')!.getComponent(guidePopWaitScene);
/**
 * Null covers both a missing scene and a scene without an offer, so the waits can poll it at any
 * moment.
 */
const offer = () => director.getScene()?.getComponentInChildren(guideNewRoom) ?? null;

/** A hall player with these coins, no noble level and every room offer still due. */
async function hallPlayer(account: string, coins: number): Promise<number> {
  const userId = await client.player(account, 'pw');
  // The account is prepared on the server before the login, so that the client starts with these
  // values.
  client.server.control.setCoins(userId, coins);
  client.server.control.setVip(userId, 0);
  // Kind 3 covers the trigger ids, and an empty record leaves the offers due.
  client.server.control.setGuide(userId, 3, '');
  await client.login(account, 'pw');
  await client.waitFor('the room table', () => !!waiter()?._roombaseInfoJson);
  return userId;
}

/** Collects a reward pop-up in the hall, as a feature opens one, with this follow-up. */
async function collect(followUp: (...a: unknown[]) => void): Promise<void> {
  ToolsUtil.popCongratulationsLayer([{ id: 100001, count: 500 }], followUp);
  const view = () => director.getScene()!.getComponentInChildren(Congratulations);
  await client.waitFor('the reward pop-up', () => !!view());
  // Its icon in place: nothing of the pop-up still loads once it has closed.
  await client.settled();
  view()!.sureBtnEvent();
}

describe('the new-room offer in the hall', () => {
  it('a collected reward offers the highest open room first; the follow-up waits for the offer to close', async () => {
    await hallPlayer('offer-hall', 300_000);
    const followUp = vi.fn();
    await collect(followUp);
    // The name is waited for, not just the view, because its text may be filled in after the view
    // appears.
    await client.waitFor('the offer', () => !!offer()?.roomName?.string);
    expect(offer()!.roomName!.string).toBe('东海龙宫');
    // 20004 is the offer of room type 3, the one shown. 20003, for room type 2, is recorded along
    // with it.
    expect(PlayerData.getTriggerData()?.split('|')).toEqual(['20003', '20004']);
    expect(followUp).not.toHaveBeenCalled();
    offer()!.onClickClose();
    expect(followUp).toHaveBeenCalledOnce();
    // After an offer the follow-up gets a single argument; when no offer was made it gets a second
    // one, false, as the next test reads.
    expect(followUp.mock.calls[0]).toHaveLength(1);
    await client.waitFor('the offer closed', () => !offer());
    // Made once: the next reward offers the next room down, never room 3 again.
    await collect(() => {});
    await client.waitFor('the next offer', () => !!offer()?.roomName?.string);
    expect(offer()!.roomName!.string).toBe('原始冰川');
  });

  it('with no room open the follow-up runs at once', async () => {
    // 5000 coins fall short of the 10,000 that room type 2 asks at entry, while the 300,000 used
    // above clear the 200,000 of room type 3.
    await hallPlayer('offer-none', 5000);
    const followUp = vi.fn();
    await collect(followUp);
    await client.waitFor('the follow-up', () => followUp.mock.calls.length === 1);
    expect(followUp.mock.calls[0][1]).toBe(false);
    expect(offer()).toBeNull();
  });

  it('going on from the hall enters the offered room', async () => {
    await hallPlayer('offer-go', 300_000);
    await collect(() => {});
    await client.waitFor('the offer', () => !!offer()?.roomName?.string);
    offer()!.onClickGo();
    // The scene name alone would not tell which room was entered, so the seat's room type must
    // match too.
    await client.waitFor('room 3', () => client.scene() === 'Game' && GameUtil.instance.myChairInfo?.roomTypeId === 3, 20_000);
  });
});

describe('the new-room offer view', () => {
  // The jump is replaced on the class prototype, and a replacement left behind would keep later
  // tests from changing rooms.
  afterEach(() => vi.restoreAllMocks());
  // Funnel points are numbered by the catalogue: 98 shown (room 2 only), 99 a tapped go, 101 close.
  it.each([
    ['2', 'newroom_title_0', [EGuideNewRoomState.OnShowRoom2]],
    ['13', 'newroom_title_3', []],
    ['15', 'newroom_title_5', []],
  ])('room %s shows title %s and the points %j; a tapped go asks for that room and keeps the count, close closes', async (type, title, shown) => {
    await hallPlayer(`offer-view-${type}`, 5000);
    const points = vi.spyOn(MySdk.ins, 'sendNewLog');
    // Drops the client's other log points, leaving the offer's own states in the order they were
    // sent.
    const funnel = () => points.mock.calls.map((c) => c[0]).filter((p) => Object.values(EGuideNewRoomState).includes(p as EGuideNewRoomState));
    const jumps: unknown[] = [];
    // Records the room type that was asked for and stays in the hall, so the view can still be
    // examined after a tapped go.
    vi.spyOn(jumpRoom.prototype, 'jump').mockImplementation(async (t) => void jumps.push(t));
    PopLayerManger.popView(ViewConstantVals.GuideNewRoom, { gameTypeId: type });
    await client.waitFor('the offer', () => !!offer()?.titlesp?.spriteFrame);
    expect(offer()!.titlesp!.spriteFrame!.name).toContain(title);
    expect(funnel()).toEqual(shown);
    offer()!.onClickGo();
    expect([funnel().at(-1), jumps]).toEqual([EGuideNewRoomState.OnClickGoOn, [type]]);
    // The countdown starts at 15, so a little over one second leaves 14. The tapped go has neither
    // stopped it nor closed the view.
    await client.run(1.1);
    expect(offer()!.leftTime!.string).toBe('14s');
    offer()!.onClickClose();
    expect(funnel().at(-1)).toBe(EGuideNewRoomState.OnClickClose);
    await client.waitFor('the offer closed', () => !offer());
  });
});
