/*
 * Checks the snowman lottery, first its plain row and plan functions, then whole catches on the
 * local server, then the gem game alone with fixed random draws. A catch has two stages, gold and
 * then integral, and the killer's client closes each with the same SYNC_TREASURETHIEF_MUL message.
 * Until a stage closes, the seat's panel holds back what that stage will pay. The cases therefore
 * follow held amounts, holder nodes and recorded events side by side, from the side of the killer
 * and from that of a watching player, also across a reconnect and with two catches at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { director } from '../../../../src/engine';
import { EffectLayer } from '../../../../src/script/game/rmx/effect/EffectLayer';
import { eventBus, Node } from '../../../../src/engine';
import { RMXConfig } from '../../../../src/script/common/RMXConfig';
import { FishUtil } from '../../../../src/script/game/util/FishUtil';
import { SnowManLottery, snowManPickCount, snowManRows } from '../../../../src/script/game/anim/SnowManLottery';
import { WebSocketUtil } from '../../../../src/script/net/WebSocketUtil';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { ConstantVals } from '../../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { useRoom } from '../roomHarness';
import { awardTable } from './awardTable';
import { waitFor } from '../../../support/waitFor';
import { touchOn } from '../../../support/touches';
import {
  COLLECT_GOLD_TO_BATTERY, COLLECT_INTERAL, COLLECT_SEAKING_SCORE, PLAY_SNOWMAN_PMBM, REDIUS_ITEM_OTHER_SUB,
  SHOW_TURNTABLE1,
} from '../../../../src/script/game/eventNames';

const GLACIER = 14;
const SNOWMAN = 807;
const INTEGRAL = 100015;

/** What a push the second player waits for carried, once it came (frames keep running meanwhile). */
const bodies = new WeakMap<Promise<unknown>, unknown>();
/**
 * Makes a promise readable without awaiting it: null until the push has come, its body afterwards.
 * The first call attaches the handlers, so it has to be made early, and a wait that fails simply
 * stays null instead of raising an unhandled rejection.
 */
function heard(p: Promise<{ body: unknown }>): unknown {
  if (!bodies.has(p)) {
    bodies.set(p, null);
    void p.then((f) => bodies.set(p, f.body), () => undefined);
  }
  return bodies.get(p);
}

describe("the snowman lottery's rows and plan", () => {
  it.each([0, 1, 2, 3, 4, 5, 6, 7, 8])('points 10000 won by blue at clock %i ms: red 15000 to 23000, blue 10000, green 4000 to 8000', (now) => {
    // The rows come back as red, blue, green, so section 1 is blue and shows exactly the amount
    // won. The other two depend on the clock, which is why several clock values are tried.
    const [red, blue, green] = snowManRows(1, 10000, now);
    expect(red).toBeGreaterThanOrEqual(15000);
    expect(red).toBeLessThanOrEqual(23000);
    expect(blue).toBe(10000);
    expect(green).toBeGreaterThanOrEqual(4000);
    expect(green).toBeLessThanOrEqual(8000);
  });

  it.each([0, 1, 2])('section %i: the red row shows the most and the green row the least', (section) => {
    // Whichever row wins, the order of size must hold, so a winning green row needs both decoys at
    // or above it and a winning red row needs both at or below it.
    for (let now = 0; now < 20; now++) {
      const [red, blue, green] = snowManRows(section, 1000, now);
      expect(red).toBeGreaterThanOrEqual(blue);
      expect(blue).toBeGreaterThanOrEqual(green);
    }
  });

  // Each limit belongs to the higher count: 0.09 still gives 3 picks while 0.1 gives 4. The last
  // pair checks that draws just under 1 stay at 7.
  it.each([
    [0, 3], [0.09, 3], [0.1, 4], [0.29, 4], [0.3, 5], [0.59, 5], [0.6, 6], [0.89, 6], [0.9, 7], [0.999, 7],
  ])('a draw of %f makes %i picks', (r, n) => expect(snowManPickCount(r)).toBe(n));

  it.each([3, 4, 5, 6, 7])('a plan of %i picks shows the winner three times, the last pick always', (n) => {
    // The plan is drawn at random, so it is built thirty times for each length. In it 1 marks the
    // winner and other values the decoys: a plan of 5 has three winners and two decoys.
    for (let k = 0; k < 30; k++) {
      const plan = new SnowManLottery().generateEg(n);
      expect(plan).toHaveLength(n);
      expect(plan[n - 1]).toBe(1);
      expect(plan.filter((p) => p === 1)).toHaveLength(3);
    }
  });
});

