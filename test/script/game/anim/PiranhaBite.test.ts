/*
 * Lets piranhas bite seats on the local server and compares what the client sends and shows with
 * the coins the server takes. A fish belongs to a seat through its position, which is the chair
 * times ten plus a slot, and the tests use this both to place fish and to find them again. The
 * bite ends are triggered by a direct call, by one very long frame or by the clips running on
 * their own. Fish must be live on the client before any of these, since the bite comes from the
 * client's own node.
 */
import { describe, expect, it } from 'vitest';
import { director, Label, type Node } from '../../../../src/engine';
import { PiranhaAnim } from '../../../../src/script/game/anim/PiranhaAnim';
import { piranhaCoinEvent } from '../../../../src/script/game/events';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { TRACK, useRoom } from '../roomHarness';

/**
 * A missing node or label gives undefined, which fails a comparison with text instead of throwing.
 */
const text = (n: Node | null | undefined) => (n?.getComponent(Label) as Label | null)?.string;

describe('a piranha biting a seat against the local server', () => {
  const room = useRoom();
  const effects = () => director.getScene()!.getChildByPath('Canvas/effectLayer')!;

  it.each([
    { at: 'the own seat', own: true, dying: false, bites: true },
    { at: 'another seat', own: false, dying: false, bites: false },
    // Its clip can end while it dies: that bite crossed its end and is dropped here.
    { at: 'the own seat, already caught here', own: true, dying: true, bites: false },
  ])('a small piranha waiting at $at: the bite is reported only for the own seat and the server takes the coins', async ({ own, dying, bites }) => {
    await room.enter(4);
    const me = GameUtil.instance.myChairId;
    // The neighbouring chair wraps round the four seats, so from chair 3 it is chair 0.
    const chair = own ? me : (me + 1) % 4;
    room.fixCatches(true);
    const coins = room.client.server.control.coins(room.userId);
    const heard: any[] = [];
    // The empty object serves only as an identity: the handler is registered under it and removed
    // by it in the finally block.
    const mark = {};
    const { HandleMsgPack } = await import('../../../../src/script/net/HandleMsgPack');
    HandleMsgPack.getHandleMsgPack().regCmd(mark, ClientCmd.FISH_ATTACK_PLAYER, (_c: number, m: any) => heard.push(m));
    try {
      // Chair 2 gives position 21, the seat in the tens and the slot in the units.
      room.serverFish({ fishType: 6, trackId: TRACK, position: chair * 10 + 1, lifeSecs: 60 });
      // The piranha of this case, at its seat's slot: one of an earlier case may still swim.
      const ours = (n: Node) => room.fishOf(n).getFishType() === 6 && Number(room.fishOf(n).fishData?.position) === chair * 10 + 1;
      await room.until('the piranha', () => room.live().some(ours));
      const fish = room.live().find(ours)!;
      const bite = fish.getChildByPath('fish/attack')!.getComponent(PiranhaAnim) as PiranhaAnim;
      // The flag is set before the clip's end is triggered, so the bite finds its fish already
      // dying.
      if (dying) room.fishOf(fish).isDie = true;
      const sentBefore = room.client.sent.length;
      // Calling the clip's end directly makes the bite happen now, without waiting for the
      // animation to get there.
      bite.animEnd();
      await room.frames(10);
      // A bite that must not be reported is checked from three sides: no answer came, no command
      // went out after the call, and no tip was shown to the player.
      if (!bites) {
        expect(heard).toEqual([]);
        expect(room.client.sent.slice(sentBefore)).not.toContain(ClientCmd.FISH_ATTACK_PLAYER);
        expect(room.client.tips).toEqual([]);
        return;
      }
      await room.until('the bite’s answer', () => heard.length > 0);
      expect(heard[0].miss).toBe(false);
      expect(Number(heard[0].eatScore)).toBeGreaterThan(0);
      // The expected loss comes from the server's own message, so the test holds whatever amount a
      // bite costs.
      expect(room.client.server.control.coins(room.userId)).toBe(coins - Number(heard[0].eatScore));
      await room.until('the eaten coins shown', () => effects().children.some((c) => c.isValid && c.name === 'eatGold'));
      const shown = effects().children.find((c) => c.isValid && c.name === 'eatGold')!;
      expect(text(shown.children[0])).toBe(`-${heard[0].eatScore}`);
      // The server keeps its own pace: a second bite at once is refused.
      bite.animEnd();
      await room.frames(10);
      // The count is still one after ten more frames, so the second call brought no further
      // answer.
      expect(heard).toHaveLength(1);
    } finally {
      HandleMsgPack.getHandleMsgPack().popRegCmdForTarget(mark);
    }
  });
});

