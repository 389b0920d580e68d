// The award cards a seat shows after a big catch, on the desktop and on the phone: each stands clear of its
// own seat's name, coins and cannon, and of the other seats'.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { director, eventBus, view } from '../../../src/engine';
import {
  BOMBED_TURN_TABLE, OCTOPUS_BREAK, SHOW_BULLET_TURNTABLE, SHOW_NEW_BOSS_TURNTABLE, SHOW_GTKS_TURNABLE, SHOW_JIFEN_TURNTABLE, SHOW_LASER_TURNTABLE, SHOW_TORTOISE_TURNTABLE, SHOW_TURNTABLE1,
} from '../../../src/script/game/eventNames';
import { SeatTurntables } from '../../../src/script/game/rmx/effect/SeatTurntables';
import { useRoom } from '../game/roomHarness';
import { SCREENS } from './layoutRules';
import { seatCovers } from './seatRules';

/**
 * Both the seats that are asked for a card and the number of new nodes the test waits for come
 * from this list, so the two stay in step.
 */
const CHAIRS = [0, 1, 2, 3];
// Each card as the catch handling raises it for a chair.
const CARDS: [string, (chair: number) => void][] = [
  ['the big award turntable', (chair) => eventBus.emit(SHOW_TURNTABLE1, chair, SeatTurntables.anchor(chair), 123456, 'game/turntable_inside_game/img/fishname/fn_25_r1', null)],
  ['the big award turntable of a figure alone', (chair) => eventBus.emit(SHOW_TURNTABLE1, chair, SeatTurntables.anchor(chair), 123456, null, null)],
  ["a bomb fish's extra award", (chair) => eventBus.emit(SHOW_JIFEN_TURNTABLE, SeatTurntables.anchor(chair), 12, 'game/turntable_inside_game/turntable_gl/1', 1)],
  ["the circle boss's kill turntable", (chair) => eventBus.emit(SHOW_NEW_BOSS_TURNTABLE, { chairId: chair, score: 98765, fishType: 196 })],
  ["the octopus's shield break", (chair) => eventBus.emit(OCTOPUS_BREAK, null, { chairId: chair, fishScore: 98765 })],
  ["a consecutive bombing's total", (chair) => eventBus.emit(BOMBED_TURN_TABLE, 98765, chair)],
  ["the drill fish's total", (chair) => eventBus.emit(SHOW_BULLET_TURNTABLE, chair, 98765)],
  ["the laser fish's total", (chair) => eventBus.emit(SHOW_LASER_TURNTABLE, chair, 98765)],
  ["the gatling tortoise's total", (chair) => eventBus.emit(SHOW_TORTOISE_TURNTABLE, chair, 98765, 210)],
  ["the iron man's total", (chair) => eventBus.emit(SHOW_GTKS_TURNABLE, chair, 98765)],
];

describe.each(SCREENS)('the seats’ award cards at $name', (screen) => {
  const room = useRoom();
  beforeEach(() => view.setFrameSize(screen.width, screen.height));
  // The frame size is state of the shared view, so it outlives a test and is put back once the
  // last card of this screen is done.
  afterAll(() => view.setFrameSize(1136, 640));

  it.each(CARDS)('%s at every seat of a full table covers no seat', async (_what, show) => {
    // Robots take chairs 1 to 3 before the login, so their seats are part of the room from the
    // start and get checked too.
    await room.enter(1, { beforeLogin: () => void room.client.server.control.seatRobots(1, [1, 2, 3]) });
    const scene = director.getScene()!;
    const effects = scene.getChildByPath('Canvas/effectLayer')!;
    // The layer may already hold nodes, so the new cards are told apart by identity, not by name.
    const before = new Set(effects.children);
    // What already stands over a seat before any card is raised is no card's doing. Whole lines
    // are compared, rounded coordinates included, so a board that shifts by a unit in the meantime
    // reads as a new cover.
    const covered = new Set(seatCovers(scene, 'scene'));
    for (const chair of CHAIRS) show(chair);
    // Four chairs need at least four new direct children of the layer; a card raising more than
    // one node passes as well.
    await room.until('the cards', () => effects.children.filter((c) => !before.has(c)).length >= CHAIRS.length);
    // Their opening swell.
    await room.frames(20);
    // Comparing with an empty list, not a count, makes a failure print which node covers which
    // seat piece and where.
    expect(seatCovers(scene, 'scene').filter((line) => !covered.has(line))).toEqual([]);
  });
});
