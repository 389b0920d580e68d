import { viewPaths, type FeatureManifest } from '../../../common/FeatureManifest';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The chunks this folder ships (act117Views): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      // The jungle page's pop-ups; the page itself ships as the chunk of its type.
      act117Views: {
        load: () => import('./act117Prefabs').then((m) => m.registerAct117Views()),
        prefabs: viewPaths(v.lingfeidan, v.lingfeidan2, v.exchangeNode, v.ruleNode, v.todayRule),
      },
    };
  },
};

export default manifest;
