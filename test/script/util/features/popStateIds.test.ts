import { describe, expect, it } from 'vitest';
import { defineFeature, type Feature } from '../../../../src/script/util/features/defineFeature';
import { statesOf } from '../../../../src/script/util/features/popStateIds';

const HALL_TABLES = import.meta.glob<Record<number, unknown>>('../../../../src/script/**/hallPopStates.ts', { import: 'HALL_POP_STATES' });
const ROOM_TABLES = import.meta.glob<Record<number, unknown>>(
  ['../../../../src/script/**/roomPopStates.ts', '!../../../../src/script/common/roomPopStates.ts'],
  { import: 'ROOM_POP_STATES' },
);
const DESCRIPTORS = import.meta.glob<Feature>('../../../../src/script/**/feature.ts', { import: 'feature', eager: true });

const folderOf = (file: string) => file.replace(/\/[^/]+$/, '');

describe('the queues\' states by name', () => {
  it.each([
    ['one name in two folders', { a: 1 }, { a: 2 }],
    ['one id under two names', { a: 1 }, { b: 1 }],
  ])('refuses %s', (_n, first, second) => {
    const list = [defineFeature({ roomStates: first }), defineFeature({ roomStates: second })];
    expect(() => statesOf('roomStates', list)).toThrow(/room pop-up state .* declared twice/);
    expect(statesOf('hallStates', list)).toEqual({});
  });

  it('joins the folders\' states of one queue', () => {
    const list = [defineFeature({ hallStates: { State_A: 1 } }), defineFeature({ hallStates: { State_B: 2 }, roomStates: { game_b: 2 } })];
    expect(statesOf('hallStates', list)).toEqual({ State_A: 1, State_B: 2 });
    expect(statesOf('roomStates', list)).toEqual({ game_b: 2 });
  });

  it.each([
    ['hall', HALL_TABLES, 'hallStates'],
    ['room', ROOM_TABLES, 'roomStates'],
  ] as const)('every %s queue table opens exactly the states its folder\'s descriptor declares', async (_n, tables, queue) => {
    expect(Object.keys(tables).length).toBeGreaterThan(0);
    for (const [file, load] of Object.entries(tables)) {
      const descriptor = DESCRIPTORS[`${folderOf(file)}/feature.ts`];
      expect(descriptor, `${file} has a descriptor beside it`).toBeDefined();
      const opened = Object.keys(await load()).map(Number).sort((a, b) => a - b);
      expect(opened, file).toEqual(Object.values(descriptor[queue]).sort((a, b) => a - b));
    }
  });
});
