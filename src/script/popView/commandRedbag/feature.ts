/*
 * Ties the red-packet button id to its view and loads the opening code by dynamic import when
 * asked.
 */
import { defineFeature } from '../../util/features/defineFeature';
import { PASSWORD_REDBAG_BUTTON } from './buttonIds';

export const feature = defineFeature({
  pops: { [PASSWORD_REDBAG_BUTTON]: 'hongbaoLayer' },
  code: () => import('./open'),
});

type Own = { 'popView/commandRedbag': typeof feature };
declare module '../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