describe('piranhas biting while the page was away', () => {
  const room = useRoom();

  it('a long frame crossing many ends of the attack clip makes one bite per piranha, and the server takes each', async () => {
    await room.enter(4);
    const held = room.holdClock();
    const me = GameUtil.instance.myChairId;
    room.fixCatches(true);
    const { HandleMsgPack } = await import('../../../../src/script/net/HandleMsgPack');
    const heard: any[] = [];
    const mark = {};
    HandleMsgPack.getHandleMsgPack().regCmd(mark, ClientCmd.FISH_ATTACK_PLAYER, (_c: number, m: any) => heard.push(m));
    try {
      room.serverFish(...[6, 101, 6].map((fishType, slot) => ({ fishType, trackId: TRACK, position: me * 10 + slot, lifeSecs: 60 })));
      // The ids are taken from the server's table by dividing the position by ten: 21 gives seat
      // 2. A fish without a position counts as -1, which rounds down to -1 and matches no chair.
      const ids = [...room.table().fish.values()].filter((f) => Math.floor(Number(f.order.position ?? -1) / 10) === me).map((f) => f.mainId);
      await room.until('the piranhas', () => ids.every((id) => room.live().some((n) => room.fishOf(n).fishData?.iMainID === id)));
      const coins = room.client.server.control.coins(room.userId);
      // The page comes back after half a minute: its first frame is that long.
      held.jump(30);
      // The held clock and the client's frame clock both have to move by the same 30 s, so that
      // the time read and the length of the frame agree.
      room.client.clock.step(30);
      await room.until('the bites’ answers', () => ids.every((id) => heard.some((m) => Number(m.fishId) === id)));
      await room.frames(10);
      expect(room.client.tips).toEqual([]);
      // Comparing the full sorted lists, not just looking for each id, also fails when one piranha
      // bites twice. The default sort compares as text, which does no harm because both sides are
      // sorted alike.
      expect(heard.map((m) => Number(m.fishId)).sort()).toEqual([...ids].sort());
      expect(room.client.server.control.coins(room.userId)).toBe(coins - heard.reduce((t, m) => t + Number(m.eatScore), 0));
    } finally {
      HandleMsgPack.getHandleMsgPack().popRegCmdForTarget(mark);
    }
  });
});

describe('a yellow piranha’s coin', () => {
  const room = useRoom();
  // A coin that was hidden or destroyed no longer counts, so either way of removing it is seen as
  // gone.
  const coins = () => director.getScene()!.getChildByPath('Canvas/effectLayer/effectNode2')!.children.filter((c) => c.isValid && c.active && c.name === 'coin');

  it.each([
    { sent: 'to the own seat', toSeat: true },
    { sent: 'away', toSeat: false },
  ])('rides with its piranha until it is sent $sent', async ({ toSeat }) => {
    await room.enter(4);
    const me = GameUtil.instance.myChairId;
    // The coins already there are counted first, so the test looks for one more and then for the
    // return to this number.
    const before = coins().length;
    const yellow = room.item({ iFishType: 101, position: me * 10 + 2 });
    await room.outFish(yellow);
    await room.until('the coin', () => coins().length > before);
    const { eventBus } = await import('../../../../src/engine');
    // The event is specific to the seat and slot. With a chair it sends the coin to that seat,
    // without arguments it sends it away.
    if (toSeat) eventBus.emit(piranhaCoinEvent(me * 10 + 2), me, false, 0);
    else eventBus.emit(piranhaCoinEvent(me * 10 + 2));
    await room.until('the coin gone', () => coins().length === before, 5000);
  });
});

describe('piranhas biting a seat whose player does not answer', () => {
  const room = useRoom();

  it('eat down to his last shot, never to a bankruptcy: the seat shows no bankrupt mark and reports none', async () => {
    await room.enter(4);
    const me = GameUtil.instance.myChairId;
    const control = room.client.server.control;
    const seat = room.table().seats[me]!;
    const floor = room.table().room.type.minCannon * seat.power;
    // The player starts with the floor plus 25 shots at the current cannon. With a lowest cannon
    // of 1, a power of 10 and a cannon of 5, the floor is 10 and the start is 10 + 5 * 10 * 25 =
    // 1260.
    control.setCoins(room.userId, floor + seat.cannon * seat.power * 25);
    room.fixCatches(true);
    const { PlayerData } = await import('../../../../src/script/config/PlayerData');
    const { BankruptcyObserve } = await import('../../../../src/script/game/rmx/relief/BankruptcyObserve');
    room.serverFish(...[6, 101, 6].map((fishType, slot) => ({ fishType, trackId: TRACK, position: me * 10 + slot, lifeSecs: 120 })));
    const ids = [...room.table().fish.values()].filter((f) => Math.floor(Number(f.order.position ?? -1) / 10) === me).map((f) => f.mainId);
    await room.until('the piranhas', () => ids.every((id) => room.live().some((n) => room.fishOf(n).fishData?.iMainID === id)));
    const sentBefore = room.client.sent.length;
    // Half a minute of bites, the attack clips ending on their own.
    await room.frames(600);
    // The server's balance and the client's own gold are both awaited, because the bankrupt mark
    // is a matter of what the client believes.
    await room.until('the bites taken', () => control.coins(room.userId) <= floor && PlayerData.getGold() <= floor, 10_000);
    await room.frames(20);
    const mark = director.getScene()!.getChildByPath(`Canvas/batteryLayer`)!;
    let shown = false;
    // The whole battery layer is searched, but only the observer of the own seat counts, and only
    // if its node is really visible through all its parents.
    mark.walk((n) => {
      const b = n.getComponent(BankruptcyObserve) as InstanceType<typeof BankruptcyObserve> | null;
      if (b?.own && b.outNode?.activeInHierarchy) shown = true;
    });
    expect(shown).toBe(false);
    expect(room.client.sent.slice(sentBefore)).not.toContain(ClientCmd.RELIEFFUND_HAPPEN);
    // The wait above also accepts less than the floor, so this exact check is what catches a bite
    // that went too deep.
    expect(control.coins(room.userId)).toBe(floor);
  });
});
