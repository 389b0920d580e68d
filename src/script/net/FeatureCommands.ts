import { CmdNumbers, type CmdName } from '../proto/ClientCmd';

/**
 * Every folder's command roles by the folder's path: each `commands.ts` adds its own entry, and the
 * generated index lists them all, so an index that lacks a folder fails the type check.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the folders' declarations
export interface CommandFolders {}

/**
 * What a feature folder's `commands.ts` says about the commands it answers for: how the dispatcher
 * treats their replies. Every role a folder leaves out is empty.
 */
export interface FeatureCommands {
  /** Reward replies the room's own features apply; merged in a room as well, they would count twice. */
  readonly ignoreInRoom?: readonly CmdName[];
  /**
   * Grants the folder's views credit once the player has seen them (on confirming the reward pop-up,
   * or when the draw's animation ends); merged on arrival they would show in the bag too early.
   */
  readonly creditedByView?: readonly CmdName[];
  /** The only commands whose handlers run while the soul-barrier boss mode owns the room. */
  readonly soulBarrier?: readonly CmdName[];
  /**
   * Claims whose reply may come after the caller gave up waiting: what the server granted is still
   * shown and credited, rather than lost behind a time-out tip.
   */
  readonly lateGrant?: readonly CmdName[];
}

export type CommandRole = keyof FeatureCommands;

/** Each role's commands by number, over every folder that declares the role. */
export type CommandSets = { readonly [R in CommandRole]-?: ReadonlySet<number> };

/** The folders' declarations gathered into one set per role; a command two folders name counts once. */
export function collectCommands(folders: readonly FeatureCommands[]): CommandSets {
  const set = (role: CommandRole): ReadonlySet<number> =>
    new Set(folders.flatMap((f) => f[role] ?? []).map((name) => CmdNumbers[name]));
  return Object.freeze({
    ignoreInRoom: set('ignoreInRoom'),
    creditedByView: set('creditedByView'),
    soulBarrier: set('soulBarrier'),
    lateGrant: set('lateGrant'),
  });
}
