import type { FeatureCommands } from '../../../net/FeatureCommands';

/** How the dispatcher treats this folder's commands (gathered by `net/CommandSets`). */
export const commands: FeatureCommands = {
  ignoreInRoom: ['TREASURE_PAVILION_BUY_GIFT'],
  creditedByView: ['TREASURE_PAVILION_BUY_GIFT', 'TREASURE_PAVILION_LUCK_ONE', 'TREASURE_PAVILION_LUCK_MOER_TIMES'],
};

type Own = { 'popView/activity/act535': typeof commands };
declare module '../../../net/FeatureCommands' {
  interface CommandFolders extends Own {}
}
