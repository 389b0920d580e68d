import type { FeatureCommands } from '../../../net/FeatureCommands';

/** How the dispatcher treats this folder's commands (gathered by `net/CommandSets`). */
export const commands: FeatureCommands = {
  creditedByView: ['SUBDUE_MONSTER_GET_ALL_TASK', 'SUBDUE_MONSTER_GET_ARTIFACT', 'SUBDUE_MONSTER_ALL_GET_ARTIFACT'],
};

type Own = { 'popView/activity/act533': typeof commands };
declare module '../../../net/FeatureCommands' {
  interface CommandFolders extends Own {}
}
