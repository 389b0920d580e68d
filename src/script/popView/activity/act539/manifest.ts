import { viewPaths, type FeatureManifest } from '../../../common/FeatureManifest';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The chunks this folder ships (act539): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      act539: {
        load: () => import('./fflPrefabs').then((m) => m.registerFflPrefabs()),
        prefabs: viewPaths(v.ActivityFFL, v.ActivityFFLRule, v.ActivityFFLBoth),
      },
    };
  },
};

export default manifest;
