import { viewPaths, type FeatureManifest } from '../../../common/FeatureManifest';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The chunks this folder ships (act545): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      act545: {
        load: () => import('./act545Prefabs').then((m) => m.registerAct545Prefabs()),
        prefabs: viewPaths(v.Activity545Main, v.Activity545Rule, v.Activity545Treasure, v.Activity545ExchangeTip),
      },
    };
  },
};

export default manifest;
