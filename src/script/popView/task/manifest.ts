import { viewPaths, type FeatureManifest } from '../../common/FeatureManifest';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The chunks this folder ships (task): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      task: {
        load: () => import('./taskPrefabs').then((m) => m.registerTaskPrefabs()),
        prefabs: [...viewPaths(v.newTaskLayer, v.chengZhangRenWuGame), 'popView/main/task/wordTipsPrefab', 'popView/main/task/tipsNode', 'popView/main/sevendaysgift/propItem'],
      },
    };
  },
};

export default manifest;
