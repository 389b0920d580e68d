import { viewPaths, type FeatureManifest } from '../../common/FeatureManifest';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { NEW_YEAR_PAGE_PATHS } from './newYearPagePaths';

/** The chunks this folder ships (act2021Y): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      act2021Y: {
        load: () => import('./newYearPrefabs').then((m) => m.registerNewYearPrefabs()),
        prefabs: [...viewPaths(v.NewYearMain, v.NewYearRule, v.HonourWarRule, v.NewYearSaveMoney, v.NewYearWealLimit, v.NewYearWork, v.HonourWarWork), ...NEW_YEAR_PAGE_PATHS],
      },
    };
  },
};

export default manifest;
