import { viewPaths, type FeatureManifest } from '../../../common/FeatureManifest';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The chunks this folder ships (act533): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      // The demon-subduing event: its frame, battle, results, turntable, treasure, rules and teaser.
      act533: {
        load: () => import('./act533Prefabs').then((m) => m.registerAct533Prefabs()),
        prefabs: viewPaths(v.ActivityCYZZMain, v.UICYZZRound, v.UICYZZTrunTable, v.UICYZZChallengeFinished, v.UICYZZHookFinished, v.UICYZZTreasure, v.UICYZZDesc, v.UICYZZGuide),
      },
    };
  },
};

export default manifest;
