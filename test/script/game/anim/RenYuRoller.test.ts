/*
 * Follows a mermaid from her entrance to the reels and the coin flight, for the catcher and for
 * the other players at the table. The catcher's path starts with a real shot and ends when the
 * shown balance equals the server's. The others' roller is tested once by placing its prefab by
 * hand and once through a catch by the other player. The reels are read through one label on each
 * strip, and a small test of the face order backs that choice. A last test covers an entrance
 * skeleton without a room.
 */
import { describe, expect, it, vi } from 'vitest';
import { eventBus, instantiate, Node, Skeleton } from '../../../../src/engine';
import { AngelDengChang } from '../../../../src/script/game/anim/AngelDengChang';
import { AWARD_PATHS } from '../../../../src/script/game/anim/awardPaths';
import { RenYuAppear } from '../../../../src/script/game/anim/RenYuAppear';
import { renyuFaces } from '../../../../src/script/game/anim/RenYuRoller';
import { RenYuRollerOther } from '../../../../src/script/game/anim/RenYuRollerOther';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { useRoom } from '../roomHarness';
import { awardTable } from './awardTable';
import { COLLECT_GOLD_TO_BATTERY, COLLECT_SEAKING_SCORE, SHOW_MRY_BIGWIN } from '../../../../src/script/game/eventNames';

describe('the mermaid reels', () => {
  it('a reel of 5 reads 7, 8, 9, 0, 1, 2, 3, 4, 5, 6: its ninth label shows the digit', () => {
    // The strip starts two past its digit and wraps after 9, so the face at index 8 is ten steps
    // on from the digit: 5 + 2 + 8 = 15, which reads 5.
    expect(renyuFaces(5)).toEqual([7, 8, 9, 0, 1, 2, 3, 4, 5, 6]);
  });
});

