/*
 * Checks the named states of the hall and room pop-up queues: folders' states merge without
 * clashes, a folder's queue table matches its descriptor, and rules written with names come out as
 * ids. Made-up descriptors test the functions alone, while the globs bring in the real tables and
 * descriptors, paired by folder. A call without a list reads the game's own folders.
 */
import { describe, expect, it } from 'vitest';
import { defineFeature, type Feature } from '../../../../src/script/util/features/defineFeature';
import { hallStatesAsOne, hallWelcome, roomChainStart, statesOf } from '../../../../src/script/util/features/popStateIds';

/**
 * Without eager, an entry is a function that loads the table when called; the keys are file paths.
 */
const HALL_TABLES = import.meta.glob<Record<number, unknown>>('../../../../src/script/**/hallPopStates.ts', { import: 'HALL_POP_STATES' });
/**
 * The pattern starting with ! takes the table in common out of the match, so no descriptor is
 * looked for beside it.
 */
const ROOM_TABLES = import.meta.glob<Record<number, unknown>>(
  ['../../../../src/script/**/roomPopStates.ts', '!../../../../src/script/common/roomPopStates.ts'],
  { import: 'ROOM_POP_STATES' },
);
const DESCRIPTORS = import.meta.glob<Feature>('../../../../src/script/**/feature.ts', { import: 'feature', eager: true });

/**
 * Cuts the last slash and the file name, so a/b/hallPopStates.ts gives a/b.
 */
const folderOf = (file: string) => file.replace(/\/[^/]+$/, '');

describe('the queues\' states by name', () => {
  it.each([
    ['one name in two folders', { a: 1 }, { a: 2 }],
    ['one id under two names', { a: 1 }, { b: 1 }],
  ])('refuses %s', (_n, first, second) => {
    const list = [defineFeature({ roomStates: first }), defineFeature({ roomStates: second })];
    expect(() => statesOf('roomStates', list)).toThrow(/room pop-up state .* declared twice/);
    // The clash lies in the room states alone, so reading the hall states of the same list must
    // not throw.
    expect(statesOf('hallStates', list)).toEqual({});
  });

  it('joins the folders\' states of one queue', () => {
    const list = [defineFeature({ hallStates: { State_A: 1 } }), defineFeature({ hallStates: { State_B: 2 }, roomStates: { game_b: 2 } })];
    // Id 2 occurs in both queues here without complaint, as ids need to be unique only within one
    // queue.
    expect(statesOf('hallStates', list)).toEqual({ State_A: 1, State_B: 2 });
    expect(statesOf('roomStates', list)).toEqual({ game_b: 2 });
  });

  it.each([
    ['hall', HALL_TABLES, 'hallStates'],
    ['room', ROOM_TABLES, 'roomStates'],
  ] as const)('every %s queue table opens exactly the states its folder\'s descriptor declares', async (_n, tables, queue) => {
    // Without this, a pattern that matched no file would let the loop pass with nothing checked.
    expect(Object.keys(tables).length).toBeGreaterThan(0);
    for (const [file, load] of Object.entries(tables)) {
      const descriptor = DESCRIPTORS[`${folderOf(file)}/feature.ts`];
      expect(descriptor, `${file} has a descriptor beside it`).toBeDefined();
      // Object keys are strings, so they become numbers first; the compare function is needed
      // because a plain sort would put 10 before 9.
      const opened = Object.keys(await load()).map(Number).sort((a, b) => a - b);
      expect(opened, file).toEqual(Object.values(descriptor[queue]).sort((a, b) => a - b));
    }
  });
});

describe('the hall queue\'s rules the folders declare', () => {
  const list = [
    defineFeature({ hallStates: { State_Plain: 3 } }),
    defineFeature({ hallStates: { State_A: 6, State_B: 35, State_Alone: 13 }, hallStatesAsOne: [['State_A', 'State_B']] }),
    defineFeature({ hallStates: { State_First: 1 }, hallWelcome: 'State_First' }),
  ];

  it('reads the states shown as one by their ids, leaving the folder\'s other states apart', () => {
    // State_A is 6 and State_B is 35, which gives [6, 35]; State_Alone with id 13 is in the same
    // folder but in no group.
    expect(hallStatesAsOne(list)).toEqual([[6, 35]]);
    expect(hallStatesAsOne(list.slice(0, 1))).toEqual([]);
  });

  it('finds the welcome state\'s id, and none when no folder names one', () => {
    expect(hallWelcome(list)).toBe(1);
    expect(hallWelcome(list.slice(0, 2))).toBeNull();
  });

  it('finds the room chain\'s first state by its id, and none when no folder names one', () => {
    const room = [defineFeature({ roomStates: { game_a: 4 } }), defineFeature({ roomStates: { game_b: 19, game_c: 35 }, roomChainStart: 'game_b' })];
    expect(roomChainStart(room)).toBe(19);
    expect(roomChainStart(room.slice(0, 1))).toBeNull();
    expect(roomChainStart()).toBe(19);
  });

  it('the game\'s folders keep the award cards and the activity pages each shown as one, and the start gift first', () => {
    // Further groups are allowed, but these two must appear with exactly these ids in this order.
    expect(hallStatesAsOne()).toEqual(expect.arrayContaining([[6, 35, 36], [11, 14]]));
    expect(hallWelcome()).toBe(1);
  });
});
