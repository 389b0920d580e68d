import type { FeatureCommands } from '../../../net/FeatureCommands';

/** How the dispatcher treats this folder's commands (gathered by `net/CommandSets`). */
export const commands: FeatureCommands = {
  ignoreInRoom: ['COMPETE_ACT_GET_AWARD', 'YEARMONSTERHUNT_VALUE', 'YEARMONSTERHUNT_ATTACK'],
};

type Own = { 'popView/activity/act130': typeof commands };
declare module '../../../net/FeatureCommands' {
  interface CommandFolders extends Own {}
}
