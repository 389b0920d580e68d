import { viewPaths, type FeatureManifest } from '../../common/FeatureManifest';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { NATIONAL_PAGE_PATHS } from './nationalPagePaths';

/** The chunks this folder ships (act501): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      act501: {
        load: () => import('./nationalPrefabs').then((m) => m.registerNationalPrefabs()),
        prefabs: [...viewPaths(v.NationalActivity, v.ActivityRHYC), ...NATIONAL_PAGE_PATHS],
      },
    };
  },
};

export default manifest;
