import type { FeatureCommands } from '../../../net/FeatureCommands';

/** How the dispatcher treats this folder's commands (gathered by `net/CommandSets`). */
export const commands: FeatureCommands = {
  creditedByView: ['FLIP_CARD'],
};

type Own = { 'popView/activity/act539': typeof commands };
declare module '../../../net/FeatureCommands' {
  interface CommandFolders extends Own {}
}
