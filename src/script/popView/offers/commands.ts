import type { FeatureCommands } from '../../net/FeatureCommands';

/** How the dispatcher treats this folder's commands (gathered by `net/CommandSets`). */
export const commands: FeatureCommands = {
  ignoreInRoom: ['CHARGE_DAYGIFT_FREEAWARD_GET'],
};

type Own = { 'popView/offers': typeof commands };
declare module '../../net/FeatureCommands' {
  interface CommandFolders extends Own {}
}
