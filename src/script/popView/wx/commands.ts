import type { FeatureCommands } from '../../net/FeatureCommands';

/** How the dispatcher treats this folder's commands (gathered by `net/CommandSets`). */
export const commands: FeatureCommands = {
  creditedByView: ['WX_INVITE_DAYSHARE_AWARD', 'WX_INVITE_PROGESS_AWARD'],
};

type Own = { 'popView/wx': typeof commands };
declare module '../../net/FeatureCommands' {
  interface CommandFolders extends Own {}
}
