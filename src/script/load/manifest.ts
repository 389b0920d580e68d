import type { FeatureManifest } from '../common/FeatureManifest';

/**
 * The chunk this folder ships (load): the scene between scenes, first met after the login, so the
 * login screen's download leaves it out.
 */
const manifest: FeatureManifest = {
  chunks: () => ({
    load: {
      load: () => import('./loadSceneBuilder').then((m) => m.registerLoadScene()),
      // The scene between scenes has no name among the scene constants.
      scenes: ['Load'],
    },
  }),
};

export default manifest;
