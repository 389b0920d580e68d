import type { ButtonId } from '../../common/buttons/buttonId';
import type { ViewRecords } from '../ViewRecord';
import { late } from '../lateLoads';
import type { LinkArgs, LinkName } from './links';

export type Fail = (() => void) | null | undefined;

/**
 * A folder's opening code, in a chunk of its own: what its descriptor's pop ids and jump ids reach.
 * The folder may export more openers beside these for its own callers.
 */
export interface FeatureCode {
  /** Opens the view of one of the folder's pop ids, or calls `fail` (at most once) when it does not open. */
  open?(popId: number, fail?: Fail): void;
  /** Answers one of the folder's jump ids of the cannon shop table. */
  jump?(jumpId: number): void;
  /** Answers one of the folder's task types of a task's go button: the task's id, and whether its room jump is on. */
  taskJump?(taskType: number, taskId: string, roomJump: boolean): void;
  /** Answers one of the links the folder's descriptor declares, with that link's arguments; `fail` (at most once) when it does not open. */
  link?<N extends LinkName>(name: N, args: LinkArgs<N>, fail?: Fail): void;
}

/** A folder's code as the lookups reach it: the members it lacks answer nothing. */
export function asCode(code: object): FeatureCode {
  return code as FeatureCode;
}

/**
 * Something by pop id, keyed by the folder's `buttonIds.ts` constants (`{ [PEARL_BOX_BUTTON]: … }`):
 * a bare number is refused, so each id is written once, where the folder declares its buttons.
 */
export type ByPop<V> = { readonly [P in ButtonId]?: V };

/** What a table by pop id holds for a pop id the caller had as a plain number; none for another id. */
export function byPop<V>(table: ByPop<V>, popId: number): V | undefined {
  const own: Readonly<Partial<Record<number, V>>> = table;
  return Object.prototype.hasOwnProperty.call(own, popId) ? own[popId] : undefined;
}

/** A folder's pop-up queue states by name: the state ids (the `stateId` of the player's pop-up records) it answers. */
export type PopStateIds = Readonly<Record<string, number>>;
/** The queue states of a folder that declares none. */
export type NoStates = Readonly<Record<never, number>>;

/**
 * Every folder's descriptor by the folder's path: each `feature.ts` adds its own entry, and the
 * generated index lists them all, so an index that lacks a folder (or names one no longer there)
 * fails the type check until `npm run schema` writes it again.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the folders' declarations
export interface FeatureFolders {}

/** What a folder declares of itself in its `feature.ts`. */
export interface FeatureDeclaration<C extends object, H extends PopStateIds = NoStates, R extends PopStateIds = NoStates> {
  /** Pop ids (the configured button ids, by their `buttonIds.ts` constants) the folder opens, each with the view it ends in. */
  readonly pops?: ByPop<keyof ViewRecords>;
  /** Jump ids of the cannon shop table the folder answers. */
  readonly jumps?: readonly number[];
  /** Task types of a task's go button the folder answers. */
  readonly taskJumps?: readonly number[];
  /** The links other folders reach the folder by; its code's `link` answers them. */
  readonly links?: readonly LinkName[];
  /** The hall queue's states the folder's `hallPopStates.ts` opens. */
  readonly hallStates?: H;
  /** Hall states the player is shown as one: the queue opening any of them clears the flags of all. */
  readonly hallStatesAsOne?: readonly (readonly (keyof H & string)[])[];
  /** The hall state a new player meets first: while it is flagged, it is all the queue holds beside the real-name check. */
  readonly hallWelcome?: keyof H & string;
  /** The room queue's states the folder's `roomPopStates.ts` opens; other code asks the room's queue for them by name. */
  readonly roomStates?: R;
  /**
   * The room state that starts a new player's chain when asked for first (mode 4): the queue remembers
   * whether other states waited, and goes on so once the chain's coupon shop closes.
   */
  readonly roomChainStart?: keyof R & string;
  /**
   * Loads the folder's opening code (a module with the members of `FeatureCode` it answers); nothing of it is
   * fetched before the first opening. A folder that only declares queue states has none.
   */
  readonly code?: () => Promise<C>;
}

export interface Feature<C extends object = object, H extends PopStateIds = PopStateIds, R extends PopStateIds = PopStateIds> {
  readonly pops: Readonly<Partial<Record<number, keyof ViewRecords>>>;
  readonly jumps: readonly number[];
  readonly taskJumps: readonly number[];
  readonly links: readonly LinkName[];
  readonly hallStates: H;
  /** Names of `hallStates`, as the declaration checked them. */
  readonly hallStatesAsOne: readonly (readonly string[])[];
  readonly hallWelcome: string | null;
  readonly roomStates: R;
  readonly roomChainStart: string | null;
  /**
   * Runs `run` with the folder's code: at once when it is in, else as soon as it has loaded. When the
   * code does not load, `fail` is called instead, so a waiting caller (a pop-up queue, a loading toast) goes on.
   */
  use(run: (code: C) => void, fail?: Fail): void;
  /** Opens the view of one of the folder's pop ids. */
  open(popId: number, fail?: Fail): void;
}

/** The members of `FeatureCode` a folder's code has, each of the type the lookups call it with. */
type Checked<C> = object & { readonly [K in keyof C & keyof FeatureCode]-?: NonNullable<FeatureCode[K]> };

/** A folder's descriptor; its code loads once, on first use, and stays. */
export function defineFeature<C extends Checked<C>, const H extends PopStateIds = NoStates, const R extends PopStateIds = NoStates>(
  declared: FeatureDeclaration<C, H, R>,
): Feature<C, H, R> {
  const code = declared.code ?? (() => Promise.resolve({} as C));
  let loaded: C | null = null;
  // Uses asked for while the code is on its way share its one load; a failed load is tried again next time.
  let loading: Promise<C> | null = null;
  const use = (run: (code: C) => void, fail?: Fail): void => {
    if (loaded) return run(loaded);
    loading ??= code().then(
      (m) => (loaded = m),
      (e: unknown) => {
        loading = null;
        throw e;
      },
    );
    const load = loading;
    late(load, run);
    if (fail) load.then(undefined, () => fail());
  };
  return Object.freeze({
    pops: declared.pops ?? {},
    jumps: declared.jumps ?? [],
    taskJumps: declared.taskJumps ?? [],
    links: declared.links ?? [],
    hallStates: declared.hallStates ?? ({} as H),
    hallStatesAsOne: declared.hallStatesAsOne ?? [],
    hallWelcome: declared.hallWelcome ?? null,
    roomStates: declared.roomStates ?? ({} as R),
    roomChainStart: declared.roomChainStart ?? null,
    use,
    open: (popId: number, fail?: Fail) => use((code) => asCode(code).open?.(popId, fail), fail),
  });
}
