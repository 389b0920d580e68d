import { viewPaths, type FeatureManifest } from '../../common/FeatureManifest';
import { registerPrefab, type BundleCode } from '../../../engine';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { ACTIVITY_PAGE_TYPES, activityPagePath, loadActivityPageModule } from './activityPageRecords';

/**
 * One chunk per activity page type, named "act" + type, registering its page when it first loads; the
 * views a page brings besides it join its chunk from their folder's manifest.
 */
function activityPageBundles(): Record<string, BundleCode> {
  return Object.fromEntries(
    ACTIVITY_PAGE_TYPES.map((type) => {
      const path = activityPagePath(type);
      return [`act${type}`, { load: () => loadActivityPageModule(type).then((m) => registerPrefab(path, m.build)), prefabs: [path] }];
    }),
  );
}

/** The chunks this folder ships (the activity centre and its pages): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      activityMain: {
        load: () => import('./activityMainPrefabs').then((m) => m.registerActivityMainPrefabs()),
        prefabs: viewPaths(v.NewActivityPanel, v.NewAnnouncement, v.PublicAnnouncement),
      },
      // The activity pages, one chunk a type (see ActivityPages.ts for how a page plugs in).
      ...activityPageBundles(),
    };
  },
};

export default manifest;
