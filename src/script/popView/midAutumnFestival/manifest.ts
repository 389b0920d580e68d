import type { FeatureManifest } from '../../common/FeatureManifest';
import { festivalPrefabPaths } from './festivalPaths';

/** The chunks this folder ships (act509): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    return {
      act509: {
        load: () => import('./festivalPrefabs').then((m) => m.registerFestivalPrefabs()),
        prefabs: festivalPrefabPaths(),
      },
    };
  },
};

export default manifest;
