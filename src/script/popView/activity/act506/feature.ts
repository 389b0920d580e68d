/*
 * Ties the desktop client button's pop id to the promotion's view and loads the opening code
 * through a dynamic import.
 */
import { defineFeature } from '../../../util/features/defineFeature';
import { DESKTOP_CLIENT_BUTTON } from './buttonIds';

export const feature = defineFeature({
  pops: { [DESKTOP_CLIENT_BUTTON]: 'VelvoraActivity' },
  code: () => import('./open'),
});

type Own = { 'popView/activity/act506': typeof feature };
declare module '../../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
