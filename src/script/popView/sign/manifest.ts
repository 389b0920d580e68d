import { viewPaths, type FeatureManifest } from '../../common/FeatureManifest';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The chunks this folder ships (sign): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      sign: {
        load: () => import('./signPrefabs').then((m) => m.registerSignPrefabs()),
        prefabs: viewPaths(v.SevenGiftLayer, v.SignTurnTableLayer),
      },
    };
  },
  hallButtons: () => import('./hallButtons').then((m) => m.HALL_BUTTONS),
  hallPopStates: () => import('./hallPopStates').then((m) => m.HALL_POP_STATES),
  roomPopStates: () => import('./roomPopStates').then((m) => m.ROOM_POP_STATES),
};

export default manifest;
