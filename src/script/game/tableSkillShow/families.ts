import { GameUtil } from '../../util/GameUtil';
import type { TableSkillRecord } from '../matchSkill/MatchSkillManager';
import {
  END_DRAGON_ANIMATION1, END_DRAGON_BATTER, END_DRAGON_TURNTABLE, END_GHOST_ANIMATION1, END_GHOST_TURNTABLE,
  END_OCTOPUS_BATTER, END_OCTOPUS_SMALLTURN, END_OCTOPUS_TURNTABLE, OVERLORD_FISH_END,
} from '../eventNames';

/** The events that close a family's show for the seat score. */
type ShowEndEvent =
  | typeof END_DRAGON_ANIMATION1 | typeof END_GHOST_ANIMATION1
  | typeof END_OCTOPUS_SMALLTURN | typeof OVERLORD_FISH_END;

/** The events that carry a seat's record and total on (the hand-on and the result). */
type TotalEvent =
  | typeof END_DRAGON_BATTER | typeof END_DRAGON_TURNTABLE | typeof END_GHOST_TURNTABLE
  | typeof END_OCTOPUS_BATTER | typeof END_OCTOPUS_TURNTABLE | typeof OVERLORD_FISH_END;

/**
 * What one family of table skills (the dragon palace, the ghost ship, the sea demon) draws with,
 * read by the shared seat score, result label and effect host: its prefabs, the events its show
 * passes on, and its numbers. A family's own steps stay small hooks in its classes.
 */
export interface TableSkillFamily {
  /** Tag of the family's log lines. */
  readonly name: string;
  /** Whether a skill id (of a record or a catch reply) is this family's. */
  owns(skillId: number): boolean;
  readonly paths: {
    readonly score?: string;
    readonly wheel: string;
    readonly other: string;
    /** The big result over the field for the own seat, where the family has one. */
    readonly excellent?: string;
  };
  /** The event that closes the show for the seat score. */
  readonly showEnds: ShowEndEvent;
  /** The event the seat score hands its total on with. */
  handOn(rec: TableSkillRecord): TotalEvent;
  /** The event the effect host opens the result on. */
  readonly result: TotalEvent;
  /** How long another seat's result label stays, in seconds. */
  readonly otherHoldS: number;
}

export const DRAGON_FAMILY: TableSkillFamily = {
  name: 'dragon',
  owns: (id) => !!GameUtil.isDragonSkill(id),
  paths: {
    score: 'game/dragonPalace/dragonBatteryScore',
    wheel: 'game/dragonPalace/dragonTurntable',
    other: 'game/dragonPalace/dragonOtherTurntable',
    excellent: 'game/dragonPalace/dragonExcellent',
  },
  get showEnds(): ShowEndEvent { return END_DRAGON_ANIMATION1; },
  // The four dragons close with their combo first; the element roar goes straight to its result.
  handOn: (rec) => (Number(rec.skillId) === 2001 ? END_DRAGON_BATTER : END_DRAGON_TURNTABLE),
  get result(): TotalEvent { return END_DRAGON_TURNTABLE; },
  otherHoldS: 1.5,
};

export const GHOST_FAMILY: TableSkillFamily = {
  name: 'ghost',
  owns: (id) => id === GameUtil.GHOST_SKILL,
  paths: {
    score: 'game/ghost/ghostBatteryScore',
    wheel: 'game/ghost/ghostTurntable',
    other: 'game/ghost/ghostOtherTurntable',
  },
  get showEnds(): ShowEndEvent { return END_GHOST_ANIMATION1; },
  handOn: () => END_GHOST_TURNTABLE,
  get result(): TotalEvent { return END_GHOST_TURNTABLE; },
  otherHoldS: 2,
};

export const OCTOPUS_SWEEP = 4003;
export const OVERLORD_SKILL = 4002;

export const OCTOPUS_FAMILY: TableSkillFamily = {
  name: 'octopus',
  owns: (id) => id === OCTOPUS_SWEEP,
  paths: {
    wheel: 'game/octopus/octopusBatteryTurntable',
    other: 'game/octopus/octopusOtherExcellent',
    excellent: 'game/octopus/jdlyBigTurntable',
  },
  get showEnds(): ShowEndEvent { return END_OCTOPUS_SMALLTURN; },
  handOn: () => END_OCTOPUS_BATTER,
  get result(): TotalEvent { return END_OCTOPUS_TURNTABLE; },
  otherHoldS: 1,
};

/** The overlord skill of the sea-demon room: its catches count on top of the kill, and its panel ends with the overlord's show. */
export const OVERLORD_FAMILY: TableSkillFamily = {
  paths: OCTOPUS_FAMILY.paths,
  name: 'overlord',
  owns: (id) => id === OVERLORD_SKILL,
  get showEnds(): ShowEndEvent { return OVERLORD_FISH_END; },
  handOn: () => OVERLORD_FISH_END,
  get result(): TotalEvent { return OVERLORD_FISH_END; },
  otherHoldS: 1,
};
