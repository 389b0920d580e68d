/*
 * Uses each player skill in a live room and follows it from the button to its effect on the table
 * and its price on the server. The cases give the item or diamonds on the server, press the
 * button, wait for the granted state and then compare the scene with the server's bag, coins or
 * fish. Rage and the bomb also depend on whether shots catch fish, so they fix the catch outcome
 * and release it again at the end.
 */
import { BtnPanel } from '../../../../../src/script/game/rmx/btnPanel/BtnPanel';
import { describe, expect, it, onTestFinished } from 'vitest';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { KuangBao } from '../../../../../src/script/game/rmx/btnPanel/KuangBao';
import type { SkillBase } from '../../../../../src/script/game/rmx/btnPanel/SkillBase';
import { Bullet } from '../../../../../src/script/game/rmx/bullet/Bullet';
import { BulletLayer } from '../../../../../src/script/game/rmx/bullet/BulletLayer';
import { lockSkill } from '../../../../../src/script/game/rmx/skill/lockSkill';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import type { ReplyOf } from '../../../../../src/script/proto/MessageMap';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { eventBus } from '../../../../../src/engine';
import { useRoom } from '../../roomHarness';
import { skillKit } from './skillKit';
import { HandleMsgPack } from '../../../../../src/script/net/HandleMsgPack';
import { catchKit } from '../fish/catchKit';
import { CRAZY_BULLET_FOUR } from '../../../../../src/script/game/eventNames';

const LOCK_ITEM = 200101;
const FREEZE_ITEM = 200102;
const RAGE_ITEM = 200103;
const DIAMOND = 100002;

