/*
 * Checks the award displays that appear at a seat after a kill, such as score turntables, points,
 * ticket drops and bombing totals. Most cases enter a room and emit an event on the shared bus,
 * while two shoot a fish so that the local server's own reply sets off the display. The results
 * are then read back from the nodes under the effect layer, by name, label text and position.
 * Cases that listen on the bus do so under the tag "test" and drop that tag at the end, because
 * the bus is shared and a left-over listener would go on collecting.
 */
import { describe, expect, it } from 'vitest';
import { director, eventBus, Label, type Node } from '../../../../src/engine';
import { RMXConfig } from '../../../../src/script/common/RMXConfig';
import { FishUtil } from '../../../../src/script/game/util/FishUtil';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { useRoom } from '../roomHarness';
import { catchKit } from '../rmx/fish/catchKit';
import {
  BOMBED_TURN_TABLE, COLLECT_GOLD_TO_BATTERY, COLLECT_SEAKING_SCORE, GTKS_BATTERY_END, OCTOPUS_BREAK,
  SHOW_GTKS_SCORE_PANEL, SHOW_GTKS_TURNABLE, SHOW_JIFEN_TURNTABLE, SHOW_NEW_BOSS_TURNTABLE,
} from '../../../../src/script/game/eventNames';

/**
 * A missing node or label gives undefined instead of throwing, so this can be polled while a
 * display is still being built or is already gone.
 */
const text = (n: Node | null | undefined) => (n?.getComponent(Label) as Label | null)?.string;

describe('the circle boss’s kill turntable and the sea-king points', () => {
  const room = useRoom();
  const effects = () => director.getScene()!.getChildByPath('Canvas/effectLayer')!;
  // Nodes that are invalid or switched off are passed over, so a finished display still lying in
  // the layer is not taken for a new one.
  const find = (name: string) => effects().children.find((c) => c.isValid && c.active && c.name === name);

  // The counting goes in steps of ceil(1800 / 180) = 10, sixty-one steps to a pass: 610 after the
  // first, 1,220 after the second, and the third stops at 1,800.
  it('an own kill of 1800 counts 610, 1,220 and 1,800 at the own seat, then shows the points its catch named', async () => {
    await room.enter(2);
    const me = GameUtil.instance.myChairId;
    // The catch named 350 sea-king points for the circle boss.
    await room.push(ClientCmd.GAMESERVER_CATCH_FISH_OTHER, {
      gameServerFishFishState: [{ catchFishItem: { mainId: 77, subId: 0, fishType: 196 }, fishScore: 1800, rankIntegral: { id: 200102, count: 350 } }],
      fishscore: 0, chairId: (me + 1) % 4,
    });
    // The pushed catch needs a few frames before the kill is emitted, since the event itself
    // carries no points. The push names the next chair, the kill the own one, and the 350 is still
    // expected at the own seat.
    await room.frames(3);
    const reports: unknown[] = [];
    eventBus.on(COLLECT_SEAKING_SCORE, (r: unknown) => reports.push(r), 'test');
    eventBus.emit(SHOW_NEW_BOSS_TURNTABLE, { chairId: me, score: 1800, fishType: 196 });
    await room.until('the turntable', () => !!find('turntable_big'));
    const table = find('turntable_big')!;
    // The fallback uses ?? and not ||, because a relative seat of 0 is a real index that must be
    // kept.
    const seat = RMXConfig.TURNTABLE1_POS[FishUtil.getReleativeChairId(me) ?? me];
    expect([table.x, table.y, table.zIndex]).toEqual([seat.x, seat.y, 21]);
    const seen: string[] = [];
    // The label runs through many values, so each change is noted while waiting. Looking just once
    // at the end would miss the two resting values.
    await room.until('the points', () => {
      const t = text(table.getChildByName('scoreLabel'))!;
      if (t !== seen.at(-1)) seen.push(t);
      return !!find('hsjf');
    }, 20_000);
    for (const pass of ['610', '1,220', '1,800']) expect(seen).toContain(pass);
    expect(reports).toEqual([{ chairId: me, fishType: 196 }]);
    const points = find('hsjf')!;
    // The points stand 10 away from the turntable's place, upwards for relative seats 0 and 1 and
    // downwards for the other two.
    expect([points.x, points.y]).toEqual([seat.x, seat.y + (FishUtil.getReleativeChairId(me)! < 2 ? 10 : -10)]);
    await room.frames(30);
    // The digit nodes are listed from the units up and padded to five places: 350 is 00350, which
    // read backwards gives 0, 5, 3, 0, 0.
    expect(points.children[0].children.filter((c) => c.name.startsWith('num')).map((c) => text(c))).toEqual(['0', '5', '3', '0', '0']);
    eventBus.targetOff('test');
  });

  it('another seat’s kill shows the whole turntable there but reports no points', async () => {
    await room.enter(2);
    const other = (GameUtil.instance.myChairId + 1) % 4;
    const reports: unknown[] = [];
    eventBus.on(COLLECT_SEAKING_SCORE, (r: unknown) => reports.push(r), 'test');
    eventBus.emit(SHOW_NEW_BOSS_TURNTABLE, { chairId: other, score: 100, fishType: 197 });
    await room.until('the turntable', () => !!find('turntable_big'));
    const table = find('turntable_big')!;
    const seen: string[] = [];
    // The node was fetched beforehand and its text is read before the check for its end, so the
    // very last value is still recorded in the pass that finds it gone.
    await room.until('the turntable gone', () => {
      const t = text(table.getChildByName('scoreLabel'))!;
      if (t !== seen.at(-1)) seen.push(t);
      return !table.activeInHierarchy || !table.parent;
    }, 20_000);
    // A small score overshoots in the first passes and ends exact.
    expect(seen).toContain('61');
    // With a score of 100 the step is ceil(100 / 180) = 1, so two passes of sixty-one reach 122,
    // above the score, before the label is set to 100.
    expect(seen).toContain('122');
    expect(seen.at(-1)).toBe('100');
    expect(reports).toEqual([]);
    eventBus.targetOff('test');
  });
});

