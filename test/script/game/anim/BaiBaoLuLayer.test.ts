/*
 * Follows the treasure furnace from its sub-multiples to the coins, for the own seat and for
 * another player's. Pure helpers and the others' counter are tested alone, the latter with the
 * clock ticked by hand; the rest runs in a room against the local server. For the own seat the
 * prize layer drops tokens, gives way to the big win, and a tap there releases the coins and auto
 * fire. For another seat a counter ends by itself and sends the coins. The recorded events show
 * both the order and the amounts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director, eventBus, Label, Node, Scene } from '../../../../src/engine';
import { BaiBaoLuOther } from '../../../../src/script/game/anim/BaiBaoLuOther';
import { counterText, tokenBand } from '../../../../src/script/game/anim/baiBaoLuCount';
import { RMXConfig } from '../../../../src/script/common/RMXConfig';
import { EffectLayer } from '../../../../src/script/game/rmx/effect/EffectLayer';
import { FishUtil } from '../../../../src/script/game/util/FishUtil';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { useRoom } from '../roomHarness';
import { ResourceLoadUtil } from '../../../../src/script/manager/assetsManager/ResourceLoadUtil';
import { AWARD_PATHS } from '../../../../src/script/game/anim/awardPaths';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { AutoFire } from '../../../../src/script/game/rmx/battery/AutoFire';
import { findComponent, tap } from '../../popView/mallTestKit';
import { awardTable, press } from './awardTable';
import { COLLECT_GOLD_TO_BATTERY, COLLECT_SEAKING_SCORE, SHOW_BAIBAOLU_BIGWIN } from '../../../../src/script/game/eventNames';

describe("the furnace's counter and tokens", () => {
  // The pairs sit on the edges of the bands: 30 is still picture 0 and 31 opens picture 1, 1200 is
  // the last of picture 8. A value of 0 gets picture 9, like those above 1200.
  it.each([
    [30, 0], [31, 1], [70, 1], [100, 2], [300, 4], [1200, 8], [1201, 9], [0, 9],
  ])('a sub-multiple of %i takes token picture %i', (v, band) => expect(tokenBand(v)).toBe(band));

  // Numbers are padded to five digits, and a longer one keeps all of its digits.
  it.each([
    [7, '00007倍'], [500, '00500倍'], [123456, '123456倍'],
  ])('the counter writes %i as %s', (n, text) => expect(counterText(n)).toBe(text));
});

describe("the others' furnace counter on the game's clock", () => {
  // A fresh empty scene gives the counter a parent and leaves nothing of the previous test in it.
  beforeEach(() => director.runSceneImmediate(new Scene('Room')));

  // One sub-multiple: the step at 1.2 s restarts the tick, whose thirteenth beat drops at 2.5 s; the
  // step at 3.7 s finds none left, and 2 s later the coins fly.
  it('one sub-multiple drops 2.5 s after the fill, and the coins fly 5.7 s after it', () => {
    const n = new Node('bbl_game_bet_bg');
    const text = new Node('totalTime');
    n.addChild(text);
    director.getScene()!.addChild(n);
    const other = n.addComponent(BaiBaoLuOther) as BaiBaoLuOther;
    // The label is wired by hand because the node is built here without a prefab.
    other.totalTime = text.addComponent(Label) as Label;
    other.totalTime.string = '00000倍';
    const coins: number[] = [];
    let at = 0;
    eventBus.on(COLLECT_GOLD_TO_BATTERY, () => coins.push(at), 'furnaceTest');
    try {
      other.setBaiBaoLuData(4000, 1, [500]);
      const counted: Record<string, string> = {};
      // 600 steps of 0.01 s cover 6 s. The time is set before each tick, so the coin listener
      // notes the moment of the tick that fired it.
      for (let k = 1; k <= 600; k++) {
        at = k / 100;
        director.tick(0.01);
        // The samples lie just before the drop at 2.5 s, just after it, and well after the count
        // has reached 500.
        if ([245, 265, 420].includes(k)) counted[at] = other.totalTime.string;
      }
      expect(counted).toEqual({ 2.45: '00000倍', 2.65: expect.not.stringMatching(/^00000/), 4.2: '00500倍' });
      expect(coins.length).toBe(1);
      // The expected moment is 3.7 + 2 = 5.7 s, with a tenth to either side for the tick's
      // rounding.
      expect(coins[0]).toBeGreaterThan(5.6);
      expect(coins[0]).toBeLessThan(5.8);
    } finally {
      // Removed even when an expectation fails, or the listener would go on hearing coins from the
      // tests that follow.
      eventBus.targetOff('furnaceTest');
    }
  });
});

describe('the treasure furnace against the local server', () => {
  const room = useRoom();
  const t = awardTable(room);
  const me = () => GameUtil.instance.myChairId;
  // Looks the list up at each call and gives an empty array while there is no layer, so the waits
  // can poll it from the start.
  const tokens = () => (t.widget('awardListNode')?.children ?? []).filter((c) => c.name.startsWith('token'));
  // The parts add up to the whole, 40 + 60 + 100 + 300 = 500, which is the number the counter must
  // reach.
  const AWARD = { multiple: 500, subMuls: [40, 60, 100, 300] };

  it('drops the sub-multiples as tokens while the counter climbs to their sum; the tapped big win flies the coins', async () => {
    await t.ready(2, 44, AWARD);
    const fish = await t.serverFish(true, { fishType: 44 });
    const reply = await t.shootAt(fish.mainId, 44);
    const won = Number(reply.gameServerFishFishState[0].fishScore);
    expect(reply.gameServerFishFishState[0].fishDeadSubMuls).toEqual([40, 60, 100, 300]);
    await room.until('the prize layer', () => !!t.widget('baibaolu_ui'));
    // 40 drops, and 60 follows 0.3 s later since three are still waiting; then 100 with 300.
    await room.until('two tokens', () => tokens().length === 2, 10_000);
    expect(tokens().map((n) => t.text(n.getChildByName('names')))).toEqual(['40', '60']);
    await room.until('four tokens', () => tokens().length === 4, 10_000);
    await room.until('the counter at the sum', () => t.text(t.widget('totalTime')) === '00500倍');
    await room.until('the big win', () => !!t.widget('bigwin'), 10_000);
    // The prize layer must be gone by the time the big win stands, not merely hidden behind it.
    expect(t.widget('baibaolu_ui')).toBeNull();
    expect(t.of(SHOW_BAIBAOLU_BIGWIN)[0].args).toEqual([won]);
    expect(t.text(t.widget('totalScoreLabel'))).toBe(String(won));
    // The big win stays until it is tapped; the coins wait for it.
    await room.frames(60);
    expect(t.of(COLLECT_GOLD_TO_BATTERY)).toEqual([]);
    press(t.widget('bigwin'));
    await room.until('the coins', () => t.of(COLLECT_GOLD_TO_BATTERY).length > 0);
    // The coins carry the score the server replied with, and the multiple is the sum of the
    // tokens.
    expect(t.of(COLLECT_GOLD_TO_BATTERY).map((c) => c.args)).toEqual([[{ x: 568, y: 320 }, me(), won, { addToDrawPool: 0, multiple: 500 }]]);
    expect(t.of(COLLECT_SEAKING_SCORE)[0].args[0]).toEqual({ chairId: me(), fishType: 44 });
    await t.settled([me()]);
    expect(t.shown(me())).toBe(t.balance(me()));
  });

  const said = () => findComponent(AutoFire)!.autoNotice!.string;

  /** Auto fire on in room 3, then the own furnace killed: its prize layer stands and auto fire waits. */
  async function furnaceUnderAutoFire(): Promise<void> {
    await t.ready(3, 44, AWARD);
    PlayerData.decode({ timeOfNoble: 5 });
    const button = () => director.getScene()!.getChildByPath('Canvas/btnNode/BtnPanel/bottomBar/autoFireNode')!;
    await room.until('the auto-fire button', () => button().activeInHierarchy);
    tap(button());
    await room.until('auto fire', () => GameUtil.instance.isInAuToFire);
    const fish = await t.serverFish(true, { fishType: 44 });
    await t.shootAt(fish.mainId, 44);
    // Both halves matter: the layer alone could be up before the pause, and auto fire could be off
    // for another reason.
    await room.until('the prize layer pausing auto fire', () => !!t.widget('baibaolu_ui') && !GameUtil.instance.isInAuToFire);
  }

  it('holds auto fire from the draw through the big win, and gives it back, saying so, once the big win is tapped', async () => {
    await furnaceUnderAutoFire();
    // Looked at every frame from the draw to the big win: auto fire never ran between the two.
    const seen = new Set<string>();
    // The wait doubles as a recorder: each look adds the flag and the notice as one text, and the
    // set keeps only those that differ.
    await room.until('the big win', () => {
      seen.add(`${GameUtil.instance.isInAuToFire} ${said()}`);
      return !!t.widget('bigwin');
    }, 20_000);
    // Twenty more frames show that the big win goes on holding auto fire while nobody taps it.
    await room.frames(20);
    seen.add(`${GameUtil.instance.isInAuToFire} ${said()}`);
    // A single entry means that neither the flag nor the notice changed at any look.
    expect([...seen]).toEqual(['false 动画播放中，自动发炮已暂停']);
    press(t.widget('bigwin'));
    await room.within('auto fire back', () => GameUtil.instance.isInAuToFire, 2000);
    expect(said()).toBe('动画已结束，自动发炮已恢复');
  });

  it('gives auto fire back, saying the show is over, when the big win after the draw does not load', async () => {
    // The real loader is kept before the spy replaces it, bound to its class; calling it by name
    // inside the mock would lead back into the mock.
    const load = ResourceLoadUtil.loadPrefab.bind(ResourceLoadUtil);
    // Only the big win's prefab comes back as null. The prize layer still loads, so the draw runs
    // to its end first.
    const spy = vi.spyOn(ResourceLoadUtil, 'loadPrefab').mockImplementation(async (path, progress) => (path === AWARD_PATHS.baiBaoLuBigWin ? null : load(path, progress)));
    try {
      await furnaceUnderAutoFire();
      await room.until('the prize layer gone', () => !t.widget('baibaolu_ui'), 20_000);
      await room.within('auto fire back', () => GameUtil.instance.isInAuToFire, 2000);
      // With no big win to tap, auto fire has to come back by itself and with the same notice as
      // after a tap.
      expect([t.widget('bigwin'), said()]).toEqual([null, '动画已结束，自动发炮已恢复']);
    } finally {
      spy.mockRestore();
    }
  });

  it("shows another player's win as a counter over that seat, which flies the coins there at its end", async () => {
    await t.ready(2, 44, AWARD, true);
    const fish = await t.serverFish(true, { fishType: 44 });
    const reply = await t.otherCatches(fish.mainId, 44);
    const o = t.other();
    await room.until('the counter over the seat', () => !!t.widget('bbl_game_bet_bg'));
    // The positions are listed by seat as seen from the own player, so the other's chair id is
    // converted before the lookup.
    const p = RMXConfig.GOODLUCK_OTHER_POS[FishUtil.getReleativeChairId(o.chairId)!];
    expect({ x: t.widget('bbl_game_bet_bg')!.x, y: t.widget('bbl_game_bet_bg')!.y }).toEqual({ x: p.x, y: p.y });
    // The counter ends on the game's clock: two seconds after its last step, however long they take.
    await room.within('the coins', () => t.of(COLLECT_GOLD_TO_BATTERY).length > 0, 10_000);
    // The coins go to the catcher's chair with the catcher's score, though this client only
    // watches.
    expect(t.of(COLLECT_GOLD_TO_BATTERY)[0].args).toEqual([{ x: 568, y: 320 }, o.chairId, Number(reply.gameServerFishFishState[0].fishScore), { addToDrawPool: 0, multiple: 500 }]);
    expect(t.of(COLLECT_SEAKING_SCORE)[0].args[0]).toEqual({ chairId: o.chairId, fishType: 44 });
    expect(t.widget('bbl_game_bet_bg')).toBeNull();
  });

  it('gives a sixteenth sub-multiple a slot of its own instead of dropping it nowhere', async () => {
    await t.ready(2, 44, AWARD);
    // Sixteen values from 10 to 25 add up to 35 × 8 = 280, the number expected on the counter.
    const subMuls = Array.from({ length: 16 }, (_, i) => 10 + i);
    // The layer is opened directly, as the award set for the server has only four parts.
    (t.effectNode().getComponent(EffectLayer) as EffectLayer).showBaiBaoLuLayer(1000, me(), subMuls, '1_0');
    await room.until('the layer', () => !!t.widget('baibaolu_ui'));
    let landed: { slots: { x: number; y: number }[]; last: { x: number; y: number } } | null = null;
    let counter = '';
    await room.until('the big win', () => {
      const list = t.widget('awardListNode');
      // The snapshot is overwritten at each look while all sixteen tokens are there, so the one
      // that remains shows them at rest. It has to be taken during the wait because the layer is
      // gone once the big win comes.
      if (list && tokens().length === 16) {
        const last = tokens()[15];
        landed = { slots: list.children.filter((c) => c.name.startsWith('slot')).map((c) => ({ x: c.x, y: c.y })), last: { x: last.x, y: last.y } };
        counter = t.text(t.widget('totalTime'));
      }
      return t.of(SHOW_BAIBAOLU_BIGWIN).length > 0;
    }, 30_000);
    const { slots, last } = landed!;
    expect([slots.length, counter]).toEqual([16, '00280倍']);
    // A landed token rests 55 above its slot: one at y = 100 holds its token at 155. One unit of
    // difference is allowed on either axis.
    expect(slots.some((s) => Math.abs(s.x - last.x) < 1 && Math.abs(s.y + 55 - last.y) < 1)).toBe(true);
  });
});
