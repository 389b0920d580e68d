import { viewPaths, type FeatureManifest } from '../../common/FeatureManifest';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The chunks this folder ships (duihuan): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      duihuan: {
        load: () => import('./duihuanPrefabs').then((m) => m.registerDuihuanPrefabs()),
        prefabs: viewPaths(v.InputPhoneNumLayer, v.duihuanjiluLayer, v.duihuanshangchengLayer),
      },
    };
  },
};

export default manifest;
