/*
 * Checks the two Egypt awards, first as plain arithmetic and then played through a room against
 * the local server. The arithmetic part covers the wheel's slot angles, its filler values and the
 * running totals of the card game. In the room part a fixed award is set up with ready, the fish
 * is sent, and either the own cannon or the other player catches it; the tests then follow the
 * nodes, the relayed sync and the recorded events. The own catch plays the full game, while
 * another player's catch only shows a wait at that seat until the killer's sync ends it.
 */
import { describe, expect, it, vi } from 'vitest';
import { director, Label, type Node } from '../../../../../src/engine';
import { RMXConfig } from '../../../../../src/script/common/RMXConfig';
import { onCircle, queenWheelTarget, queenWheelValues } from '../../../../../src/script/game/rmx/egyptQuene/queenWheel';
import { PlayerEgyptInfo } from '../../../../../src/script/game/rmx/battery/PlayerEgyptInfo';
import { FishEgyptQuene } from '../../../../../src/script/game/rmx/fish/FishEgyptQuene';
import { EGYPT_PATHS, EgyptEffect } from '../../../../../src/script/game/rmx/egyptQuene/EgyptEffect';
import { thiefTotals } from '../../../../../src/script/game/rmx/thief/thiefCards';
import { FishUtil } from '../../../../../src/script/game/util/FishUtil';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { useRoom } from '../../roomHarness';
import { awardTable } from '../../anim/awardTable';
import { buttonOf } from '../../../../support/touches';
import { COLLECT_GOLD_TO_BATTERY, COLLECT_SEAKING_SCORE, REDIUS_ITEM_OTHER_SUB } from '../../../../../src/script/game/eventNames';
import { EffectOtherLeave } from '../../../../../src/script/game/rmx/fish/EffectOtherLeave';

/**
 * Server chair numbers are turned into the seats as this client sees them before the position is
 * looked up, so the anchor depends on where the own player sits.
 */
const anchor = (chair: number) => RMXConfig.TURNTABLE1_POS[FishUtil.getReleativeChairId(chair)!];

describe('the queen wheel and the thief cards', () => {
  it.each(Array.from({ length: 10 }, (_, o) => [o]))('slot %i rests at six o\'clock at its target angle', (o) => {
    // Slot centres lie 36 degrees apart and half a slot, 18 degrees, past the slot's edge: slot 0
    // at 18, slot 1 at 54, slot 9 at 342. Each must come to (0, -330) once turned by its own
    // target angle.
    const c = onCircle(36 * o + 18, 330);
    const t = (queenWheelTarget(o) * Math.PI) / 180;
    // The ring turns counter-clockwise by the target angle.
    const x = c.x * Math.cos(t) - c.y * Math.sin(t);
    const y = c.x * Math.sin(t) + c.y * Math.cos(t);
    // Adding 0 turns a rounded -0 into 0; toEqual tells the two apart and would fail on a correct
    // angle.
    expect([Math.round(x) + 0, Math.round(y)]).toEqual([0, -330]);
  });

  it('the wheel holds every sub-multiple once and ten values in all', () => {
    // The repeated 100 takes one slot, so two distinct sub-multiples leave eight fillers, each a
    // multiple of ten from 50 to 1000.
    const values = queenWheelValues([100, 300, 100]);
    expect(values.slice(0, 2)).toEqual([100, 300]);
    expect(new Set(values).size).toBe(10);
    expect(values.slice(2).every((v) => v % 10 === 0 && v >= 50 && v <= 1000)).toBe(true);
  });

  it('fills with multiples of ten drawn from 5 to 100, drawing again when a filler is already on the wheel', () => {
    const asked: [number, number][] = [];
    // The first draw gives 100, which the wheel holds already, so ten draws make the nine fillers.
    const draws = [10, 5, 6, 7, 8, 9, 11, 12, 13, 14];
    // The draw is scripted so the redraw can be counted: 10 gives 100, already on the wheel, and
    // is thrown away; 5 gives 50, 6 gives 60 and so on up to 14, which gives 140. A scripted value
    // outside the asked range still passes through, as 11 to 14 show.
    const values = queenWheelValues([100], (lo, hi) => {
      asked.push([lo, hi]);
      return draws.shift()!;
    });
    expect(asked).toEqual(Array.from({ length: 10 }, () => [5, 100]));
    expect(values).toEqual([100, 50, 60, 70, 80, 90, 110, 120, 130, 140]);
  });

  // Colour 1 marks the doubling card. It doubles the sum gathered before it and then adds its own
  // multiple undoubled: in third place (10 + 20) * 2 + 30 = 90, in last place 100 * 2 + 50 = 250.
  // In first place there is nothing to double, so the totals are the plain sums.
  const cards = (colours: number[]) => [10, 20, 30, 40, 50].map((mul, i) => ({ mul, color: colours[i] }));
  it.each([
    ['third', [2, 3, 1, 2, 3], [10, 30, 90, 130, 180]],
    ['first', [1, 2, 3, 2, 3], [10, 30, 60, 100, 150]],
    ['last', [2, 3, 2, 3, 1], [10, 30, 60, 100, 250]],
    ['none', [2, 3, 2, 3, 2], [10, 30, 60, 100, 150]],
    ['the later of two', [1, 2, 1, 2, 3], [10, 30, 90, 130, 180]],
  ])('the doubling card %s gives the totals %j', (_w, colours, totals) => expect(thiefTotals(cards(colours))).toEqual(totals));
});

