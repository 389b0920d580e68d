import type { FeatureCommands } from '../../../net/FeatureCommands';

/** How the dispatcher treats this folder's commands (gathered by `net/CommandSets`). */
export const commands: FeatureCommands = {
  creditedByView: ['LUCK_JENNY_DRAW', 'LUCK_JENNY_CHANGE', 'LUCK_JENNY_REFRESH'],
};

type Own = { 'popView/activity/act542': typeof commands };
declare module '../../../net/FeatureCommands' {
  interface CommandFolders extends Own {}
}
