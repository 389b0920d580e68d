/*
 * Places the buy-gold button in a running room and checks that its look and its click follow the
 * player's recharge stage. Two flags in the player state decide the stage: no recharge yet, the
 * gold first recharge still open, or both done. The flags are set before the button is built in
 * the table cases, while the last case pays for real and watches a placed button change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, director, instantiate, Skeleton, type Node } from '../../../../../src/engine';
import { Prefab, resources } from '../../../../../src/engine/assets';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { FIRST_POINT, GOLD_FIRST_POINT, SHOP_POINT } from '../../../../../src/script/PointLog/PointLogData';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { lateLoadsSettled } from '../../../../../src/script/util/lateLoads';
import { useRoom } from '../../roomHarness';
import { enablePayments, stopPayments } from '../../../popView/offers/offerKit';

/**
 * Calls the button's handlers directly with the node as the event target, so no touch has to be
 * simulated.
 */
const click = (n: Node) => n.getComponent(Button)!.clickEvents.forEach((h) => h.emit([{ target: n }]));

describe("the room's buy-gold button", () => {
  const room = useRoom();
  afterEach(() => stopPayments());

  /** Button 143 placed in the running room, as its loader places it. */
  async function placed(): Promise<Node> {
    // Loading is started first and awaited only after two frames have run, so the room keeps
    // moving in the meantime.
    const pre = resources.loadAsync('buttons/btn_143', Prefab);
    await room.frames(2);
    const n = instantiate((await pre)!);
    director.getScene()!.getChildByName('Canvas')!.addChild(n);
    await room.frames(2);
    return n;
  }

  // Each row gives the two flags, the arguments the click should queue and the one mark that
  // should show. Room 13 differs from room 1 in the shop type and the extra goods type.
  it.each([
    ['before the first recharge', 1, false, false, { showType: 0, source: FIRST_POINT.FIRST_CHARGE_CLICK_GAME }, 'firstChargeNode'],
    ['before the gold first recharge', 1, true, false, { showType: 0, source: GOLD_FIRST_POINT.FIRST_CHARGE_CLICK_GAME }, 'goldFirstPayNode'],
    ['after both', 1, true, true, { showType: 1, source: SHOP_POINT.SHOP_CLICK_GAME }, null],
    ['after both in the energy room', 13, true, true, { showType: 2, curGoodType: 1, source: SHOP_POINT.SHOP_CLICK_GAME }, null],
  ])('%s in room %i queues the shop state with what that stage sells, and marks the offer', async (_what, roomType, first, gold, open, mark) => {
    await room.enter(roomType);
    PlayerData.refresh({ IsFirstRecharge: first, IsGoldFirstRecharge: gold });
    const n = await placed();
    const marks = ['firstChargeNode', 'goldFirstPayNode'].filter((m) => n.getChildByName(m)!.active);
    expect(marks).toEqual(mark ? [mark] : []);
    // The animation depends on the room and not on the recharge stage.
    expect((n.getChildByName('goldSpine')!.getComponent(Skeleton) as Skeleton).skeletonData?.name).toBe(roomType === 13 ? 'buy_energy' : 'buy_gold');
    // Records the request without opening a view.
    const queued = vi.spyOn(GameUtil.popQueue!, 'popQueneView').mockImplementation(() => {});
    click(n);
    // The click may finish its work after a late load, so the calls are read only once those have
    // settled.
    await lateLoadsSettled();
    expect(queued.mock.calls.map((c) => [c[0], c[1]])).toEqual([['game_show_shop', open]]);
  });

  it('a first recharge paid in the room takes the first-recharge mark off the button and puts the gold first-recharge mark on', async () => {
    await room.enter(1);
    const n = await placed();
    const marks = () => ['firstChargeNode', 'goldFirstPayNode'].filter((m) => n.getChildByName(m)!.active);
    expect(marks()).toEqual(['firstChargeNode']);
    const paid: string[] = [];
    enablePayments(room.client, paid);
    GameUtil.instance.realPay('SC_01');
    await room.arrived('the confirmed first recharge', () => paid.length === 1);
    expect(paid[0]).toMatch(/:success$/);
    // Joining the names demands exactly this one mark. With both showing, the text would be
    // firstChargeNode,goldFirstPayNode and the wait would go on.
    await room.until('the marks of the next stage', () => marks().join() === 'goldFirstPayNode', 10_000);
  });
});