describe('the snowman lottery against the local server', () => {
  const room = useRoom();
  const t = awardTable(room);
  const me = () => GameUtil.instance.myChairId;
  const lottery = () => t.widget('UI');
  const comp = () => lottery()?.getComponent(SnowManLottery) as SnowManLottery | undefined;

  it("the killer's catch shouts, ends once, flies the coins, then the gems reveal the points, which fly to the integral shop", async () => {
    await t.ready(GLACIER, SNOWMAN, { multiple: 300, addIntegral: 700 }, true);
    // The account may already own points, so later checks compare with this count. A missing entry
    // counts as 0.
    const integralBefore = room.client.server.ctx.store.items(room.userId).find((i) => i.id === INTEGRAL)?.count ?? 0;
    const fish = await t.serverFish(true, { fishType: SNOWMAN });
    const fishId = `${fish.mainId}_0`;
    const firstEnd = t.other().client.push(ClientCmd.SYNC_TREASURETHIEF_MUL, 60_000);
    // Called now only to attach the handlers. Without it the null check after the shout would
    // prove nothing, since a first call returns null even if the push has already come.
    heard(firstEnd);
    const reply = await t.shootAt(fish.mainId, SNOWMAN);
    const won = Number(reply.gameServerFishFishState[0].fishScore);
    // The server credits the points with the catch; the room holds them back until they have flown.
    expect(room.client.server.ctx.store.items(room.userId).find((i) => i.id === INTEGRAL)?.count).toBe(integralBefore + 700);
    await room.frames(2);
    // The account already has the 700, but the panel must keep them out of what it shows until
    // they land.
    expect(t.panel(me())!.heldOf(INTEGRAL)).toBe(700);
    // The gold shout stands before the table hears the first end.
    await room.until('the gold shout', () => !!t.widget('excellentNode'), 10_000);
    expect(heard(firstEnd)).toBeNull();
    expect(t.of(PLAY_SNOWMAN_PMBM)[0]?.args[0]).toBe(won);
    await room.until('the first end at the table', () => heard(firstEnd) !== null, 20_000);
    expect(heard(firstEnd)).toEqual({ userId: room.userId, chairId: me(), fishId });
    await room.until('the coins flown', () => t.of(COLLECT_GOLD_TO_BATTERY).length > 0);
    // The first argument, the place the coins start from, is left out. Only the seat and the
    // amount matter here.
    expect(t.of(COLLECT_GOLD_TO_BATTERY)[0].args.slice(1, 3)).toEqual([me(), won]);
    await room.until('the gem lottery', () => !!comp(), 10_000);
    const l = comp()!;
    // The winner's row shows the points; the decoys are different values.
    const rows = l.leftLabels.map((x) => Number(x.string));
    expect(rows[l._section]).toBe(700);
    expect(rows.filter((v) => v === 700)).toHaveLength(1);
    // A tap during the opening clip is a pick.
    const coin = l.coinNodes[4];
    // The touch is emitted on the coin as soon as the lottery exists, with no wait for the
    // opening, and it must count as the first pick.
    coin.emit(Node.EventType.TOUCH_END, touchOn(coin));
    expect(l._times).toBe(1);
    // Both ends arrive under the same command, so this wait starts only after the first has been
    // heard. Started earlier, it could be met by the first end.
    const second = t.other().client.push(ClientCmd.SYNC_TREASURETHIEF_MUL, 240_000);
    heard(second);
    const counts = () => [l._redGrooveCount, l._blueGrooveCount, l._greenGrooveCount];
    // Nobody taps again: the countdown picks the rest; the winner's row fills only with the last pick.
    let seen = 0;
    // The grooves are checked whenever their sum changes. A decoy row may hold two gems at most,
    // and the winner's row must stay below three until the sum reaches the plan's length.
    await room.until('every pick made', () => {
      const c = counts();
      if (c.reduce((a, b) => a + b, 0) !== seen) {
        seen = c.reduce((a, b) => a + b, 0);
        c.forEach((n, k) => expect(n).toBeLessThanOrEqual(k === l._section ? 3 : 2));
        if (seen < l._workArr.length) expect(c[l._section]).toBeLessThan(3);
      }
      return seen === l._workArr.length;
    }, 120_000);
    expect(counts()[l._section]).toBe(3);
    await room.until('the lottery gone', () => !lottery(), 10_000);
    await room.until('the second end at the table', () => heard(second) !== null, 10_000);
    expect(heard(second)).toEqual({ userId: room.userId, chairId: me(), fishId });
    // Looks for the event among all those recorded, as others of the same kind may stand beside
    // it.
    expect(t.of(COLLECT_SEAKING_SCORE).map((h) => h.args[0])).toContainEqual({ chairId: me(), fishType: SNOWMAN });
    // The points are held until the last token reaches the integral shop.
    expect(t.panel(me())!.heldOf(INTEGRAL)).toBe(700);
    await room.until('the points landed', () => t.panel(me())!.heldOf(INTEGRAL) === 0, 15_000);
    await t.allSettled([me()]);
  });

  it("another player's snowman: a gold holder at the seat after its death, the turntable on the first end, an integral holder 2 s later, the integral to the seat on the second", async () => {
    await t.ready(GLACIER, SNOWMAN, { multiple: 300, addIntegral: 400 }, true);
    const o = t.other();
    const fish = await t.serverFish(true, { fishType: SNOWMAN });
    const fishId = `${fish.mainId}_0`;
    const holders = (name: string) => t.effectNode().children.filter((n) => n.name === name && n.isValid);
    const reply = await t.otherCatches(fish.mainId, SNOWMAN);
    const won = Number(reply.gameServerFishFishState[0].fishScore);
    // Gold and integral are held separately, under ids 100001 and 100015, because they are
    // released by different ends.
    await room.until('the seat holds the catch', () => t.panel(o.chairId)!.heldOf(100001) === won);
    expect(t.panel(o.chairId)!.heldOf(INTEGRAL)).toBe(400);
    await room.until('the gold holder', () => holders('otherSnowManGoldLottery').length === 1, 10_000);
    const gold = holders('otherSnowManGoldLottery')[0];
    const a = RMXConfig.TURNTABLE1_POS[FishUtil.getReleativeChairId(o.chairId)!];
    expect([gold.x, gold.y]).toEqual([a.x, a.y]);
    await room.until('its picture', () => !!gold.getChildByName('snow_man_other_jinbi'));
    // The holder just waits: the killer's client decides when its gold stage is over, so no
    // turntable may appear before its message.
    expect(t.of(SHOW_TURNTABLE1)).toEqual([]);
    // The message says nothing about which stage it closes. The first one sent for this fish
    // releases the gold and the second the integral.
    const end = () => o.client.send(ClientCmd.SYNC_TREASURETHIEF_MUL, { userId: o.userId, chairId: o.chairId, fishId });
    end();
    await room.until('the coins released', () => t.panel(o.chairId)!.heldOf(100001) === 0);
    expect(holders('otherSnowManGoldLottery')).toEqual([]);
    await room.until('the seat turntable', () => t.of(SHOW_TURNTABLE1).length === 1);
    expect(t.of(SHOW_TURNTABLE1)[0].args).toEqual([o.chairId, { x: a.x, y: a.y }, won, null, SNOWMAN]);
    expect(t.of(COLLECT_GOLD_TO_BATTERY)[0].args.slice(1)).toEqual([o.chairId, won]);
    await room.until('the integral holder', () => holders('otherSnowManIntegralLottery').length === 1, 10_000);
    // The gold is released by now, yet the integral must still be held in full until the second
    // end.
    expect(t.panel(o.chairId)!.heldOf(INTEGRAL)).toBe(400);
    end();
    await room.until('the integral released', () => t.panel(o.chairId)!.heldOf(INTEGRAL) === 0);
    expect(holders('otherSnowManIntegralLottery')).toEqual([]);
    const c = RMXConfig.CHAIRS_CIRCLE_POS[FishUtil.getReleativeChairId(o.chairId)!];
    // The list is compared as a whole, so the integral has to be collected exactly once, with the
    // place of that seat's circle as the argument.
    expect(t.of(COLLECT_INTERAL).map((h) => h.args[0])).toEqual([{ x: c.x, y: c.y }]);
    expect(t.of(COLLECT_SEAKING_SCORE).map((h) => h.args[0])).toContainEqual({ chairId: o.chairId, fishType: SNOWMAN });
    // No lottery opens on a client that did not kill the snowman.
    await room.frames(30);
    expect(lottery()).toBeNull();
    await t.settled([o.chairId]);
    // With nothing held any more, the amount the seat shows must match its real balance again.
    expect(t.shown(o.chairId)).toBe(t.balance(o.chairId));
  });

  // The two rows cut the connection at different moments of the gold stage: once with the holder
  // already standing, once right after the catch.
  it.each([
    { when: 'its gold holder waits', holderFirst: true },
    { when: 'the snowman still dies', holderFirst: false },
  ])("a reconnect while $when in another player's gold stage gives that seat back all it held, and the next snowman plays its own catch only", async ({ holderFirst }) => {
    await t.ready(GLACIER, SNOWMAN, { multiple: 300, addIntegral: 400 }, true);
    const o = t.other();
    const control = room.client.server.control;
    const holders = (name: string) => t.effectNode().children.filter((n) => n.name === name && n.isValid);
    const end = (fishId: string) => o.client.send(ClientCmd.SYNC_TREASURETHIEF_MUL, { userId: o.userId, chairId: o.chairId, fishId });
    // Each entry is a seat with a map from item id to the count given back, so gold and integral
    // can be told apart.
    const released = () => t.of(REDIUS_ITEM_OTHER_SUB).map((h) => h.args);
    let back = 0;
    // This listener has its own tag, which the outer finally removes, so that a failed case does
    // not leave a counter on the shared bus.
    eventBus.on(ConstantVals.RECONNECT_GAME_SUCCESS, () => back++, 'snowReconnect');
    try {
      const first = await t.serverFish(true, { fishType: SNOWMAN });
      const firstId = `${first.mainId}_0`;
      const won = Number((await t.otherCatches(first.mainId, SNOWMAN)).gameServerFishFishState[0].fishScore);
      await room.until('the seat holds the catch', () => t.panel(o.chairId)!.heldOf(100001) === won);
      expect(t.panel(o.chairId)!.heldOf(INTEGRAL)).toBe(400);
      if (holderFirst) await room.until('the gold holder', () => holders('otherSnowManGoldLottery').length === 1, 10_000);
      // The connection drops; the killer's first end passes while this client is away. No frame
      // runs until the room is entered again, so a death still playing is still playing then.
      control.refuseSockets(true);
      // The inner finally lets sockets in again even if a check fails, as the client could not
      // come back otherwise.
      try {
        expect(control.closeSocket(room.userId)).toBe(true);
        // Uses waitFor and not room.until, because the latter runs frames and would let the death
        // animation go on.
        await waitFor('the socket closed', () => !WebSocketUtil.getWebSocketUil().checkOpen());
        end(firstId);
        await o.client.served();
      } finally {
        control.refuseSockets(false);
      }
      await waitFor('back in the room', () => back > 0);
      await room.until('the seat given back its gold and integral', () => released().length >= 2, 10_000);
      // The two releases may come in either order, but each must carry the full amount of its
      // kind.
      expect(released()).toEqual(expect.arrayContaining([[o.chairId, { 100001: won }], [o.chairId, { [INTEGRAL]: 400 }]]));
      // The killer's last end of that catch: nothing of it plays here any more.
      end(firstId);
      // Nothing is expected to happen, so a stretch of frames is run to give a wrongly replayed
      // coin flight, turntable or holder the time to show up.
      await room.frames(60);
      expect([t.of(COLLECT_GOLD_TO_BATTERY), t.of(SHOW_TURNTABLE1), holders('otherSnowManGoldLottery'), holders('otherSnowManIntegralLottery')]).toEqual([[], [], [], []]);
      await t.settled([o.chairId]);
      expect(t.shown(o.chairId)).toBe(t.balance(o.chairId));

      // The next snowman of that seat: its own gold at its own end, not the lost catch's.
      control.fixAward(SNOWMAN, { multiple: 500, addIntegral: 200 });
      const second = await t.serverFish(true, { fishType: SNOWMAN });
      const secondId = `${second.mainId}_0`;
      const won2 = Number((await t.otherCatches(second.mainId, SNOWMAN)).gameServerFishFishState[0].fishScore);
      await room.until('its gold holder', () => holders('otherSnowManGoldLottery').length === 1, 10_000);
      end(secondId);
      await room.until('its seat turntable', () => t.of(SHOW_TURNTABLE1).length > 0);
      await room.frames(10);
      const a = RMXConfig.TURNTABLE1_POS[FishUtil.getReleativeChairId(o.chairId)!];
      // The recorded events cover the whole case, so comparing the full list also shows that the
      // lost catch added no turntable of its own, before or after.
      expect(t.of(SHOW_TURNTABLE1).map((h) => h.args)).toEqual([[o.chairId, { x: a.x, y: a.y }, won2, null, SNOWMAN]]);
      expect(t.of(COLLECT_GOLD_TO_BATTERY).map((h) => h.args.slice(1))).toEqual([[o.chairId, won2]]);
      await room.until('its integral holder', () => holders('otherSnowManIntegralLottery').length === 1, 10_000);
      expect(t.panel(o.chairId)!.heldOf(INTEGRAL)).toBe(200);
      end(secondId);
      await room.until('its integral released', () => t.panel(o.chairId)!.heldOf(INTEGRAL) === 0);
      expect(t.of(COLLECT_INTERAL)).toHaveLength(1);
      await t.settled([o.chairId]);
      expect(t.shown(o.chairId)).toBe(t.balance(o.chairId));
    } finally {
      eventBus.targetOff('snowReconnect');
    }
  });

  // Both catches share seat and fish type, so only the fish id in the end message tells them
  // apart.
  it("two snowmen of another seat at once: each killer's end goes on with its own catch's coins and turntable", async () => {
    await t.ready(GLACIER, SNOWMAN, { multiple: 300, addIntegral: 400 }, true);
    const o = t.other();
    const holders = (name: string) => t.effectNode().children.filter((n) => n.name === name && n.isValid);
    const end = (fishId: string) => o.client.send(ClientCmd.SYNC_TREASURETHIEF_MUL, { userId: o.userId, chairId: o.chairId, fishId });
    const catchOne = async () => {
      const fish = await t.serverFish(true, { fishType: SNOWMAN });
      const won = Number((await t.otherCatches(fish.mainId, SNOWMAN)).gameServerFishFishState[0].fishScore);
      return { fishId: `${fish.mainId}_0`, won };
    };
    const first = await catchOne();
    await room.until('the first gold holder', () => holders('otherSnowManGoldLottery').length === 1, 10_000);
    // The award is changed between the two catches, and the second one's integral differs as well,
    // so that a mix-up can show in the amounts.
    room.client.server.control.fixAward(SNOWMAN, { multiple: 500, addIntegral: 200 });
    const second = await catchOne();
    await room.until('the second gold holder', () => holders('otherSnowManGoldLottery').length === 2, 10_000);
    const turntables = () => t.of(SHOW_TURNTABLE1).map((h) => h.args[2]);
    end(first.fishId);
    await room.until('the first turntable', () => turntables().length > 0);
    // Ten more frames go by before the count, so a second turntable set off by the same message
    // would be seen.
    await room.frames(10);
    expect(turntables()).toEqual([first.won]);
    end(second.fishId);
    await room.until('the second turntable', () => turntables().length > 1);
    expect(turntables()).toEqual([first.won, second.won]);
    expect(t.of(COLLECT_GOLD_TO_BATTERY).map((h) => h.args[2])).toEqual([first.won, second.won]);
    await room.until('both integral holders', () => holders('otherSnowManIntegralLottery').length === 2, 10_000);
    end(first.fishId);
    end(second.fishId);
    // The panel holds the integral of both catches for the one seat, so it reaches zero only once
    // both have been released.
    await room.until('the integral released', () => t.panel(o.chairId)!.heldOf(INTEGRAL) === 0);
    await t.settled([o.chairId]);
    expect(t.shown(o.chairId)).toBe(t.balance(o.chairId));
  });
});

