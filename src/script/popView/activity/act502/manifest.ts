import type { FeatureManifest } from '../../../common/FeatureManifest';

/** This folder's configured buttons; its views ship in the chunk of the folder above. */
const manifest: FeatureManifest = {
  hallButtons: () => import('./hallButtons').then((m) => m.HALL_BUTTONS),
  hallPopStates: () => import('./hallPopStates').then((m) => m.HALL_POP_STATES),
  roomPopStates: () => import('./roomPopStates').then((m) => m.ROOM_POP_STATES),
};

export default manifest;
