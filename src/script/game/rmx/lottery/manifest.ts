import type { FeatureManifest } from '../../../common/FeatureManifest';

/** This folder's pop-up queue states; its views ship in the chunk of the folder above. */
const manifest: FeatureManifest = {
  roomPopStates: () => import('./roomPopStates').then((m) => m.ROOM_POP_STATES),
};

export default manifest;
