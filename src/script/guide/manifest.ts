import { viewPaths, type FeatureManifest } from '../common/FeatureManifest';
import { ViewConstantVals } from '../util/ViewConstantVals';

/** The chunks this folder ships (guide): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      guide: {
        load: () => import('./prefab/guidePrefabs').then((m) => m.registerGuidePrefabs()),
        prefabs: [...viewPaths(v.GuideNewRoom), 'guide/triggerGuide'],
      },
    };
  },
};

export default manifest;
