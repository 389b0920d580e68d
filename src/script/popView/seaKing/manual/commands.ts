/*
 * Lists this folder's command names under `ignoreInRoom` and merges the list's type into the
 * shared CommandFolders interface, keyed by the folder's path.
 */
import type { FeatureCommands } from '../../../net/FeatureCommands';

/** How the dispatcher treats this folder's commands (gathered by `net/CommandSets`). */
export const commands: FeatureCommands = {
  ignoreInRoom: [
    'NEPTUNWMANUAL_LEVELUP_AWARD',
    'NEPTUNWMANUAL_OCEANEXPLORE_AWARD',
    'NEPTUNWMANUAL_SAILINGTASK_AWARD',
    'NEPTUNWMANUAL_WISH_REQ',
    'NEPTUNWMANUAL_WISH_PROGRESS_AWARD',
    'NEPTUNWMANUAL_OCEANEXPLORE_SPEEDUP',
  ],
};

type Own = { 'popView/seaKing/manual': typeof commands };
declare module '../../../net/FeatureCommands' {
  interface CommandFolders extends Own {}
}
