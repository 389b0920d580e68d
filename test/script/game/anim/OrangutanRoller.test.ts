/*
 * Plays the coin pick in two settings: as the result of a real catch on the local server, and
 * opened directly with made-up parameters. The first follows a win from the shot through the
 * digits to the coins, the relay to the other seat and the closing score event. The second skips
 * the shooting, so the countdown and the drop items can be measured alone. In both, a tap counts
 * only while isClickable is true, so the tests wait for it before they tap or start timing.
 */
import { describe, expect, it, vi } from 'vitest';
import { director, eventBus, Sprite } from '../../../../src/engine';
import { EffectLayer } from '../../../../src/script/game/rmx/effect/EffectLayer';
import { Label, Node } from '../../../../src/engine';
import { RMXConfig } from '../../../../src/script/common/RMXConfig';
import { OrangutanRoller, orangutanDigits } from '../../../../src/script/game/anim/OrangutanRoller';
import { FishUtil } from '../../../../src/script/game/util/FishUtil';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { useRoom } from '../roomHarness';
import type { FishStateItem } from '../../../../src/script/proto/MessageTypes';
import { awardTable } from './awardTable';
import { touchOn } from '../../../support/touches';
import { COLLECT_GOLD_TO_BATTERY, COLLECT_SEAKING_SCORE, PLAY_BAO_CANG_LE2, SHOW_DROP_OUT_PROP } from '../../../../src/script/game/eventNames';

describe("the orangutan's digits", () => {
  it.each([
    [7, ['0', '0', '0', '7']],
    [320, ['0', '3', '2', '0']],
    [2468, ['2', '4', '6', '8']],
  ])('multiple %i is picked as %j', (m, d) => expect(orangutanDigits(m)).toEqual(d));
});

describe('the orangutan coin pick against the local server', () => {
  const room = useRoom();
  const t = awardTable(room);
  const me = () => GameUtil.instance.myChairId;
  const pick = () => t.widget('xingxing_play');
  const places = () => [0, 1, 2, 3].map((i) => t.text(pick()?.getChildByPath(`middle/place${i}/face/digit`)));

  it('taps and the countdown reveal the digits last first, then the shout, the coins at the own cannon and the end message', async () => {
    await t.ready(15, 808, { multiple: 2468 }, true);
    const fish = await t.serverFish(true, { fishType: 808 });
    // The wait for the other seat's message is set up before the shot and awaited only near the
    // end, so a message that arrives while the digits are still being picked is not missed.
    const relay = t.other().client.push(ClientCmd.SYNC_TREASURETHIEF_MUL, 90_000);
    const reply = await t.shootAt(fish.mainId, 808);
    const won = Number(reply.gameServerFishFishState[0].fishScore);
    await room.until('the coin pick', () => !!pick(), 20_000);
    const coin = (k: number) => pick()!.getChildByPath(`outCircle/coin${k}`)!;
    // A tap during the opening clip is ignored.
    coin(3).emit(Node.EventType.TOUCH_END, touchOn(coin(3)));
    await room.frames(2);
    expect(places()).toEqual(['', '', '', '']);
    await room.until('picks accepted', () => (pick()!.getComponent(OrangutanRoller) as OrangutanRoller).isClickable);
    coin(3).emit(Node.EventType.TOUCH_END, touchOn(coin(3)));
    // 2468 splits into 2, 4, 6, 8 and the first pick fills the last place, so the 8 stands alone
    // in place 3.
    expect(places()).toEqual(['', '', '', '8']);
    // No more taps: the countdown picks each further coin.
    await room.until('every digit', () => places().every((d) => d !== ''), 60_000);
    expect(places()).toEqual(['2', '4', '6', '8']);
    await room.until('the pick gone', () => !pick(), 10_000);
    expect((await relay).body).toEqual({ userId: room.userId, chairId: me(), fishId: `${fish.mainId}_0` });
    const cannon = RMXConfig.getChairPos(FishUtil.getReleativeChairId(me())!);
    // The coins fly to the position of the own chair after its conversion by getReleativeChairId,
    // and the amount is the score the server gave in its reply, not one worked out here.
    expect(t.of(COLLECT_GOLD_TO_BATTERY)[0].args).toEqual([{ x: cannon.x, y: cannon.y }, me(), won]);
    await room.until('the shout over', () => t.of(COLLECT_SEAKING_SCORE).length > 0);
    expect(t.of(COLLECT_SEAKING_SCORE)[0].args[0]).toEqual({ chairId: me(), fishType: 808 });
    await t.settled([me()]);
  });
});