describe('the Egypt queen and the thief against the local server', () => {
  const room = useRoom();
  const t = awardTable(room);
  const me = () => GameUtil.instance.myChairId;
  const wheelHost = () => director.getScene()!.getChildByPath('Canvas/egyptTurntable')!;
  const wheel = () => wheelHost().getChildByName('turntable_queen');
  /** The text of the slot that stands lowest on the screen. */
  const bottomSlot = (ring: Node): string => {
    // A slot's text is spread over one node per character, named slot, slot number, underscore,
    // character index. The characters are put back by that index, so the order of the ring's
    // children does not matter, and children with other names are skipped.
    const slots = new Map<string, { y: number; chars: string[] }>();
    for (const ch of ring.children) {
      const m = /^slot(\d+)_(\d+)$/.exec(ch.name);
      if (!m) continue;
      const e = slots.get(m[1]) ?? { y: 0, chars: [] };
      e.y += ch.getWorldPosition().y;
      e.chars[Number(m[2])] = (ch.getComponent(Label) as Label).string;
      slots.set(m[1], e);
    }
    let best: { y: number; text: string } | null = null;
    for (const e of slots.values()) {
      // The mean height of the characters stands for the slot, so texts of different lengths
      // compare fairly on a turned ring.
      const y = e.y / e.chars.length;
      if (!best || y < best.y) best = { y, text: e.chars.join('') };
    }
    return best?.text ?? '';
  };
  /** A queen at a table with another player, its multiples fixed, swum into sight. */
  const otherQueenShown = async () => {
    // The multiple equals the sum of the two equal sub-multiples, 300 + 300 = 600, with no extra
    // on top. The helper returns only once the queen's node is active, so callers can let her be
    // caught straight away.
    await t.ready(13, 804, { multiple: 600, extraMul: 0, subMuls: [300, 300] }, true);
    const fish = await t.serverFish(true, { fishType: 804, lifeSecs: 120 });
    const fishId = `${fish.mainId}_0`;
    const queen = room.fish(fishId)!.getComponent(FishEgyptQuene)!;
    await room.until('the queen shown', () => queen.fishNode!.active, 8000);
    return { fish, fishId };
  };

  it.each([
    [2, 1200, '1200'],
    [0, 600, '600'],
  ])('the queen arrives hidden behind her clip, and her kill spins the wheel onto each sub-multiple, counts down the spins, ends (extra %i) on the total %i, tells the table and pays the super win', async (extraMul, multiple, final) => {
    const subMuls = [100, 300, 200];
    await t.ready(13, 804, { multiple, extraMul, subMuls }, true);
    const fish = await t.serverFish(true, { fishType: 804, lifeSecs: 120 });
    const fishId = `${fish.mainId}_0`;
    const queen = room.fish(fishId)!.getComponent(FishEgyptQuene)!;
    // Read right after the fish is sent, before any wait lets the arrival clip run; later the
    // queen would already be shown and these checks would fail.
    expect([queen.fishNode!.active, queen.checkAttack()]).toEqual([false, false]);
    await room.until('the arrival clip', () => !!t.widget('boss_EgyptQuene_appear'));
    await room.until('the queen shown', () => queen.fishNode!.active, 8000);
    await room.until('the queen attackable', () => queen.checkAttack(), 4000);
    // The other client starts listening before the shot is fired, and the promise is awaited only
    // after the wheel has gone. Listening later could miss the sync.
    const relay = t.other().client.push(ClientCmd.SYNC_TREASURETHIEF_MUL, 60_000);
    const reply = await t.shootAt(fish.mainId, 804);
    const won = Number(reply.gameServerFishFishState[0].fishScore);
    await room.until('the wheel', () => !!wheel(), 8000);
    const w = wheel()!;
    const ring = w.getChildByPath('stage/shake/ring')!;
    const sum = () => t.text(w.getChildByPath('stage/sumNode/sumLabel'));
    const spinsLeft = () => t.text(w.getChildByPath('stage/leftNode/leftNum'));
    const landed: string[] = [];
    const totals: string[] = [];
    const left: string[] = [];
    for (let i = 0; i < subMuls.length; i++) {
      // The expected running total after each spin: 100, then 100 + 300 = 400, then 400 + 200 =
      // 600. Waiting for the sum to change marks the moment at which the ring and the spin counter
      // can be read.
      const want = String(subMuls.slice(0, i + 1).reduce((a, b) => a + b, 0));
      await room.until(`spin ${i + 1}`, () => sum() === want, 10_000);
      landed.push(bottomSlot(ring));
      totals.push(sum());
      left.push(spinsLeft()!);
    }
    expect([landed, totals, left]).toEqual([['100', '300', '200'], ['100', '400', '600'], ['2', '1', '0']]);
    // The last figure the wheel shows before it goes.
    let last = '';
    // The total can be read only while the wheel exists, so the predicate notes it on each poll
    // and the last note is the final figure. With an extra of 2 that is 600 * 2 = 1200; with an
    // extra of 0 the sum stays 600.
    await room.until('the wheel gone', () => {
      if (wheel()) last = sum()!;
      return !wheel();
    }, 20_000);
    expect(last).toBe(final);
    expect((await relay).body).toEqual({ userId: room.userId, chairId: me(), fishId });
    await room.until('the super win paid', () => t.of(COLLECT_GOLD_TO_BATTERY).some((h) => h.args[2] === won), 12_000);
    // The whole list is compared, so a second report of points for the same queen would fail as
    // well.
    expect(t.of(COLLECT_SEAKING_SCORE).map((h) => h.args[0])).toEqual([{ chairId: me(), fishType: 804 }]);
    // The crystals held on the own seat since the catch land with the last coin.
    await room.until('the own crystals released', () => (t.seatPanel(me()) as PlayerEgyptInfo).heldOf(100023) === 0, 8000);
  });

  it("another player's queen waits at that seat with the masked name and ends on the killer's sync with the boss turntable", async () => {
    const { fish, fishId } = await otherQueenShown();
    const o = t.other();
    const reply = await t.otherCatches(fish.mainId, 804);
    const won = Number(reply.gameServerFishFishState[0].fishScore);
    await room.until('the kill banner', () => !!t.widget('kill_queen'), 8000);
    const a = anchor(o.chairId);
    const wait = t.widget(`batteryTurnTable${a.x}_${a.y}`)!;
    // The wait hangs on a node named after the seat's position. It holds the won score under item
    // 100023 together with the chair and the fish, which the killer's sync is later matched
    // against.
    expect(wait.getComponent('FishDeadOther')).toMatchObject({ chairId: o.chairId, fishId, addObj: { 100023: won } });
    expect(!!wait.getChildByName('egypt_QueenOther')).toBe(true);
    expect(t.text(t.widget('kill_queen')!.children[0].getChildByPath('layout/wz_name'))).toBe(GameUtil.formatNickName(String(reply.userName)));
    expect(wheel()).toBeNull();
    o.client.send(ClientCmd.SYNC_TREASURETHIEF_MUL, { userId: o.userId, chairId: o.chairId, fishId });
    // Looked up afresh on each call, because the wait and the boss turntable share this node name;
    // the child animNode/label is what tells the turntable from the wait.
    const slot = () => t.widget(`batteryTurnTable${a.x}_${a.y}`);
    await room.until('the boss turntable', () => !!slot()?.getChildByPath('animNode/label'));
    expect(t.text(slot()!.getChildByPath('animNode/label'))).toBe(won.toLocaleString('en-US'));
    await room.until('the sea-king points', () => t.of(COLLECT_SEAKING_SCORE).length > 0, 8000);
    expect(t.of(COLLECT_SEAKING_SCORE)[0].args[0]).toEqual({ chairId: o.chairId, fishType: 804 });
  });

  it("another player's queen whose award has already ended here releases that seat's crystals at once, with no wait", async () => {
    const { fish, fishId } = await otherQueenShown();
    const o = t.other();
    // The killer's end heard before its catch reached this client.
    EffectOtherLeave.ins!.leave({ userId: o.userId, chairId: o.chairId, fishId });
    const reply = await t.otherCatches(fish.mainId, 804);
    const won = Number(reply.gameServerFishFishState[0].fishScore);
    // The release comes without any sync being sent by the other client in this test; the end
    // recorded through leave is enough to skip the wait.
    await room.until('the release', () => t.of(REDIUS_ITEM_OTHER_SUB).length > 0, 8000);
    const a = anchor(o.chairId);
    expect([t.of(REDIUS_ITEM_OTHER_SUB)[0].args, !!t.widget(`batteryTurnTable${a.x}_${a.y}`)?.getComponent('FishDeadOther')]).toEqual([[o.chairId, { 100023: won }], false]);
  });

  it("another player's queen whose kill banner does not load still waits at that seat, with neither the banner nor the holder's content", async () => {
    const { fish } = await otherQueenShown();
    const layer = director.getScene()!.getChildByPath('Canvas/effectLayer')!.getComponent(EgyptEffect)!;
    // The real loader is bound before the spy replaces it. Calling layer.loadPrefab inside the
    // mock would call the mock again without end.
    const load = layer.loadPrefab.bind(layer);
    // Records that the holder's content was asked for. Without it, the missing content could
    // simply mean that the check ran too early.
    const contentLoads: string[] = [];
    const lost = vi.spyOn(layer, 'loadPrefab').mockImplementation((path: string) => {
      if (path === EGYPT_PATHS.queenOther) contentLoads.push(path);
      return path === EGYPT_PATHS.killBanner ? Promise.resolve(null) : load(path);
    });
    try {
      await t.otherCatches(fish.mainId, 804);
      const a = anchor(t.other().chairId);
      const wait = () => t.widget(`batteryTurnTable${a.x}_${a.y}`);
      await room.until('the wait and its content loaded', () => !!wait() && contentLoads.length > 0, 8000);
      // Gives the loaded content some frames in which it could still be attached, so its absence
      // below means it was dropped and not merely late.
      await room.frames(10);
      expect([!!wait()!.getComponent('FishDeadOther'), !!wait()!.getChildByName('egypt_QueenOther'), !!t.widget('kill_queen')]).toEqual([true, false, false]);
    } finally {
      lost.mockRestore();
    }
  });

  it('the thief card game doubles the cards turned before the doubling card; the big win pays the server score; the others see the turntable', async () => {
    // The multiples belong to the order of turning, not to the card's place on the table. The
    // total is (10 + 20) * 2 + 30 + 40 + 50 = 180, the same as the multiple set for the catch.
    const speMuls = [{ mul: 10, color: 2 }, { mul: 20, color: 3 }, { mul: 30, color: 1 }, { mul: 40, color: 2 }, { mul: 50, color: 3 }];
    await t.ready(13, 805, { multiple: 180, speMuls }, true);
    const fish = await t.serverFish(true, { fishType: 805, lifeSecs: 120 });
    const fishId = `${fish.mainId}_0`;
    const relay = t.other().client.push(ClientCmd.SYNC_TREASURETHIEF_MUL, 60_000);
    const reply = await t.shootAt(fish.mainId, 805);
    const won = Number(reply.gameServerFishFishState[0].fishScore);
    await room.until('the card game', () => !!t.widget('egypt_thief'), 8000);
    const game = t.widget('egypt_thief')!;
    const award = game.getComponent('FishThiefAward') as any;
    await room.until('taps open', () => award._init);
    const sum = () => t.text(game.getChildByName('sumLabel'));
    const seen: string[] = [];
    for (const [k, want] of [[4, '10'], [0, '30'], [2, '90'], [1, '130'], [3, '180']] as const) {
      // A tap counts only when clicking is open and the earlier turns are finished, so both are
      // awaited; seen.length is the number of cards turned so far.
      await room.until(`card ${k} may turn`, () => award._checkClick && award._runNum === seen.length, 10_000);
      const card = game.getChildByName(`card${k}`)!;
      card.emit('click', buttonOf(card));
      await room.until(`total ${want}`, () => sum() === want, 10_000);
      seen.push(sum());
    }
    // The cards turned before the doubling card show their doubled multiples.
    expect([t.text(game.getChildByPath('card4/mul')), t.text(game.getChildByPath('card0/mul'))]).toEqual(['x20', 'x40']);
    await room.until('the game gone', () => !t.widget('egypt_thief'), 10_000);
    expect((await relay).body).toEqual({ userId: room.userId, chairId: me(), fishId });
    await room.until('the big win paid', () => t.of(COLLECT_GOLD_TO_BATTERY).some((h) => h.args[2] === won), 12_000);
    await room.until('the own crystals released', () => (t.seatPanel(me()) as PlayerEgyptInfo).heldOf(100023) === 0, 8000);
  });

  it('a thief killer who taps nothing sees each card turned 10 s after its clock started, the first closed card in order', async () => {
    // No card has colour 1, so nothing is doubled and the sum is the plain 150 set as the
    // multiple.
    const speMuls = [10, 20, 30, 40, 50].map((mul) => ({ mul, color: 2 }));
    await t.ready(13, 805, { multiple: 150, speMuls });
    const fish = await t.serverFish(true, { fishType: 805, lifeSecs: 120 });
    await t.shootAt(fish.mainId, 805);
    await room.until('the card game', () => !!t.widget('egypt_thief'), 8000);
    const game = t.widget('egypt_thief')!;
    const award = game.getComponent('FishThiefAward') as any;
    await room.until('taps open', () => award._init);
    const turned: string[] = [];
    for (let k = 0; k < 5; k++) {
      await room.until(`turn ${k} finished before`, () => award._runNum === k, 10_000);
      // The frame is noted when the previous turn is finished, which is when the clock for the
      // next card starts. The gap is turned into seconds at 20 frames each, and 9.9 s, or 198
      // frames, leaves two frames of slack for polling.
      const armed = room.frame();
      await room.until(`card ${k + 1} turned by itself`, () => award._index === k + 1, 12_000);
      expect((room.frame() - armed) / 20).toBeGreaterThanOrEqual(9.9);
      // Only names not listed yet are appended, so the array ends up in the order in which the
      // cards were turned.
      turned.push(...award.goldNodeList.filter((n: Node) => !turned.includes(n.name) && t.text(n.getChildByName('mul')) !== '').map((n: Node) => n.name));
    }
    expect(turned).toEqual(['card0', 'card1', 'card2', 'card3', 'card4']);
    await room.until('the game gone', () => !t.widget('egypt_thief'), 10_000);
  });

  it("another player's thief waits at that seat and ends with the energy turntable and no sea-king points", async () => {
    await t.ready(13, 805, { multiple: 150, speMuls: [10, 20, 30, 40, 50].map((mul) => ({ mul, color: 2 })) }, true);
    const fish = await t.serverFish(true, { fishType: 805, lifeSecs: 120 });
    const fishId = `${fish.mainId}_0`;
    const o = t.other();
    await t.otherCatches(fish.mainId, 805);
    await room.until('the wait', () => !!t.widget('egypt_thiefOther'), 8000);
    expect(t.widget('egypt_thief')).toBeNull();
    o.client.send(ClientCmd.SYNC_TREASURETHIEF_MUL, { userId: o.userId, chairId: o.chairId, fishId });
    const a = anchor(o.chairId);
    await room.until('the turntable', () => !!t.widget(`batteryTurnTable${a.x}_${a.y}`)?.getChildByPath('animNode/label'));
    // One hundred frames, 5 s at 20 a second, leave time for sea-king points to turn up if they
    // were going to; the queen's award does report them, the thief's must not.
    await room.frames(20 * 5);
    expect(t.of(COLLECT_SEAKING_SCORE)).toEqual([]);
  });
});