describe('a circle boss the own cannon kills against the local server', () => {
  const room = useRoom();
  const kit = catchKit(room);

  it('dies into its kill turntable at the own seat with the catch’s score', async () => {
    await room.enter(2);
    room.fixCatches(true);
    const opened: any[] = [];
    eventBus.on(SHOW_NEW_BOSS_TURNTABLE, (r: unknown) => opened.push(r), 'test');
    const boss = await kit.serverFish(true, { fishType: 196, lifeSecs: 60 });
    const reply = await kit.shootAt(boss.mainId, 196);
    // The expected score is taken from the server's reply, so the case holds for whatever the shot
    // was worth. Number() makes it comparable with the numeric score in the event.
    const score = Number(reply.gameServerFishFishState[0].fishScore);
    await room.until('the turntable', () => opened.length > 0);
    expect(opened).toEqual([{ chairId: GameUtil.instance.myChairId, score, fishType: 196 }]);
    await room.until('the boss gone', () => !room.fish(`${boss.mainId}_0`));
    eventBus.targetOff('test');
  });
});

describe('a fish-ticket drop against the local server', () => {
  const room = useRoom();
  const kit = catchKit(room);
  const effects = () => director.getScene()!.getChildByPath('Canvas/effectLayer')!;

  it('rolls the tickets at the own seat, opens the ticket turntable there and flies the icons', async () => {
    await room.enter(1);
    room.fixCatches(true);
    room.fixDrops([{ id: 100003, count: 5 }]);
    const me = GameUtil.instance.myChairId;
    const fish = await kit.serverFish(true, { fishType: 204 });
    await kit.shootAt(fish.mainId, 204);
    const seat = RMXConfig.TURNTABLE1_POS[FishUtil.getReleativeChairId(me) ?? me];
    await room.until('the roll', () => effects().children.some((c) => c.isValid && c.name === 'congratulation_jsy'));
    // The seat's coordinates are part of the node name, so finding the name also proves that the
    // turntable belongs to this seat.
    const slot = `batteryTurnTable${seat.x}_${seat.y}`;
    await room.until('the ticket turntable', () => !!effects().getChildByName(slot), 15_000);
    const label = text(effects().getChildByName(slot)!.getChildByPath('animNode/label'));
    // An empty text would convert to 0 and a missing label to NaN, and both fail this comparison.
    expect(Number(label)).toBeGreaterThan(0);
    await room.until('the icons landed', () => kit.effects().propsFlying === 0, 15_000);
  });
});

describe('the octopus’s shield break', () => {
  const room = useRoom();
  const effects = () => director.getScene()!.getChildByPath('Canvas/effectLayer')!;

  it('counts the break’s score up at the seat in three passes of a third, and sends its coins from the centre', async () => {
    await room.enter(1);
    const me = GameUtil.instance.myChairId;
    const coins: unknown[] = [];
    eventBus.on(COLLECT_GOLD_TO_BATTERY, (...a: unknown[]) => coins.push(a), 'test');
    // 69 × 61 gives 4,209 and twice that 8,418. A third full pass would reach 12,627, so the count
    // has to stop at 12,345 instead.
    eventBus.emit(OCTOPUS_BREAK, {}, { chairId: me, fishScore: 12345 });
    await room.until('the break turntable', () => effects().children.some((c) => c.isValid && c.name === 'light_fish_turntable'));
    const table = effects().children.find((c) => c.isValid && c.name === 'light_fish_turntable')!;
    const shown: string[] = [];
    await room.until('the coins', () => {
      const now = text(table.getChildByName('scoreLabel'));
      if (now && now !== shown[shown.length - 1]) shown.push(now);
      return coins.length > 0;
    }, 10_000);
    // Steps of ceil(12345 / 180) = 69, sixty-one to a pass: each pass rests on its third before the next.
    expect(shown).toEqual(expect.arrayContaining(['4,209', '8,418']));
    expect(shown.indexOf('4,209')).toBeLessThan(shown.indexOf('8,418'));
    expect(shown[shown.length - 1]).toBe('12,345');
    // The outer list holds the events and the inner one the arguments of an event, so this also
    // proves that the coins were sent just once.
    expect(coins).toEqual([[{ x: 568, y: 320 }, me, 12345]]);
    eventBus.targetOff('test');
  });
});

