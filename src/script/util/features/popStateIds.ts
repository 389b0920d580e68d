import { FEATURES } from '../../features';
import type { Feature, PopStateIds } from './defineFeature';

type Intersect<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;
type Listed = (typeof FEATURES)[number];

/**
 * Every folder's states of one queue by name, as their descriptors declare them. Two folders
 * declaring one name or one id would open each other's views, so that is an error at load.
 */
export function statesOf(queue: 'hallStates' | 'roomStates', list: readonly Feature[] = FEATURES): PopStateIds {
  const byName: Record<string, number> = {};
  const ids = new Set<number>();
  for (const f of list) {
    for (const [name, id] of Object.entries(f[queue])) {
      if (Object.prototype.hasOwnProperty.call(byName, name) || ids.has(id)) throw new Error(`${queue === 'hallStates' ? 'hall' : 'room'} pop-up state ${name} (${id}) declared twice`);
      byName[name] = id;
      ids.add(id);
    }
  }
  return Object.freeze(byName);
}

/** The groups of hall states the descriptors show as one, by id. */
export function hallStatesAsOne(list: readonly Feature[] = FEATURES): number[][] {
  return list.flatMap((f) => f.hallStatesAsOne.map((group) => group.map((name) => f.hallStates[name] as number)));
}

/** The id of the hall state a descriptor names a new player's welcome, or null when none does. */
export function hallWelcome(list: readonly Feature[] = FEATURES): number | null {
  const f = list.find((d) => d.hallWelcome !== null);
  return f?.hallWelcome ? f.hallStates[f.hallWelcome] : null;
}

/** The id of the room state a descriptor names the start of a new player's chain, or null when none does. */
export function roomChainStart(list: readonly Feature[] = FEATURES): number | null {
  const f = list.find((d) => d.roomChainStart !== null);
  return f?.roomChainStart ? f.roomStates[f.roomChainStart] : null;
}

/** The hall queue's states by name, every folder's. */
export const HALL_STATES = statesOf('hallStates') as Intersect<Listed['hallStates']>;

/** The room queue's states by name, every folder's: what other code asks the room's queue for. */
export const ROOM_STATES = statesOf('roomStates') as Intersect<Listed['roomStates']>;
