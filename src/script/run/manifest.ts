import { viewPaths, type FeatureManifest } from '../common/FeatureManifest';
import { ViewConstantVals } from '../util/ViewConstantVals';
import { ConstantVals } from '../util/ConstantVals';

/** The chunks this folder ships (run): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      run: {
        // The course files come with the runner's chunk; the scene is registered with them.
        load: () =>
          Promise.all([
            import('./runScene'),
            import('../../../assets/run/export.json'),
            import('../../../assets/run/export1.json'),
            import('../../../assets/run/export2.json'),
          ]).then(([scene, ...courses]) => scene.registerRunScene(courses.map((c) => c.default))),
        scenes: [ConstantVals.RUN_SCENE],
        prefabs: [...viewPaths(v.RunGameSignUp, v.RunGameRank), 'game/goldTask/goldTaskStartRun'],
      },
    };
  },
};

export default manifest;