describe('player skills against the local server', () => {
  const room = useRoom();
  const k = skillKit(room);
  const kit = catchKit(room);

  it('the bar shows the skills the room offers, with the count of the item or the diamond price when it is short', async () => {
    await k.enter();
    // The place in btnArr gives the order on the bar, so sorting by it checks the sequence as well
    // as which buttons show.
    const slot = (n: string) => BtnPanel.instance!.btnArr.indexOf(k.bar(n));
    const shown = ['lampNode', 'frozenNode', 'lockNode', 'crezyNode', 'fishBtn', 'bombNode'].filter((n) => k.bar(n).active).sort((a, b) => slot(a) - slot(b));
    // The fish skill is not offered in this room: it stands last, covered.
    expect(shown).toEqual(['lampNode', 'frozenNode', 'lockNode', 'crezyNode', 'bombNode', 'fishBtn']);
    const lock = k.bar('lockNode');
    // Without lock items only the price of 10 is shown; after three are given the count takes its
    // place.
    expect([k.text(lock.getChildByName('itemNum')), k.text(lock.getChildByName('secondNum'))]).toEqual([undefined, '10']);
    k.give(LOCK_ITEM, 3);
    PlayerData.refresh({ item: true });
    expect([k.text(lock.getChildByName('itemNum')), k.text(lock.getChildByName('secondNum'))]).toEqual(['3', undefined]);
    expect(k.bar('fishBtn').getChildByName('mask')!.active).toBe(true);
  });

  it('a granted lock draws its guide line and fires at one fish; the item is paid and the cooldown runs', async () => {
    await k.enter();
    k.give(LOCK_ITEM, 2);
    const fish = await k.swimmer();
    const fishId = room.fishOf(fish).getFishId();
    k.tapButton(k.bar('lockNode'));
    await room.until('lock time', () => GameUtil.instance.isInLockTime);
    // Two items were given and one use was granted, which leaves one.
    expect(k.held(LOCK_ITEM)).toBe(1);
    const me = GameUtil.instance.myChairId;
    // A lock shot is recognised by carrying the target's fish id, so ordinary bullets in the air
    // do not satisfy this wait.
    await room.until('the guide line and lock shots', () =>
      !!k.canvas().getChildByPath(`effectLayer/guideLine${me}`) && BulletLayer.instance!.bulletArray.some((b) => (b.getComponent(Bullet) as Bullet).lockedFishId === fishId));
    expect((k.canvas().getChildByPath('bulletLayer')!.getComponent(lockSkill) as lockSkill).lockFishId).toBe(fishId);
    expect(k.button<SkillBase>('lockNode').progress()!.checkCD()).toBe(true);
  });

  it('a use the server refuses changes nothing and shows the server\'s reason', async () => {
    await k.enter();
    // The client believes in a freeze item the bag on the server does not hold, and there are no diamonds either.
    const bag = PlayerData.getItem() as Record<string, { count: number }>;
    // Edits the client's bag alone, so the tap passes the client's own check and the refusal has
    // to come from the server.
    bag[FREEZE_ITEM] = { count: 1 } as never;
    const coins = room.client.server.control.coins(room.userId);
    k.tapButton(k.bar('frozenNode'));
    await room.until('the refusal', () => k.dialogs().includes('您的钻石不足，请补充'));
    expect([k.held(FREEZE_ITEM), k.held(DIAMOND), room.client.server.control.coins(room.userId)]).toEqual([0, 0, coins]);
    // The refused use leaves no entry behind and, as the next line checks, starts no cooldown, so
    // the button stays free.
    expect(k.manager().useData).toEqual([]);
    expect(k.button<SkillBase>('frozenNode').progress()!.checkCD()).toBe(false);
  });

  it.each([
    { fold: 2, word: 'twice' },
    { fold: 4, word: 'four times' },
  ])('rage fires at $word the stake, and the server takes $fold stakes for each rage shot', async ({ fold }) => {
    await k.enter();
    room.client.server.control.setVip(room.userId, 10);
    // Only the stakes move the coins here: on a busy machine a rage shot reaches the fish, and a catch would pay.
    room.fixCatches(false);
    k.give(RAGE_ITEM, 1);
    await k.swimmer();
    k.press(k.bar('crezyNode'));
    await room.until('rage time', () => GameUtil.instance.isInKuangBaoTime);
    const rage = k.button<KuangBao>('crezyNode');
    expect([rage.kuangBaoNode!.active, rage.doubleBtn!.getChildByName('bugp_rage_s')!.active]).toEqual([true, true]);
    if (fold === 4) {
      let four = false;
      // Registered before the press, so the answer cannot arrive unheard.
      eventBus.on(CRAZY_BULLET_FOUR, () => (four = true), 'rageFoldTest');
      k.press(rage.quadrupleBtn!);
      await room.until('four-fold', () => four);
      eventBus.targetOff('rageFoldTest');
      // A shot already under way at the old power settles before the count starts.
      await room.frames(20);
    }
    const before = room.client.server.control.coins(room.userId);
    const fired = room.client.sent.filter((c) => c === ClientCmd.GAMESERVER_FISHFIRE).length;
    await room.until('rage shots', () => room.client.sent.filter((c) => c === ClientCmd.GAMESERVER_FISHFIRE).length >= fired + 3);
    // Gives the server a few frames to book the shots just sent before coins and shots are
    // compared.
    await room.frames(4);
    const shots = room.client.sent.filter((c) => c === ClientCmd.GAMESERVER_FISHFIRE).length - fired;
    const stake = Number(GameUtil.instance.myChairInfo!.nowCannoon) * Number(GameUtil.instance.myChairInfo!.power ?? 1);
    // Two shots are allowed for as not yet booked: with 5 shots at stake 50 and fold 4, at least 4
    // × 50 × 3 = 600 coins must be gone.
    expect(before - room.client.server.control.coins(room.userId)).toBeGreaterThanOrEqual(fold * stake * (shots - 2));
    // The total must be whole rage shots: at stake 50 and fold 4, one shot charged at double would
    // leave 100 over 200.
    expect((before - room.client.server.control.coins(room.userId)) % (fold * stake)).toBe(0);
    room.fixCatches(null);
  });

  it('freeze pauses the fish under the ice overlay and lets them go when it melts', async () => {
    await k.enter();
    k.give(FREEZE_ITEM, 1);
    const fish = await k.swimmer();
    k.tapButton(k.bar('frozenNode'));
    await room.until('the overlay', () => !!k.canvas().getChildByPath('effectLayer/frozen_1'));
    // Read once the overlay is up, since the fish keeps swimming until the freeze is granted.
    const x = fish.x;
    await room.frames(40);
    expect(fish.x).toBe(x);
    await room.until('the melt', () => !k.canvas().getChildByPath('effectLayer/frozen_1'), 20_000);
    // The fish needs a few frames after the melt before its position can differ.
    await room.frames(4);
    expect(fish.x).not.toBe(x);
  });

  it('the lamp flies from the own seat and brings the fish the server put on the table', async () => {
    await k.enter();
    k.give(200104, 1);
    // Ids already on the server's table, so the called fish can be told apart as the one new key.
    const before = new Set(room.table().fish.keys());
    k.press(k.bar('lampNode'));
    await room.until('the lamp in the air', () => !!k.canvas().getChildByPath('effectLayer/lamp'));
    const called = [...room.table().fish.keys()].filter((id) => !before.has(id));
    expect(called).toHaveLength(1);
    // The client finds the fish under the server's id with `_0` added.
    await room.until('the called fish', () => !!room.fish(`${called[0]}_0`));
    expect(k.canvas().getChildByPath('effectLayer/lamp')).toBeNull();
  });

  it('the bomb bought with 50 diamonds falls where the player taps, and what it caught is paid and shown as the server’s balance', async () => {
    await k.enter();
    // Fixes the catches as successful, so the blast is certain to pay something.
    room.fixCatches(true);
    k.give(DIAMOND, 60);
    const fish = await k.swimmer();
    const me = GameUtil.instance.myChairId;
    const coins = room.client.server.control.coins(room.userId);
    let blast: ReplyOf<typeof ClientCmd.GAMESERVER_CATCH_SPE_FISH> | null = null;
    const mark = {};
    // Keeps the blast's own reply, because the server's live balance may have moved on by the time
    // it is read.
    HandleMsgPack.getHandleMsgPack().regCmd(mark, ClientCmd.GAMESERVER_CATCH_SPE_FISH, (_c, m) => (blast = m));
    // Runs even when an expectation fails, so neither the handler nor the fixed catches outlive
    // this case.
    onTestFinished(() => {
      HandleMsgPack.getHandleMsgPack().popRegCmdForTarget(mark);
      room.fixCatches(null);
    });
    k.press(k.bar('bombNode'));
    await room.until('the price asked', () => k.dialogs().includes('没有免费技能,是否消耗钻石使用？'));
    k.pressDialog('btnSure');
    await room.until('the bomb waiting for its tap', () => BulletLayer.instance!.useBoom);
    // 60 diamonds less the price of 50.
    expect(k.held(DIAMOND)).toBe(10);
    k.touchAt(fish.x, fish.y);
    await room.until('the bomb over', () => !BulletLayer.instance!.checkBomb, 20_000);
    // The server's balance as the blast left it (a level its kills bring pays later, with its own view).
    const after = Number(blast!.fishscore);
    expect(after - coins).toBeGreaterThan(0);
    // The win named in the reply must equal the rise in the balance since before the purchase,
    // which was paid in diamonds, not coins.
    expect(Number(blast!.nuclearScore)).toBe(after - coins);
    // The seat's displayed coins are compared only after the payout has settled; both they and
    // PlayerData must then show the blast's balance.
    await kit.settled([me]);
    expect([kit.shown(me), PlayerData.getGold()]).toEqual([after, after]);
  });
});
