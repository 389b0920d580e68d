/*
 * Declares the newCannons link and loads the code behind it through a dynamic import.
 */
import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  links: ['newCannons'],
  code: () => import('./open'),
});

type Own = { 'popView/newCannon': typeof feature };
declare module '../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
