import type { FeatureCommands } from '../../../../net/FeatureCommands';

/** How the dispatcher treats this folder's commands (gathered by `net/CommandSets`). */
export const commands: FeatureCommands = {
  ignoreInRoom: ['LINKGAME_RAND_GRID', 'LINKGAME_GET_TASKAWARD'],
};

type Own = { 'popView/activity/unknow/activityBuried': typeof commands };
declare module '../../../../net/FeatureCommands' {
  interface CommandFolders extends Own {}
}