describe('the orangutan coin pick on its own', () => {
  const room = useRoom();
  const layer = () => director.getScene()!.getChildByPath('Canvas/effectLayer')!;

  async function open(state: object): Promise<{ pick: Node; roller: OrangutanRoller }> {
    await room.enter(1);
    const pick = await (layer().getComponent(EffectLayer) as EffectLayer).loadPreToNode('game/orangutan_roller/xingxing_play');
    layer().addChild(pick!, EffectLayer.zIndexLevel0);
    const roller = pick!.getComponent(OrangutanRoller) as OrangutanRoller;
    // The state is spread last, so a caller can replace any default as well as add the drop items.
    roller.initParams({ fishDeadMultiple: 2468, fishScore: 1000, catchFishItem: { mainId: 9, subId: 0 }, ...state });
    // Returning only once picks are accepted gives callers a roller they can tap at once, and a
    // fixed moment to time from.
    await room.until('picks accepted', () => roller.isClickable);
    return { pick: pick!, roller };
  }
  // A place whose node, label or text is missing counts as not shown, so this can be polled while
  // the pick is still filling.
  const digitsShown = (pick: Node) => [0, 1, 2, 3].filter((i) => !!(pick.getChildByPath(`middle/place${i}/face/digit`)?.getComponent(Label) as Label | null)?.string).length;
  const tap = (pick: Node, k: number) => {
    const coin = pick.getChildByPath(`outCircle/coin${k}`)!;
    coin.emit(Node.EventType.TOUCH_END, touchOn(coin));
  };

  it('a player who never taps has the first coin picked 15 s after the pick opens, and the next 10 s after its flight', async () => {
    const { pick, roller } = await open({ dropItems: [] });
    const opened = room.frame();
    await room.within('the first pick', () => digitsShown(pick) === 1, 20_000);
    // Twenty logical frames make a second, so 300 frames are 15 s; a precision of 0 digits accepts
    // a difference below half a second.
    expect((room.frame() - opened) / 20).toBeCloseTo(15, 0);
    await room.until('picks accepted again', () => roller.isClickable, 5_000);
    // The second countdown is measured from the moment picks are accepted again, not from the
    // first pick, so the coin's flight is left out of the 10 s.
    const back = room.frame();
    await room.within('the second pick', () => digitsShown(pick) === 2, 15_000);
    expect((room.frame() - back) / 20).toBeCloseTo(10, 0);
  });

  // Slots past the last drop item repeat its icon; the items fly from the centre, spread by their count.
  it.each([
    [[{ id: 100005, count: 3 }, { id: 100006, count: 3 }, { id: 100093, count: 3 }], ['100005', '100006', '100093', '100093', '100093'], 150],
    [[{ id: 100005, count: 4 }, { id: 100006, count: 3 }, { id: 100093, count: 3 }], ['100005', '100006', '100093', '100093', '100093'], 250],
  ])('drops %j show the icons %j and start up to %i from the centre', async (dropItems, icons, reach) => {
    const { pick } = await open({ dropItems });
    const starts: { x: number; y: number }[] = [];
    // This listener hands the state straight back to the callback it receives, so the callback
    // does not have to wait for a display to finish.
    eventBus.on(PLAY_BAO_CANG_LE2, (_score: number, s: Partial<FishStateItem> | null, then: (s: Partial<FishStateItem> | null) => void) => then(s), 'orangutanTest');
    eventBus.on(SHOW_DROP_OUT_PROP, (at: { x: number; y: number }) => starts.push(at), 'orangutanTest');
    try {
      for (let k = 0; k < 4; k++) {
        tap(pick, k);
        await room.until('the digit placed', () => digitsShown(pick) === k + 1);
        // After the fourth digit there is nothing left to pick, so waiting for picks to be
        // accepted again would run into the timeout.
        if (k < 3) await room.until('picks accepted again', () => (pick.getComponent(OrangutanRoller) as OrangutanRoller).isClickable, 5_000);
      }
      // The frame name is cut to what follows its last slash, and an icon without a picture yet
      // reads as an empty string, which the wait below relies on.
      const shown = () => pick.getChildByName('iconNodes')!.children.map((c) => ((c.getComponent(Sprite) as Sprite).spriteFrame?.name ?? '').replace(/^.*\//, ''));
      // The icons' pictures load from disk: their time is the machine's, so the wait ends only at a hang.
      await room.arrived('the icons', () => shown().every((n) => n !== ''));
      expect(shown()).toEqual(icons);
      // Random is pinned just under 1 only after the picks and icons are done, so the starting
      // points are repeatable and lie near the far edge of the spread.
      vi.spyOn(Math, 'random').mockReturnValue(0.999);
      await room.until('the items fly', () => starts.length === dropItems.reduce((a, d) => a + d.count, 0), 10_000);
      // 568 is the centre's x. Counts of 3, 3 and 3 make 9 items and a reach of 150; 4, 3 and 3
      // make 10 items and a reach of 250.
      expect(Math.round(Math.max(...starts.map((p) => p.x - 568)))).toBe(reach);
    } finally {
      // Both clean-ups stand in the finally block because the pinned random and the bus listeners
      // would otherwise outlive a failed case and disturb the next one.
      vi.restoreAllMocks();
      eventBus.targetOff('orangutanTest');
    }
  });
});
