import { viewPaths, type FeatureManifest } from '../common/FeatureManifest';
import { HallButtonRegistry } from '../common/HallButtonRegistry';
import { roomPopStates } from '../common/roomPopStates';
import { ViewConstantVals } from '../util/ViewConstantVals';
import { ConstantVals } from '../util/ConstantVals';

/** The room's side views outside the registry's records (the red envelope's own), which its chunk brings. */
const ROOM_VIEW_PATHS = [
  'popView/main/winRed100/winRed100MainLayer', 'popView/main/winRed100/winRed100ExchangeLayer', 'popView/main/winRed100/ruleLayerPrefab',
  'popView/main/winRed100/awardLayerPrefab', 'popView/main/winRed100/rejectEnterTipsPrefab',
];

/** The chunks this folder ships (game): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      game: {
        // The room's tables come with its chunk and are filled before its scene is registered.
        load: () =>
          Promise.all([import('./rmx/RoomTables'), import('./prefab/gameScene'), import('./prefab/roomInfoPrefabs'), HallButtonRegistry.load(), roomPopStates.load()]).then(([tables, room, views]) => {
            tables.installRoomTables();
            room.registerGameScene();
            views.registerRoomInfoPrefabs();
          }),
        scenes: [ConstantVals.GAMESCENENAME],
        prefabs: [
          ...viewPaths(v.FishListLayer, v.goblinIntroduce, v.PoChanLayer, v.OctopusTurntable),
          // The room's own pop-ups, which its scene's code registers with the rest of the room.
          ...viewPaths(v.changeBattery, v.bossFishAwardList2, v.ConversionLayer,
            v.AutoFireTips, v.ghostAward, v.DragonGift, v.Fiveelements, v.ElementTips, v.ElementRule, v.OctopusAward, v.ExitTips),
          ...ROOM_VIEW_PATHS, 'run/runGameJoin'],
      },
    };
  },
};

export default manifest;
