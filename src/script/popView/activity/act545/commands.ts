import type { FeatureCommands } from '../../../net/FeatureCommands';

/** How the dispatcher treats this folder's commands (gathered by `net/CommandSets`). */
export const commands: FeatureCommands = {
  creditedByView: [
    'NATIONAL_DAY_change_RECEIVE',
    'NATIONAL_DAY_TASK_RECEIVE',
    'NATIONAL_DAY_LUCKY_DRAW',
    'NATIONAL_DAY_WAR_MAKES_TASK_RECEIVE',
  ],
};

type Own = { 'popView/activity/act545': typeof commands };
declare module '../../../net/FeatureCommands' {
  interface CommandFolders extends Own {}
}