describe('award plates over the seats', () => {
  const room = useRoom();
  const effects = () => director.getScene()!.getChildByPath('Canvas/effectLayer')!;

  it('a bomb fish’s extra award stands in the seat’s slot with its count', async () => {
    await room.enter(1);
    const me = GameUtil.instance.myChairId;
    const seat = RMXConfig.TURNTABLE1_POS[FishUtil.getReleativeChairId(me) ?? me];
    eventBus.emit(SHOW_JIFEN_TURNTABLE, { x: seat.x, y: seat.y }, 1500, 'texture/propicon/100015', 100015);
    const slot = `batteryTurnTable${seat.x}_${seat.y}`;
    await room.until('the plate', () => !!effects().getChildByName(slot));
    const plate = effects().getChildByName(slot)!;
    expect(text(plate.getChildByPath('animNode/label'))).toBe('1,500');
    // A second award for the seat takes the slot at once.
    eventBus.emit(SHOW_JIFEN_TURNTABLE, { x: seat.x, y: seat.y }, 20, 'texture/propicon/100015', 100015);
    await room.until('the second plate', () => text(effects().getChildByName(slot)?.getChildByPath('animNode/label')) === '20');
    // The name is shared by both awards, so a first plate left standing would show up here as a
    // second match.
    expect(effects().children.filter((c) => c.isValid && c.active && c.name === slot)).toHaveLength(1);
  });
});

describe('a consecutive bombing’s end', () => {
  const room = useRoom();
  const effects = () => director.getScene()!.getChildByPath('Canvas/effectLayer')!;
  const totals = () => effects().children.filter((c) => c.isValid && c.name === 'bombedTurnTable');

  // A total of zero still has to clear the panel but must not put up a total of its own. The 4200
  // is expected without a thousands separator, unlike the plates above.
  it.each([
    { total: 0, shown: [] },
    { total: 4200, shown: ['4200'] },
  ])('with a total of $total for another seat removes its bombing panel and shows $shown', async ({ total, shown }) => {
    await room.enter(1);
    const other = (GameUtil.instance.myChairId + 1) % 4;
    const { node } = await import('../../../../src/script/common/prefab/ui');
    // The panel is planted by hand under the name that carries the chair number, so its removal
    // can be checked without playing a bombing first.
    effects().addChild(node(`bombedPanel_${other}`));
    eventBus.emit(BOMBED_TURN_TABLE, total, other);
    await room.frames(5);
    expect(effects().getChildByName(`bombedPanel_${other}`)).toBeNull();
    expect(totals().map((t) => text(t.getChildByName('label')))).toEqual(shown);
  });
});

describe('an iron shark under way when the room is entered', () => {
  const room = useRoom();
  const effects = () => director.getScene()!.getChildByPath('Canvas/effectLayer')!;

  it('puts its panel at another seat’s coin label at half size, takes a later sync’s score and ends in its turntable', async () => {
    await room.enter(1);
    const other = (GameUtil.instance.myChairId + 1) % 4;
    eventBus.emit(SHOW_GTKS_SCORE_PANEL, other, 120);
    await room.until('the panel', () => !!effects().getChildByName(`gtksScorePanel${other}`));
    const panel = effects().getChildByName(`gtksScorePanel${other}`)!;
    const gold = RMXConfig.PLAYERS_GOLD_POS[FishUtil.getReleativeChairId(other) ?? other];
    expect([panel.x, panel.y, panel.scale]).toEqual([gold.x, gold.y, 0.5]);
    // The panel's score is padded with zeros to nine digits, so 120 becomes 000000120.
    expect(text(panel.getChildByPath('bg/label'))).toBe('000000120');
    // A second sync updates the panel already there.
    eventBus.emit(SHOW_GTKS_SCORE_PANEL, other, 150);
    await room.frames(2);
    expect(text(panel.getChildByPath('bg/label'))).toBe('000000150');
    const ends: unknown[] = [];
    eventBus.on(SHOW_GTKS_TURNABLE, (...a: unknown[]) => ends.push(a), 'test');
    // The end event names only the seat. The 150 expected below must therefore come from the last
    // sync, not from the 120 that opened the panel.
    eventBus.emit(GTKS_BATTERY_END, other);
    await room.frames(2);
    // The turntable hears the seat and its total.
    expect(ends).toEqual([[other, 150]]);
    expect(panel.isValid).toBe(false);
    // The slot is searched by its prefix and its text, so this wait does not depend on the exact
    // coordinates in the name.
    await room.until('the iron-shark total', () => effects().children.some((c) => c.isValid && c.name.startsWith('batteryTurnTable') && text(c.getChildByPath('scoreBg/label_num')) === '150'));
    eventBus.targetOff('test');
  });
});
