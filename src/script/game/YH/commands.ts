import type { FeatureCommands } from '../../net/FeatureCommands';

/** How the dispatcher treats this folder's commands (gathered by `net/CommandSets`). */
export const commands: FeatureCommands = {
  soulBarrier: [
    'HEART',
    'USER_PROFILE_DISPLAY',
    'TREASURE_UPDATE_NOTIFY',
    'YUAN_SOUL_BOSS_EXIT',
    'YUAN_SOUL_BOSS_QUERY',
    'YUAN_SOUL_BOSS_ATTACK',
    'YUAN_SOUL_BOSS_CATCH',
    'YUAN_SOUL_BOSS_USE_SKILL',
    // The cannon's bet buttons still work in there and the server charges the new stake at once; with
    // their own reply dropped the label and the seat's record kept the old bet into the room again.
    'GAMESERVER_FISHCHANGE_CANNON',
  ],
};

type Own = { 'game/YH': typeof commands };
declare module '../../net/FeatureCommands' {
  interface CommandFolders extends Own {}
}
