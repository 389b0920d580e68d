import { viewPaths, type FeatureManifest } from '../../../common/FeatureManifest';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The collection event's page prefabs, in each run's folder. */
const SG_PAGES = ['sgLogin', 'sgAtlas', 'sgLottery', 'sgTask', 'sgCoup', 'sgBattery', 'sgCollectRank'];

/** The chunks this folder ships (act511): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      // The collection event, both runs: frames, intros, help and the seven pages of each.
      act511: {
        load: () => import('./sgPrefabs').then((m) => m.registerSgPrefabs()),
        prefabs: [
          ...viewPaths(v.SGMain, v.CLMain, v.SGHelp, v.CLHelp, v.SGGuide, v.CLGuide),
          ...['hall/sg/', 'popView/activity/act51101/'].flatMap((dir) => SG_PAGES.map((p) => dir + p)),
        ],
      },
    };
  },
};

export default manifest;