describe('the snowman lottery on its own', () => {
  const room = useRoom();

  // Seven picks hold four decoys: even when every draw picks the same losing colour, that row takes two
  // and the other losing row the rest, so no decoy row ever looks complete.
  it('decoys that all draw one losing colour fill it to two and turn to the other', async () => {
    await room.enter(1);
    const layer = director.getScene()!.getChildByPath('Canvas/effectLayer')!;
    // A constant 0.95 lies above the last limit of 0.9, so the plan gets its greatest length of
    // seven, and each further draw comes out the same.
    vi.spyOn(Math, 'random').mockReturnValue(0.95);
    try {
      const ui = await (layer.getComponent(EffectLayer) as EffectLayer).loadPreToNode('game/tribe_ice/snowman_play/UI');
      layer.addChild(ui!, EffectLayer.zIndexLevel0);
      const l = ui!.getComponent(SnowManLottery) as SnowManLottery;
      l.initParams(0, 1000, '5_0', 3000);
      expect(l._workArr).toHaveLength(7);
      const counts = () => [l._redGrooveCount, l._blueGrooveCount, l._greenGrooveCount];
      for (let k = 0; k < 7; k++) {
        const coin = l.coinNodes[k];
        coin.emit(Node.EventType.TOUCH_END, touchOn(coin));
        // The next coin is tapped only after the gem has landed, so the counts rise by exactly one
        // for each tap.
        await room.until('the gem landed', () => counts().reduce((a, b) => a + b, 0) === k + 1, 10_000);
      }
      // The winning red row takes its three and the four decoys split two and two. Had the fixed
      // draw been followed blindly, one losing row would have received all four.
      expect(counts()).toEqual([3, 2, 2]);
    } finally {
      // Math.random is global, so the fixed value must be taken back even when the case fails, or
      // later cases would draw 0.95 too.
      vi.restoreAllMocks();
    }
  });
});