describe('the mermaid roller and its big win against the local server', () => {
  const room = useRoom();
  const t = awardTable(room);
  const me = () => GameUtil.instance.myChairId;
  // The label n8 is the ninth on its strip, the one that carries the reel's digit.
  const shownDigits = () => ['reel1', 'reel2', 'reel3', 'reel4'].map((r) => t.text(t.widget('renyu_roller')?.getChildByPath(`animNode/${r}/strip/n8`)));

  it.each([
    { multiple: 320, digits: ['0', '3', '2', '0'] },
    { multiple: 9999, digits: ['9', '9', '9', '9'] },
  ])('a kill of $multiple rolls $digits, tells the table, and the big win flies the coins with the points', async ({ multiple, digits }) => {
    await t.ready(2, 14, { multiple }, true);
    const fish = await t.serverFish(true, { fishType: 14 });
    // The wait for the relay starts before the shot, so it is in place however soon the roller
    // tells the table.
    const relay = t.other().client.push(ClientCmd.SYNC_TREASURETHIEF_MUL, 30_000);
    const reply = await t.shootAt(fish.mainId, 14);
    const won = Number(reply.gameServerFishFishState[0].fishScore);
    await room.until('the roller', () => !!t.widget('renyu_roller'), 20_000);
    // A multiple with fewer than four digits is filled with zeros in front, so 320 reads 0, 3, 2,
    // 0.
    expect(shownDigits()).toEqual(digits);
    await room.until('the roller gone', () => !t.widget('renyu_roller'));
    expect((await relay).body).toEqual({ userId: room.userId, chairId: me(), fishId: `${fish.mainId}_0` });
    expect(t.of(SHOW_MRY_BIGWIN)[0].args).toEqual([won, multiple]);
    await room.until('the coins', () => t.of(COLLECT_GOLD_TO_BATTERY).length > 0);
    // The event carries the start point, the chair, the points won and the details, and the points
    // are those of the server's reply.
    expect(t.of(COLLECT_GOLD_TO_BATTERY)[0].args).toEqual([{ x: 568, y: 320 }, me(), won, { addToDrawPool: 0, multiple }]);
    expect(t.of(COLLECT_SEAKING_SCORE)[0].args[0]).toEqual({ chairId: me(), fishType: 14 });
    await t.settled([me()]);
    // The balances are compared only after the seat has settled, because the shown number lags
    // behind while coins are still flying.
    expect(t.shown(me())).toBe(t.balance(me()));
  });

  it('a mermaid entering the field plays its entrance, which tells the room when its clip ends and goes', async () => {
    await t.ready(2, 14, { multiple: 300 });
    let finished = 0;
    eventBus.on('renyuAppearFinished', () => finished++, 'renyuAppearTest');
    try {
      await t.serverFish(true, { fishType: 14 });
      await room.until('the entrance', () => !!t.widget('renyu_appear'), 10_000);
      expect(t.widget('renyu_appear')!.getComponent(RenYuAppear)).toBeTruthy();
      // The event must not have fired while the entrance is still on screen; together with the
      // check for 1 afterwards this proves a single signal.
      expect(finished).toBe(0);
      await room.until('the entrance over', () => !t.widget('renyu_appear'), 10_000);
      expect(finished).toBe(1);
    } finally {
      eventBus.targetOff('renyuAppearTest');
    }
  });

  it("the others' mermaid roller writes the same reels, plays by itself and flies the coins to that chair, telling nobody", async () => {
    await t.ready(2, 14, null, true);
    const effects = t.effects();
    const prefab = await effects.loadPrefab(AWARD_PATHS.renyuRollerOther);
    const n = instantiate(prefab!);
    t.effectNode().addChild(n, 60);
    const r = n.getComponent(RenYuRollerOther) as RenYuRollerOther;
    // The roller gets its multiple, points and chair by hand here, so no shot or catch is needed
    // to start it.
    r.setContentLabel(320, 9600, t.other().chairId);
    const reelDigits = ['reel1', 'reel2', 'reel3', 'reel4'].map((k) => t.text(n.getChildByPath(`animNode/${k}/strip/n8`)));
    expect(reelDigits).toEqual(['0', '3', '2', '0']);
    expect(r.wechatNode!.active).toBe(false);
    // Only the catcher's own client asks for the table's relay: this one puts none on its socket.
    const relays = () => room.client.sent.filter((c) => c === ClientCmd.SYNC_TREASURETHIEF_MUL).length;
    // Earlier traffic may already hold such commands, so only the growth of this count matters.
    const before = relays();
    await room.until('the roller gone', () => !n.isValid, 10_000);
    // The full list of flights is compared, so a second flight or one to the own chair would fail.
    expect(t.of(COLLECT_GOLD_TO_BATTERY).map((h) => h.args)).toEqual([[{ x: 568, y: 320 }, t.other().chairId, 9600, { addToDrawPool: 0, multiple: 320 }]]);
    // Twenty more frames give a late relay the time to show up before the count is read again.
    await room.frames(20);
    expect(relays()).toBe(before);
  });

  it("another player's mermaid shows the others' roller with its multiple", async () => {
    await t.ready(2, 14, { multiple: 600 }, true);
    const fish = await t.serverFish(true, { fishType: 14 });
    await t.otherCatches(fish.mainId, 14);
    await room.until('the roller', () => !!t.widget('mry_others_spin'), 20_000);
    // No extra multiplier was set for this catch, so the factor reads 1 and the product equals the
    // multiple.
    expect(t.text(t.widget('mry_others_spin')!.getChildByPath('animNode/times'))).toBe('600x1=600倍');
  });
});

describe("the dragon king's entrance skeleton", () => {
  it('plays its entrance clip when asked, and nothing at start', () => {
    const n = new Node('dengchang');
    const sk = n.addComponent(Skeleton) as Skeleton;
    const play = vi.spyOn(sk, 'setAnimation');
    const c = n.addComponent(AngelDengChang) as AngelDengChang;
    c.skeleton = sk;
    // The node is not in a running scene, so start is called by hand, after the skeleton has been
    // assigned.
    c.start();
    expect(play).not.toHaveBeenCalled();
    c.playSkeleton();
    // The last argument is the loop flag: false plays the clip once on track 0.
    expect(play).toHaveBeenCalledWith(0, 'eff_dts_chuchangqian', false);
  });
});
