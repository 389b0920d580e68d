import { viewPaths, type FeatureManifest } from '../common/FeatureManifest';
import { ViewConstantVals } from '../util/ViewConstantVals';

/**
 * The chunks this folder ships (account, notices, novice): the views and scenes each registers when it
 * first loads. The account and novice chunks register the views of the folders below; each of those
 * folders names its own views in its manifest's `joins`.
 */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      account: {
        load: () => import('./accountPrefabs').then((m) => m.registerAccountPrefabs()),
      },
      notices: {
        load: () => import('./noticePrefabs').then((m) => m.registerNoticePrefabs()),
        prefabs: viewPaths(v.SeaSecret, v.SeaSecretHelp, v.ForceUpdate, v.downAPK),
      },
      // The new players' and returning players' views.
      novice: {
        load: () => import('./novicePrefabs').then((m) => m.registerNovicePrefabs()),
      },
    };
  },
};

export default manifest;
